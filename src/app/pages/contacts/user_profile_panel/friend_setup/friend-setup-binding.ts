/*
 * Connects the friend setup's controller to the running app. `FriendSetupBinding` takes the
 * friend's ID from the route and registers a factory; the factory calls `friendSetupDeps`, which
 * puts the engine, navigation, dialogs and toasts behind `FriendSetupDeps`, so the logic can also
 * run on fakes. The engine, the open chat and the conversation list are looked up inside the
 * callbacks, at the time of the call.
 */
import { IMEngine } from '../../../../../common/engine/im-engine';
import { GetTags } from '../../../../../common/models/get-tags';
import { StrRes } from '../../../../../common/res/str-res';
import { Config } from '../../../../../common/utils/config/config';
import { CustomDialog } from '../../../../../common/widgets/dialog/custom-dialog';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../../common/widgets/loading-view';
import type { Binding, Container, RouteEntry, RouteHost } from '../../../../../framework';
import { ConversationListLink } from '../../../../core/controller/conversation-list-link';
import { OpenChatLink } from '../../../../core/controller/open-chat-link';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { SelAction } from '../../contacts-args';
import { panelBeneath } from '../panel-beneath';
import type { FriendSetupDeps } from './friend-setup-deps';
import { FriendSetupLogic } from './friend-setup-logic';

/** The page's collaborators in the running app. */
export function friendSetupDeps(
  container: Container,
  route: RouteEntry,
  navigator: RouteHost,
  userID: string,
): FriendSetupDeps {
  const nav = appNavigation();
  return {
    panel: panelBeneath(container, userID),
    engine: {
      myUserID: () => IMEngine.userID,
      addBlacklist: (id) => IMEngine.friendship.addBlacklist(id),
      removeBlacklist: (id) => IMEngine.friendship.removeBlacklist(id),
      deleteFriend: (id) => IMEngine.friendship.deleteFriend(id),
      deleteConversationAndDeleteAllMsg: (id) => IMEngine.conversation.deleteConversationAndDeleteAllMsg(id),
      createCardMessage: (id, nickname, faceURL) =>
        IMEngine.message.raw.createCardMessage(id, nickname, faceURL),
      sendMessage: (m, toUser, toGroup) =>
        IMEngine.message.sendMessage(m, Config.offlinePushInfo, toUser, toGroup, false),
    },
    openChat: () => {
      // Read at each call and not kept, so the answer fits the chat open at that moment; undefined
      // tells the caller that there is none.
      const tag = GetTags.chat;
      return tag === undefined ? undefined : container.tryFind(OpenChatLink, tag);
    },
    dropConversation: (id) => container.tryFind(ConversationListLink)?.dropConversation(id),
    nav: {
      setRemark: () => nav.startSetFriendRemark(),
      pickRecommendTargets: async (ex, recommendedID) => {
        const picked = (await nav.startSelectContacts(SelAction.recommend, {
          ex,
          excludeIDList: [recommendedID],
        })) as { checkedList?: unknown } | undefined;
        // The picker's result is untyped, so anything without a `checkedList` array counts as
        // leaving it without a choice.
        return Array.isArray(picked?.checkedList) ? { checkedList: picked.checkedList } : undefined;
      },
      backToHome: () => nav.startBackMain(),
      // Removes this page's own route and not whatever lies on top.
      back: () => navigator.removeRoute(route),
    },
    ui: {
      // Any answer but true counts as no, a dialog closed without one included.
      confirm: async (o) => (await CustomDialog.show(o)) === true,
      loading: (work) => LoadingView.singleton.wrap(work),
      toast: (text) => void showToast(text),
    },
    tr: (key) => StrRes.tr(key),
  };
}

/** Registers the page's controller over the profile panel beneath it. */
export const FriendSetupBinding: Binding = (container, route, navigator) => {
  // The page has to be pushed with arguments: without them this destructuring throws before
  // anything is registered.
  const { userID } = route.arguments as { userID: string };
  container.lazyPut(
    FriendSetupLogic,
    () => new FriendSetupLogic(friendSetupDeps(container, route, navigator, userID), userID),
  );
};
