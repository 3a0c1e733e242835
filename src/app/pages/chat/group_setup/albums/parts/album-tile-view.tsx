/*
 * Draws one cell of the album grid and routes its taps. The grid passes the tile and its position
 * in the controller's `tiles`; the controller decides by its manage mode whether a tap selects the
 * tile or opens the viewer there. Selection is kept on the tile and locally made stills in the
 * controller's `localThumbs`, so the cell redraws when either changes. The media is drawn at the
 * bottom, with the length and the selection mark laid over it.
 */
import { observer } from 'mobx-react-lite';
import { A11yNames } from '../../../../../../common/res/a11y-names';
import { Styles } from '../../../../../../common/res/styles';
import { useStoredFileUrl } from '../../../../../../common/widgets/media/use-stored-file-url';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { useLongPress } from '../../../../../../common/widgets/sheets/use-long-press';
import { r, sp, w } from '../../../../../../framework';
import { bizAbsUrl } from '../../../../../core/kavren/service/kavren-urls';
import { kxNetImg } from '../../../../../widgets/kx-net-img';
import { CheckGlyph } from '../../parts/group-glyphs';
import { durationText } from '../album-rules';
import type { AlbumTile } from '../album-tile';
import type { GroupAlbumDetailLogic } from '../group-album-detail-logic';
import { PlayGlyph } from './album-glyphs';

const FILL = { width: '100%', height: '100%' } as const;
const PLAY = 'rgba(255, 255, 255, 0.85)';

const Play = () => (
  <span
    style={{
      position: 'absolute',
      inset: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    <PlayGlyph size={w(30)} color={PLAY} />
  </span>
);

/** A picture, a video's still (the server's, else the one made here) or its dark placeholder. */
const TileBase = observer(function TileBase({ c, tile }: { c: GroupAlbumDetailLogic; tile: AlbumTile }) {
  const item = tile.item;
  // React needs the hook to run on every render, so it stands before the early returns and gets
  // null when no local still is wanted. The local still is looked up only for a video whose server
  // still is empty.
  const local = useStoredFileUrl(
    item.isVideo && item.thumb === '' ? (c.localThumbs.get(tile.id) ?? null) : null,
  );
  if (!item.isVideo) return kxNetImg(bizAbsUrl(item.url), 'cover', FILL);
  // The server's still wins over a local one. When neither exists yet, the last return fills the
  // cell with a dark block, and the play mark shows it is a video in all three cases.
  if (item.thumb !== '')
    return (
      <>
        {kxNetImg(bizAbsUrl(item.thumb), 'cover', FILL)}
        <Play />
      </>
    );
  if (local)
    return (
      <>
        <img src={local} alt="" draggable={false} style={{ ...FILL, objectFit: 'cover', display: 'block' }} />
        <Play />
      </>
    );
  // The theme's dark text colour serves as the background here, so the light play mark stands out
  // on it.
  return (
    <span data-placeholder="" style={{ ...FILL, display: 'block', background: Styles.ts_0C1C33_14sp.color }}>
      <Play />
    </span>
  );
});

/** One square cell: the media, a video's length, and in manage mode its selection mark. */
export const AlbumTileView = observer(function AlbumTileView({
  c,
  tile,
  index,
}: {
  c: GroupAlbumDetailLogic;
  tile: AlbumTile;
  /**
   * Zero-based position in the whole album, not in the row or day section, since `viewItem` pages
   * over all tiles. The spoken label adds 1, so index 0 is read as item 1.
   */
  index: number;
}) {
  const press = useLongPress(() => void c.onTileLongPress(tile));
  const item = tile.item;
  const on = tile.selected;
  // Outside manage mode `aria-pressed` is undefined and React leaves the attribute out, so the
  // cell is announced as a plain button and not as an unpressed toggle. The length badge needs a
  // duration above 0; a video with 0 shows none. It sits at the bottom right and the mark at the
  // top right, so both fit on a video in manage mode.
  return (
    <button
      type="button"
      data-tile={tile.id}
      data-kind={item.isVideo ? 'video' : 'picture'}
      aria-label={A11yNames.fill(item.isVideo ? 'albumVideo' : 'albumPicture', index + 1)}
      aria-pressed={c.managing ? on : undefined}
      onClick={() => (c.managing ? c.toggleTile(tile) : void c.viewItem(index))}
      onPointerDown={press.down}
      onPointerMove={press.move}
      onPointerUp={press.up}
      onPointerCancel={press.up}
      onClickCapture={press.swallowClick}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        ...BUTTON_RESET,
        position: 'relative',
        aspectRatio: '1',
        overflow: 'hidden',
        display: 'block',
      }}
    >
      <TileBase c={c} tile={tile} />
      {item.isVideo && item.duration > 0 && (
        <span
          data-duration=""
          style={{
            position: 'absolute',
            right: 6,
            bottom: 6,
            padding: '1px 5px',
            borderRadius: r(4),
            background: 'rgba(0, 0, 0, 0.45)',
            color: '#FFFFFF',
            fontSize: sp(10.5),
          }}
        >
          {durationText(item.duration)}
        </span>
      )}
      {c.managing && (
        <span
          data-mark={on ? 'on' : 'off'}
          style={{
            position: 'absolute',
            top: 6,
            right: 6,
            width: 22,
            height: 22,
            borderRadius: '50%',
            border: '1.5px solid #FFFFFF',
            boxSizing: 'border-box',
            background: on ? '#0089FF' : 'rgba(0, 0, 0, 0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {on && <CheckGlyph size="14px" color="#FFFFFF" />}
        </span>
      )}
    </button>
  );
});
