/*
 * Runs the management controller on a fake settings world and checks what each action sends, what
 * it says and what the group's record holds afterwards. The switches and slow mode go through the
 * settings server, join verification and the privileged actions through the engine, and the album
 * rights through their own store. Refusals are set on the fakes beforehand, and the picks and
 * answers a user would give are queued on the fake UI or navigation.
 */
import { describe, expect, it } from 'vitest';
import { GroupRobotConfig } from '../../../../../common/models/group-robot-config';
import { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import { denied, deniedText, flush, GROUP, inChinese, ME, member } from '../testing/group-fixture';
import { manageLogicOn, refusedByServer, settingsWorld } from '../testing/settings-fixture';
import { slowModeSecondsToText } from './manage-rules';

inChinese();

/**
 * Each call builds a fresh world, so one test can hold an ordinary member and an owner side by
 * side.
 */
function manage(options: Parameters<typeof settingsWorld>[0] = {}) {
  const w = settingsWorld(options);
  return { ...w, ...manageLogicOn(w) };
}

// Minutes and hours are rounded down, so 90 seconds read as 1 minute; zero and negative values
// both read as off.
describe('slowModeSecondsToText', () => {
  it.each([
    [0, '关闭'],
    [-3, '关闭'],
    [5, '每 5 秒一条'],
    [59, '每 59 秒一条'],
    [60, '每 1 分钟一条'],
    [90, '每 1 分钟一条'],
    [900, '每 15 分钟一条'],
    [3600, '每 1 小时一条'],
    [7200, '每 2 小时一条'],
  ])('%s seconds read %s', (s, want) => expect(slowModeSecondsToText(s)).toBe(want));
});

describe('GroupManageLogic: the switches', () => {
  it.each([
    ['allMuted', 'setAllMuted', '已开启全体禁言', '已解除全体禁言'],
    ['noScreenshot', 'setNoScreenshot', '已开启禁止截屏', '已关闭禁止截屏'],
    ['noPrivateChat', 'setNoPrivateChat', '设置成功', '设置成功'],
    ['hideMember', 'setHideMember', '设置成功', '设置成功'],
  ] as const)(
    '%s: on and off are written and said; the same value again sends nothing',
    async (key, op, on, off) => {
      const w = manage({ ex: '{"theme":"x"}' });
      // A key missing from the extension reads as off, so switching it off changes nothing and
      // must not reach the server.
      await w.logic[op](false);
      expect(w.settings.calls).toEqual([]);
      await w.logic[op](true);
      expect(w.logic[key]).toBe(true);
      await w.logic[op](true);
      await w.logic[op](false);
      // Four calls were made but only two changed the value, so two were sent.
      expect(w.settings.calls).toEqual([`${key}=true`, `${key}=false`]);
      expect(w.ui.toasts).toEqual([on, off]);
      // Only the switch's own key is written; the unrelated theme key has to survive.
      expect(w.ex()).toBe(`{"theme":"x","${key}":false}`);
    },
  );

  it('a refused switch says the server’s reason and stays where it was', async () => {
    const w = manage();
    w.settings.fail = refusedByServer('群设置数据无法识别，未作修改');
    await w.logic.setAllMuted(true);
    expect([w.logic.allMuted, w.ui.toasts]).toEqual([false, ['群设置数据无法识别，未作修改']]);
  });

  // A null toast stands for the general success message: turning slow mode off has no text of its
  // own.
  it.each([
    ['每 5 秒一条', 5, '已开启每 5 秒一条'],
    ['关闭', 0, null],
    ['每 1 小时一条', 3600, '已开启每 1 小时一条'],
  ])('slow mode %s writes %s', async (label, seconds, toast) => {
    // 90 is not among the picks below, so every row is a real change and gets written.
    const w = manage({ ex: '{"slowModeSeconds":90}' });
    expect(w.logic.slowModeSecondsToText(w.logic.slowModeSeconds)).toBe('每 1 分钟一条');
    w.ui.options = [label];
    await w.logic.changeSlowMode();
    expect(w.logic.slowModeSeconds).toBe(seconds);
    expect(w.ui.toasts).toEqual([toast ?? '设置成功']);
  });

  // A group with nothing stored already shows the "ask" text, yet picking it still writes 1,
  // because the missing value counts as 0. Dismissing the sheet, or picking the stored 2 again,
  // sends nothing.
  it.each([
    [undefined, null, '需要发送验证信息', []],
    [
      undefined,
      '需要发送验证信息',
      '需要发送验证信息',
      ['setGroupInfo {"groupID":"g1","needVerification":1}'],
    ],
    [2, '允许任何人加群', '允许任何人加群', []],
    [2, '需要发送验证信息', '需要发送验证信息', ['setGroupInfo {"groupID":"g1","needVerification":1}']],
  ])('join verification from %s, picking %s', async (stored, picked, shown, calls) => {
    const w = manage();
    if (stored !== undefined) w.store.patchGroup(GROUP, { needVerification: stored });
    w.ui.options = [picked ?? undefined];
    await w.logic.changeJoinVerification();
    expect([w.logic.verificationText, w.engine.calls]).toEqual([shown, calls]);
  });
});

describe('GroupManageLogic: the album rights', () => {
  // The first change is saved normally; the second is held at a gate and then refused, so its
  // value can be read before and after the refusal.
  it('move at once and both go back when the server refuses', async () => {
    const w = manage();
    w.logic.onInit();
    await flush();
    await w.logic.setAlbumViewManagerOnly(true);
    expect([w.logic.albumViewManagerOnly, w.perm.stored]).toEqual([true, { viewRole: 1, uploadRole: 0 }]);
    w.perm.fail = refusedByServer('仅群主或管理员可操作');
    let release!: () => void;
    w.perm.gate = new Promise<void>((ok) => (release = ok));
    // Not awaited, because the switch must be seen as on while the save is still waiting at the
    // gate.
    const saving = w.logic.setAlbumUploadManagerOnly(true);
    await flush();
    expect(w.logic.albumUploadManagerOnly).toBe(true);
    release();
    await saving;
    // The view right stays on because it was saved earlier; the refused upload right goes back to
    // its last saved value.
    expect([w.logic.albumViewManagerOnly, w.logic.albumUploadManagerOnly]).toEqual([true, false]);
    expect(w.ui.toasts).toEqual(['相册已仅管理团队可见', '仅群主或管理员可操作']);
  });
});

// Role 100 is the owner, 60 an administrator and 20 a plain member. The list of granted users
// counts only together with role 60, so the last row is refused although the user is still listed.
describe('GroupManageLogic: who may clear for everyone', () => {
  it.each([
    ['the owner', { role: 100 }, true],
    ['an administrator granted the right', { role: 60, ex: `{"clearMsgAdmins":["${ME}"]}` }, true],
    ['an administrator not granted it', { role: 60, ex: '{"clearMsgAdmins":["x"]}' }, false],
    ['a demoted member still in the list', { role: 20, ex: `{"clearMsgAdmins":["${ME}"]}` }, false],
  ])('%s: %s', (_, options, want) => {
    expect(manage(options).logic.canClearMessages).toBe(want);
  });

  it('refuses someone without the right, and clears only after two confirmations', async () => {
    const w = manage({ role: 20 });
    await w.logic.clearAllMessages();
    expect(w.ui.toasts).toEqual(['仅群主或被授权的管理员可以清空']);
    const owner = manage({ role: 100 });
    // Answers are used in order: yes to the first dialog and no to the second, which must leave
    // the engine untouched.
    owner.ui.answers = [true, false];
    await owner.logic.clearAllMessages();
    expect(owner.engine.calls).toEqual([]);
    owner.ui.answers = [true, true];
    await owner.logic.clearAllMessages();
    // Everyone's history goes first and this device's conversation second, so a refusal by the
    // server leaves the local copy in place. The conversation id is the group id behind "sg_".
    expect(owner.engine.calls).toEqual([
      `clearGroupMessages ${GROUP}`,
      `clearConversationAndDeleteAllMsg sg_${GROUP}`,
    ]);
    expect([owner.cleared, owner.ui.toasts.at(-1)]).toEqual([[`sg_${GROUP}`], '已清空所有人的聊天记录']);
  });
});

describe('GroupManageLogic: privileged actions', () => {
  it('says a removal succeeded only when it did', async () => {
    const w = manage();
    // The same pick is returned for both calls below, while the failure applies to the first one
    // only; hence one refusal and one success.
    w.nav.answers.set('startGroupMemberList:del', [member('u2')]);
    w.engine.fail.set('kickGroupMember', denied('cannot remove this member'));
    await w.logic.manageGroupMembers();
    await w.logic.manageGroupMembers();
    expect(w.ui.toasts).toEqual([deniedText(), '设置成功']);
  });

  it('transfers to the member the list returns, records the new owner and closes', async () => {
    const w = manage({ role: 100 });
    // Has to be a real GroupMembersInfo, as the controller checks the class and ignores any other
    // result.
    w.nav.answers.set(
      'startGroupMemberList:transferRight',
      new GroupMembersInfo({ groupID: GROUP, userID: 'u2' }),
    );
    await w.logic.transferGroupOwnerRight();
    expect([w.engine.calls, w.logic.groupInfo.ownerUserID, w.closed]).toEqual([
      ['transferGroupOwner u2'],
      'u2',
      ['closed'],
    ]);
  });

  it('shows the robot as the device keeps it, unless the server says more than the defaults', async () => {
    const w = manage();
    w.robot.local = new GroupRobotConfig({ enabled: true });
    // A server copy that is all defaults says nothing, so the device's "enabled" stands.
    w.robot.server = new GroupRobotConfig({});
    w.logic.onInit();
    await flush();
    expect(w.logic.robotEnabled).toBe(true);
    // The welcome text makes this copy differ from the defaults, so its "enabled: false" now wins
    // over the device. Coming back from the robot page is what triggers the second read.
    w.robot.server = new GroupRobotConfig({ enabled: false, welcome: 'hi' });
    await w.logic.openRobot();
    expect(w.logic.robotEnabled).toBe(false);
  });

  it('sums up the blocked cards and the quota', () => {
    // Two of the three card kinds are blocked, the circle card being left out, so the label counts
    // 2.
    const w = manage({ ex: '{"blockGroupCard":true,"blockFriendCard":true,"kxQuota":10000}' });
    expect([w.logic.sendLimitLabel, w.logic.quotaLabel]).toEqual(['已禁 2 类名片', '1万人']);
    // Without a kxQuota key the limit falls back to 200.
    expect(manage().logic.quotaLabel).toBe('200人');
  });
});
