/*
 * Shows the background choices in a bottom sheet and passes the chosen one to the view it was
 * given. That view is the drawer's only link to the tab: the current background is read from it,
 * and presets, the reset and album pictures are written through it. Closing the sheet carries no
 * value, so a caller learns of the choice from the view and not from the returned promise.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StrRes } from '../../../../common/res/str-res';
import { CheckedGlyph, PhotoGlyph } from '../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { ChainModal } from '../../../../common/widgets/sheets/chain-modal';
import { h, r, sp, ThemeFlags, useNavigator, w } from '../../../../framework';
import { gradientCss, MINE_HOME_BG_PRESETS } from '../../shared/home-bg/home-bg';
import type { HomeBgDrawerView } from '../mine-deps';
import { ResetGlyph } from './mine-glyphs';

const BRAND = '#0089FF';

/**
 * The background drawer: the eight presets (the one in force when it opened marked), a picture
 * from the album and the default. Every choice closes it; a cancelled album pick leaves it open.
 */
export function showMineHomeBgDrawer(view: HomeBgDrawerView): Promise<unknown> {
  // Read once, before the sheet is built, so the mark stays on the tile that was in force at
  // opening even if the background changes while the drawer is up.
  const selected = view.homeBg;
  return ChainModal.showChildSheet(
    () => <Drawer view={view} selected={selected} />,
    StrRes.tr('homeBgTitle'),
  );
}

const Drawer = observer(function Drawer({ view, selected }: { view: HomeBgDrawerView; selected: string }) {
  const nav = useNavigator();
  // Shared by the preset tiles and the reset button: the value is handed to the view first, then
  // the sheet closes.
  const choose = (value: string) => {
    view.setHomeBg(value);
    nav.pop();
  };
  // The view does the picking and storing itself and answers whether a picture was taken. The
  // drawer waits for that answer, since closing at the tap would leave a user who cancels with no
  // drawer to return to.
  const pick = async () => {
    if (await view.pickHomeBgPicture()) nav.pop();
  };
  return (
    <div data-home-bg-drawer="">
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: `${h(12)} ${w(10)}` }}>
        {MINE_HOME_BG_PRESETS.map((p) => (
          <PresetTile
            key={p.value}
            label={StrRes.tr(p.labelKey)}
            colors={p.colors}
            chosen={p.value === selected}
            onTap={() => choose(p.value)}
          />
        ))}
      </div>
      <div style={{ display: 'flex', gap: w(12), marginTop: h(18) }}>
        <DrawerButton
          icon={<PhotoGlyph size={w(18)} color={BRAND} />}
          label={StrRes.tr('homeBgFromAlbum')}
          onTap={() => void pick()}
        />
        <DrawerButton
          icon={<ResetGlyph size={w(18)} color={ThemeFlags.isDark ? '#D8DCE3' : '#38455A'} />}
          label={StrRes.tr('homeBgReset')}
          onTap={() => choose('')}
        />
      </div>
    </div>
  );
});

/**
 * One preset as a toggle button: aria-pressed tells assistive technology what the coloured border
 * and tick show by eye. The chosen border is 2px against 1px, and border-box sizing takes the
 * extra pixel from the inside, so the swatch keeps its size and the grid does not shift.
 */
function PresetTile({
  label,
  colors,
  chosen,
  onTap,
}: {
  label: string;
  colors: readonly [string, string];
  chosen: boolean;
  /**
   * The tile does not know its own value; the drawer binds it into this callback.
   */
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      aria-label={label}
      onClick={onTap}
      style={{ ...BUTTON_RESET, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6) }}
    >
      <span
        style={{
          position: 'relative',
          width: '100%',
          aspectRatio: '1 / 1.25',
          borderRadius: r(12),
          background: gradientCss(colors),
          boxSizing: 'border-box',
          border: chosen ? `2px solid ${BRAND}` : `1px solid ${ThemeFlags.isDark ? '#3A3A3C' : '#E3E6EC'}`,
        }}
      >
        {chosen && (
          <span
            style={{
              position: 'absolute',
              top: w(4),
              right: w(4),
              width: w(16),
              height: w(16),
              borderRadius: '50%',
              background: BRAND,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CheckedGlyph size={w(12)} color="#FFFFFF" />
          </span>
        )}
      </span>
      <span style={{ fontSize: sp(12), color: chosen ? BRAND : ThemeFlags.isDark ? '#C7CBD3' : '#5A6578' }}>
        {label}
      </span>
    </button>
  );
}

/**
 * The two buttons share their row equally through flex: 1, whatever the length of their labels.
 * The icon comes in ready coloured, because the theme colour set here applies to the label and a
 * glyph takes its colour as a prop.
 */
function DrawerButton({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  const dark = ThemeFlags.isDark;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        flex: 1,
        height: h(44),
        borderRadius: r(12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        background: dark ? 'rgba(255,255,255,0.08)' : '#F2F4F7',
        color: dark ? '#ECECEC' : '#0C1C33',
        fontSize: sp(14),
        fontWeight: 500,
      }}
    >
      {icon}
      {label}
    </button>
  );
}
