/*
 * Draws the card of navigation rows on the Me page from a fixed table. Each table entry ties a
 * label key, an icon and a tint to one method of the view; a filter drops the entries whose module
 * switch is falsy, and the component renders the rest. The same view object serves twice: its
 * switch fields decide which rows show, and its methods answer the taps.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../common/res/str-res';
import { ChevronGlyph, type Glyph } from '../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../framework';
import type { ModuleSwitches } from '../mine-rules';
import {
  CrownGlyph,
  DiamondGlyph,
  GiftGlyph,
  HangerGlyph,
  HubGlyph,
  PhotosGlyph,
  PiggyGlyph,
  ShareGlyph,
  StarGlyph,
} from './mine-glyphs';

/** What the entry list opens. */
export interface MineMenuView extends ModuleSwitches {
  myVip(): unknown;
  myLuckyId(): unknown;
  myDressUp(): unknown;
  myRedeem(): unknown;
  myAsset(): unknown;
  myMoments(): unknown;
  myFavorites(): unknown;
  myCircle(): unknown;
  shareApp(): unknown;
}

interface Entry {
  /**
   * Used as the text key for `StrRes.tr`, as the React key and as the `data-entry` attribute, so
   * it has to stay unique within the table.
   */
  key: string;
  icon: Glyph;
  /**
   * Has to be a six-digit hex colour: the icon's tile appends `1F` to it as the alpha byte, so
   * `#E0A93F` becomes `#E0A93F1F`, about 12% opaque (31 of 255). A colour name or an `rgb()` value
   * would make that background invalid.
   */
  tint: string;
  /**
   * Takes the view as an argument instead of closing over one, so the table can be a module
   * constant that does not depend on a render.
   */
  open: (v: MineMenuView) => unknown;
  /** The module switch that hides the row; always shown without one. */
  module?: keyof ModuleSwitches;
}

/** The rows in order; the first five go with their membership modules. */
export const MINE_ENTRIES: readonly Entry[] = [
  { key: 'mineVip', icon: CrownGlyph, tint: '#E0A93F', open: (v) => v.myVip(), module: 'moduleVip' },
  {
    key: 'mineLucky',
    icon: DiamondGlyph,
    tint: '#7C4DFF',
    open: (v) => v.myLuckyId(),
    module: 'modulePretty',
  },
  { key: 'mineDress', icon: HangerGlyph, tint: '#FF6FA3', open: (v) => v.myDressUp(), module: 'moduleDress' },
  { key: 'mineRedeem', icon: GiftGlyph, tint: '#FF7A45', open: (v) => v.myRedeem(), module: 'moduleRedeem' },
  { key: 'mineAsset', icon: PiggyGlyph, tint: '#F5A623', open: (v) => v.myAsset(), module: 'moduleAsset' },
  { key: 'mineMoments', icon: PhotosGlyph, tint: '#1BC47D', open: (v) => v.myMoments() },
  { key: 'mineFavorites', icon: StarGlyph, tint: '#FFB800', open: (v) => v.myFavorites() },
  { key: 'mineCircle', icon: HubGlyph, tint: '#3E8CFF', open: (v) => v.myCircle() },
  { key: 'mineShareApp', icon: ShareGlyph, tint: '#12B7C5', open: (v) => v.shareApp() },
];

/** The rows the switches leave, in order. */
export const visibleEntries = (switches: ModuleSwitches): readonly Entry[] =>
  MINE_ENTRIES.filter((e) => !e.module || switches[e.module]);

/** One card of entry rows; a hidden row takes its divider with it. */
export const MineMenu = observer(function MineMenu({ view }: { view: MineMenuView }) {
  const dark = ThemeFlags.isDark;
  // Filtered during the observer's render, so a change of an observable switch redraws the list.
  // With `moduleVip` off and the other four on, eight of the nine rows remain and `mineLucky`
  // moves to index 0, where no divider is drawn.
  const rows = visibleEntries(view);
  return (
    <nav
      aria-label={StrRes.mine}
      style={{
        margin: `${h(14)} ${w(16)} 0`,
        borderRadius: r(18),
        overflow: 'hidden',
        background: dark ? '#1C1C1E' : '#FFFFFF',
        boxShadow: dark ? 'none' : '0 4px 18px rgba(12,28,51,0.05)',
      }}
    >
      {rows.map((e, i) => {
        // JSX takes a capitalised name as a component, which is why the glyph gets a local of its
        // own.
        const Icon = e.icon;
        const label = StrRes.tr(e.key);
        return (
          <button
            key={e.key}
            type="button"
            data-entry={e.key}
            onClick={() => void e.open(view)}
            style={{
              ...BUTTON_RESET,
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: h(54),
              padding: `0 ${w(16)}`,
              gap: w(12),
              position: 'relative',
              textAlign: 'left',
            }}
          >
            {i > 0 && (
              <span
                aria-hidden="true"
                data-divider=""
                style={{
                  position: 'absolute',
                  top: 0,
                  left: w(60),
                  right: 0,
                  height: 0.5,
                  background: dark ? 'rgba(255,255,255,0.1)' : '#EEF0F4',
                }}
              />
            )}
            <span
              style={{
                width: w(32),
                height: w(32),
                borderRadius: r(10),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: `${e.tint}1F`,
              }}
            >
              <Icon size={w(19)} color={e.tint} />
            </span>
            <span style={{ flex: 1, fontSize: sp(16), color: dark ? '#ECECEC' : '#0C1C33' }}>{label}</span>
            <ChevronGlyph size={w(16)} color={dark ? '#6B6F78' : '#B8BEC9'} />
          </button>
        );
      })}
    </nav>
  );
});
