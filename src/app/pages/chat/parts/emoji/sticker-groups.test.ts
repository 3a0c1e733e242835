/*
 * Checks how a flat sticker list becomes ordered groups, then the emoji list and the tab bounds
 * exported beside it.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_STICKERS, EMOJI_SET, shownTab, stickerGroupsOf } from './sticker-groups';

const s = (packKey: string, url: string) => ({ packKey, url });

describe('the sticker groups of the panel', () => {
  it.each([
    ['no server stickers', [], [BUILT_IN_STICKERS]],
    [
      'only packs',
      [s('cat', 'c1'), s('dog', 'd1'), s('cat', 'c2')],
      [BUILT_IN_STICKERS, ['c1', 'c2'], ['d1']],
    ],
    [
      'app stickers and packs',
      [s('x', 'app://a'), s('dog', 'd1'), s('', 'app://b'), s('dog', 'd2')],
      [
        ['app://a', 'app://b'],
        ['d1', 'd2'],
      ],
    ],
    ['an empty pack key', [s('', 'u1')], [BUILT_IN_STICKERS, ['u1']]],
  ])('%s', (_name, items, groups) => {
    expect(stickerGroupsOf(items)).toEqual(groups);
  });

  it('leaves out the four missing IDs from the built-in thirty', () => {
    expect(BUILT_IN_STICKERS).toHaveLength(30);
    for (const gap of ['642', '655', '666', '669']) expect(BUILT_IN_STICKERS).not.toContain(gap);
  });

  it('has eighty emoji, three with the variation selector', () => {
    expect(EMOJI_SET).toHaveLength(80);
    // These three are separate entries because spreading a string splits off the selector, which
    // would make the length 83 instead of 80.
    expect(EMOJI_SET.filter((e) => e.endsWith('\uFE0F'))).toEqual(['✌️', '❤️', '☀️']);
    expect(EMOJI_SET[0]).toBe('😀');
    expect(EMOJI_SET[79]).toBe('🍀');
  });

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
