// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { A11yNames } from '../../../common/res/a11y-names';
import { localeState, ZH_CN } from '../../../common/res/locale-state';
import { SessionPrefs } from '../../../common/utils/prefs/session-prefs';
import { SettingsPrefs } from '../../../common/utils/prefs/settings-prefs';
import { AppHost, AppHostView } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { MapPrefStore } from '../../../platform/storage/map-pref-store';
import { MemorySecureStore } from '../../../platform/storage/secure-store';
import { AppPages, AppRoutes } from '../../routes/app-pages';
import { Families } from '../../routes/route-families';
import { loadFamilies } from '../../routes/testing/load-families';
import { LanguageSetupLogic } from './language-setup-logic';

let host: AppHost;

beforeEach(async () => {
  await SessionPrefs.init({ prefStore: new MapPrefStore(), secureStore: new MemorySecureStore() });
  localeState.setLocale(ZH_CN);
  host = new AppHost({
    animate: false,
    browserBack: false,
    // A plain home below the page: the table's own home (and its tabs) is not what is tested, and
    // the later of two entries of one name is the one the navigator keeps.
    routes: [...AppPages, { name: '/home', page: () => <p>home</p> }],
  });
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

const row = (name: string) => screen.getByRole('button', { name });
// The first push loads the screen's module, which the test runner compiles on demand: slow
// when the machine is busy. Compiled while the file is collected, outside any test's clock.
const LOADED = { timeout: 10_000 };
await loadFamilies(Families.mine);

describe('LanguageSetupPage', () => {
  it('opens through the route table, switches the language at once and closes clean', async () => {
    await act(async () => void host.navigator.push(AppRoutes.languageSetup));
    expect(await screen.findByText('语言设置', {}, LOADED)).toBeTruthy();
    expect(['跟随系统', '简体中文', 'English'].map((n) => row(n).getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    const logic = host.container.find(LanguageSetupLogic);

    await act(async () => fireEvent.click(row('English')));
    expect(screen.getByText('Language Setup')).toBeTruthy();
    expect(row('Follow System').getAttribute('aria-pressed')).toBe('false');
    expect(row('English').getAttribute('aria-pressed')).toBe('true');
    expect(SettingsPrefs.getLanguage()).toBe(2);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.back })));
    expect(screen.queryByText('Language Setup')).toBeNull();
    expect(host.container.isRegistered(LanguageSetupLogic)).toBe(false);
    expectClosedClean(logic);
  });

  it('marks the stored choice when it opens', async () => {
    await SettingsPrefs.putLanguage(1);
    await act(async () => void host.navigator.push(AppRoutes.languageSetup));
    expect(
      (await screen.findByRole('button', { name: '简体中文' }, LOADED)).getAttribute('aria-pressed'),
    ).toBe('true');
  });
});
