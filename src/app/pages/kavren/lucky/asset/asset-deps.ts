import type { CoinPlanItem } from '../../../../core/kavren/models/membership/vip-plan';
import type { RechargeChoice } from './asset-rules';

/** What the assets page stands on; its binding fills it from the app, its tests from fakes. */
export interface KavrenAssetDeps {
  myCoinBalance(): Promise<number | bigint>;
  /** The coin recharge plans (type 2), in the server's order. */
  coinRechargePlans(): Promise<CoinPlanItem[]>;
  /** The recharge sheet over these plans; null when it was closed without a choice. */
  pickRecharge(plans: readonly CoinPlanItem[]): Promise<RechargeChoice | null>;
  /** The customer-service accounts' user IDs, once they have loaded; never fails. */
  csUserIDs(): Promise<string[]>;
  createCoinOrder(coins: number, planID: number | bigint | undefined): Promise<unknown>;
  /** Leaves the order for the customer-service chat to send; null takes it back. */
  handOff(order: Record<string, unknown> | null): void;
  /** Opens the one-to-one chat with the account, closing every page above home; false when there is no conversation list to open it. */
  toChat(userID: string): Promise<boolean>;
  /** The server's own message when it refused the request with a code, else null. */
  refusalText(e: unknown): string | null;
  toast(text: string): void;
}
