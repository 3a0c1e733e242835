import { autoObservable, Controller } from '../../../../framework';
import type { CircleItem } from '../../../core/kavren/models/circle/circle-item';
import type { CirclePostItem } from '../../../core/kavren/models/circle/circle-post-item';
import type { KavrenRegion } from '../../../core/kavren/models/regions/kavren-region';
import type { PlazaDeps } from './plaza-deps';
import {
  authorsToResolve,
  freshCount,
  HALL_TAB,
  isCompleteFilter,
  mergeAvatars,
  ofChosenCircles,
  type PlazaTabKey,
  RECOMMEND_TAB,
  readSeenMarks,
  readStoredFilter,
  type SeenMarks,
  tabIndexOf,
  tabKeyOf,
  topMark,
} from './plaza-rules';

/** The toast of publishing without a circle to publish in. */
export const JOIN_FIRST = '先加入一个圈子后即可发帖';

/**
 * The plaza: the hall (posts of the regions and circles the user filters for) and the
 * recommendations, the new-post counts of both for the home tab's badge, and the pages it opens.
 * One instance serves the home tab and the "/plaza" page; home's timer and tab changes drive it.
 */
export class PlazaLogic extends Controller {
  tabIndex = RECOMMEND_TAB;
  hallPosts: CirclePostItem[] = [];
  recommendPosts: CirclePostItem[] = [];
  filterRegions: string[] = [];
  filterCircleIDs: number[] = [];
  regions: KavrenRegion[] = [];
  joinedCircles: CircleItem[] = [];
  loading = true;
  /** A pull-down reload runs. */
  refreshing = false;
  hallNewCount = 0;
  recommendNewCount = 0;
  avatars = new Map<string, string>();

  readonly #d: PlazaDeps;
  #seen: SeenMarks = { hall: 0, recommend: 0 };
  /** Non-silent loads running; the full-page spinner shows while any does. */
  #loads = 0;
  /** The newest request of each feed: an older reply that comes in later is dropped. */
  #gen = { hall: 0, recommend: 0 };

  constructor(deps: PlazaDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  get hasFilter(): boolean {
    return isCompleteFilter({ regions: this.filterRegions, circleIDs: this.filterCircleIDs });
  }

  get currentList(): CirclePostItem[] {
    return this.tabIndex !== HALL_TAB ? this.recommendPosts : this.hallPosts;
  }

  get selfID(): string {
    return this.#d.selfID();
  }

  get self(): { faceURL: string; nickname: string } {
    return this.#d.self();
  }

  get manageApplyCount(): number {
    return this.#d.manageApplyCount();
  }

  tabNewCount(index: number): number {
    return index === RECOMMEND_TAB ? this.recommendNewCount : this.hallNewCount;
  }

  override onInit(): void {
    const f = readStoredFilter(this.#d.store.getFilter());
    this.filterRegions = f.regions;
    this.filterCircleIDs = f.circleIDs;
    this.#seen = readSeenMarks(this.#d.store.getSeen());
    void this.#d.refreshManageApply();
    const stored = this.#d.store.getAvatars();
    if (stored) for (const [id, url] of Object.entries(stored)) this.avatars.set(id, url);
    void this.loadAll();
  }

  /** The recommendations, the region tree and the joined circles, under the full-page spinner. */
  async loadAll(): Promise<void> {
    this.#setLoading(+1);
    try {
      await Promise.all([this.#loadRecommend(), this.#loadRegions(), this.#loadJoinedCircles()]);
    } catch (e) {
      if (!this.isClosed) this.#toastError(e);
    } finally {
      this.#setLoading(-1);
    }
  }

  switchTab(index: number): void {
    this.tabIndex = index;
    this.#markTabSeen(index);
    void this.#reloadCurrent();
  }

  async onRefresh(): Promise<void> {
    this.refreshing = true;
    try {
      await this.#reloadCurrent();
    } finally {
      if (!this.isClosed) this.refreshing = false;
    }
  }

  /** The hall for the filter; without a complete filter it is emptied and nothing is asked. */
  async applyFilter(named: { silent?: boolean } = {}): Promise<void> {
    const silent = named.silent ?? false;
    if (!this.hasFilter) {
      this.#gen.hall++;
      this.hallPosts = [];
      return;
    }
    const gen = ++this.#gen.hall;
    const circleIDs = [...this.filterCircleIDs];
    if (!silent) this.#setLoading(+1);
    try {
      const feed = await this.#d.api.regionFeed(this.filterRegions.join(','));
      if (this.isClosed || gen !== this.#gen.hall) return;
      const kept = ofChosenCircles(feed, circleIDs);
      this.hallPosts = kept;
      this.#refreshNewBadge('hall', kept);
      await this.#resolveUsers(kept);
    } catch (e) {
      if (!silent && !this.isClosed) this.#toastError(e);
    } finally {
      if (!silent) this.#setLoading(-1);
    }
  }

  /** Opens the filter sheet over the freshest joined circles; a confirm stores the filter and loads the hall. */
  async openFilter(): Promise<void> {
    await this.#loadJoinedCircles();
    if (this.isClosed) return;
    await this.#d.openFilter({
      joinedCircles: [...this.joinedCircles],
      regions: [...this.regions],
      current: { regions: [...this.filterRegions], circleIDs: [...this.filterCircleIDs] },
      confirm: async (f) => {
        this.filterRegions = [...f.regions];
        this.filterCircleIDs = [...f.circleIDs];
        this.#d.store.putFilter(f);
        this.tabIndex = HALL_TAB;
        await this.applyFilter();
      },
    });
  }

  async publishInHall(): Promise<void> {
    if (this.joinedCircles.length === 0) {
      this.#d.toast(JOIN_FIRST);
      return;
    }
    const published = await this.#d.nav.publishPost();
    if (published === true && !this.isClosed) await this.#reloadCurrent();
  }

  /** Counts new posts of both feeds for the badges; the lists and the marks stay as they are. */
  async checkNewPostsSilently(): Promise<void> {
    try {
      if (this.hasFilter) {
        const circleIDs = [...this.filterCircleIDs];
        const feed = await this.#d.api.regionFeed(this.filterRegions.join(','));
        if (this.isClosed) return;
        this.#countFresh('hall', ofChosenCircles(feed, circleIDs));
      }
      const recommend = await this.#d.api.recommendFeed();
      if (this.isClosed) return;
      this.#countFresh('recommend', recommend);
    } catch {
      // A check in the background says nothing; the counts keep their last values.
    }
  }

  async refreshOnEnter(): Promise<void> {
    await this.#loadJoinedCircles();
    if (!this.isClosed) await this.#reloadCurrent();
  }

  /** The ban the card's sheet set on this post's author, on this post only. */
  applyBanLocal(post: CirclePostItem, type: string, until: string): void {
    const patched = post.copyWith(
      type === 'post' ? { authorPostBannedUntil: until } : { authorViewBannedUntil: until },
    );
    const patch = (list: CirclePostItem[]) => {
      const i = list.findIndex((p) => p.id === post.id);
      if (i < 0) return list;
      const next = [...list];
      next[i] = patched;
      return next;
    };
    this.hallPosts = patch(this.hallPosts);
    this.recommendPosts = patch(this.recommendPosts);
  }

  removePost(id: number | bigint): void {
    this.hallPosts = this.hallPosts.filter((p) => p.id !== id);
    this.recommendPosts = this.recommendPosts.filter((p) => p.id !== id);
  }

  goUser(post: CirclePostItem): void {
    if (post.userID !== '') void this.#d.nav.circleUser(post.userID);
  }

  goCircle(circleID: number | bigint): void {
    if (Number(circleID) > 0) void this.#d.nav.circleDetail(circleID);
  }

  goSearch(): void {
    void this.#d.nav.circleSearch();
  }

  goMyProfile(): void {
    if (this.selfID !== '') void this.#d.nav.circleUser(this.selfID);
  }

  async #loadRecommend(): Promise<void> {
    const gen = ++this.#gen.recommend;
    const list = await this.#d.api.recommendFeed();
    if (this.isClosed || gen !== this.#gen.recommend) return;
    this.recommendPosts = list;
    this.#refreshNewBadge('recommend', list);
    await this.#resolveUsers(list);
  }

  async #loadRegions(): Promise<void> {
    try {
      const tree = await this.#d.api.regionTree();
      if (!this.isClosed) this.regions = tree;
    } catch {
      // The old tree stays.
    }
  }

  async #loadJoinedCircles(): Promise<void> {
    try {
      const circles = await this.#d.api.joinedCircles();
      if (!this.isClosed) this.joinedCircles = circles;
    } catch {
      // The old list stays.
    }
  }

  #reloadCurrent(): Promise<void> {
    if (this.tabIndex !== HALL_TAB) return this.#loadRecommend().catch(() => undefined);
    return this.applyFilter({ silent: true });
  }

  /** After a load: the feed's new posts, or, for the tab on screen, its mark moved up and no count. */
  #refreshNewBadge(key: PlazaTabKey, list: readonly CirclePostItem[]): void {
    const seen = this.#seen[key] ?? 0;
    let fresh = freshCount(list, seen);
    if (this.tabIndex === tabIndexOf(key)) {
      this.#seen[key] = topMark(list, seen);
      this.#d.store.putSeen({ ...this.#seen });
      fresh = 0;
    }
    this.#setCount(key, fresh);
  }

  #markTabSeen(index: number): void {
    const key = tabKeyOf(index);
    const list = key === 'recommend' ? this.recommendPosts : this.hallPosts;
    this.#seen[key] = topMark(list, this.#seen[key] ?? 0);
    this.#d.store.putSeen({ ...this.#seen });
    this.#setCount(key, 0);
  }

  #countFresh(key: PlazaTabKey, list: readonly CirclePostItem[]): void {
    this.#setCount(key, freshCount(list, this.#seen[key] ?? 0));
  }

  #setCount(key: PlazaTabKey, n: number): void {
    if (key === 'hall') this.hallNewCount = n;
    else this.recommendNewCount = n;
    this.#d.badges.setHallNewPosts(this.hallNewCount);
    this.#d.badges.setRecommendNewPosts(this.recommendNewCount);
  }

  /** Looks up the avatars of authors not cached yet and keeps them, also across starts. */
  async #resolveUsers(posts: readonly CirclePostItem[]): Promise<void> {
    const ids = authorsToResolve(posts, this.avatars);
    if (ids.length === 0) return;
    try {
      const users = await this.#d.usersInfo(ids);
      if (this.isClosed) return;
      const fresh: Record<string, string> = {};
      for (const u of users) {
        if (u.userID === '') continue;
        this.avatars.set(u.userID, u.faceURL);
        fresh[u.userID] = u.faceURL;
      }
      if (Object.keys(fresh).length > 0)
        this.#d.store.putAvatars(mergeAvatars(this.#d.store.getAvatars() ?? {}, fresh));
    } catch {
      // Cards show their letters instead.
    }
  }

  #setLoading(step: number): void {
    this.#loads = Math.max(0, this.#loads + step);
    if (this.isClosed) return;
    this.loading = this.#loads > 0;
  }

  #toastError(e: unknown): void {
    const text = this.#d.errorText(e);
    if (text !== '') this.#d.toast(text);
  }
}
