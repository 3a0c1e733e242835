// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { UserPrivacySetting } from '../../../../core/kavren/models/user/user-privacy-setting';
import { AppPages, AppRoutes } from '../../../../routes/app-pages';
import { Families } from '../../../../routes/route-families';
import { loadFamilies } from '../../../../routes/testing/load-families';
import type { FriendPrivacyDeps, PrivacyChange } from './friend-privacy-deps';
import { FriendPrivacyLogic } from './friend-privacy-logic';

// The route's binding builds the controller on the test's fakes.
const world = vi.hoisted(() => ({ deps: null as unknown }));
// Vitest lifts this mock above the imports, so the holder it uses comes from vi.hoisted. The
// factory's function reads world.deps when the binding calls it, which lets each test supply its
// own fakes.
vi.mock('./friend-privacy-wiring', () => ({ friendPrivacyDeps: () => world.deps }));

let host: AppHost;
const LOADED = { timeout: 10_000 };
// Awaited at module level, so it finishes before any test opens a page.
await loadFamilies(Families.setting);

// Each test gets a new host and container, so no controller carries over. Home is pushed first to
// give the back button a page to return to.
beforeEach(() => {
  localeState.setLocale(ZH_CN);
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [...AppPages, { name: '/home', page: () => <p>home</p> }],
  });
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
});

// The view is unmounted before its host is disposed, and the locale, which is shared state, is
// reset for whatever runs next.
afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

/**
 * Opens the page through its real route and returns once the record is shown. A failing save is
 * still recorded in saves, because the body is pushed before the throw.
 */
async function open(record: Record<string, unknown>, saveFails = false) {
  const saves: PrivacyChange[] = [];
  const toasts: string[] = [];
  const deps: FriendPrivacyDeps = {
    myUserID: () => 'u1',
    loadPrivacy: async () => UserPrivacySetting.fromJson(record as never),
    savePrivacy: async (c) => {
      saves.push(c);
      if (saveFails) throw new Error('down');
      return null;
    },
    chooseOption: async () => undefined,
    toast: (t) => void toasts.push(t),
    nav: { blacklist: async () => undefined },
  };
  // Must be set before the push, since the binding takes the fakes when the page first asks for
  // its controller.
  world.deps = deps;
  await act(async () => void host.navigator.push(AppRoutes.friendPrivacy));
  await screen.findByText('朋友权限', {}, LOADED);
  const logic = host.container.find(FriendPrivacyLogic);
  // The load started by onReady discards its promise, so the test runs one it can await; after it
  // the record's values are on the screen.
  await act(() => logic._load());
  return { saves, toasts, logic };
}

const card = (name: string) => screen.getByRole('region', { name });
/**
 * Gives each switch in a card as its label and state, such as "圈子 false", in document order with
 * the main switch first. A hidden way is simply absent from the list.
 */
const switches = (name: string) =>
  within(card(name))
    .getAllByRole('switch')
    .map((s) => `${s.getAttribute('aria-label')} ${s.getAttribute('aria-checked')}`);

describe('FriendPrivacyPage', () => {
  // The closed temporary-chat switch leaves one entry in its card, and an invite value of 7 is
  // shown as the last choice, index 2.
  it('shows the loaded record, hides the ways of a closed switch and closes clean', async () => {
    const { logic } = await open({ allowCircle: false, tempSession: false, invitePermission: 7 });
    expect(switches('加我为好友时需要验证')).toEqual([
      '加我为好友时需要验证 true',
      '二维码 true',
      'Tuvo ID true',
      '圈子 false',
    ]);
    expect(switches('向我发起临时会话')).toEqual(['向我发起临时会话 false']);
    expect(screen.getByRole('button', { name: /谁可以邀请我入群/ }).textContent).toContain('不允许任何人');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.back })));
    // Going back must remove the controller from the container, not just take the page off the
    // screen.
    expect(host.container.isRegistered(FriendPrivacyLogic)).toBe(false);
    expectClosedClean(logic);
  });

  // The click lands on the label text rather than the switch, so it covers the row's own tap
  // handling. The way switches were not drawn before it.
  it('a tap on the row flips its switch; the temporary-chat ways appear all off', async () => {
    const { saves } = await open({});
    await act(async () => fireEvent.click(within(card('向我发起临时会话')).getByText('向我发起临时会话')));
    expect(switches('向我发起临时会话')).toEqual([
      '向我发起临时会话 true',
      '二维码 false',
      'Tuvo ID false',
      '圈子 false',
    ]);
    expect(saves).toEqual([{ tempSession: true, tempViaQR: false, tempViaID: false, tempViaCircle: false }]);
  });

  // Only the circle starts open, so tapping it closes the main switch too and would hide all three
  // ways. The save is rejected within the same act, so the switches read afterwards are those
  // after the rollback.
  it('a failed save of the last open way shows the main switch and its ways again', async () => {
    const { toasts } = await open({ allowWechat: false, allowMicID: false }, true);
    const circle = within(card('加我为好友时需要验证')).getByRole('switch', { name: '圈子' });
    await act(async () => fireEvent.click(circle));
    expect(switches('加我为好友时需要验证')).toEqual([
      '加我为好友时需要验证 true',
      '二维码 false',
      'Tuvo ID false',
      '圈子 true',
    ]);
    expect(toasts).toEqual(['保存失败，请稍后重试']);
  });
});
