/*
 * Draws the pages in a strip that is shifted sideways, and turns drags, pinches and taps into
 * changes of one MediaBrowserLogic, which holds the index, zoom, slide and pager offset. Gesture
 * handlers and tweens write to that logic, and the observer component redraws from it. A drag
 * settles on one mode and keeps it until the finger lifts; the release then turns the page,
 * springs the picture back or closes. A tap, a slide out and the back guard share one closing
 * path: flight, closing mark, route pop.
 */
import { useGesture } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { h, r, useNavigator, useRoute, w } from '../../../framework';
import type { DeviceMedia } from '../../../platform/device-media';
import { A11yNames } from '../../res/a11y-names';
import type { MediaSource } from '../../utils/im/media-preview-rules';
import { MoreHorizGlyph } from '../icons';
import { pinchScale, settleScale } from './drag-rules';
import { flyBack, flyIn } from './hero-flight';
import { MediaBrowserLogic, type Zoom } from './media-browser-logic';
import { MediaPicture, PictureError } from './media-picture';
import { easeOutCubic, linear, type Tween, tween } from './tween';
import { useTapGestures } from './use-tap-gestures';
import { VideoDragToClose } from './video-drag-to-close';
import { VideoPlayerView } from './video-player-view';

/**
 * The callbacks get an index into `sources`. `sources` and `initialIndex` are read once, when the
 * browser mounts; the callbacks are read anew on each render.
 */
export interface MediaBrowserProps {
  sources: readonly MediaSource[];
  initialIndex?: number;
  muted?: boolean;
  /**
   * Called while drawing, for each video page in the tree, so also for a neighbour not yet swiped
   * to. Only `false` stops the autoplay: null, undefined or no callback count as true.
   */
  onAutoPlay?: (index: number) => boolean | undefined | null;
  onSave?: (index: number) => void;
  onLongPress?: (index: number) => void;
  onVideoLongPress?: (index: number) => void;
  /**
   * Without this or `onVideoMenu` the video page is handed undefined in its place, which leaves
   * out the forward button or changes what the three-dot button does.
   */
  onForward?: (index: number) => void;
  onVideoMenu?: (index: number) => void;
  /** The three-dot button of picture pages (shown with `onLongPress`); the chat's preview has none. */
  showMoreButton?: boolean;
  /** The device's brightness and volume, for the video controls. */
  device: DeviceMedia;
}

/**
 * Measured at each call, so a gesture after a rotation works with the new size.
 */
const pageSize = () => ({ W: window.innerWidth, H: window.innerHeight });
const PILL = { background: 'rgba(0,0,0,0.45)', borderRadius: r(99) } as const;

/**
 * The full-screen viewer of pictures and videos: a pager with zoomable pictures (pinch,
 * pan to the edge before the page turns, double tap, slide out to close) and video pages
 * with their own drag-to-close, a counter and a three-dot button. It closes its own route.
 */
export const MediaBrowser = observer((props: MediaBrowserProps) => {
  const nav = useNavigator();
  // The lazy initialiser makes one logic for the life of the component; a later change of the
  // props does not rebuild it.
  const [b] = useState(() => new MediaBrowserLogic(props.sources, props.initialIndex ?? 0));
  // The one running tween, for zoom or slide. It lives in a ref because starting or stopping it
  // needs no redraw by itself.
  const anim = useRef<Tween | null>(null);
  // Points at the current page's picture, and moves to another element when the page turns; the
  // flights start from it.
  const zoomLayer = useRef<HTMLDivElement | null>(null);
  useEffect(
    () => () => {
      // The tween stops first, so that no later frame writes to a disposed logic.
      anim.current?.stop();
      b.dispose();
    },
    [b],
  );
  // The picture opened flies in from its thumbnail once, as the browser first shows.
  useEffect(() => {
    // The key is the source's id, or its thumbnail where it has none. `close` must build it the
    // same way for the picture to find its thumbnail again.
    if (b.current && !b.current.isVideo) flyIn(zoomLayer.current, b.current.id ?? b.current.thumbnail);
  }, [b]);
  // Both gestures and new tweens call this first: two writers of zoom or slide at once would pull
  // the picture back and forth.
  const stopAnim = () => {
    anim.current?.stop();
    anim.current = null;
  };
  // The flight is started while the picture is still mounted and has its last position; only then
  // does the closing mark turn the backdrop transparent and the route go.
  const close = () => {
    if (b.current && !b.current.isVideo) flyBack(zoomLayer.current, b.current.id ?? b.current.thumbnail);
    b.markClosing();
    nav.pop();
  };
  // Back (and Escape) closes as a tap does, the picture flying back onto its thumbnail; a sheet
  // opened over the browser takes the back press first.
  const route = useRoute();
  // `close` is a new function on each render, while the guard is registered once; the ref lets the
  // guard call the latest one.
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(
    () =>
      nav.addBackGuard(() => {
        // Steps aside when another route lies on top, and once closing has begun, so that one
        // browser is not closed twice.
        if (nav.current !== route || b.closing) return false;
        closeRef.current();
        return true;
      }),
    [nav, route, b],
  );
  // Zooms about the point (px, py), measured from the page's centre. Each step is worked out from
  // the zoom at the start, not from the previous step, so rounding and limits do not add up along
  // the way.
  const animateZoom = (from: Zoom, scale: number, px: number, py: number, ms: number) => {
    stopAnim();
    const { W, H } = pageSize();
    anim.current = tween(from.scale, scale, ms, linear, (s) => b.setZoom(b.zoomAbout(from, s, px, py), W, H));
  };
  // Brings a picture that was not slid far enough back to its place. The offset is captured once
  // and scaled by k from 1 to 0: from (40, 100), k = 0.5 gives (20, 50).
  const springSlide = () => {
    stopAnim();
    const { dx, dy } = b.slide;
    anim.current = tween(1, 0, 300, easeOutCubic, (k) => b.slideTo(dx * k, dy * k));
  };
  // What each handler returns comes back as `memo` in its next event: the drag carries its mode
  // that way, the pinch its starting point.
  const bind = useGesture(
    {
      onDrag: ({
        first,
        last,
        initial,
        movement: [mx, my],
        delta: [dx, dy],
        velocity: [vx],
        direction: [dirx],
        pinching,
        memo,
      }) => {
        // Two fingers also move the drag; the pinch owns the picture then, and the mode is handed
        // on unchanged.
        if (pinching) return memo;
        const { W, H } = pageSize();
        const video = b.isVideoPage;
        let mode: string | null = memo ?? null;
        // A new drag takes over from a running tween and starts undecided. On a video 400 px wide,
        // a start between x = 168 and x = 232 is given up at once.
        if (first) {
          stopAnim();
          // A horizontal drag in the middle of a video scrubs it; the pager leaves it alone.
          mode = video && initial[0] >= 0.42 * W && initial[0] <= 0.58 * W ? 'ignore' : null;
        }
        // The mode is chosen once the finger has gone more than 6 px, both axes added: (4, 3)
        // makes 7 and picks the pager. Until then nothing moves, which keeps a slightly shaky tap
        // from shifting the page.
        if (mode === null && Math.abs(mx) + Math.abs(my) > 6) {
          // A zoomed picture pans in any direction, so this test comes before the comparison of
          // the axes. The margin above 1 keeps a rounding remainder from counting as zoom.
          if (!video && b.zoom.scale > 1.01) mode = 'pan';
          else if (Math.abs(mx) > Math.abs(my)) mode = 'pager';
          else mode = video ? 'ignore' : 'slide';
          if (mode !== 'ignore') b.setDragging(true);
        }
        // Past the first or last page the strip follows at a third of the finger's way: a 90 px
        // pull moves it 30 px. With a single source this holds in both directions.
        const atEnd = (mx > 0 && b.index === 0) || (mx < 0 && b.index === b.sources.length - 1);
        // Panning adds up the step since the last event, while pager and slide take the whole way
        // since the start; swapping the two would make the picture race or stand still.
        if (mode === 'pan') b.panBy(dx, dy, W, H);
        if (mode === 'pager') b.setPagerDx(atEnd ? mx / 3 : mx);
        if (mode === 'slide') b.slideTo(mx, my);
        if (last) {
          // Turns the strip's CSS transition on again, so that it glides to the page picked by the
          // release instead of jumping.
          b.setDragging(false);
          // A pan is released through the pager as well, since it can run over the picture's edge
          // into a page turn. The velocity comes without a sign; the direction supplies it.
          if (mode === 'pan' || mode === 'pager') b.releasePager(W, vx * dirx);
          if (mode === 'slide') {
            if (b.releaseSlide()) close();
            else springSlide();
          }
        }
        return mode;
      },
      onPinch: ({ first, last, movement: [ms], origin: [ox, oy], memo }) => {
        if (b.isVideoPage) return memo;
        const { W, H } = pageSize();
        // Zoom and finger centre are frozen when the pinch begins. On a 400 by 800 page, fingers
        // around (300, 500) give the anchor (100, 100) from the centre.
        const start: { z: Zoom; px: number; py: number } =
          first || !memo ? { z: b.zoom, px: ox - W / 2, py: oy - H / 2 } : memo;
        if (first) stopAnim();
        // `ms` is the ratio since the pinch began, not a scale: starting at 1.5, a spread to twice
        // the distance asks `pinchScale` for 3.
        const s = pinchScale(start.z.scale * ms);
        b.setZoom(b.zoomAbout(start.z, s, start.px, start.py), W, H);
        if (last) {
          const settled = settleScale(s);
          // A scale that may stay as it is starts no tween; otherwise the picture eases to the
          // settled one about the same anchor.
          if (settled !== s) animateZoom(b.zoom, settled, start.px, start.py, 200);
        }
        return start;
      },
    },
    { drag: { pointer: { capture: false } }, pinch: { scaleBounds: { min: 0.5, max: 4 } } },
  );
  // Picture pages only: on a video page these do nothing, because its control layer handles taps
  // and holds itself.
  const taps = useTapGestures({
    onTap: () => {
      if (!b.isVideoPage) close();
    },
    onDoubleTap: (x, y) => {
      if (b.isVideoPage) return;
      const { W, H } = pageSize();
      animateZoom(b.zoom, b.doubleTapTargetScale(), x - W / 2, y - H / 2, 150);
    },
    onLongPressStart: () => {
      if (!b.isVideoPage) props.onLongPress?.(b.clamped());
    },
  });
  const { W, H } = pageSize();
  // Just the current page and its neighbours are mounted: index 0 of 5 gives 0 and 1, index 2
  // gives 1, 2 and 3. Keyed by index, a neighbour stays mounted as it becomes current.
  const shown = [b.index - 1, b.index, b.index + 1].filter((i) => i >= 0 && i < b.sources.length);
  const slideK = b.slideScaleNow(H);
  return (
    <div
      className="media-browser"
      data-index={b.index}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: b.closing
          ? 'transparent'
          : `rgba(0,0,0,${Math.max(0, 1 - Math.abs(b.slide.dy) / (H / 2))})`,
        touchAction: 'none',
      }}
    >
      <div
        {...bind()}
        className="media-browser-pager"
        style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
      >
        <div {...taps} style={{ position: 'absolute', inset: 0 }}>
          <div
            className="media-black-layer"
            style={{ position: 'absolute', inset: 0, background: '#000', opacity: b.blackOpacity }}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              transform: `translateX(${-b.index * W + b.pagerDx}px)`,
              transition: b.dragging ? 'none' : 'transform 280ms cubic-bezier(0.215,0.61,0.355,1)',
            }}
          >
            {shown.map((i) => {
              const s = b.sources[i]!;
              // Zoom, slide, the layer ref and the size report belong to the current page alone;
              // there is one zoom state, and neighbours are drawn unscaled.
              const current = i === b.index;
              const address = s.url && s.url !== '' ? s.url : s.thumbnail;
              return (
                <div
                  key={i}
                  className="media-page"
                  data-page={i}
                  data-current={current}
                  style={{
                    position: 'absolute',
                    top: 0,
                    left: i * W,
                    width: W,
                    height: '100%',
                    overflow: 'hidden',
                  }}
                >
                  {s.isVideo ? (
                    <VideoDragToClose controller={b.drag}>
                      {(closeThisPage) => (
                        <VideoPlayerView
                          url={s.url}
                          file={s.file}
                          cover={s.thumbnail}
                          autoPlay={props.onAutoPlay?.(i) ?? true}
                          muted={props.muted ?? false}
                          onDownload={() => props.onSave?.(b.clamped(i))}
                          onForward={props.onForward ? () => props.onForward?.(b.clamped(i)) : undefined}
                          onMore={props.onVideoMenu ? () => props.onVideoMenu?.(b.clamped(i)) : undefined}
                          onLongPress={
                            props.onVideoLongPress ? () => props.onVideoLongPress?.(b.clamped(i)) : undefined
                          }
                          onClose={closeThisPage}
                          device={props.device}
                        />
                      )}
                    </VideoDragToClose>
                  ) : (
                    <div
                      ref={current ? zoomLayer : undefined}
                      className="media-zoom-layer"
                      data-scale={current ? b.zoom.scale.toFixed(2) : '1.00'}
                      style={{
                        position: 'absolute',
                        inset: 0,
                        transform: current
                          ? `translate(${b.zoom.x + b.slide.dx}px, ${b.zoom.y + b.slide.dy}px) scale(${b.zoom.scale * slideK})`
                          : 'none',
                      }}
                    >
                      {address === '' && !s.file ? (
                        <PictureError />
                      ) : (
                        <MediaPicture
                          address={address}
                          thumbnail={s.thumbnail}
                          file={s.file}
                          onSize={current ? (nw, nh) => fitInto(b, nw, nh, W, H) : undefined}
                        />
                      )}
                    </div>
                  )}
                </div>
              );
            })}
          </div>
        </div>
      </div>
      {b.sources.length > 1 && (
        <div
          className="media-counter"
          style={{
            ...PILL,
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            // A video's controls take the bottom: there the count stands at the top instead.
            ...(b.isVideoPage
              ? { top: 'calc(env(safe-area-inset-top, 0px) + 14px)' }
              : { bottom: 'calc(env(safe-area-inset-bottom, 0px) + 14px)' }),
            padding: `${h(5)} ${w(12)}`,
            color: '#fff',
            fontSize: 13,
            pointerEvents: 'none',
          }}
        >
          {`${b.index + 1}/${b.sources.length}`}
        </div>
      )}
      {props.onLongPress && props.showMoreButton !== false && b.sources.length > 0 && !b.isVideoPage && (
        <button
          type="button"
          aria-label={A11yNames.more}
          className="media-more"
          onClick={() => props.onLongPress?.(b.clamped())}
          style={{
            ...PILL,
            position: 'absolute',
            right: w(16),
            bottom: 'calc(env(safe-area-inset-bottom, 0px) + 14px)',
            padding: `${h(8)} ${w(18)}`,
            border: 'none',
            display: 'flex',
          }}
        >
          <MoreHorizGlyph size="22px" color="#fff" />
        </button>
      )}
    </div>
  );
});

/** The picture's size once fitted inside the page, for the pan limits. */
function fitInto(b: MediaBrowserLogic, nw: number, nh: number, W: number, H: number): void {
  // An unknown size would divide by zero, so the earlier limits stay. Otherwise the smaller ratio
  // wins: 1000 by 500 in a 400 by 800 page gives k = 0.4 and a size of 400 by 200.
  if (nw <= 0 || nh <= 0) return;
  const k = Math.min(W / nw, H / nh);
  b.setPictureSize(nw * k, nh * k);
}
