// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { A11yNames } from '../../../../common/res/a11y-names';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import { AppPages, AppRoutes } from '../../../routes/app-pages';
import { Families } from '../../../routes/route-families';
import { loadFamilies } from '../../../routes/testing/load-families';
import { GroupSetupLogic } from './group-setup-logic';
import { flush, GROUP, groupConversation, ME, member, setupWorld } from './testing/group-fixture';

// The route's binding builds the controller on the test's fakes.
const world = vi.hoisted(() => ({ deps: null as unknown }));
vi.mock('./group-wiring', async (actual) => ({
  ...(await actual<typeof import('./group-wiring')>()),
  groupSetupDeps: () => world.deps,
}));

let host: AppHost;
const LOADED = { timeout: 10_000 };
// The page's family compiles on its first import, which on a busy machine outlasted the first
// test's wait: compiled while the file is collected instead (see loadFamilies).
await loadFamilies(Families.groupSetup);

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

afterEach(() => {
  cleanup();
  host.dispose();
  localeState.setLocale(null);
});

/** Opens the settings page on a world of fakes (the binding keeps a controller already registered). */
async function open(prepare: (w: ReturnType<typeof setupWorld>) => void = () => undefined) {
  const w = setupWorld();
  prepare(w);
  world.deps = w.deps;
  await act(
    async () =>
      void host.navigator.push(AppRoutes.groupChatSetup, {
        arguments: { conversationInfo: groupConversation() },
      }),
  );
  await screen.findByText('群聊设置', {}, LOADED);
  for (let i = 0; i < 5; i++) await act(flush);
  return { ...w, logic: host.container.find(GroupSetupLogic) };
}

const rowNamed = (name: string) => document.querySelector(`[data-row="${name}"]`);

describe('GroupSetupPage', () => {
  it('an administrator sees the grid with the remove tile, management and leaving; closing lets go clean', async () => {
    const w = await open((w) => {
      w.engine.members = [member('owner', 100), member(ME, 60), member('u2')];
    });
    expect(document.querySelector('[data-header]')?.textContent).toContain('Team(3)');
    expect([...document.querySelectorAll('[data-tile]')].map((t) => t.getAttribute('data-tile'))).toEqual([
      'member',
      'member',
      'member',
      'add',
      'remove',
    ]);
    expect(rowNamed('manage')).not.toBeNull();
    expect(rowNamed('quit')?.textContent).toContain('退出群聊');
    expect(rowNamed('dismiss')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: A11yNames.back })));
    expect(host.container.isRegistered(GroupSetupLogic)).toBe(false);
    expectClosedClean(w.logic);
  });

  it('a member of a group that hides its members sees strangers masked and no count', async () => {
    await open((w) => {
      w.engine.group = new GroupInfo({
        groupID: GROUP,
        groupName: 'Team',
        ownerUserID: 'owner',
        memberCount: 3,
        ex: '{"hideMember":true}',
      });
      w.engine.members = [
        member('owner', 100, { nickname: '王小明' }),
        member(ME),
        member('friend', 20, { nickname: '李雷' }),
      ];
      w.engine.friends.add('friend');
    });
    const names = [...document.querySelectorAll('[data-tile-name]')].map((n) => n.textContent);
    expect(names).toEqual(['王**', ME, '李雷']);
    expect(document.querySelector('[data-member-count]')).toBeNull();
    expect(rowNamed('members')?.textContent).toContain('查看全部群成员(已隐藏)');
    expect(rowNamed('manage')).toBeNull();
  });

  it('someone no longer in the group sees only the background and delete rows', async () => {
    await open((w) => {
      w.engine.joined = false;
    });
    expect(document.querySelector('[data-header]')).toBeNull();
    expect([...document.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'))).toEqual([
      'background',
      'quit',
    ]);
    expect(rowNamed('quit')?.textContent).toContain('删除');
  });
});
