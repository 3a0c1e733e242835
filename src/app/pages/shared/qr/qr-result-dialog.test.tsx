// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { mountTestApp, open, unmountTestApp } from '../../../../common/testing/test-app';
import type { AppHost } from '../../../../framework';
import { type QrResultActions, showQrResult } from './qr-result-dialog';

/**
 * Each test assigns this before it opens the dialog, so the hook below unmounts the app of the
 * test that has just run.
 */
let host: AppHost;
afterEach(() => {
  unmountTestApp(host);
  cleanup();
});
// The locale is set once for the whole module, because the tests find buttons and toasts by their
// Chinese wording.
localeState.setLocale(ZH_CN);

/**
 * The fakes log each call before they answer, so one array shows which action ran and in what
 * order against the toast. `copies` and `opens` choose the answers, both true by default.
 */
function actions(o: { copies?: boolean; opens?: boolean } = {}) {
  const log: string[] = [];
  const a: QrResultActions = {
    copy: async (t) => {
      log.push(`copy ${t}`);
      return o.copies ?? true;
    },
    open: async (t) => {
      log.push(`open ${t}`);
      return o.opens ?? true;
    },
    toast: (t) => log.push(`toast ${t}`),
  };
  return { a, log };
}

/**
 * The card is looked up afresh on each call. The `!` holds only while the dialog is open; the
 * closing test therefore asks `screen` once the card has gone.
 */
const card = () => within(document.querySelector<HTMLElement>('[data-qr-result]')!);

describe('the QR result dialog', () => {
  it('copies and stays open; a value that may be opened offers "打开链接", which says when it cannot', async () => {
    host = await mountTestApp();
    const { a, log } = actions({ opens: false });
    await open(() => showQrResult('tel:+8613800000000', true, a));
    expect(card().getByText('tel:+8613800000000')).toBeTruthy();
    fireEvent.click(card().getByRole('button', { name: '复制' }));
    await waitFor(() => expect(log).toEqual(['copy tel:+8613800000000', 'toast 复制成功']));
    fireEvent.click(card().getByRole('button', { name: '打开链接' }));
    // The log is never reset, so the copy's two entries come first; `open` answering false then
    // adds the failure toast.
    await waitFor(() =>
      expect(log).toEqual([
        'copy tel:+8613800000000',
        'toast 复制成功',
        'open tel:+8613800000000',
        'toast 无法打开该链接',
      ]),
    );
    expect(document.querySelector('[data-qr-result]')).not.toBeNull();
  });

  it('says so when the clipboard refuses the text, and stays open for copying by hand', async () => {
    host = await mountTestApp();
    const { a, log } = actions({ copies: false });
    await open(() => showQrResult('hello', false, a));
    fireEvent.click(card().getByRole('button', { name: '复制' }));
    await waitFor(() => expect(log).toEqual(['copy hello', 'toast 复制失败，请长按文字手动复制']));
    expect(document.querySelector('[data-qr-result]')).not.toBeNull();
  });

  it('any other value can only be copied; "知道了" closes the dialog', async () => {
    host = await mountTestApp();
    const { a, log } = actions();
    const { answer } = await open(() => showQrResult('javascript:alert(1)', false, a));
    expect(card().queryByRole('button', { name: '打开链接' })).toBeNull();
    fireEvent.click(card().getByRole('button', { name: '知道了' }));
    // With `openable` false the right-hand button pops the navigator and calls no action, so the
    // answer settles and the log stays empty.
    await answer;
    expect(screen.queryByText('javascript:alert(1)')).toBeNull();
    expect(log).toEqual([]);
  });
});
