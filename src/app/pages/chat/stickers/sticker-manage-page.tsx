/*
 * Draws the sticker manager from StickerManageLogic and hands every tap back to it, keeping no
 * state of its own. The page gets the controller once and passes it to the tiles and the organize
 * bar, so all of them read the same list and selection. A tap calls a controller method, the
 * method changes observable fields, and the observer components that read those fields draw again.
 * The organizing flag switches the header's label, the first grid cell, the tiles' ticks and the
 * bar at the bottom.
 */
import { observer } from 'mobx-react-lite';
import { A11yNames } from '../../../../common/res/a11y-names';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../framework';
import { kxNetImg } from '../../../widgets/kx-net-img';
import { SmileyGlyph } from '../parts/emoji/sticker-glyphs';
import { CloseGlyph, PlusGlyph, TickGlyph } from './parts/sticker-glyphs';
import { StickerManageLogic } from './sticker-manage-logic';

const BLUE = '#0089FF';
const RED = '#FA5151';
/**
 * Shared by the sticker tiles, the upload button and the blank cell that replaces it, so switching
 * modes does not change the size of the first cell.
 */
const TILE = 64;

/**
 * Spread first in each style object so that later keys win; StickerTile, for one, sets its own
 * padding, background and border after it.
 */
const bare = {
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
  font: 'inherit',
} as const;

/** One of my stickers: picked ones framed in blue, with a tick while organizing. */
const StickerTile = observer(function StickerTile({ c, url }: { c: StickerManageLogic; url: string }) {
  // Read from the observable set inside the observer, so the tile redraws on a change of selection
  // without the page having to pass a new prop.
  const picked = c.selected.has(url);
  // Outside organize mode aria-pressed is undefined, which drops the attribute, so the tile is
  // announced as a plain button and not as a toggle. The border has the same width whether picked
  // or not and only changes from transparent to blue, so picking a sticker does not shift its
  // picture.
  return (
    <button
      type="button"
      data-sticker-tile={url}
      aria-pressed={c.organizing ? picked : undefined}
      aria-label={StrRes.tr('stickerTile')}
      onClick={() => c.tapSticker(url)}
      style={{
        ...bare,
        position: 'relative',
        width: w(TILE),
        height: w(TILE),
        borderRadius: r(12),
        padding: w(6),
        boxSizing: 'border-box',
        background: ThemeFlags.isDark ? '#2C2C2E' : '#F0F2F5',
        border: `${w(2)} solid ${picked ? BLUE : 'transparent'}`,
      }}
    >
      {kxNetImg(c.pictureOf(url), 'contain', {
        width: '100%',
        height: '100%',
        cacheWidth: 240,
        // Only the picture is replaced by this grey face; the button around it keeps its tap, so a
        // sticker whose image fails can still be picked and deleted.
        errorBuilder: () => (
          <span style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
            <SmileyGlyph size={28} color="#C0C4CC" />
          </span>
        ),
      })}
      {c.organizing && picked && (
        <span
          style={{
            position: 'absolute',
            top: `calc(-1 * ${w(4)})`,
            right: `calc(-1 * ${w(4)})`,
            width: w(20),
            height: w(20),
            borderRadius: '50%',
            background: BLUE,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TickGlyph size={14} />
        </span>
      )}
    </button>
  );
});

/** The organize bar: move the picks to the front, or delete them. */
const OrganizeBar = observer(function OrganizeBar({ c }: { c: StickerManageLogic }) {
  // One flag governs both buttons: with nothing picked they are grey and disabled. The
  // controller's move and delete check the selection again themselves.
  const on = c.hasSelection;
  const grey = '#C0C4CC';
  // A plain function called during render, not a component, so it can use the on flag from above
  // directly. With flex 1 the two buttons share the bar's width equally.
  const button = (label: string, colour: string, onTap: () => void) => (
    <button
      type="button"
      disabled={!on}
      onClick={onTap}
      style={{ ...bare, flex: 1, height: '100%', fontSize: sp(16), color: on ? colour : grey }}
    >
      {label}
    </button>
  );
  // flexShrink 0 keeps the bar at its full height while the grid above it gives way and scrolls.
  return (
    <div
      data-organize-bar=""
      style={{
        height: h(56),
        flexShrink: 0,
        display: 'flex',
        borderTop: `0.5px solid ${ThemeFlags.isDark ? '#2C2C2E' : '#E5E6EB'}`,
        background: ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF',
      }}
    >
      {button(StrRes.tr('stickerMove'), BLUE, () => c.moveSelectedToFront())}
      {button(StrRes.tr('stickerDelete'), RED, () => void c.deleteSelected())}
    </div>
  );
});

/** "/sticker_manage": my stickers, the tile that adds one, and the organize mode. */
export const StickerManagePage = observer(function StickerManagePage() {
  const c = useLogic(StickerManageLogic);
  const dark = ThemeFlags.isDark;
  // The middle part scrolls between a fixed header and the bar; its minHeight of 0 lets it become
  // shorter than its content, without which it would push the bar down. While organizing, a blank
  // cell takes the upload button's place, so stickers keep their positions: with four columns the
  // first row holds that cell and three stickers in either mode. The sticker URL can serve as the
  // React key because the store refuses duplicates.
  return (
    <div
      className="sticker-manage-page"
      data-organizing={c.organizing ? '' : undefined}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: dark ? '#111111' : '#FFFFFF',
      }}
    >
      <div
        style={{
          height: h(52),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(12)}`,
        }}
      >
        <button type="button" aria-label={A11yNames.close} onClick={() => c.close()} style={bare}>
          <CloseGlyph size={26} color={dark ? '#ECECEC' : '#0C1C33'} />
        </button>
        <button
          type="button"
          data-organize=""
          onClick={() => c.toggleOrganize()}
          style={{ ...bare, fontSize: sp(16), color: BLUE }}
        >
          {StrRes.tr(c.organizing ? 'stickerCancel' : 'stickerOrganize')}
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          data-sticker-grid=""
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
            justifyItems: 'center',
            rowGap: h(12),
            padding: `${h(8)} ${w(16)} ${h(100)}`,
          }}
        >
          {c.organizing ? (
            <span aria-hidden="true" style={{ width: w(TILE), height: w(TILE) }} />
          ) : (
            <button
              type="button"
              data-sticker-upload=""
              aria-label={StrRes.tr('stickerAdd')}
              onClick={() => void c.uploadSticker()}
              style={{
                ...bare,
                width: w(TILE),
                height: w(TILE),
                borderRadius: r(12),
                background: dark ? '#2C2C2E' : '#F0F2F5',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <PlusGlyph size={30} color="#8E9AB0" />
            </button>
          )}
          {c.stickers.map((url) => (
            <StickerTile key={url} c={c} url={url} />
          ))}
        </div>
        {c.stickers.length === 0 && (
          <div style={{ textAlign: 'center', ...Styles.ts_8E9AB0_14sp }}>{StrRes.tr('stickerEmpty')}</div>
        )}
      </div>
      {c.organizing && <OrganizeBar c={c} />}
    </div>
  );
});
