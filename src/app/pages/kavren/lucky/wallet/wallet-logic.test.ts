/*
 * Checks the wallet controller alone, with an array in place of the toast.
 */
import { describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { KavrenWalletLogic } from './wallet-logic';

// The expected text is Chinese, so the locale is set before the tests run.
localeState.setLocale(ZH_CN);

describe('KavrenWalletLogic', () => {
  it('every recharge tap says payment opens later, and nothing else happens', () => {
    const toasts: string[] = [];
    const logic = new KavrenWalletLogic({ toast: (t) => void toasts.push(t) });
    logic.onRecharge();
    logic.onRecharge();
    expect(toasts).toEqual(['支付接入后开放', '支付接入后开放']);
  });
});
