/** Upward pull of a banner: never below 0 (no pulling down), at most 120. */
export const MAX_PULL = 120;
const DISMISS_OFFSET = -36;
const DISMISS_SPEED = 500;

export const clampOffset = (offset: number): number => Math.max(-MAX_PULL, Math.min(0, offset));

/** On release: away when pulled past 36 or flung upward faster than 500 px/s; back otherwise. */
export function releaseDismisses(offset: number, upwardSpeedPxPerS: number): boolean {
  return offset < DISMISS_OFFSET || upwardSpeedPxPerS > DISMISS_SPEED;
}

const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';

/**
 * The card's transition: none under the finger, the leave, the 340 ms entrance until the
 * card has first been dragged, and after that the 220 ms snap back to its place.
 */
export function bannerTransition(s: { dragging: boolean; leaving: boolean; dragged: boolean }): string {
  if (s.dragging) return 'none';
  if (s.leaving) return `transform 280ms ${EASE_IN}, opacity 240ms linear`;
  return `transform ${s.dragged ? 220 : 340}ms ${EASE_OUT_CUBIC}`;
}
