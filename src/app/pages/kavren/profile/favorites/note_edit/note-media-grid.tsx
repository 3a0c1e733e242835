/*
 * Shows a note's media as square tiles and passes taps on them to NoteEditLogic. Each tile looks
 * up its media by index in the observable note, then picks a renderer by where the file lives: the
 * network, or the app's file store. The same grid serves both modes: an editable note gets remove
 * buttons and an add tile, a read-only one gets the long press. Adding and removing change the
 * note's list, which redraws the grid.
 */
import { observer } from 'mobx-react-lite';
import { useStoredFileUrl } from '../../../../../../common/widgets/media/use-stored-file-url';
import { PlainButton } from '../../../../../../common/widgets/plain-button';
import { useLongPress } from '../../../../../../common/widgets/sheets/use-long-press';
import { h, r, sp, ThemeFlags, w } from '../../../../../../framework';
import { kxNetImg } from '../../../../../widgets/kx-net-img';
import { KxVideoCover, type VideoCoverCache } from '../../../../../widgets/kx-video-cover';
import { FavIcons } from '../parts/favorite-icons';
import { NOTE_MEDIA_MAX, type NoteMedia } from './note-blocks';
import type { NoteEditLogic } from './note-edit-logic';
import { NoteIcons } from './note-icons';

/**
 * A function, so the theme is read at each render instead of once when the module loads.
 */
const tileBg = (): string => (ThemeFlags.isDark ? '#2C2C2E' : '#F0F2F5');

/**
 * Stands in for a picture that cannot be shown, filling the tile so the grid keeps its shape.
 */
function Broken() {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: tileBg(),
      }}
    >
      {NoteIcons.picture(w(28), '#B0B6C0')}
    </div>
  );
}

/** A picture or video kept on this device, read from the app's file store. */
export function LocalMedia({ media }: { media: NoteMedia }) {
  // Null means there is no address to show, and the placeholder is drawn instead.
  const url = useStoredFileUrl(media.path);
  if (url === null) return <Broken />;
  const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
  // Muted, inline and with metadata alone preloaded, the video serves as a still tile; playing it
  // is left to the preview.
  return media.isVideo ? (
    <video src={url} muted playsInline preload="metadata" style={fill} />
  ) : (
    <img src={url} alt="" style={fill} />
  );
}

function Thumb({
  media,
  mediaUrl,
  covers,
}: {
  media: NoteMedia;
  mediaUrl: (u: string) => string;
  covers: VideoCoverCache;
}) {
  // The mapped address decides the source. A path that does not map to "http" is still on the
  // device, so the stored path itself, not the mapped one, is read there.
  const url = mediaUrl(media.path);
  if (!url.startsWith('http')) return <LocalMedia media={media} />;
  if (media.isVideo) return <KxVideoCover url={url} covers={covers} />;
  // A failed download falls back to the same placeholder as an unreadable device file.
  return kxNetImg(url, 'cover', { width: '100%', height: '100%', errorBuilder: () => <Broken /> });
}

/**
 * Takes an index rather than the media, because preview, long press and removal all address the
 * note's list by position.
 */
const Tile = observer(function Tile({
  logic,
  index,
  mediaUrl,
  covers,
}: {
  logic: NoteEditLogic;
  index: number;
  mediaUrl: (u: string) => string;
  covers: VideoCoverCache;
}) {
  // The list can shrink before this tile is unmounted, so the lookup may find nothing. The empty
  // return has to come after useLongPress, as hooks must run in the same order on every render.
  const media = logic.note.medias[index];
  const press = useLongPress(() => logic.mediaActions(index));
  if (!media) return null;
  // Decides between the two sets of controls: the remove button when editable, the long-press
  // handlers when read-only. A tap opens the preview in both.
  const editable = !logic.args.readOnly;
  return (
    <div
      data-note-media={media.isVideo ? 'video' : 'picture'}
      style={{
        position: 'relative',
        aspectRatio: '1',
        borderRadius: r(8),
        overflow: 'hidden',
        background: tileBg(),
      }}
    >
      <button
        type="button"
        aria-label={media.isVideo ? '视频' : '图片'}
        onClick={() => logic.preview(index)}
        {...(editable ? {} : press)}
        style={{ all: 'unset', position: 'absolute', inset: 0, cursor: 'pointer' }}
      >
        <Thumb media={media} mediaUrl={mediaUrl} covers={covers} />
      </button>
      {media.isVideo && (
        <span
          style={{
            position: 'absolute',
            pointerEvents: 'none',
            left: w(6),
            bottom: h(6),
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            padding: '1px 6px',
            borderRadius: r(8),
            background: 'rgba(0,0,0,0.5)',
            color: '#FFFFFF',
            fontSize: sp(10),
          }}
        >
          {FavIcons.play(w(10), '#FFFFFF')}视频
        </span>
      )}
      {editable && (
        <PlainButton
          label="移除"
          onClick={() => logic.note.removeMedia(index)}
          style={{
            position: 'absolute',
            top: w(4),
            right: w(4),
            width: w(20),
            height: w(20),
            borderRadius: '50%',
            background: 'rgba(0,0,0,0.55)',
          }}
        >
          <svg width={w(10)} height={w(10)} viewBox="0 0 10 10" aria-hidden="true">
            <path d="M1.5 1.5l7 7M8.5 1.5l-7 7" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
          </svg>
        </PlainButton>
      )}
    </div>
  );
});

/** The note's pictures and videos, three to a row, with the add tile while there is room. */
export const NoteMediaGrid = observer(function NoteMediaGrid({
  logic,
  mediaUrl,
  covers,
}: {
  logic: NoteEditLogic;
  mediaUrl: (u: string) => string;
  covers: VideoCoverCache;
}) {
  const medias = logic.note.medias;
  // With no media the add tile is gone as well; the first picture or video comes in through the
  // toolbar's plus menu.
  if (medias.length === 0) return null;
  // The add tile takes one more cell after the media and disappears once the list reaches
  // NOTE_MEDIA_MAX. With one place left it still shows, and pickMedias then asks for a single
  // file.
  const canAdd = !logic.args.readOnly && medias.length < NOTE_MEDIA_MAX;
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: w(8),
        padding: `${h(12)} ${w(16)}`,
      }}
    >
      {medias.map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same file may stand twice; its place tells them apart
        <Tile key={`${i}:${m.path}`} logic={logic} index={i} mediaUrl={mediaUrl} covers={covers} />
      ))}
      {canAdd && (
        <PlainButton
          label="添加图片/视频"
          onClick={() => void logic.pickMedias()}
          style={{ aspectRatio: '1', borderRadius: r(8), background: tileBg() }}
        >
          {NoteIcons.add(w(28), '#9AA3B0')}
        </PlainButton>
      )}
    </div>
  );
});
