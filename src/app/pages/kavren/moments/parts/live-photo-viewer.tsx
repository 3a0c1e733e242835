import { useEffect, useRef, useState } from 'react';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { MediaHosts } from '../../../../../common/utils/api/media-hosts';
import { CloseRoundedGlyph } from '../../../../../common/widgets/icons';
import { useStoredFileUrl } from '../../../../../common/widgets/media/use-stored-file-url';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { h, type RouteHost, r, sp, useNavigator, useRoute, w } from '../../../../../framework';
import { kxNetImg } from '../../../../widgets/kx-net-img';
import { backdropOpacity, dragCloses, dragOffset, VIEWER_DISPOSE_MS } from './live-viewer-rules';
import { LiveGlyph } from './moment-glyphs';

interface LivePhotoArgs {
  still: string;
  video: string;
  /** Both are files of this phone (a moment still being published, the publish page). */
  local: boolean;
}

/**
 * Whether `path` is a file of this phone. The still and the video of a moment on its way need
 * not both be files (one may already be the server's copy): each is read as what it is.
 */
const isFile = (path: string, local: boolean) => local && !/^https?:\/\//.test(path);

const TOP = `calc(env(safe-area-inset-top, 0px) + ${h(44)})`;
const AREA = { position: 'absolute', left: 0, right: 0, top: TOP, bottom: 0 } as const;

/** Stops the sound at once and frees the player a moment later. */
function release(video: HTMLVideoElement): void {
  video.pause();
  setTimeout(() => {
    video.removeAttribute('src');
    video.load();
  }, VIEWER_DISPOSE_MS);
}

function Still({ still, local }: { still: string; local: boolean }) {
  const file = useStoredFileUrl(isFile(still, local) ? still : null);
  const fit = { width: '100%', height: '100%' };
  if (!isFile(still, local)) return <div style={AREA}>{kxNetImg(MediaHosts.own(still), 'contain', fit)}</div>;
  // A still that cannot be read leaves its place empty; the video still plays.
  return (
    <div style={AREA}>
      {file && <img src={file} alt="" draggable={false} style={{ ...fit, objectFit: 'contain' }} />}
    </div>
  );
}

function ReplayChip({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-live-replay
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        position: 'absolute',
        left: w(16),
        bottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(20)})`,
        height: h(32),
        padding: `0 ${w(12)}`,
        borderRadius: r(16),
        background: 'rgba(0,0,0,0.45)',
        display: 'flex',
        alignItems: 'center',
        gap: w(5),
        color: '#fff',
        fontSize: sp(12),
      }}
    >
      <LiveGlyph size={w(16)} color="#fff" />
      实况
    </button>
  );
}

/**
 * One live photo full screen: its video plays once over the still with sound as the page
 * opens; at its end the still shows again with a "实况" chip that plays it again from the start.
 * The close button, the back action or a drag down closes it.
 */
function LivePhotoViewerPage() {
  const { still, video, local } = useRoute().arguments as LivePhotoArgs;
  const nav = useNavigator();
  const videoIsFile = isFile(video, local);
  const file = useStoredFileUrl(videoIsFile ? video : null);
  const src = videoIsFile ? file : MediaHosts.own(video);
  const player = useRef<HTMLVideoElement | null>(null);
  const [playing, setPlaying] = useState(false);
  const [played, setPlayed] = useState(false);
  const [dragDy, setDragDy] = useState(0);
  const lastY = useRef<number | null>(null);

  // The page away, by any road: the sound stops with it.
  useEffect(
    () => () => {
      if (player.current) release(player.current);
    },
    [],
  );

  const start = (v: HTMLVideoElement) => {
    v.volume = 1;
    v.play().then(
      () => {
        setPlayed(true);
        setPlaying(true);
      },
      (e: unknown) => {
        // A browser that refuses sound without a tap of its own still shows the video, muted.
        if (e instanceof DOMException && e.name === 'NotAllowedError' && !v.muted) {
          v.muted = true;
          start(v);
        }
      },
    );
  };

  const replay = () => {
    const v = player.current;
    if (!v) return;
    v.currentTime = 0;
    start(v);
  };

  const close = () => {
    const v = player.current;
    player.current = null;
    if (v) release(v);
    nav.pop();
  };

  return (
    <div
      data-live-viewer
      data-playing={playing}
      onPointerDown={(e) => {
        lastY.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (lastY.current === null) return;
        const delta = e.clientY - lastY.current;
        lastY.current = e.clientY;
        setDragDy((dy) => dragOffset(dy, delta));
      }}
      onPointerUp={() => {
        lastY.current = null;
        if (dragCloses(dragDy)) close();
        else setDragDy(0);
      }}
      onPointerCancel={() => {
        lastY.current = null;
        setDragDy(0);
      }}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        background: `rgba(0,0,0,${backdropOpacity(dragDy)})`,
      }}
    >
      <div style={{ position: 'absolute', inset: 0, transform: `translateY(${dragDy}px)` }}>
        <Still still={still} local={local} />
        {src && (
          // biome-ignore lint/a11y/useMediaCaption: a live photo's few seconds come without captions
          <video
            ref={(v) => {
              if (v && player.current !== v) {
                player.current = v;
                start(v);
              }
            }}
            src={src}
            playsInline
            preload="auto"
            data-live-video
            onEnded={() => setPlaying(false)}
            style={{
              ...AREA,
              width: '100%',
              height: `calc(100% - ${TOP})`,
              objectFit: 'contain',
              background: '#000',
              visibility: playing ? 'visible' : 'hidden',
            }}
          />
        )}
        <button
          type="button"
          aria-label={A11yNames.close}
          data-live-close
          onClick={close}
          style={{
            ...BUTTON_RESET,
            position: 'absolute',
            left: w(8),
            top: `calc(env(safe-area-inset-top, 0px) + ${h(4)})`,
            width: w(34),
            height: w(34),
            borderRadius: '50%',
            background: 'rgba(255,255,255,0.14)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CloseRoundedGlyph size={w(20)} color="#fff" />
        </button>
        {!playing && played && <ReplayChip onTap={replay} />}
      </div>
    </div>
  );
}

/** Opens the live photo viewer; settles when it has closed. */
export function openLivePhotoViewer(
  navigator: RouteHost,
  still: string,
  video: string,
  local = false,
): Promise<unknown> {
  const args: LivePhotoArgs = { still, video, local };
  return navigator.pushPage(LivePhotoViewerPage, {
    name: '/LivePhotoViewer',
    arguments: args,
    transition: 'fade',
    duration: 220,
    reverseDuration: 200,
    popGesture: false,
  });
}
