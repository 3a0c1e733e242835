// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { AppRoutes } from '../../../../routes/app-pages';
import { LOADED, membershipHost, open } from '../testing/page-host';
import { KavrenWalletLogic } from './wallet-logic';

/**
 * Called as `host()` inside the test to reach the container and open the route.
 */
const host = membershipHost();

describe('KavrenWalletPage', () => {
  it('shows a balance of 0.00 and no bills, and closes clean', async () => {
    // No fake is registered here: the page comes up with the controller from its own binding.
    await open(host(), AppRoutes.wallet);
    expect(await screen.findByText('0.00', {}, LOADED)).toBeTruthy();
    expect(screen.getByText('暂无账单')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '充值' })));
    // The recharge tap leaves the balance as it was.
    expect(screen.getByText('0.00')).toBeTruthy();
    // The controller is fetched while still registered; after the back tap it can be checked only
    // through this reference.
    const logic = host().container.find(KavrenWalletLogic);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.back })));
    expect(host().container.isRegistered(KavrenWalletLogic)).toBe(false);
    expectClosedClean(logic);
  });
});
