import { runInAction } from 'mobx';
import { TextEditingController } from '../../../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller, watch } from '../../../../../framework';
import { CircleItem } from '../../../../core/kavren/models/circle/circle-item';
import type { CirclePostItem } from '../../../../core/kavren/models/circle/circle-post-item';
import { withBanApplied } from '../../../shared/circles/post-ban-patch';
import type { PostBanType } from '../../../shared/circles/post-card-sheets';
import type { CircleSearchDeps } from './circle-search-deps';

type Id = number | bigint;

/** How long typing must pause before the keyword is searched. */
export const SEARCH_DEBOUNCE_MS = 300;

/**
 * Circle search: circles and circle posts for a keyword, searched 300 ms after the typing
 * stops (at once on the search key or button). An answer for a keyword the user has typed
 * past is dropped; joining from a circle's card changes that card alone.
 */
export class CircleSearchLogic extends Controller {
  readonly searchController = new TextEditingController();
  /** The field's text, trimmed, as last taken over from the field. */
  keyword = '';
  searching = false;
  /** Results of a search are on show (possibly none). */
  searched = false;
  circles: CircleItem[] = [];
  posts: CirclePostItem[] = [];
  /** Post authors' avatars by user ID. */
  avatarOf = new Map<string, string>();

  readonly #d: CircleSearchDeps;
  #debounce: (() => void) | null = null;

  constructor(deps: CircleSearchDeps) {
    super();
    this.#d = deps;
    autoObservable(this as CircleSearchLogic, { searchController: false });
  }

  override onInit(): void {
    this.bag.add(
      watch(
        () => this.searchController.text,
        (text) => this.#onText(text),
      ),
    );
    super.onInit();
  }

  #onText(text: string): void {
    const next = text.trim();
    // A cursor move or a trailing blank changes nothing that was searched.
    if (next === this.keyword) return;
    this.keyword = next;
    this.#cancelDebounce();
    if (next !== '') {
      this.#debounce = this.bag.timeout(() => {
        this.#debounce = null;
        void this.search();
      }, SEARCH_DEBOUNCE_MS);
      return;
    }
    this.circles = [];
    this.posts = [];
    this.searched = false;
  }

  #cancelDebounce(): void {
    this.#debounce?.();
    this.#debounce = null;
  }

  /** Searches the current keyword now (also the keyboard's search key and the "搜索" button). */
  async search(): Promise<void> {
    const k = this.keyword;
    if (k === '') return;
    this.#cancelDebounce();
    this.searching = true;
    try {
      const found = await this.#d.searchCircle(k);
      if (this.isClosed) return;
      // The user typed on meanwhile: this answer is for a keyword no longer asked.
      if (this.keyword !== k) return;
      runInAction(() => {
        this.circles = found.circles;
        this.posts = found.posts;
        this.searched = true;
      });
      await this.#resolveUsers(found.posts);
    } catch (e) {
      if (this.isClosed) return;
      const text = this.#d.errText(e);
      if (text !== '') this.#d.toast(text);
    } finally {
      if (!this.isClosed) runInAction(() => (this.searching = false));
    }
  }

  async #resolveUsers(posts: readonly CirclePostItem[]): Promise<void> {
    const ids = [...new Set(posts.map((p) => p.userID))].filter((id) => id !== '' && !this.avatarOf.has(id));
    if (ids.length === 0) return;
    try {
      const users = await this.#d.lookUp(ids);
      if (this.isClosed) return;
      runInAction(() => {
        const next = new Map(this.avatarOf);
        for (const u of users) if (u.userID !== '') next.set(u.userID, u.faceURL);
        this.avatarOf = next;
      });
    } catch {
      // Avatars are decoration: the cards draw their own fallback.
    }
  }

  /** The join pill of a circle's card; a member or a waiting applicant sends nothing. */
  async join(circle: CircleItem): Promise<void> {
    if (circle.myStatus === 'joined' || circle.myStatus === 'applied') return;
    try {
      const status = await this.#d.joinCircle(circle.id);
      if (this.isClosed) return;
      const applied = status === 'applied';
      this.#replaceCircle(circle.id, (c) =>
        applied
          ? new CircleItem({ ...c, myStatus: 'applied' })
          : new CircleItem({ ...c, myRole: 'member', myStatus: 'joined', memberCount: c.memberCount + 1 }),
      );
      this.#d.toast(applied ? '已提交申请，等待审核' : `已加入「${circle.name}」`);
    } catch (e) {
      if (this.isClosed) return;
      const text = this.#d.errText(e);
      if (text !== '') this.#d.toast(text);
    }
  }

  #replaceCircle(id: Id, change: (c: CircleItem) => CircleItem): void {
    const at = this.circles.findIndex((c) => c.id === id);
    if (at < 0) return;
    const next = [...this.circles];
    next[at] = change(next[at]!);
    this.circles = next;
  }

  /** A ban set through one post's sheet shows on that post only, until the next search. */
  applyBanLocal(post: CirclePostItem, type: PostBanType, until: string): void {
    this.posts = withBanApplied(this.posts, post, type, until);
  }

  removePost(postID: Id): void {
    this.posts = this.posts.filter((p) => p.id !== postID);
  }

  /** Empties the field (the page puts the focus back into it). */
  clearInput(): void {
    this.searchController.clear();
  }

  goCircle(circleID: Id): void {
    if (circleID > 0) this.#d.nav.circleDetail(circleID);
  }

  goUser(post: CirclePostItem): void {
    if (post.userID !== '') this.#d.nav.circleUser(post.userID);
  }
}
