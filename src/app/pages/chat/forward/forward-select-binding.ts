/*
 * Connects the forward picker's controller to the running app. The binding takes the summary from
 * the route's arguments and registers a factory; that factory passes the controller an adapter
 * over the engine, stored preferences, dialogs and navigator. The picker's result travels back
 * through `close`, which removes this very route with the chosen conversations.
 */
import { IMEngine } from '../../../../common/engine/im-engine';
import { StrRes } from '../../../../common/res/str-res';
import { Logger } from '../../../../common/utils/log/logger';
import { ChatPrefs } from '../../../../common/utils/prefs/chat-prefs';
import { ForwardHintDialog } from '../../../../common/widgets/dialog/forward-hint-dialog';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../common/widgets/loading-view';
import type { Binding, RouteEntry, RouteHost } from '../../../../framework';
import type { ForwardSelectDeps } from './forward-select-deps';
import { ForwardSelectLogic } from './forward-select-logic';

/** The picker's collaborators in the running app; it closes `route`, on `navigator`, with the picks. */
export function forwardSelectDeps(route: RouteEntry, navigator: RouteHost): ForwardSelectDeps {
  return {
    engine: {
      getConversationListSplit: (offset, count) =>
        IMEngine.conversation.getConversationListSplit(offset, count),
      simpleSort: (list) => IMEngine.conversation.simpleSort(list),
      // Count comes before offset here, unlike the conversation list above. The controller
      // detaches this function from `engine` before using it, so it must not depend on `this`.
      getFriendListPage: (count, offset) => IMEngine.friendship.raw.getFriendListPage(count, offset),
      getJoinedGroupList: () => IMEngine.group.getJoinedGroupList(),
      getOneConversation: (id, type) => IMEngine.conversation.getOneConversation(id, type),
    },
    prefs: {
      recentKeys: () => ChatPrefs.getRecentForwardKeys(),
      // The result is dropped, so closing the picker does not wait for it.
      saveRecentKeys: (keys) => void ChatPrefs.putRecentForwardKeys(keys),
    },
    // Anything but an explicit true counts as declined.
    confirm: async (targets, summary) => (await ForwardHintDialog.show({ summary, targets })) === true,
    loading: (work) => LoadingView.singleton.wrap(work),
    toast: (text) => void showToast(text),
    tr: (key) => StrRes.tr(key),
    close: (targets) => navigator.removeRoute(route, targets),
    log: (line) => Logger.print(line),
  };
}

/** Registers the forward picker's controller; the picker closes its own route with the picks. */
export const ForwardSelectBinding: Binding = (container, route, navigator) => {
  const args = (route.arguments ?? {}) as { summary?: unknown };
  // The arguments are untyped, so a summary that is missing or not a string becomes empty text.
  const summary = typeof args.summary === 'string' ? args.summary : '';
  container.lazyPut(
    ForwardSelectLogic,
    () => new ForwardSelectLogic(forwardSelectDeps(route, navigator), summary),
  );
};
