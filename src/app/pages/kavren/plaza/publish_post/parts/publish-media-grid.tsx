/*
 * Lays out the media of a post as square cells: a video with its cover, the pictures, and a cell
 * for adding more. What is drawn follows from the props, with an empty path standing for no video
 * or no cover. Taps leave through the callbacks, and the grid changes once the caller passes new
 * paths.
 */
import { observer } from 'mobx-react-lite';
import { type Glyph, stroke, svg } from '../../../../../../common/widgets/icons';
import { ImageUtil } from '../../../../../../common/widgets/image/image-util';
import { PlayArrowGlyph } from '../../../../../../common/widgets/media/media-glyphs';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { r, w } from '../../../../../../framework';
import { MAX_POST_PICTURES } from '../publish-post-rules';
import { PublishLook as L } from './publish-look';

/**
 * Passed through w for both width and height, so the cell stays square whatever the scale.
 */
const CELL = 93;

const FilmGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.6)}>
      <rect x="3.5" y="5" width="17" height="14" rx="2" />
      <path d="M7.5 5v14M16.5 5v14M3.5 9.5h4M3.5 14.5h4M16.5 9.5h4M16.5 14.5h4" />
    </g>,
  );

const PlusGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M12 5v14M5 12h14" {...stroke(color, 1.8)} />);

/**
 * Placed absolutely in the top right corner, so its parent must be positioned. Its top right and
 * bottom left corners are rounded, the first to match the cell's own radius of 4.
 */
function RemoveButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        position: 'absolute',
        top: 0,
        right: 0,
        width: w(18),
        height: w(18),
        background: 'rgba(0,0,0,0.54)',
        borderRadius: `0 ${r(4)} 0 ${r(4)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width={w(12)} height={w(12)} viewBox="0 0 12 12" aria-hidden="true">
        <path d="M3 3l6 6M9 3 3 9" stroke="#FFFFFF" strokeWidth="1.5" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * The relative position anchors the remove button and the play overlay, and the hidden overflow
 * cuts the picture to the rounded corners.
 */
const cell = {
  position: 'relative' as const,
  width: w(CELL),
  height: w(CELL),
  borderRadius: r(4),
  overflow: 'hidden',
};

/** The video alone, or the pictures and the add cell while there is room. */
export const PublishMediaGrid = observer(function PublishMediaGrid({
  images,
  videoPath,
  videoCoverPath,
  onAdd,
  onRemoveImage,
  onRemoveVideo,
}: {
  /**
   * Each path is both the React key and the value handed to onRemoveImage, so the same path must
   * not appear twice.
   */
  images: readonly string[];
  videoPath: string;
  /**
   * May be empty while a video is set; the cell then shows a film glyph on black in place of a
   * cover.
   */
  videoCoverPath: string;
  onAdd: () => void;
  onRemoveImage: (path: string) => void;
  onRemoveVideo: () => void;
}) {
  // The add cell needs an empty videoPath and fewer than MAX_POST_PICTURES pictures: it goes at
  // the limit and returns when one is removed. Pictures are drawn even beside a video, so keeping
  // the two apart is left to the caller. The play overlay ignores pointer events, and the remove
  // button comes after it and so lies on top.
  return (
    <ul
      data-publish-media=""
      style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), margin: 0, padding: w(12), listStyle: 'none' }}
    >
      {videoPath !== '' && (
        <li data-video-cell="" style={{ ...cell, background: '#000000' }}>
          {videoCoverPath !== '' ? (
            ImageUtil.fileImage(videoCoverPath, { fit: 'cover', width: '100%', height: '100%' })
          ) : (
            <div
              style={{
                width: '100%',
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <FilmGlyph size={w(26)} color="rgba(255,255,255,0.7)" />
            </div>
          )}
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <PlayArrowGlyph size={w(28)} color="rgba(255,255,255,0.85)" />
          </div>
          <RemoveButton label="删除视频" onTap={onRemoveVideo} />
        </li>
      )}
      {images.map((path, i) => (
        <li key={path} data-picture-cell="" aria-label={`图片 ${i + 1}`} style={cell}>
          {ImageUtil.fileImage(path, { fit: 'cover', width: '100%', height: '100%' })}
          <RemoveButton label="删除图片" onTap={() => onRemoveImage(path)} />
        </li>
      ))}
      {videoPath === '' && images.length < MAX_POST_PICTURES && (
        <li style={cell}>
          <button
            type="button"
            aria-label="添加图片或视频"
            onClick={onAdd}
            style={{
              ...BUTTON_RESET,
              width: '100%',
              height: '100%',
              background: L.cell,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PlusGlyph size={w(28)} color={L.grey} />
          </button>
        </li>
      )}
    </ul>
  );
});
