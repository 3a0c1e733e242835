import type { UserInfo } from '../models/user/user-info';
import type { UserStatusInfo } from '../models/user/user-status-info';

/** Profile and online-status events of the user listener. */
export class OnUserListener {
  constructor(
    private readonly cb: {
      onSelfInfoUpdated?: (info: UserInfo) => void;
      onUserStatusChanged?: (info: UserStatusInfo) => void;
    } = {},
  ) {}

  selfInfoUpdated(info: UserInfo): void {
    this.cb.onSelfInfoUpdated?.(info);
  }

  userStatusChanged(info: UserStatusInfo): void {
    this.cb.onUserStatusChanged?.(info);
  }
}
