import { type PointerEvent, useRef } from 'react';
import { useNavigator } from '../../../framework';

/** Past this share of the sheet's height, or this speed (px/ms), a downward drag closes the sheet. */
const CLOSE_SHARE = 0.3;
const CLOSE_SPEED = 0.6;
/** A flick shorter than this is a tap that wobbled, not a close. */
const MIN_DRAG = 20;

/**
 * The bottom sheet's own closing gesture: dragging its top part down moves the sheet with the
 * finger; released far or fast enough, the sheet closes with no value, else it springs back.
 */
export function useSheetDrag() {
  const nav = useNavigator();
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y0: number; t0: number; dy: number } | null>(null);

  const release = (e: PointerEvent, cancelled: boolean): void => {
    const d = drag.current;
    const el = ref.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !el) return;
    const speed = d.dy / Math.max(1, e.timeStamp - d.t0);
    if (!cancelled && d.dy > MIN_DRAG && (d.dy > el.clientHeight * CLOSE_SHARE || speed > CLOSE_SPEED)) {
      nav.pop();
      return;
    }
    el.style.transform = '';
  };

  return {
    ref,
    handlers: {
      onPointerDown(e: PointerEvent): void {
        drag.current = { id: e.pointerId, y0: e.clientY, t0: e.timeStamp, dy: 0 };
      },
      onPointerMove(e: PointerEvent): void {
        const d = drag.current;
        if (!d || d.id !== e.pointerId || !ref.current) return;
        const dy = Math.max(0, e.clientY - d.y0);
        // Capture only once it is a drag: a capture taken at the press would steal the click
        // from the close button inside the dragged area.
        if (d.dy === 0 && dy > 4) (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        if (dy <= 4 && d.dy === 0) return;
        d.dy = dy;
        ref.current.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
      },
      onPointerUp(e: PointerEvent): void {
        release(e, false);
      },
      onPointerCancel(e: PointerEvent): void {
        release(e, true);
      },
    },
  };
}
