// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { A11yNames } from '../../../../common/res/a11y-names';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import { AppPages, AppRoutes } from '../../../routes/app-pages';
import { Families } from '../../../routes/route-families';
import { loadFamilies } from '../../../routes/testing/load-families';
import { BestieSpaceLogic } from './bestie-space-logic';

/**
 * Hoisted together with the mock below, whose factory would otherwise refer to a constant not yet
 * set up.
 */
const world = vi.hoisted(() => ({ deps: null as unknown }));
// The deps are read when the function is called, not when the module is mocked, so each open() can
// supply a fresh set.
vi.mock('./bestie-space-wiring', () => ({ bestieSpaceDeps: () => world.deps }));

let host: AppHost;
await loadFamilies(Families.bestieSpace);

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

// Unmounting comes first, so no mounted view is left on a host that has been disposed. Setting the
// locale to null keeps ZH_CN from outlasting the test.
afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

/**
 * Opens the settings page over one bestie, "u9", who is not among the friends offered. Returns the
 * log of writes and the page's controller, taken while the page is still open.
 */
async function open() {
  const calls: string[] = [];
  // Observable because the page reads the space directly while drawing: a plain object would
  // change without a redraw. The methods write through "space", the observable itself, for the
  // same reason.
  const space = observable({
    masterOn: true,
    shakeOn: false,
    hideFavorites: false,
    hideEntry: false,
    bestieUserIDs: ['u9'],
    bestieGroupIDs: [] as string[],
    async setMasterOn(on: boolean) {
      calls.push(`master ${on}`);
      space.masterOn = on;
    },
    async setShakeOn() {},
    async setHideFavorites() {},
    async setHideEntry() {},
    async addBestieUser(id: string) {
      calls.push(`+ ${id}`);
      space.bestieUserIDs.push(id);
    },
    async removeBestieUser(id: string) {
      calls.push(`- ${id}`);
    },
    async addBestieGroup() {},
    async removeBestieGroup() {},
  });
  world.deps = {
    bestie: space,
    friends: async () => [
      new FriendInfo({ userID: 'u1', nickname: '林间' }),
      new FriendInfo({ userID: 'u2', nickname: '' }),
    ],
    joinedGroups: async () => [],
    changePassword: async () => {},
  };
  await act(async () => void host.navigator.push(AppRoutes.bestieSpace));
  // The warning stands on the page whatever the settings are, so finding it means the page has
  // been drawn.
  await screen.findByText('本功能为纯本地实现，密码无云端备份，如果忘记密码无法找回，只能重装APP');
  return { calls, logic: host.container.find(BestieSpaceLogic) };
}

/** An entry row by its title: the count follows the title. */
const row = (title: string): HTMLElement => {
  // The title must start the text and be followed at once by "未添加" or a digit. So "密友" finds "密友1
  // 位" but not a button reading "密友空间".
  const found = screen
    .getAllByRole('button')
    .find((b) => new RegExp(`^${title}(未添加|\\d)`).test(b.textContent ?? ''));
  if (!found) throw new Error(`no row ${title}`);
  return found;
};

describe('BestieSpacePage', () => {
  it('shows the counts and switches, follows a switch, and closes clean', async () => {
    const { calls, logic } = await open();
    expect(row('密友').textContent).toContain('1 位');
    expect(row('密群').textContent).toContain('未添加');
    const master = screen.getByRole('switch', { name: '密友空间' });
    await act(async () => fireEvent.click(master));
    // The log shows the tap reached the space, and aria-checked shows the new value came back to
    // the switch.
    expect([calls, master.getAttribute('aria-checked')]).toEqual([['master false'], 'false']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.back })));
    // Closing the page must also take its controller out of the container; the reference from
    // open() still allows a look at it afterwards.
    expect(host.container.isRegistered(BestieSpaceLogic)).toBe(false);
    expectClosedClean(logic);
  });

  it('picks a friend in the picker and writes it on "确定"; a friend without a nickname shows the ID', async () => {
    const { calls } = await open();
    await act(async () => fireEvent.click(row('密友')));
    await screen.findByText('选择密友');
    // Awaited because the friends arrive after the sheet has opened. The nickname of "u2" is
    // empty, so the option is found by its ID.
    expect(await screen.findByRole('option', { name: /u2/ })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('option', { name: /林间/ })));
    expect(screen.getByRole('option', { name: /林间/ }).getAttribute('aria-selected')).toBe('true');
    await act(async () => fireEvent.click(screen.getByText('确定')));
    // "u9" began as picked and stayed so, hence no removal is logged. The list grows from [u9] to
    // [u9, u1], which gives "2 位".
    expect(calls).toEqual(['+ u1']);
    expect(row('密友').textContent).toContain('2 位');
  });
});
