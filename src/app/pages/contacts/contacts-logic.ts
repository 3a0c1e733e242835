import { observableRef, runInAction } from 'mobx';
import { ISUserInfo } from '../../../common/models/is-user-info';
import { AzListUtil } from '../../../common/utils/text/az-list-util';
import { tagInSlices } from '../../../common/utils/text/tag-in-slices';
import type { DecorSource } from '../../../common/widgets/chat/marks/frame-avatar';
import { TextEditingController } from '../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../framework';
import type { JsonMap } from '../../../sdk/models/json';
import { isReadyStatus } from '../../core/im-status';
import { matchFriends, searchKeywordOf } from '../shared/friends/friend-match';
import { FIRST_FRIEND_PAGE, readFriendPages } from '../shared/friends/friend-pages';
import type { ContactsDeps } from './contacts-deps';
import {
  type FriendEventHooks,
  followFriendEvents,
  friendJsonOf,
  friendUserIDOf,
  isFriendRecord,
  openFriendProfile,
} from './friend-events';
import { sortByServiceNo, taggedFriend, withoutUser, withTaggedUser } from './friend-items';
import { LoadJournal } from './load-journal';

/** Reloads after an empty or failed load, 2, 4 and 8 s apart; then the tab waits for an event. */
export const MAX_FRIEND_RELOADS = 3;

/**
 * Controller of the contacts tab, living as long as the home screen: the friends split into
 * the customer-service section and the A-Z list, kept current by the friend events and the
 * blacklist, a live search over both, and the tab's entries.
 */
export class ContactsLogic extends Controller implements FriendEventHooks {
  /** The ordinary friends, tagged and in A-Z order. */
  friendList: ISUserInfo[] = [];
  /** The customer-service friends, by service number. */
  csFriendList: ISUserInfo[] = [];
  readonly searchCtrl = new TextEditingController();
  /** The field's text trimmed and lower-cased; empty while no search is under way. */
  searchKeyword = '';
  friendPageSize = FIRST_FRIEND_PAGE;
  /** Reloads scheduled since the last load that read a friend. */
  friendRetry = 0;
  friendReloadPending = false;
  /** A load has read the friends at least once: an empty list is then really empty. */
  friendsLoaded = false;
  readonly #d: ContactsDeps;
  /** Loads can overlap (a status event, a timer); only the newest one started may fill the lists. */
  #loadSeq = 0;
  readonly #journal = new LoadJournal();

  constructor(deps: ContactsDeps) {
    super();
    this.#d = deps;
    autoObservable(this as ContactsLogic, {
      friendList: observableRef,
      csFriendList: observableRef,
      searchCtrl: false,
    });
  }

  /** A newcomer's tab, read and holding no ordinary friend: it says how to add one. */
  get showsNoFriendsHint(): boolean {
    return this.friendsLoaded && this.friendList.length === 0;
  }

  get friendApplicationCount(): number {
    return this.#d.counts()?.unhandledFriendApplicationCount ?? 0;
  }

  get groupApplicationCount(): number {
    return this.#d.counts()?.unhandledGroupApplicationCount ?? 0;
  }

  get bestieEntryVisible(): boolean {
    return this.#d.bestie()?.entryVisible ?? false;
  }

  /** The friends matching the keyword: customer-service hits first; they follow list changes. */
  get searchResults(): ISUserInfo[] {
    return matchFriends(this.searchKeyword, [...this.csFriendList, ...this.friendList]);
  }

  /** Where the rows' avatar frames come from. */
  get decor(): DecorSource | undefined {
    return this.#d.decor;
  }

  isCsFriend(user: ISUserInfo): boolean {
    return this.#d.cs.isCs(user.userID);
  }

  override onInit(): void {
    const d = this.#d;
    followFriendEvents(this.bag, () => this.isClosed, d.events, d.engine, this);
    this.bag.add(
      d.sdkStatus.subscribe((r) => {
        if (isReadyStatus(r.status) && this.#isEmpty) void this._getFriendList();
      }),
    );
    // Accounts named after the friends were split move to their section at once.
    this.bag.add(d.cs.onChanged(() => this.#regroup()));
    void d.cs.ensureLoaded();
  }

  override onReady(): void {
    void this._getFriendList();
  }

  get #isEmpty(): boolean {
    return this.friendList.length === 0 && this.csFriendList.length === 0;
  }

  onSearchChanged(text: string): void {
    this.searchKeyword = searchKeywordOf(text);
  }

  clearSearch(): void {
    this.searchCtrl.clear();
    this.onSearchChanged('');
  }

  /** Reads every friend page and splits them; an empty or failed load schedules a reload. */
  async _getFriendList(): Promise<void> {
    const seq = ++this.#loadSeq;
    this.#journal.start();
    try {
      await this.#d.cs.ensureLoaded();
      if (this.isClosed) return;
      const friends = await readFriendPages(
        (count, offset) => this.#d.engine.getFriendListPage(count, offset),
        this.friendPageSize,
        (size) => runInAction(() => (this.friendPageSize = size)),
      );
      if (this.isClosed || seq !== this.#loadSeq) return;
      const items = friends.map((f) => ISUserInfo.fromJson(f.toJson()));
      await tagInSlices(items);
      if (this.isClosed || seq !== this.#loadSeq) return;
      runInAction(() => {
        this.#setFriends(this.#journal.finish(items));
        this.friendsLoaded = true;
        // A user without friends is not read again every few seconds for ever: only a load
        // that found someone makes the three reloads available again.
        if (items.length > 0) this.friendRetry = 0;
        else this._scheduleFriendReload();
      });
    } catch {
      if (seq === this.#loadSeq) this.#journal.stop();
      if (!this.isClosed) this._scheduleFriendReload();
    }
  }

  /** At most one reload armed, and at most three in a row, after 2, 4 and 8 seconds. */
  _scheduleFriendReload(): void {
    if (this.friendReloadPending || this.friendRetry >= MAX_FRIEND_RELOADS) return;
    this.friendReloadPending = true;
    this.friendRetry += 1;
    this.bag.timeout(() => this.#reloadDue(), 2 ** this.friendRetry * 1000);
  }

  #reloadDue(): void {
    runInAction(() => (this.friendReloadPending = false));
    if (this.#isEmpty) void this._getFriendList();
  }

  _addFriend(value: unknown): void {
    const json = friendJsonOf(value);
    if (json) this._addUser(json);
  }

  _delFriend(value: unknown): void {
    if (!isFriendRecord(value)) return;
    const userID = friendUserIDOf(value);
    this.#journal.removed(userID);
    runInAction(() => {
      this.friendList = AzListUtil.sortAndMark(withoutUser(this.friendList, userID));
      this.csFriendList = withoutUser(this.csFriendList, userID);
    });
  }

  /** The friend leaves both lists and comes back where the new info puts them. */
  _friendInfoChanged(value: unknown): void {
    if (!isFriendRecord(value)) return;
    runInAction(() => {
      this._delFriend(value);
      this._addFriend(value);
    });
  }

  /** A customer-service account joins its section, anyone else their letter; never twice. */
  _addUser(json: JsonMap): void {
    // Tagged in either list: the search reads the pinyin of both, and an account may change lists.
    const item = taggedFriend(json);
    this.#journal.added(item);
    if (this.#d.cs.isCs(item.userID)) {
      this.csFriendList = this.#csSorted([...withoutUser(this.csFriendList, item.userID), item]);
    } else {
      this.friendList = withTaggedUser(this.friendList, item);
    }
  }

  /** Tagged friends: customer-service accounts to their section by service number, the others A-Z. */
  #setFriends(all: ISUserInfo[]): void {
    const isCs = (u: ISUserInfo) => this.#d.cs.isCs(u.userID);
    this.csFriendList = this.#csSorted(all.filter(isCs));
    this.friendList = AzListUtil.sortAndMark(all.filter((u) => !isCs(u)));
  }

  #csSorted(list: ISUserInfo[]): ISUserInfo[] {
    return sortByServiceNo(list, (id) => this.#d.cs.serviceNo(id));
  }

  #regroup(): void {
    runInAction(() => this.#setFriends([...this.csFriendList, ...this.friendList]));
  }

  newFriend(): void {
    this.#d.open.friendRequests();
  }

  newGroup(): void {
    this.#d.open.groupRequests();
  }

  myGroup(): void {
    this.#d.open.groupList();
  }

  addContacts(): void {
    this.#d.open.addContactsMethod();
  }

  viewFriendInfo(user: ISUserInfo): void {
    openFriendProfile(this.#d.open, user);
  }

  /** No password yet: set one. Locked: the lock page, or the password then the space. Else the space. */
  async openBestieSpace(): Promise<void> {
    const bestie = this.#d.bestie();
    const open = this.#d.open;
    if (!bestie?.hasPassword) {
      open.setupBestiePassword();
      return;
    }
    if (!bestie.locked) {
      open.bestieSpace();
      return;
    }
    if (bestie.masterOn) {
      open.bestieSpaceLock();
      return;
    }
    const unlocked = await open.verifyBestiePassword();
    if (unlocked === true && !this.isClosed) open.bestieSpace();
  }
}
