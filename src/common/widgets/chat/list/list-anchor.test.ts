/*
 * Checks `frontShift` on pairs of row lists, oldest first, each with the signed count of rows
 * gained or lost at the front.
 */
import { describe, expect, it } from 'vitest';
import { frontShift } from './list-anchor';

describe('front shift', () => {
  // Only the front counts: in the trimmed case `c` moves from place 0 to 2, so the answer is 2
  // although `e` left the end.
  it.each([
    ['an older page', ['c', 'd'], ['a', 'b', 'c', 'd'], 2],
    ['a new message at the end', ['a', 'b'], ['a', 'b', 'c'], 0],
    ['the newest end trimmed while paging back', ['c', 'd', 'e'], ['a', 'b', 'c', 'd'], 2],
    ['the oldest trimmed while following', ['a', 'b', 'c'], ['b', 'c', 'd'], -1],
    ['a reload after sync that reaches further back', ['b', 'c'], ['x', 'a', 'b', 'c', 'd'], 2],
    ['the first row revoked', ['a', 'b', 'c'], ['b', 'c'], -1],
    ['nothing in common', ['a', 'b'], ['x', 'y'], 0],
    ['empty before', [], ['a'], 0],
  ])('%s', (_, before, after, want) => expect(frontShift(before, after)).toBe(want));
});
