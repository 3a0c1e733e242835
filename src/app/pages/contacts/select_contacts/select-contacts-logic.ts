import { observableRef, runInAction } from 'mobx';
import { ISUserInfo } from '../../../../common/models/is-user-info';
import { OfficialUser } from '../../../../common/models/official-user';
import { AzListUtil } from '../../../../common/utils/text/az-list-util';
import { tagInSlices } from '../../../../common/utils/text/tag-in-slices';
import { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller, whenIdle } from '../../../../framework';
import {
  type ConversationInfo,
  ConversationType,
} from '../../../../sdk/models/conversation/conversation-info';
import type { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import { matchFriends, searchKeywordOf } from '../../shared/friends/friend-match';
import { NEXT_FRIEND_PAGE, readFriendPages } from '../../shared/friends/friend-pages';
import type { SelAction } from '../contacts-args';
import type { SelectContactsDeps } from './select-contacts-deps';
import { SelectContactsKeys as K, type PickItem } from './select-contacts-keys';
import { SelectModes } from './select-contacts-modes';

/** The route's argument map, as `AppNavigator.startSelectContacts` builds it. */
export interface SelectContactsArgs {
  action: SelAction;
  /** User IDs shown as already chosen: locked, never counted, never in the result. */
  defaultCheckedIDList?: readonly string[] | null;
  /** Entries checked from the start, by any key (they are keyed again by the picker's rule). */
  checkedList?: ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>> | null;
  /** User IDs the picker never offers (the very person whose card is being recommended). */
  excludeIDList?: readonly string[] | null;
  openSelectedSheet?: boolean;
  groupID?: string | null;
  ex?: string | null;
}

/** The check state a row shows: none (a single pick), checked or not, or locked (chosen, not changeable). */
export type RowMark = 'none' | 'on' | 'off' | 'locked';

/** The page's line when it has no friend to offer (a fixed label). */
export const NO_FRIENDS = '暂无好友';
export const ALL_FRIENDS_IN_GROUP = '好友均已在群聊中，暂无可邀请的好友';
export const OFFICIAL_REFUSED = '官方账号不能加入群聊';
const MEMBER_PAGE = 1000;
const OFFICIAL_KEY = K.userKeyOf(OfficialUser.ID);

const isGroupConversation = (c: ConversationInfo) =>
  c.conversationType === ConversationType.group || c.conversationType === ConversationType.superGroup;

/**
 * The contact picker: one selection that its main page, its friends, groups and search pages
 * and its sheet all read and change. It holds the mode, the locked entries, the checked ones in
 * pick order, the friends and the recent chats, and closes with the mode's result.
 */
export class SelectContactsLogic extends Controller {
  /**
   * The checked entries by key, in the order they were checked; never the locked ones. Replaced
   * whole on every change, never edited: a select-all of thousands is one change, and the map a
   * result hands out stays as it was handed.
   */
  checkedItems: ReadonlyMap<string, PickItem> = new Map();
  /** Keys shown as chosen that cannot be tapped; it only grows, replaced whole as it does. */
  defaultCheckedIDs: ReadonlySet<string> = new Set();
  readonly action: SelAction;
  readonly openSelectedSheet: boolean;
  readonly groupID: string | null;
  readonly ex: string | null;
  /** Users left out of every list the picker shows. */
  readonly excludedIDs: ReadonlySet<string>;
  recentConversations: ConversationInfo[] = [];
  friendList: readonly ISUserInfo[] = [];
  readonly searchCtrl = new TextEditingController();
  /** The search field's trimmed text; empty means no search. */
  searchKeyword = '';
  /** Friends that are neither customer service nor the official account (members counted in). */
  friendCount = 0;
  /** Whether the friend load has finished (the empty hint waits for it). */
  friendsLoaded = false;
  readonly #d: SelectContactsDeps;
  #confirming = false;

  constructor(deps: SelectContactsDeps, args: SelectContactsArgs) {
    super();
    this.#d = deps;
    this.action = args.action;
    this.openSelectedSheet = args.openSelectedSheet === true;
    this.groupID = args.groupID || null;
    this.ex = args.ex ?? null;
    this.excludedIDs = new Set((args.excludeIDList ?? []).filter((id) => id !== ''));
    const locked = (args.defaultCheckedIDList ?? []).filter((id) => id !== '');
    this.defaultCheckedIDs = new Set(locked.map((id) => K.userKeyOf(id)));
    const checked = new Map<string, PickItem>();
    for (const item of valuesOf(args.checkedList)) {
      const key = K.parseID(item);
      // A locked entry is never counted nor handed back, also when the caller checked it too.
      if (key && !this.defaultCheckedIDs.has(key)) checked.set(key, item as PickItem);
    }
    this.checkedItems = checked;
    // Members to leave out are not known yet when adding to a group: that list waits for the engine.
    if (this.action !== 'addMember') this.friendList = this.#offered(deps.knownFriends?.() ?? []);
    autoObservable(this as SelectContactsLogic, {
      checkedItems: observableRef,
      defaultCheckedIDs: observableRef,
      recentConversations: observableRef,
      friendList: observableRef,
      searchCtrl: false,
      excludedIDs: false,
    });
  }

  /** Whether the picker leaves this user out of its lists. */
  isExcluded(userID: string | null | undefined): boolean {
    return this.excludedIDs.has(userID ?? '');
  }

  /**
   * The loads start with the page, so that a fast engine's answer is in its first frame; friends
   * the page already shows (the contacts tab's) are read again once that frame is up and the
   * page is quiet.
   */
  override onInit(): void {
    if (!this.hiddenGroup) void this._queryConversationList();
    if (this.friendList.length === 0) void this._loadFriends();
  }

  override onReady(): void {
    // The friends on show are the contacts tab's: reading them again waits for a quiet moment.
    if (this.friendList.length > 0 && !this.friendsLoaded)
      void whenIdle().then(() => {
        if (!this.isClosed) void this._loadFriends();
      });
    if (this.openSelectedSheet) void this.viewSelectedContactsList();
  }

  get hiddenGroup(): boolean {
    return SelectModes.hiddenGroup(this.action);
  }

  get isMultiModel(): boolean {
    return SelectModes.isMultiModel(this.action);
  }

  get pageTitle(): string {
    const key = SelectModes.pageTitleKey(this.action);
    return key === '' ? '' : this.#d.tr(key);
  }

  isChecked(item: unknown): boolean {
    const key = K.parseID(item);
    return key !== null && this.checkedItems.has(key);
  }

  isDefaultChecked(item: unknown): boolean {
    const key = K.parseID(item);
    return key !== null && this.defaultCheckedIDs.has(key);
  }

  markOf(item: unknown): RowMark {
    if (!this.isMultiModel) return 'none';
    if (this.isDefaultChecked(item)) return 'locked';
    return this.isChecked(item) ? 'on' : 'off';
  }

  /** A row's tap: none for a locked row, so it does not react at all. */
  onTap(item: PickItem): (() => void) | undefined {
    if (this.isDefaultChecked(item)) return undefined;
    return () => this.toggleChecked(item);
  }

  /** A friend row's tap: the same rule (a card's tap leads to its confirmation). */
  onTapFriend(item: PickItem): (() => void) | undefined {
    return this.onTap(item);
  }

  /** Checks or unchecks the item; a card goes to its confirmation, the official account never joins a group. */
  toggleChecked(item: PickItem): void {
    const key = K.parseID(item);
    if (key === null || this.defaultCheckedIDs.has(key)) return;
    if (SelectModes.picksMembers(this.action) && OfficialUser.isOfficial(K.userIDOfKey(key))) {
      this.#d.toast(OFFICIAL_REFUSED);
      return;
    }
    if (!this.isMultiModel) {
      void this.confirmSelectedItem(item);
      return;
    }
    const next = new Map(this.checkedItems);
    // Deleting: an entry checked again goes to the end of the pick order.
    if (!next.delete(key)) next.set(key, item);
    this.checkedItems = next;
  }

  /**
   * Checks, in their order, every item not locked and not checked yet, in one change (a page's
   * select-all); the official account stays out of a group, with one word about it. True when
   * every such item is now checked (none was refused).
   */
  checkAll(items: readonly PickItem[]): boolean {
    const next = new Map(this.checkedItems);
    const locked = this.defaultCheckedIDs.size > 0 ? this.defaultCheckedIDs : null;
    // The same rule as a tap's, read off the key: no second look into each item.
    const refusedKey = SelectModes.picksMembers(this.action) ? OFFICIAL_KEY : null;
    let refused = false;
    for (const item of items) {
      const key = K.parseID(item);
      if (key === null || next.has(key) || locked?.has(key)) continue;
      if (key === refusedKey) refused = true;
      else next.set(key, item);
    }
    this.checkedItems = next;
    if (refused) this.#d.toast(OFFICIAL_REFUSED);
    return !refused;
  }

  removeItem(item: unknown): void {
    this.removeAll([item]);
  }

  /** Unchecks several entries in one change (a page's select-all taken back). */
  removeAll(items: readonly unknown[]): void {
    const next = new Map(this.checkedItems);
    for (const item of items) {
      const key = K.parseID(item);
      if (key !== null) next.delete(key);
    }
    this.checkedItems = next;
  }

  /** Unchecks every entry (a select-all taken back when it alone made the selection). */
  uncheckEverything(): void {
    if (this.checkedItems.size > 0) this.checkedItems = new Map();
  }

  /** The card's single pick: once confirmed, the picker closes with the person as a `UserInfo`. */
  async confirmSelectedItem(item: PickItem): Promise<void> {
    if (this.isMultiModel || this.#confirming) return;
    const user = K.userInfoOf(item);
    if (!user) return;
    this.#confirming = true;
    try {
      const ok = await this.#d.confirmCarte();
      if (ok && !this.isClosed) this.#d.close(user);
    } finally {
      this.#confirming = false;
    }
  }

  /** The confirm button: a forward or a recommendation asks first; a group's picks go at once. */
  async confirmSelectedList(): Promise<void> {
    if (!this.enabledConfirmButton || this.#confirming) return;
    if (!SelectModes.confirmsTargets(this.action)) {
      this.#d.close(this.checkedItems);
      return;
    }
    this.#confirming = true;
    try {
      const ok = await this.#d.confirmTargets([...this.checkedItems.values()], this.ex ?? '');
      if (ok && !this.isClosed) this.#d.close({ checkedList: [...this.checkedItems.values()] });
    } finally {
      this.#confirming = false;
    }
  }

  selectFromMyFriend(): Promise<void> {
    return this.#fromSubPage(this.#d.openFriends());
  }

  selectFromMyGroup(): Promise<void> {
    return this.#fromSubPage(this.#d.openGroups());
  }

  /** A sub-page that closed with a result closes the picker with the same one. */
  async #fromSubPage(closed: Promise<unknown>): Promise<void> {
    const result = await closed;
    if (result !== undefined && result !== null && !this.isClosed) this.#d.close(result);
  }

  viewSelectedContactsList(): Promise<unknown> {
    return this.#d.showChecked();
  }

  onSearchChanged(text: string): void {
    this.searchKeyword = text.trim();
  }

  clearSearch(): void {
    this.searchCtrl.clear();
    this.onSearchChanged('');
  }

  /** The friends whose shown name, pinyin, initials or user ID holds the keyword, letter case aside. */
  get searchFriends(): ISUserInfo[] {
    return matchFriends(searchKeywordOf(this.searchKeyword), this.friendList);
  }

  /**
   * Locks the friends among `userIDs` who are already members of the group being added to. The
   * answer may come after they were checked (a select-all made before it): a member leaves the
   * selection as it locks, so neither the count nor the confirm holds someone already in.
   */
  async updateDefaultCheckedList(userIDs: readonly string[]): Promise<void> {
    const groupID = this.groupID;
    if (!groupID || userIDs.length === 0) return;
    const members = await this.#d.engine.getGroupMembersInfo(groupID, [...userIDs]);
    if (this.isClosed) return;
    const found = members.flatMap((m) => (m.userID ? [K.userKeyOf(m.userID)] : []));
    if (found.length > 0) runInAction(() => this.#lock(found));
  }

  /** Adds `keys` to the locked set and unchecks those of them that were checked, in one change. */
  #lock(keys: readonly string[]): void {
    this.defaultCheckedIDs = new Set([...this.defaultCheckedIDs, ...keys]);
    const dropped = keys.filter((key) => this.checkedItems.has(key));
    if (dropped.length === 0) return;
    const next = new Map(this.checkedItems);
    for (const key of dropped) next.delete(key);
    this.checkedItems = next;
  }

  get checkedCount(): number {
    return this.checkedItems.size;
  }

  get checkedStrTips(): string {
    return [...this.checkedItems.values()].map((item) => K.parseName(item)).join('、');
  }

  get enabledConfirmButton(): boolean {
    return this.checkedItems.size > 0;
  }

  get emptyFriendHint(): string {
    return this.action === 'addMember' && this.friendCount > 0 ? ALL_FRIENDS_IN_GROUP : NO_FRIENDS;
  }

  /**
   * Reads every friend in pages of 1000 and offers those who are neither customer service nor
   * the official account, nor (when adding to a group) already in it, in A-Z order. A failure
   * leaves the list as it was.
   */
  async _loadFriends(): Promise<void> {
    const d = this.#d;
    try {
      // Service accounts are left out by ID: the directory must be known first.
      await d.cs.ensureLoaded().catch(() => undefined);
      const friends = await readFriendPages(d.engine.getFriendListPage, NEXT_FRIEND_PAGE, () => undefined);
      const members = await this.#memberIDs();
      if (this.isClosed) return;
      const ordinary = friends.filter((f) => this.#isOrdinary(f.userID));
      const items = ordinary.filter((f) => !members.has(f.userID ?? '')).map(friendItemOf);
      await tagInSlices(items);
      if (this.isClosed) return;
      runInAction(() => {
        this.friendCount = ordinary.length;
        this.friendList = AzListUtil.sortAndMark(items);
      });
    } catch {
      // The list keeps what it had; the page shows its empty hint.
    } finally {
      if (!this.isClosed) runInAction(() => (this.friendsLoaded = true));
    }
  }

  #isOrdinary(userID: string | null): boolean {
    return !this.#d.cs.isCs(userID) && !OfficialUser.isOfficial(userID) && !this.isExcluded(userID);
  }

  #offered(known: readonly ISUserInfo[]): readonly ISUserInfo[] {
    const offered = known.filter((u) => this.#isOrdinary(u.userID));
    // Nobody left out: the contacts tab's list itself, with what was worked out for it (its A-Z runs).
    return offered.length === known.length ? known : offered;
  }

  /** The members of the group being added to; empty when the picker adds to none or the read fails. */
  async #memberIDs(): Promise<Set<string>> {
    const ids = new Set<string>();
    if (this.action !== 'addMember' || !this.groupID) return ids;
    try {
      for (let offset = 0; ; ) {
        const page = await this.#d.engine.getGroupMemberList(this.groupID, MEMBER_PAGE, offset);
        for (const m of page) ids.add(m.userID ?? '');
        offset += page.length;
        if (page.length < MEMBER_PAGE) return ids;
      }
    } catch {
      return new Set();
    }
  }

  /**
   * The recent chats of a forward or a recommendation: the conversation list's, in its order,
   * without notification feeds and without groups the user has left. One read of the joined
   * groups answers for every group conversation. A failure leaves the list empty.
   */
  async _queryConversationList(): Promise<void> {
    const d = this.#d.engine;
    try {
      const [conversations, groups] = await Promise.all([d.conversations(), d.getJoinedGroupList()]);
      if (this.isClosed) return;
      const joined = new Set(groups.map((g) => g.groupID ?? ''));
      const kept = conversations.filter((c) => {
        if (c.conversationType === ConversationType.notification) return false;
        if (!isGroupConversation(c) && this.isExcluded(c.userID)) return false;
        return !isGroupConversation(c) || joined.has(c.groupID ?? '');
      });
      runInAction(() => (this.recentConversations = [...this.recentConversations, ...kept]));
    } catch {
      // No recent chats; the category rows still lead to every friend and group.
    }
  }
}

/** A friend as an item of the A-Z list: what its JSON form gives the list's item, read directly. */
const friendItemOf = (f: FriendInfo): ISUserInfo =>
  new ISUserInfo({ userID: f.userID, nickname: f.nickname, faceURL: f.faceURL, remark: f.remark, ex: f.ex });

function valuesOf(list: SelectContactsArgs['checkedList']): unknown[] {
  if (!list) return [];
  if (list instanceof Map) return [...list.values()];
  return Object.values(list);
}
