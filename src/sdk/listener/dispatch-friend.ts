/*
 * Decodes friend, friend request and blacklist events into models and hands each to the matching
 * callback of the friendship manager's required listener. The event name picks both the model and
 * the callback. A failed decode or a missing listener throws out of the switch, so no callback
 * runs for that event.
 */
import { BlacklistInfo } from '../models/friend/blacklist-info';
import { FriendApplicationInfo } from '../models/friend/friend-application-info';
import { FriendInfo } from '../models/friend/friend-info';
import { Utils } from '../utils/utils';
import type { ListenerTarget } from './listener-target';
import type { NativeCall } from './native-call';

/** "friendListener": friends, friend requests and the blacklist; each payload is JSON text. */
export function dispatchFriend(im: ListenerTarget, { type, data }: NativeCall<'friendListener'>): void {
  const fm = im.friendshipManager;
  // The three decoders are closures so that parsing waits for a matching case. An event name
  // without a case never has its payload decoded, and so cannot fail on it.
  const application = () => Utils.toObj(data, FriendApplicationInfo.fromJson);
  const friend = () => Utils.toObj(data, FriendInfo.fromJson);
  const black = () => Utils.toObj(data, BlacklistInfo.fromJson);
  switch (type) {
    case 'onBlackAdded':
      fm.requiredListener.blackAdded(black());
      break;
    case 'onBlackDeleted':
      fm.requiredListener.blackDeleted(black());
      break;
    case 'onFriendAdded':
      fm.requiredListener.friendAdded(friend());
      break;
    case 'onFriendApplicationAccepted':
      fm.requiredListener.friendApplicationAccepted(application());
      break;
    case 'onFriendApplicationAdded':
      fm.requiredListener.friendApplicationAdded(application());
      break;
    case 'onFriendApplicationDeleted':
      fm.requiredListener.friendApplicationDeleted(application());
      break;
    case 'onFriendApplicationRejected':
      fm.requiredListener.friendApplicationRejected(application());
      break;
    case 'onFriendDeleted':
      fm.requiredListener.friendDeleted(friend());
      break;
    case 'onFriendInfoChanged':
      fm.requiredListener.friendInfoChanged(friend());
      break;
  }
}
