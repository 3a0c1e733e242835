/*
 * Turns one element's primary-pointer events into tap, double-tap and long-press calls. A press is
 * recorded on down, dropped once it moves too far, and judged on up, while two timers cover what
 * no event reports: a finger held still and a second tap that never came. The handlers share one
 * mutable record in a ref, so a gesture survives re-renders and causes none itself.
 */
import { type PointerEvent as ReactPointerEvent, useEffect, useRef } from 'react';

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 25;
const LONG_PRESS_MS = 500;
const TAP_SLOP = 8;

export interface TapHandlers {
  onTap?: () => void;
  /** With a double-tap handler, a single tap waits out the double-tap time first. */
  onDoubleTap?: (x: number, y: number) => void;
  onLongPressStart?: (x: number, y: number) => void;
  onLongPressEnd?: () => void;
}

/**
 * Tap, double tap and long press from raw pointer events, for surfaces that also see drags:
 * a press that moves more than 8 px is a drag and none of the three. Positions are local to
 * the element the handlers are put on.
 */
export function useTapGestures(handlers: TapHandlers) {
  // Timers outlive the render that started them, so they read the handlers through this ref and
  // call the latest ones.
  const h = useRef(handlers);
  h.current = handlers;
  const state = useRef({
    down: null as { x: number; y: number; t: number } | null,
    lastTap: null as { x: number; y: number; t: number } | null,
    tapTimer: 0 as ReturnType<typeof setTimeout> | 0,
    pressTimer: 0 as ReturnType<typeof setTimeout> | 0,
    longPressed: false,
  });
  // Clearing both timers on unmount keeps a waiting tap or long press from calling a handler after
  // the view is gone.
  useEffect(
    () => () => {
      clearTimeout(state.current.tapTimer);
      clearTimeout(state.current.pressTimer);
    },
    [],
  );
  const local = (e: ReactPointerEvent<HTMLElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  return {
    onPointerDown(e: ReactPointerEvent<HTMLElement>) {
      if (!e.isPrimary) return;
      const s = state.current;
      const p = local(e);
      s.down = { ...p, t: e.timeStamp };
      s.longPressed = false;
      clearTimeout(s.pressTimer);
      // Without a long-press handler no timer starts, and a press of any length still counts as a
      // tap.
      if (h.current.onLongPressStart) {
        s.pressTimer = setTimeout(() => {
          s.longPressed = true;
          h.current.onLongPressStart?.(p.x, p.y);
        }, LONG_PRESS_MS);
      }
    },
    onPointerMove(e: ReactPointerEvent<HTMLElement>) {
      const s = state.current;
      if (!s.down || !e.isPrimary) return;
      const p = local(e);
      // The distance is measured from the press point: a move from (10, 10) to (16, 16) is about
      // 8.5 px, so it becomes a drag.
      if (Math.hypot(p.x - s.down.x, p.y - s.down.y) > TAP_SLOP) {
        clearTimeout(s.pressTimer);
        if (s.longPressed) {
          s.longPressed = false;
          h.current.onLongPressEnd?.();
        }
        // With no press recorded, later moves and the release are ignored until the next down.
        s.down = null;
      }
    },
    onPointerUp(e: ReactPointerEvent<HTMLElement>) {
      const s = state.current;
      clearTimeout(s.pressTimer);
      if (!s.down || !e.isPrimary) return;
      s.down = null;
      if (s.longPressed) {
        s.longPressed = false;
        h.current.onLongPressEnd?.();
        return;
      }
      const p = { ...local(e), t: e.timeStamp };
      const last = s.lastTap;
      // Time runs from release to release: taps released at 1000 and 1250 ms, 10 px apart, make a
      // double tap.
      if (
        h.current.onDoubleTap &&
        last &&
        p.t - last.t < DOUBLE_TAP_MS &&
        Math.hypot(p.x - last.x, p.y - last.y) < DOUBLE_TAP_SLOP
      ) {
        clearTimeout(s.tapTimer);
        // Forgetting the pair makes a quick third tap start a new one.
        s.lastTap = null;
        h.current.onDoubleTap(p.x, p.y);
        return;
      }
      s.lastTap = p;
      if (!h.current.onDoubleTap) {
        h.current.onTap?.();
        return;
      }
      clearTimeout(s.tapTimer);
      s.tapTimer = setTimeout(() => {
        s.lastTap = null;
        h.current.onTap?.();
      }, DOUBLE_TAP_MS);
    },
    onPointerCancel() {
      const s = state.current;
      clearTimeout(s.pressTimer);
      s.down = null;
      if (s.longPressed) {
        s.longPressed = false;
        h.current.onLongPressEnd?.();
      }
    },
  };
}
