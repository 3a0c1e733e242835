/*
 * Pins the arithmetic of a swiped row: where a release settles, how a drag moves the open
 * fraction, and what that fraction does to the content and its shade. The functions are called
 * directly, with no rendering.
 */
import { describe, expect, it } from 'vitest';
import { contentShift, dragTo, edgeShade, OPEN_WIDTH, settle } from './swipe-rules';

describe('swipe rules', () => {
  // The cases sit on both sides of each limit because the comparisons are strict: 0.35 and -600
  // themselves do not open a row.
  it.each([
    ['a slow drag to 0.35 closes', 0.35, 0, false, 'close'],
    ['a slow drag to 0.36 opens', 0.36, 0, false, 'open'],
    ['a fling at -601 after a tiny drag opens', 0.02, -601, false, 'open'],
    ['a fling at -600 is left to the 0.35 rule', 0.02, -600, false, 'close'],
    ['a fling at -600 far enough open opens', 0.5, -600, false, 'open'],
    ['a closing drag released at -500 closes though 90 % open', 0.9, -500, true, 'close'],
    ['a closing drag flung left at -601 opens', 0.5, -601, true, 'open'],
    ['a rightward fling of a closing drag closes', 0.95, 800, true, 'close'],
  ] as const)('%s', (_, value, velocity, closing, want) => {
    expect(settle(value, velocity, closing)).toBe(want);
  });

  it('follows the finger, clamped, and marks a rightward drag from a fully open row as closing', () => {
    // `dragTo` writes `closing` into this object, so one object stands for one whole drag.
    const drag = { startValue: 0, closing: false };
    // Half the open width leftwards adds 0.5 to the fraction.
    expect(dragTo(0, -OPEN_WIDTH / 2, OPEN_WIDTH, drag)).toBe(0.5);
    expect(dragTo(0.5, -OPEN_WIDTH, OPEN_WIDTH, drag)).toBe(1);
    expect(dragTo(0.2, OPEN_WIDTH, OPEN_WIDTH, drag)).toBe(0);
    // The rightward move above did not mark it, since this drag started at 0.
    expect(drag.closing).toBe(false);
    const fromOpen = { startValue: 1, closing: false };
    expect(dragTo(1, 10, OPEN_WIDTH, fromOpen)).toBeCloseTo(1 - 10 / OPEN_WIDTH);
    expect(fromOpen.closing).toBe(true);
  });

  it.each([
    [0, 0, 0],
    [0.2, 38, 0],
    [0.4, 76, 0.28],
    [1, 76, 0.28],
  ])('at %f open the content slides %f left under a shade of %f', (v, shift, shade) => {
    // At 0.2 the slide is 76 * 0.5 = 38, and 0.5 - 0.72 clamps to no shade.
    expect(contentShift(v)).toBeCloseTo(shift);
    expect(edgeShade(v)).toBeCloseTo(shade);
  });
});
