import type { IMManager } from '../manager/im-manager';
import { UserInfo } from '../models/user-info';
import { UserStatusInfo } from '../models/user-status-info';
import { Utils } from '../utils/utils';
import type { NativeCall } from './native-call';

/** "userListener": profile and online-status changes. */
export function dispatchUser(im: IMManager, { type, data }: NativeCall): void {
  switch (type) {
    case 'onSelfInfoUpdated': {
      const info = Utils.toObj(data, UserInfo.fromJson);
      const l = im.userManager.requiredListener;
      im.userInfo = info;
      l.selfInfoUpdated(im.userInfo);
      break;
    }
    case 'onUserCommandAdd':
    case 'onUserCommandDelete':
    case 'onUserCommandUpdate':
      if (typeof data !== 'string') throw new TypeError('data must be text');
      break;
    case 'onUserStatusChanged':
      im.userManager.requiredListener.userStatusChanged(Utils.toObj(data, UserStatusInfo.fromJson));
      break;
  }
}
