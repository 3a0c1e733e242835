import { IMEngine } from '../../../../../common/engine/im-engine';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { errText } from '../../../shared/circles/circle-error-text';
import type { CommonRelationsDeps } from './common-relations-deps';
import { MemberAvatarCache } from './member-avatar-cache';

/** A group chat, as the IM engine names its conversations. */
const GROUP_CHAT = 3;

/** Kept for the app's life: the member faces of a group are asked for once, whoever opens the page. */
const memberFaces = new MemberAvatarCache(async (groupID, count) =>
  (await IMEngine.group.getGroupMemberList(groupID, count)).map((m) => m.faceURL ?? ''),
);

/** The common relations page's collaborators in the running app. */
export function commonRelationsDeps(): CommonRelationsDeps {
  const nav = appNavigation();
  return {
    commonRelations: (userID) => KavrenApi.commonRelations(userID),
    groupConversation: (groupID) => IMEngine.conversation.getOneConversation(groupID, GROUP_CHAT),
    memberAvatars: (group) => memberFaces.of(group.groupID),
    nav: {
      chat: (conversation) => void nav.startChat(conversation, { offUntilHome: false }),
      circleDetail: (id) => void nav.startKavrenCircleDetail(id),
    },
    toast: (text) => void showToast(text),
    errText,
  };
}
