/*
 * Checks the rules behind the region picker on a small tree: the province it opens on, the index
 * limits and the rows offered.
 */
import { describe, expect, it } from 'vitest';
import { KavrenRegion } from '../../../core/kavren/models/regions/kavren-region';
import { clampProvince, locateProvinceIndex, regionEntries } from './region-picker-rules';

/**
 * "朝阳" stands under two provinces to make the lookup ambiguous, and "北京" has no cities, which
 * leaves it the whole-province row alone.
 */
const tree = [
  new KavrenRegion('北京', []),
  new KavrenRegion('广东', ['广州', '深圳', '朝阳']),
  new KavrenRegion('辽宁', ['沈阳', '朝阳']),
];

describe('region picker rules', () => {
  it.each([
    ['', 0],
    ['全国', 0],
    ['广东', 1],
    ['辽宁', 2],
    ['深圳', 1],
    // A city of two provinces opens on the first of them.
    ['朝阳', 1],
    ['火星', 0],
  ])('%j opens on province %i', (value, want) => {
    expect(locateProvinceIndex(tree, value)).toBe(want);
  });

  it('opens an empty tree at 0', () => {
    expect(locateProvinceIndex([], '广东')).toBe(0);
    // With no provinces the upper bound is -1, which the outer `Math.max` lifts to 0; with three,
    // 9 comes down to 2.
    expect(clampProvince([], 3)).toBe(0);
    expect(clampProvince(tree, 9)).toBe(2);
  });

  it('offers the whole province first, answering its name, then its cities', () => {
    expect(regionEntries(tree[1]!)).toEqual([
      { value: '广东', label: '全广东' },
      { value: '广州', label: '广州' },
      { value: '深圳', label: '深圳' },
      { value: '朝阳', label: '朝阳' },
    ]);
    expect(regionEntries(tree[0]!)).toEqual([{ value: '北京', label: '全北京' }]);
  });
});
