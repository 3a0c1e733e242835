/**
 * The base the list counts its rows from. It starts high and moves down by the number of
 * rows put in front, so the rows already drawn keep their numbers and do not move.
 */
export const FIRST_INDEX_BASE = 1_000_000_000;

/**
 * How many rows were put in front of the list (positive) or taken from its front (negative)
 * between two contents, oldest first, judged by where the old first row stands now (or the new
 * first row stood before). Zero when the two have no row in common: nothing can be kept in place.
 */
export function frontShift(before: readonly string[], after: readonly string[]): number {
  if (before.length === 0 || after.length === 0) return 0;
  const oldFirst = after.indexOf(before[0]);
  if (oldFirst >= 0) return oldFirst;
  const newFirst = before.indexOf(after[0]);
  return newFirst >= 0 ? -newFirst : 0;
}
