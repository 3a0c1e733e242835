// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeState } from '../../common/res/locale-state';
import { StrRes } from '../../common/res/str-res';
import { SessionPrefs } from '../../common/utils/prefs/session-prefs';
import { SettingsPrefs } from '../../common/utils/prefs/settings-prefs';
import { AppHost } from '../../framework/app-host';
import { Controller } from '../../framework/controller';
import { ThemeFlags } from '../../framework/theme/theme-flags';
import { MapPrefStore } from '../../platform/storage/map-pref-store';
import { MemorySecureStore } from '../../platform/storage/secure-store';
import { AppController } from '../core/controller/app/app-controller';
import { IMController } from '../core/controller/session/im-controller';
import { fakeSession } from '../core/controller/testing/fake-session';
import { kxRouteObserver } from '../core/navigation/app-route-observer';
import { AppPages } from '../routes/app-pages';
import { ChatApp } from './chat-app';

let host: AppHost;
/**
 * Shared by the tests and emptied before each one; `bind` adds one entry per call, so its length
 * counts how often the initial binding ran.
 */
const order: string[] = [];

/** The initial binding with a session on a fake engine, noting what it found registered. */
function bind(container: AppHost['container']): void {
  order.push(`binding sees app controller: ${container.isRegistered(AppController)}`);
  const s = fakeSession();
  s.state.cert = undefined;
  // The session controller takes the app controller from the container, so `AppView` must have put
  // it there before the navigation app calls this binding.
  container.put(new IMController({ ...s.deps, app: container.find(AppController) }));
}

beforeEach(async () => {
  await SessionPrefs.init({ prefStore: new MapPrefStore(), secureStore: new MemorySecureStore() });
  order.length = 0;
  // Each test needs a new host: `startNavigationApp` remembers the hosts it has started, and for a
  // used one it would skip the locale, the binding and the push of the splash.
  host = new AppHost({ routes: AppPages, observers: [kxRouteObserver], animate: false, browserBack: false });
});

afterEach(() => {
  cleanup();
  host.dispose();
  // The locale and the theme flag live outside the host, so disposing of it does not reset them
  // and a dark theme or a set language would reach the next test.
  localeState.setLocale(null);
  ThemeFlags.setDark(false);
  vi.unstubAllGlobals();
});

describe('the app root', () => {
  it('registers the app controller before the initial binding, then opens the splash', async () => {
    render(<ChatApp host={host} bind={bind} />);
    expect(order).toEqual(['binding sees app controller: true']);
    expect(host.navigator.currentName).toBe('/splash');
    expect(document.querySelector('[data-route="/splash"]')).not.toBeNull();
  });

  it('a second render of the root starts nothing twice', async () => {
    const { rerender } = render(<ChatApp host={host} bind={bind} />);
    // The same host comes in again, so neither a second binding entry nor a second splash route
    // may appear.
    rerender(<ChatApp host={host} bind={bind} />);
    expect(order).toHaveLength(1);
    expect(host.navigator.routes).toHaveLength(1);
  });

  it('draws routes in the theme in effect and follows a change of it', async () => {
    render(<ChatApp host={host} bind={bind} />);
    const shell = () => document.querySelector<HTMLElement>('.app-shell')!;
    expect(shell().style.getPropertyValue('--app-canvas')).toBe('#FFFFFF');
    // `act` lets the observing views render again before the style is read; the canvas then goes
    // from the light theme's value to the dark one's.
    await act(async () => ThemeFlags.setDark(true));
    expect(shell().style.getPropertyValue('--app-canvas')).toBe('#1C1C1E');
    expect(shell().style.getPropertyValue('--app-dialog-bg')).toBe('#2C2C2E');
  });

  it.each([
    ['an unsupported device language and none stored', 'fr-FR', 0, 'OK'],
    ['a Chinese device', 'zh-CN', 0, '确定'],
    ['English stored on a Chinese device', 'zh-CN', 2, 'OK'],
  ])('with %s the texts are in the right language', async (_, tag, stored, want) => {
    vi.stubGlobal('navigator', { ...globalThis.navigator, language: tag });
    // Both the device language and the stored choice must be in place before the render, because
    // the locale is set only once per host, as the navigation app first builds. In the last row
    // the stored 2 wins over `zh-CN`, which gives "OK".
    await SettingsPrefs.putLanguage(stored);
    render(<ChatApp host={host} bind={bind} />);
    expect(StrRes.determine).toBe(want);
  });

  it('leaving the foreground tells the app controller, and coming back too', async () => {
    render(<ChatApp host={host} bind={bind} />);
    const app = host.container.find(AppController);
    // The listener is attached in an effect of `AppView`, which has run by the time `render`
    // returns. Only `paused` counts as background; any other state clears the flag.
    host.lifecycle.emit('paused');
    expect(app.isRunningBackground).toBe(true);
    host.lifecycle.emit('resumed');
    expect(app.isRunningBackground).toBe(false);
  });

  it('closing the session controller leaves nothing subscribed', async () => {
    render(<ChatApp host={host} bind={bind} />);
    // Taken before the delete, so that the closed controller can still be examined afterwards.
    const imc = host.container.find(IMController);
    // A short real wait lets work begun during the start run on, so the checks below cover a
    // controller that has been running and not one just built.
    await act(async () => await new Promise((r) => setTimeout(r, 5)));
    host.container.delete(IMController);
    expect(imc).toBeInstanceOf(Controller);
    expect(imc.isClosed).toBe(true);
    expect(imc.heldDisposables).toBe(0);
    expect(imc.initializedSubject.observed).toBe(false);
  });
});
