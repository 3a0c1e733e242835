import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ThemeFlags, w } from '../../../../framework';
import {
  replyIconProgress,
  returnOffset,
  SWIPE_IDLE,
  type SwipeStep,
  swipeCancel,
  swipeEnd,
  swipeStart,
  swipeUpdate,
} from './swipe-reply';

const RETURN_MS = 220;

/** A light tap of the vibration motor, where the device has one. */
function lightImpact(): void {
  try {
    navigator.vibrate?.(10);
  } catch {
    // Some browsers refuse vibration outside a user gesture; the swipe works without it.
  }
}

function ReplyGlyph({ size, color }: { size: string; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M10 8V4l-7 7 7 7v-4.1c5 0 8.5 1.6 11 5.1-1-5-4-10-11-11z" fill={color} />
    </svg>
  );
}

/**
 * A message row that a leftward swipe quotes: past 76 units a release sets the reply. Vertical
 * moves stay the list's (the row takes horizontal pans only), and taps and long presses reach
 * the row as before.
 */
export function SwipeToReply({ children, onReply }: { children: ReactNode; onReply: () => void }) {
  const [state, setState] = useState(SWIPE_IDLE);
  const live = useRef(SWIPE_IDLE);
  const lastX = useRef<number | null>(null);
  const frame = useRef(0);

  const set = (next: typeof SWIPE_IDLE) => {
    live.current = next;
    setState(next);
  };
  const stopReturn = () => cancelAnimationFrame(frame.current);
  const startReturn = () => {
    stopReturn();
    const from = live.current.offset;
    const began = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - began) / RETURN_MS);
      set({ ...live.current, offset: returnOffset(from, t) });
      if (t < 1) frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  };
  const apply = (step: SwipeStep) => {
    set(step.state);
    if (step.haptic) lightImpact();
    if (step.returning) startReturn();
    if (step.reply) onReply();
  };
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const progress = replyIconProgress(state.offset);
  const grey = ThemeFlags.isDark ? '#9A9AA2' : '#8E9AB0';
  return (
    <div
      data-swipe-reply=""
      style={{ position: 'relative', touchAction: 'pan-y', overflow: 'hidden' }}
      onPointerDown={(e) => {
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        stopReturn();
        lastX.current = e.clientX;
        set(swipeStart(live.current, e.clientY));
      }}
      onPointerMove={(e) => {
        if (lastX.current === null) return;
        // No button held: the press ended elsewhere (a long press's menu took the lift).
        if (e.buttons === 0) {
          lastX.current = null;
          apply(swipeCancel(live.current));
          return;
        }
        const dx = e.clientX - lastX.current;
        lastX.current = e.clientX;
        if (dx !== 0) apply(swipeUpdate(live.current, dx, e.clientY));
        // Once the row moves, it keeps the pointer even when the finger leaves it.
        if (live.current.offset < 0 && !e.currentTarget.hasPointerCapture?.(e.pointerId))
          e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerUp={() => {
        if (lastX.current === null) return;
        lastX.current = null;
        apply(swipeEnd(live.current));
      }}
      onPointerCancel={() => {
        if (lastX.current === null) return;
        lastX.current = null;
        apply(swipeCancel(live.current));
      }}
    >
      <div style={{ transform: state.offset === 0 ? undefined : `translateX(${state.offset}px)` }}>
        {children}
      </div>
      {progress > 0 && (
        <div
          data-reply-icon={state.armed ? 'armed' : ''}
          style={{
            position: 'absolute',
            right: w(8),
            top: '50%',
            transform: `translateY(-50%) scale(${0.6 + 0.4 * progress})`,
            opacity: progress,
            pointerEvents: 'none',
          }}
        >
          <ReplyGlyph size={w(22)} color={state.armed ? '#3390EC' : grey} />
        </div>
      )}
    </div>
  );
}
