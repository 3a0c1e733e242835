// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { A11yNames } from '../../../../common/res/a11y-names';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { AppPages, AppRoutes } from '../../../routes/app-pages';
import { Families } from '../../../routes/route-families';
import { loadFamilies } from '../../../routes/testing/load-families';
import type { GrowthDeps } from './growth-deps';
import { GrowthLogic } from './growth-logic';
import { dayKey } from './growth-rules';

let host: AppHost;
/**
 * Doubles as the fake server's state: once it is above 0, the growth record answers 266 instead of
 * 250. It is reset before each test.
 */
let signIns = 0;
const now = new Date();
/**
 * Months count from 0 in Date but from 1 in the day key, hence the added 1.
 */
const today = dayKey(now.getFullYear(), now.getMonth() + 1, now.getDate());

/** A server with a level-3 user who has not signed in today. */
const deps: GrowthDeps = {
  growthMine: async () => ({
    exp: signIns > 0 ? 266 : 250,
    level: 3,
    curLevelExp: 180,
    nextLevelExp: 360,
    today: { login: true, msg: 3, call: 0, moment: 0 },
  }),
  // Stays unsigned throughout; the signed state on screen can come only from the sign-in reply.
  growthSignState: async () => ({ signed: false, streak: 2, nextExp: 16, monthDays: [] }),
  growthSignIn: async () => {
    signIns++;
    return { expGained: 16, signed: true, streak: 3, nextExp: 18, monthDays: [today] };
  },
  toast: () => {},
};

beforeEach(() => {
  signIns = 0;
  localeState.setLocale(ZH_CN);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [...AppPages, { name: '/home', page: () => <p>home</p> }],
  });
  // Gives the growth page a page beneath it, so going back has somewhere to land.
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

/**
 * The first wait of each test gets ten seconds, far more than the library's default of one.
 */
const LOADED = { timeout: 10_000 };
// Awaited at module level, so the tests below are not registered until it has finished.
await loadFamilies(Families.growth);

describe('GrowthPage', () => {
  it('shows the level, tasks and ladder; a sign-in marks today and the button goes inert', async () => {
    // Registered before the push, so the page works on the controller with the fake server; the
    // figures checked below come from its records.
    host.container.lazyPut(GrowthLogic, () => new GrowthLogic(deps));
    await act(async () => void host.navigator.push(AppRoutes.growth));
    expect(await screen.findByText('成长值 250 · 距 Lv.4 还差 110', {}, LOADED)).toBeTruthy();
    expect(screen.getByText('Lv.3')).toBeTruthy();
    expect(screen.getByText('3/50')).toBeTruthy();
    expect(screen.getByText('已连续签到 2 天')).toBeTruthy();
    // At level 3 the steps 1 and 2 are reached; step 3 is marked current and is not counted.
    expect(document.querySelectorAll('[data-ladder="reached"]')).toHaveLength(2);
    expect(document.querySelector(`[data-day="${today}"]`)?.textContent).toBe('今');
    const logic = host.container.find(GrowthLogic);

    // The button's name carries the 16 from the sign record's nextExp, which also shows that this
    // record was applied.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /签到 \+16 成长值/ })));
    // The controller reads the growth record again after signing in: 360 - 266 leaves 94.
    expect(await screen.findByText('成长值 266 · 距 Lv.4 还差 94')).toBeTruthy();
    expect(document.querySelector(`[data-day="${today}"]`)?.getAttribute('data-signed')).toBe('true');
    // The button is still found and clicked, but the request counter must stay at 1.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /今日已签到，明天再来/ })));
    expect(signIns).toBe(1);
    expect(logic.signed).toBe(true);
  });

  // Nothing is registered beforehand, so the controller comes from the page's own binding. The
  // button's 20 and level 1 are the controller's start values.
  it('opens through its own binding with the first values while nothing has loaded, and closes clean', async () => {
    await act(async () => void host.navigator.push(AppRoutes.growth));
    expect(await screen.findByRole('button', { name: /签到 \+20 成长值/ }, LOADED)).toBeTruthy();
    expect(screen.getByText('Lv.1')).toBeTruthy();
    // Taken while the page is open, because leaving it removes the registration and the closed
    // controller must still be inspected.
    const logic = host.container.find(GrowthLogic);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.back })));
    expect(screen.queryByText('Lv.1')).toBeNull();
    expect(host.container.isRegistered(GrowthLogic)).toBe(false);
    expectClosedClean(logic);
  });
});
