/** Upward pull of a banner: never below 0 (no pulling down), at most 120. */
export const MAX_PULL = 120;
const DISMISS_OFFSET = -36;
const DISMISS_SPEED = 500;

export const clampOffset = (offset: number): number => Math.max(-MAX_PULL, Math.min(0, offset));

/** On release: away when pulled past 36 or flung upward faster than 500 px/s; back otherwise. */
export function releaseDismisses(offset: number, upwardSpeedPxPerS: number): boolean {
  return offset < DISMISS_OFFSET || upwardSpeedPxPerS > DISMISS_SPEED;
}
