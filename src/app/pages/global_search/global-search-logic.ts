import { reaction, runInAction } from 'mobx';
import { StrRes } from '../../../common/res/str-res';
import { autoObservable } from '../../../framework';
import { ConversationID } from '../../../sdk/models/conversation/conversation-id';
import type { FriendInfo } from '../../../sdk/models/friend/friend-info';
import type { GroupInfo } from '../../../sdk/models/group/group-info';
import type { SearchResult } from '../../../sdk/models/message/search-result';
import { PasswordWaitError } from '../../core/controller/bestie/wrong-attempts';
import type { TabChatOptions } from '../../core/controller/conversation-tab-link';
import { CommonSearchLogic } from '../shared/search/common-search-logic';
import { Debounce, SEARCH_DEBOUNCE_MS } from '../shared/search/search-debounce';
import { ChatSearchHit } from './chat-search-hit';
import { FriendPinyinIndex } from './friend-pinyin-index';
import type { GlobalSearchDeps } from './global-search-deps';
import { hitTarget } from './hit-target';
import { type ResultRow, resultRows } from './parts/result-rows';

/** Text and mention-text messages: what the search reads. */
const SEARCHED_TYPES = [101, 106];
/** One page of message hits. */
const MESSAGE_PAGE = 50;

/** What the result area shows. */
/** A user ID or a phone number as typed: digits, maybe a leading "+", spaces or dashes between. */
export const looksLikeUserNumber = (text: string): boolean => /^\+?\d[\d\s-]{3,}\d$/.test(text);

export type SearchBody = 'blank' | 'pending' | 'results' | 'noResult' | 'failed';

/**
 * The global search ("/global_search"): as the user types, the signed-in user's friends (by
 * ID, nickname, remark and the pinyin of their names), groups and text messages, each opening
 * its chat above the search. The field also unlocks the bestie space: its password typed there
 * opens the space and empties the field.
 */
export class GlobalSearchLogic extends CommonSearchLogic {
  /** Identifies the search field on the page. */
  readonly fieldKey = 'global-search-field';
  /** The trimmed text being searched; empty means no search. */
  keyword = '';
  friendList: FriendInfo[] = [];
  groupList: GroupInfo[] = [];
  messageHits: ChatSearchHit[] = [];
  /** The keyword whose answer the lists hold ('' before any). */
  answeredKeyword = '';
  /** The search of `answeredKeyword` failed; the lists kept what they held. */
  failed = false;
  /** The friends' pinyin has been read. */
  pinyinReady = false;
  readonly #d: GlobalSearchDeps;
  readonly debounce: Debounce;
  readonly #pinyin = new FriendPinyinIndex();
  /** The unlock check of the field's latest text; a search waits for it. */
  #unlockCheck: Promise<boolean> = Promise.resolve(false);
  #opening = false;
  #waitToldUntil = 0;

  constructor(deps: GlobalSearchDeps) {
    super(deps);
    this.#d = deps;
    this.debounce = this.bag.add(new Debounce(deps.debounceMs ?? SEARCH_DEBOUNCE_MS));
    autoObservable(this as GlobalSearchLogic, {
      searchCtrl: false,
      focusNode: false,
      fieldKey: false,
      debounce: false,
    });
  }

  override onInit(): void {
    super.onInit();
    this.bag.add(
      reaction(
        () => this.searchCtrl.text,
        (text) => this._onChanged(text),
      ),
    );
  }

  /** After the first paint: the friends' pinyin, which the searches then also match. */
  override onReady(): void {
    void this.#loadPinyin();
  }

  /** The signed-in user, whose peer a one-to-one hit's avatar shows. */
  get myUserID(): string {
    return this.#d.userID();
  }

  /** What the result area shows for the current keyword. */
  get body(): SearchBody {
    if (this.keyword === '') return 'blank';
    if (this.friendList.length + this.groupList.length + this.messageHits.length > 0) return 'results';
    // Nothing is said of a keyword not searched yet: "no results" would be a guess.
    if (this.answeredKeyword !== this.keyword) return 'pending';
    return this.failed ? 'failed' : 'noResult';
  }

  /**
   * Whether the keyword, matching nothing of mine, may be someone's Tuvo ID or phone number: the
   * add-friend search on the server is offered for it, since this page searches only my own.
   */
  get offersUserLookup(): boolean {
    return this.body === 'noResult' && looksLikeUserNumber(this.keyword);
  }

  findUser(): void {
    if (this.offersUserLookup) this.#d.findUser(this.keyword.replace(/[\s-]/g, ''));
  }

  /** The result list: a header and the rows of each section that has any. */
  get rows(): ResultRow[] {
    return resultRows(this.friendList, this.groupList, this.messageHits);
  }

  /**
   * Each change of the field: the raw text may be the bestie password (checked alongside, and a
   * search waits for the check), otherwise the trimmed text is searched after a pause in typing.
   */
  _onChanged(text: string): void {
    this.#unlockCheck = this.#tryUnlock(text);
    const keyword = text.trim();
    // The same keyword, shown or on its way, is not searched again (a blank typed after it).
    if (keyword === this.keyword && keyword !== '' && !this.failed) return;
    this.debounce.cancel();
    this.keyword = keyword;
    if (keyword === '') this._clearResults();
    else this.debounce.run(() => void this._doSearch());
  }

  /** One search of the current keyword: messages, friends and groups at once. */
  async _doSearch(): Promise<void> {
    const kw = this.keyword;
    if (kw === '') return;
    // The password of the bestie space is never searched for.
    const unlocked = await this.#unlockCheck;
    if (this.isClosed || unlocked || kw !== this.keyword) return;
    try {
      const [messages, friends, groups] = await Promise.all([
        this.#d.searchLocalMessages({
          keywordList: [kw],
          messageTypeList: SEARCHED_TYPES,
          count: MESSAGE_PAGE,
          pageIndex: 1,
        }),
        this.searchFriendsFor(kw),
        this.searchGroupsFor(kw),
      ]);
      // An answer for an older keyword is dropped: a newer search is on its way.
      if (this.isClosed || kw !== this.keyword) return;
      this.#show(kw, friends, groups, messages);
    } catch {
      if (this.isClosed || kw !== this.keyword) return;
      runInAction(() => {
        this.answeredKeyword = kw;
        this.failed = true;
      });
      this.#d.toast(StrRes.networkError);
    }
  }

  /** The field's clear button. */
  clearInput(): void {
    this.debounce.cancel();
    this.searchCtrl.clear();
    this.keyword = '';
    this._clearResults();
    this.focusNode.request();
  }

  _clearResults(): void {
    this.friendList = [];
    this.groupList = [];
    this.messageHits = [];
    this.answeredKeyword = '';
    this.failed = false;
  }

  protected override clearList(): void {
    this._clearResults();
  }

  openFriend(friend: FriendInfo): void {
    if (friend.userID) void this.#open({ userID: friend.userID });
  }

  openGroup(group: GroupInfo): void {
    if (group.groupID) void this.#open({ groupID: group.groupID, sessionType: 3 });
  }

  /** The hit's chat, scrolled to the found message: the listed conversation, else one fetched by its user or group. */
  openHit(hit: ChatSearchHit): void {
    const id = hit.item.conversationID;
    const listed = this.#d.tab()?.conversationList.find((c) => c.conversationID === id);
    if (listed) {
      void this.#open({ conversationInfo: listed, searchMessage: hit.message });
      return;
    }
    const target = hitTarget(hit.item, hit.message, this.#d.userID());
    if (target.kind === 'group')
      void this.#open({
        groupID: target.groupID,
        sessionType: target.sessionType,
        searchMessage: hit.message,
      });
    else if (target.kind === 'user') void this.#open({ userID: target.userID, searchMessage: hit.message });
  }

  /** Opens a chat above the search, which stays below with its results; a second tap meanwhile is ignored. */
  async #open(o: TabChatOptions): Promise<void> {
    const tab = this.#d.tab();
    if (!tab || this.#opening) return;
    this.#opening = true;
    try {
      await tab.toChat({ ...o, offUntilHome: false });
    } catch {
      if (!this.isClosed) this.#d.toast(StrRes.networkError);
    } finally {
      this.#opening = false;
    }
  }

  /**
   * Whether the text opened the bestie space. When it did, the field and the results go, and the
   * badge counts the space's chats again; nothing is searched.
   */
  async #tryUnlock(text: string): Promise<boolean> {
    let unlocked: boolean;
    try {
      unlocked = await this.#d.bestie.tryUnlock(text);
    } catch (e) {
      this.#tellWait(e);
      return false;
    }
    if (!unlocked || this.isClosed) return unlocked;
    this.debounce.cancel();
    this.searchCtrl.clear();
    runInAction(() => {
      this.keyword = '';
      this._clearResults();
    });
    this.#d.tab()?.refreshHomeUnread();
    return true;
  }

  /** A check that must wait says how long, once per wait; any other failure searches as usual. */
  #tellWait(e: unknown): void {
    if (!(e instanceof PasswordWaitError) || this.isClosed) return;
    const now = Date.now();
    if (now < this.#waitToldUntil) return;
    this.#waitToldUntil = now + e.waitMs;
    this.#d.toast(e.message);
  }

  #show(kw: string, engineFriends: FriendInfo[], groups: GroupInfo[], found: SearchResult): void {
    const b = this.#d.bestie;
    const me = this.#d.userID();
    const seen = new Set(engineFriends.map((f) => f.userID));
    const friends = [...engineFriends, ...this.#pinyin.match(kw).filter((f) => !seen.has(f.userID))].filter(
      (f) => !b.isConversationHiddenByID(ConversationID.single(me, f.userID ?? '')),
    );
    const shownGroups = groups.filter(
      (g) => !b.isConversationHiddenByID(ConversationID.group(g.groupID ?? '')),
    );
    const hideBestie = b.activated && b.locked;
    const hits: ChatSearchHit[] = [];
    for (const item of found.searchResultItems ?? []) {
      if (hideBestie && b.isBestieConvID(item.conversationID ?? '')) continue;
      for (const m of item.messageList ?? []) hits.push(new ChatSearchHit(item, m));
    }
    runInAction(() => {
      this.friendList = friends;
      this.groupList = shownGroups;
      this.messageHits = hits;
      this.answeredKeyword = kw;
      this.failed = false;
    });
  }

  async #loadPinyin(): Promise<void> {
    try {
      const loaded = await this.#pinyin.load(
        (offset, count) => this.#d.getFriendListPage(offset, count),
        () => this.isClosed,
      );
      if (!loaded) return;
    } catch {
      // The engine's search still finds friends by their written names.
      return;
    }
    runInAction(() => (this.pinyinReady = true));
    // A keyword typed meanwhile is searched again, now with the pinyin.
    if (this.keyword !== '' && !this.debounce.isPending) void this._doSearch();
  }
}
