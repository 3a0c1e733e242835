/*
 * Turns a moment into its media block and routes taps back to the feed. The layout computed from
 * the item picks the branch: nothing, a video card, one picture or a grid. A lone live photo gets
 * its own card that may play by itself, while a live photo in a grid is a still with a badge that
 * opens on tap. No state is held here; known ratios and the autoplay choice come in through the
 * actions object.
 */
import { r, sp, w } from '../../../../../framework';
import type { MomentItem } from '../../../../core/kavren/models/moments/moment-item';
import { type MomentTile, mediaLayoutOf } from '../moments-media';
import { FeedLiveCard } from './feed-live-card';
import { FeedVideoCard } from './feed-video-card';
import type { MediaRatioStore } from './media-ratio-store';
import { LiveGlyph } from './moment-glyphs';
import { MomentPicture } from './moment-picture';

/** What a moment's media asks of the feed: the media browser, and a live photo played. */
export interface MomentMediaActions {
  /**
   * The index is the tile's own for a picture, and 0 for a video.
   */
  preview(item: MomentItem, index: number): void;
  /**
   * One local flag covers the still and the video together.
   */
  openLive(still: string, video: string, local: boolean): void;
  /** Whether live photos play by themselves in the feed (the viewer's setting and network). */
  readonly liveAutoPlay: boolean;
  /** The cards' known picture and video ratios, kept across runs. */
  readonly mediaRatios: MediaRatioStore;
}

const TILE = w(93);

function LiveBadge() {
  return (
    <span
      data-live-badge
      style={{
        position: 'absolute',
        left: w(5),
        bottom: w(5),
        display: 'flex',
        alignItems: 'center',
        gap: w(2),
        padding: `${w(1)} ${w(5)}`,
        borderRadius: r(8),
        background: 'rgba(0,0,0,0.45)',
        color: '#fff',
        fontSize: sp(9),
      }}
    >
      <LiveGlyph size={w(10)} color="#fff" />
      实况
    </span>
  );
}

function Tile({
  item,
  tile,
  single,
  act,
}: {
  item: MomentItem;
  tile: MomentTile;
  single: boolean;
  act: MomentMediaActions;
}) {
  // A live tile opens its player instead of the browser. The still prefers the local file, and the
  // flag is true if either that file exists by name or the video is local: with an empty local
  // path and liveIsLocal set, the full picture is passed with true.
  const onTap = () =>
    tile.live !== ''
      ? act.openLive(
          tile.local !== '' ? tile.local : tile.full,
          tile.live,
          tile.local !== '' || tile.liveIsLocal,
        )
      : act.preview(item, tile.index);
  // A lone picture is only capped at 210 by 280 and keeps its proportions; grid tiles are fixed
  // squares, cropped to fill.
  const style = single
    ? { maxWidth: w(210), maxHeight: w(280), borderRadius: r(3) }
    : { width: TILE, height: TILE, borderRadius: r(3) };
  return (
    <button
      type="button"
      data-moment-tile={tile.index}
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers on the elements around the tile.
        e.stopPropagation();
        onTap();
      }}
      style={{ position: 'relative', border: 0, padding: 0, background: 'none', display: 'block' }}
    >
      <MomentPicture
        local={tile.local}
        thumb={tile.thumb}
        full={tile.full}
        fill={!single}
        style={style}
        broken={single ? { width: w(210), height: w(280) } : { width: TILE, height: TILE }}
      />
      {tile.live !== '' && <LiveBadge />}
    </button>
  );
}

/** A moment's video, its one picture, or its pictures three to a row. */
export function MomentMedia({ item, act }: { item: MomentItem; act: MomentMediaActions }) {
  const layout = mediaLayoutOf(item);
  switch (layout.kind) {
    case 'none':
      return null;
    case 'video':
      return (
        <FeedVideoCard
          key={layout.key}
          url={layout.url}
          cover={layout.cover}
          localPath={layout.localPath}
          ratios={act.mediaRatios}
          onTap={() => act.preview(item, 0)}
        />
      );
    case 'single': {
      const t = layout.tile;
      // A lone live photo never gets to Tile, so Tile's own badge shows only in grids.
      if (t.live === '') return <Tile item={item} tile={t} single act={act} />;
      return (
        <FeedLiveCard
          key={`fc-l-${t.live}`}
          tile={t}
          autoPlay={act.liveAutoPlay}
          ratios={act.mediaRatios}
          badge={<LiveBadge />}
          onTap={() =>
            act.openLive(t.local !== '' ? t.local : t.full, t.live, t.local !== '' || t.liveIsLocal)
          }
        />
      );
    }
    case 'grid':
      // The width is exactly three tiles and two gaps, 3 × 93 + 2 × 4 = 287, so the fourth tile
      // wraps.
      return (
        <div
          data-moment-grid
          style={{ display: 'flex', flexWrap: 'wrap', gap: w(4), width: `calc(${TILE} * 3 + ${w(8)})` }}
        >
          {layout.tiles.map((t) => (
            <Tile key={t.index} item={item} tile={t} single={false} act={act} />
          ))}
        </div>
      );
  }
}
