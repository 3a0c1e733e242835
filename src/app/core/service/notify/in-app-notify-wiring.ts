import { IMEngine } from '../../../../common/engine/im-engine';
import type { Container } from '../../../../framework/container';
import type { Navigator } from '../../../../framework/navigator/navigator';
import type { RouteEntry } from '../../../../framework/navigator/route-entry';
import { AppController } from '../../controller/app/app-controller';
import { BestieSpaceController } from '../../controller/bestie/bestie-space-controller';
import { appNavigation } from '../../navigation/app-navigation';
import { AppRoutes } from '../../navigation/app-routes';
import { convAlertsOff } from './conversation-alerts';
import type { InAppNotifyDeps } from './in-app-notify-deps';
import { NotifySettings } from './notify-settings';

/**
 * The conversation of the chat being read: the top page when it is a chat. Its own menus,
 * dialogs and sheets above it leave it the one being read.
 */
export function readChatConversationID(
  routes: readonly Pick<RouteEntry, 'kind' | 'name' | 'arguments'>[],
): string | undefined {
  const page = routes.findLast((r) => r.kind === 'page');
  if (page?.name !== AppRoutes.chat) return undefined;
  const args = page.arguments as { conversationInfo?: { conversationID?: string } } | undefined;
  return args?.conversationInfo?.conversationID;
}

/** The banners in the running app: the app's parts as `container` holds them when asked. */
export function inAppNotifyDeps(container: Container, navigator: Navigator): InAppNotifyDeps {
  return {
    enabled: () => {
      const s = container.tryFind(NotifySettings);
      return (s?.master ?? false) && s?.inApp === true;
    },
    foreground: () => !(container.tryFind(AppController)?.isInBackground ?? false),
    loginUserID: () => IMEngine.userID,
    getOneConversation: (sourceID, sessionType) =>
      IMEngine.conversation.getOneConversation(sourceID, sessionType),
    isHidden: (id) => container.tryFind(BestieSpaceController)?.isConversationHiddenByID(id) ?? false,
    alertsOff: convAlertsOff,
    openChatConversationID: () => readChatConversationID(navigator.routes),
    ownRoleIn: async (groupID) => {
      const [member] = await IMEngine.group.getGroupMembersInfo(groupID, [IMEngine.userID]);
      return member?.roleLevel ?? undefined;
    },
    // The preview texts load with the first banner, not with the start code.
    parseMsg: async (m) =>
      (await import('../../../../common/utils/im/message-preview-util')).MessagePreviewUtil.parseMsg(m),
    startChat: (c) => appNavigation().startChat(c, { offUntilHome: false }),
    startFriendRequests: () => appNavigation().startFriendRequests(),
    startGroupRequests: () => appNavigation().startGroupRequests(),
  };
}
