import { UserInfo } from '../models/user/user-info';
import { UserStatusInfo } from '../models/user/user-status-info';
import { Utils } from '../utils/utils';
import type { ListenerTarget } from './listener-target';
import type { NativeCall } from './native-call';
import { Payload } from './payload';

/** "userListener": profile and online-status changes. */
export function dispatchUser(im: ListenerTarget, { type, data }: NativeCall<'userListener'>): void {
  switch (type) {
    case 'onSelfInfoUpdated':
      // The stored profile is replaced before the listener is looked up, so it stays
      // current even when the event comes before the user listener is registered.
      im.userInfo = Utils.toObj(data, UserInfo.fromJson);
      im.userManager.requiredListener.selfInfoUpdated(im.userInfo);
      break;
    case 'onUserCommandAdd':
    case 'onUserCommandDelete':
    case 'onUserCommandUpdate':
      // Checked and the listener looked up, so a malformed or early event is reported; nothing is called.
      Payload.text(data);
      void im.userManager.requiredListener;
      break;
    case 'onUserStatusChanged':
      im.userManager.requiredListener.userStatusChanged(Utils.toObj(data, UserStatusInfo.fromJson));
      break;
  }
}
