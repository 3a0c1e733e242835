/*
 * Connects the search logic to the running app by building the one object through which it reaches
 * the engine, the bestie space, the conversation tab, toasts and navigation. The logic calls these
 * functions and imports none of those services, so tests can pass their own.
 */
import { IMEngine } from '../../../common/engine/im-engine';
import { IMViews } from '../../../common/widgets/im-views/im-views';
import type { Container } from '../../../framework/container';
import { BestieSpaceController } from '../../core/controller/bestie/bestie-space-controller';
import { ConversationTabLink } from '../../core/controller/conversation-tab-link';
import { appNavigation } from '../../core/navigation/app-navigation';
import type { GlobalSearchDeps, SearchBestie } from './global-search-deps';

/** Without the bestie space (a test app) nothing is hidden and no text unlocks anything. */
const NO_BESTIE: SearchBestie = {
  activated: false,
  locked: true,
  isBestieConvID: () => false,
  isConversationHiddenByID: () => false,
  tryUnlock: async () => false,
};

/** The search page's collaborators in the running app. */
export function globalSearchDeps(container: Container): GlobalSearchDeps {
  // The bestie space is looked up once, when this object is built, whereas the user ID and the tab
  // are read afresh at each call.
  return {
    searchFriends: (keywords) => IMEngine.friendship.searchFriends(keywords),
    searchGroups: (keywords) => IMEngine.group.searchGroups(keywords),
    searchLocalMessages: (q) => IMEngine.message.searchLocalMessages(q),
    // The argument order is swapped here: the engine takes the count first. A page of 50 from
    // offset 100 arrives as (100, 50) and goes on as (50, 100).
    getFriendListPage: (offset, count) => IMEngine.friendship.raw.getFriendListPage(count, offset),
    userID: () => IMEngine.userID,
    bestie: container.tryFind(BestieSpaceController) ?? NO_BESTIE,
    tab: () => container.tryFind(ConversationTabLink),
    toast: (text) => void IMViews.showToast(text),
    findUser: (keyword) => appNavigation().startAddContactsBySearch('user', keyword),
  };
}
