/*
 * Checks keywordPieces by joining its pieces into one string with hits in square brackets, so each
 * comparison covers text, order and hit flags together.
 */
import { describe, expect, it } from 'vitest';
import { keywordPieces } from './keyword-pieces';

const marked = (text: string, keyword: string) =>
  keywordPieces(text, keyword)
    .map((p) => (p.hit ? `[${p.text}]` : p.text))
    .join('');

describe('keywordPieces', () => {
  it.each([
    ['each place, letter case aside', 'Apple and apple', 'apple', '[Apple] and [apple]'],
    ['a dot only as a dot', 'a.b axb', 'a.b', '[a.b] axb'],
    ['brackets and stars literally', 'f(x) * 2', '(x) *', 'f[(x) *] 2'],
    ['a backslash and a dollar', 'C:\\$5', '\\$', 'C:[\\$]5'],
    ['Chinese', '项目进度和进度条', '进度', '项目[进度]和[进度]条'],
    ['nothing for an empty keyword', 'abc', '', 'abc'],
    ['nothing where it does not stand', 'abc', 'x', 'abc'],
  ])('marks %s', (_, text, keyword, want) => expect(marked(text, keyword)).toBe(want));

  // Lower-casing "İ" yields two code units, so offsets found in a lower-cased copy would cut this
  // text in the wrong places.
  it('answers slices that read the text unchanged', () => {
    const text = 'İstanbul İST ist';
    expect(
      keywordPieces(text, 'ist')
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });

  // Both calls share one cached global pattern; starting "xab" from a leftover lastIndex of 2
  // would miss the hit at 1.
  it('marks the same keyword in one text after another', () => {
    expect(marked('ab ab', 'ab')).toBe('[ab] [ab]');
    expect(marked('xab', 'ab')).toBe('x[ab]');
  });
});
