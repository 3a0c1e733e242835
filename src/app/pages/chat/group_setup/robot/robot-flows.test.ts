/*
 * Runs the robot pages' flows against a fake world, with no page rendered. Each case loads a
 * controller, queues the answers the fake sheets and dialogs will give, calls one or more flows,
 * and then reads the controller's fields, the texts shown or the calls the fake server received.
 * Answers are used up in the order queued, one per question, so they have to line up with the
 * order of the flow calls.
 */
import { describe, expect, it } from 'vitest';
import { StrRes } from '../../../../../common/res/str-res';
import { KavrenApiException } from '../../../../core/kavren/service/kavren-api-exception';
import { inChinese } from '../testing/group-fixture';
import { ordinary, robotGroup, robotWorld, settle } from './testing/robot-fixture';

inChinese();

/**
 * Waits until the load has settled, so a flow starts from the loaded settings and a late answer
 * cannot overwrite what it sets.
 */
async function loaded() {
  const w = robotWorld();
  w.logic.load(robotGroup(), false);
  await settle();
  return w;
}

describe('RobotFlows: pickers', () => {
  it('a cancel changes nothing and says nothing; a choice is set and said once the server took it', async () => {
    const w = await loaded();
    // The undefined is the closed sheet of the first call; the label goes to the second, where
    // pickedValue turns 卡片 into 'card'.
    w.ui.options.push(undefined, '卡片');
    await w.logic.flows.pickDisplayMode();
    expect([w.logic.displayMode, w.ui.toasts]).toEqual(['text', []]);
    await w.logic.flows.pickDisplayMode();
    expect([w.logic.displayMode, w.ui.toasts]).toEqual(['card', [StrRes.setSuccessfully]]);
    // The question is recorded as title and labels, so this also fixes the order in which the two
    // modes are offered.
    expect(w.ui.optionsAsked[0]).toBe('消息播报样式: 文字|卡片');
  });

  it('a refused choice shows only the refusal', async () => {
    const w = await loaded();
    // The flow catches nothing itself: the setter has to answer false, or #done would add its
    // success toast to the refusal. The picked 10 must not stay either, so the limit is expected
    // back at 0.
    w.server.saveFails = new KavrenApiException(1403, '仅群主或管理员可操作');
    w.ui.options.push('每分钟 10 条');
    await w.logic.flows.pickFloodLimit();
    expect([w.logic.floodLimit, w.ui.toasts]).toEqual([0, ['仅群主或管理员可操作']]);
  });

  it.each([
    [
      'the threshold action while warnings only',
      (w: ReturnType<typeof robotWorld>) => w.logic.flows.pickThresholdAction(),
    ],
    [
      'the report hour while the report is off',
      (w: ReturnType<typeof robotWorld>) => w.logic.flows.pickReportHour(),
    ],
  ])('%s is not offered', async (_, pick) => {
    // A freshly loaded group has no warning threshold and no daily report, which is the state in
    // which both flows return before they open a sheet.
    const w = await loaded();
    await pick(w);
    expect(w.ui.optionsAsked).toEqual([]);
  });
});

describe('RobotFlows: dialogs check before they close', () => {
  it('a refused text keeps the dialog; an accepted one is saved and said', async () => {
    const w = await loaded();
    // One answer per dialog: blank rules, a trigger without a reply, then a complete pair. The
    // first two are stopped by validate, so only the third reaches the controller and only one
    // toast is expected.
    w.ui.texts.push(['  '], ['价格', ''], ['价格', '请看群公告']);
    await w.logic.flows.editRules();
    await w.logic.flows.addAutoReply();
    await w.logic.flows.addAutoReply();
    expect(w.ui.refusals).toEqual(['群规内容不能为空', '触发词和回复内容不能为空']);
    expect(w.logic.autoReplies.map((r) => r.toJson())).toEqual([{ t: '价格', r: '请看群公告' }]);
    expect(w.ui.toasts).toEqual([StrRes.setSuccessfully]);
  });

  it('the welcome of blanks without a picture is refused; with a picture it saves an empty message', async () => {
    const w = await loaded();
    // Validation refuses only when the trimmed text and the picture are both empty. The second
    // answer passes because of its picture, and editWelcome trims its blanks to '' before saving.
    w.ui.welcome.push({ text: '   ', image: '' }, { text: '   ', image: '/uploads/w.jpg' });
    await w.logic.flows.editWelcome();
    await w.logic.flows.editWelcome();
    expect(w.ui.refusals).toEqual(['欢迎语内容不能为空']);
    expect([w.logic.welcome, w.logic.welcomeImage, w.logic.welcomeWithImage]).toEqual([
      '',
      '/uploads/w.jpg',
      true,
    ]);
  });
});

describe('RobotFlows: silent-member cleanup', () => {
  it('turning it on without days asks for them; a choice sets both in one save behind the first', async () => {
    const w = await loaded();
    // With fewer than 3 days set, switching on opens the day sheet. It is closed the first time,
    // which must send nothing, and answers 14 the second time.
    w.ui.days.push(undefined, 14);
    await w.logic.flows.switchInactive(true);
    expect([w.logic.inactiveKick, w.server.saves.length]).toEqual([false, 0]);
    await w.logic.flows.switchInactive(true);
    expect([w.logic.inactiveKick, w.logic.inactiveDays]).toEqual([true, 14]);
    // The flow does not wait for the days before it sets the switch, so an earlier save may carry
    // the days alone; the last one must hold both.
    expect(w.server.saves.at(-1)!.toJson()).toMatchObject({ inactiveKick: true, inactiveDays: 14 });
    // With days chosen, the switch goes straight through.
    await w.logic.flows.switchInactive(false);
    expect(w.logic.inactiveKick).toBe(false);
    // switchInactive awaits the setter directly instead of going through #done, hence no success
    // toast.
    expect(w.ui.toasts).toEqual([]);
  });
});

describe('RobotFlows: the blacklist sheet', () => {
  // Each row gives the member count, the expected calls as count/filter/offset, and the number
  // offered. 250 stops at the third page, which has only 50; 700 fills five pages and stops as the
  // offset reaches 500; 0 still needs one call to learn that the group is empty.
  it.each([
    [250, ['100/3/0', '100/3/100', '100/3/200'], 250],
    [700, ['100/3/0', '100/3/100', '100/3/200', '100/3/300', '100/3/400'], 500],
    [0, ['100/3/0'], 0],
  ])('%i ordinary members are fetched in pages of 100 and at most 500 offered', async (n, calls, offered) => {
    const w = await loaded();
    w.server.members = ordinary(n);
    // Closing the sheet ends the flow before anyone is blacklisted; only the list it was offered
    // matters here.
    w.ui.ticked.push(undefined);
    await w.logic.flows.pickBlacklistMembers();
    expect(w.server.memberCalls).toEqual(calls);
    expect(w.ui.offered[0]).toHaveLength(offered);
  });

  it('the ticked members are blacklisted in the order ticked, with their nicknames', async () => {
    const w = await loaded();
    w.server.members = ordinary(3);
    // Ticked against the list order, so a result sorted like the members would fail.
    w.ui.ticked.push(['u2', 'u0']);
    await w.logic.flows.pickBlacklistMembers();
    expect(w.logic.blacklist).toEqual([
      { userID: 'u2', nickname: '成员2' },
      { userID: 'u0', nickname: '成员0' },
    ]);
  });

  it('removal asks first, naming the entry', async () => {
    const w = await loaded();
    w.server.blacklist = [{ userID: 'u9' }];
    await w.logic.loadBlacklist();
    // The first answer declines and must leave the entry in place; the second confirms the same
    // removal.
    w.ui.confirms.push(false, true);
    await w.logic.flows.removeFromBlacklist('u9', 'u9');
    expect(w.logic.blacklist).toHaveLength(1);
    await w.logic.flows.removeFromBlacklist('u9', 'u9');
    // The flow shows no toast of its own after a removal, so this one comes from the controller's
    // removeBlacklist.
    expect([w.logic.blacklist, w.ui.toasts]).toEqual([[], [StrRes.setSuccessfully]]);
  });
});
