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
import { KavrenNotifySoundLogic } from './kavren-notify-sound-logic';

let host: AppHost;

beforeEach(async () => {
  // Each test gets empty in-memory stores, set up before the settings service is created, so a
  // ring saved by one test can't reach the next.
  await SessionPrefs.init({ prefStore: new MapPrefStore(), secureStore: new MemorySecureStore() });
  // The assertions look rows up by their Chinese names, so the locale is fixed here and given back
  // after each test.
  localeState.setLocale(ZH_CN);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [...AppPages, { name: '/home', page: () => <p>home</p> }],
  });
  // Put into the container before any notification page is pushed, because the ringtone page's
  // binding looks it up when it creates its controller.
  host.container.put(new NotifySettings());
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

afterEach(() => {
  // Unmounts the view first, so that no component is still mounted on the host when it is
  // disposed.
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

const LOADED = { timeout: 10_000 };
// A top-level await holds back the tests below until the profile family is loaded.
await loadFamilies(Families.profile);
const flush = () => new Promise((ok) => setTimeout(ok, 0));
/**
 * A row's accessible name is the ringtone's name followed by its description, hence patterns
 * anchored with `^`: they match the name and not a word in another row's description.
 */
const row = (name: RegExp) => screen.getByRole('button', { name });

describe('KavrenNotifySoundPage', () => {
  it('lists the eight ringtones, moves the check to the tapped one, and the notification page names it', async () => {
    await act(async () => void host.navigator.push(AppRoutes.notification));
    await act(async () => void host.navigator.push(AppRoutes.notifySound));
    expect(await screen.findByText('消息提示音', {}, LOADED)).toBeTruthy();
    const names = ['默认', '经典', '清脆', '灵动', '空灵', '水滴', '木鱼', '气泡'];
    // The `pressed` filter skips buttons without `aria-pressed`, such as the notification page's
    // rows. Seven unpressed ringtones plus the chosen one make the eight names.
    expect(screen.getAllByRole('button', { pressed: false }).length + 1).toBe(names.length);
    expect(row(/^默认/).getAttribute('aria-pressed')).toBe('true');

    await act(async () => fireEvent.click(row(/^水滴/)));
    // The ring is stored after the awaited load settles, not in the click itself, so the check
    // moves only once these callbacks have run.
    await act(flush);
    expect([row(/^水滴/).getAttribute('aria-pressed'), row(/^默认/).getAttribute('aria-pressed')]).toEqual([
      'true',
      'false',
    ]);
    // Comparing the whole stored string also shows that choosing a ring leaves the other two
    // settings in place.
    expect(SettingsPrefs.getNotificationSettings()).toBe('enabled=true&inapp=true&ring=drop');

    // Taken before the pop, to have a reference to the controller once its page has gone.
    const logic = host.container.find(KavrenNotifySoundLogic);
    await act(async () => void host.navigator.pop());
    expectClosedClean(logic);
    // The notification page was pushed first and is on top again after the pop; its sound row must
    // already name the new ringtone.
    expect(screen.getByRole('button', { name: /提示音/ }).textContent).toContain('水滴');
  });
});
