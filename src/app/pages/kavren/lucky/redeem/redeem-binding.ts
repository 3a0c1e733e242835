import type { Binding } from '../../../../../framework';
import { LuckyRedeemLogic } from './redeem-logic';
import { luckyRedeemDeps } from './redeem-wiring';

/** Registers the redeem page's controller; a redemption's "完成" closes the page. */
export const LuckyRedeemBinding: Binding = (container, route, navigator) => {
  container.lazyPut(
    LuckyRedeemLogic,
    () => new LuckyRedeemLogic(luckyRedeemDeps(container, () => navigator.removeRoute(route))),
  );
};
