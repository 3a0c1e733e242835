/*
 * Runs the member list controller against a fake engine and fake dialogs, without a page.
 * `listWorld` builds the controller for a mode and a set of members, and its `open` starts loading
 * and waits until it has settled; tests then tap members or type a search and look at the lists,
 * the recorded engine calls and the results the list closed with. Calls are recorded as strings,
 * so paging is checked by comparing text.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { GroupInfo } from '../../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import type { GroupMemberOpType } from '../group-setup-args';
import { FakeGroupEngine, FakeUi, flush, GROUP, inChinese, ME, member } from '../testing/group-fixture';
import { GroupMemberListLogic } from './group-member-list-logic';

inChinese();

/**
 * `memberCount` is what the group's record claims, apart from the members the engine returns, so a
 * test can make the two disagree.
 */
function listWorld(
  mode: GroupMemberOpType,
  members: GroupMembersInfo[],
  memberCount: number | null = members.length,
) {
  const engine = new FakeGroupEngine();
  engine.members = members;
  const ui = new FakeUi();
  const changed = new Subject<GroupMembersInfo>();
  const closed: unknown[] = [];
  const setupCalls: string[] = [];
  const logic = new GroupMemberListLogic(
    {
      engine,
      memberInfoChanged: changed,
      ui,
      setup: {
        addMember: async () => void setupCalls.push('add'),
        removeMember: async () => void setupCalls.push('remove'),
      },
      openProfile: (m) => void setupCalls.push(`profile ${m.userID}`),
      close: (r) => void closed.push(r),
    },
    { groupInfo: new GroupInfo({ groupID: GROUP, memberCount }), opType: mode },
  );
  const open = async () => {
    logic.onInit();
    // `onInit` starts the load without returning its promise, and the load pauses between pages.
    // Thirty turns cover the longest case here, the nine requests for 1250 members.
    for (let i = 0; i < 30; i++) await flush();
  };
  return { logic, engine, ui, changed, closed, setupCalls, open };
}

const many = (n: number) => [member(ME, 100), ...Array.from({ length: n - 1 }, (_, i) => member(`u${i}`))];
/**
 * Keeps the second word of each recorded list call, which reads count/filter/offset.
 */
const pages = (calls: string[]) =>
  calls.filter((c) => c.startsWith('getGroupMemberList')).map((c) => c.split(' ')[1]);

describe('GroupMemberListLogic: loading', () => {
  // The page just received is compared with the next size, 100, not with the 500 asked for. So 80
  // ends the load at once, while 350 does not count as short and costs one more, empty request at
  // offset 350. For 1250, eight requests follow at offsets 500 to 1200, and the last brings 50.
  it.each([
    [80, ['500/0/0']],
    [350, ['500/0/0', '100/0/350']],
    [1250, ['500/0/0', ...Array.from({ length: 8 }, (_, i) => `100/0/${500 + i * 100}`)]],
  ])('a group of %s loads in pages of 500, then 100', async (n, want) => {
    const w = listWorld('view', many(n));
    await w.open();
    expect(pages(w.engine.calls)).toEqual(want);
    expect(w.logic.memberList).toHaveLength(n);
  });

  // The filter depends on my role, which starts at 1 until the engine answers. Removal mode must
  // therefore fetch the role before the first page, or that page would be asked for with the wrong
  // filter.
  it.each([
    ['the owner removes anyone but the owner', 100, '4'],
    ['an administrator removes ordinary members', 60, '3'],
  ])('%s', async (_, role, filter) => {
    const w = listWorld('del', [member(ME, role)]);
    await w.open();
    expect(pages(w.engine.calls)[0]).toBe(`500/${filter}/0`);
  });

  it('a failed load says why and keeps what was loaded', async () => {
    const w = listWorld('view', many(3));
    // The very first request rejects; `#underLoading` turns that into one toast, and its `finally`
    // clears `loading`.
    w.engine.fail.set('getGroupMemberList', new Error('x'));
    await w.open();
    expect(w.ui.toasts).toEqual(['网络异常请稍后再试！']);
    expect(w.logic.loading).toBe(false);
  });

  it('closes clean', async () => {
    const w = listWorld('view', many(3));
    await w.open();
    Controller.close(w.logic);
    expectClosedClean(w.logic);
  });
});

describe('GroupMemberListLogic: order and search', () => {
  // "zed" is an administrator so that a name belonging under Z shows that role wins over the
  // letter.
  const people = [
    member('o', 100, { nickname: '周一' }),
    member('a', 60, { nickname: 'zed' }),
    member('m1', 20, { nickname: '张三' }),
    member('m2', 20, { nickname: 'Alice' }),
    member('m3', 20, { nickname: '123' }),
    member('m4', 20, { nickname: '李四' }),
  ];

  it('puts the owner and administrators under "↑", then the letters, "#" last, each heading its section', async () => {
    const w = listWorld('view', people);
    await w.open();
    const rows = w.logic.memberList.map((m) => [m.nickname, m.tagIndex, m.isShowSuspension]);
    expect(rows).toEqual([
      ['周一', '↑', true],
      ['zed', '↑', false],
      ['Alice', 'A', true],
      ['李四', 'L', true],
      ['张三', 'Z', true],
      ['123', '#', true],
    ]);
  });

  it.each([
    ['a name', 'ali', ['Alice']],
    ['pinyin', 'zhang', ['张三']],
    ['pinyin typed without blanks', 'zhangsan', ['张三']],
    ['initials', 'zs', ['张三']],
    ['blanks only: no search', '   ', ['周一', 'zed', 'Alice', '李四', '张三', '123']],
  ])('finds by %s', async (_, keyword, want) => {
    const w = listWorld('view', people);
    await w.open();
    // Only the text changes; `filteredList` is derived from it and the loaded rows, so no request
    // or wait is needed.
    w.logic.searchCtrl.setText(keyword);
    expect(w.logic.filteredList.map((m) => m.nickname)).toEqual(want);
  });

  it('shows a promotion at once and keeps the place until the next load', async () => {
    const w = listWorld('view', people);
    await w.open();
    // Before the change the order is 周一, zed, Alice, 李四, so m4 sits at index 3. The row is
    // replaced in place: its role becomes 60, while its "L" tag and index stay.
    w.changed.next(member('m4', 60, { nickname: '李四' }));
    const row = w.logic.memberList.find((m) => m.userID === 'm4')!;
    expect([row.roleLevel, row.tagIndex, w.logic.memberList.indexOf(row)]).toEqual([60, 'L', 3]);
  });
});

describe('GroupMemberListLogic: picking', () => {
  // Thirty members are loaded and every one is tapped, but the limit follows the group's recorded
  // count: 4 allows 4, 25 is capped at 10, and a recorded 0 allows none rather than falling back
  // to the loaded rows.
  it.each([
    [4, 4],
    [25, 10],
    [0, 0],
  ])('a group of %s members lets %s be checked', async (count, limit) => {
    const w = listWorld('del', many(30), count);
    await w.open();
    for (const m of w.logic.memberList) await w.logic.clickMember(m);
    expect([w.logic.maxLength, w.logic.checkedList.length]).toEqual([limit, limit]);
  });

  it('unchecks a checked member and closes with the picks in order, or an empty list', async () => {
    const w = listWorld('del', many(5));
    await w.open();
    // The first row is me, the owner, so the picks start after it. Tapping b a second time
    // unchecks it, which leaves a and c: 2 of a limit of 5.
    const [a, b, c] = w.logic.memberList.slice(1);
    for (const m of [a, b, c, b]) await w.logic.clickMember(m!);
    w.logic.confirmSelectedMember();
    expect((w.closed[0] as GroupMembersInfo[]).map((m) => m.userID)).toEqual([a!.userID, c!.userID]);
    expect(w.logic.confirmLabel).toBe('确定(2/5)');
  });

  it.each([
    ['setAdmin', [true], '将「u0」设为群管理员？'],
    ['transferRight', [true], '确定将群主转让给：u0？'],
  ] as const)('%s asks first and closes with the member', async (mode, answers, title) => {
    const w = listWorld(mode, many(3));
    await w.open();
    // One answer is used per question: the first tap is refused and must leave the list open, the
    // second is accepted and closes it.
    w.ui.answers = [false, ...answers];
    const m = w.logic.memberList.find((x) => x.userID === 'u0')!;
    await w.logic.clickMember(m);
    expect(w.closed).toEqual([]);
    await w.logic.clickMember(m);
    expect([w.ui.confirms[0]?.title, w.closed]).toEqual([title, [m]]);
  });

  it('leaves my own row out where I cannot pick myself', async () => {
    const w = listWorld('transferRight', many(3));
    await w.open();
    // My row is dropped only from what is drawn. `memberList` keeps it because its length is the
    // offset of the next page; removing me there would make the next request overlap.
    expect(w.logic.filteredList.map((m) => m.userID)).not.toContain(ME);
    expect(w.logic.memberList.map((m) => m.userID)).toContain(ME);
  });

  it.each([
    ['transferRight', ['u0']],
    ['view', [ME, 'u0']],
  ] as const)('in %s a search finds %j', async (mode, want) => {
    const w = listWorld(mode, [
      member(ME, 100, { nickname: 'Ann Me' }),
      member('u0', 20, { nickname: 'Ann' }),
      member('u1', 20, { nickname: 'Bob' }),
    ]);
    await w.open();
    // "ann" matches both "Ann Me" and "Ann", so the two modes differ only in whether my own match
    // is dropped.
    w.logic.searchCtrl.setText('ann');
    expect(w.logic.filteredList.map((m) => m.userID)).toEqual(want);
  });

  it('the menu adds and removes through the settings, then loads everyone again', async () => {
    const w = listWorld('view', many(3));
    await w.open();
    expect(w.logic.canRemove).toBe(true);
    // Forgets the opening load, so that just the two reloads are compared.
    w.engine.calls = [];
    await w.logic.addMember();
    await w.logic.delMember();
    expect(w.setupCalls).toEqual(['add', 'remove']);
    // The size stays at 100 after the first load, and emptying the list puts the offset back to 0.
    // Three members are fewer than 100, so each reload takes a single request.
    expect(pages(w.engine.calls)).toEqual(['100/0/0', '100/0/0']);
    expect(w.logic.memberList).toHaveLength(3);
  });
});
