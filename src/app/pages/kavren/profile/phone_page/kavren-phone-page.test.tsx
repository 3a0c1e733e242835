// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import type { KavrenPhoneDeps } from './kavren-phone-deps';
import { KavrenPhoneLogic } from './kavren-phone-logic';
import { KavrenPhonePage } from './kavren-phone-page';

// The queries below match Chinese text, so the locale is fixed before the first render.
localeState.setLocale(ZH_CN);

let host: AppHost;
let deps: KavrenPhoneDeps;

// By default no number is bound and the binding page reports success, so a permitted change always
// leads to a reload. Tests alter the fakes' answers before the action that uses them.
beforeEach(() => {
  deps = { phoneOf: vi.fn(async () => ''), openBind: vi.fn(async () => true) };
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/kavren/phone_page',
        page: KavrenPhonePage,
        // The controller is built on first use, which takes the `deps` made for the current test.
        binding: (c) => c.lazyPut(KavrenPhoneLogic, () => new KavrenPhoneLogic(deps)),
      },
    ],
  });
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

// The React tree is unmounted before the host it draws from is disposed.
afterEach(() => {
  cleanup();
  host.dispose();
});

/**
 * A function, so the button is looked up afresh at each use rather than held across renders.
 */
const change = () => screen.getByRole('button', { name: '换绑手机号' });

describe('KavrenPhonePage', () => {
  it('shows "未绑定" with the change button inactive, and a failed load with its retry', async () => {
    await act(async () => void host.navigator.push('/kavren/phone_page'));
    expect((await screen.findByTestId('my-phone-number')).textContent).toBe('未绑定');
    expect(change().getAttribute('aria-disabled')).toBe('true');
    // The button is marked with aria-disabled, not disabled, so this click does reach goRebind; it
    // is the empty number that stops it there.
    await act(async () => fireEvent.click(change()));
    expect(deps.openBind).not.toHaveBeenCalled();

    // Rejects just the next call. The load runs inside act so that the failed state is rendered
    // before the retry button is looked up.
    vi.mocked(deps.phoneOf).mockRejectedValueOnce(new Error('offline'));
    await act(async () => {
      await host.container.find(KavrenPhoneLogic).load();
    });
    // Set before the tap, so the retry's load succeeds and the number replaces the error text.
    vi.mocked(deps.phoneOf).mockResolvedValue('13812345678');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '手机号加载失败，点击重试' })));
    expect(screen.getByTestId('my-phone-number').textContent).toBe('138****5678');
  });

  it('shows the number masked and, after a change, the new one', async () => {
    vi.mocked(deps.phoneOf).mockResolvedValue('13812345678');
    await act(async () => void host.navigator.push('/kavren/phone_page'));
    expect((await screen.findByTestId('my-phone-number')).textContent).toBe('138****5678');
    // The next answer is changed before the tap: openBind resolves to true, goRebind loads again,
    // and the card moves from 138****5678 to 139****1111.
    vi.mocked(deps.phoneOf).mockResolvedValue('13900001111');
    await act(async () => fireEvent.click(change()));
    expect(screen.getByTestId('my-phone-number').textContent).toBe('139****1111');

    // Fetched before the pop, because the check that it closed needs the controller after its page
    // has gone.
    const logic = host.container.find(KavrenPhoneLogic);
    await act(async () => void host.navigator.pop());
    expect(await screen.findByText('home')).toBeTruthy();
    expectClosedClean(logic);
  });
});
