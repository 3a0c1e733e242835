/*
 * Lays out the QR card screen as an observer of one logic object, which supplies the user's texts
 * and the chosen skin. A tap on a tile goes to switchSkin; the changed index brings a new skin,
 * and the card, the tile row, the save button and the light-mode background are drawn again from
 * it. Saving hands the card's own element to onSave, so the header, the tiles and the button are
 * not part of what is passed on for capture.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { StrRes } from '../../../../../common/res/str-res';
import { BackGlyph } from '../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import {
  h,
  prefersReducedMotion,
  r,
  sp,
  ThemeFlags,
  useLogic,
  useNavigator,
  w,
} from '../../../../../framework';
import { KavrenQrcodeLogic } from './kavren-qrcode-logic';
import { QrCard } from './parts/qr-card';
import { SaveButton } from './parts/save-button';
import { SkinBar } from './parts/skin-bar';

/** My QR card: the card, its six skins and the save button, over the skin's own background. */
export const KavrenQrcodePage = observer(function KavrenQrcodePage() {
  const logic = useLogic(KavrenQrcodeLogic);
  const nav = useNavigator();
  // QrCard forwards this ref to its outer box. It is null until the card is mounted, so the save
  // handler reads it at the tap and not during rendering.
  const card = useRef<HTMLDivElement>(null);
  const skin = logic.skin;
  const dark = ThemeFlags.isDark;
  // Dark mode replaces the skin's gradient with a flat near-black, so the header needs light ink
  // there; each skin's gradient is pale and takes the dark ink. The card stays white in both
  // modes.
  const ink = dark ? '#ECECEC' : '#1F2329';
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: dark ? '#111111' : `linear-gradient(180deg, ${skin.c1}, ${skin.c2})`,
      }}
    >
      <header style={{ paddingTop: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }}>
        <div
          style={{
            position: 'relative',
            height: h(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <button
            type="button"
            aria-label={A11yNames.back}
            onClick={() => nav.pop()}
            style={{ ...BUTTON_RESET, position: 'absolute', left: w(12), padding: w(4) }}
          >
            <BackGlyph size={w(20)} color={ink} />
          </button>
          <span style={{ fontSize: sp(17), fontWeight: 600, color: ink }}>{StrRes.tr('mineQrcode')}</span>
        </div>
      </header>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${h(20)} 0 calc(${h(12)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <QrCard
          ref={card}
          userID={logic.userID}
          nickname={logic.nickname}
          faceURL={logic.faceURL}
          displayID={logic.displayID}
          qrContent={logic.qrContent}
          skin={skin}
          decor={logic.decor}
          caption={StrRes.tr('qrCardCaption')}
        />
        <SkinBar selected={logic.skinIndex} onPick={(i) => logic.switchSkin(i)} />
        <SaveButton
          accent={skin.accent}
          label={StrRes.tr('qrSave')}
          still={prefersReducedMotion()}
          onTap={() => void logic.onSave(card.current)}
          radius={r(16)}
        />
      </div>
    </div>
  );
});
