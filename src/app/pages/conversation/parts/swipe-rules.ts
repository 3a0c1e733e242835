/** Width of one action button, in design units. */
export const BUTTON_WIDTH = 66;
/** How far the row opens: three actions. */
export const OPEN_WIDTH = 3 * BUTTON_WIDTH;
/** How far the content slides left at most; it gets there at 40 % open. */
export const MAX_SHIFT = 76;
/** The release speed (logical px/s, leftwards negative) beyond which a fling opens the row. */
export const FLING_VELOCITY = -600;
export const OPEN_MS = 240;
export const CLOSE_MS = 220;

/** A drag in progress: where it began, and whether it is closing a fully open row. */
export interface DragState {
  startValue: number;
  closing: boolean;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * The open fraction after a horizontal move of `dx` logical pixels (rightwards positive),
 * `openWidth` being the open width in the same pixels. A rightward move that starts from a
 * fully open row marks the drag as closing.
 */
export function dragTo(value: number, dx: number, openWidth: number, drag: DragState): number {
  const f = -dx / openWidth;
  if (f < 0 && drag.startValue > 0.99) drag.closing = true;
  return clamp01(value + f);
}

/** Where a released row comes to rest: a closing drag closes unless flung left, a fast left fling opens. */
export function settle(value: number, velocity: number, closing: boolean): 'open' | 'close' {
  if (closing && velocity > FLING_VELOCITY) return 'close';
  if (velocity < FLING_VELOCITY) return 'open';
  return value > 0.35 ? 'open' : 'close';
}

/** How far the content has slid left at an open fraction. */
export const contentShift = (value: number): number => MAX_SHIFT * clamp01(2.5 * value);

/** The opacity of the shade at the content's left edge, once it has slid most of the way. */
export const edgeShade = (value: number): number => clamp01(contentShift(value) / MAX_SHIFT - 0.72);

/** An action's opacity: it fades in over the first half of the opening. */
export const actionOpacity = (value: number): number => clamp01(2 * value);

/** The ease-out cubic curve of the row's animations. */
export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;
