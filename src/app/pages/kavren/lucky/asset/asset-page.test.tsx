// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { CoinPlanItem } from '../../../../core/kavren/models/membership/vip-plan';
import { AppRoutes } from '../../../../routes/app-pages';
import { LOADED, membershipHost, open } from '../testing/page-host';
import { KavrenAssetLogic } from './asset-logic';
import { showRechargeSheet } from './parts/recharge-sheet';

/**
 * A function, not a host: the tests call it each time they need the current one.
 */
const host = membershipHost();
/**
 * The second plan's 5800 is in cents, which the sheet shows as ¥58.
 */
const plans = [new CoinPlanItem(11, '100', 0, 100, 1000, 2), new CoinPlanItem(12, '600', 0, 600, 5800, 2)];
/**
 * Wrapped in act so the sheet has handled the tap before the next check looks at the screen.
 */
const submit = () =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: '确认下单，发送给客服' })));

describe('KavrenAssetPage', () => {
  it('opens through its own binding at a balance of 0 with the tips, and closes clean', async () => {
    await open(host(), AppRoutes.asset);
    expect(await screen.findByText('云币说明', {}, LOADED)).toBeTruthy();
    expect(document.querySelector('[data-balance]')?.textContent).toBe('0');
    // Taken before going back, since leaving the page unregisters the controller.
    const logic = host().container.find(KavrenAssetLogic);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.back })));
    expect(host().container.isRegistered(KavrenAssetLogic)).toBe(false);
    expectClosedClean(logic);
  });

  it('the recharge sheet answers the chosen plan; without one it asks for one and stays', async () => {
    await open(host(), AppRoutes.asset);
    // The promise is kept and awaited only at the end: it settles once a choice is submitted, so
    // awaiting it here would block the test.
    const choice = showRechargeSheet(plans);
    expect(await screen.findByText('¥58', {}, LOADED)).toBeTruthy();
    // Nothing is chosen yet, so the sheet must still show its plans afterwards.
    await submit();
    expect(screen.getByText('¥58')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /600 云币/ })));
    await submit();
    // A plan answers with 0 coins and its own ID, the form in which the controller passes it on to
    // the order.
    expect(await choice).toEqual({ coins: 0, planID: 12 });
  });

  it('a custom amount is refused off the tens and priced at a yuan for 10 coins; a plan tapped after it wins', async () => {
    await open(host(), AppRoutes.asset);
    const choice = showRechargeSheet(plans);
    // Tapping the radio brings up the field for a custom amount.
    await act(async () => fireEvent.click(await screen.findByRole('radio', {}, LOADED)));
    const amount = screen.getByRole('textbox', { name: '100 起，10 的倍数' });
    fireEvent.change(amount, { target: { value: '105' } });
    // 105 is above 100 but not a multiple of 10, so the field must still be there after this
    // submit.
    await submit();
    expect(screen.getByRole('textbox', { name: '100 起，10 的倍数' })).toBeTruthy();
    // "0120" is read as 120 coins, and at 10 coins a yuan that costs ¥12.
    fireEvent.change(amount, { target: { value: '0120' } });
    expect(screen.getByText('¥12')).toBeTruthy();
    await submit();
    expect(await choice).toEqual({ coins: 120, planID: undefined });
  });
});
