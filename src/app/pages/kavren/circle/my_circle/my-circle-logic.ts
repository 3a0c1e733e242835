import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { CircleItem } from '../../../../core/kavren/models/circle/circle-item';
import type { MyCircleDeps } from './my-circle-deps';

/** The four lists: title, the filter the server knows and what an empty list says. */
export const MY_CIRCLE_TABS = [
  { title: '我加入的', filter: 'joined', empty: '还没有加入圈子，去逛逛吧' },
  { title: '我创建的', filter: 'created', empty: '还没有创建过圈子' },
  { title: '我管理的', filter: 'managed', empty: '还没有管理的圈子' },
  { title: '我申请的', filter: 'applied', empty: '没有待处理的申请' },
] as const;

export const MANAGED_TAB = 2;

/**
 * My circles: the circles joined, created, managed and applied for, one tab each, read from
 * the server on every switch; the managed tab marks the circles with join requests waiting.
 */
export class MyCircleLogic extends Controller {
  tab = 0;
  circles: CircleItem[] = [];
  loading = true;
  /** Join requests waiting, by circle ID. */
  pendingApplies = new Map<string, number>();

  readonly tabs = MY_CIRCLE_TABS;
  readonly #d: MyCircleDeps;
  /** Only the newest load writes the list: an older reply may belong to another tab. */
  #loadSeq = 0;

  constructor(deps: MyCircleDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    void this.#refreshBadges();
    void this.load();
  }

  get emptyText(): string {
    return MY_CIRCLE_TABS[this.tab]!.empty;
  }

  get onManagedTab(): boolean {
    return this.tab === MANAGED_TAB;
  }

  /**
   * Reads the selected tab again (also the pull-down); `quietly` keeps the rows on screen
   * meanwhile instead of the loading skeleton, and a failure keeps them without a word.
   */
  async load(quietly = false): Promise<void> {
    const seq = ++this.#loadSeq;
    const filter = MY_CIRCLE_TABS[this.tab]!.filter;
    if (!quietly) this.loading = true;
    try {
      const list = await this.#d.myCircles(filter);
      if (this.isClosed || seq !== this.#loadSeq) return;
      runInAction(() => (this.circles = list));
    } catch (e) {
      if (this.isClosed || seq !== this.#loadSeq) return;
      const text = this.#d.errText(e);
      if (text !== '' && !quietly) this.#d.toast(text);
    } finally {
      if (!this.isClosed && seq === this.#loadSeq) runInAction(() => (this.loading = false));
    }
  }

  switchTab(index: number): void {
    if (index === this.tab || index < 0 || index >= MY_CIRCLE_TABS.length) return;
    this.tab = index;
    if (index === MANAGED_TAB) void this.#refreshBadges();
    void this.load();
  }

  pendingAppliesFor(circle: CircleItem): number {
    return this.pendingApplies.get(String(circle.id)) ?? 0;
  }

  get hasPendingApplies(): boolean {
    for (const n of this.pendingApplies.values()) if (n >= 1) return true;
    return false;
  }

  /** Opens the create-circle page; a circle created there reloads the selected tab. */
  async createCircle(): Promise<void> {
    const created = await this.#d.nav.createCircle();
    if (created === true && !this.isClosed) await this.load();
  }

  /** A row's tap: the manage card on the managed tab, the circle's page on the others. */
  async tapCircle(circle: CircleItem): Promise<void> {
    if (!this.onManagedTab) {
      await this.#openDetail(circle);
      return;
    }
    const choice = await this.#d.nav.manageDialog(circle);
    if (this.isClosed) return;
    if (choice === 'detail') await this.#openDetail(circle);
    // A circle dissolved or left there is no longer the user's to manage: the tab is read again.
    else if (choice === 'manage' && (await this.#d.nav.circleManage(circle.id)) === true && !this.isClosed)
      await this.load();
  }

  /**
   * The circle's page; the tab is read again once it closes, since the circle may have been
   * joined, left or dissolved meanwhile (by its owner, while this member looked at it).
   */
  async #openDetail(circle: CircleItem): Promise<void> {
    await this.#d.nav.circleDetail(circle.id);
    if (!this.isClosed) void this.load(true);
  }

  async #refreshBadges(): Promise<void> {
    await this.#d.badges.refresh();
    if (!this.isClosed) this.#syncApplyCounts();
  }

  #syncApplyCounts(): void {
    const next = new Map<string, number>();
    for (const s of this.#d.badges.circles) next.set(String(s.circleID), s.count);
    runInAction(() => (this.pendingApplies = next));
  }
}
