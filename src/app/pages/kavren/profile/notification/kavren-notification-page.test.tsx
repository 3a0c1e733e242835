// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { SessionPrefs } from '../../../../../common/utils/prefs/session-prefs';
import { SettingsPrefs } from '../../../../../common/utils/prefs/settings-prefs';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { MapPrefStore } from '../../../../../platform/storage/map-pref-store';
import { MemorySecureStore } from '../../../../../platform/storage/secure-store';
import { NotifySettings } from '../../../../core/service/notify/notify-settings';
import { AppPages, AppRoutes } from '../../../../routes/app-pages';
import { Families } from '../../../../routes/route-families';
import { loadFamilies } from '../../../../routes/testing/load-families';
import { KavrenNotificationLogic } from './kavren-notification-logic';

/**
 * Both are made anew before each test, so no page or setting carries over.
 */
let host: AppHost;
let settings: NotifySettings;

// The order matters: the preference stores must exist before the text is saved, and the text must
// be saved before the settings that read it are created. The settings go into the container before
// the page opens, because its binding looks them up there.
beforeEach(async () => {
  await SessionPrefs.init({ prefStore: new MapPrefStore(), secureStore: new MemorySecureStore() });
  await SettingsPrefs.putNotificationSettings('enabled=true&inapp=true&ring=gong');
  localeState.setLocale(ZH_CN);
  // The extra home route gives the stack a page beneath the one under test, so that one can be
  // popped.
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [...AppPages, { name: '/home', page: () => <p>home</p> }],
  });
  settings = new NotifySettings();
  host.container.put(settings);
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

// The view is unmounted before its host is disposed, and the locale is reset so that the Chinese
// setting does not leak into other tests.
afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

/**
 * Gives the first search far more than the library's default of one second.
 */
const LOADED = { timeout: 10_000 };
// Awaited at module level, so the tests below are registered only once the page family has loaded.
await loadFamilies(Families.profile);
const flush = () => new Promise((ok) => setTimeout(ok, 0));

describe('KavrenNotificationPage', () => {
  it('shows the stored switches, stores each change, and a guide closed with "稍后再说" opens nothing', async () => {
    // The promise of the push is dropped, so act does not wait for its result.
    await act(async () => void host.navigator.push(AppRoutes.notification));
    const master = await screen.findByRole('switch', { name: '接收新消息通知' }, LOADED);
    const inApp = screen.getByRole('switch', { name: '应用内通知' });
    // A stored ringtone that is no longer built in reads as the default.
    expect(screen.getByRole('button', { name: /提示音/ }).textContent).toContain('默认');
    expect([master.getAttribute('aria-checked'), inApp.getAttribute('aria-checked')]).toEqual([
      'true',
      'true',
    ]);

    await act(async () => fireEvent.click(master));
    expect([master.getAttribute('aria-checked'), inApp.getAttribute('aria-checked')]).toEqual([
      'false',
      'true',
    ]);
    // Lets the pending write finish before the stored text is read.
    await act(flush);
    // A change to one switch writes all three values, so the unknown gong saved at the start is
    // now stored as default.
    expect(SettingsPrefs.getNotificationSettings()).toBe('enabled=false&inapp=true&ring=default');

    // Matched by a pattern because the row's accessible name may hold more than this label.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /锁屏通知/ })));
    const guide = await screen.findByTestId('channel-guide');
    expect(guide.textContent).toContain('一般在通知管理里勾选「锁屏通知」');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '稍后再说' })));
    // Declining closes only the sheet: it is gone from the screen and the notification page is
    // still the current route.
    expect(screen.queryByTestId('channel-guide')).toBeNull();
    expect(host.navigator.currentName).toBe(AppRoutes.notification);

    // Fetched while the page is open, so the same controller can be checked after the pop has
    // closed it.
    const logic = host.container.find(KavrenNotificationLogic);
    await act(async () => void host.navigator.pop());
    expectClosedClean(logic);
  });
});
