import { IMEngine } from '../../../common/engine/im-engine';
import { DecorCache } from '../../../common/models/decor-cache';
import { Logger } from '../../../common/utils/log/logger';
import { ConversationPrefs } from '../../../common/utils/prefs/conversation-prefs';
import { BUBBLE_SKINS } from '../../../common/widgets/chat/bubble/chat-bubble-skin';
import { IMViews } from '../../../common/widgets/im-views/im-views';
import { LoadingView } from '../../../common/widgets/loading-view';
import { ProgressOverlay } from '../../../common/widgets/progress-overlay';
import type { Container } from '../../../framework/container';
import {
  currentBrowserConnectivity,
  watchBrowserConnectivity,
} from '../../../platform/connectivity/connectivity';
import { services } from '../../../platform/services/service-registry';
import { BestieSpaceController } from '../../core/controller/bestie/bestie-space-controller';
import { IMController } from '../../core/controller/session/im-controller';
import { signedInUserOf } from '../../core/controller/session/signed-in-user';
import { appNavigation } from '../../core/navigation/app-navigation';
import { CsService } from '../../core/service/cs/cs-service';
import type {
  ConversationDeps,
  ConversationHome,
  ConversationHub,
  ConversationNav,
} from './conversation-deps';

/** Until the session controller exists (a test app, say) the list hears nothing. */
const idleHub = (): ConversationHub => {
  const never = { subscribe: () => ({ unsubscribe: () => undefined }) } as never;
  return {
    newConversationSubject: never,
    conversationChangedSubject: never,
    groupInfoChangedSubject: never,
    sdkStatusReplaySubject: never,
  };
};

const noBestie = { activated: false, locked: true, isBestieConvID: () => false };

/** Loads a picture into the browser's cache; a picture that fails to load is no error here. */
function preloadImage(url: string): Promise<void> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve();
    img.onerror = () => resolve();
    img.src = url;
  });
}

// The destinations alone, not the whole navigator: it reaches the home screen, which hosts this
// tab, and the two would import each other.
const nav: ConversationNav = {
  startChat: (info, options) => appNavigation().startChat(info, options),
  nodeStatus: () => appNavigation().startKavrenNodeStatus(),
  globalSearch: () => appNavigation().startGlobalSearch(),
  addContactsBySearch: (kind) => appNavigation().startAddContactsBySearch(kind),
  createGroup: (members) => appNavigation().startCreateGroup(members),
  scan: () => appNavigation().startScan(),
};

/** The conversation list's collaborators in the running app. */
export function conversationDeps(
  container: Container,
  home: () => ConversationHome | undefined,
): ConversationDeps {
  const im = container.tryFind(IMController);
  const conv = () => IMEngine.conversation;
  return {
    engine: {
      getConversationListSplit: (offset, count) => conv().getConversationListSplit(offset, count),
      getOneConversation: (id, type) => conv().getOneConversation(id, type),
      deleteConversationAndDeleteAllMsg: (id) => conv().deleteConversationAndDeleteAllMsg(id),
      hideConversation: (id) => conv().hideConversation(id),
      markConversationMessageAsRead: (id) => conv().markConversationMessageAsRead(id),
      resetConversationGroupAtType: (id) => conv().resetConversationGroupAtType(id),
      getGroupsInfo: (ids) => IMEngine.group.getGroupsInfo(ids),
      getGroupMemberList: (groupID, count) => IMEngine.group.getGroupMemberList(groupID, count, 0, 0),
    },
    hub: im ?? idleHub(),
    home,
    manualUnread: {
      read: () => {
        try {
          return ConversationPrefs.getManualUnreadIDs();
        } catch {
          // Before the first sign-in (a test app showing home) there is no user and no mark.
          return [];
        }
      },
      write: (ids) => ConversationPrefs.putManualUnreadIDs(ids),
    },
    userID: () => IMEngine.userID,
    me: () => signedInUserOf(im),
    currentConnectivity: async () => currentBrowserConnectivity(),
    watchConnectivity: watchBrowserConnectivity,
    progress: ProgressOverlay,
    withLoading: (work) => LoadingView.singleton.wrap(work),
    toast: (text) => void IMViews.showToast(text),
    customerService: {
      ensureLoaded: () => CsService.ensureLoaded(),
      isCs: (id) => CsService.isCs(id),
      count: () => CsService.csMap.size,
    },
    bestie: container.tryFind(BestieSpaceController) ?? noBestie,
    nav,
    // Through the skins store, so the chats opened next draw the skins at once.
    bubbleOf: async (id) => {
      const sides = await services.get(BUBBLE_SKINS).resolve(id);
      return sides ? { leftUrl: sides.l, rightUrl: sides.r } : null;
    },
    preloadImage,
    decor: DecorCache,
    log: (line) => Logger.print(line, 'ConversationLogic'),
  };
}
