/*
 * Pins the emoji list's length and end entries, and the range in which a selected tab is kept.
 */
import { describe, expect, it } from 'vitest';
import { EMOJI_SET, shownTab } from './panel-rules';

describe('the emoji panel', () => {
  it('has eighty emoji, three with the variation selector', () => {
    expect(EMOJI_SET).toHaveLength(80);
    expect(EMOJI_SET.filter((e) => e.endsWith('\uFE0F'))).toEqual(['✌️', '❤️', '☀️']);
    expect(EMOJI_SET[0]).toBe('😀');
    expect(EMOJI_SET[79]).toBe('🍀');
  });

  // With one group, tabs 0 to 2 are kept, so 3 falls back to 0.
  it.each([
    [0, 1, 0],
    [2, 1, 2],
    [3, 1, 0],
    [4, 3, 4],
    [-1, 1, 0],
  ])('tab %d with %d groups shows tab %d', (selected, groups, shown) => {
    expect(shownTab(selected, groups)).toBe(shown);
  });
});
