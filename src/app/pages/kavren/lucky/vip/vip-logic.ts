import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { VipPerk, VipPlan } from '../../../../core/kavren/models/membership/vip-plan';
import type { KavrenVipDeps } from './vip-deps';
import {
  BUILTIN_PLANS,
  defaultPlanId,
  readVipState,
  redeemReply,
  type VipStateFields,
  vipCode,
  vipStateText,
} from './vip-rules';
import { VipTexts } from './vip-texts';

/**
 * Controller of the VIP page: the plans and perks it compares, the user's membership, the
 * picked plan, and a VIP code's redemption. Nothing is sold here; membership comes from codes.
 */
export class KavrenVipLogic extends Controller implements VipStateFields {
  plans: readonly VipPlan[] = [];
  selectedPlanId: number | bigint | undefined = undefined;
  perks: readonly VipPerk[] = [];
  isVip = false;
  expireAt: Date | undefined = undefined;
  planName = '';
  groupQuota = 0;
  readonly #d: KavrenVipDeps;

  constructor(deps: KavrenVipDeps) {
    super();
    this.#d = deps;
    autoObservable(this as KavrenVipLogic);
  }

  override onInit(): void {
    void this.loadPlans();
    void this.loadPerks();
    void this.loadState();
  }

  get userID(): string {
    return this.#d.profile.userInfo?.userID ?? '';
  }
  get nickname(): string {
    return this.#d.profile.userInfo?.nickname ?? '';
  }
  get faceURL(): string {
    return this.#d.profile.userInfo?.faceURL ?? '';
  }
  /** The nickname, else the user ID. */
  get displayName(): string {
    return this.nickname || this.userID;
  }

  get stateText(): string {
    return vipStateText(this, this.#d.now());
  }

  /** The server's plans; none, or a failure, gives the built-in three. */
  async loadPlans(): Promise<void> {
    let plans: readonly VipPlan[] = [];
    try {
      plans = await this.#d.vipPlans();
    } catch {
      // the built-in plans stand in
    }
    if (this.isClosed) return;
    if (plans.length === 0) plans = BUILTIN_PLANS;
    runInAction(() => {
      this.plans = plans;
      this.selectedPlanId = defaultPlanId(plans);
    });
  }

  async loadPerks(): Promise<void> {
    try {
      const perks = await this.#d.vipPerks();
      if (!this.isClosed) runInAction(() => (this.perks = perks));
    } catch {
      // the page compares by its built-in perks
    }
  }

  /** The membership, field by field; a failure keeps the fields it did not reach. */
  async loadState(): Promise<void> {
    try {
      const data = await this.#d.vipState();
      if (this.isClosed) return;
      readVipState(data, (k, v) => runInAction(() => Object.assign(this, { [k]: v })));
    } catch {
      // the last state stays
    }
  }

  select(id: number | bigint): void {
    this.selectedPlanId = id;
  }

  openRedeem(): void {
    this.#d.openRedeem();
  }

  openDressUp(): void {
    this.#d.openDressUp();
  }

  onBuy(): void {
    this.#d.toast(VipTexts.buyNotice);
  }

  /** The VIP-code dialog, the redemption, the state again and what it came to. */
  async redeem(): Promise<void> {
    const typed = await this.#d.askCode();
    if (typed === null) return;
    const code = vipCode(typed);
    if (code === '') return;
    let reply: Record<string, unknown>;
    try {
      reply = redeemReply(await this.#d.vipRedeem(code));
    } catch (e) {
      this.#d.toast(this.#d.refusalText(e) ?? VipTexts.redeemFailed);
      return;
    }
    this.#d.membershipChanged();
    await this.loadState();
    if (this.isClosed) return;
    const name = typeof reply['planName'] === 'string' ? reply['planName'] : '';
    const tail = this.expireAt ? VipTexts.redeemRenewed : VipTexts.redeemForever;
    this.#d.toast(VipTexts.fill('redeemOk', name, tail));
  }
}
