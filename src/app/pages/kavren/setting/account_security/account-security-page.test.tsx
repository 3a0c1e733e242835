// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { services } from '../../../../../platform/services/service-registry';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { APP_NAVIGATION, type AppNavigation } from '../../../../core/navigation/app-navigation';
import { AppPages, AppRoutes } from '../../../../routes/app-pages';
import { Families } from '../../../../routes/route-families';
import { loadFamilies } from '../../../../routes/testing/load-families';
import { KavrenAccountSecurityLogic } from './account-security-logic';

/**
 * Built anew for each test, so no route or controller carries over from the one before.
 */
let host: AppHost;
/**
 * Passed to the first search after the page is pushed, which gets more time than the library's
 * default of one second.
 */
const LOADED = { timeout: 10_000 };
// Awaited at module level, so the setting pages are loaded before the first test pushes one.
await loadFamilies(Families.setting);

beforeEach(() => {
  localeState.setLocale(ZH_CN);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      ...AppPages,
      { name: '/home', page: () => <p>home</p> },
      { name: '/kavren/phone_bind', page: () => <p>binding page</p> },
      { name: '/kavren/phone_page', page: () => <p>my phone page</p> },
    ],
  });
  // Gives the tested page something beneath it to go back to.
  void host.navigator.push('/home');
  // The phone pages belong to another family: stand-ins on this host's own navigator.
  services.register(APP_NAVIGATION, {
    // Returns the push's own promise, since the logic waits for the phone page to close before it
    // reads the number again.
    startKavrenPhonePage: () => host.navigator.push('/kavren/phone_page'),
    startKavrenPhoneBind: () => host.navigator.push('/kavren/phone_bind'),
  } as Partial<AppNavigation> as AppNavigation);
  render(<AppHostView host={host} />);
});

// The view is unmounted before its host is disposed; the locale and the spied server call are then
// put back for the next test.
afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
  vi.restoreAllMocks();
});

/**
 * Matched by a pattern on the label, so the row is found whichever number or text stands at its
 * end.
 */
const phoneRow = () => screen.getByRole('button', { name: /手机号/ });

describe('KavrenAccountSecurityPage', () => {
  it('shows a bound number masked, opens my phone page and closes clean', async () => {
    // Only the server call is replaced; the route, its binding and the controller are the real
    // ones.
    vi.spyOn(KavrenApi, 'phoneOf').mockResolvedValue('13812345678');
    await act(async () => void host.navigator.push(AppRoutes.accountSecurity));
    expect(await screen.findByText('138****5678', {}, LOADED)).toBeTruthy();
    // Taken while the page is open, because the container no longer has it after the close and the
    // last check needs the instance.
    const logic = host.container.find(KavrenAccountSecurityLogic);
    await act(async () => fireEvent.click(phoneRow()));
    expect(await screen.findByText('my phone page')).toBeTruthy();
    // Closes the phone page, which lets the waiting logic load again; the back button then closes
    // the security page itself.
    await act(async () => void host.navigator.pop());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.back })));
    expect(host.container.isRegistered(KavrenAccountSecurityLogic)).toBe(false);
    expectClosedClean(logic);
  });

  it('without a number says "未绑定" in grey and opens the binding page; after binding shows the new number', async () => {
    const phoneOf = vi.spyOn(KavrenApi, 'phoneOf').mockResolvedValue('');
    await act(async () => void host.navigator.push(AppRoutes.accountSecurity));
    const value = await screen.findByText('未绑定', {}, LOADED);
    // An unbound value gets no style of its own, so it keeps the colour of the row; a bound one
    // sets its colour inline.
    expect(value.getAttribute('style') ?? '').not.toContain('color');
    await act(async () => fireEvent.click(phoneRow()));
    expect(await screen.findByText('binding page')).toBeTruthy();
    // Set before the pop, because the return from the binding page is what triggers the next read.
    phoneOf.mockResolvedValue('+8613812345678');
    await act(async () => void host.navigator.pop(true));
    // This number is expected in full, unlike the eleven-digit one in the test above, which is
    // masked.
    expect(await screen.findByText('+8613812345678')).toBeTruthy();
  });
});
