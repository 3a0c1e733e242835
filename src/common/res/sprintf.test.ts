/*
 * Checks by table that placeholders fill from left to right and that surplus or missing values
 * never throw, then that `fillEvery` repeats one value at each gap.
 */
import { describe, expect, it } from 'vitest';
import { fillEvery, sprintf } from './sprintf';

describe('sprintf', () => {
  it.each([
    ['fills left to right', '%s 邀请 %s 加入群聊', ['Ann', 'Bo'], 'Ann 邀请 Bo 加入群聊'],
    ['writes numbers in decimal', 'Confirm (%s/%s)', [3, 10], 'Confirm (3/10)'],
    ['ignores values beyond the placeholders', 'Line %s', [7, 8], 'Line 7'],
    ['leaves unfilled placeholders open', '%s was muted by %s for %s', ['A'], 'A was muted by %s for %s'],
    ['never fills a placeholder brought in by a value', '%s and %s', ['%s', 'x'], '%s and x'],
    ['keeps a text without placeholders', 'Picture', ['x'], 'Picture'],
  ])('%s', (_, template, values, want) => {
    // In the fifth row the template is split before a value goes in, so the value "%s" stays
    // literal and "x" fills the second gap.
    expect(sprintf(template, ...values)).toBe(want);
  });
});

describe('fillEvery', () => {
  it('puts one value into every placeholder', () => {
    expect(fillEvery('请在设置中允许使用%s权限。%s', '麦克风')).toBe('请在设置中允许使用麦克风权限。麦克风');
  });
});
