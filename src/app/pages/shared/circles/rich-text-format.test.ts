// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  colorHex,
  looksLikeRichHtml,
  type RichDeltaOp,
  richDeltaToHtml,
  richHtmlToPlain,
} from './rich-text-format';

/**
 * Turns hand-built delta documents into stored HTML and reads that HTML back as plain text, so
 * each table row pins both directions. The two small builders mirror the delta's layout: a line's
 * list, alignment or quote sits on the line break that closes it, while bold or colour sits on the
 * text. The later suites check the colour writer, the plain-text reader on input written by hand,
 * and the test that tells rich HTML from plain text.
 */
const nl = (attributes?: Record<string, unknown>): RichDeltaOp => ({ insert: '\n', attributes });
/**
 * The text may hold line breaks itself. Each one ends a line and hands it the text's attributes,
 * so a bold "a\nb" becomes two paragraphs, both bold.
 */
const t = (insert: string, attributes?: Record<string, unknown>): RichDeltaOp => ({ insert, attributes });

describe('delta to stored HTML and back to plain text', () => {
  // Columns are the case name, the operations, the HTML and the plain text. Neighbouring items of
  // one list kind share a list, and a change of kind closes it and opens another. A refused colour
  // or alignment value loses only its declaration; the text stays.
  it.each<[string, RichDeltaOp[], string, string]>([
    [
      'bold run',
      [t('Hello '), t('world', { bold: true }), nl()],
      '<p>Hello <strong>world</strong></p>',
      'Hello world',
    ],
    [
      'colour and highlight',
      [t('hot', { color: 0xffe5484d, background: 0xfffff7c2 }), nl()],
      '<p><span style="color:#e5484d;background-color:#fff7c2">hot</span></p>',
      'hot',
    ],
    [
      'span outside em outside strong',
      [t('x', { bold: true, italic: true, color: 0xff0089ff }), nl()],
      '<p><span style="color:#0089ff"><em><strong>x</strong></em></span></p>',
      'x',
    ],
    [
      'lists of two kinds',
      [
        t('a'),
        nl({ list: 'bullet' }),
        t('b'),
        nl({ list: 'bullet' }),
        t('c'),
        nl({ list: 'ordered' }),
        t('d'),
        nl(),
      ],
      '<ul><li>a</li><li>b</li></ul><ol><li>c</li></ol><p>d</p>',
      'a\nb\n\nc\n\nd',
    ],
    [
      'alignment, empty line, quote',
      [t('Title'), nl({ align: 'center' }), nl(), t('quoted'), nl({ blockquote: true })],
      '<p style="text-align:center">Title</p><p><br></p><blockquote>quoted</blockquote>',
      'Title\n\nquoted',
    ],
    ['empty document', [nl()], '<p><br></p>', ''],
    ['escaping', [t('1<2 & 3'), nl()], '<p>1&lt;2 &amp; 3</p>', '1<2 & 3'],
    [
      'bullet, bullet, ordered, bullet',
      [
        t('a'),
        nl({ list: 'bullet' }),
        t('b'),
        nl({ list: 'bullet' }),
        t('c'),
        nl({ list: 'ordered' }),
        t('d'),
        nl({ list: 'bullet' }),
      ],
      '<ul><li>a</li><li>b</li></ul><ol><li>c</li></ol><ul><li>d</li></ul>',
      'a\nb\n\nc\n\nd',
    ],
    ['align left is a plain paragraph', [t('a'), nl({ align: 'left' })], '<p>a</p>', 'a'],
    ['align right', [t('a'), nl({ align: 'right' })], '<p style="text-align:right">a</p>', 'a'],
    ['align justify', [t('a'), nl({ align: 'justify' })], '<p style="text-align:justify">a</p>', 'a'],
    [
      'empty list item and quote',
      [nl({ list: 'ordered' }), nl({ blockquote: true })],
      '<ol><li><br></li></ol><blockquote><br></blockquote>',
      '',
    ],
    [
      'a line break inside bold text',
      [t('a\nb', { bold: true }), nl()],
      '<p><strong>a</strong></p><p><strong>b</strong></p>',
      'a\nb',
    ],
    ['an empty colour text', [t('a', { color: '' }), nl()], '<p>a</p>', 'a'],
    [
      'an alpha channel is dropped',
      [t('a', { color: 0x80e5484d }), nl()],
      '<p><span style="color:#e5484d">a</span></p>',
      'a',
    ],
    [
      'a colour text as it stands',
      [t('a', { color: '#E5484D' }), nl()],
      '<p><span style="color:#E5484D">a</span></p>',
      'a',
    ],
    [
      'other keys and embeds are ignored',
      [t('a', { underline: true, link: 'https://x' }), { insert: { image: 'x.png' } }, nl({ header: 1 })],
      '<p>a</p>',
      'a',
    ],
    ['a text without its closing line break', [t('tail')], '<p>tail</p>', 'tail'],
    // Values another client put into the document must not end the style attribute or add to it.
    ['a colour text that breaks out', [t('a', { color: 'red" onclick="x' }), nl()], '<p>a</p>', 'a'],
    [
      'a colour text with extra declarations',
      [t('a', { background: '#fff;position:fixed' }), nl()],
      '<p>a</p>',
      'a',
    ],
    ['an align text that breaks out', [t('a'), nl({ align: 'center" onclick="x' })], '<p>a</p>', 'a'],
  ])('%s', (_name, ops, html, plain) => {
    expect(richDeltaToHtml({ ops })).toBe(html);
    // Items and lists each add a break when they close, so the last item of a list is followed by
    // two: "a\nb\n\nc". An empty paragraph after "Title" makes three breaks in a row, which shrink
    // to two.
    expect(richHtmlToPlain(html)).toBe(plain);
  });

  it('writes palette colours as seven characters', () => {
    // The last value leaves just 1 once its alpha is masked off, so it needs zeros on the left to
    // fill six digits.
    expect([colorHex(0xffe5484d), colorHex(0xff0089ff), colorHex(0xff000001)]).toEqual([
      '#e5484d',
      '#0089ff',
      '#000001',
    ]);
  });
});

describe('plain text of a description', () => {
  // Text without "<" or rich tags is returned before any parsing, so its trailing blanks survive.
  // A single "<" is enough to send it through the parser, and that path trims the result. Each
  // closing paragraph adds a break, so two empty ones between "a" and "b" give three, cut down to
  // two. A script adds its source as text but no break of its own.
  it.each([
    ['plain text stays, blanks included', 'hello world  ', 'hello world  '],
    ['a plain line break stays', 'a\nb', 'a\nb'],
    ['text holding "<" is parsed and trimmed', ' 1 < 2 ', '1 < 2'],
    ['five breaks in a row shrink to two', '<p>a</p><p></p><p></p><p>b</p>', 'a\n\nb'],
    ['character references are decoded', '<p>&lt;b&gt; &amp;</p>', '<b> &'],
    ['a script is text, not markup', '<p>x</p><script>alert(1)</script>', 'x\nalert(1)'],
  ])('%s', (_name, input, plain) => expect(richHtmlToPlain(input)).toBe(plain));
});

describe('telling rich HTML from plain text', () => {
  // Tag names match in lower case only, so <P> counts as plain. A name must also be followed by a
  // character that is not a letter: "<b>" passes, "<bc" does not, and "<i" at the very end has
  // nothing after it. An img is not among the known names, so it does not make a text rich.
  it.each([
    ['Hello <b>world</b>', true],
    ['  <div>x</div>', true],
    ['<p>x</p>', true],
    ['a<br>b', true],
    ['<P>x</P>', false],
    ['a <bc', false],
    ['ends with <i', false],
    ['plain', false],
    ['<img src=x onerror=alert(1)>', false],
  ])('%s', (text, rich) => expect(looksLikeRichHtml(text)).toBe(rich));
});
