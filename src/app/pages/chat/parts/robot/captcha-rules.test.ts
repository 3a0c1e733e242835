/*
 * Covers the captcha card's pure rules: reading the payload, choosing the action area and working
 * out the seconds left. Times are passed in as fixed numbers, so nothing depends on the real
 * clock.
 */
import { describe, expect, it } from 'vitest';
import {
  bannerCaptchaData,
  bannerSecondsOf,
  captchaActionOf,
  captchaCardOf,
  remainSecondsOf,
} from './captcha-rules';

describe('the captcha card reads its payload', () => {
  // The value is matched as text against whole digits, so a fraction is refused rather than
  // rounded and takes the default of 120.
  it.each([
    ['a whole number', 30, 30],
    ['its text', '45', 45],
    ['absent', undefined, 120],
    ['a fraction written out', '60.0', 120],
    ['a fraction', 60.5, 120],
    ['not a number', 'soon', 120],
    ['empty', '', 120],
  ])('"seconds" %s', (_, seconds, want) => {
    expect(captchaCardOf({ seconds }).seconds).toBe(want);
  });

  it('reads every other key through its text form, empty when absent', () => {
    expect(captchaCardOf({ token: 7, userID: 1000000001 })).toEqual({
      token: '7',
      userID: '1000000001',
      nickname: '',
      seconds: 120,
    });
  });
});

describe('the action area', () => {
  const at = 1_700_000_000_000;
  // Ownership is checked first, then the pass, then the time, so a passed ticket stays passed at
  // -5 seconds.
  it.each([
    ['someone else, even once passed', false, true, 60, 'waiting'],
    ['mine and passed', true, true, -5, 'passed'],
    ['mine with time left', true, false, 1, 'verify'],
    ['mine with no time left', true, false, 0, 'timedOut'],
  ] as const)('%s', (_, isMine, verified, remainSeconds, want) => {
    expect(captchaActionOf({ isMine, verified, remainSeconds })).toBe(want);
  });

  // Elapsed time is cut to whole seconds: 29.9 s counts as 29, leaving 1.
  it.each([
    ['30 s allowed, sent 31 s ago', 30, at - 31_000, -1],
    ['30 s allowed, sent 29.9 s ago', 30, at - 29_900, 1],
    ['no issue time: the allowance is what is left', 30, 0, 30],
    ['an allowance of 0 without an issue time', 0, 0, 0],
  ])('time left: %s', (_, seconds, issuedAt, want) => {
    expect(remainSecondsOf(seconds, issuedAt, at)).toBe(want);
  });
});

describe('the banner gives the card the seconds that are left', () => {
  const now = 1_700_000_000_000;
  // Here the remainder is rounded up, so 90.5 s gives 91. A value below 1 names no time and takes
  // 120, while a real past time gives -5, raised to 0.
  it.each([
    ['90,500 ms ahead', now + 90_500, 91],
    ['as a text', String(now + 10_000), 10],
    ['absent', undefined, 120],
    ['not a number', 'later', 120],
    ['below 1', 0, 120],
    ['already passed', now - 5_000, 0],
    ['far ahead', now + 10 * 86_400_000, 86_400],
  ])('expireAt %s', (_, expireAt, want) => {
    expect(bannerSecondsOf(expireAt, now)).toBe(want);
  });

  // The pending record's own `userID` is replaced by mine.
  it('names me as the one to pass it, with its own ticket and name', () => {
    const pending = { token: 't1', nickname: '小雨', expireAt: now + 60_000, userID: 'someone-else' };
    expect(bannerCaptchaData(pending, 'me', now)).toEqual({
      token: 't1',
      nickname: '小雨',
      userID: 'me',
      seconds: 60,
    });
  });
});
