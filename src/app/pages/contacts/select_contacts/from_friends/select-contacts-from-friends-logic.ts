import { runInAction } from 'mobx';
import type { ISUserInfo } from '../../../../../common/models/is-user-info';
import { OfficialUser } from '../../../../../common/models/official-user';
import { autoObservable } from '../../../../../framework';
import type { FriendListDeps } from '../../friend-deps';
import { FriendListLogic } from '../../friend-list-logic';
import { operableList, SelectAllMemo } from '../select-all';
import type { SelectContactsLogic } from '../select-contacts-logic';

/**
 * The picker's friends page: every friend in A-Z order, kept current by the friend events and
 * the blacklist as the friend list is, without customer-service and official accounts. Every
 * tap changes the picker's one selection.
 */
export class SelectContactsFromFriendsLogic extends FriendListLogic {
  /** Whether the first load has ended (the empty hint waits for it). */
  loaded = false;
  readonly #selectAll = new SelectAllMemo();

  constructor(
    deps: FriendListDeps,
    readonly picker: SelectContactsLogic,
    readonly isCs: (userID: string | null | undefined) => boolean,
  ) {
    super(deps);
    autoObservable(this as SelectContactsFromFriendsLogic, {
      ...FriendListLogic.observables,
      picker: false,
      isCs: false,
    });
  }

  override onReady(): void {
    void this._getFriendList().finally(() => {
      if (!this.isClosed) runInAction(() => (this.loaded = true));
    });
  }

  /**
   * The friends offered. Service accounts and the picker's excluded users are left out as soon as the directory names them,
   * also when it arrives after the friends.
   */
  get candidates(): ISUserInfo[] {
    return this.friendList.filter(
      (u) => !this.isCs(u.userID) && !OfficialUser.isOfficial(u.userID) && !this.picker.isExcluded(u.userID),
    );
  }

  get operableList(): ISUserInfo[] {
    return operableList(this.candidates, this.picker);
  }

  get isSelectAll(): boolean {
    return this.#selectAll.isSelectAll(this.candidates, this.picker);
  }

  selectAll(): void {
    this.#selectAll.selectAll(this.candidates, this.picker);
  }

  /** Friends already in the group being added to show locked. */
  protected override onFriendsRead(friendIDs: string[]): void {
    // A failed lookup leaves them pickable; the engine refuses a member twice anyway.
    void this.picker.updateDefaultCheckedList(friendIDs).catch(() => undefined);
  }
}
