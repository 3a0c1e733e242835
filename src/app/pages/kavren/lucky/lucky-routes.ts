import type { RouteUnit } from '../../../../framework';
import { AppRoutes as R } from '../../../core/navigation/app-routes';
import { comingSoon } from '../../../widgets/coming-soon-page';

/**
 * The pages of the membership: VIP, wallet, assets, lucky IDs and redeem codes, loaded together as one chunk on the first push of any of them.
 * A screen that is built replaces its coming-soon entry with its route unit.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.vip]: comingSoon('pageVip'),
  [R.wallet]: comingSoon('pageWallet'),
  [R.asset]: comingSoon('pageAsset'),
  [R.luckyId]: comingSoon('pageLuckyId'),
  [R.redeem]: comingSoon('pageRedeem'),
};
