import type { ISUserInfo } from '../../../../common/models/is-user-info';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { FriendPageReader } from '../../shared/friends/friend-pages';

/** The IM engine's reads of the forward picker. */
export interface ForwardEngine {
  /** One page of the conversation list, from `offset`. */
  getConversationListSplit(offset: number, count: number): Promise<ConversationInfo[]>;
  /** Pinned first, then the newest activity first; in place. */
  simpleSort(list: ConversationInfo[]): ConversationInfo[];
  getFriendListPage: FriendPageReader;
  getJoinedGroupList(): Promise<GroupInfo[]>;
  /** The one-to-one conversation with the user (session type 1), made when there is none yet. */
  getOneConversation(sourceID: string, sessionType: number): Promise<ConversationInfo>;
}

/** The signed-in user's stored recent targets. */
export interface ForwardPrefs {
  recentKeys(): string[];
  saveRecentKeys(keys: string[]): void;
}

/** What the forward picker stands on; its binding fills it from the app. */
export interface ForwardSelectDeps {
  engine: ForwardEngine;
  prefs: ForwardPrefs;
  /**
   * The dialog naming where it goes (the picked conversations and friends) and what goes;
   * true when confirmed.
   */
  confirm(targets: ReadonlyArray<ConversationInfo | ISUserInfo>, summary: string): Promise<boolean>;
  /** The loading overlay while `work` runs; its failure passes through. */
  loading<T>(work: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  tr(key: string): string;
  /** Closes the picker with the chosen conversations (nothing after back). */
  close(targets: ConversationInfo[]): void;
  log(line: string): void;
}
