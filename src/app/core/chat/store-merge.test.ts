/*
 * Runs the rules for joining, trimming and measuring a message window as tables of cases, each
 * list of IDs written as one string with spaces between.
 */
import { describe, expect, it } from 'vitest';
import { anchorShift, mergeNewer, mergeOlder, trimWindow, uniqueIDs } from './store-merge';

/**
 * Splitting an empty string would give a list with one empty ID, so the empty list needs its own
 * branch.
 */
const ids = (s: string) => (s ? s.split(' ') : []);

describe('joining pages to the window', () => {
  it.each([
    ['an older page in front', 'c d', 'a b', 'a b c d'],
    ['overlap with rows already held', 'b c d', 'a b c', 'a b c d'],
    ['a page repeating itself', 'c', 'a a b', 'a b c'],
    ['a page of rows all held', 'a b', 'a b', 'a b'],
    ['into an empty window', '', 'a b', 'a b'],
  ])('older: %s', (_, window, page, want) => {
    // In the overlap case b and c are already held, so only a goes in front.
    expect(mergeOlder(ids(window), ids(page))).toEqual(ids(want));
  });

  it.each([
    ['arrivals after', 'a b', 'c d', 'a b c d'],
    ['an arrival already shown', 'a b', 'b c', 'a b c'],
  ])('newer: %s', (_, window, page, want) => {
    expect(mergeNewer(ids(window), ids(page))).toEqual(ids(want));
  });

  it('drops empty IDs', () => expect(uniqueIDs(['', 'a', '', 'a'])).toEqual(['a']));
});

describe('keeping the window bounded', () => {
  it.each([
    ['paging back keeps the oldest', 'a b c d e', 3, 'oldest', 'a b c', 'd e'],
    ['following keeps the newest', 'a b c d e', 3, 'newest', 'c d e', 'a b'],
    ['within the limit nothing goes', 'a b', 3, 'newest', 'a b', ''],
  ] as const)('%s', (_, window, limit, keep, want, dropped) => {
    // With five rows and a limit of 3, two go: d and e from the end, or a and b from the front.
    expect(trimWindow(ids(window), limit, keep)).toEqual({ ids: ids(want), dropped: ids(dropped) });
  });
});

describe('where the first row went', () => {
  it.each([
    ['a prepend of two', 'c d', 'a b c d', 2],
    ['arrivals only', 'a b', 'a b c', 0],
    ['older rows dropped', 'a b c d', 'c d e', -2],
    ['nothing in common', 'a b', 'x y', 0],
    ['from empty', '', 'a b', 0],
  ])('%s', (_, before, after, want) => {
    // For -2, a is gone from the new list, so its first row, c, is looked up in the old one, found
    // at index 2 and negated.
    expect(anchorShift(ids(before), ids(after))).toBe(want);
  });
});
