/*
 * Pins down the text helpers of the circle pages with tables of input and expected output: ban
 * ends, count line, failure toast and first character. Nothing is rendered, and the remaining-time
 * cases get a fixed `now`, so they don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { firstGrapheme } from '../../../../common/utils/text/graphemes';
import { KavrenApiException, KavrenPlainError } from '../../../core/kavren/service/kavren-api-exception';
import { banRemainText, fmtUntil, parseUntil } from './ban-until';
import { errText } from './circle-error-text';
import { circleStatsText } from './circle-stats-text';

describe('ban ends', () => {
  const now = new Date(2026, 0, 5, 12, 0, 0);
  // Goes through `fmtUntil`, so these rows also check that the written form can be read back.
  const at = (minutes: number): string => fmtUntil(new Date(now.getTime() + minutes * 60_000));

  it('writes the zero-padded local form', () => {
    expect(fmtUntil(new Date(2026, 0, 5, 8, 3))).toBe('2026-01-05 08:03');
  });

  // Whole units are rounded down, as 90 minutes give 1 hour and 25 hours give 1 day, but 30
  // seconds still count as 1 minute. A bare `Date` would roll 30 February over into March, so the
  // impossible dates must give null.
  it.each([
    ['30 seconds ahead', fmtUntil(new Date(now.getTime() + 30_000)), '剩1分钟'],
    ['59 minutes ahead', at(59), '剩59分钟'],
    ['90 minutes ahead', at(90), '剩1小时'],
    ['25 hours ahead', at(25 * 60), '剩1天'],
    ['three days ahead', at(3 * 24 * 60 + 5), '剩3天'],
    ['yesterday', at(-24 * 60), '已到期'],
    ['a text that is no date', 'soon', null],
    ['the empty text', '', null],
    ['a day that does not exist', '2026-02-30 10:00', null],
    ['an hour that does not exist', '2026-01-05 24:00', null],
  ])('%s', (_name, until, shown) => {
    expect(banRemainText(until, now)).toBe(shown);
  });

  // Texts without a zone are compared with local dates, so they hold in any time zone. An offset
  // is subtracted: 18:30 at +08:00 is 10:30 UTC, and 18:30 at -0130 is 20:00 UTC.
  it.each([
    ['blank separator, local', '2026-01-05 18:30', new Date(2026, 0, 5, 18, 30).getTime()],
    ['T and seconds, local', '2026-01-05T18:30:15', new Date(2026, 0, 5, 18, 30, 15).getTime()],
    ['UTC', '2026-01-05T18:30:00Z', Date.UTC(2026, 0, 5, 18, 30)],
    ['an offset with fraction', '2026-01-05T18:30:00.250+08:00', Date.UTC(2026, 0, 5, 10, 30, 0, 250)],
    ['an offset without colon', '2026-01-05 18:30-0130', Date.UTC(2026, 0, 5, 20, 0)],
  ])('reads %s', (_name, text, ms) => {
    expect(parseUntil(text)?.getTime()).toBe(ms);
  });
});

describe('circle count line', () => {
  // A count of -1 drops its part and the separator, while 0 is a real count and is shown.
  it.each([
    [-1, 5, '5 帖子'],
    [3, -1, '3 成员'],
    [-1, -1, ''],
    [0, 0, '0 成员 · 0 帖子'],
    [12, 340, '12 成员 · 340 帖子'],
  ])('members %i, posts %i', (members, posts, text) => {
    expect(circleStatsText(members, posts)).toBe(text);
  });
});

describe('failure toast text', () => {
  it.each([
    ['a coded refusal shows its errMsg', new KavrenApiException(1203, '圈子不存在'), '圈子不存在'],
    ['a plain refusal loses its "Exception: "', new KavrenPlainError('已加入该圈子'), '已加入该圈子'],
    ['only the first "Exception: " goes', new KavrenPlainError('Exception: twice'), 'Exception: twice'],
  ])('%s', (_name, error, text) => {
    expect(errText(error)).toBe(text);
  });
});

describe('first character', () => {
  // The family emoji is several code points joined together, so taking the first code unit or code
  // point would break it.
  it.each([
    ['圈子', '圈'],
    ['👨‍👩‍👧 family', '👨‍👩‍👧'],
    ['', ''],
  ])('of %j', (text, first) => {
    expect(firstGrapheme(text)).toBe(first);
  });
});
