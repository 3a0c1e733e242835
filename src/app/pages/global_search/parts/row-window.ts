/** A stretch of the list's content, in px from its top, as [from, to). */
export type PxRange = readonly [from: number, to: number];

/** The top of each row and, last, the height of them all: rows of known heights placed one under another. */
export function rowTops(heights: readonly number[]): number[] {
  const tops = new Array<number>(heights.length + 1);
  tops[0] = 0;
  for (let i = 0; i < heights.length; i++) tops[i + 1] = tops[i]! + heights[i]!;
  return tops;
}

/**
 * The stretch to draw: the drawn one while it still covers what is in view, else what is in view
 * and `overscan` more on each side. So a scroll redraws the list once per `overscan`, not at every row.
 */
export function pxToDraw(drawn: PxRange, scrollTop: number, viewport: number, overscan: number): PxRange {
  const from = Math.max(0, scrollTop);
  const to = from + Math.max(0, viewport);
  if (drawn[0] <= from && drawn[1] >= to) return drawn;
  return [Math.max(0, from - overscan), to + overscan];
}

/** The rows, as [first, end), that reach into a stretch: a binary search of their tops. */
export function rowsIn(tops: readonly number[], range: PxRange): readonly [number, number] {
  const count = tops.length - 1;
  // The first row whose bottom is below the stretch's top.
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid + 1]! <= range[0]) lo = mid + 1;
    else hi = mid;
  }
  let end = lo;
  while (end < count && tops[end]! < range[1]) end++;
  return [lo, end];
}
