import { makeAutoObservable, runInAction } from 'mobx';
import type {
  CircleOpLogItem,
  CircleWhitelistItem,
} from '../../../../../core/kavren/models/circle/circle-item';
import type { CirclePostItem } from '../../../../../core/kavren/models/circle/circle-post-item';
import { PagedList } from '../../../../shared/circles/paged-list';
import type { ModerationDeps, ModerationHost } from './moderation-deps';

export const POSTS_PAGE = 20;
export const WHITELIST_PAGE = 50;
export const OPLOGS_PAGE = 50;

/**
 * How a circle's managers police it: every post of the circle with its removal, the exemption
 * whitelist (who may join without guarantors) and the read-only log of management acts. The
 * server decides who may do each; the screen only hides what it would refuse.
 */
export class CircleModeration {
  readonly managePosts: PagedList<CirclePostItem>;
  readonly whitelist: PagedList<CircleWhitelistItem>;
  readonly opLogs: PagedList<CircleOpLogItem>;
  /** Whether the server lets the user read the whitelist; its menu row shows only then. */
  whitelistAvailable = false;
  addingWhitelist = false;
  readonly #d: ModerationDeps;
  readonly #host: ModerationHost;

  constructor(deps: ModerationDeps, host: ModerationHost) {
    this.#d = deps;
    this.#host = host;
    const id = host.circleID;
    this.managePosts = new PagedList((loaded) => deps.posts(id, loaded.at(-1)?.id), POSTS_PAGE);
    this.whitelist = new PagedList(
      (loaded) => deps.whitelist(id, WHITELIST_PAGE, loaded.length),
      WHITELIST_PAGE,
    );
    this.opLogs = new PagedList((loaded) => deps.opLogs(id, loaded.at(-1)?.id ?? 0), OPLOGS_PAGE);
    makeAutoObservable(this, { managePosts: false, whitelist: false, opLogs: false }, { autoBind: true });
  }

  /** Asks for one whitelist entry: any answer, even none, opens the section; a refusal closes it silently. */
  async probeWhitelist(): Promise<void> {
    const available = await this.#d.whitelist(this.#host.circleID, 1, 0).then(
      () => true,
      () => false,
    );
    runInAction(() => (this.whitelistAvailable = available));
  }

  async loadManagePosts(reset = false): Promise<void> {
    await this.#host.page(this.managePosts, reset, (p) => p.userID);
  }

  async loadWhitelist(reset = false): Promise<void> {
    await this.#host.page(this.whitelist, reset, (e) => e.userID);
  }

  async loadOpLogs(reset = false): Promise<void> {
    await this.#host.page(this.opLogs, reset, (l) => l.operatorID);
  }

  /** Removes a post for everyone, after the confirmation; the list drops it without reading again. */
  async deleteManagePost(post: CirclePostItem): Promise<void> {
    const host = this.#host;
    if (!(await host.confirm('删除帖子', '删除后帖子对所有成员不可见，确定删除该帖子吗？', '删除'))) return;
    try {
      await this.#d.deletePost(post.id);
    } catch (e) {
      return host.toast(host.errText(e));
    }
    this.managePosts.remove((p) => p.id === post.id);
    host.toast('已删除');
  }

  /**
   * Adds the user whose ID was typed; true when the field may be cleared: added, or nothing but
   * spaces typed. A refused ID stays in the field to be corrected.
   */
  async addWhitelist(text: string): Promise<boolean> {
    const host = this.#host;
    const userID = text.trim();
    if (userID === '') {
      host.toast('请输入 Tuvo ID');
      return true;
    }
    if (this.addingWhitelist) return false;
    this.addingWhitelist = true;
    try {
      await this.#d.whitelistAdd(host.circleID, userID);
      host.toast('已加入免担保名单');
      await this.loadWhitelist(true);
      return true;
    } catch (e) {
      host.toast(host.errText(e));
      return false;
    } finally {
      runInAction(() => (this.addingWhitelist = false));
    }
  }

  async removeWhitelist(entry: CircleWhitelistItem): Promise<void> {
    const host = this.#host;
    try {
      await this.#d.whitelistRemove(host.circleID, entry.userID);
    } catch (e) {
      return host.toast(host.errText(e));
    }
    host.toast('已移出名单');
    await this.loadWhitelist(true);
  }
}
