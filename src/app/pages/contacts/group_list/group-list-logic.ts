import { observableRef, runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../framework';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { ChatTarget } from '../chat-opener';
import { groupSessionTypeOf } from '../create_group/create-group-rules';

/** What the engine answers per call: a shorter page is the last. */
export const GROUP_PAGE = 1000;
/** A reload reads on until a tab has this many groups (or the pages end), so its first screen is full. */
const FIRST_SCREEN = 20;

/** What the group list stands on. */
export interface GroupListDeps {
  /** One page of the joined groups, from `offset`. */
  getJoinedGroupListPage(offset: number): Promise<GroupInfo[]>;
  myUserID(): string;
  /** Calls back when the joined groups may have changed (one joined or left, a sync ended). */
  onGroupsChanged(listener: () => void): () => void;
  /** Opens the chat above this page. */
  openChat(target: ChatTarget): Promise<unknown>;
  toast(text: string): void;
  tr(key: string): string;
}

export type TabMore = 'canLoadMore' | 'noMore';

/** One tab: its groups, how far the joined pages have been read for it, and its reload generation. */
class Tab {
  list: GroupInfo[] = [];
  /** How many joined groups (of both kinds) the pages read so far held. */
  offset = 0;
  more: TabMore = 'noMore';
  refreshing = false;
  loading = false;
  /** Bumped by each reload: an answer of an older one is dropped, so no group is listed twice. */
  generation = 0;

  constructor() {
    autoObservable(this as Tab, { list: observableRef, generation: false });
  }
}

/**
 * Controller of "/group_list": my groups on two tabs, those I own and those I joined, both read
 * from the engine's pages of joined groups; a tap opens the group's chat.
 */
export class GroupListLogic extends Controller {
  index = 0;
  readonly created = new Tab();
  readonly joined = new Tab();

  constructor(private readonly deps: GroupListDeps) {
    super();
    autoObservable(this as GroupListLogic, { deps: false, created: false, joined: false });
  }

  override onInit(): void {
    void this.iCreatedInitial();
    void this.iJoinedInitial();
    this.bag.add(
      this.deps.onGroupsChanged(() => {
        void this.iCreatedInitial();
        void this.iJoinedInitial();
      }),
    );
  }

  get iCreatedList(): GroupInfo[] {
    return this.created.list;
  }

  get iJoinedList(): GroupInfo[] {
    return this.joined.list;
  }

  get shown(): Tab {
    return this.index === 0 ? this.created : this.joined;
  }

  /** Switching to a tab reads it again from the start. */
  switchTab(i: number): void {
    this.index = i === 1 ? 1 : 0;
    void this.#reload(this.index === 0);
  }

  iCreatedInitial(): Promise<void> {
    return this.#reload(true);
  }

  iJoinedInitial(): Promise<void> {
    return this.#reload(false);
  }

  iCreatedLoadMore(): Promise<void> {
    return this.#loadMore(true);
  }

  iJoinedLoadMore(): Promise<void> {
    return this.#loadMore(false);
  }

  /** Pull-down and tab reload of the tab shown. */
  refreshShown(): Promise<void> {
    return this.#reload(this.index === 0);
  }

  loadMoreShown(): Promise<void> {
    return this.#loadMore(this.index === 0);
  }

  /** The group's chat, above this page. */
  async toGroupChat(group: GroupInfo): Promise<void> {
    if (!group.groupID) return;
    try {
      await this.deps.openChat({ groupID: group.groupID, sessionType: groupSessionTypeOf(group.groupType) });
    } catch {
      if (!this.isClosed) this.deps.toast(this.deps.tr('networkError'));
    }
  }

  #tab(created: boolean): Tab {
    return created ? this.created : this.joined;
  }

  #keeps(created: boolean): (g: GroupInfo) => boolean {
    const me = this.deps.myUserID();
    return (g) => (g.ownerUserID === me) === created;
  }

  /**
   * Reads the tab from the first page. Whether more follows is the page's own length, not the
   * tab's share of it: a page mixing both kinds says nothing about either tab. The list is
   * replaced once the pages are in (a failure keeps it), and a reload started later wins.
   */
  async #reload(created: boolean): Promise<void> {
    const tab = this.#tab(created);
    const generation = ++tab.generation;
    runInAction(() => (tab.refreshing = true));
    const list: GroupInfo[] = [];
    let offset = 0;
    let more: TabMore = 'noMore';
    try {
      // Inside the try: with nobody signed in there is no "me" to split by, and that is a failed load.
      const keep = this.#keeps(created);
      for (;;) {
        const page = await this.deps.getJoinedGroupListPage(offset);
        if (this.isClosed || generation !== tab.generation) return;
        offset += page.length;
        appendNew(list, page.filter(keep));
        more = page.length >= GROUP_PAGE ? 'canLoadMore' : 'noMore';
        if (more === 'noMore' || list.length >= FIRST_SCREEN) break;
      }
      runInAction(() => {
        tab.list = list;
        tab.offset = offset;
        tab.more = more;
      });
    } catch {
      if (!this.isClosed && generation === tab.generation) this.deps.toast(this.deps.tr('networkError'));
    } finally {
      if (!this.isClosed && generation === tab.generation) runInAction(() => (tab.refreshing = false));
    }
  }

  /** The tab's next page; none while it reloads, and one at a time. */
  async #loadMore(created: boolean): Promise<void> {
    const tab = this.#tab(created);
    if (tab.more !== 'canLoadMore' || tab.refreshing || tab.loading) return;
    const generation = tab.generation;
    runInAction(() => (tab.loading = true));
    try {
      const page = await this.deps.getJoinedGroupListPage(tab.offset);
      if (this.isClosed || generation !== tab.generation) return;
      runInAction(() => {
        const next = [...tab.list];
        appendNew(next, page.filter(this.#keeps(created)));
        tab.list = next;
        tab.offset += page.length;
        tab.more = page.length >= GROUP_PAGE ? 'canLoadMore' : 'noMore';
      });
    } catch {
      if (!this.isClosed) this.deps.toast(this.deps.tr('networkError'));
    } finally {
      if (!this.isClosed) runInAction(() => (tab.loading = false));
    }
  }
}

/** Appends the groups not in the list yet (a page read twice lists nobody twice). */
function appendNew(list: GroupInfo[], groups: readonly GroupInfo[]): void {
  const ids = new Set(list.map((g) => g.groupID));
  for (const g of groups) {
    if (ids.has(g.groupID)) continue;
    ids.add(g.groupID);
    list.push(g);
  }
}
