/*
 * Covers the tolerant reading of the extension text: whatever cannot be parsed into an object
 * counts as empty, and gender and mergeField build on that.
 */
import { describe, expect, it } from 'vitest';
import { ExInfo } from './ex-info';

describe('ExInfo', () => {
  it.each([
    [null, {}],
    ['', {}],
    ['not json', {}],
    ['[1]', {}],
    ['{"a":1}', { a: 1 }],
  ])('parse(%s)', (ex, want) => expect(ExInfo.parse(ex)).toEqual(want));

  it.each<[string | null, number | null, number | null]>([
    ['{"gender":"2"}', 0, 2],
    ['{"gender":1}', 2, 1],
    ['not json', 1, 1],
    ['{"gender":3}', 0, null],
    ['{"gender":"x"}', 2, 2],
    [null, null, null],
  ])('gender(%s, %s) is %s', (ex, fallback, want) => expect(ExInfo.gender(ex, fallback)).toBe(want));

  it('mergeField drops empty and null entries, keeps places and appends new keys', () => {
    expect(ExInfo.mergeField('{"a":"","b":1,"c":null}', { d: 'x' })).toBe('{"b":1,"d":"x"}');
    // Only old entries are filtered; a null given in the new map is written, and b keeps its place
    // ahead of e.
    expect(ExInfo.mergeField('{"b":1,"e":2}', { b: null })).toBe('{"b":null,"e":2}');
    expect(ExInfo.mergeField('oops', { k: 1 })).toBe('{"k":1}');
  });
});
