// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { inChinese } from '../testing/group-fixture';
import { robotBinding } from './group-robot-binding';
import { GroupRobotLogic } from './group-robot-logic';
import { GroupRobotPage } from './group-robot-page';
import { RobotBlacklistPage } from './robot-blacklist-page';
import { RobotConfigPage } from './robot-config-page';
import { RobotProfilePage } from './robot-profile-page';
import { robotGroup, robotWorld, settle } from './testing/robot-fixture';

inChinese();
/**
 * Kept outside the tests so that afterEach can dispose of it even when a test fails halfway.
 */
let host: AppHost | undefined;
afterEach(() => {
  // The view is unmounted first, so no page is still rendering from the host when it is disposed.
  cleanup();
  host?.dispose();
  host = undefined;
});

/** The four robot routes on one fake world, the profile's "more" replacing itself with the main page. */
async function openRobot(me = 'owner') {
  const w = robotWorld({ me });
  const binding = robotBinding(() => w.d);
  // Same dependencies as the plain binding, plus a callback that starts loading the blacklist
  // without waiting for it. The two routes that use it are pushed above one that already holds the
  // group.
  const withBlacklist = robotBinding(
    () => w.d,
    (l) => void l.loadBlacklist(),
  );
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => null },
      { name: '/group_robot', page: GroupRobotPage, binding },
      { name: '/robot_profile', page: RobotProfilePage, binding },
      { name: '/robot_config', page: RobotConfigPage, binding: withBlacklist },
      { name: '/robot_blacklist', page: RobotBlacklistPage, binding: withBlacklist },
    ],
  });
  // No group is passed along, so the main page depends on the controller still holding the one the
  // profile was opened with.
  w.d.nav.replaceWithGroupRobot = () => host!.navigator.replace('/group_robot');
  render(<AppHostView host={host} />);
  const push = async (name: string, args?: unknown) => {
    // The push's own promise is dropped; settling inside act lets the loads it started finish and
    // render before the test reads the page.
    await act(async () => void host!.navigator.push(name, { arguments: args }));
    await act(settle);
  };
  // Lies beneath the robot routes, so the last of them can be popped and its controller released.
  await push('/home');
  // Looked up at each call, because the controller exists only while a robot route is open.
  return { w, push, logic: () => host!.container.find(GroupRobotLogic) };
}

/**
 * Limited to the config route, so cards of a page beneath it are not counted.
 */
const cards = () =>
  [...document.querySelectorAll('[data-route="/robot_config"] [data-card]')].map((c) =>
    c.getAttribute('data-card'),
  );
/**
 * Undefined when the row is absent or has no value element, so a missing row fails the comparison
 * instead of throwing.
 */
const rowValue = (name: string) =>
  document.querySelector(`[data-row="${name}"] [data-row-value]`)?.textContent;

describe('the robot routes share one controller', () => {
  it('a route above reuses it, the profile’s "more" keeps it, and the last route to go closes it', async () => {
    const { push, logic } = await openRobot();
    await push('/robot_profile', { groupInfo: robotGroup() });
    // The instance is held on to for two reasons: toBe compares identity, so a controller rebuilt
    // with equal contents would fail, and after the last pop the container can no longer supply it
    // for the closing check.
    const first = logic();
    expect(first.groupID).toBe('g1');
    await act(async () => screen.getByRole('button', { name: A11yNames.more }).click());
    await act(settle);
    expect(host!.navigator.currentName).toBe('/group_robot');
    expect(logic()).toBe(first);
    await push('/robot_config', { section: 'protect' });
    expect(logic()).toBe(first);
    // The first pop removes the config page, the second the main page that took the profile's
    // place, leaving only the home route.
    await act(async () => host!.navigator.pop());
    await act(async () => host!.navigator.pop());
    await act(settle);
    expect(host!.container.isRegistered(GroupRobotLogic)).toBe(false);
    expectClosedClean(first);
  });

  it('a member who is not the owner gets no "more"', async () => {
    const { push } = await openRobot('member');
    await push('/robot_profile', { groupInfo: robotGroup() });
    expect(screen.queryByRole('button', { name: A11yNames.more })).toBeNull();
    // The facts are still shown, so the missing button is not just a page that failed to render.
    expect(document.querySelector('[data-fact="版本"]')?.textContent).toContain('v2.0');
  });
});

describe('GroupRobotPage', () => {
  it('the summaries follow the settings at once', async () => {
    const { push, logic } = await openRobot();
    await push('/group_robot', { groupInfo: robotGroup() });
    expect([rowValue('member'), rowValue('protect'), rowValue('auto')]).toEqual([
      '未设置',
      '不限制',
      '未设置',
    ]);
    // Calls the controller directly, with no dialog or tap, so the rows can change only by
    // observing its fields. A limit of 10 reads 每分钟 10 条, and one reply reads 1 条回复.
    await act(async () => {
      await logic().setFloodLimit(10);
      await logic().saveWelcome('欢迎', '');
      await logic().addAutoReply('a', 'b');
    });
    expect([rowValue('member'), rowValue('protect'), rowValue('auto')]).toEqual([
      '欢迎语已设置',
      '每分钟 10 条',
      '1 条回复',
    ]);
  });
});

describe('RobotConfigPage', () => {
  // Without arguments sectionOf gives null, which shows every section under the fallback title.
  // The 12 cards less 4 for members and 4 for automation leave 4 for protection.
  it.each([
    [undefined, '机器人配置', 12],
    [{ section: 'member' }, '入群与成员', 4],
    [{ section: 'auto' }, '自动化', 4],
  ])('section %j: %s with %i cards', async (args, title, n) => {
    const { push } = await openRobot();
    // The config route's arguments carry no group, so a route beneath it has to load one into the
    // shared controller first.
    await push('/group_robot', { groupInfo: robotGroup() });
    await push('/robot_config', args);
    expect(document.querySelector('[data-route="/robot_config"] .title-bar-title')?.textContent).toBe(title);
    expect(cards()).toHaveLength(n);
  });

  it('dims the threshold action and the report hour while they do not apply', async () => {
    const { push, logic } = await openRobot();
    await push('/group_robot', { groupInfo: robotGroup() });
    await push('/robot_config');
    const row = (n: string) => document.querySelector<HTMLButtonElement>(`[data-row="${n}"]`)!;
    // Both rows start disabled, matching the early returns of pickThresholdAction and
    // pickReportHour.
    expect([row('threshold-action').disabled, row('report-hour').disabled]).toEqual([true, true]);
    await act(async () => {
      await logic().setWarnThreshold(3);
      // 7 is not among the hours the picker offers (8, 9, 12 and 21); the row formats whatever
      // hour is set.
      await logic().setDailyReportHour(7);
    });
    expect(row('threshold-action').disabled).toBe(false);
    expect(rowValue('report-hour')).toBe('每天 7 点');
    expect(rowValue('flood')).toBe('不限制');
  });
});

describe('RobotBlacklistPage', () => {
  it('lists the server’s entries, an entry without a nickname by its ID', async () => {
    const { w, push } = await openRobot();
    // Filled before the push, since the route's binding asks for the blacklist as it opens. The
    // second entry has no nickname, so its ID must stand in.
    w.server.blacklist = [{ userID: 'u1', nickname: '阿明' }, { userID: 'u2' }];
    await push('/group_robot', { groupInfo: robotGroup() });
    await push('/robot_blacklist', { groupInfo: robotGroup() });
    const names = [...document.querySelectorAll('[data-entry]')].map((e) => e.textContent);
    // textContent joins the name and the note below or beside it without a space.
    expect(names).toEqual(['阿明已拉黑移出', 'u2已拉黑移出']);
  });
});
