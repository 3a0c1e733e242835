import type { RouteEntry } from './route-entry';
import { BARRIER_FRAMES, canAnimate, EASE_OUT_QUAD, framesOf } from './transitions';

/** Plays a route's way in: its moving part and, for a popup, the barrier fading with it. */
export function playEnter(route: RouteEntry, moving: HTMLElement | null, barrier: HTMLElement | null): void {
  const frames = framesOf(route.transition);
  if (!frames) return;
  const timing = { duration: route.duration, easing: route.easing ?? frames.easing };
  if (canAnimate(moving)) moving.animate(frames.content, timing);
  if (canAnimate(barrier)) barrier.animate(BARRIER_FRAMES, { duration: route.duration });
}

/**
 * Plays a route's way out, its enter played backwards; a page let go in a back-swipe
 * `dragged` pixels to the right finishes from there.
 */
export function playExit(
  route: RouteEntry,
  moving: HTMLElement | null,
  barrier: HTMLElement | null,
  dragged: number,
): void {
  const frames = framesOf(route.transition);
  if (!frames || !canAnimate(moving)) return;
  if (dragged > 0) {
    const left = 1 - dragged / Math.max(1, moving.clientWidth);
    moving.animate([{ transform: `translateX(${dragged}px)` }, { transform: 'translateX(100%)' }], {
      duration: Math.max(60, route.reverseDuration * left),
      easing: EASE_OUT_QUAD,
      fill: 'forwards',
    });
  } else {
    moving.animate(frames.content, {
      duration: route.reverseDuration,
      easing: route.reverseEasing ?? frames.reverseEasing ?? route.easing ?? frames.easing,
      direction: 'reverse',
      fill: 'forwards',
    });
  }
  if (canAnimate(barrier)) {
    barrier.animate(BARRIER_FRAMES, {
      duration: route.reverseDuration,
      direction: 'reverse',
      fill: 'forwards',
    });
  }
}
