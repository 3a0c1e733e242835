import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import type { Container } from '../../../../../framework/container';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { LuckyIdLogic } from '../lucky_id/lucky-id-logic';
import { myIdChanged } from '../lucky_id/lucky-id-wiring';
import { KavrenVipLogic } from '../vip/vip-logic';
import { refusalText, tellMeTab } from '../vip/vip-wiring';
import type { LuckyRedeemDeps } from './redeem-deps';

/** The redeem page's collaborators in the running app; `close` closes its route. */
export function luckyRedeemDeps(container: Container, close: () => void): LuckyRedeemDeps {
  const meTab = tellMeTab(container);
  return {
    redeemUnified: (code) => KavrenApi.redeemUnified(code),
    refusalText,
    membershipChanged: () => {
      void container.tryFind(KavrenVipLogic)?.loadState();
      void container.tryFind(LuckyIdLogic)?.load();
      meTab();
      // A redeemed number is worn at once: the Me tab shows it as the user's ID.
      myIdChanged(container);
    },
    coinsChanged: () => void container.tryFind(LuckyIdLogic)?.load(),
    close,
    toast: (text) => void showToast(text),
  };
}
