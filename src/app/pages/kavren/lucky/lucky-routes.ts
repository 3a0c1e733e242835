import type { RouteUnit } from '../../../../framework';
import { AppRoutes as R } from '../../../core/navigation/app-routes';
import * as asset from './asset/asset-route';
import * as luckyId from './lucky_id/lucky-id-route';
import * as redeem from './redeem/redeem-route';
import * as vip from './vip/vip-route';
import * as wallet from './wallet/wallet-route';

/**
 * The pages of the membership: VIP, wallet, assets, lucky IDs and redeem codes, loaded together as one chunk on the first push of any of them.
 * A screen that is built replaces its coming-soon entry with its route unit.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.vip]: vip,
  [R.wallet]: wallet,
  [R.asset]: asset,
  [R.luckyId]: luckyId,
  [R.redeem]: redeem,
};
