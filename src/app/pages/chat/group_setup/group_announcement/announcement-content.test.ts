/*
 * Pins down the text format of an announcement in both directions: how a published string is
 * parsed into blocks, and how typed text and uploaded pictures are joined into one. The central
 * rule is that a typed picture mark never turns into a picture. The summary, the mark helpers and
 * the time format are checked beside it.
 */
import { describe, expect, it } from 'vitest';
import {
  absUrl,
  buildContent,
  fmtTime,
  imageMarksOf,
  parseAnnouncement,
  plainSummary,
  stripImageMarks,
} from './announcement-content';

const BASE = 'http://biz.test/biz';

describe('the announcement format', () => {
  it.each([
    ['an empty line', '', { kind: 'gap' }],
    ['blanks only', '   ', { kind: 'gap' }],
    ['a divider', '---', { kind: 'divider' }],
    ['a divider with spaces round it', '  ---  ', { kind: 'divider' }],
    ['four hyphens', '----', { kind: 'text', text: '----' }],
    ['a picture', '[img]/uploads/a.png[/img]', { kind: 'image', url: 'http://biz.test/biz/uploads/a.png' }],
    [
      'a picture with spaces round it',
      '  [img]/uploads/a.png[/img] ',
      { kind: 'image', url: 'http://biz.test/biz/uploads/a.png' },
    ],
    [
      'a picture of the business server',
      '[img]http://biz.test/u/b.png[/img]',
      { kind: 'image', url: 'http://biz.test/u/b.png' },
    ],
    [
      'a picture of another host',
      '[img]https://elsewhere.example/x.png[/img]',
      { kind: 'text', text: '[img]https://elsewhere.example/x.png[/img]' },
    ],
    ['an empty mark', '[img]  [/img]', { kind: 'text', text: '[img]  [/img]' }],
    ['half a mark', '[img]/uploads/a.png', { kind: 'text', text: '[img]/uploads/a.png' }],
    ['a numbered item', '1. 带好水', { kind: 'text', text: '1. 带好水' }],
  ])('%s', (_, line, want) => {
    // Parsing gives one block per line, so a single line yields an array of one.
    expect(parseAnnouncement(line, BASE)).toEqual([want]);
  });

  it.each([
    ['/uploads/a.png', 'http://biz.test/biz/uploads/a.png'],
    ['https://x.test/a.png', 'https://x.test/a.png'],
  ])('absUrl(%s)', (address, want) => expect(absUrl(address, BASE)).toBe(want));

  it('keeps a typed mark as text: published, it reads back as the text typed, before the pictures', () => {
    // buildContent puts a zero-width space before the typed mark. trim() does not remove that
    // character, so the line no longer starts with "[img]", and the parser strips it from the text
    // it returns.
    const content = buildContent('说明\n[img]/uploads/evil.png[/img]', ['/uploads/real.png']);
    expect(parseAnnouncement(content, BASE)).toEqual([
      { kind: 'text', text: '说明' },
      { kind: 'text', text: '[img]/uploads/evil.png[/img]' },
      { kind: 'image', url: 'http://biz.test/biz/uploads/real.png' },
    ]);
  });

  it('summarises pictures as "[图片]", and takes marks out and lists them', () => {
    const content = buildContent('周六出发', ['/a.png', '/b.png']);
    expect(plainSummary(content)).toBe('周六出发\n[图片]\n[图片]');
    expect(plainSummary(buildContent('', ['/a.png']))).toBe('[图片]');
    expect(imageMarksOf('x[img]/a[/img]\n[img]/b[/img]')).toEqual(['/a', '/b']);
    // Only the mark goes. Its line breaks stay, which leaves an empty line.
    expect(stripImageMarks('a\n[img]/a[/img]\nb')).toBe('a\n\nb');
  });

  // Months count from 0 in the Date constructor, so 2 is March. Local times on both sides make the
  // cases independent of the time zone.
  it.each([
    [0, ''],
    [-5, ''],
    [new Date(2025, 2, 7, 9, 5).getTime(), '2025年03月07日 09:05'],
    [new Date(2024, 11, 31, 23, 59).getTime(), '2024年12月31日 23:59'],
  ])('fmtTime(%s)', (ms, want) => expect(fmtTime(ms)).toBe(want));
});
