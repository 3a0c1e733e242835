import { type PointerEvent as ReactPointerEvent, useState } from 'react';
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
  route: RouteEntry;
  /** The route's layer, which moves with the finger. */
  layer: HTMLElement;
  x0: number;
  y0: number;
  t0: number;
  dx: number;
  active: boolean;
  /** The page below, uncovered by this drag: it is hidden again when the top page stays. */
  below: HTMLElement | null;
}

/** The pointer handlers of a navigator's element that make the back-swipe of its top page. */
export interface EdgeSwipeHandlers {
  onPointerDown(e: ReactPointerEvent<HTMLElement>): void;
  onPointerMove(e: ReactPointerEvent): void;
  onPointerUp(e: ReactPointerEvent): void;
  onPointerCancel(e: ReactPointerEvent): void;
}

/**
 * Where each page let go by a back-swipe was when the finger left it: its exit animation
 * starts there. Keyed by route, so the navigator's view need not hand anything to its layers.
 */
const released = new WeakMap<RouteEntry, number>();

/** How far a back-swipe had moved `route` when it let the page go (0 when none did), read once. */
export function takeSwipeRelease(route: RouteEntry): number {
  const dx = released.get(route) ?? 0;
  released.delete(route);
  return dx;
}

/**
 * The back-swipe of a navigator's top page: a drag from the left edge moves the page with the
 * finger and, released far or fast enough, closes it. One set of handlers serves the whole
 * stack: they sit on the navigator's element, which every layer's pointer events reach, and
 * take the top page at the moment a drag starts. The edge strip a drag starts on is one element
 * of the navigator too, shown by a style rule while the top page has a page to go back to.
 */
export function useEdgeSwipe(navigator: Navigator): EdgeSwipeHandlers {
  const [handlers] = useState(() => edgeSwipe(navigator));
  return handlers;
}

/**
 * The layer of the navigator's top route, as drawn in `stage` (the navigator's element, whose
 * children are its layers in stack order); null while the drawing has not yet caught up with
 * the stack.
 */
function topLayer(stage: HTMLElement, navigator: Navigator, top: RouteEntry): HTMLElement | null {
  const el = stage.children[navigator.stack.indexOf(top)];
  if (!(el instanceof HTMLElement) || !el.classList.contains('fw-route')) return null;
  return el.getAttribute('data-route') === top.name && !el.hasAttribute('inert') ? el : null;
}

/**
 * The page layer under `layer`, which a drag shows as the top page moves aside: a page fully
 * covered is not drawn while the top page is still (see `RouteLayer`).
 */
function uncoverBelow(layer: HTMLElement): HTMLElement | null {
  for (let el = layer.previousElementSibling; el; el = el.previousElementSibling) {
    if (!el.classList.contains('fw-page')) continue;
    if (!(el instanceof HTMLElement) || !el.classList.contains('fw-covered')) return null;
    el.classList.remove('fw-covered');
    return el;
  }
  return null;
}

function edgeSwipe(navigator: Navigator): EdgeSwipeHandlers {
  let drag: Drag | null = null;

  const end = (e: ReactPointerEvent, cancelled: boolean): void => {
    const d = drag;
    drag = null;
    if (!d || d.id !== e.pointerId || !d.active || !d.layer.isConnected) return;
    const el = d.layer;
    const width = el.clientWidth || 1;
    const speed = d.dx / Math.max(1, e.timeStamp - d.t0);
    const closing =
      !cancelled && (d.dx > width * CLOSE_SHARE || speed > CLOSE_SPEED) && navigator.current === d.route;
    // A swipe is a back press: a guard that takes it (a page asking before it drops an edit)
    // keeps the page, which goes back into place.
    if (closing && !navigator.runBackGuards()) {
      // The page below stays shown: leaving, the top page no longer covers it.
      released.set(d.route, d.dx);
      navigator.pop();
      return;
    }
    el.style.transform = '';
    // Covered again once the page is back in place, if it is still the top page's to cover and
    // no new drag has taken it aside meanwhile.
    const cover = (): void => {
      if (drag === null && navigator.current === d.route && d.route.phase === 'idle')
        d.below?.classList.add('fw-covered');
    };
    if (canAnimate(el)) {
      el.animate([{ transform: `translateX(${d.dx}px)` }, { transform: 'translateX(0)' }], {
        duration: 200,
        easing: 'ease-out',
      }).finished.then(cover, cover);
    } else cover();
  };

  return {
    onPointerDown(e: ReactPointerEvent<HTMLElement>): void {
      const top = navigator.current;
      if (top?.kind !== 'page' || !top.popGesture || !navigator.canPop()) return;
      const stage = e.currentTarget;
      const el = topLayer(stage, navigator, top);
      const target = e.target as Element;
      // On the strip over the top page's edge or on the top page itself: what a page on its
      // way out still takes is not the top page's to move.
      const onStrip = target.parentNode === stage && target.classList.contains('fw-edge');
      if (!el || !(onStrip || el.contains(target))) return;
      // Along the page's own left edge: a page still sliding in, or back after a swipe let go
      // short, has not reached the screen's edge, and a touch left of it is not on it.
      const left = el.getBoundingClientRect().left;
      if (e.clientX < left || e.clientX - left > EDGE_STRIP_PX) return;
      drag = {
        id: e.pointerId,
        route: top,
        layer: el,
        x0: e.clientX,
        y0: e.clientY,
        t0: e.timeStamp,
        dx: 0,
        active: false,
        below: null,
      };
    },
    onPointerMove(e: ReactPointerEvent): void {
      const d = drag;
      if (!d || d.id !== e.pointerId) return;
      const dx = Math.max(0, e.clientX - d.x0);
      const dy = Math.abs(e.clientY - d.y0);
      if (!d.active) {
        if (dy > 12 && dy > dx) {
          drag = null; // a vertical scroll, not a swipe
          return;
        }
        if (dx < 10) return;
        d.active = true;
        d.layer.setPointerCapture?.(e.pointerId);
        d.below = uncoverBelow(d.layer);
      }
      d.dx = dx;
      d.layer.style.transform = `translateX(${dx}px)`;
    },
    onPointerUp(e: ReactPointerEvent): void {
      end(e, false);
    },
    onPointerCancel(e: ReactPointerEvent): void {
      end(e, true);
    },
  };
}
