/*
 * Draws the playback position as a slider and turns pointer events into calls on the controls
 * logic. A press is held in a ref; movement of at least 4 pixels turns it into a scrub, and a
 * release before that counts as a tap. Fraction, duration and scrub state live in the logic, so
 * its observable changes redraw the bar.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { A11yNames } from '../../res/a11y-names';
import type { VideoControlsLogic } from './video-controls-logic';
import { fmtDuration } from './video-format';

/**
 * The seek bar: track, played part and thumb, a tap seeks there, a horizontal drag scrubs
 * with the time bubble above the thumb.
 */
export const VideoSeekBar = observer(({ c }: { c: VideoControlsLogic }) => {
  const ref = useRef<HTMLDivElement>(null);
  // The press in progress: the pointer's last handled x and whether it has become a scrub. Null
  // means no press; as a ref, it changes without a render.
  const drag = useRef<{ x: number; moved: boolean } | null>(null);
  const width = () => ref.current?.getBoundingClientRect().width ?? 0;
  const localX = (clientX: number) => clientX - (ref.current?.getBoundingClientRect().left ?? 0);
  const W = width();
  // The thumb's left edge travels the width less its resting 13 pixels. Before mounting W is 0,
  // and the minimum of 14 keeps the track positive.
  const track = Math.max(W - 13, 14);
  // At W = 300 and fraction 1 this gives 287; the time bubble, 52 wide, would start at 269 but is
  // held at 248 to stay inside the bar.
  const thumbX = Math.min(track, Math.max(0, c.fraction * track));
  // The top offset is 15 minus half this size, 8.5 or 7, so the thumb grows around the line's
  // centre.
  const thumb = c.scrubbing ? 16 : 13;
  return (
    <div
      ref={ref}
      className="video-seek-bar"
      role="slider"
      aria-label={A11yNames.seek}
      aria-valuemin={0}
      aria-valuemax={c.duration}
      aria-valuenow={c.shownPosition}
      tabIndex={-1}
      style={{ position: 'relative', height: 30, touchAction: 'none' }}
      onPointerDown={(e) => {
        e.stopPropagation();
        // Capture keeps the moves and the release coming here when the finger leaves the 30-pixel
        // bar.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        drag.current = { x: e.clientX, moved: false };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        // Ignores moves without a press, such as a hovering mouse.
        if (!d) return;
        e.stopPropagation();
        const dx = e.clientX - d.x;
        if (!d.moved) {
          // x is left alone below the threshold, so small moves add up: 2 pixels and then 3 more
          // make 5 and start the scrub.
          if (Math.abs(dx) < 4) return;
          d.moved = true;
          c.beginScrub();
          // The first step jumps to the finger: local x 150 on a 313-pixel bar gives 150 / 300 =
          // 0.5.
          c.updateScrub(localX(e.clientX) / (width() - 13));
        } else {
          // Later steps are relative: 15 pixels on that bar add 0.05.
          c.updateScrub(c.scrubFraction + dx / (width() - 13));
        }
        // Makes the next dx count from here; otherwise distance already applied would be added
        // again.
        d.x = e.clientX;
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        e.stopPropagation();
        if (d?.moved) void c.endScrub();
        else c.tapSeek(width(), localX(e.clientX));
      }}
      onPointerCancel={() => {
        drag.current = null;
        void c.endScrub();
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 13.5,
          height: 3,
          borderRadius: 1.5,
          background: 'rgba(255,255,255,0.3)',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 13.5,
          height: 3,
          width: c.fraction * W,
          borderRadius: 1.5,
          background: '#fff',
        }}
      />
      <div
        className="video-seek-thumb"
        style={{
          position: 'absolute',
          left: thumbX,
          top: 15 - thumb / 2,
          width: thumb,
          height: thumb,
          borderRadius: '50%',
          background: '#fff',
          boxShadow: '0 1px 6px rgba(0,0,0,0.35)',
          transition:
            'width 120ms cubic-bezier(0.215,0.61,0.355,1), height 120ms cubic-bezier(0.215,0.61,0.355,1)',
        }}
      />
      {c.scrubbing && (
        <div
          className="video-time-bubble"
          style={{
            position: 'absolute',
            left: Math.min(Math.max(0, thumbX + 8 - 26), Math.max(0, W - 52)),
            bottom: 24,
            width: 52,
            padding: '3px 0',
            textAlign: 'center',
            background: 'rgba(0,0,0,0.65)',
            borderRadius: 6,
            color: '#fff',
            fontSize: 11,
          }}
        >
          {fmtDuration(c.scrubTarget)}
        </div>
      )}
    </div>
  );
});
