/*
 * Pins the chat labels, the marking of time lines and the duration texts against a clock frozen on
 * a Wednesday afternoon. Only Date is faked, so timers keep running as usual. The locale is shared
 * module state: a test that needs one sets it, and it is cleared after each test, so the cases
 * without a locale hold whatever ran before them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EN_US, localeState, ZH_CN } from '../../res/locale-state';
import { TimeUtil } from './time-util';

/** Wednesday 4 March 2026, 15:00 local time. */
const NOW = new Date(2026, 2, 4, 15, 0, 0).getTime();
/**
 * Takes the month as 1 to 12, unlike Date: at(3, 4, 0, 1) is 4 March, 00:01.
 */
const at = (month: number, day: number, h: number, m: number, year = 2026) =>
  new Date(year, month - 1, day, h, m).getTime();

beforeAll(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterAll(() => vi.useRealTimers());
afterEach(() => localeState.setLocale(null));

describe('time labels', () => {
  // The offset is UTC minus local time in minutes, so -480 stands for a zone at UTC+8.
  it('runs under the fixed zone', () => {
    expect(new Date(NOW).getTimezoneOffset()).toBe(-480);
  });

  // The week window opens on the previous Sunday, 1 March, at now's time of day, 15:00. So 16:00
  // on that Sunday still gets its weekday, while 14:00 gets the date.
  it.each([
    ['30 seconds ago', NOW - 30_000, '14:59', '14:59'],
    ['earlier today', at(3, 4, 0, 1), '00:01', '00:01'],
    ['24 h 1 min ago, yesterday', NOW - 24 * 3600_000 - 60_000, 'Yesterday 14:59', '昨天 14:59'],
    ['this Monday', at(3, 2, 9, 5), 'Monday 09:05', '星期一 09:05'],
    ['previous Sunday after now-of-day', at(3, 1, 16, 0), 'Sunday 16:00', '星期日 16:00'],
    ['previous Sunday before now-of-day', at(3, 1, 14, 0), '03/01 14:00', '03月01 14:00'],
    ['this year', at(1, 15, 8, 5), '01/15 08:05', '01月15 08:05'],
    ['31 December last year', at(12, 31, 23, 59, 2025), '2025/12/31 23:59', '2025年12月31 23:59'],
  ])('%s', (_, ms, en, zh) => {
    localeState.setLocale(EN_US);
    expect(TimeUtil.getChatTimeline(ms)).toBe(en);
    localeState.setLocale(ZH_CN);
    expect(TimeUtil.getChatTimeline(ms)).toBe(zh);
  });

  it('reads Chinese when no locale is set yet', () => {
    expect(TimeUtil.getChatTimeline(at(3, 3, 8, 0))).toBe('昨天 08:00');
  });

  it('date patterns follow the language and need a locale', () => {
    expect(() => TimeUtil.getTimeFormat1()).toThrow();
    // The country plays no part: "zh" with "TW" gets the Chinese patterns.
    localeState.setLocale({ languageCode: 'zh', countryCode: 'TW' });
    expect([TimeUtil.getTimeFormat1(), TimeUtil.getTimeFormat2()]).toEqual([
      'yyyy年MM月dd日',
      'yyyy年MM月dd日 HH时mm分',
    ]);
    localeState.setLocale(EN_US);
    expect([TimeUtil.getTimeFormat1(), TimeUtil.getTimeFormat2()]).toEqual([
      'yyyy/MM/dd',
      'yyyy/MM/dd HH:mm',
    ]);
  });
});

describe('time lines of a chat', () => {
  const msg = (h: number, m: number | null, createTime: number | null = null) => ({
    sendTime: m === null ? null : at(3, 4, h, m),
    createTime,
    exMap: {} as Record<string, unknown>,
  });

  it('marks the first message and each one six or more minutes after the anchor', () => {
    // 10:04 and 10:06 are both measured from 10:00, the last marked message: 4 minutes are too
    // few, 6 are enough. 10:06 then becomes the anchor, and 10:13 is 7 minutes after it.
    const list = [msg(10, 0), msg(10, 4), msg(10, 6), msg(10, 13)];
    expect(TimeUtil.calChatTimeInterval(list)).toBe(list);
    expect(list.map((m) => m.exMap.showTime === true)).toEqual([true, false, true, true]);
  });

  it('keeps earlier marks and leaves a list with an untimed first message alone', () => {
    const list = [msg(10, 0), msg(10, 1)];
    list[1].exMap.showTime = true;
    TimeUtil.calChatTimeInterval(list);
    expect(list[1].exMap.showTime).toBe(true);
    // Without a time on the first message there is no anchor, so even the timed 10:30 stays
    // unmarked.
    const untimed = [msg(10, null), msg(10, 30)];
    TimeUtil.calChatTimeInterval(untimed);
    expect(untimed.map((m) => m.exMap.showTime)).toEqual([undefined, undefined]);
  });

  it('uses the creation time of an unsent message and skips one with no time at all', () => {
    // The untimed second message leaves the anchor at 10:00. The third is marked by its creation
    // time, 10:20, which makes 10:22 only 2 minutes late.
    const list = [msg(10, 0), msg(10, null), msg(10, null, at(3, 4, 10, 20)), msg(10, 22)];
    expect(() => TimeUtil.calChatTimeInterval(list)).not.toThrow();
    expect(list.map((m) => m.exMap.showTime === true)).toEqual([true, false, true, false]);
  });
});

describe('durations', () => {
  // 3600 still reads as 60 minutes; the hour field appears from 3601 on and may grow to three
  // digits.
  it.each([
    [59, '00:59'],
    [75, '01:15'],
    [3600, '60:00'],
    [3601, '01:00:01'],
    [3660, '01:01:00'],
    [360000, '100:00:00'],
    [-5, '00:00'],
  ])('seconds2HMS(%i) = %s', (s, want) => expect(TimeUtil.seconds2HMS(s)).toBe(want));

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Zero parts are left out, so 0 gives an empty
  // text.
  it.each([
    [90061, '1 day 1 hour 1 minute 1 second', '1天1小时1分钟1秒'],
    [60, '1 minute', '1分钟'],
    [3600, '1 hour', '1小时'],
    [600, '10 minutes', '10分钟'],
    [2 * 86400 + 7200 + 30, '2 days 2 hours 30 seconds', '2天2小时30秒'],
    [0, '', ''],
  ])('mutedTime(%i)', (s, en, zh) => {
    localeState.setLocale(EN_US);
    expect(TimeUtil.mutedTime(s)).toBe(en);
    localeState.setLocale(ZH_CN);
    expect(TimeUtil.mutedTime(s)).toBe(zh);
  });
});
