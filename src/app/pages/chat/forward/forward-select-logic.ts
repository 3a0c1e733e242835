import { type ObservableMap, observable, observableRef, runInAction } from 'mobx';
import { ISUserInfo } from '../../../../common/models/is-user-info';
import { AzListUtil } from '../../../../common/utils/text/az-list-util';
import { tagInSlices } from '../../../../common/utils/text/tag-in-slices';
import { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../../framework';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import { matchFriends, searchKeywordOf } from '../../shared/friends/friend-match';
import { NEXT_FRIEND_PAGE, readFriendPages } from '../../shared/friends/friend-pages';
import {
  isForwardTarget,
  isGroupConversation,
  ForwardKeys as K,
  mergeRecentKeys,
  type RecentForwardEntry,
  recentEntriesOf,
  USER_KEY,
} from './forward-keys';
import type { ForwardSelectDeps } from './forward-select-deps';

/** Conversations are read in pages of this many, at most five pages. */
const CONVERSATION_PAGE = 100;
const CONVERSATION_LIMIT = 500;
const SINGLE = 1;

/** What confirming resolved: where the messages go, and the keys that took them there. */
interface Resolved {
  targets: ConversationInfo[];
  recorded: string[];
}

/**
 * The forward target picker: the targets forwarded to lately, the recent conversations and
 * every friend, with a search over friends and groups. Every list ticks the same keys, in the
 * order ticked; confirming asks once where things go, then closes with each conversation once.
 */
export class ForwardSelectLogic extends Controller {
  /** Every conversation that can take a forward, pinned first, then the newest. */
  conversations: ConversationInfo[] = [];
  /** All friends, tagged and in A-Z order. */
  friends: ISUserInfo[] = [];
  /** The stored recent keys, newest first. */
  recentKeys: string[] = [];
  /**
   * The ticked targets, in the order ticked, each with the key it was ticked by. A person is one
   * target whether ticked on their chat's row or as a friend, so they take one tick and one
   * forward. One observable entry per target, so a tick redraws its rows only.
   */
  readonly selected: ObservableMap<string, string> = observable.map();
  /** The search field's trimmed text; empty means the normal lists. */
  keyword = '';
  readonly searchCtrl = new TextEditingController();
  /** Both loads have ended (the empty hint waits for them). */
  loaded = false;
  #confirming = false;

  constructor(
    private readonly deps: ForwardSelectDeps,
    /** What goes, as the confirmation names it. */
    readonly summary: string,
  ) {
    super();
    autoObservable(this as ForwardSelectLogic, {
      deps: false,
      conversations: observableRef,
      friends: observableRef,
      recentKeys: observableRef,
      selected: false,
      searchCtrl: false,
    });
  }

  override onInit(): void {
    // The strip is a convenience: keys that cannot be read leave it empty, never the picker unopened.
    try {
      this.recentKeys = this.deps.prefs.recentKeys();
    } catch (e) {
      this.deps.log(`forward picker: recent keys unread: ${e instanceof Error ? e.message : 'error'}`);
    }
    void this._load();
  }

  /** The conversations, then the friends; a failure leaves its list empty and says nothing. */
  async _load(): Promise<void> {
    try {
      const list = await this.#readConversations();
      if (this.isClosed) return;
      runInAction(() => (this.conversations = list));
    } catch (e) {
      this.deps.log(`forward picker: conversations failed: ${e instanceof Error ? e.name : 'error'}`);
    }
    if (this.isClosed) return;
    await this._loadFriends();
  }

  async #readConversations(): Promise<ConversationInfo[]> {
    const e = this.deps.engine;
    const all: ConversationInfo[] = [];
    for (let offset = 0; offset < CONVERSATION_LIMIT; offset += CONVERSATION_PAGE) {
      const page = await e.getConversationListSplit(offset, CONVERSATION_PAGE);
      all.push(...page);
      if (page.length < CONVERSATION_PAGE) break;
    }
    // A group left behind keeps its conversation; a forward there could only fail.
    const joined = await e.getJoinedGroupList().then(
      (groups) => new Set(groups.map((g) => g.groupID ?? '')),
      () => null,
    );
    const kept = all.filter(
      (c) => isForwardTarget(c) && (!isGroupConversation(c) || !joined || joined.has(c.groupID ?? '')),
    );
    return e.simpleSort(kept);
  }

  async _loadFriends(): Promise<void> {
    try {
      const read = this.deps.engine.getFriendListPage;
      const friends = await readFriendPages(read, NEXT_FRIEND_PAGE, () => undefined);
      if (this.isClosed) return;
      const items = friends.map(friendItemOf);
      await tagInSlices(items);
      if (this.isClosed) return;
      runInAction(() => (this.friends = AzListUtil.sortAndMark(items)));
    } catch (e) {
      this.deps.log(`forward picker: friends failed: ${e instanceof Error ? e.name : 'error'}`);
    } finally {
      if (!this.isClosed) runInAction(() => (this.loaded = true));
    }
  }

  get groupConversations(): ConversationInfo[] {
    return this.conversations.filter(isGroupConversation);
  }

  get recentEntries(): RecentForwardEntry[] {
    return recentEntriesOf(this.recentKeys, { friends: this.friends, conversations: this.conversations });
  }

  toggle(key: string): void {
    const target = this.#targetOf(key);
    if (this.selected.has(target)) this.selected.delete(target);
    else this.selected.set(target, key);
  }

  /** What a key reaches: a one-to-one chat is its peer, as the peer's friend key names them. */
  #targetOf(key: string): string {
    const conversationID = K.conversationIDOf(key);
    if (conversationID === null) return key;
    const c = this.conversations.find((x) => x.conversationID === conversationID && !isGroupConversation(x));
    return c?.userID ? `${USER_KEY}${c.userID}` : key;
  }

  toggleFriend(friend: ISUserInfo): void {
    this.toggle(K.ofFriend(friend));
  }

  toggleConversation(c: ConversationInfo): void {
    this.toggle(K.ofConversation(c));
  }

  isSelectedKey(key: string): boolean {
    return this.selected.has(this.#targetOf(key));
  }

  get selectedCount(): number {
    return this.selected.size;
  }

  onSearchChanged(text: string): void {
    this.keyword = text.trim();
  }

  clearSearch(): void {
    this.searchCtrl.clear();
    this.onSearchChanged('');
  }

  /** Friends whose shown name, pinyin, initials or user ID holds the keyword, letter case aside. */
  get searchFriends(): ISUserInfo[] {
    return matchFriends(searchKeywordOf(this.keyword), this.friends);
  }

  /** Group chats whose name or group ID holds the keyword, letter case aside. */
  get searchGroups(): ConversationInfo[] {
    const k = searchKeywordOf(this.keyword);
    if (k === '') return [];
    const has = (t: string | null) => (t ?? '').toLowerCase().includes(k);
    return this.groupConversations.filter((c) => has(c.showName) || has(c.groupID));
  }

  /**
   * Asks once where things go, then closes with the targets: the ticked groups and chats in list
   * order, then the ticked friends in the order ticked, each friend's chat made when there is
   * none yet. A chat reached twice (its row and its friend) is sent to once. A failure to reach
   * a friend's chat says so and keeps the page and its ticks as they were.
   */
  async confirm(): Promise<void> {
    if (this.selected.size === 0 || this.#confirming) return;
    this.#confirming = true;
    try {
      const ok = await this.deps.confirm(this.#pickedItems(), this.summary);
      if (!ok || this.isClosed) return;
      let resolved: Resolved;
      try {
        resolved = await this.#resolve();
      } catch {
        if (!this.isClosed) this.deps.toast(this.deps.tr('sendFailed'));
        return;
      }
      if (this.isClosed) return;
      this._recordRecentForwards(resolved.recorded);
      this.deps.close(resolved.targets);
    } finally {
      this.#confirming = false;
    }
  }

  /** What the confirmation names, in the order ticked. */
  #pickedItems(): Array<ConversationInfo | ISUserInfo> {
    const out: Array<ConversationInfo | ISUserInfo> = [];
    for (const key of this.selected.values()) {
      const userID = K.userIDOf(key);
      const item =
        userID !== null
          ? (this.friends.find((f) => f.userID === userID) ?? this.#singleWith(userID))
          : this.conversations.find((c) => K.ofConversation(c) === key);
      if (item) out.push(item);
    }
    return out;
  }

  #singleWith(userID: string): ConversationInfo | undefined {
    return this.conversations.find((c) => !isGroupConversation(c) && c.userID === userID);
  }

  async #resolve(): Promise<Resolved> {
    const out: Resolved = { targets: [], recorded: [] };
    const seen = new Set<string>();
    const add = (c: ConversationInfo, key: string) => {
      out.recorded.push(key);
      if (seen.has(c.conversationID)) return;
      seen.add(c.conversationID);
      out.targets.push(c);
    };
    const ticked = new Set(this.selected.values());
    for (const c of this.groupConversations) if (ticked.has(c.conversationID)) add(c, c.conversationID);
    for (const c of this.conversations) {
      const key = K.ofConversation(c);
      if (!isGroupConversation(c) && ticked.has(key)) add(c, key);
    }
    const users = [...ticked].filter((key) => K.userIDOf(key) !== null);
    const missing = users.filter((key) => !this.#singleWith(K.userIDOf(key) ?? ''));
    const engine = this.deps.engine;
    const made = new Map<string, ConversationInfo>();
    if (missing.length > 0) {
      await this.deps.loading(async () => {
        for (const key of missing) {
          const userID = K.userIDOf(key) ?? '';
          made.set(userID, await engine.getOneConversation(userID, SINGLE));
        }
      });
    }
    for (const key of users) {
      const userID = K.userIDOf(key) ?? '';
      const c = this.#singleWith(userID) ?? made.get(userID);
      if (c) add(c, key);
    }
    return out;
  }

  /** The keys of this forward go first in the stored list, which keeps twelve. */
  _recordRecentForwards(keys: readonly string[]): void {
    if (keys.length === 0) return;
    const merged = mergeRecentKeys(keys, this.recentKeys);
    runInAction(() => (this.recentKeys = merged));
    this.deps.prefs.saveRecentKeys(merged);
  }
}

/** A friend as an item of the A-Z list. */
const friendItemOf = (f: FriendInfo): ISUserInfo =>
  new ISUserInfo({ userID: f.userID, nickname: f.nickname, faceURL: f.faceURL, remark: f.remark, ex: f.ex });
