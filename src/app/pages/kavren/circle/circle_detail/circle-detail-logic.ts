import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import { CIRCLE_POSTS_PAGE } from '../../../../core/kavren/api/circle/circle-post-api';
import type { CircleItem, GuarantorItem } from '../../../../core/kavren/models/circle/circle-item';
import type { CirclePostItem } from '../../../../core/kavren/models/circle/circle-post-item';
import { errText } from '../../../shared/circles/circle-error-text';
import { PagedList } from '../../../shared/circles/paged-list';
import type { CircleDetailDeps } from './circle-detail-deps';
import { guaranteeLetterData } from './circle-detail-rules';

type Id = number | bigint;

/** The route's arguments: anything but a map counts as empty. */
export interface CircleDetailArgs {
  circleID: number;
  inviteeID: string;
}

export function circleDetailArgsOf(raw: unknown): CircleDetailArgs {
  const m = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const id = m['circleID'];
  const invitee = m['inviteeID'];
  return {
    circleID: typeof id === 'number' && Number.isInteger(id) ? id : 0,
    inviteeID: typeof invitee === 'string' ? invitee : '',
  };
}

/**
 * One circle: its header, the viewer's membership and guarantee progress, its posts page by page,
 * joining and leaving, and a member's invitation of a guarantor for someone who wants to join.
 * Every change of membership ends with a full reload: the server's answer is the state.
 */
export class CircleDetailLogic extends Controller {
  readonly circleID: number;
  readonly inviteeID: string;
  circle: CircleItem | null = null;
  loading = true;
  viewBannedUntil = '';
  loadingMore = false;
  guarantees: GuarantorItem[] = [];
  inWhitelist = false;
  avatars = new Map<string, string>();
  /** A guarantor invitation runs (a second tap waits for it rather than sending a second letter). */
  inviting = false;
  readonly #d: CircleDetailDeps;
  readonly #posts: PagedList<CirclePostItem>;
  /** Only the newest full load writes its answer: an older, slower one is dropped. */
  #loadGeneration = 0;

  constructor(deps: CircleDetailDeps, args: CircleDetailArgs) {
    super();
    this.#d = deps;
    this.circleID = args.circleID;
    this.inviteeID = args.inviteeID;
    this.#posts = new PagedList<CirclePostItem>((loaded) => this.#fetchPosts(loaded), CIRCLE_POSTS_PAGE);
    runInAction(() => (this.#posts.hasMore = false));
    autoObservable(this);
  }

  get posts(): readonly CirclePostItem[] {
    return this.#posts.items;
  }

  get noMore(): boolean {
    return !this.#posts.hasMore;
  }

  get me(): string {
    return this.#d.people.me();
  }

  get joined(): boolean {
    return this.circle?.myStatus === 'joined';
  }

  get canManage(): boolean {
    return this.circle?.canManage ?? false;
  }

  get isOwner(): boolean {
    return this.circle !== null && this.circle.ownerID === this.me;
  }

  get needGuarantee(): boolean {
    return (this.circle?.requireGuarantors ?? 0) >= 1;
  }

  get grantedCount(): number {
    return this.guarantees.length;
  }

  get exemptFromGuarantee(): boolean {
    return this.inWhitelist || this.joined;
  }

  /** Whose guarantee progress is shown: the invitee a member looks at, or the viewer themselves. */
  get progressInvitee(): string {
    if (!this.needGuarantee) return '';
    if (this.joined) return this.inviteeID;
    return this.inWhitelist ? '' : this.me;
  }

  get canInviteGuarantor(): boolean {
    const invitee = this.progressInvitee;
    return this.joined && this.needGuarantee && invitee !== '' && invitee !== this.me;
  }

  override onInit(): void {
    void this.load();
    super.onInit();
  }

  #toast(e: unknown): void {
    const text = errText(e).trim();
    if (text !== '') this.#d.toast(text);
  }

  #fetchPosts(loaded: readonly CirclePostItem[]): Promise<CirclePostItem[]> {
    const last = loaded[loaded.length - 1];
    if (last === undefined)
      return this.#d.server.circlePosts(this.circleID, {
        ownerOnly: true,
        onViewBanned: (until) => {
          if (!this.isClosed) runInAction(() => (this.viewBannedUntil = until));
        },
      });
    return this.#d.server.circlePosts(this.circleID, { beforeID: last.id, ownerOnly: true });
  }

  /** The circle, the guarantee state and the first page of posts, read again. */
  async load(): Promise<void> {
    const generation = ++this.#loadGeneration;
    const current = () => generation === this.#loadGeneration && !this.isClosed;
    this.loading = true;
    try {
      const detail = await this.#d.server.circleDetail(this.circleID, { inviteeID: this.inviteeID });
      if (!current()) return;
      runInAction(() => {
        this.circle = detail.circle;
        this.guarantees = detail.guarantees;
        this.inWhitelist = detail.inWhitelist;
      });
      if (this.joined) await this.#posts.reset();
      else
        runInAction(() => {
          this.#posts.remove(() => true);
          this.#posts.hasMore = false;
        });
      if (!current()) return;
      await this.#resolveAvatars();
    } catch (e) {
      if (current()) this.#toast(e);
    } finally {
      if (current()) runInAction(() => (this.loading = false));
    }
  }

  /** The next page of posts, when there may be one; failures stay silent. */
  async loadMore(): Promise<void> {
    if (this.loadingMore || this.noMore || !this.joined || this.posts.length === 0) return;
    this.loadingMore = true;
    try {
      await this.#posts.next();
      await this.#resolveAvatars();
    } catch {
      // The next scroll asks again.
    } finally {
      if (!this.isClosed) runInAction(() => (this.loadingMore = false));
    }
  }

  async #resolveAvatars(): Promise<void> {
    const wanted = new Set<string>();
    for (const p of this.posts) wanted.add(p.userID);
    for (const g of this.guarantees) wanted.add(g.guarantorID);
    const invitee = this.progressInvitee;
    if (invitee !== this.me) wanted.add(invitee);
    const ids = [...wanted].filter((id) => id !== '' && !this.avatars.has(id));
    if (ids.length === 0) return;
    try {
      const users = await this.#d.people.lookUp(ids);
      if (this.isClosed) return;
      runInAction(() => {
        const next = new Map(this.avatars);
        for (const u of users) if (u.userID !== '') next.set(u.userID, u.faceURL ?? '');
        this.avatars = next;
      });
    } catch {
      // Avatars are decoration: the page draws without them.
    }
  }

  /** The join button: a verification message first when the circle asks for one. */
  async join(): Promise<void> {
    if (this.circle === null || !this.circle.requireVerifyMsg) {
      await this.doJoin('');
      return;
    }
    const message = await this.#d.asks.verifyMessage();
    if (message === undefined || this.isClosed) return;
    await this.doJoin(message.trim());
  }

  async doJoin(verifyMessage: string): Promise<void> {
    try {
      const status = await this.#d.server.joinCircle(this.circleID, { verifyMessage });
      if (this.isClosed) return;
      this.#d.toast(status === 'applied' ? '已提交申请，等待审核' : '已加入');
      await this.load();
    } catch (e) {
      this.#toast(e);
    }
  }

  /** The quit button: the owner cannot leave; anyone else confirms first. */
  async quit(): Promise<void> {
    if (this.isOwner) {
      this.#d.toast('圈主不能直接退出圈子');
      return;
    }
    if (!(await this.#d.asks.confirmQuit()) || this.isClosed) return;
    try {
      await this.#d.server.quitCircle(this.circleID);
      if (this.isClosed) return;
      this.#d.toast('已退出');
      await this.load();
    } catch (e) {
      this.#toast(e);
    }
  }

  /** The post editor for this circle; the list is read again after a post was published. */
  async publish(): Promise<void> {
    const result = await this.#d.nav.publish(this.circleID);
    if (result === true && !this.isClosed) await this.load();
  }

  openAuthor(userID: string): void {
    if (userID !== '') this.#d.nav.circleUser(userID);
  }

  async togglePin(post: CirclePostItem): Promise<void> {
    const pinned = !post.pinned;
    try {
      await this.#d.withLoading(() => this.#d.server.pinCirclePost(post.id, pinned));
      if (this.isClosed) return;
      this.#d.toast(pinned ? '已在圈子内置顶' : '已取消置顶');
      await this.load();
    } catch (e) {
      this.#toast(e);
    }
  }

  /** The post sheet set or lifted the author's ban: only this copy of the post shows it until the next load. */
  applyBanLocal(post: CirclePostItem, type: string, until: string): void {
    const at = this.posts.findIndex((p) => p.id === post.id);
    if (at < 0) return;
    const target = this.posts[at]!;
    const changed =
      type === 'post'
        ? target.copyWith({ authorPostBannedUntil: until })
        : target.copyWith({ authorViewBannedUntil: until });
    this.#posts.patch(
      (p) => p === target,
      () => changed,
    );
  }

  removePost(id: Id): void {
    this.#posts.remove((p) => p.id === id);
  }

  /** A user's display name: never empty, the user ID when nothing better is known. */
  async nicknameOf(userID: string): Promise<string> {
    if (userID === this.me) {
      const mine = this.#d.people.myNickname();
      if (mine !== '') return mine;
    }
    try {
      const [first] = await this.#d.people.lookUp([userID]);
      if (first && first.nickname !== '') return first.nickname;
    } catch {
      // The ID stands in for the name.
    }
    return userID;
  }

  /**
   * A member asks another member to vouch for the invitee: a request on the server, then a letter
   * to the guarantor. One invitation at a time, so a second tap sends no second letter.
   */
  async inviteGuarantor(): Promise<void> {
    if (!this.canInviteGuarantor || this.inviting) return;
    this.inviting = true;
    const invitee = this.progressInvitee;
    let created = false;
    try {
      const members = await this.#d.server.circleMembers(this.circleID);
      const taken = new Set(this.guarantees.map((g) => g.guarantorID));
      const candidates = members.filter(
        (m) => m.userID !== this.me && m.userID !== invitee && !taken.has(m.userID),
      );
      if (candidates.length === 0) {
        this.#d.toast('暂时没有可邀请的圈内成员');
        return;
      }
      const inviteeName = await this.nicknameOf(invitee);
      const chosen = await this.#d.asks.pickGuarantor(candidates, this.avatars, inviteeName);
      if (chosen === undefined || chosen === '' || this.isClosed) return;
      const guaranteeID = await this.#d.server.createGuarantee(this.circleID, chosen, invitee);
      created = true;
      await this.#sendInviteLetter(guaranteeID, chosen, invitee, inviteeName);
      this.#d.toast('担保邀请已发送');
    } catch (e) {
      // The request stays on the server; asking the same guarantor again answers it and resends the letter.
      const text = errText(e)
        .replace(/^Error: /, '')
        .trim();
      this.#d.toast(created ? this.#d.tr('circleLetterNotSent').replace('%s', text) : text);
    } finally {
      runInAction(() => (this.inviting = false));
    }
  }

  async #sendInviteLetter(
    guaranteeID: Id,
    guarantorID: string,
    inviteeID: string,
    inviteeName: string,
  ): Promise<void> {
    const circle = this.circle;
    if (circle === null) throw new Error('圈子尚未加载');
    const inviterName = await this.nicknameOf(this.me);
    const data = guaranteeLetterData({
      guaranteeID,
      circle,
      inviteeID,
      inviteeName,
      inviterID: this.me,
      inviterName,
    });
    await this.#d.sendLetter(guarantorID, data);
  }
}
