/*
 * Checks the name colour twice: short names against sums worked out by hand, longer ones against a
 * second BigInt version of the hash.
 */
import { describe, expect, it } from 'vitest';
import { NICKNAME_PALETTE, nicknameColor } from './nickname-color';

/** The same hash in plain arithmetic, to pin the 31-bit wrap of long names. */
function reference(name: string): number {
  // BigInt never rounds, so the mask is exact; the 7n must equal the palette's length.
  let h = 0n;
  for (const c of name.split('').map((ch) => BigInt(ch.charCodeAt(0)))) h = (c + h * 31n) & 0x7fffffffn;
  return Number(h % 7n);
}

describe('name colour', () => {
  it.each([
    ['', 0],
    ['a', 97 % 7],
    ['ab', (97 * 31 + 98) % 7],
  ])('%j', (name, index) => expect(nicknameColor(name)).toBe(NICKNAME_PALETTE[index]));

  it.each([
    '张三丰',
    'A very long nickname that overflows thirty-one bits many times',
    '😀x',
    'abcdefg',
    'zzzzzzzzzz',
  ])('wraps like the reference: %s', (name) =>
    expect(nicknameColor(name)).toBe(NICKNAME_PALETTE[reference(name)]),
  );
});
