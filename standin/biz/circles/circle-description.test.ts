/*
 * Checks what circleDescription returns for the three forms a description can take: plain text,
 * HTML and a delta sent as JSON. The first table runs strings through it and compares the exact
 * output, since the order of tags and the escaping matter there. The delta cases go through JSON
 * on the way in and out. The last table covers input that is refused with an error rather than
 * trimmed.
 */
import { describe, expect, it } from 'vitest';
import { circleDescription } from './circle-description';

describe('circle descriptions', () => {
  // The text between two matched tags is escaped, not the whole input. In '1 < 2 and <<b>x' just
  // '<b>' matches as a tag, so the two brackets before it become '&lt;' and the tag itself stays.
  // With no match at all the input comes back untouched, which is why 'a < b, c > d & 5<6' keeps
  // its brackets.
  it.each([
    ['plain text stays', '欢迎来到摄影圈', '欢迎来到摄影圈'],
    ['plain text with brackets stays as sent', 'a < b, c > d & 5<6', 'a < b, c > d & 5<6'],
    [
      'kept tags lose their attributes',
      '<p class="x" onclick="go()">hi <b style="c">b</b></p>',
      '<p>hi <b>b</b></p>',
    ],
    ['a script becomes inert text', '<script>alert(1)</script>', 'alert(1)'],
    ['an image with onerror goes', '<img src=x onerror=alert(1)>ok', 'ok'],
    ['a link tag goes, its text stays', '<a href="javascript:alert(1)">go</a>', 'go'],
    ['a stray bracket is escaped', '1 < 2 and <<b>x', '1 &lt; 2 and &lt;<b>x'],
    [
      "the editor's alignment and colours stay",
      '<p style="text-align:center">T</p><p><span style="color:#e5484d;background-color:#fff7c2">hot</span></p>',
      '<p style="text-align:center">T</p><p><span style="color:#e5484d;background-color:#fff7c2">hot</span></p>',
    ],
    [
      'only checked declarations stay',
      `<p style="text-align:center;position:fixed" onclick="x"><span style='color:red;background-color:#fff;background-image:url(x)'>a</span><span style="color:#f00&quot; onclick=&quot;x">b</span></p>`,
      '<p style="text-align:center"><span style="background-color:#fff">a</span><span>b</span></p>',
    ],
    ['a style on another tag goes', '<strong style="color:#f00">s</strong>', '<strong>s</strong>'],
    [
      'an unterminated tag is no tag: plain text, as sent',
      '<img src=x onerror=alert(1)',
      '<img src=x onerror=alert(1)',
    ],
    ['beside a tag, a stray bracket is escaped', '<b>x</b> <img src=x', '<b>x</b> &lt;img src=x'],
  ])('%s', (_, input, want) => expect(circleDescription(input)).toBe(want));

  it('a delta keeps text, allowed marks and pictures; links only to the web', () => {
    // The first op mixes a good mark with two bad ones: onclick is not on the allow-list and the
    // link is not a web address, so bold alone should remain.
    const delta = JSON.stringify({
      ops: [
        { insert: 'Hi', attributes: { bold: true, onclick: 'x', link: 'javascript:alert(1)' } },
        { insert: 'site', attributes: { link: 'https://example.com/a' } },
        { insert: { image: '/uploads/a.png' } },
        { insert: '\n', attributes: { header: 2 } },
      ],
    });
    // The result is parsed before comparing, because the delta is rebuilt and its text need not
    // match the input character for character.
    expect(JSON.parse(circleDescription(delta))).toEqual({
      ops: [
        { insert: 'Hi', attributes: { bold: true } },
        { insert: 'site', attributes: { link: 'https://example.com/a' } },
        { insert: { image: '/uploads/a.png' } },
        { insert: '\n', attributes: { header: 2 } },
      ],
    });
  });

  // A bad attribute is dropped, but a bad insert stops the whole document: leaving out a picture
  // would change the content unnoticed.
  it.each([
    ['a picture of another scheme', { ops: [{ insert: { image: 'javascript:alert(1)' } }] }],
    ['an embedded video', { ops: [{ insert: { video: 'https://x' } }] }],
  ])('refuses a delta with %s', (_, doc) => {
    expect(() => circleDescription(JSON.stringify(doc))).toThrow();
  });
});
