/*
 * Validates service events by running the model decoders purely for their exceptions: a malformed
 * payload fails in the decoder, while a valid one leaves no trace on the target.
 */
import { FriendApplicationInfo } from '../models/friend/friend-application-info';
import { GroupApplicationInfo } from '../models/group/group-application-info';
import { Message } from '../models/message/message';
import { Utils } from '../utils/utils';
import type { ListenerTarget } from './listener-target';
import type { NativeCall } from './native-call';
import { Payload } from './payload';

/** "listenerForService": checked and decoded, then dropped; the app keeps no listener for it. */
export function dispatchService(_im: ListenerTarget, { type, data }: NativeCall<'listenerForService'>): void {
  // Checked ahead of the switch, so data that is not text fails for every event name, including
  // one without a case below.
  const text = Payload.text(data);
  switch (type) {
    case 'onFriendApplicationAccepted':
    case 'onFriendApplicationAdded':
      Utils.toObj(text, FriendApplicationInfo.fromJson);
      break;
    case 'onGroupApplicationAccepted':
    case 'onGroupApplicationAdded':
      Utils.toObj(text, GroupApplicationInfo.fromJson);
      break;
    case 'onRecvNewMessage':
      Utils.toObj(text, Message.fromJson);
      break;
  }
}
