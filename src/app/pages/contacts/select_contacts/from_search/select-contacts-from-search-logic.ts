import { reaction, runInAction } from 'mobx';
import { TextEditingController } from '../../../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../../../framework';
import { FriendInfo } from '../../../../../sdk/models/friend/friend-info';
import type { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { SelectContactsKeys as K, type PickItem } from '../select-contacts-keys';
import type { SelectContactsLogic } from '../select-contacts-logic';
import { SelectModes } from '../select-contacts-modes';

/** What the picker's search page stands on. */
export interface PickerSearchDeps {
  /** Friends by user ID, nickname or remark. */
  searchFriends(keywords: string[]): Promise<FriendInfo[]>;
  /** Groups by ID or name. */
  searchGroups(keywords: string[]): Promise<GroupInfo[]>;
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
export class SelectContactsFromSearchLogic extends Controller {
  readonly searchCtrl = new TextEditingController();
  /** Found friends first, then found groups, each once. */
  readonly results = new Map<string, PickItem>();
  #seq = 0;

  constructor(
    private readonly deps: PickerSearchDeps,
    readonly picker: SelectContactsLogic,
  ) {
    super();
    autoObservable(this as SelectContactsFromSearchLogic, { searchCtrl: false, picker: false, deps: false });
  }

  override onInit(): void {
    this.bag.add(
      reaction(
        () => this.searchKey,
        (key) => {
          if (key === '') this.clearList();
        },
      ),
    );
  }

  get searchKey(): string {
    return this.searchCtrl.text.trim();
  }

  get isSearchNotResult(): boolean {
    return this.searchKey !== '' && this.results.size === 0;
  }

  get resultList(): PickItem[] {
    return [...this.results.values()];
  }

  clearList(): void {
    this.#seq++;
    this.results.clear();
  }

  /**
   * Searches for the trimmed text (also when empty, as the field submits it). A later search,
   * or clearing the field, drops the answer of an earlier one still under way.
   */
  async search(): Promise<void> {
    const seq = ++this.#seq;
    const keywords = [this.searchKey];
    const withGroups = !SelectModes.hiddenGroup(this.picker.action);
    try {
      const [friends, groups] = await this.deps.withLoading(() =>
        Promise.all([
          this.deps.searchFriends(keywords),
          withGroups ? this.deps.searchGroups(keywords) : Promise.resolve([] as GroupInfo[]),
        ]),
      );
      if (this.isClosed || seq !== this.#seq) return;
      const found = friends.map((f) => (f.constructor === FriendInfo ? f : FriendInfo.fromJson(f.toJson())));
      if (this.picker.groupID) {
        await this.picker.updateDefaultCheckedList(
          found.map((f) => f.userID ?? '').filter((id) => id !== ''),
        );
        if (this.isClosed || seq !== this.#seq) return;
      }
      this.#show([...found, ...groups]);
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
