/** Where a list of equally high rows stands in its scroller, in pixels. */
export interface RowWindow {
  /** How far the scroller is scrolled. */
  scrollTop: number;
  /** The scroller's visible height. */
  viewport: number;
  /** Where the first row starts in the scroller's content (below the header). */
  bodyTop: number;
  rowHeight: number;
  /** Rows drawn beyond the visible ones on each side, so a scroll shows drawn rows. */
  overscan: number;
}

export type RowRange = readonly [from: number, to: number];

/**
 * The rows to draw, as [from, to): the drawn ones while they still cover every visible row,
 * else the visible ones and `overscan` more on each side. So a scroll redraws the list once
 * per `overscan` rows, not at every row. The range does not depend on how many rows there
 * are, so it stays right as the list grows or shrinks; the list cuts it to its length.
 */
export function rowsToDraw(drawn: RowRange, v: RowWindow): RowRange {
  if (v.rowHeight <= 0) return [0, 0];
  const top = v.scrollTop - v.bodyTop;
  const first = Math.max(0, Math.floor(top / v.rowHeight));
  const last = Math.max(first, Math.ceil((top + v.viewport) / v.rowHeight));
  if (drawn[0] <= first && drawn[1] >= last) return drawn;
  return [Math.max(0, first - v.overscan), last + v.overscan];
}
