import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type {
  CircleApplicationItem,
  CircleItem,
  CircleMemberItem,
} from '../../../../core/kavren/models/circle/circle-item';
import { PagedList } from '../../../shared/circles/paged-list';
import type { CircleManageDeps, CircleSettingForm } from './circle-manage-deps';
import { CircleMemberOps } from './members/circle-member-ops';
import { visibleMembers } from './members/member-rules';
import { CircleModeration } from './moderation/circle-moderation';
import { CircleProfileForm } from './profile/circle-profile-form';

/** The sections a menu row opens; -1 is the menu. */
export const Section = {
  menu: -1,
  review: 0,
  members: 1,
  profile: 2,
  settings: 3,
  whitelist: 4,
  opLog: 5,
  posts: 6,
} as const;

const LABELS: Record<number, string> = {
  [-1]: '管理圈子',
  0: '加入审核',
  1: '成员管理',
  2: '圈子资料',
  3: '圈子设置',
  4: '免担保名单',
  5: '操作日志',
  6: '管理帖子',
};
const APPLICATIONS_PAGE = 30;
const MEMBERS_PAGE = 50;

const EMPTY_FORM: CircleSettingForm = {
  badge: '',
  requireGuarantors: 0,
  requireVerifyMsg: false,
  hideMemberCount: false,
  hidePostCount: false,
};

/**
 * The management screen of one circle, for its owner and admins: the menu, join review, the
 * member list, the owner's settings, leaving and dissolving. Every change is followed by a full
 * reload: the server holds the circle's state.
 */
export class CircleManageLogic extends Controller {
  circle: CircleItem | null = null;
  loading = true;
  section: number = Section.menu;
  avatarOf = new Map<string, string>();
  form: CircleSettingForm = { ...EMPTY_FORM };
  savingSetting = false;
  /** The member search text; the list filters as it is typed. */
  memberKeyword = '';
  readonly applications: PagedList<CircleApplicationItem>;
  readonly members: PagedList<CircleMemberItem>;
  readonly moderation: CircleModeration;
  readonly profile: CircleProfileForm;
  readonly memberOps: CircleMemberOps;
  readonly #d: CircleManageDeps;

  constructor(deps: CircleManageDeps) {
    super();
    this.#d = deps;
    this.applications = new PagedList(
      (loaded) => deps.applications(deps.circleID, loaded.length),
      APPLICATIONS_PAGE,
    );
    this.members = new PagedList((loaded) => deps.members(deps.circleID, loaded.length), MEMBERS_PAGE);
    this.memberOps = new CircleMemberOps({
      circleID: deps.circleID,
      api: deps.memberApi,
      members: () => this.members.items,
      confirm: deps.confirm,
      toast: deps.toast,
      errText: deps.errText,
      reload: () => this.load(),
    });
    const host = {
      circleID: deps.circleID,
      confirm: deps.confirm,
      toast: deps.toast,
      errText: deps.errText,
      page: <T>(list: PagedList<T>, reset: boolean, userOf: (item: T) => string) =>
        this.#page(list, reset, userOf),
      load: () => this.load(),
      backToMenu: () => this.backToMenu(),
    };
    this.moderation = new CircleModeration(deps.moderation, host);
    this.profile = new CircleProfileForm(deps.profile, host);
    autoObservable<CircleManageLogic>(this, {
      applications: false,
      members: false,
      moderation: false,
      profile: false,
      memberOps: false,
    });
  }

  override onInit(): void {
    void this.load();
  }

  get canManage(): boolean {
    const role = this.circle?.myRole;
    return role === 'owner' || role === 'admin';
  }

  get isOwner(): boolean {
    return this.circle?.myRole === 'owner';
  }

  get myUserID(): string {
    return this.#d.myUserID();
  }

  /** The loaded members the search keeps, owner and admins first, the rest by letter. */
  get visibleMembers(): CircleMemberItem[] {
    return visibleMembers(this.members.items, this.memberKeyword);
  }

  setMemberKeyword(text: string): void {
    this.memberKeyword = text;
  }

  get title(): string {
    return LABELS[this.section] ?? LABELS[Section.menu] ?? '';
  }

  /** The circle, then its waiting applications and its members; a circle that cannot be read closes the screen. */
  async load(): Promise<void> {
    const d = this.#d;
    this.loading = true;
    try {
      const circle = await d.circleDetail(d.circleID);
      runInAction(() => {
        this.circle = circle;
        this.form = {
          badge: circle.badge,
          requireGuarantors: circle.requireGuarantors,
          requireVerifyMsg: circle.requireVerifyMsg,
          hideMemberCount: circle.hideMemberCount,
          hidePostCount: circle.hidePostCount,
        };
      });
      await this.loadApplications(true);
      await this.loadMembers(true);
      if (this.canManage) await this.moderation.probeWhitelist();
    } catch (e) {
      d.toast(d.errText(e));
      d.close();
    } finally {
      if (!this.isClosed) runInAction(() => (this.loading = false));
    }
  }

  /** A page of applications; the first also refreshes the app's application badge and marks it seen. */
  async loadApplications(reset = false): Promise<void> {
    if (!(await this.#page(this.applications, reset, (a) => a.userID))) return;
    if (reset) {
      await this.#d.badges.refresh();
      await this.#d.badges.markSeen();
    }
  }

  async loadMembers(reset = false): Promise<void> {
    await this.#page(this.members, reset, (m) => m.userID);
  }

  /** One page through the list; false when it failed (said in a toast) or was dropped. */
  async #page<T>(list: PagedList<T>, reset: boolean, userOf: (item: T) => string): Promise<boolean> {
    if (list.busy) return false;
    try {
      const before = list.items.length;
      await (reset ? list.reset() : list.next());
      await this.#resolveAvatars(list.items.slice(reset ? 0 : before).map(userOf));
      return true;
    } catch (e) {
      this.#d.toast(this.#d.errText(e));
      return false;
    }
  }

  async #resolveAvatars(ids: string[]): Promise<void> {
    const wanted = [...new Set(ids.filter((id) => id !== '' && !this.avatarOf.has(id)))];
    if (wanted.length === 0) return;
    try {
      const found = await this.#d.avatars(wanted);
      runInAction(() => {
        const next = new Map(this.avatarOf);
        for (const [id, url] of Object.entries(found)) next.set(id, url);
        this.avatarOf = next;
      });
    } catch {
      // The rows show the default avatar.
    }
  }

  openSection(n: number): void {
    if (n === Section.settings && !this.isOwner) return;
    const m = this.moderation;
    if (n === Section.whitelist && !m.whitelistAvailable) return;
    if ((n === Section.opLog || n === Section.posts) && !this.canManage) return;
    if (n === Section.profile && this.circle) this.profile.fill(this.circle);
    if (n === Section.posts) void m.loadManagePosts(true);
    if (n === Section.whitelist && m.whitelist.items.length === 0) void m.loadWhitelist(true);
    if (n === Section.opLog && m.opLogs.items.length === 0) void m.loadOpLogs(true);
    this.section = n;
  }

  backToMenu(): void {
    this.section = Section.menu;
  }

  /** Back: a section returns to the menu; at the menu the screen closes. */
  back(): void {
    if (this.section === Section.menu) this.#d.close();
    else this.section = Section.menu;
  }

  async reviewApplication(a: CircleApplicationItem, approve: boolean): Promise<void> {
    const d = this.#d;
    const ok = approve
      ? await d.confirm('同意加入', `${a.nickname} 将加入圈子`, '同意')
      : await d.confirm('拒绝申请', `${a.nickname} 的申请将被拒绝`, '拒绝');
    if (!ok) return;
    try {
      await d.review(d.circleID, a.userID, approve);
    } catch (e) {
      d.toast(d.errText(e));
      return;
    }
    d.toast(approve ? '已同意' : '已拒绝');
    await this.load();
  }

  setForm(change: Partial<CircleSettingForm>): void {
    this.form = { ...this.form, ...change };
  }

  async saveSetting(): Promise<void> {
    if (this.savingSetting) return;
    const d = this.#d;
    this.savingSetting = true;
    try {
      await d.saveSetting(d.circleID, { ...this.form, badge: this.form.badge.trim() });
      d.toast('已保存');
      await this.load();
    } catch (e) {
      d.toast(d.errText(e));
    } finally {
      if (!this.isClosed) runInAction(() => (this.savingSetting = false));
    }
  }

  async quit(): Promise<void> {
    const d = this.#d;
    if (this.isOwner) return d.toast('圈主请使用解散圈子');
    if (!(await d.confirm('退出圈子', '退出后将不再收到该圈子的帖子，并解除管理身份', '退出'))) return;
    try {
      await d.quit(d.circleID);
    } catch (e) {
      return d.toast(d.errText(e));
    }
    d.toast('已退出');
    d.close(true);
  }

  async confirmDissolve(): Promise<void> {
    const d = this.#d;
    try {
      await d.dissolve(d.circleID);
    } catch (e) {
      return d.toast(d.errText(e));
    }
    d.toast('圈子已解散');
    d.close(true);
  }
}

/** The dissolve sheet's check: the sentence and the circle's name, each as typed, spaces at the ends aside. */
export const DISSOLVE_SENTENCE = '我已确认并且决定解散该圈子';
export const canDissolve = (sentence: string, name: string, circleName: string): boolean =>
  sentence.trim() === DISSOLVE_SENTENCE && name.trim() === circleName;
