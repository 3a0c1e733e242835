import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { CircleItem } from '../../../../core/kavren/models/circle/circle-item';
import type { CirclePostItem } from '../../../../core/kavren/models/circle/circle-post-item';
import { withBanApplied } from '../../../shared/circles/post-ban-patch';
import type { PostBanType } from '../../../shared/circles/post-card-sheets';
import type { CircleUserDeps } from './circle-user-deps';

type Id = number | bigint;

/** One's own profile's tabs: the posts, then four circle lists with the filter the server knows. */
export const CIRCLE_USER_TABS = [
  { title: '我的帖子', filter: '', empty: '还没有圈子帖子' },
  { title: '我加入的', filter: 'joined', empty: '还没有加入圈子，去逛逛吧' },
  { title: '我创建的', filter: 'created', empty: '还没有创建过圈子' },
  { title: '我管理的', filter: 'managed', empty: '还没有管理的圈子' },
  { title: '我申请的', filter: 'applied', empty: '没有待处理的申请' },
] as const;

export const POSTS_TAB = 0;
export const MANAGED_TAB = 3;

/** The route's user: anything but a map with a "userID" counts as none. */
export function circleUserIDOf(raw: unknown): string {
  const m = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const id = m['userID'];
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** The personal signature kept in a user's extension text: {"sign": "..."}; '' for anything else. */
export function signatureOf(ex: string): string {
  if (ex === '') return '';
  try {
    const v: unknown = JSON.parse(ex);
    if (v !== null && typeof v === 'object' && !Array.isArray(v)) {
      const sign = (v as Record<string, unknown>)['sign'];
      if (typeof sign === 'string') return sign;
    }
  } catch {
    // Not JSON: no signature.
  }
  return '';
}

/**
 * A user's circle profile. One's own ("我的圈子") has five tabs: one's posts and the circles
 * joined, created, managed and applied for, the managed ones dotted where join requests wait.
 * Anyone else's ("个人主页") shows their posts and a button to add them or write to them.
 */
export class CircleUserProfileLogic extends Controller {
  readonly userID: string;
  readonly isSelf: boolean;
  nickname = '';
  faceURL = '';
  signature = '';
  loading = true;
  isFriend = false;
  canTempChat = false;
  tabIndex = POSTS_TAB;
  readonly tabs = CIRCLE_USER_TABS.map((t) => t.title);
  posts: CirclePostItem[] = [];
  circles: CircleItem[] = [];
  circlesLoading = false;
  /** Join requests waiting, by circle ID. */
  pendingApplies = new Map<string, number>();

  readonly #d: CircleUserDeps;
  /** Only the newest circle-list load writes: an older reply may be of a tab left behind. */
  #circlesSeq = 0;

  constructor(deps: CircleUserDeps, userID: string) {
    super();
    this.#d = deps;
    this.userID = userID;
    this.isSelf = userID !== '' && userID === deps.me();
    autoObservable(this as CircleUserProfileLogic, { userID: false, isSelf: false, tabs: false });
  }

  override onInit(): void {
    void this.load();
    if (this.isSelf) void this.#refreshBadges();
    super.onInit();
  }

  get emptyText(): string {
    return CIRCLE_USER_TABS[this.tabIndex]!.empty;
  }

  /** The name shown: the user ID while no name is known. */
  get displayName(): string {
    return this.nickname !== '' ? this.nickname : this.userID;
  }

  /** Name, picture, relation, signature and posts; each step's own failure leaves the others be. */
  async load(): Promise<void> {
    const d = this.#d;
    const id = this.userID;
    this.loading = true;
    try {
      await this.#quietly(async () => {
        const card = this.isSelf ? await d.people.self() : await d.people.imUser(id);
        if (card) this.#set({ nickname: card.nickname, faceURL: card.faceURL });
      });
      if (this.faceURL === '')
        await this.#quietly(async () => {
          const full = await d.people.fullInfo(id);
          if (!full) return;
          this.#set({ faceURL: full.faceURL, ...(this.nickname === '' ? { nickname: full.nickname } : {}) });
        });
      if (!this.isSelf && id !== '') {
        await this.#quietly(async () => this.#set({ isFriend: await d.people.isFriend(id) }));
        await this.#quietly(async () => this.#set({ canTempChat: await d.people.tempChatFromCircles(id) }));
      }
      await this.#quietly(async () => {
        const name = await d.server.circleNickname(id);
        if (this.nickname === '') this.#set({ nickname: name });
      });
      void this.#loadSignature();
      const posts = await d.server.userPosts(id);
      if (this.isClosed) return;
      runInAction(() => (this.posts = posts));
      if (this.isSelf && this.tabIndex !== POSTS_TAB) await this.loadCircles();
    } catch (e) {
      this.#toast(e);
    } finally {
      if (!this.isClosed) runInAction(() => (this.loading = false));
    }
  }

  async #quietly(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch {
      // This part of the profile keeps what it showed; the rest still loads.
    }
  }

  #set(patch: Partial<Pick<this, 'nickname' | 'faceURL' | 'isFriend' | 'canTempChat'>>): void {
    if (!this.isClosed) runInAction(() => Object.assign(this, patch));
  }

  async #loadSignature(): Promise<void> {
    if (this.userID === '') return;
    try {
      let ex = this.isSelf ? this.#d.people.selfEx() : '';
      if (ex === '') ex = (await this.#d.people.fullInfo(this.userID))?.ex ?? '';
      const sign = signatureOf(ex);
      if (sign !== '' && !this.isClosed) runInAction(() => (this.signature = sign));
    } catch {
      // No signature: the placeholder stays.
    }
  }

  /** The selected circle tab, read again (also its pull-down). */
  async loadCircles(): Promise<void> {
    if (!this.isSelf || this.tabIndex === POSTS_TAB) return;
    const seq = ++this.#circlesSeq;
    this.circlesLoading = true;
    try {
      const list = await this.#d.server.myCircles(CIRCLE_USER_TABS[this.tabIndex]!.filter);
      if (this.isClosed || seq !== this.#circlesSeq) return;
      runInAction(() => (this.circles = list));
    } catch (e) {
      if (seq === this.#circlesSeq) this.#toast(e);
    } finally {
      if (!this.isClosed && seq === this.#circlesSeq) runInAction(() => (this.circlesLoading = false));
    }
  }

  switchTab(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= CIRCLE_USER_TABS.length) return;
    this.tabIndex = index;
    if (index !== POSTS_TAB) void this.loadCircles();
    else this.#circlesSeq++;
  }

  pendingAppliesFor(circle: CircleItem): number {
    return this.pendingApplies.get(String(circle.id)) ?? 0;
  }

  get hasPendingApplies(): boolean {
    for (const n of this.pendingApplies.values()) if (n >= 1) return true;
    return false;
  }

  goCircle(post: CirclePostItem): void {
    if (post.circleID > 0) this.#d.nav.circleDetail(post.circleID);
  }

  /** A circle row: the manage card on the managed tab, the circle's page on the others. */
  async tapCircle(circle: CircleItem): Promise<void> {
    if (this.tabIndex !== MANAGED_TAB) {
      this.#d.nav.circleDetail(circle.id);
      return;
    }
    const choice = await this.#d.nav.manageDialog(circle);
    if (this.isClosed) return;
    if (choice === 'manage') this.#d.nav.circleManage(circle.id);
    else if (choice === 'detail') this.#d.nav.circleDetail(circle.id);
  }

  addFriend(): void {
    if (!this.isSelf && this.userID !== '') this.#d.nav.addFriend(this.userID);
  }

  sendMessage(): void {
    if (!this.isSelf && this.userID !== '') this.#d.nav.chat(this.userID);
  }

  /** The create-circle page; a circle made there reloads the circle tab on show. */
  async createCircle(): Promise<void> {
    const created = await this.#d.nav.createCircle();
    if (created === true && !this.isClosed && this.tabIndex !== POSTS_TAB) await this.loadCircles();
  }

  removePost(postID: Id): void {
    this.posts = this.posts.filter((p) => p.id !== postID);
  }

  /** A ban set through one post's sheet shows on that post only, until the next load. */
  applyBanLocal(post: CirclePostItem, type: PostBanType, until: string): void {
    this.posts = withBanApplied(this.posts, post, type, until);
  }

  async #refreshBadges(): Promise<void> {
    await this.#d.badges.refresh();
    if (this.isClosed) return;
    const next = new Map<string, number>();
    for (const s of this.#d.badges.circles) next.set(String(s.circleID), s.count);
    runInAction(() => (this.pendingApplies = next));
  }

  #toast(e: unknown): void {
    if (this.isClosed) return;
    const text = this.#d.errText(e);
    if (text !== '') this.#d.toast(text);
  }
}
