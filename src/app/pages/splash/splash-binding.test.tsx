// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushController } from '../../../common/controller/push-controller';
import { LoginCertificate } from '../../../common/models/login-certificate';
import { localeState, ZH_CN } from '../../../common/res/locale-state';
import { SessionPrefs } from '../../../common/utils/prefs/session-prefs';
import { AppHost, AppHostView } from '../../../framework';
import { MapPrefStore } from '../../../platform/storage/map-pref-store';
import { MemorySecureStore } from '../../../platform/storage/secure-store';
import { IMController } from '../../core/controller/session/im-controller';
import { fakeSession } from '../../core/controller/testing/fake-session';
import { AppPages, AppRoutes } from '../../routes/app-pages';

let host: AppHost;

beforeEach(async () => {
  // In-memory stores give each test empty preferences, so no certificate is carried over from
  // another test.
  await SessionPrefs.init({ prefStore: new MapPrefStore(), secureStore: new MemorySecureStore() });
  // The texts looked up below are Chinese, so the locale is fixed first.
  localeState.setLocale(ZH_CN);
});

afterEach(() => {
  // The tree is unmounted before the host it shows is disposed.
  cleanup();
  host.dispose();
  localeState.setLocale(null);
  vi.useRealTimers();
});

describe('SplashBinding in a running app', () => {
  it('after three failed retries shows the retry dialog, which back does not close; its button starts a fresh round', async () => {
    vi.useFakeTimers();
    await SessionPrefs.putLoginCertificate(
      new LoginCertificate({ userID: 'u1', imToken: 't', chatToken: 'c' }),
    );
    const s = fakeSession();
    // Every sign-in fails with a plain error, which carries no expiry code and so takes the retry
    // path.
    s.state.login = () => Promise.reject(new Error('network off'));
    host = new AppHost({ animate: false, browserBack: false, routes: AppPages });
    const imc = host.container.put(new IMController(s.deps));
    host.container.put(new PushController('fcm'));
    // The splash must be on the navigator before the start event, as its controller is what
    // listens for it.
    void host.navigator.push(AppRoutes.splash);
    render(<AppHostView host={host} />);
    const logins = () => s.log.filter((l) => l.startsWith('login')).length;

    await act(async () => {
      imc.initializedSubject.next(true);
      // The waits of 2, 4 and 6 s add up to 12 s; the extra 100 ms lets the dialog open.
      await vi.advanceTimersByTimeAsync(12_100);
    });
    // The first try and three automatic retries.
    expect(logins()).toBe(4);
    expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy();
    // The dialog has a single button, so there is no cancel.
    expect(screen.queryByText('取消')).toBeNull();
    expect(host.navigator.currentName).not.toBe(AppRoutes.splash);

    // The back button does not close it either.
    await act(async () => void host.navigator.maybePop());
    expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    // Runs the promise steps between the dialog's answer and the next sign-in, without moving the
    // clock.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    // The fresh round signs in at once, with no wait before its first try.
    expect(logins()).toBe(5);
  });
});
