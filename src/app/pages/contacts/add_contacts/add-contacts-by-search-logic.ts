import { observableRef, reaction, runInAction } from 'mobx';
import type { UserFullInfo } from '../../../../common/models/user-full-info';
import { sprintf } from '../../../../common/res/sprintf';
import { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../../framework';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import { SearchType } from '../contacts-args';
import { isMobileNumber } from './add-search-rules';

/** Users a search page holds; a shorter page is the last. */
export const USER_PAGE = 20;

/** What the add-by-search page stands on. */
export interface AddContactsBySearchDeps {
  /** One page of users found by keyword; fails when the server could not be asked. */
  searchUsers(keyword: string, pageNumber: number): Promise<UserFullInfo[]>;
  /** The groups of these IDs that exist. */
  getGroupsInfo(groupIDs: string[]): Promise<GroupInfo[]>;
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  openUser(userID: string, o: { nickname?: string; faceURL?: string; addSource: string }): unknown;
  openGroup(groupID: string): unknown;
  /** The keyword repaired when typed through a keyboard that swapped its bytes. */
  repair(text: string): string;
  toast(text: string): void;
  tr(key: string): string;
}

/** Where the user list's next page stands. */
export type MoreState = 'idle' | 'canLoadMore' | 'loading' | 'noMore';

/**
 * Controller of "/add_contacts_by_search": users found on the server by phone number or ID,
 * page after page, or a group looked up by its ID; a result opens its profile.
 */
export class AddContactsBySearchLogic extends Controller {
  readonly inputController = new TextEditingController();
  userList: UserFullInfo[] = [];
  groupList: GroupInfo[] = [];
  /** The last user page asked for. */
  pageNo = 0;
  more: MoreState = 'idle';
  /** The keyword the lists were found for; null before a search, or after the field was cleared. */
  searchedKey: string | null = null;
  /** The last search could not reach the server (which is not "nobody found"). */
  failed = false;
  #seq = 0;

  constructor(
    private readonly deps: AddContactsBySearchDeps,
    readonly searchType: SearchType,
    /** Brought from another page (the global search): in the box, and searched for at once. */
    private readonly keyword = '',
  ) {
    super();
    autoObservable(this as AddContactsBySearchLogic, {
      inputController: false,
      deps: false,
      keyword: false,
      userList: observableRef,
      groupList: observableRef,
    });
  }

  override onInit(): void {
    if (this.keyword !== '') {
      this.inputController.setText(this.keyword);
      void this.search();
    }
    this.bag.add(
      reaction(
        () => this.searchKey,
        (key) => {
          if (key === '') this.#clear();
        },
      ),
    );
  }

  /** The box's text trimmed and repaired. */
  get searchKey(): string {
    return this.deps.repair(this.inputController.text.trim()).trim();
  }

  get isSearchUser(): boolean {
    return this.searchType === SearchType.user;
  }

  /** Whether the search for the text now in the box found nobody (not: could not ask). */
  get isNotFoundUser(): boolean {
    return this.#searchedNow && !this.failed && this.userList.length === 0;
  }

  get isNotFoundGroup(): boolean {
    return this.#searchedNow && !this.failed && this.groupList.length === 0;
  }

  /** Whether the search for the text now in the box failed. */
  get isSearchFailed(): boolean {
    return this.#searchedNow && this.failed;
  }

  get #searchedNow(): boolean {
    return this.searchKey !== '' && this.searchedKey === this.searchKey;
  }

  /** An empty keyword never reaches the server or the engine. */
  search(): Promise<void> {
    if (this.searchKey === '') return Promise.resolve();
    return this.isSearchUser ? this.searchUser() : this.searchGroup();
  }

  async searchUser(): Promise<void> {
    const key = this.searchKey;
    const seq = ++this.#seq;
    runInAction(() => (this.more = 'loading'));
    try {
      const users = await this.deps.withLoading(() => this.deps.searchUsers(key, 1));
      if (this.isClosed || seq !== this.#seq) return;
      runInAction(() => {
        this.pageNo = 1;
        this.userList = users;
        this.#found(key, false, users.length);
      });
    } catch {
      if (this.isClosed || seq !== this.#seq) return;
      runInAction(() => {
        this.userList = [];
        this.#found(key, true, 0);
      });
    }
  }

  /** The next page, for the list's end; a failure keeps the list and lets the end ask again. */
  async loadMoreUser(): Promise<void> {
    if (this.more !== 'canLoadMore' || this.searchedKey === null) return;
    const key = this.searchedKey;
    const seq = this.#seq;
    const page = this.pageNo + 1;
    runInAction(() => (this.more = 'loading'));
    try {
      const users = await this.deps.searchUsers(key, page);
      if (this.isClosed || seq !== this.#seq) return;
      runInAction(() => {
        this.pageNo = page;
        this.userList = [...this.userList, ...users];
        this.more = users.length < USER_PAGE ? 'noMore' : 'canLoadMore';
      });
    } catch {
      if (this.isClosed || seq !== this.#seq) return;
      runInAction(() => (this.more = 'canLoadMore'));
      this.deps.toast(this.deps.tr('networkError'));
    }
  }

  /** A group is looked up by its ID alone; a failure keeps what was shown and says so. */
  async searchGroup(): Promise<void> {
    const key = this.searchKey;
    const seq = ++this.#seq;
    try {
      const groups = await this.deps.getGroupsInfo([key]);
      if (this.isClosed || seq !== this.#seq) return;
      runInAction(() => {
        this.groupList = groups;
        this.#found(key, false, groups.length);
      });
    } catch {
      if (this.isClosed || seq !== this.#seq) return;
      runInAction(() => (this.failed = true));
      this.deps.toast(this.deps.tr('networkError'));
    }
  }

  #found(key: string, failed: boolean, count: number): void {
    this.searchedKey = key;
    this.failed = failed;
    this.more = failed || count < USER_PAGE ? 'noMore' : 'canLoadMore';
  }

  #clear(): void {
    this.#seq++;
    runInAction(() => {
      this.userList = [];
      this.groupList = [];
      this.searchedKey = null;
      this.failed = false;
      this.more = 'idle';
      this.pageNo = 0;
    });
  }

  getShowTitle(item: UserFullInfo | GroupInfo): string {
    return (item instanceof GroupInfo ? item.groupName : item.nickname) ?? '';
  }

  /** A group's ID; a user's phone when the keyword is a mobile number, else their ID. */
  getItemSubtitle(item: UserFullInfo | GroupInfo): string {
    const tr = (key: string) => this.deps.tr(key);
    if (item instanceof GroupInfo) return sprintf(tr('searchIDIs'), item.groupID ?? '');
    const key = this.searchedKey ?? this.searchKey;
    if (isMobileNumber(key)) return sprintf(tr('searchPhoneIs'), item.phoneNumber || key);
    return sprintf(tr('searchIDIs'), item.userID ?? '');
  }

  viewInfo(item: UserFullInfo | GroupInfo): void {
    if (item instanceof GroupInfo) {
      if (item.groupID) this.deps.openGroup(item.groupID);
      return;
    }
    if (!item.userID) return;
    this.deps.openUser(item.userID, {
      nickname: item.nickname ?? undefined,
      faceURL: item.faceURL ?? undefined,
      addSource: 'search',
    });
  }
}
