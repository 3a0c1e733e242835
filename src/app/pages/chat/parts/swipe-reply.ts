/** A leftward swipe past this distance arms the reply; releasing then replies. */
export const ARM_DISTANCE = 76;
/** Up to here the row follows the finger; beyond it the pull gives way to a fifth. */
const FREE_DISTANCE = 120;
const MAX_DISTANCE = 144;
/** A vertical move past this before arming is a scroll, not a swipe. */
const DRIFT_LIMIT = 32;
/** How far the icon is shown at full size: icon, its margin and a little more. */
const ICON_FULL_AT = 41.8;

/** The row's swipe: its shift (never positive), where the touch started, and whether a release would reply. */
export interface SwipeState {
  offset: number;
  startY: number;
  armed: boolean;
}

export const SWIPE_IDLE: SwipeState = { offset: 0, startY: 0, armed: false };

/** What a step of the gesture asks of the view besides its new state. */
export interface SwipeStep {
  state: SwipeState;
  /** A light haptic impulse. */
  haptic?: boolean;
  /** Animate the row back to rest. */
  returning?: boolean;
  /** Set the quote: the armed row was let go. */
  reply?: boolean;
}

export function swipeStart(s: SwipeState, y: number): SwipeState {
  return { offset: s.offset, startY: y, armed: false };
}

/** One move of the finger: `dx` across since the last move, `y` where it is now. */
export function swipeUpdate(s: SwipeState, dx: number, y: number): SwipeStep {
  const raw = s.offset + dx;
  if (raw >= 0 && s.offset >= 0) return { state: s };
  if (!s.armed && Math.abs(y - s.startY) > DRIFT_LIMIT) {
    return { state: { ...s, armed: false }, returning: true };
  }
  const d = Math.abs(raw);
  const shown = d <= FREE_DISTANCE ? d : FREE_DISTANCE + (d - FREE_DISTANCE) * 0.2;
  const distance = Math.min(MAX_DISTANCE, Math.max(0, shown));
  const armed = distance >= ARM_DISTANCE;
  return { state: { ...s, offset: -distance, armed }, haptic: armed && !s.armed };
}

export function swipeEnd(s: SwipeState): SwipeStep {
  return { state: { ...s, armed: false }, returning: true, haptic: s.armed, reply: s.armed };
}

export function swipeCancel(s: SwipeState): SwipeStep {
  return { state: { ...s, armed: false }, returning: true };
}

/** How much of the reply icon shows (0..1) at a shift. */
export function replyIconProgress(offset: number): number {
  return Math.min(1, Math.max(0, Math.abs(offset) / ICON_FULL_AT));
}

/** The shift during the return, `t` from 0 to 1, easing out from where it started. */
export function returnOffset(start: number, t: number): number {
  return start * (1 - easeOutCubic(t));
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
