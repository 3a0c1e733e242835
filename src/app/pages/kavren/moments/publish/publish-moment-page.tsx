/*
 * Renders the moment editor as small components over one PublishMomentLogic, which the page looks
 * up once and hands down as a prop. Taps, typing and drops call the logic, and a change to the
 * fields an observer read redraws that observer. Tile, Picture and VideoFace are not observers, so
 * what they show has to be read in an observer parent and passed as props. Drag state lives
 * outside the logic, in the hook that MediaGrid calls, and reaches the logic only as a lift or a
 * drop.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { TEXT_FONT_STACK } from '../../../../../common/res/emoji-font';
import { useStoredFileUrl } from '../../../../../common/widgets/media/use-stored-file-url';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { h, r, safeAreaTopInset, sp, useBackGuard, useLogic, w } from '../../../../../framework';
import { MC } from '../parts/moments-colors';
import { SmallSpinner } from '../parts/small-spinner';
import { useDragToTrash } from '../parts/use-drag-to-trash';
import { PublishMomentLogic, VIDEO_TILE } from './publish-moment-logic';
import { MAX_PICTURES, MAX_TEXT } from './publish-moment-rules';

/** Three tiles and two gaps of 8 between side margins of 16, in design units. */
const TILE = (375 - 48) / 3;

/**
 * Both buttons delegate: cancelling goes through logic.goBack() and publishing through
 * logic.publish(), so neither closes the page from here.
 */
const NavBar = observer(function NavBar({ logic }: { logic: PublishMomentLogic }) {
  // Drives the colour and aria-disabled only. The button has no native disabled attribute, so a
  // tap while inactive still reaches logic.publish().
  const active = logic.canPublish && !logic.publishing;
  return (
    <div
      style={{
        height: h(44),
        marginTop: safeAreaTopInset(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${w(16)}`,
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        onClick={() => void logic.goBack()}
        style={{ ...BUTTON_RESET, fontSize: sp(16), color: MC.text }}
      >
        取消
      </button>
      <button
        type="button"
        data-testid="publish-moment"
        aria-disabled={!active}
        onClick={() => logic.publish()}
        style={{
          ...BUTTON_RESET,
          height: h(32),
          minWidth: w(60),
          padding: `0 ${w(14)}`,
          borderRadius: r(6),
          background: active ? MC.green : MC.paleGreen,
          color: '#FFFFFF',
          fontSize: sp(15),
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {logic.publishing ? <SmallSpinner size={14} color="#FFFFFF" /> : '发表'}
      </button>
    </div>
  );
});

/**
 * A controlled field: what it shows is logic.text after setText has run, not the raw keystrokes.
 * No maxLength is set, so MAX_TEXT appears here only as the counter's right side, as in '2/500'
 * after typing 'hi'. The left side is logic.textLength, so the counting rule belongs to the logic.
 * The field grows with its content and the page's scroll area takes the overflow.
 */
const TextInput = observer(function TextInput({ logic }: { logic: PublishMomentLogic }) {
  return (
    <div style={{ padding: `${h(8)} ${w(16)} 0` }}>
      <textarea
        // biome-ignore lint/a11y/noAutofocus: the page opens to write; the keyboard shows at once
        autoFocus
        value={logic.text}
        placeholder="这一刻的想法…"
        onChange={(e) => logic.setText(e.target.value)}
        style={{
          width: '100%',
          minHeight: h(120),
          fieldSizing: 'content',
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          color: MC.text,
          fontSize: sp(16),
          lineHeight: 1.5,
          fontFamily: 'inherit',
        }}
      />
      <div style={{ textAlign: 'right', fontSize: sp(12), color: MC.grey }}>
        {logic.textLength}/{MAX_TEXT}
      </div>
    </div>
  );
});

/**
 * The square button shared by picture and video tiles. The drag handlers sit on a wrapper div
 * around it, so the button itself handles only the tap.
 */
function Tile({
  children,
  label,
  onTap,
  dim,
}: {
  children: ReactNode;
  /**
   * Becomes the accessible name, which the page's tests use to find and count tiles.
   */
  label: string;
  onTap(): void;
  /**
   * True while this tile's floating copy is being dragged. The tile fades to 0.35 but stays in the
   * grid, so its neighbours do not move.
   */
  dim: boolean;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        width: w(TILE),
        height: w(TILE),
        borderRadius: r(4),
        overflow: 'hidden',
        position: 'relative',
        opacity: dim ? 0.35 : 1,
        WebkitTouchCallout: 'none',
        userSelect: 'none',
      }}
    >
      {children}
    </button>
  );
}

/**
 * Shows a plain block of the same size while the hook has no URL for the path, so the tile keeps
 * its shape.
 */
function Picture({ path }: { path: string }) {
  const url = useStoredFileUrl(path);
  return url ? (
    <img
      src={url}
      alt=""
      draggable={false}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  ) : (
    <div style={{ width: '100%', height: '100%', background: MC.chip }} />
  );
}

/**
 * An empty cover is turned into null for the hook, and the dark background then stands alone
 * behind the play mark. The badge is left out for 0 seconds; 15 shows as '15s'.
 */
function VideoFace({ cover, seconds }: { cover: string; seconds: number }) {
  const url = useStoredFileUrl(cover || null);
  return (
    <div style={{ width: '100%', height: '100%', background: '#111111', position: 'relative' }}>
      {url && (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: w(34),
          height: w(34),
          marginLeft: `calc(${w(34)} / -2)`,
          marginTop: `calc(${w(34)} / -2)`,
          borderRadius: '50%',
          background: 'rgba(0,0,0,0.45)',
          color: '#FFFFFF',
          fontSize: sp(14),
          fontFamily: TEXT_FONT_STACK,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        ▶
      </div>
      {seconds > 0 && (
        <div
          style={{
            position: 'absolute',
            left: w(4),
            bottom: w(4),
            padding: `0 ${w(4)}`,
            borderRadius: r(3),
            background: 'rgba(0,0,0,0.55)',
            color: '#FFFFFF',
            fontSize: sp(11),
          }}
        >
          {seconds}s
        </div>
      )}
    </div>
  );
}

const TrashIcon = () => (
  <svg
    width={w(30)}
    height={w(30)}
    viewBox="0 0 24 24"
    fill="none"
    stroke="#FFFFFF"
    strokeWidth="2"
    aria-hidden
  >
    <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
  </svg>
);

/**
 * Builds the tiles, the floating copy of a lifted tile and the trash target. The string bound to
 * each tile, a picture path or VIDEO_TILE, is the one identity used throughout: it is the React
 * key, the value compared for dimming, the input of face() and what a drop hands to the logic.
 */
const MediaGrid = observer(function MediaGrid({ logic }: { logic: PublishMomentLogic }) {
  // The target stays mounted and is hidden by opacity, so this ref is already set when a drag
  // starts and the fade can run both ways.
  const trash = useRef<HTMLDivElement>(null);
  const drag = useDragToTrash({
    trash,
    onLift: () => logic.tileLifted(),
    // Passes on the string given to drag.bind, so tileDropped must accept both a picture path and
    // VIDEO_TILE.
    onDrop: (data) => logic.tileDropped(data),
  });
  const liftedData = drag.lifted?.data;
  // Draws the content of a tile and of its floating copy, so the two look alike. It is called
  // during MediaGrid's own render, so the cover and duration are read where the observer tracks
  // them.
  const face = (data: string) =>
    data === VIDEO_TILE ? (
      <VideoFace cover={logic.videoCover} seconds={logic.videoDuration} />
    ) : (
      <Picture path={data} />
    );
  // A video excludes pictures: once videoPath is set, images are not drawn even if the list still
  // holds some. Paths serve as keys, so they must be unique within logic.images. Labels count from
  // 1 and follow the current order, so removing the first picture turns '图片 2' into '图片 1'.
  const tiles: ReactNode[] =
    logic.videoPath !== ''
      ? [
          <div key={VIDEO_TILE} {...drag.bind(VIDEO_TILE)}>
            <Tile label="视频" onTap={() => void logic.openVideo()} dim={liftedData === VIDEO_TILE}>
              {face(VIDEO_TILE)}
            </Tile>
          </div>,
        ]
      : logic.images.map((path, i) => (
          <div key={path} {...drag.bind(path)}>
            <Tile
              label={`图片 ${i + 1}`}
              onTap={() => void logic.openPicture(path)}
              dim={liftedData === path}
            >
              {face(path)}
            </Tile>
          </div>
        ));
  // Offered only without a video and below the limit: eight pictures still show it, nine do not.
  if (logic.videoPath === '' && logic.images.length < MAX_PICTURES)
    tiles.push(
      <button
        key="add"
        type="button"
        aria-label="添加图片"
        data-testid="add-media"
        onClick={() => void logic.pickImages()}
        style={{
          ...BUTTON_RESET,
          width: w(TILE),
          height: w(TILE),
          borderRadius: r(4),
          background: MC.chip,
          border: `0.5px solid ${MC.divider}`,
          color: MC.grey,
          fontSize: sp(32),
          lineHeight: 1,
        }}
      >
        +
      </button>,
    );
  // Set only during a drag. The copy is placed at the pointer minus the grab offset: with x 200
  // and grabX 30 its left edge is at 170, so the tile does not jump when lifted. These are raw
  // numbers, which React writes as pixels, unlike the scaled w() and h() sizes. The copy ignores
  // pointer events and lies one layer above the trash target.
  const l = drag.lifted;
  return (
    <>
      <div
        data-testid="media-grid"
        style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), padding: `${h(8)} ${w(16)} 0` }}
      >
        {tiles}
      </div>
      {l && (
        <div
          aria-hidden
          style={{
            position: 'fixed',
            left: l.x - l.grabX,
            top: l.y - l.grabY,
            width: l.width,
            height: l.height,
            borderRadius: r(4),
            overflow: 'hidden',
            opacity: 0.85,
            transform: 'scale(1.06)',
            pointerEvents: 'none',
            zIndex: 20,
          }}
        >
          {face(l.data)}
        </div>
      )}
      <div
        ref={trash}
        data-testid="trash-target"
        style={{
          position: 'fixed',
          left: '50%',
          bottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(24)})`,
          width: w(62),
          height: w(62),
          marginLeft: `calc(${w(62)} / -2)`,
          borderRadius: '50%',
          background: drag.hot ? MC.red : 'rgba(0,0,0,0.45)',
          transform: drag.hot ? 'scale(1.18)' : 'scale(1)',
          transition: 'opacity 160ms, transform 140ms, background 140ms',
          opacity: l ? 1 : 0,
          pointerEvents: l ? 'auto' : 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 19,
        }}
      >
        <TrashIcon />
      </div>
    </>
  );
});

/**
 * Shows the label the logic derives from the current choice; the tap hands the whole choice,
 * sheets included, to logic.chooseVisibility().
 */
const VisibilityRow = observer(function VisibilityRow({ logic }: { logic: PublishMomentLogic }) {
  return (
    <button
      type="button"
      data-testid="visibility-row"
      onClick={() => void logic.chooseVisibility()}
      style={{
        ...BUTTON_RESET,
        width: '100%',
        marginTop: h(16),
        padding: `${h(14)} ${w(16)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        borderTop: `0.5px solid ${MC.divider}`,
        borderBottom: `0.5px solid ${MC.divider}`,
      }}
    >
      <svg
        width={w(20)}
        height={w(20)}
        viewBox="0 0 24 24"
        fill="none"
        stroke={MC.link}
        strokeWidth="2"
        aria-hidden
      >
        <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" />
        <circle cx="12" cy="12" r="3" />
      </svg>
      <span style={{ flex: 1, textAlign: 'left', fontSize: sp(16), color: MC.text }}>谁可以看</span>
      <span style={{ fontSize: sp(13), color: MC.grey }}>{logic.visibilityLabel}</span>
      <span aria-hidden style={{ color: MC.grey, fontSize: sp(16) }}>
        ›
      </span>
    </button>
  );
});

/** The page on which a new moment is written: text, pictures or one video, and who may see it. */
export const PublishMomentPage = observer(function PublishMomentPage() {
  // Looks up the instance that the route's binding registers in the container, so the page cannot
  // be rendered without that binding.
  const logic = useLogic(PublishMomentLogic);
  // Routes the system's back action through the logic too, by its own entry point, separate from
  // the cancel button's goBack().
  useBackGuard(() => logic.systemBack());
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MC.page }}>
      <NavBar logic={logic} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(120) }}>
        <TextInput logic={logic} />
        <MediaGrid logic={logic} />
        <VisibilityRow logic={logic} />
      </div>
    </div>
  );
});
