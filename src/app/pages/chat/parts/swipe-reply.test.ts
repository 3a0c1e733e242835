/*
 * Checks the pure swipe rules without a DOM. The `drag` helper passes each returned state into the
 * next update, then ends the gesture and totals the haptics, so a test reads as a list of finger
 * moves. The last two tests call the step functions directly to see exact offsets and flags.
 */
import { describe, expect, it } from 'vitest';
import {
  returnOffset,
  SWIPE_IDLE,
  type SwipeState,
  swipeCancel,
  swipeEnd,
  swipeStart,
  swipeUpdate,
} from './swipe-reply';

/** Drags from rest by the given horizontal steps (and vertical positions), then lets go. */
function drag(steps: Array<[dx: number, y?: number]>) {
  // The start height equals the default `y` of a step, so steps that give no height have no
  // vertical drift.
  let s: SwipeState = swipeStart(SWIPE_IDLE, 100);
  let haptics = 0;
  let returned = false;
  for (const [dx, y = 100] of steps) {
    const step = swipeUpdate(s, dx, y);
    s = step.state;
    if (step.haptic) haptics++;
    if (step.returning) returned = true;
  }
  const end = swipeEnd(s);
  if (end.haptic) haptics++;
  return { before: s, reply: end.reply === true, haptics, returned };
}

describe('swipe to reply', () => {
  // Armed follows the present offset: -90 arms with one haptic, then 20 back leaves -70, which
  // disarms, so the release adds neither haptic nor reply.
  it.each([
    ['stops at 75: no reply', [[-40], [-35]], false, 0],
    ['reaches 76: one reply, a haptic on arming and one on release', [[-40], [-36]], true, 2],
    ['goes far and comes back under 76 before release: no reply', [[-90], [20]], false, 1],
  ] as const)('%s', (_, steps, reply, haptics) => {
    const r = drag(steps.map((s) => [...s] as [number]));
    expect([r.reply, r.haptics]).toEqual([reply, haptics]);
  });

  it('ignores a rightward swipe from rest', () => {
    const r = drag([[30], [50]]);
    expect([r.before.offset, r.reply]).toEqual([0, false]);
  });

  it('returns without replying once the finger drifts more than 32 vertically before arming', () => {
    const r = drag([
      [-20, 110],
      [-30, 133],
      [-40, 133],
    ]);
    expect(r.returned).toBe(true);
    // The drift of 33 ended the swipe at 20 across; later moves act no more than the drift allows.
    expect(r.reply).toBe(false);
    // A drift of exactly 32 is still allowed, and the offset reaches -80, past the arming
    // distance.
    const within = drag([
      [-20, 110],
      [-60, 132],
    ]);
    expect(within.reply).toBe(true);
  });

  // 170 shows as 120 + 50 × 0.2 = 130; 400 would give 176 and is cut to 144.
  it('pulls beyond 120 at a fifth and never past 144', () => {
    const s = swipeStart(SWIPE_IDLE, 0);
    expect(swipeUpdate(s, -170, 0).state.offset).toBe(-130);
    expect(swipeUpdate(s, -400, 0).state.offset).toBe(-144);
  });

  it('a cancelled drag returns without a reply; the return eases from where it started to rest', () => {
    const armed = swipeUpdate(swipeStart(SWIPE_IDLE, 0), -100, 0).state;
    expect(armed.armed).toBe(true);
    const c = swipeCancel(armed);
    expect([c.reply, c.returning, c.state.armed]).toEqual([undefined, true, false]);
    expect([returnOffset(-100, 0), returnOffset(-100, 0.5), returnOffset(-100, 1)]).toEqual([
      -100, -12.5, -0,
    ]);
  });
});
