/*
 * Checks the pure layout rules of a post card with plain numbers, so no element has to be rendered
 * or measured. Widths are handed in as estimates, and the packing results are indexes into the
 * chip list.
 */
import { describe, expect, it } from 'vitest';
import { type MetaChip, nameOnOwnLine, packMetaChips, postRegionChips } from './post-card-layout';

const region = (text: string): MetaChip => ({ kind: 'region', text });
const circle: MetaChip = { kind: 'circle', text: 'c' };

describe('meta row packing', () => {
  // Each row gives the chips, their estimated widths, the room, then the indexes expected on the
  // first and second line. Chips after the first cost 6 more for the gap: 50 + 45 + 6 = 101 misses
  // a room of 100, while a circle chip of 30 beside a region of 60 takes 96 and stays.
  it.each([
    ['everything fits', [region('a'), region('b'), circle], [40, 40, 40], 200, [0, 1, 2], []],
    [
      'a first chip wider than the room stays alone',
      [region('a'), region('b'), circle],
      [300, 20, 20],
      100,
      [0],
      [1, 2],
    ],
    [
      'only the first region fits, the short circle chip still does',
      [region('a'), region('b'), region('c'), circle],
      [60, 60, 60, 30],
      100,
      [0, 3],
      [1, 2],
    ],
    [
      'once a region moved, later regions follow even when they fit',
      [region('a'), region('b'), region('c')],
      [50, 60, 10],
      100,
      [0],
      [1, 2],
    ],
    ['the gap counts after the first chip', [region('a'), region('b')], [50, 45], 100, [0], [1]],
    ['no chips', [], [], 100, [], []],
  ])('%s', (_name, chips, estimates, room, first, second) => {
    expect(packMetaChips(chips as MetaChip[], estimates as number[], room as number)).toEqual({
      first,
      second,
    });
  });
});

describe('region chips and the name line', () => {
  it.each([
    [{ regions: ['北京', '上海'], region: '北京' }, ['北京', '上海']],
    [{ regions: [], region: '广东' }, ['广东']],
    [{ regions: [], region: '' }, []],
  ])('%j', (post, chips) => {
    expect(postRegionChips(post)).toEqual(chips);
  });

  // The limit is 55 for a row of 100 and must be exceeded, so 55 itself stays beside its badges.
  it.each([
    [56, 100, true],
    [55, 100, false],
    [500, Number.POSITIVE_INFINITY, false],
  ])('a name of %d in a row of %d on its own line: %s', (name, row, own) => {
    expect(nameOnOwnLine(name, row)).toBe(own);
  });
});
