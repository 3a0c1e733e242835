import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { CoinPlanItem } from '../../../../core/kavren/models/membership/vip-plan';
import type { KavrenAssetDeps } from './asset-deps';
import { orderPeer, pendingCoinOrder } from './asset-rules';
import { AssetTexts } from './asset-texts';

/**
 * Controller of my assets: the coin balance, and a recharge ordered from customer service.
 * Nothing is paid here: the order goes to a customer-service chat, and the coins arrive once
 * the order is checked there. One order at a time: a second tap while one is being placed
 * would place a second.
 */
export class KavrenAssetLogic extends Controller {
  balance = 0;
  refreshing = false;
  ordering = false;
  readonly #d: KavrenAssetDeps;

  constructor(deps: KavrenAssetDeps) {
    super();
    this.#d = deps;
    autoObservable(this as KavrenAssetLogic);
  }

  override onReady(): void {
    void this.#load();
  }

  /** Pull to refresh. */
  async onRefresh(): Promise<void> {
    runInAction(() => (this.refreshing = true));
    try {
      await this.#load();
    } finally {
      runInAction(() => (this.refreshing = false));
    }
  }

  async #load(): Promise<void> {
    try {
      const balance = Number(await this.#d.myCoinBalance());
      if (!this.isClosed) runInAction(() => (this.balance = Math.trunc(balance)));
    } catch {
      // the last balance stays
    }
  }

  /** Plans, the sheet, the customer-service account, the order, and the chat that sends it. */
  async onRecharge(): Promise<void> {
    if (this.ordering) return;
    runInAction(() => (this.ordering = true));
    try {
      await this.#recharge();
    } finally {
      runInAction(() => (this.ordering = false));
    }
  }

  async #recharge(): Promise<void> {
    let plans: CoinPlanItem[] = [];
    try {
      plans = await this.#d.coinRechargePlans();
    } catch {
      // the custom amount still works
    }
    if (this.isClosed) return;
    const choice = await this.#d.pickRecharge(plans);
    if (!choice || this.isClosed) return;
    const peer = orderPeer(await this.#d.csUserIDs());
    if (this.isClosed) return;
    if (peer === null) {
      this.#d.toast(AssetTexts.noCs);
      return;
    }
    try {
      const order = await this.#d.createCoinOrder(choice.coins, choice.planID);
      this.#d.handOff(pendingCoinOrder(peer, order));
      if (!(await this.#d.toChat(peer))) {
        this.#d.handOff(null);
        this.#d.toast(AssetTexts.orderMade);
      }
    } catch (e) {
      this.#d.toast(this.#d.refusalText(e) ?? AssetTexts.orderFailed);
    }
  }
}
