// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linkOf, type MatchPattern, stripHtmlIfNeeded } from './match-rules';
import { MatchTextView, matchSpans } from './match-text-view';
import { RegexCache, SPLIT_CACHE_LIMIT } from './regex-cache';

const bold = { fontWeight: 700 };
const blue = { color: 'blue' };
/**
 * A link is built only for a rule that has an onTap, so without this no-op handler every piece in
 * the tables below would report null.
 */
const tap = () => {};
const rule = (type: MatchPattern['type'], extra: Partial<MatchPattern> = {}): MatchPattern => ({
  type,
  onTap: tap,
  ...extra,
});
const ZW = '\u200b';

/** Each span as [text, matched by a rule with a tap?, link]. */
const pieces = (text: string, patterns: MatchPattern[]) =>
  matchSpans({ text, patterns, textStyle: {}, matchTextStyle: blue }).map((s) => [
    s.text,
    s.tap?.link ?? null,
  ]);

// The compiled patterns and splits live in module-level maps that outlast a test. The split counts
// checked further down hold only when counting starts from empty maps.
beforeEach(() => RegexCache.clear());
// Unmounts what a test rendered; a link left in the document would upset the role queries of the
// next test, which look through the whole body.
afterEach(cleanup);

describe('matchSpans', () => {
  // Each row gives a title, the text, the rules in order and the expected pairs of text and link.
  // With no rules the table holds only the emoji rule, which has no onTap, so "[]" is cut out but
  // its link is null. The source "(b" does not compile, so it is entered escaped and matches the
  // two characters. For "x*" on "ab" the matches at 0, 1 and 2 are empty; each moves lastIndex on
  // by one until exec returns null, leaving "ab" as one unmatched piece.
  it.each<[string, string, MatchPattern[], (string | null)[][]]>([
    [
      'no rules: only the emoji code',
      'a[]b',
      [],
      [
        ['a', null],
        ['[]', null],
        ['b', null],
      ],
    ],
    [
      'an e-mail address in a sentence',
      'mail bo@ex.cn now',
      [rule('email')],
      [
        ['mail ', null],
        ['bo@ex.cn', 'mailto:bo@ex.cn'],
        [' now', null],
      ],
    ],
    ['a short e-mail address', 'a@b.cn', [rule('email')], [['a@b.cn', 'mailto:a@b.cn']]],
    [
      'a mobile number inside a sentence is not one',
      'call 13800000001',
      [rule('mobile')],
      [['call 13800000001', null]],
    ],
    [
      'a mobile number as the whole text',
      '13800000001',
      [rule('mobile')],
      [['13800000001', 'tel:13800000001']],
    ],
    [
      'a fixed line at the start',
      '010-12345678 office',
      [rule('tel')],
      [
        ['010-12345678', 'tel:010-12345678'],
        [' office', null],
      ],
    ],
    [
      'a web address',
      'see https://ex.com/a?b=1 ok',
      [rule('url')],
      [
        ['see ', null],
        ['https://ex.com/a?b=1', 'https://ex.com/a?b=1'],
        [' ok', null],
      ],
    ],
    [
      'a web address whose top-level domain is longer than six letters, whole',
      'docs at https://docs.example/notes here',
      [rule('url')],
      [
        ['docs at ', null],
        ['https://docs.example/notes', 'https://docs.example/notes'],
        [' here', null],
      ],
    ],
    [
      'an earlier rule wins where two match at one place',
      'x@y.com',
      [rule('custom', { pattern: 'x@y' }), rule('email')],
      [
        ['x@y', 'x@y'],
        ['.com', null],
      ],
    ],
    [
      'a literal keyword with regex characters matches only itself',
      'a+b (c) a+b? aab',
      [rule('custom', { literal: 'a+b' }), rule('custom', { literal: '(c)' })],
      [
        ['a+b', 'a+b'],
        [' ', null],
        ['(c)', '(c)'],
        [' ', null],
        ['a+b', 'a+b'],
        ['? aab', null],
      ],
    ],
    [
      'a mention of a nickname full of regex characters',
      'hi @[Bo]*.+ and @Bob',
      [rule('custom', { literal: '@[Bo]*.+' })],
      [
        ['hi ', null],
        ['@[Bo]*.+', '@[Bo]*.+'],
        [' and @Bob', null],
      ],
    ],
    [
      'a broken custom source is read as text, not thrown',
      'a(b',
      [rule('custom', { pattern: '(b' })],
      [
        ['a', null],
        ['(b', '(b'],
      ],
    ],
    [
      'a source that matches nothing at all does not stall',
      'ab',
      [rule('custom', { pattern: 'x*' })],
      [['ab', null]],
    ],
  ])('%s', (_, text, patterns, want) => {
    // A null link means the piece cannot be tapped, not that it went unmatched; pieces that differ
    // only in being matched look the same here.
    expect(pieces(text, patterns)).toEqual(want);
  });

  it('gives a literal keyword its own style, and others the match style, then the text style', () => {
    // No matchTextStyle is passed, so the e-mail address falls through to the black text style.
    // The keyword's own style replaces the text style and is not merged with it: the expected
    // value is bold alone, without a colour.
    const spans = matchSpans({
      text: 'find key and a@b.cn',
      patterns: [rule('custom', { literal: 'key', style: bold }), rule('email')],
      textStyle: { color: 'black' },
    });
    expect(spans.map((s) => s.style)).toEqual([
      { color: 'black' },
      bold,
      { color: 'black' },
      { color: 'black' },
    ]);
  });

  it('puts zero-width spaces only inside pure-ASCII matched pieces', () => {
    // The second address is not an e-mail match, because \w covers no Chinese character and the
    // address part before "@" would be empty. The literal takes "王@cd" and leaves ".ef" unmatched.
    // That rest is ASCII too, yet gets no breaks, since only pieces with a rule go through
    // withBreaks.
    const spans = matchSpans({
      text: 'ab@cd.ef 王@cd.ef',
      patterns: [rule('email'), rule('custom', { literal: '王@cd' })],
    });
    expect(spans.map((s) => s.shown)).toEqual([
      ['a', 'b', '@', 'c', 'd', '.', 'e', 'f'].join(ZW),
      ' ',
      '王@cd',
      '.ef',
    ]);
  });
});

describe('links', () => {
  it.each<[string, MatchPattern['type'], string]>([
    ['a@b.cn', 'email', 'mailto:a@b.cn'],
    ['mailto:a@b.cn', 'email', 'mailto:a@b.cn'],
    ['13800000001', 'mobile', 'tel:13800000001'],
    ['tel:010-1234567', 'tel', 'tel:010-1234567'],
    ['http://a.cn', 'url', 'http://a.cn'],
    ['HTTPS://a.cn', 'url', 'HTTPS://a.cn'],
    ['a.cn', 'url', 'http://a.cn'],
    ['javascript:alert(1)//a.cn', 'url', 'http://javascript:alert(1)//a.cn'],
    ['@Bo', 'custom', '@Bo'],
  ])('%s as %s', (piece, type, want) => expect(linkOf(piece, type)).toBe(want));
});

describe('stripHtmlIfNeeded', () => {
  // Each tag or entity becomes its own space and neighbours are not merged: "</b>&amp;" leaves two
  // spaces before the "x".
  it.each([
    ['<b>word</b>&amp;x', ' word  x'],
    ['<br>', ' '],
    ['plain', 'plain'],
  ])('%s', (text, want) => expect(stripHtmlIfNeeded(text)).toBe(want));

  it('is applied only to text that comes as HTML', () => {
    // Both "<b and c>" and "&x;" fit the tag and entity pattern, so this text stays whole only
    // because the html flag is not set.
    const plain = matchSpans({ text: 'a<b and c>d &x; y', patterns: [] });
    const html = matchSpans({ text: '<b>hi</b>&amp;', patterns: [], html: true });
    expect([plain.map((s) => s.text).join(''), html.map((s) => s.text).join('')]).toEqual([
      'a<b and c>d &x; y',
      ' hi  ',
    ]);
  });
});

describe('RegexCache', () => {
  it('splits a pair once, and empties the split cache when a new entry would pass the limit', () => {
    const re = RegexCache.getPattern('x');
    const first = RegexCache.splitCached('axb', re);
    // Compares identity, not content: a second split of the same pair would build a new array and
    // fail here.
    expect(RegexCache.splitCached('axb', re)).toBe(first);
    // The size is tested before an entry is added, and only a size above 80 empties the map. "axb"
    // plus 80 texts therefore makes 81 entries; the next new text finds 81, clears the map and is
    // stored alone. Compiled patterns sit in a separate map and survive this.
    for (let i = 0; i < SPLIT_CACHE_LIMIT; i++) RegexCache.splitCached(`t${i}`, re);
    expect(RegexCache.splitCount).toBe(SPLIT_CACHE_LIMIT + 1);
    RegexCache.splitCached('one more', re);
    expect(RegexCache.splitCount).toBe(1);
    expect(RegexCache.getPattern('x')).toBe(re);
  });
});

describe('MatchTextView', () => {
  it('draws hostile markup as text and hands the tapped link with its scheme', () => {
    const onTap = vi.fn();
    const hostile = '<img src=x onerror="alert(1)"><script>alert(2)</script> mail a@b.cn';
    const { container } = render(<MatchTextView text={hostile} patterns={[rule('email', { onTap })]} />);
    expect(container.querySelector('img, script')).toBeNull();
    // The link is drawn with zero-width spaces between its characters, so they are taken out
    // before comparing with the source text.
    expect(container.textContent?.replaceAll(ZW, '')).toBe(hostile);
    fireEvent.click(screen.getByRole('link'));
    expect(onTap).toHaveBeenCalledWith('mailto:a@b.cn', 'email');
  });

  it('names each link by its plain text, without the breaks drawn inside it', () => {
    render(<MatchTextView text="see https://ex.com/a and b@c.cn" patterns={[rule('url'), rule('email')]} />);
    // The drawn content does contain the breaks; the role queries below find the plain names
    // because aria-label takes precedence over content.
    expect(screen.getAllByRole('link').map((l) => l.textContent?.includes(ZW))).toEqual([true, true]);
    expect(screen.getByRole('link', { name: 'https://ex.com/a' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'b@c.cn' })).toBeTruthy();
  });

  it('reports the plain text with the prefix and without the drawing breaks, and keeps the trailing gap free', () => {
    const seen: string[] = [];
    const { container } = render(
      <MatchTextView
        text="see http://a.cn"
        patterns={[rule('url')]}
        prefixSpan={{ text: '> ' }}
        trailingGap={40}
        onPlainText={(t) => seen.push(t)}
      />,
    );
    // The effect has no dependency list and reports after every render, so only the latest report
    // is compared.
    expect(seen.at(-1)).toBe('> see http://a.cn');
    const box = container.firstElementChild as HTMLElement;
    // The width gives up the gap plus one pixel, 40 + 1 = 41, and max() keeps it from going below
    // zero. The gap itself is an empty inline block drawn as the last child.
    expect(box.style.maxWidth).toBe('max(0px, calc(calc(280 * var(--fw-w, 1px)) - 41px))');
    expect((box.lastElementChild as HTMLElement).style.width).toBe('40px');
  });
});
