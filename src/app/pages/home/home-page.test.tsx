// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../common/res/locale-state';
import { Haptics } from '../../../common/utils/device/haptics';
import { SessionPrefs } from '../../../common/utils/prefs/session-prefs';
import { UserKeys } from '../../../common/utils/prefs/user-keys';
import { AppHost, AppHostView } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { BrowserFeedback } from '../../../platform/notifications/browser-feedback';
import { FakeDevice } from '../../../platform/notifications/testing/fake-notifications';
import { MapPrefStore } from '../../../platform/storage/map-pref-store';
import { MemorySecureStore } from '../../../platform/storage/secure-store';
import { HomeLogic } from './home-logic';
import { HomePage } from './home-page';
import { makeTabNavigators } from './home-tabs';
import { type HomeWorld, homeDepsOf, homeWorld } from './testing/home-fixture';

/**
 * Both are rebuilt before each test, so counts or routes changed by one test never reach the next.
 * The host owns the container and navigator, while the world holds the fake answers that the
 * controller's collaborators give.
 */
let host: AppHost;
let world: HomeWorld;

beforeEach(async () => {
  // Preferences get in-memory stores before home is pushed, because HomeLogic reads them as soon
  // as it starts loading its badges.
  await SessionPrefs.init({ prefStore: new MapPrefStore(), secureStore: new MemorySecureStore() });
  UserKeys.setUserSource(() => 'me');
  // The locale is pinned because the tests find tabs by their Chinese labels; under another
  // language those lookups would throw.
  localeState.setLocale(ZH_CN);
  world = homeWorld();
  // Friends posted after the feed was last seen, as home loads when it is ready.
  world.feedLatest = 10;
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/elsewhere', page: () => <p>elsewhere</p> },
      {
        name: '/home',
        page: HomePage,
        // The factory runs on the first lookup of HomeLogic in this container. No pages are passed
        // to makeTabNavigators, so all five tabs start on the coming-soon page, and animation is
        // off for them as it is for the host.
        binding: (c) =>
          c.lazyPut(HomeLogic, () => new HomeLogic(homeDepsOf(world, () => makeTabNavigators(c, false)))),
      },
    ],
  });
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

// The React tree is unmounted first, so no component is still rendering from the host when its
// controllers are disposed.
afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Gives null when there is no badge element, which keeps "no badge" distinct from a badge reading
 * "0".
 */
const badgeOf = (name: string) => within(tab(name)).queryByTestId('tab-badge')?.textContent ?? null;

describe('HomePage', () => {
  it('five tabs, each with its title bar and the coming-soon page', () => {
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      '消息',
      '通讯录',
      '圈子',
      '发现',
      '我的',
    ]);
    // The label must occur outside the bar too, in the title bar of the tab's page. Text queries
    // also match the sections hidden with display none, so the number of matches is only bounded
    // from below.
    expect(screen.getAllByText('消息').length).toBeGreaterThan(1);
    expect(screen.getAllByText('即将推出').length).toBeGreaterThan(0);
  });

  // The rows cover no badge at zero, a plain number, and the cap: 100 no longer fits two digits
  // and becomes "99+".
  it.each([
    [0, null],
    [7, '7'],
    [100, '99+'],
  ])('an unread count of %i shows %s', async (count, text) => {
    const logic = host.container.find(HomeLogic);
    await act(async () => logic.setBadge(count));
    expect(badgeOf('消息')).toBe(text);
  });

  it('discover: the count wins over the dot; with no count, a dot while friends posted', async () => {
    const logic = host.container.find(HomeLogic);
    const discover = () => within(tab('发现'));
    // The feed check that onReady starts must land first: feedLatest is 10, so it sets the flag to
    // true. Without this wait, its late write could change the flag after the test has set its own
    // values.
    await act(async () => vi.waitFor(() => expect(logic.momentsFeedHasNew).toBe(true)));
    await act(async () =>
      runInAction(() => {
        logic.momentNotifyCount = 3;
        logic.momentsFeedHasNew = true;
      }),
    );
    // Count 3 and the dot flag are both set here, yet only the number is drawn; the dot appears
    // below once the count drops to 0.
    expect([badgeOf('发现'), discover().queryByTestId('tab-dot')]).toEqual(['3', null]);
    await act(async () =>
      runInAction(() => {
        logic.momentNotifyCount = 0;
        logic.momentsFeedHasNew = true;
      }),
    );
    expect([badgeOf('发现'), discover().queryByTestId('tab-dot') !== null]).toEqual([null, true]);
  });

  it('the circles tab shows the three circle counts together', async () => {
    // HomeLogic reads this total through its dependencies and adds nothing to it, so 7 goes in and
    // "7" comes out.
    await act(async () => runInAction(() => world.circles.set(7)));
    expect(badgeOf('圈子')).toBe('7');
  });

  it('a tab whose screen is not built shows no badge, whatever its counts', async () => {
    const logic = host.container.find(HomeLogic);
    // Replaced before the counts change, so the render they cause already sees only tabs 0 and 1
    // as built.
    world.built = (i) => i < 2;
    await act(async () =>
      runInAction(() => {
        world.circles.set(7);
        logic.momentNotifyCount = 3;
        logic.momentsFeedHasNew = true;
        // Contacts is tab 1 and still built, so its "2" proves that the missing badges come from
        // the screen check and not from a render that did not happen.
        logic.unhandledApplicationCount = 2;
      }),
    );
    const discover = within(tab('发现'));
    expect([badgeOf('圈子'), badgeOf('发现'), discover.queryByTestId('tab-dot'), badgeOf('通讯录')]).toEqual([
      null,
      null,
      null,
      '2',
    ]);
  });

  it('a badge keeps its right edge 8 beyond the icon, so a longer count grows leftwards', async () => {
    const logic = host.container.find(HomeLogic);
    await act(async () => logic.setBadge(100));
    const badge = within(tab('消息')).getByTestId('tab-badge');
    // With left unset, the box is anchored by its right edge, and the extra width of "99+" can
    // only extend to the left.
    expect([badge.style.right, badge.style.top, badge.style.left]).toEqual(['-8px', '-6px', '']);
  });

  it('a selection click only for a tab other than the selected one', async () => {
    const device = new FakeDevice();
    Haptics.useDevice(device);
    // Messages is tab 0, selected from the start, so this tap takes the popToFirst path and must
    // not vibrate.
    await act(async () => fireEvent.click(tab('消息')));
    expect(device.vibrations).toEqual([]);
    await act(async () => fireEvent.click(tab('发现')));
    expect(device.vibrations).toHaveLength(1);
    // Haptics keeps its device outside the host, so disposing the host would not undo the swap
    // made above.
    Haptics.useDevice(new BrowserFeedback());
  });

  it('tapping the selected tab pops it to its first page; another tab is selected', async () => {
    const logic = host.container.find(HomeLogic);
    const chats = logic.tabNavigators[0];
    await act(async () => void chats.pushPage(() => <p>deeper</p>, { name: '/deeper' }));
    expect(screen.getByText('deeper')).toBeTruthy();
    await act(async () => fireEvent.click(tab('消息')));
    // Only the root route that makeTabNavigators pushed is left: popToFirst removes what lies
    // above it and keeps the first page.
    expect(chats.routes.map((r) => r.name)).toEqual(['/home/tab0']);
    await act(async () => fireEvent.click(tab('通讯录')));
    expect(tab('通讯录').getAttribute('aria-selected')).toBe('true');
    // Exactly one navigator is active after a switch, so Back goes to contacts and no longer to
    // the messages tab.
    expect(logic.tabNavigators.map((n) => n.active)).toEqual([false, true, false, false, false]);
  });

  it('leaving home disposes the tab navigators and closes its controller clean', async () => {
    const logic = host.container.find(HomeLogic);
    const navs = logic.tabNavigators;
    // Replacing the whole stack removes the home route, which closes its controller; the clean-ups
    // registered in onInit then dispose each tab's navigator.
    await act(async () => void host.navigator.replaceAll('/elsewhere'));
    expect(navs.every((n) => n.stack.length === 0)).toBe(true);
    expect(host.container.isRegistered(HomeLogic)).toBe(false);
    expectClosedClean(logic);
  });
});
