// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { AppRoutes } from '../../../../routes/app-pages';
import { LOADED, membershipHost, open } from '../testing/page-host';
import { LuckyRedeemLogic } from './redeem-logic';

/**
 * Called inside the tests as host(), so each use asks for the current host instead of keeping one
 * from module load.
 */
const host = membershipHost();

/**
 * A real controller over scripted dependencies. Replies are taken from the front of the array, one
 * per request, so their order must match the order of submissions.
 */
function fakeLogic(replies: unknown[], sent: string[], closed: string[]) {
  return new LuckyRedeemLogic({
    redeemUnified: async (code) => {
      sent.push(code);
      return replies.shift();
    },
    refusalText: () => null,
    membershipChanged: () => {},
    coinsChanged: () => {},
    // Pops the route for real besides recording it, so finishing behaves like a page that closes.
    close: () => {
      closed.push('closed');
      host().navigator.pop();
    },
    toast: () => {},
  });
}

/**
 * Waits for the field, since the modal appears after the click that opens it.
 */
const codeField = () => screen.findByRole('textbox', { name: '请输入兑换码' });

describe('LuckyRedeemPage', () => {
  it('keeps letters and digits in capitals; a failure stays on the page, coins end it with "完成"', async () => {
    const sent: string[] = [];
    const closed: string[] = [];
    // Registered before the page opens; the checks on sent and closed pass only if the page uses
    // this controller. The first reply, coins '0', reads as a failure, and the second pays 500.
    host().container.lazyPut(LuckyRedeemLogic, () =>
      fakeLogic(
        [
          { type: 'coin', coins: '0' },
          { type: 'coin', coins: 500 },
        ],
        sent,
        closed,
      ),
    );
    await open(host(), AppRoutes.redeem);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: /输入兑换码/ }, LOADED)));
    // The filter leaves AB12CD34, eight characters, just enough to be sent.
    fireEvent.change(await codeField(), { target: { value: 'ab-12 cd34' } });
    expect(((await codeField()) as HTMLInputElement).value).toBe('AB12CD34');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即兑换' })));
    expect(await screen.findByText('兑换失败')).toBeTruthy();
    expect(screen.getByText('兑换失败，请稍后重试')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '我知道了' })));

    await act(async () => fireEvent.click(await screen.findByRole('button', { name: /输入兑换码/ })));
    // The reopened modal must not keep the code that failed.
    expect(((await codeField()) as HTMLInputElement).value).toBe('');
    fireEvent.change(await codeField(), { target: { value: 'tuvocoin500' } });
    // Sends with the keyboard this time; the first code went through the button.
    await act(async () => fireEvent.keyDown(await codeField(), { key: 'Enter' }));
    expect(await screen.findByText('500 云币')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '完成' })));
    expect(sent).toEqual(['AB12CD34', 'TUVOCOIN500']);
    // One entry for two submissions: the failed one did not close the page.
    expect(closed).toEqual(['closed']);
  });

  it('opens through its own binding and closes clean', async () => {
    await open(host(), AppRoutes.redeem);
    expect(await screen.findByText('兑换码全局唯一、一次有效，兑换成功后不可撤销', {}, LOADED)).toBeTruthy();
    // Fetched while the page is open, because leaving it removes the registration and the last
    // check still needs the object.
    const logic = host().container.find(LuckyRedeemLogic);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.back })));
    expect(host().container.isRegistered(LuckyRedeemLogic)).toBe(false);
    expectClosedClean(logic);
  });
});
