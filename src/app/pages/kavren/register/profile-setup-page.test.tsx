// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { type KavrenProfileSetupDeps, KavrenProfileSetupLogic } from './profile-setup-logic';
import { KavrenProfileSetupPage } from './profile-setup-page';

// These tests read the texts as the Chinese table words them.
localeState.setLocale(ZH_CN);

let host: AppHost;
let deps: KavrenProfileSetupDeps;

// deps is built before host, yet toLogin refers to host. That works because the arrow reads the
// variable when it is called, after the assignment further down has run.
beforeEach(() => {
  deps = {
    args: () => ({ userID: 'u7', token: 't7' }),
    loginAndSaveCert: vi.fn(async () => undefined),
    heldSession: {
      hold: vi.fn(async () => undefined),
      release: vi.fn(async () => undefined),
    },
    signedInUserID: () => 'u7',
    updateUserInfo: vi.fn(async () => undefined),
    patchProfile: vi.fn(),
    afterLogin: vi.fn(async () => undefined),
    openPhotoSheet: vi.fn(async () => undefined),
    toLogin: vi.fn(() => host.navigator.replaceAll('/login')),
    toast: vi.fn(),
    underLoading: (task) => task(),
  };
  // A fresh host for each test keeps one test's routes and controllers out of the next.
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      { name: '/login', page: () => <p>sign-in</p> },
      {
        name: '/kavren/profile_setup',
        page: KavrenProfileSetupPage,
        // The page finds its controller through this binding, so the real logic runs over the
        // fakes above and the tests can fetch the same instance from host.container.
        binding: (c) => c.lazyPut(KavrenProfileSetupLogic, () => new KavrenProfileSetupLogic(deps)),
      },
    ],
  });
  // The home page goes in first, so a setup page pushed later has something to go back to. The
  // second test removes it with replace.
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

// The view is unmounted before the host it renders is disposed.
afterEach(() => {
  cleanup();
  host.dispose();
});

describe('KavrenProfileSetupPage', () => {
  it('takes at most 16 characters, opens the avatar sheet, and its back arrow leaves with nothing stored', async () => {
    await act(async () => void host.navigator.push('/kavren/profile_setup'));
    const nickname = await screen.findByLabelText('昵称');
    const enter = screen.getByRole('button', { name: '进入 Tuvo' });
    expect(enter.getAttribute('aria-disabled')).toBe('true');
    // Seventeen characters go in, ten and then seven, and the field keeps the first sixteen,
    // dropping the last one.
    fireEvent.change(nickname, { target: { value: '一二三四五六七八九十一二三四五六七' } });
    expect((nickname as HTMLInputElement).value).toBe('一二三四五六七八九十一二三四五六');
    expect(enter.getAttribute('aria-disabled')).toBe('false');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '点击设置头像' })));
    expect(deps.openPhotoSheet).toHaveBeenCalledOnce();
    // The caption under the circle, which says to tap, takes the tap too.
    await act(async () => fireEvent.click(screen.getByText('点击设置头像')));
    // The count is cumulative: one call from the circle above and one from the caption.
    expect(deps.openPhotoSheet).toHaveBeenCalledTimes(2);

    // The controller is fetched while the page is open, because expectClosedClean needs that same
    // instance after the back arrow has closed it.
    const logic = host.container.find(KavrenProfileSetupLogic);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(deps.loginAndSaveCert).not.toHaveBeenCalled();
    // The session held for a reload goes with the page left unfinished.
    expect(deps.heldSession.hold).toHaveBeenCalledWith('u7', 't7');
    expect(deps.heldSession.release).toHaveBeenCalledOnce();
    expectClosedClean(logic);
  });
  it('with no page below it (a start came back to it), its back arrow goes to sign-in with the session forgotten', async () => {
    // replace puts the setup in place of the home page, so canPop() is false and the back arrow
    // takes the leaveToSignIn path.
    await act(async () => void host.navigator.replace('/kavren/profile_setup'));
    await screen.findByLabelText('昵称');
    const logic = host.container.find(KavrenProfileSetupLogic);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(await screen.findByText('sign-in')).toBeTruthy();
    expect(deps.toLogin).toHaveBeenCalledOnce();
    // Forgotten once, before sign-in opened, and not again as the page closed.
    expect(deps.heldSession.release).toHaveBeenCalledOnce();
    // Vitest numbers calls across all mocks with one counter, so the smaller number belongs to the
    // earlier call. This proves the session was released before sign-in opened.
    expect(vi.mocked(deps.heldSession.release).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(deps.toLogin).mock.invocationCallOrder[0]!,
    );
    expect(deps.loginAndSaveCert).not.toHaveBeenCalled();
    expectClosedClean(logic);
  });
});
