/*
 * Checks the pure rules behind the cards and toasts: latency colours, flag or badge, and error
 * text.
 */
import { describe, expect, it } from 'vitest';
import { KavrenApiException } from '../../../core/kavren/service/kavren-api-exception';
import { errorText, latencyColor, lineBadge } from './node-status-rules';
import { flagAsset } from './parts/line-flag-icon';
import { line } from './testing/node-status-fixture';

describe('latency colours', () => {
  // The rows sit on both sides of each limit: 79 is good and 80 fair, 299 fair and 300 bad, and -1
  // stands for a line that is down.
  it.each([
    [-1, '#E5484D'],
    [0, '#34C759'],
    [79, '#34C759'],
    [80, '#FF9500'],
    [299, '#FF9500'],
    [300, '#E5484D'],
  ])('%i ms is %s', (ms, colour) => {
    expect(latencyColor(ms)).toBe(colour);
  });
});

describe('flag or badge', () => {
  it.each([
    [' JP ', 'assets/flags/jp.svg'],
    ['gb', 'assets/flags/gb.svg'],
    ['jpn', undefined],
    ['', undefined],
    ['cn', undefined],
  ])('icon %j gives %s', (code, asset) => {
    expect(flagAsset(code)).toBe(asset);
  });

  // Sort 0 falls back to the id, 7. The blank goes after 线路 but stays after Line.
  it.each([
    ['Line %s', 3, 'Line 3'],
    ['线路%s', 3, '线路3'],
    ['线路 %s', 3, '线路3'],
    ['Line %s', 0, 'Line 7'],
  ])('%s with sort %i reads %s', (template, sort, want) => {
    expect(lineBadge(line(7, 'x', '', sort), template)).toBe(want);
  });
});

describe('a failed load says', () => {
  it.each([
    [new KavrenApiException(1001, '线路列表不可用'), '线路列表不可用'],
    [new KavrenApiException(1001, ''), '请求失败'],
    [Object.assign(new Error('网络异常'), { name: 'Exception' }), '网络异常'],
  ])('%s', (e, want) => {
    expect(errorText(e)).toBe(want);
  });
});
