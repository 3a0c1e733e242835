import type { FriendInfo } from '../../../sdk/models/friend/friend-info';
import type { SearchResult } from '../../../sdk/models/message/search-result';
import type { ConversationTabLink } from '../../core/controller/conversation-tab-link';
import type { CommonSearchDeps } from '../shared/search/common-search-logic';

/** The engine's search of this device's messages, as the page asks it. */
export interface LocalMessageQuery {
  keywordList: string[];
  messageTypeList: number[];
  count: number;
  pageIndex: number;
}

/** The bestie space as the search sees it: what it hides, and the unlock by a typed password. */
export interface SearchBestie {
  readonly activated: boolean;
  readonly locked: boolean;
  isBestieConvID(conversationID: string): boolean;
  isConversationHiddenByID(conversationID: string): boolean;
  /** True when the text is the space's password and it unlocked the space. */
  tryUnlock(text: string): Promise<boolean>;
}

/** The search page's collaborators; its binding fills them from the running app. */
export interface GlobalSearchDeps extends CommonSearchDeps {
  searchLocalMessages(query: LocalMessageQuery): Promise<SearchResult>;
  /** A page of the signed-in user's friends, for the pinyin of their names. */
  getFriendListPage(offset: number, count: number): Promise<FriendInfo[]>;
  /** The signed-in user's ID. */
  userID(): string;
  bestie: SearchBestie;
  /** The conversation tab of the home screen below; undefined while there is none. */
  tab(): Pick<ConversationTabLink, 'conversationList' | 'toChat' | 'refreshHomeUnread'> | undefined;
  toast(text: string): void;
  /** The add-friend search, already searching for `keyword` (a user ID or phone number). */
  findUser(keyword: string): unknown;
  /** The pause after the last keystroke before a search; the usual one unless given. */
  debounceMs?: number;
}
