/*
 * Pins how region entries are toggled, written and cut back to their leaf.
 */
import { describe, expect, it } from 'vitest';
import { entryLeaf, regionEntry, toggleEntry } from './post-region-rules';

describe('region entries', () => {
  it.each([
    [['a'], 'a', []],
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [['a', 'b', 'c'], 'd', null],
    [['a', 'b', 'c'], 'b', ['a', 'c']],
  ])('toggling in %j the entry %s gives %j', (list, entry, want) => {
    // Null means refused at three entries, while an empty list means the last entry was taken out;
    // callers must keep the two apart.
    expect(toggleEntry(list, entry)).toEqual(want);
  });

  it('writes a city under its region, and the region alone for "全部" or a namesake city', () => {
    expect([regionEntry('广东', '广州'), regionEntry('广东', null), regionEntry('广东', '广东')]).toEqual([
      '广东·广州',
      '广东',
      '广东',
    ]);
    expect([entryLeaf('广东·广州'), entryLeaf('北京')]).toEqual(['广州', '北京']);
  });
});
