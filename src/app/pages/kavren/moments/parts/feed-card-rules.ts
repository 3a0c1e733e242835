import type { ConnectivityKind } from '../../../../../platform/connectivity/connectivity';

/** A feed card plays when this much of it is on screen, pauses below it... */
export const PLAY_AT = 0.6;
/** ...and gives its player up when no more than this is left. */
export const RELEASE_AT = 0.02;
/** A video that never tells its frame size is shown anyway after this long. */
export const FIRST_FRAME_FALLBACK_MS = 15_000;
/** Released players are freed one after another, each this long after its pause. */
export const DISPOSE_GAP_MS = 200;

export type VisibilityStep = 'play' | 'pause' | 'release' | 'none';

/** What a card does when `fraction` of it is visible. */
export function visibilityStep(fraction: number, hasPlayer: boolean): VisibilityStep {
  if (fraction >= PLAY_AT) return 'play';
  if (!hasPlayer) return 'none';
  return fraction <= RELEASE_AT ? 'release' : 'pause';
}

/** Width / height of a decoded frame or picture; null when either side is unknown. */
export function sizeRatio(width: number, height: number): number | null {
  return width >= 1 && height >= 1 ? width / height : null;
}

/** Videos shorter than this are not looped: they stop at their end. */
const LOOP_MIN_MS = 800;
/** The guard sends a video back to its start this close to its end... */
const LOOP_TAIL_MS = 300;
/** ...and arms again once the video is back within its first second. */
const LOOP_REARM_MS = 1000;

/**
 * The cards' looping: each position report (ms) answers whether to seek to the start. Once per
 * pass, in the last 300 ms; the next pass counts once the position is back under a second.
 */
export function loopGuard(): (positionMs: number, durationMs: number) => boolean {
  let armed = true;
  return (pos, dur) => {
    if (!(dur >= LOOP_MIN_MS)) return false;
    if (pos < dur - LOOP_TAIL_MS) {
      if (pos < LOOP_REARM_MS) armed = true;
      return false;
    }
    if (!armed) return false;
    armed = false;
    return true;
  };
}

/** Whether a video that reached its end starts again (the guard missed its window). */
export function loopsAtEnd(durationMs: number): boolean {
  return durationMs >= LOOP_MIN_MS;
}

/**
 * Whether live photos play by themselves in the feed: the moments switch on, and then on wifi
 * or a wired line, or on mobile data with its own switch on; never without a network. A browser
 * that does not tell its kind of network ("other") is taken as not metered.
 */
export function liveAutoAllowed(
  autoOn: boolean,
  cellularOn: boolean,
  kinds: readonly ConnectivityKind[],
): boolean {
  if (!autoOn) return false;
  const kind = kinds[0] ?? 'none';
  if (kind === 'none') return false;
  if (kind === 'mobile') return cellularOn;
  return true;
}
