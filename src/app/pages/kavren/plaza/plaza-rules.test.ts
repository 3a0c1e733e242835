/*
 * Checks the order and the size limit of the merged avatar map.
 */
import { describe, expect, it } from 'vitest';
import { mergeAvatars } from './plaza-rules';

describe('the stored avatar map', () => {
  it('lays the new entries over the stored ones, newest last, and keeps only the newest', () => {
    // Rewriting `a` moves it last, giving b, c, a, d; the limit of 3 then drops `b`.
    const merged = mergeAvatars({ a: '1', b: '2', c: '3' }, { a: '9', d: '4' }, 3);
    expect(Object.entries(merged)).toEqual([
      ['c', '3'],
      ['a', '9'],
      ['d', '4'],
    ]);
  });
});
