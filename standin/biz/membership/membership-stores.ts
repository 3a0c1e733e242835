/*
 * Builds one instance of each membership store over the same Store and hands them to the routes as
 * a single object. Because they share that Store, a route can open m.store.tx and keep its coin,
 * number and skin writes inside one transaction.
 */
import type { Store } from '../../store/store';
import { CsStore } from '../support/cs-store';
import { CoinStore } from './coin-store';
import { GrowthStore } from './growth-store';
import { OrderStore } from './order-store';
import { PrettyStore } from './pretty-store';
import { RedeemStore, SkinStore } from './skin-store';
import { VipStore } from './vip-store';

/** The stores the membership routes share. */
export class MembershipStores {
  readonly vip: VipStore;
  readonly coins: CoinStore;
  readonly orders: OrderStore;
  readonly pretty: PrettyStore;
  readonly skins: SkinStore;
  readonly redeem: RedeemStore;
  readonly growth: GrowthStore;
  readonly cs: CsStore;

  constructor(readonly store: Store) {
    this.vip = new VipStore(store);
    this.coins = new CoinStore(store);
    this.orders = new OrderStore(store);
    this.pretty = new PrettyStore(store);
    this.skins = new SkinStore(store);
    this.redeem = new RedeemStore(store);
    this.growth = new GrowthStore(store);
    this.cs = new CsStore(store);
  }
}
