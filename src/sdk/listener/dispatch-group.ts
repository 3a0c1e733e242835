/*
 * Routes group, membership and join request events to the group manager's required listener,
 * decoding the payload into the model that fits the event. The lookup of the listener comes before
 * the decode, apart from the dismissal event, which decodes first. Errors from either step leave
 * the switch and are left to the caller.
 */
import { GroupApplicationInfo } from '../models/group/group-application-info';
import { GroupInfo } from '../models/group/group-info';
import { GroupMembersInfo } from '../models/group/group-members-info';
import { Utils } from '../utils/utils';
import type { ListenerTarget } from './listener-target';
import type { NativeCall } from './native-call';

/** "groupListener": groups, members and join requests; each payload is JSON text. */
export function dispatchGroup(im: ListenerTarget, { type, data }: NativeCall<'groupListener'>): void {
  const gm = im.groupManager;
  // Decoding is deferred to the chosen case, so an unknown event with data such as 5 is ignored
  // instead of failing.
  const application = () => Utils.toObj(data, GroupApplicationInfo.fromJson);
  const group = () => Utils.toObj(data, GroupInfo.fromJson);
  const member = () => Utils.toObj(data, GroupMembersInfo.fromJson);
  switch (type) {
    case 'onGroupApplicationAccepted':
      gm.requiredListener.groupApplicationAccepted(application());
      break;
    case 'onGroupApplicationAdded':
      gm.requiredListener.groupApplicationAdded(application());
      break;
    case 'onGroupApplicationDeleted':
      gm.requiredListener.groupApplicationDeleted(application());
      break;
    case 'onGroupApplicationRejected':
      gm.requiredListener.groupApplicationRejected(application());
      break;
    case 'onGroupDismissed':
      // Decoded and the listener looked up, so a malformed event is still reported; nothing is called.
      group();
      // The getter throws when no group listener is registered, which is why this read has an
      // effect although its value is discarded.
      void gm.requiredListener;
      break;
    case 'onGroupInfoChanged':
      gm.requiredListener.groupInfoChanged(group());
      break;
    case 'onGroupMemberAdded':
      gm.requiredListener.groupMemberAdded(member());
      break;
    case 'onGroupMemberDeleted':
      gm.requiredListener.groupMemberDeleted(member());
      break;
    case 'onGroupMemberInfoChanged':
      gm.requiredListener.groupMemberInfoChanged(member());
      break;
    case 'onJoinedGroupAdded':
      gm.requiredListener.joinedGroupAdded(group());
      break;
    case 'onJoinedGroupDeleted':
      gm.requiredListener.joinedGroupDeleted(group());
      break;
  }
}
