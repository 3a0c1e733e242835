/*
 * Checks the blocked page's logic alone: how its title derives from the link, and when an appeal's
 * result leads to a toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserBlockedLogic } from './browser-blocked-logic';

describe('BrowserBlockedLogic', () => {
  it.each([
    ['https://www.bad.example/x', 'bad.example'],
    ['not a link', '网页'],
  ])('titles %j as %j', (url, want) => {
    expect(new BrowserBlockedLogic({ openAppeal: vi.fn(), toast: vi.fn() }, url).title).toBe(want);
  });

  // Only true counts as sent; undefined stands for a form left without sending.
  it.each([
    [true, ['申诉已提交，请等待审核结果']],
    [undefined, []],
  ])('an appeal page closed with %j toasts %j', async (result, want) => {
    const toasts: string[] = [];
    const openAppeal = vi.fn(async () => result);
    const logic = new BrowserBlockedLogic(
      { openAppeal, toast: (t) => toasts.push(t) },
      'https://bad.example',
    );
    await logic.appeal();
    expect(openAppeal).toHaveBeenCalledWith('https://bad.example');
    expect(toasts).toEqual(want);
  });
});
