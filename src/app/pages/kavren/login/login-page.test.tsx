// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { KavrenLoginLogic } from './login-logic';
import { KavrenLoginPage } from './login-page';
import { fakeLoginDeps } from './testing/fake-login-deps';

// These tests read the texts as the Chinese table words them.
localeState.setLocale(ZH_CN);

/**
 * The host and fakes are replaced before each test, so routes, registered controllers and recorded
 * calls never carry over from one test to the next.
 */
let host: AppHost;
let fake: ReturnType<typeof fakeLoginDeps>;

beforeEach(() => {
  fake = fakeLoginDeps();
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/kavren/login',
        page: KavrenLoginPage,
        // The factory reads fake when the controller is first asked for, not when the route table
        // is built, so it gets the fakes of the running test.
        binding: (c) => c.lazyPut(KavrenLoginLogic, () => new KavrenLoginLogic(fake.deps)),
      },
    ],
  });
  // Home goes on the stack first, so the login page opens above it and the later pop has a page to
  // return to.
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

// The view is unmounted before its host is disposed, so no mounted component is left using a
// disposed host.
afterEach(() => {
  cleanup();
  host.dispose();
});

describe('KavrenLoginPage', () => {
  it('binds the fields, the button and the links to its controller, and closes clean', async () => {
    // The promise of push is dropped, not awaited; findByRole below does the waiting until the
    // page is on screen.
    await act(async () => void host.navigator.push('/kavren/login'));
    const login = await screen.findByRole('button', { name: '登录' });
    expect(login.getAttribute('aria-disabled')).toBe('true');
    // Shown once the checks passed: the fake is on mobile data with the service available.
    expect(await screen.findByRole('button', { name: '本机号码一键登录' })).toBeTruthy();

    fireEvent.change(screen.getByLabelText('账号'), { target: { value: 'demo1' } });
    fireEvent.change(screen.getByLabelText('密码'), { target: { value: 'tuvo1234' } });
    expect(login.getAttribute('aria-disabled')).toBe('false');
    // The async act lets the state updates that follow the click settle before the call is
    // checked.
    await act(async () => fireEvent.click(login));
    expect(fake.deps.api.login).toHaveBeenCalledWith('demo1', 'tuvo1234');

    // Each button is paired with the fake it must reach. Exactly one call is expected, so the
    // check also fails if opening the page or an earlier link had already triggered it.
    for (const [name, start] of [
      ['手机号验证码登录', fake.deps.nav.startKavrenSmsLogin],
      ['找回密码', fake.deps.nav.startKavrenPasswordReset],
      ['立即注册', fake.deps.nav.startKavrenRegister],
      ['检查更新', fake.deps.upgrade.manualCheck],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name }));
      expect(start).toHaveBeenCalledOnce();
    }

    // The controller is fetched before the pop, because the pop unregisters it and the closing
    // checks still need the instance.
    const logic = host.container.find(KavrenLoginLogic);
    await act(async () => void host.navigator.pop());
    expect(host.container.isRegistered(KavrenLoginLogic)).toBe(false);
    expectClosedClean(logic);
  });
});
