/*
 * Builds the functions and event streams that the group panel's controller calls, over the IM
 * manager, the session hub and the app's navigation. The container variant only looks up the hub
 * and passes it on; the other does the assembly and accepts any hub or manager.
 */
import { NEVER } from 'rxjs';
import { LoadingView } from '../../../../common/widgets/loading-view';
import type { Container } from '../../../../framework/container';
import type { IMManager } from '../../../../sdk/manager/im-manager';
import { Zanvu } from '../../../../sdk/zanvu';
import { IMController } from '../../../core/controller/session/im-controller';
import type { HubStreams } from '../../../core/hub-streams';
import { appNavigation, type JoinGroupMethodName } from '../../../core/navigation/app-navigation';
import type { GroupProfilePanelDeps } from './group-profile-panel-logic';

const ALL_MEMBERS = 0;

/** The group panel's collaborators over a session hub and an IM manager (the app's own by default). */
export function groupProfileDepsOn(
  hub: HubStreams | undefined,
  im: () => IMManager = () => Zanvu.iMManager,
): GroupProfilePanelDeps {
  // The manager is asked for inside each function, not once up front, so a call uses whichever
  // manager is current at that moment. Without a hub the streams are NEVER: subscribing still
  // works, but no event arrives to turn the panel to "enter".
  return {
    myUserID: () => im().userID,
    isJoinedGroup: (id) => im().groupManager.isJoinedGroup(id),
    getGroupsInfo: (ids) => im().groupManager.getGroupsInfo(ids),
    getGroupMembersInfo: (id, ids) => im().groupManager.getGroupMembersInfo(id, ids),
    getGroupMemberList: (id, count) => im().groupManager.getGroupMemberList(id, ALL_MEMBERS, 0, count),
    events: hub
      ? {
          groupApplication: hub.groupApplicationSubject,
          joinedGroupAdded: hub.joinedGroupAddedSubject,
          memberAdded: hub.memberAddedSubject,
        }
      : { groupApplication: NEVER, joinedGroupAdded: NEVER, memberAdded: NEVER },
    // The loading view covers the lookup alone, not the time the chat is open. If the lookup
    // rejects, no navigation happens and the caller receives the rejection.
    chatWithGroup: async (groupID, sessionType) => {
      const conversation = await LoadingView.singleton.wrap(() =>
        im().conversationManager.getOneConversation(groupID, sessionType),
      );
      return appNavigation().startChat(conversation, { offUntilHome: true });
    },
    // Navigation takes a missing method as undefined, so null is converted; the cast does not
    // check the text at run time.
    applyToJoin: (groupID, method) =>
      appNavigation().startSendVerificationApplication({
        groupID,
        joinGroupMethod: (method ?? undefined) as JoinGroupMethodName | undefined,
      }),
  };
}

/** The group panel's collaborators in the running app. */
export function groupProfileDeps(container: Container): GroupProfilePanelDeps {
  return groupProfileDepsOn(container.tryFind(IMController));
}
