/*
 * Checks the list's row arithmetic: six heights are turned into tops, ranges are looked up in
 * them, and the rule that keeps or replaces the drawn stretch is tried on its own.
 */
import { describe, expect, it } from 'vitest';
import { pxToDraw, rowsIn, rowTops } from './row-window';

describe('placing rows of known heights', () => {
  const tops = rowTops([32, 56, 56, 32, 64, 64]);

  it('stacks the rows and ends with their height', () => {
    expect(tops).toEqual([0, 32, 88, 144, 176, 240, 304]);
  });

  it.each([
    ['the first screen', [0, 100], [0, 3]],
    ['a stretch starting inside a row', [40, 150], [1, 4]],
    ['a stretch starting on a row boundary', [88, 176], [2, 4]],
    ['below the last row', [400, 500], [6, 6]],
    ['everything', [0, 10_000], [0, 6]],
  ] as const)('draws %s', (_, range, want) => expect(rowsIn(tops, range)).toEqual(want));

  it('draws nothing of an empty list', () => expect(rowsIn(rowTops([]), [0, 800])).toEqual([0, 0]));

  it('keeps the drawn stretch while it covers the view, else takes the view and the overscan around it', () => {
    const drawn = [0, 1200] as const;
    // The view of 300 to 1100 lies inside 0 to 1200; toBe wants the very same array back, as the
    // list skips its redraw on identity.
    expect(pxToDraw(drawn, 300, 800, 400)).toBe(drawn);
    expect(pxToDraw(drawn, 500, 800, 400)).toEqual([100, 1700]);
    expect(pxToDraw([100, 1700], 0, 800, 400)).toEqual([0, 1200]);
  });
});
