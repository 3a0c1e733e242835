/*
 * Tables of background values and the look homeBgLookOf must return for them, first for the user's
 * own value and then with `foreign` set, where fewer forms are drawn. The expected looks are
 * compared by content, so a preset with the default colours equals the default look.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_HOME_BG_COLORS, homeBgLookOf } from './home-bg';

const BIZ = 'http://biz.test/biz';
const DEFAULT = { kind: 'gradient', colors: DEFAULT_HOME_BG_COLORS };

describe('homeBgLookOf, the own background', () => {
  // Index 8 is past the last preset (7) and -1 finds no entry, so both fall to the default.
  // "grad:" and "grad:ab" instead count as index 0 and select preset 0, whose colours happen to be
  // the same. "file:" with nothing after it holds no path.
  it.each([
    ['grad:3', { kind: 'gradient', colors: ['#FF9A9E', '#FBC2EB'] }],
    ['grad:7', { kind: 'gradient', colors: ['#0F2027', '#2C5364'] }],
    ['grad:8', DEFAULT],
    ['grad:-1', DEFAULT],
    ['grad:', { kind: 'gradient', colors: ['#118BFF', '#5FA5FF'] }],
    ['grad:ab', { kind: 'gradient', colors: ['#118BFF', '#5FA5FF'] }],
    ['/uploads/a.png', { kind: 'picture', url: `${BIZ}/uploads/a.png` }],
    ['https://cdn.test/a.png', { kind: 'picture', url: 'https://cdn.test/a.png' }],
    ['http://cdn.test/a.png', { kind: 'picture', url: 'http://cdn.test/a.png' }],
    ['HTTPS://cdn.test/a.png', DEFAULT],
    ['file:/cache/picked/a.jpg', { kind: 'file', path: '/cache/picked/a.jpg' }],
    ['file:', DEFAULT],
    ['', DEFAULT],
    ['blue', DEFAULT],
  ])('%j', (value, want) => {
    expect(homeBgLookOf(value, { bizBase: BIZ })).toEqual(want);
  });
});

describe("homeBgLookOf, another user's background", () => {
  const foreign = { bizBase: BIZ, foreign: true };
  it.each([
    ['a preset', 'grad:4', { kind: 'gradient', colors: ['#36D1DC', '#5B86E5'] }],
    ['an upload', '/uploads/a.png', { kind: 'picture', url: `${BIZ}/uploads/a.png` }],
    [
      'an upload by its whole address',
      `${BIZ}/uploads/a.png`,
      { kind: 'picture', url: `${BIZ}/uploads/a.png` },
    ],
  ])('draws %s', (_, value, want) => {
    expect(homeBgLookOf(value, foreign)).toEqual(want);
  });

  // The look-alike host differs from the base right after "biz.test", so the prefix test fails.
  // The two upload paths fail the file name pattern, one on its second slash and one on "?".
  it.each([
    ['a path on this phone', 'file:/cache/picked/a.jpg'],
    ['an outside address', 'https://tracker.test/pixel.png'],
    ['a look-alike host', 'http://biz.test.evil.test/biz/uploads/a.png'],
    ['a way out of the uploads', '/uploads/../admin'],
    ['an uploads path with more in it', '/uploads/a.png?x=https://tracker.test'],
  ])('draws the default for %s', (_, value) => {
    expect(homeBgLookOf(value, foreign)).toEqual(DEFAULT);
  });
});
