/*
 * Connects the mall to the running app by building the object of functions that its logic works
 * with. Server calls, dialogs, cache resets, toasts and navigation all go through that object, so
 * tests can swap it as a whole. After a change of ID or decoration, the functions here make the
 * session and the shared caches give up their old values.
 */
import { IMEngine } from '../../../../../common/engine/im-engine';
import { DecorCache } from '../../../../../common/models/decor-cache';
import { BUBBLE_SKINS } from '../../../../../common/widgets/chat/bubble/chat-bubble-skin';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import type { Container, RouteHost } from '../../../../../framework';
import { services } from '../../../../../platform/services/service-registry';
import { IMController } from '../../../../core/controller/session/im-controller';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { PRETTY_ID_CENTER } from '../../../../core/service/pretty/pretty-id-center';
import { refusalText } from '../vip/vip-wiring';
import type { LuckyIdDeps } from './lucky-id-deps';
import { confirmDress, confirmNumber } from './parts/buy-dialogs';

/**
 * The signed-in user's shown ID changed (a number bought or redeemed): the Me tab reads it from
 * the session, lists and profiles from the lookup cache.
 */
export function myIdChanged(container: Container): void {
  // The session controller may not be registered, in which case this step is skipped. The refresh
  // is started but not waited for.
  void container.tryFind(IMController)?.refreshKavrenID();
  services.get(PRETTY_ID_CENTER).forceRefresh(IMEngine.userID);
}

/** The mall's collaborators in the running app. */
export function luckyIdDeps(container: Container, navigator: RouteHost): LuckyIdDeps {
  return {
    prettyMall: () => KavrenApi.prettyMall(),
    prettyRights: () => KavrenApi.prettyRights(),
    prettyCategories: () => KavrenApi.prettyCategories(),
    prettyFrames: (kind) => KavrenApi.prettyFrames(kind),
    prettyBubbles: () => KavrenApi.prettyBubbles(),
    prettyBuy: (number) => KavrenApi.prettyBuy(number),
    prettySkinBuy: (kind, id) => KavrenApi.prettySkinBuy(kind, id),
    frameEquip: (id) => KavrenApi.prettyFrameEquip(id),
    bubbleEquip: (id) => KavrenApi.prettyBubbleEquip(id),
    confirmNumber,
    confirmDress,
    // Bubble skins are dropped in either case; the decoration cache goes too only when the change
    // concerned frames.
    decorChanged: (frames) => {
      services.get(BUBBLE_SKINS).invalidate();
      if (frames) DecorCache.invalidate();
    },
    myIdChanged: () => myIdChanged(container),
    refusalText,
    toast: (text) => void showToast(text),
    openVip: () => void appNavigation().startKavrenVip(),
    openRedeem: () => void appNavigation().startKavrenRedeem(),
    openAsset: () => void appNavigation().startKavrenAsset(),
    // Pops the navigator the page was opened on, whereas the entries above go to other pages
    // through the app's navigation.
    back: () => void navigator.pop(),
  };
}
