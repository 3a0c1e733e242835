import { type PointerEvent as ReactPointerEvent, type RefObject, useState } from 'react';
import type { Navigator } from './navigator';
import type { RouteEntry } from './route-entry';
import { canAnimate } from './transitions';

/** A drag must start on this strip along the left edge to count as a back-swipe. */
export const EDGE_STRIP_PX = 16;
/** Past this share of the width, or this speed (px/ms), the page closes on release. */
const CLOSE_SHARE = 1 / 3;
const CLOSE_SPEED = 0.5;

interface Drag {
  id: number;
  x0: number;
  y0: number;
  t0: number;
  dx: number;
  active: boolean;
}

/** The pointer handlers of a page's layer that make its back-swipe. */
export interface EdgeSwipeHandlers {
  onPointerDown(e: ReactPointerEvent): void;
  onPointerMove(e: ReactPointerEvent): void;
  onPointerUp(e: ReactPointerEvent): void;
  onPointerCancel(e: ReactPointerEvent): void;
}

/**
 * The back-swipe of a page: a drag from the left edge moves the page with the finger and,
 * released far or fast enough, closes it (its exit animation starts where the finger left it,
 * read from `offset`). The handlers are made once for the layer's life, as everything they
 * read is: a layer drawn again (made inert by a page pushed above) hands React the same ones.
 */
export function useEdgeSwipe(
  route: RouteEntry,
  navigator: Navigator,
  layer: RefObject<HTMLDivElement | null>,
  offset: { current: number },
): EdgeSwipeHandlers {
  const [handlers] = useState(() => edgeSwipe(route, navigator, layer, offset));
  return handlers;
}

function edgeSwipe(
  route: RouteEntry,
  navigator: Navigator,
  layer: RefObject<HTMLDivElement | null>,
  offset: { current: number },
): EdgeSwipeHandlers {
  let drag: Drag | null = null;

  const end = (e: ReactPointerEvent, cancelled: boolean): void => {
    const d = drag;
    drag = null;
    const el = layer.current;
    if (!d || d.id !== e.pointerId || !d.active || !el) return;
    const width = el.clientWidth || 1;
    const speed = d.dx / Math.max(1, e.timeStamp - d.t0);
    if (!cancelled && (d.dx > width * CLOSE_SHARE || speed > CLOSE_SPEED) && navigator.current === route) {
      offset.current = d.dx;
      navigator.pop();
      return;
    }
    el.style.transform = '';
    offset.current = 0;
    if (canAnimate(el)) {
      el.animate([{ transform: `translateX(${d.dx}px)` }, { transform: 'translateX(0)' }], {
        duration: 200,
        easing: 'ease-out',
      });
    }
  };

  return {
    onPointerDown(e: ReactPointerEvent): void {
      const el = layer.current;
      if (!el || !route.popGesture || navigator.current !== route || !navigator.canPop()) return;
      if (e.clientX - el.getBoundingClientRect().left > EDGE_STRIP_PX) return;
      drag = { id: e.pointerId, x0: e.clientX, y0: e.clientY, t0: e.timeStamp, dx: 0, active: false };
    },
    onPointerMove(e: ReactPointerEvent): void {
      const d = drag;
      const el = layer.current;
      if (!d || d.id !== e.pointerId || !el) return;
      const dx = Math.max(0, e.clientX - d.x0);
      const dy = Math.abs(e.clientY - d.y0);
      if (!d.active) {
        if (dy > 12 && dy > dx) {
          drag = null; // a vertical scroll, not a swipe
          return;
        }
        if (dx < 10) return;
        d.active = true;
        el.setPointerCapture?.(e.pointerId);
      }
      d.dx = dx;
      el.style.transform = `translateX(${dx}px)`;
    },
    onPointerUp(e: ReactPointerEvent): void {
      end(e, false);
    },
    onPointerCancel(e: ReactPointerEvent): void {
      end(e, true);
    },
  };
}
