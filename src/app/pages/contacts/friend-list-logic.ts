import { observableRef, runInAction } from 'mobx';
import { ISUserInfo } from '../../../common/models/is-user-info';
import { AzListUtil } from '../../../common/utils/text/az-list-util';
import { tagInSlices } from '../../../common/utils/text/tag-in-slices';
import { autoObservable, Controller } from '../../../framework';
import type { JsonMap } from '../../../sdk/models/json';
import { FIRST_FRIEND_PAGE, readFriendPages } from '../shared/friends/friend-pages';
import type { FriendListDeps } from './friend-deps';
import {
  type FriendEventHooks,
  followFriendEvents,
  friendJsonOf,
  friendUserIDOf,
  isFriendRecord,
  openFriendProfile,
} from './friend-events';
import { taggedFriend, withoutUser, withTaggedUser } from './friend-items';
import { LoadJournal } from './load-journal';

/**
 * Controller of "/friend_list": every friend in one A-Z list (customer-service accounts among
 * them, under their letters), kept current by the friend events and the blacklist, each row
 * opening the friend's profile.
 */
export class FriendListLogic extends Controller implements FriendEventHooks {
  friendList: ISUserInfo[] = [];
  /** The user IDs the last load read. */
  friendIDs: string[] = [];
  friendPageSize = FIRST_FRIEND_PAGE;
  readonly #d: FriendListDeps;
  readonly #journal = new LoadJournal();

  /** The annotations a subclass hands to `autoObservable` as the last line of its own constructor. */
  static readonly observables = { friendList: observableRef, friendIDs: observableRef };

  constructor(deps: FriendListDeps) {
    super();
    this.#d = deps;
    // A subclass (the contact picker's friends page) makes itself observable, after its own fields.
    if (new.target === FriendListLogic) autoObservable(this as FriendListLogic, FriendListLogic.observables);
  }

  override onInit(): void {
    followFriendEvents(this.bag, () => this.isClosed, this.#d.events, this.#d.engine, this);
  }

  override onReady(): void {
    void this._getFriendList();
  }

  /** Loads every friend page and replaces the list in one step; a failure keeps the list. */
  async _getFriendList(): Promise<void> {
    this.#journal.start();
    try {
      const friends = await readFriendPages(
        (count, offset) => this.#d.engine.getFriendListPage(count, offset),
        this.friendPageSize,
        (size) => runInAction(() => (this.friendPageSize = size)),
      );
      if (this.isClosed) return;
      const ids = friends.map((f) => f.userID ?? '');
      const items = friends.map((f) => ISUserInfo.fromJson(f.toJson()));
      await tagInSlices(items);
      if (this.isClosed) return;
      this.onFriendsRead(ids);
      runInAction(() => {
        this.friendIDs = ids;
        this.friendList = AzListUtil.sortAndMark(this.#journal.finish(items));
      });
    } catch {
      this.#journal.stop();
      if (!this.isClosed) this.#d.loadFailed();
    }
  }

  /** Hears the IDs a load read, before the list is replaced (the contact picker marks them). */
  protected onFriendsRead(_friendIDs: string[]): void {}

  _addFriend(value: unknown): void {
    const json = friendJsonOf(value);
    if (json) this._addUser(json);
  }

  _delFriend(value: unknown): void {
    if (!isFriendRecord(value)) return;
    const userID = friendUserIDOf(value);
    this.#journal.removed(userID);
    this.friendList = AzListUtil.sortAndMark(withoutUser(this.friendList, userID));
  }

  /** The friend moves to the letter of their new show name. */
  _friendInfoChanged(value: unknown): void {
    this._addFriend(value);
  }

  /** Adds the user at their letter; an entry already there for them is replaced. */
  _addUser(json: JsonMap): void {
    const item = taggedFriend(json);
    this.#journal.added(item);
    this.friendList = withTaggedUser(this.friendList, item);
  }

  isCsFriend(user: ISUserInfo): boolean {
    return this.#d.isCs(user.userID);
  }

  viewFriendInfo(user: ISUserInfo): void {
    openFriendProfile(this.#d.open, user);
  }
}
