/*
 * Checks `scaleFactors` against exact factors: 750 over 375 gives w 2 and 812 over 812 gives h 1,
 * so r is 1.
 */
import { describe, expect, it } from 'vitest';
import { scaleFactors } from './screen-units';

describe('screen units', () => {
  it.each([
    ['the design screen', 375, 812, { w: 1, h: 1, r: 1 }],
    ['a wider, shorter screen takes the smaller factor for radii', 750, 812, { w: 2, h: 1, r: 1 }],
    ['an unmeasured screen stays at design size', 0, 0, { w: 1, h: 1, r: 1 }],
  ])('%s', (_, width, height, want) => {
    expect(scaleFactors(width, height)).toEqual(want);
  });
});
