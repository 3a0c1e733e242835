/*
 * Checks that CJK text, even mixed with Latin, keeps the full spacing and other text gets a
 * quarter.
 */
import { describe, expect, it } from 'vitest';
import { wideTracking } from './tracking';

describe('wideTracking', () => {
  it.each([
    ['登录', 4, 4],
    ['注册 / 登录', 4, 4],
    ['Sign in', 4, 1],
    ['Connect all who matter', 3, 0.75],
    ['Tuvo 账号', 2, 2],
  ])('%s at %d', (text, px, want) => expect(wideTracking(text, px)).toBe(want));
});
