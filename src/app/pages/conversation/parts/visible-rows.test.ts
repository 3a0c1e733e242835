import { describe, expect, it } from 'vitest';
import { type RowRange, rowsToDraw } from './visible-rows';

// Rows of 50 px under a header of 100 px, a viewport of 300 px, 2 rows of overscan.
const at = (scrollTop: number, viewport = 300) => ({
  scrollTop,
  viewport,
  bodyTop: 100,
  rowHeight: 50,
  overscan: 2,
});

describe('rowsToDraw', () => {
  it.each<[string, RowRange, number, number, RowRange]>([
    ['at the top, the header takes part of the screen', [0, 0], 0, 300, [0, 6]],
    ['scrolled past the drawn rows, the window moves with overscan', [0, 6], 1000, 300, [16, 26]],
    ['scrolled back above them', [16, 26], 400, 300, [4, 14]],
    ['a hidden scroller keeps what it drew', [16, 26], 1000, 0, [16, 26]],
  ])('%s', (_, drawn, scrollTop, viewport, want) => {
    expect(rowsToDraw(drawn, at(scrollTop, viewport))).toEqual(want);
  });

  it('keeps the drawn range, as the same object, while it covers every visible row', () => {
    const drawn: RowRange = [0, 12];
    expect(rowsToDraw(drawn, at(0))).toBe(drawn);
    // Rows 0..7 are visible at 150 px: still covered, so a scroll of a few rows draws nothing.
    expect(rowsToDraw(drawn, at(150))).toBe(drawn);
    expect(rowsToDraw(drawn, at(500))).not.toBe(drawn);
  });

  it('draws nothing for rows without height', () => {
    expect(rowsToDraw([0, 12], { ...at(0), rowHeight: 0 })).toEqual([0, 0]);
  });
});
