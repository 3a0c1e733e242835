import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { GroupInfo } from '../../../../../sdk/models/group/group-info';
import type { GroupStore } from '../../../../core/group/group-store';
import { GroupPrivacyConfig } from '../../../../core/service/group/group-privacy-config';
import type { GroupUi } from '../group-setup-deps';
import { type CapacityState, canExpandTo, expandHintFor, fillRatio } from './capacity-rules';

export interface GroupCapacityDeps {
  capacityInfo(groupID: string): Promise<unknown>;
  capacityExpand(groupID: string, quota: number): Promise<unknown>;
  store: Pick<GroupStore, 'patchGroup' | 'group'>;
  ui: Pick<GroupUi, 'toast' | 'confirm'>;
}

const label = (n: number) => GroupPrivacyConfig.groupQuotaLabel(n);
const COUNTERS = ['used500', 'used2000', 'used10000', 'limit500', 'limit2000', 'limit10000'] as const;

/** A JSON number as an integer, 0 when absent or null; anything else is a reply it cannot read. */
function intOf(m: Record<string, unknown>, key: string): number {
  const v = m[key];
  if (v === undefined || v === null) return 0;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number') throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(v);
}

/**
 * The group's member limit and how full it is, and raising it to a tier. A failed load keeps
 * the limit the group's record gives and says so; a tier being raised takes no second tap.
 */
export class GroupCapacityLogic extends Controller implements CapacityState {
  quota: number;
  memberCount = 0;
  exempt = false;
  isVip = false;
  planName = '';
  used500 = 0;
  used2000 = 0;
  used10000 = 0;
  limit500 = 0;
  limit2000 = 0;
  limit10000 = 0;
  expanding = new Set<number>();
  loadFailed = false;
  readonly #d: GroupCapacityDeps;
  /** Tiers whose confirmation is open or whose expansion runs. */
  readonly #busy = new Set<number>();

  constructor(
    deps: GroupCapacityDeps,
    readonly groupInfo: GroupInfo,
  ) {
    super();
    this.#d = deps;
    // Known before the server answers, and kept when it does not.
    this.quota = GroupPrivacyConfig.groupQuota(groupInfo);
    this.memberCount = groupInfo.memberCount ?? 0;
    autoObservable(this);
  }

  get groupID(): string {
    return this.groupInfo.groupID;
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loadFailed = false;
    try {
      const data = await this.#d.capacityInfo(this.groupID);
      if (this.isClosed) return;
      if (data !== null && (typeof data !== 'object' || Array.isArray(data)))
        throw new TypeError('not an object');
      const m = (data ?? {}) as Record<string, unknown>;
      const planName = m['planName'];
      runInAction(() => {
        if (typeof m['quota'] === 'number') this.quota = Math.trunc(m['quota']);
        this.memberCount = intOf(m, 'memberCount');
        this.exempt = m['exempt'] === true;
        this.isVip = m['isVip'] === true;
        this.planName = planName === undefined || planName === null ? '' : String(planName);
        for (const k of COUNTERS) this[k] = intOf(m, k);
      });
    } catch {
      if (this.isClosed) return;
      runInAction(() => (this.loadFailed = true));
      this.#d.ui.toast('加载失败，请稍后重试');
    }
  }

  get ratio(): number {
    return fillRatio(this.memberCount, this.quota);
  }

  get quotaLabel(): string {
    return label(this.quota);
  }

  canExpandTo(tier: number): boolean {
    return canExpandTo(this, tier);
  }

  expandHintFor(tier: number): string {
    return expandHintFor(this, tier);
  }

  /** Asks, then raises the limit; while one tier is asked about or being raised its taps do nothing. */
  async expand(tier: number): Promise<void> {
    if (this.#busy.has(tier)) return;
    if (!this.canExpandTo(tier)) {
      this.#d.ui.toast(this.expandHintFor(tier));
      return;
    }
    this.#busy.add(tier);
    try {
      const ok = await this.#d.ui.confirm({
        title: '扩容群人数',
        content: `确认将该群人数上限由 ${label(this.quota)} 扩容到 ${label(tier)}？`,
        confirmText: '确认扩容',
      });
      if (!ok || this.isClosed) return;
      runInAction(() => this.expanding.add(tier));
      await this.#d.capacityExpand(this.groupID, tier);
      if (this.isClosed) return;
      const ex = this.#d.store.group(this.groupID)?.ex ?? this.groupInfo.ex;
      runInAction(() => {
        this.quota = tier;
        if (tier >= 10000) this.used10000++;
        else if (tier >= 2000) this.used2000++;
        else this.used500++;
      });
      this.#d.store.patchGroup(this.groupID, { ex: GroupPrivacyConfig.mergeQuotaToEx(ex, tier) });
      this.#d.ui.toast(`扩容成功，人数上限已更新为 ${label(tier)}`);
    } catch {
      if (!this.isClosed) this.#d.ui.toast('扩容失败，请稍后重试');
    } finally {
      this.#busy.delete(tier);
      runInAction(() => this.expanding.delete(tier));
    }
  }
}
