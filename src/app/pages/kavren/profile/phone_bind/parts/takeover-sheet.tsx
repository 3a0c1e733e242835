/*
 * Asks whether to move a number away from the account holding it, and turns the answer into a
 * boolean for the bind logic. The body is shown in a modal sheet; its two buttons pop the
 * navigator with true or false, and that value settles the promise confirmTakeover awaits.
 */
import { AvatarView } from '../../../../../../common/widgets/avatar/avatar-view';
import { ChainModal } from '../../../../../../common/widgets/sheets/chain-modal';
import {
  ModalActionButton,
  ModalCancelLine,
} from '../../../../../../common/widgets/sheets/chain-modal-frame';
import { h, sp, ThemeFlags, useNavigator, w } from '../../../../../../framework';
import type { PhoneHolder } from '../../../../../core/kavren/api/account/phone-binding-api';
import { PhoneBindTexts as T } from '../../phone-texts';

/**
 * An empty avatar string becomes undefined, so AvatarView gets no URL rather than a blank one. An
 * empty nickname drops its whole line, margin included.
 */
function TakeoverBody({ holder }: { holder: PhoneHolder }) {
  const nav = useNavigator();
  const dark = ThemeFlags.isDark;
  return (
    <div
      data-testid="phone-takeover"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'center',
        color: dark ? '#E8EAED' : '#1F2329',
      }}
    >
      <div style={{ alignSelf: 'center' }}>
        {/* No user ID: an empty or broken picture falls back to the plain person. */}
        <AvatarView imageUrl={holder.avatar || undefined} width={w(52)} height={w(52)} circular />
      </div>
      <div style={{ marginTop: h(12), fontSize: sp(16), fontWeight: 700 }}>{T.takenLine}</div>
      {holder.nickname !== '' && (
        <div style={{ marginTop: h(6), fontSize: sp(13), color: '#8E9AB0', overflowWrap: 'anywhere' }}>
          {holder.nickname}
        </div>
      )}
      <div style={{ margin: `${h(12)} 0 ${h(18)}`, fontSize: sp(13), lineHeight: 1.5 }}>{T.takenExplain}</div>
      <ModalActionButton label={T.takeOver} medium onTap={() => nav.pop(true)} />
      <ModalCancelLine label={T.cancel} onTap={() => nav.pop(false)} />
    </div>
  );
}

/** The question before a number moves from the account that holds it: true only for "继续绑定". */
export async function confirmTakeover(holder: PhoneHolder): Promise<boolean> {
  // Compared with true rather than tested loosely: a sheet that ends with no value, such as
  // undefined, counts as a no, so the takeover request needs an explicit pop(true).
  return (
    (await ChainModal.showChildSheet<boolean>(() => <TakeoverBody holder={holder} />, T.confirmTitle)) ===
    true
  );
}
