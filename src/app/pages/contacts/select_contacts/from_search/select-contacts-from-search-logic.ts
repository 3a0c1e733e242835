import { runInAction } from 'mobx';
import { autoObservable } from '../../../../../framework';
import type { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { type CommonSearchDeps, CommonSearchLogic } from '../../../shared/search/common-search-logic';
import { SelectContactsKeys as K, type PickItem } from '../select-contacts-keys';
import type { SelectContactsLogic } from '../select-contacts-logic';
import { SelectModes } from '../select-contacts-modes';

/** What the picker's search page stands on. */
export interface PickerSearchDeps extends CommonSearchDeps {
  /** Runs the work under the loading overlay. */
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  /** Tells the user the search failed (the earlier results stay). */
  searchFailed(): void;
}

/**
 * The picker's search page: friends, and in a forward or a recommendation groups after them,
 * found for the submitted text. Taps change the picker's selection; when adding to a group,
 * friends already in it come back locked.
 */
export class SelectContactsFromSearchLogic extends CommonSearchLogic {
  /** Found friends first, then found groups, each once. */
  readonly results = new Map<string, PickItem>();
  #seq = 0;

  constructor(
    private readonly deps: PickerSearchDeps,
    readonly picker: SelectContactsLogic,
  ) {
    super(deps);
    autoObservable(this as SelectContactsFromSearchLogic, {
      searchCtrl: false,
      focusNode: false,
      picker: false,
      deps: false,
    });
  }

  get isSearchNotResult(): boolean {
    return this.searchKey !== '' && this.results.size === 0;
  }

  get resultList(): PickItem[] {
    return [...this.results.values()];
  }

  override clearList(): void {
    this.#seq++;
    this.results.clear();
  }

  /**
   * Searches for the trimmed text (also when empty, as the field submits it). A later search,
   * or clearing the field, drops the answer of an earlier one still under way.
   */
  async search(): Promise<void> {
    const seq = ++this.#seq;
    const withGroups = !SelectModes.hiddenGroup(this.picker.action);
    try {
      const [friends, groups] = await this.deps.withLoading(() =>
        Promise.all([
          this.searchFriend(),
          withGroups ? this.searchGroup() : Promise.resolve([] as GroupInfo[]),
        ]),
      );
      if (this.isClosed || seq !== this.#seq) return;
      if (this.picker.groupID) {
        await this.picker.updateDefaultCheckedList(
          friends.map((f) => f.userID ?? '').filter((id) => id !== ''),
        );
        if (this.isClosed || seq !== this.#seq) return;
      }
      this.#show([...friends.filter((f) => !this.picker.isExcluded(f.userID)), ...groups]);
    } catch {
      if (!this.isClosed && seq === this.#seq) this.deps.searchFailed();
    }
  }

  #show(items: readonly PickItem[]): void {
    runInAction(() => {
      this.results.clear();
      for (const item of items) {
        const key = K.parseID(item);
        if (key !== null && !this.results.has(key)) this.results.set(key, item);
      }
    });
  }
}
