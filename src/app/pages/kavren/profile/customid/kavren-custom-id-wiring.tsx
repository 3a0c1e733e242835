/*
 * Connects the custom-ID page's logic to the running app. Account calls go to `KavrenApi`, a
 * server exception is turned into a plain code and message, and the saved IDs are written to the
 * IM controller. That controller may be absent: the user ID then reads as "" and the session write
 * does nothing.
 */
import { runInAction } from 'mobx';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { ChainModal } from '../../../../../common/widgets/sheets/chain-modal';
import { h, sp } from '../../../../../framework';
import type { IMController } from '../../../../core/controller/session/im-controller';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { KavrenApiException } from '../../../../core/kavren/service/kavren-api-exception';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import type { KavrenCustomIDDeps } from './kavren-custom-id-deps';

/** The confirmation card: the old ID, an arrow and the new one, with what the change costs. */
async function confirmChange(from: string, to: string, note: string): Promise<boolean> {
  // An ID has no spaces to wrap at, so `overflowWrap: 'anywhere'` lets a long pair break instead
  // of running out of the card.
  const body = () => (
    <div style={{ textAlign: 'center', display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <div style={{ ...Styles.ts_0C1C33_17sp, fontSize: sp(17), overflowWrap: 'anywhere' }}>
        {from} → {to}
      </div>
      <div style={Styles.ts_8E9AB0_12sp}>{note}</div>
    </div>
  );
  const answer = await ChainModal.show<boolean>(body, '确认修改 Tuvo ID', {
    showActions: true,
    confirmText: StrRes.determine,
    cancelText: StrRes.cancel,
  });
  // Anything but `true` counts as not confirmed, undefined included.
  return answer === true;
}

/** The custom-ID page's collaborators, from the running app; `close` closes its route with the new ID. */
export function kavrenCustomIDDeps(
  im: IMController | undefined,
  close: (id: string) => void,
): KavrenCustomIDDeps {
  return {
    userID: () => im?.userInfo?.userID ?? '',
    idInfo: (userID) => KavrenApi.userIDInfo(userID),
    checkAvailable: (id) => KavrenApi.checkCustomIDAvailability(id),
    setCustomID: (id, userID) => KavrenApi.setCustomID(id, userID),
    // Null tells the caller that the error was no server refusal.
    refusalOf: (e) =>
      e instanceof KavrenApiException ? { errCode: Number(e.errCode), errMsg: e.errMsg } : null,
    setSessionIDs: (ids) => {
      if (!im) return;
      // One action for both writes, so MobX reactions wait until the pair is complete.
      runInAction(() => {
        // An omitted field leaves the session's value alone, while "" is written and clears it.
        if (ids.customID !== undefined) im.customID = ids.customID;
        if (ids.prettyNumber !== undefined) im.prettyNumber = ids.prettyNumber;
      });
    },
    confirm: confirmChange,
    close,
    openLuckyMall: () => void appNavigation().startKavrenLuckyID(),
    toast: (text) => void showToast(text),
    tr: (key) => StrRes.tr(key),
  };
}
