/*
 * Holds the state of the picker's groups page. A single load, started by onReady, fills groupList
 * and then sets loaded; the select-all members pass that list and the picker to shared helpers.
 */
import { observableRef, runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { operableList, SelectAllMemo } from '../select-all';
import type { SelectContactsLogic } from '../select-contacts-logic';

/** The picker's groups page: every group the user belongs to, checked into the picker's selection. */
export class SelectContactsFromGroupLogic extends Controller {
  /**
   * Tracked by reference only, so it has to be replaced with a new array; a push into it would not
   * redraw the page.
   */
  groupList: GroupInfo[] = [];
  loaded = false;
  readonly #selectAll = new SelectAllMemo();

  constructor(
    private readonly getJoinedGroupList: () => Promise<GroupInfo[]>,
    readonly picker: SelectContactsLogic,
  ) {
    super();
    autoObservable(this as SelectContactsFromGroupLogic, {
      groupList: observableRef,
      picker: false,
      getJoinedGroupList: false,
    });
  }

  override onReady(): void {
    void this._getGroupRelatedToMe();
  }

  /** A failure leaves the list empty. */
  async _getGroupRelatedToMe(): Promise<void> {
    try {
      const groups = await this.getJoinedGroupList();
      // The page may close during the read, and a late answer is then dropped. The finally block
      // runs on this return too, hence its own check.
      if (this.isClosed) return;
      runInAction(() => (this.groupList = [...this.groupList, ...groups]));
    } catch {
      // Nothing to list; the page says so.
    } finally {
      // Set after a failure as well: it means the load has ended, not that it succeeded.
      if (!this.isClosed) runInAction(() => (this.loaded = true));
    }
  }

  get operableList(): GroupInfo[] {
    return operableList(this.groupList, this.picker);
  }

  get isSelectAll(): boolean {
    return this.#selectAll.isSelectAll(this.groupList, this.picker);
  }

  selectAll(): void {
    this.#selectAll.selectAll(this.groupList, this.picker);
  }
}
