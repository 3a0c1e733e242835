import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';
import { swallowClickOfThisPress } from '../swallow-lift-click';

/** How long a finger rests before it is a long press, and how far it may wander. */
export const LONG_PRESS_MS = 500;
const SLOP_PX = 8;

/**
 * A long press by pointer events: held 500 ms without moving more than 8 px. The click that
 * ends a long press is swallowed, so the press does not also tap what it was on, nor, once a
 * finger lifts, the sheet or menu it opened.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const action = useRef(onLongPress);
  action.current = onLongPress;
  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = (): void => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = null;
  };
  return {
    down(e: PointerEvent<HTMLElement>): void {
      cancel();
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        swallowClickOfThisPress(window);
        action.current();
      }, LONG_PRESS_MS);
    },
    move(e: PointerEvent<HTMLElement>): void {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) cancel();
    },
    up(): void {
      cancel();
    },
    swallowClick(e: MouseEvent<HTMLElement>): void {
      if (!fired.current) return;
      fired.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}
