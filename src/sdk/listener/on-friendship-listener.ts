import type { BlacklistInfo } from '../models/friend/blacklist-info';
import type { FriendApplicationInfo } from '../models/friend/friend-application-info';
import type { FriendInfo } from '../models/friend/friend-info';

/** Friend, friend-request and blacklist events. */
export class OnFriendshipListener {
  constructor(
    private readonly cb: {
      onBlackAdded?: (info: BlacklistInfo) => void;
      onBlackDeleted?: (info: BlacklistInfo) => void;
      onFriendAdded?: (info: FriendInfo) => void;
      onFriendApplicationAccepted?: (info: FriendApplicationInfo) => void;
      onFriendApplicationAdded?: (info: FriendApplicationInfo) => void;
      onFriendApplicationDeleted?: (info: FriendApplicationInfo) => void;
      onFriendApplicationRejected?: (info: FriendApplicationInfo) => void;
      onFriendDeleted?: (info: FriendInfo) => void;
      onFriendInfoChanged?: (info: FriendInfo) => void;
    } = {},
  ) {}

  blackAdded(info: BlacklistInfo): void {
    this.cb.onBlackAdded?.(info);
  }
  blackDeleted(info: BlacklistInfo): void {
    this.cb.onBlackDeleted?.(info);
  }
  friendAdded(info: FriendInfo): void {
    this.cb.onFriendAdded?.(info);
  }
  friendApplicationAccepted(info: FriendApplicationInfo): void {
    this.cb.onFriendApplicationAccepted?.(info);
  }
  friendApplicationAdded(info: FriendApplicationInfo): void {
    this.cb.onFriendApplicationAdded?.(info);
  }
  friendApplicationDeleted(info: FriendApplicationInfo): void {
    this.cb.onFriendApplicationDeleted?.(info);
  }
  friendApplicationRejected(info: FriendApplicationInfo): void {
    this.cb.onFriendApplicationRejected?.(info);
  }
  friendDeleted(info: FriendInfo): void {
    this.cb.onFriendDeleted?.(info);
  }
  friendInfoChanged(info: FriendInfo): void {
    this.cb.onFriendInfoChanged?.(info);
  }
}
