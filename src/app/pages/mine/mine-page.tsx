/*
 * Lays the Me tab out in two layers: a band at the top, painted from the controller's homeBg, and
 * a content column that scrolls over it. The page keeps no state of its own; it reads the
 * controller while rendering as a MobX observer, so a new background repaints the band, and taps
 * go back as calls on the same controller. The profile card and the menu receive that controller
 * as their view, so the whole tab draws on one source.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StrRes } from '../../../common/res/str-res';
import { QrCodeGlyph } from '../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../common/widgets/plain-button';
import { h, sp, ThemeFlags, useLogic, w } from '../../../framework';
import { HomeBgFill } from '../shared/home-bg/home-bg-band';
import { MineLogic } from './mine-logic';
import { CameraGlyph, GearGlyph } from './parts/mine-glyphs';
import { MineMenu } from './parts/mine-menu';
import { MineProfileCard } from './parts/mine-profile-card';

/**
 * Passed through h() for scaling. The spacer above the profile card is this less 150, so 100 here:
 * changing the height moves the card along with the band, and the overlap between them stays the
 * same.
 */
const BAND_HEIGHT = 250;

/** The page colour the header band fades into. */
const pageColour = (dark: boolean) => (dark ? '#111111' : '#F4F5F7');

/**
 * The Me tab: a header band painted with the user's home background (a tap on it opens the
 * background drawer), the background chip, the QR and settings buttons, the profile card and
 * the entry list.
 */
export const MinePage = observer(function MinePage() {
  // The controller comes from the registration, not from this component, so its values outlast a
  // re-render.
  const logic = useLogic(MineLogic);
  // Picks the page background and also the end colour of the band's fade; both must come from the
  // same value or a seam shows at the band's lower edge.
  const dark = ThemeFlags.isDark;
  // The content column comes after the band and covers it, so it sets pointerEvents to none,
  // letting taps on its empty parts reach the band button; the rows with controls set it back to
  // auto. The first row is only as wide as its chip, so the band beside it still takes taps.
  return (
    <div
      data-testid="mine-page"
      style={{ position: 'relative', height: '100%', overflowY: 'auto', background: pageColour(dark) }}
    >
      <button
        type="button"
        aria-label={StrRes.tr('homeBgTitle')}
        data-testid="mine-header-band"
        onClick={() => void logic.openHomeBgEditor()}
        style={{ ...BUTTON_RESET, position: 'absolute', top: 0, left: 0, right: 0, height: h(BAND_HEIGHT) }}
      >
        <HomeBgFill value={logic.homeBg} source={{ bizBase: logic.deps.bizBase() }} />
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: h(90),
            background: `linear-gradient(180deg, rgba(0,0,0,0), ${pageColour(dark)})`,
          }}
        />
      </button>
      <div style={{ position: 'relative', paddingBottom: h(110), pointerEvents: 'none' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `calc(env(safe-area-inset-top, 0px) + ${h(10)}) ${w(16)} 0`,
            height: h(44),
            pointerEvents: 'auto',
            width: 'fit-content',
          }}
        >
          <GlassButton label={StrRes.tr('mineChangeBg')} onTap={() => void logic.openHomeBgEditor()} wide>
            <CameraGlyph size={w(15)} color="#FFFFFF" />
            <span style={{ fontSize: sp(12), color: '#FFFFFF' }}>{StrRes.tr('mineChangeBg')}</span>
          </GlassButton>
        </div>
        <div
          style={{
            position: 'absolute',
            top: `calc(env(safe-area-inset-top, 0px) + ${h(10)})`,
            right: w(16),
            height: h(44),
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            pointerEvents: 'auto',
          }}
        >
          <GlassButton label={StrRes.tr('mineQrcode')} onTap={() => void logic.myQrcode()}>
            <QrCodeGlyph size={w(17)} color="#FFFFFF" />
          </GlassButton>
          <GlassButton label={StrRes.tr('settings')} onTap={() => void logic.openSetting()}>
            <GearGlyph size={w(18)} color="#FFFFFF" />
          </GlassButton>
        </div>
        <div style={{ height: h(BAND_HEIGHT - 150) }} />
        <div style={{ pointerEvents: 'auto' }}>
          <MineProfileCard view={logic} />
          <MineMenu view={logic} />
        </div>
      </div>
    </div>
  );
});

/** A round (or, with `wide`, pill-shaped) translucent button over the header band. */
function GlassButton({
  label,
  onTap,
  wide = false,
  children,
}: {
  /**
   * The accessible name; the QR and settings buttons hold only an icon and have no other.
   */
  label: string;
  /**
   * Returns nothing, so callers discard the promise of the action they start.
   */
  onTap: () => void;
  /**
   * Adds 12 of padding on each side. Without it the padding is 0 and the minimum width equals the
   * height, 34, which with the large radius gives a circle around a small icon.
   */
  wide?: boolean;
  children: ReactNode;
}) {
  // BUTTON_RESET is spread first so that the styles after it win.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(5),
        height: w(34),
        minWidth: w(34),
        padding: wide ? `0 ${w(12)}` : 0,
        borderRadius: 999,
        background: 'rgba(0,0,0,0.22)',
        border: '0.5px solid rgba(255,255,255,0.35)',
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
      }}
    >
      {children}
    </button>
  );
}
