/*
 * Pins how the card parsers read loosely typed payloads: which key wins, what falls back to an
 * empty text, 0 or null, and which link addresses are refused. The cases call the parsers directly
 * on literal input and share no state, so their order does not matter. Many tables use their first
 * column only as the test's title, which is why the callbacks ignore it as `_`.
 */
import { describe, expect, it } from 'vitest';
import {
  announcementOf,
  announcementTimeOf,
  dailyReportOf,
  guaranteeInviteOf,
  linkOf,
  linkOpenable,
  localStamp,
  noteOf,
  officialNoticeOf,
  parseOfficialNotice,
  toInt,
} from './card-data';

// The tests run in a fixed zone, eight hours east of UTC.

describe('announcement card and page', () => {
  // The inner map replaces the outer one rather than being merged with it: the outer title is
  // dropped, and the missing inner summary reads as "" instead of being looked up outside.
  it.each([
    ['the map itself', { announcementID: '7', title: 'T', summary: 'S' }, [7, 'T', 'S']],
    [
      'an inner "data" map',
      { title: 'outer', data: { announcementID: 9, title: 'inner' } },
      [9, 'inner', ''],
    ],
    ['an id that is no number', { announcementID: 'x7' }, [0, '', '']],
  ])('reads %s', (_, map, [id, title, summary]) =>
    expect(announcementOf(map)).toEqual({ announcementID: id, title, summary }),
  );

  // The three `publishAt` times that parse name the same moment: 01:05 UTC plus eight hours is
  // 09:05, and 02:05 at +01:00 is 01:05 UTC again. A `publishAt` that is present but unusable
  // still blocks `createdAt`, because the choice goes by the key's presence and not by whether it
  // parses.
  it.each([
    ['a local time', { publishAt: '2024-03-07T09:05:00' }, '2024-03-07 09:05'],
    ['a UTC time', { publishAt: '2024-03-07T01:05:00Z' }, '2024-03-07 09:05'],
    ['an offset', { publishAt: '2024-03-07 02:05+01:00' }, '2024-03-07 09:05'],
    ['createdAt without publishAt', { createdAt: '2024-12-31T23:59:00' }, '2024-12-31 23:59'],
    ['a number, createdAt not consulted', { publishAt: 1709773500000, createdAt: '2024-01-01T00:00' }, ''],
    ['a text that is no date', { publishAt: 'yesterday', createdAt: '2024-01-01T00:00' }, ''],
    ['neither', {}, ''],
  ])('time line from %s', (_, detail, want) => expect(announcementTimeOf(detail)).toBe(want));
});

describe('official notice text', () => {
  it('reads category, title, content and fields; values keep their leading space', () => {
    // Lines are trimmed and blank ones skipped. The first plain line becomes the title and later
    // ones the content, even with fields in between. Only the whole line is trimmed, so the space
    // after the first full-width colon stays in the value.
    const text =
      '【官方通知|账号安全】\n  您的账号在新设备登录  \n\n- 设备： iPhone\n请确认是否本人操作\n- 时间：09:05\n若非本人请修改密码';
    expect(parseOfficialNotice(text)).toEqual({
      category: '账号安全',
      title: '您的账号在新设备登录',
      content: '请确认是否本人操作\n若非本人请修改密码',
      fields: [
        { label: '设备', value: ' iPhone' },
        { label: '时间', value: '09:05' },
      ],
    });
  });

  // Only the full-width colon makes a field, so "- key: v" counts as plain text and, being the
  // first plain line, becomes the title with its dash.
  it.each([
    ['an empty category', '【官方通知|】hi', { category: '', title: 'hi', content: '', fields: [] }],
    [
      'an ASCII colon: a plain line',
      '【官方通知|A】\n- key: v',
      { category: 'A', title: '- key: v', content: '', fields: [] },
    ],
    [
      'no plain lines',
      '【官方通知|A】\n- k：v',
      { category: 'A', title: '', content: '', fields: [{ label: 'k', value: 'v' }] },
    ],
  ])('%s', (_, text, want) => expect(parseOfficialNotice(text)).toEqual(want));

  // The prefix must match from its opening bracket, and a closing bracket must follow; otherwise
  // the result is null rather than a half-filled notice.
  it.each([
    ['no closing mark', '【官方通知|账号 hello'],
    ['another text', '官方通知|A】x'],
    ['empty', ''],
  ])('is no notice with %s', (_, text) => expect(parseOfficialNotice(text)).toBeNull());

  it('keeps only structured fields that are maps with some text', () => {
    // Of the four entries, the text 'x' is dropped as no map and the third for having both parts
    // empty. One filled part is enough to stay, and the number 3 comes out as text.
    const fields = [{ label: 'a', value: '' }, 'x', { label: '', value: '' }, { value: 3 }];
    expect(officialNoticeOf({ fields }).fields).toEqual([
      { label: 'a', value: '' },
      { label: '', value: '3' },
    ]);
  });

  it('writes the send time to the second; 0 is the start of the epoch', () => {
    // Midnight UTC shows as 08:00 in the test zone; the second argument adds the ":00" seconds.
    expect(localStamp(new Date(0), true)).toBe('1970-01-01 08:00:00');
  });
});

describe('robot daily report', () => {
  // A number loses its fraction, so 12.9 gives 12, but a text must be a whole number throughout:
  // '12.5' gives 0, not 12.
  it.each([
    ['1200', 1200],
    [1200, 1200],
    [12.9, 12],
    ['12a', 0],
    ['12.5', 0],
    [null, 0],
  ])('reads %j as %d', (v, want) => expect(toInt(v)).toBe(want));

  it('takes the first five map entries of the ranking, skipping the rest before counting', () => {
    // The leading 'x' shows the order of steps: cutting to five before filtering would leave only
    // n0 to n3.
    const top = ['x', ...Array.from({ length: 7 }, (_, i) => ({ nickname: `n${i}`, count: `${10 - i}` }))];
    const r = dailyReportOf({ top });
    expect(r.top.map((t) => t.nickname)).toEqual(['n0', 'n1', 'n2', 'n3', 'n4']);
    expect(r.top[0]!.count).toBe(10);
  });

  // The cast lets values through that the payload type would not accept.
  it.each([[{ a: 1 }], ['text'], [undefined]])('has no ranking for a "top" of %j', (top) =>
    expect(dailyReportOf({ top } as never).top).toEqual([]),
  );
});

describe('shared note', () => {
  const doc = (o: object) => JSON.stringify(o);
  // The last two non-empty cases are not JSON documents, and their whole text is shown as the
  // note.
  it.each([
    ['top-level content', { content: doc({ text: 'A' }) }, 'A'],
    ['an inner data map', { data: { content: doc({ text: 'B' }) } }, 'B'],
    ['both: the top level wins', { content: doc({ text: 'A' }), data: { content: doc({ text: 'B' }) } }, 'A'],
    ['a document put in as an object', { data: { content: { text: 'C' } } }, 'C'],
    ['a plain-text note', { content: 'just words' }, 'just words'],
    ['a brace that is no JSON', { content: '{oops' }, '{oops'],
    ['nothing', {}, ''],
  ])('reads %s', (_, map, text) => expect(noteOf(map).text).toBe(text));

  it('keeps the media lists for the thumbnail', () => {
    const n = noteOf({ content: doc({ text: '', images: ['/a.png'], videos: ['/v.mp4'] }) });
    expect([n.images, n.videos]).toEqual([['/a.png'], ['/v.mp4']]);
    expect(noteOf({}).source).toBe('');
  });
});

describe('link card', () => {
  it.each([
    ['title and host', { title: 'T', host: 'h.example' }, ['T', 'h.example']],
    ['the host for a missing title', { host: 'h.example' }, ['h.example', 'h.example']],
    ['neither', {}, ['', '']],
  ])('heading from %s', (_, map, [heading, host]) => expect(linkOf(map)).toMatchObject({ heading, host }));

  // 'localhost:8080/x' looks like a scheme called "localhost" and passes only because digits and a
  // slash follow the colon. The address is trimmed and its scheme lowercased before the check, so
  // a leading space or capitals do not get ' JavaScript:' through.
  it.each([
    ['https://a.example/x', true],
    ['HTTP://a.example', true],
    ['a.example/path', true],
    ['localhost:8080/x', true],
    ['', false],
    ['   ', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
  ])('opens %j: %s', (url, want) => expect(linkOpenable(url)).toBe(want));
});

describe('guarantee invitation', () => {
  // The family emoji is several code points held together by joiners; taking the first code point
  // would leave a single person.
  it.each([
    ['the badge first', { circleBadge: '👨‍👩‍👧家', circleName: '读书会' }, '👨‍👩‍👧'],
    ['else the name', { circleName: '读书会' }, '读'],
    ['else "圈"', {}, '圈'],
  ])('letter avatar: %s', (_, map, badge) => expect(guaranteeInviteOf(map).badge).toBe(badge));

  // Only an ID above zero opens anything. 'abc' and a missing value first become 0 in `toInt`,
  // then null like 0 itself.
  it.each([
    [15, 15],
    ['15', 15],
    [0, null],
    [-3, null],
    ['abc', null],
    [undefined, null],
  ])('guarantee %j opens %j', (guaranteeID, want) =>
    expect(guaranteeInviteOf({ guaranteeID }).guaranteeID).toBe(want),
  );
});
