// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { phoneHolderOf } from '../../../../core/kavren/api/account/phone-binding-api';
import type { KavrenPhoneBindDeps } from './kavren-phone-bind-deps';
import { KavrenPhoneBindLogic } from './kavren-phone-bind-logic';
import { KavrenPhoneBindPage } from './kavren-phone-bind-page';

// Set at module load, before anything renders, because the test finds the heading, fields and
// buttons by their Chinese labels.
localeState.setLocale(ZH_CN);

let host: AppHost;
let deps: KavrenPhoneBindDeps;

// Fresh fakes and a fresh host for each test, so call records and the route stack start empty.
// Home is pushed first, which leaves a page to return to when the bind page closes.
beforeEach(() => {
  deps = {
    sendCode: vi.fn(async () => undefined),
    bindPhone: vi.fn(async () => undefined),
    holderOf: phoneHolderOf,
    confirmTakeover: vi.fn(async () => false),
    phoneBound: vi.fn(),
    errorText: String,
    // Runs the task with no loading layer and hands back its promise, so a rejection would still
    // reach the logic's catch.
    underLoading: (task) => task(),
    toast: vi.fn(),
    close: vi.fn(),
  };
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/kavren/phone_bind',
        page: KavrenPhoneBindPage,
        // The fake `close` is overridden here: the logic's close(true) removes this very route,
        // and that result settles the promise returned by push.
        binding: (c, route, nav) =>
          c.lazyPut(
            KavrenPhoneBindLogic,
            () => new KavrenPhoneBindLogic({ ...deps, close: (r) => nav.removeRoute(route, r) }),
          ),
      },
    ],
  });
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

afterEach(() => {
  cleanup();
  host.dispose();
});

describe('KavrenPhoneBindPage', () => {
  it('takes digits only, up to 11 and 6, enables "绑定" once both are filled, and closes with true after the bind', async () => {
    let result: unknown;
    await act(async () => {
      // Not awaited, since the push settles once the page closes; `result` stays undefined until
      // then.
      void host.navigator.push('/kavren/phone_bind').then((r) => (result = r));
    });
    expect(await screen.findByRole('heading', { name: '绑定手机号' })).toBeTruthy();
    const phone = screen.getByLabelText('手机号') as HTMLInputElement;
    const code = screen.getByLabelText('短信验证码') as HTMLInputElement;
    const bind = screen.getByRole('button', { name: '绑定' });
    // Dropping the dashes leaves 1381234567899, cut to 11 digits; dropping the letter from the
    // code leaves 6666667, cut to 6.
    fireEvent.change(phone, { target: { value: '138-1234-5678-99' } });
    fireEvent.change(code, { target: { value: '66a66667' } });
    expect([phone.value, code.value]).toEqual(['13812345678', '666666']);
    expect(bind.getAttribute('aria-disabled')).toBe('false');
    // Emptying the code makes whyDimmed non-null again, and the reaction on both texts turns
    // canSubmit off.
    fireEvent.change(code, { target: { value: '' } });
    expect(bind.getAttribute('aria-disabled')).toBe('true');

    fireEvent.change(code, { target: { value: '666666' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发送验证码' })));
    expect(deps.sendCode).toHaveBeenCalledWith('13812345678');
    // The countdown shows because sendCode resolved to true; a refused or failed send resolves to
    // false.
    expect(screen.getByText('60S')).toBeTruthy();

    // Taken while the page is open, so the controller can still be inspected after its route is
    // gone.
    const logic = host.container.find(KavrenPhoneBindLogic);
    await act(async () => fireEvent.click(bind));
    // The last argument is the takeover flag, false on the first attempt. The fake accepts it, so
    // no takeover question is asked.
    expect(deps.bindPhone).toHaveBeenCalledWith('13812345678', '666666', false);
    expect(await screen.findByText('home')).toBeTruthy();
    expect(result).toBe(true);
    expectClosedClean(logic);
  });
});
