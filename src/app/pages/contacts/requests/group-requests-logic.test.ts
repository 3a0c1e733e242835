/*
 * Runs GroupRequestsLogic against a fixture world that each test fills with requests, members and
 * users, then reads back what the logic asked for, showed and recorded. A test sets the world,
 * opens the logic, awaits a load and closes it, so no event subscription outlives it. The world
 * and the locale are shared module state, set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { Controller } from '../../../../framework';
import { GroupRequestsLogic } from './group-requests-logic';
import {
  flush,
  type GroupRequestWorld,
  group,
  groupRequest,
  groupRequestsDepsOf,
  groupRequestWorld,
  ME,
  member,
} from './testing/requests-fixture';

let w: GroupRequestWorld;

beforeEach(() => {
  // The expected source texts are Chinese, so the locale is pinned.
  localeState.setLocale(ZH_CN);
  w = groupRequestWorld();
});
afterEach(() => localeState.setLocale(null));

/**
 * Runs onInit alone, which subscribes to events but loads nothing. Each test starts its own loads,
 * which keeps the overlay counts exact.
 */
function open() {
  const logic = new GroupRequestsLogic(groupRequestsDepsOf(w));
  logic.onInit();
  return logic;
}

/**
 * Join source 2 is what makes the logic look up the inviter; an inviterUserID alone does not.
 */
const invite = (groupID: string, userID: string, reqTime: number, inviter: string) =>
  groupRequest(groupID, userID, reqTime, { joinSource: 2, inviterUserID: inviter });

describe('GroupRequestsLogic', () => {
  it('lists received and own newest first, asks once per inviter and group, and names them before the rows show', async () => {
    w.received = [
      invite('g1', 'u1', 10, 'a'),
      invite('g1', 'u2', 30, 'a'),
      invite('g2', 'u3', 20, 'b'),
      groupRequest('g1', 'u4', 25, { inviterUserID: 'c' }),
    ];
    // Times 40, 30, 25, 20, 10 give the merged order ME, u2, u4, u3, u1.
    w.sent = [groupRequest('g3', ME, 40, { joinSource: 4 })];
    w.members = [member('g1', 'a', '阿明')];
    w.users = [{ userID: 'b', nickname: '小白', faceURL: null }];
    const logic = open();
    await logic.reload();
    expect(logic.applicationList.map((a) => a.userID)).toEqual([ME, 'u2', 'u4', 'u3', 'u1']);
    // Inviter a stands on two g1 invitations but is asked for once. u4 names c without being an
    // invitation, so c is never asked for.
    expect(w.memberAsks).toEqual([
      ['g1', ['a']],
      ['g2', ['b']],
    ]);
    expect(w.userAsks).toEqual([['a', 'b']]);
    expect(logic.applicationList.map((a) => logic.sourceFrom(a))).toEqual([
      '扫描二维码',
      '阿明邀请',
      '通过搜索',
      '小白邀请',
      '阿明邀请',
    ]);
    expect(logic.rowEnd(logic.applicationList[0]!)).toEqual({ sent: true, state: 'waiting' });
    // Seen keys follow the order of the received list, not the sorted one, and leave out the
    // user's own request.
    expect(w.seen).toEqual([
      'g1-owner-10-u1--a',
      'g1-owner-30-u2--a',
      'g2-owner-20-u3--b',
      'g1-owner-25-u4--c',
    ]);
    expect(w.overlay).toEqual({ shown: 1, hidden: 1 });
    Controller.close(logic);
  });

  it('on a failure hides the overlay, says so, keeps the lists and marks nothing more seen', async () => {
    w.received = [invite('g1', 'u1', 10, 'a')];
    w.members = [member('g1', 'a', '阿明')];
    const logic = open();
    await logic.reload();
    // The second load rejects before any list is assigned and returns before the seen keys are
    // written, so u9 appears in neither.
    w.failure = new Error('offline');
    w.received = [invite('g1', 'u1', 10, 'a'), groupRequest('g1', 'u9', 11)];
    await logic.reload();
    expect(logic.applicationList.map((a) => a.userID)).toEqual(['u1']);
    expect(logic.getInviterNickname(logic.applicationList[0]!)).toBe('阿明');
    expect([w.overlay, w.loadFailures, w.seen]).toEqual([{ shown: 2, hidden: 2 }, 1, ['g1-owner-10-u1--a']]);
    Controller.close(logic);
  });

  it('an invitation of a group I am no longer in keeps the page: the rest load, its inviter named from the user record', async () => {
    w.received = [invite('gone', 'u1', 10, 'c'), groupRequest('g1', 'u2', 20)];
    w.members = [member('g1', 'a', '阿明')];
    w.users = [{ userID: 'c', nickname: '小陈', faceURL: null }];
    // The member lookup of this group fails. That error is caught per group and becomes an empty
    // list; otherwise Promise.all would reject the whole load.
    w.closedGroups.add('gone');
    const logic = open();
    await logic.reload();
    expect(logic.applicationList.map((a) => a.userID)).toEqual(['u2', 'u1']);
    expect(logic.sourceFrom(logic.applicationList[1]!)).toBe('小陈邀请');
    expect([w.loadFailures, w.seen]).toEqual([0, ['gone-owner-10-u1--c', 'g1-owner-20-u2--null']]);
    Controller.close(logic);
  });

  it('names a request without a group name after the joined group', async () => {
    w.received = [groupRequest('g1', 'u1', 10, { groupName: null })];
    w.groups = [group('g1', '周末爬山')];
    const logic = open();
    // onReady starts the list and the joined groups without awaiting either; the reload and the
    // flush below let both settle.
    logic.onReady();
    await logic.reload();
    await flush();
    expect(logic.groupName(logic.applicationList[0]!)).toBe('周末爬山');
    Controller.close(logic);
  });

  it.each([
    ['approved', 1, 1],
    ['rejected', -1, -1],
    ['closed by back', undefined, 0],
    ['closed with something else', 'x', 0],
  ])('marks the row at once when the processing page is %s', async (_, result, want) => {
    w.received = [groupRequest('g1', 'u1', 10)];
    const logic = open();
    await logic.reload();
    w.processResult = result;
    const a = logic.applicationList[0]!;
    await logic.handle(a);
    // The row is replaced by a copy, so the object passed to handle keeps its 0 while the list
    // entry carries the result.
    expect([w.processed, logic.applicationList[0]!.handleResult, a.handleResult]).toEqual([[a], want, 0]);
    Controller.close(logic);
  });

  it('closed: home counts again and events load nothing', async () => {
    const logic = open();
    Controller.close(logic);
    w.events.next('added');
    await flush();
    // Closing recounts once and drops the subscription, so the later event shows no overlay.
    expect([w.recounts, w.overlay.shown, logic.heldDisposables]).toEqual([1, 0, 0]);
  });
});
