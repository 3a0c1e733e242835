/*
 * Connects the VIP controller to the running app: the API, the session's profile, the dialogs,
 * navigation and the toast. The controller sees these as plain functions, so tests can replace
 * them. A redemption goes through several in turn: the code dialog, the API call, then either the
 * refusal text or the Me tab's reload.
 */
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { showTextDialog } from '../../../../../common/widgets/sheets/text-dialog';
import type { Container } from '../../../../../framework/container';
import { MeTabLink } from '../../../../core/controller/home-tab-links';
import { IMController } from '../../../../core/controller/session/im-controller';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { KavrenApiException } from '../../../../core/kavren/service/kavren-api-exception';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import type { KavrenVipDeps } from './vip-deps';
import { VipTexts } from './vip-texts';

/** The server's message of a coded refusal; null for any other failure. */
export const refusalText = (e: unknown): string | null => (e instanceof KavrenApiException ? e.errMsg : null);

/** The Me tab shows the new membership at once rather than at its next start. */
export const tellMeTab = (container: Container) => () => void container.tryFind(MeTabLink)?.reloadVip();

async function askVipCode(): Promise<string | null> {
  const typed = await showTextDialog({
    title: VipTexts.redeemTitle,
    confirmText: VipTexts.redeemConfirm,
    cancelText: VipTexts.redeemCancel,
    fields: [
      { initial: '', hint: VipTexts.redeemHint, maxLength: 16, lines: 1, filled: true, counter: false },
    ],
    // Accepts whatever is typed; a blank code is dropped later by `redeem`.
    validate: () => null,
  });
  // One field gives one text. A dismissed dialog becomes null, the value `redeem` tests for, while
  // an empty text stays empty.
  return typed?.[0] ?? null;
}

/** The VIP page's collaborators in the running app. */
export function kavrenVipDeps(container: Container): KavrenVipDeps {
  // Without a session controller the profile has no user, and the page's ID, nickname and face
  // read as empty text.
  return {
    profile: container.tryFind(IMController) ?? { userInfo: undefined },
    vipPlans: () => KavrenApi.vipPlans(),
    vipPerks: () => KavrenApi.vipPerks(),
    vipState: () => KavrenApi.vipState(),
    vipRedeem: (code) => KavrenApi.vipRedeem(code),
    askCode: askVipCode,
    refusalText,
    membershipChanged: tellMeTab(container),
    openRedeem: () => void appNavigation().startKavrenRedeem(),
    openDressUp: () => void appNavigation().startKavrenDressUp(),
    toast: (text) => void showToast(text),
    now: () => Date.now(),
  };
}
