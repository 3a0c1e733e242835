import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import type { Container } from '../../../../../framework/container';
import { ConversationTabLink } from '../../../../core/controller/conversation-tab-link';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { CsService } from '../../../../core/service/cs/cs-service';
import { CoinOrderHandOff } from '../../../../core/service/cs/order-hand-off';
import { refusalText } from '../vip/vip-wiring';
import type { KavrenAssetDeps } from './asset-deps';
import { showRechargeSheet } from './parts/recharge-sheet';

/** One-to-one, as the conversation list names it. */
const SINGLE_CHAT = 1;

/** The assets page's collaborators in the running app. */
export function kavrenAssetDeps(container: Container): KavrenAssetDeps {
  return {
    myCoinBalance: () => KavrenApi.myCoinBalance(),
    coinRechargePlans: () => KavrenApi.coinRechargePlans(),
    pickRecharge: showRechargeSheet,
    csUserIDs: async () => {
      await CsService.ensureLoaded();
      return [...CsService.csMap.keys()];
    },
    createCoinOrder: (coins, planID) => KavrenApi.createCoinOrder(coins, planID),
    handOff: (order) => {
      CoinOrderHandOff.pending = order;
    },
    // The chat takes the order when it opens; the tab's promise ends only when the chat closes.
    toChat: async (userID) => {
      const tab = container.tryFind(ConversationTabLink);
      if (!tab) return false;
      void tab.toChat({ userID, sessionType: SINGLE_CHAT });
      return true;
    },
    refusalText,
    toast: (text) => void showToast(text),
  };
}
