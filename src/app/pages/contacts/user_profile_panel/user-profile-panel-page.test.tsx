// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetTags } from '../../../../common/models/get-tags';
import { PrettyIdInfo } from '../../../../common/models/pretty-id-info';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { services } from '../../../../platform/services/service-registry';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import { CommonGroupItem, CommonRelations } from '../../../core/kavren/models/circle/circle-relations';
import { PRETTY_ID_CENTER, PrettyIdCenter } from '../../../core/service/pretty/pretty-id-center';
import { MemberProfileSettingPage } from './member-profile-setting-page';
import {
  friendOf,
  GROUP,
  ME,
  member,
  type PanelWorld,
  panelDepsOf,
  panelWorld,
} from './testing/panel-fixture';
import { userProfilePanelBindingWith } from './user-profile-panel-binding';
import type { UserProfilePanelArgs } from './user-profile-panel-deps';
import { UserProfilePanelLogic } from './user-profile-panel-logic';
import { UserProfilePanelPage } from './user-profile-panel-page';

/**
 * All three are rebuilt before each test. `lucky` is read at the time of each lookup, so a test
 * can add a number after the panel is open.
 */
let host: AppHost;
let world: PanelWorld;
let lucky: Map<string, PrettyIdInfo>;

beforeEach(() => {
  // The assertions look for Chinese labels, so the locale has to be set before anything renders.
  localeState.setLocale(ZH_CN);
  world = panelWorld();
  lucky = new Map();
  // The registry is shared by the whole module, so a new center is registered for each test and no
  // number found in one carries over to the next.
  services.register(
    PRETTY_ID_CENTER,
    new PrettyIdCenter({
      // Answers only for IDs present in `lucky`: asked for u3 while the map is empty, it returns
      // an empty map, and the panel keeps its plain ID line.
      prettyMap: async (ids) => ({
        map: new Map(ids.flatMap((id) => (lucky.has(id) ? [[id, lucky.get(id)!] as const] : []))),
        levels: new Map(),
        vips: new Map(),
        tiers: new Map(),
      }),
      prettyCategories: async () => [],
      read: () => '',
      write: () => undefined,
      now: () => 0,
    }),
  );
  // The fixture's navigation only records, so these two entries are replaced with ones that drive
  // the real host. `host` is assigned further down, which works because the closures read it only
  // when called.
  const binding = userProfilePanelBindingWith(() => {
    const deps = panelDepsOf(world);
    deps.nav.memberSettings = () => host.navigator.pushPage(MemberProfileSettingPage, { name: '/settings' });
    deps.nav.back = () => void host.navigator.pop();
    return deps;
  });
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/base', page: () => <p>base</p> },
      { name: '/user_profile_panel', page: UserProfilePanelPage, binding },
    ],
  });
  render(<AppHostView host={host} />);
});

// The view is unmounted before the host it draws is disposed.
afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

/**
 * The base page goes underneath first, so that a panel can be popped and leave a page behind it.
 */
async function open(args: UserProfilePanelArgs): Promise<UserProfilePanelLogic> {
  await act(async () => void host.navigator.push('/base'));
  return push(args);
}

async function push(args: UserProfilePanelArgs): Promise<UserProfilePanelLogic> {
  // The tag has to exist before the push, because the page looks up its controller under
  // GetTags.userProfile. Keeping it here lets the helper return exactly this panel's controller
  // when several are stacked.
  const tag = GetTags.createUserProfileTag();
  await act(
    async () =>
      void host.navigator.push('/user_profile_panel', { arguments: args, preventDuplicates: false }),
  );
  // One timer turn lets the promise callbacks already queued by onReady's loads run before a test
  // looks at the page.
  await act(async () => await new Promise((r) => setTimeout(r, 0)));
  return host.container.find(UserProfilePanelLogic, tag);
}

/**
 * queryByRole gives null for a missing button where getByRole would throw, so the tests can also
 * assert absence.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });

describe('UserProfilePanelPage', () => {
  it('a friend: the hero with the ID and copy, the three cards, call and message', async () => {
    world.friends.set('u2', friendOf('u2', 'Bob', 'Bobby'));
    world.relations = new CommonRelations(1, [new CommonGroupItem('g', '', '')]);
    await open({ userID: 'u2' });
    expect(screen.getByText('Bob(Bobby)')).toBeTruthy();
    expect(document.querySelector('[data-id-line="id"]')?.textContent).toContain('Tuvo ID：u2');
    const sections = [...document.querySelectorAll('[data-panel-section]')].map((s) =>
      s.getAttribute('data-panel-section'),
    );
    // querySelectorAll returns document order, so this checks the order of the cards as well as
    // which ones appear.
    expect(sections).toEqual(['moments', 'momentPerm', 'commonRelations']);
    expect(document.querySelector('[data-mini-avatar]')?.textContent).toBe('#');
    expect([button('音视频通话'), button('发消息')].every(Boolean)).toBe(true);
    fireEvent.click(button('发消息')!);
    expect(world.nav).toEqual(['chat u2']);
  });

  it('a stranger who takes requests: the add chip and the add bar, no cards', async () => {
    await open({ userID: 'u3', nickname: 'Ann' });
    expect([button('添加'), button('添加到通讯录')].every(Boolean)).toBe(true);
    expect(document.querySelectorAll('[data-panel-section]')).toHaveLength(0);
  });

  it('a stranger who takes none: the cannot-add line and no chip', async () => {
    // Set before opening, since the panel loads the user during the push.
    world.allowAddFriend = false;
    await open({ userID: 'u3', nickname: 'Ann' });
    expect(screen.getByText('对方已限制好友申请')).toBeTruthy();
    expect(button('添加')).toBeNull();
  });

  it('a lucky number found after the panel opened replaces the ID line with the pill', async () => {
    await open({ userID: 'u3', nickname: 'Ann' });
    expect(document.querySelector('[data-id-line="id"]')).not.toBeNull();
    lucky.set('u3', new PrettyIdInfo('888888'));
    // The center has already been asked about u3 by the time the number is added, so it must be
    // told to ask again.
    await act(async () => services.get(PRETTY_ID_CENTER).forceRefresh('u3'));
    await waitFor(
      () => expect(document.querySelector('[data-pretty-pill]')?.textContent).toContain('888888'),
      {
        timeout: 2000,
      },
    );
    expect(document.querySelector('[data-id-line="id"]')).toBeNull();
    // The number leads to the mall where such numbers are had.
    await act(async () => fireEvent.click(document.querySelector('[data-pretty-pill]')!));
    expect(world.nav).toEqual(['luckyMall']);
  });

  it('the customer-service account: its own header and no more button', async () => {
    // The world's map leads from the account's ID to its service number, the 1001 expected in the
    // header below.
    world.cs.set('cs1', '1001');
    await open({ userID: 'cs1', nickname: 'Tuvo 客服' });
    expect(document.querySelector('[data-panel-header]')?.getAttribute('data-panel-header')).toBe('cs');
    expect(document.querySelector('[data-cs-number]')?.textContent).toContain('1001');
    expect(button('更多')).toBeNull();
  });

  it('stacked panels each have their own controller; the tag goes with its panel, all closing clean', async () => {
    const first = await open({ userID: 'u2' });
    const second = await push({ userID: 'u3' });
    expect(second).not.toBe(first);
    expect(GetTags.userProfileTags).toHaveLength(2);
    // Popping u3's panel must take away only its own tag, so the current tag falls back to the
    // first panel and its controller is still found. Each controller is checked for a clean close
    // only after its own panel has gone.
    await act(async () => void host.navigator.pop());
    expect(GetTags.userProfile).toBeDefined();
    expect(host.container.find(UserProfilePanelLogic, GetTags.userProfile)).toBe(first);
    expectClosedClean(second);
    await act(async () => void host.navigator.pop());
    expectClosedClean(first);
    expect(GetTags.userProfileTags).toHaveLength(0);
  });

  it('a member: "more" opens the settings page with what I may do to them', async () => {
    world.groups.set(GROUP, new GroupInfo({ groupID: GROUP, ownerUserID: ME }));
    world.members.push(member(ME, 100), member('u2', 60));
    await open({ userID: 'u2', groupID: GROUP });
    // The member's role comes with the group's members, which may take more than one turn.
    await waitFor(() => expect(document.querySelector('[data-role-badge]')?.textContent).toBe('管理员'));
    await act(async () => fireEvent.click(button('更多')!));
    expect(host.navigator.currentName).toBe('/settings');
    expect(button(/^禁言\s*未禁言/)).not.toBeNull();
    expect(['撤销管理员', '移出群聊'].map((n) => !!button(n))).toEqual([true, true]);
    // u2 was never put among the world's friends, so there is no friendship to end.
    expect(button('解除好友关系')).toBeNull();
  });

  it('an ordinary member looking at a stranger member sees an empty settings page', async () => {
    world.groups.set(GROUP, new GroupInfo({ groupID: GROUP, ownerUserID: 'owner' }));
    // Both members are at level 20 and the owner is someone else, so muting, the admin role and
    // removal must all be missing.
    world.members.push(member(ME, 20), member('u2', 20));
    await open({ userID: 'u2', groupID: GROUP });
    await act(async () => fireEvent.click(button('更多')!));
    expect([/^禁言/, '设为管理员', '移出群聊'].map((n) => !!button(n))).toEqual([false, false, false]);
  });
});
