/*
 * Checks how the group list controller splits one stream of joined groups over two tabs, pages
 * through it, and copes with overlapping reloads, group changes and failures. A small fake engine
 * serves slices of an array, logs the offsets asked for and can hold its answers back. Tests
 * change that world between steps and then compare the lists with the paging state.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../framework';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import { settle } from '../select_contacts/testing/picker-fixture';
import { GROUP_PAGE, GroupListLogic } from './group-list-logic';

/**
 * The owner alone decides the tab: "me" puts a group on the created one, anyone else on the joined
 * one.
 */
const g = (i: number, owner: string, groupType = 2) =>
  new GroupInfo({ groupID: `g${i}`, groupName: `G${i}`, ownerUserID: owner, groupType });

/** An engine holding my joined groups; each page call may be held back to overlap two reloads. */
function world(groups: GroupInfo[]) {
  const w = {
    groups,
    pages: [] as number[],
    fail: false,
    gates: [] as (() => void)[],
    holding: false,
    changed: new Set<() => void>(),
    opened: [] as unknown[],
    toasts: [] as string[],
  };
  const logic = new GroupListLogic({
    async getJoinedGroupListPage(offset) {
      w.pages.push(offset);
      // The wait comes before the failure check and the slice, so a held call answers with the
      // groups as they are at its release, not as they were when it was asked.
      if (w.holding) await new Promise<void>((ok) => w.gates.push(ok));
      if (w.fail) throw new Error('down');
      return w.groups.slice(offset, offset + GROUP_PAGE);
    },
    myUserID: () => 'me',
    onGroupsChanged: (l) => {
      w.changed.add(l);
      return () => w.changed.delete(l);
    },
    openChat: async (t) => void w.opened.push(t),
    toast: (t) => void w.toasts.push(t),
    tr: (k) => k,
  });
  return { w, logic };
}

const ids = (list: GroupInfo[]) => list.map((x) => x.groupID);

describe('GroupListLogic', () => {
  it('splits the joined groups by owner: 3 of 10 mine, neither tab offering more', async () => {
    // Ten groups are fewer than a page of 1000, so one read ends both tabs.
    const groups = Array.from({ length: 10 }, (_, i) => g(i, i < 3 ? 'me' : 'other'));
    const { logic } = world(groups);
    logic.onInit();
    await settle();
    expect([ids(logic.iCreatedList), logic.iJoinedList.length]).toEqual([['g0', 'g1', 'g2'], 7]);
    expect([logic.created.more, logic.joined.more]).toEqual(['noMore', 'noMore']);
  });

  it('decides "more" by the page\'s own length: a full page of mixed groups goes on to the next', async () => {
    // Every hundredth group is mine: 10 among the first 1000 and 5 among the last 500. The joined
    // tab gets 990 from the first page, above the 20 a first screen needs, and stops there.
    const groups = Array.from({ length: 1500 }, (_, i) => g(i, i % 100 === 0 ? 'me' : 'other'));
    const { w, logic } = world(groups);
    logic.onInit();
    await settle();
    // The created tab kept 10 of the first page and read on to fill its first screen.
    expect([logic.iCreatedList.length, logic.created.more]).toEqual([15, 'noMore']);
    expect([logic.iJoinedList.length, logic.joined.more, logic.joined.offset]).toEqual([
      990,
      'canLoadMore',
      1000,
    ]);
    // The next read starts at 1000, the count of groups read, not at the 990 kept. It brings 500
    // groups, 495 of them for this tab, and being short it ends the paging.
    await logic.iJoinedLoadMore();
    expect([logic.iJoinedList.length, logic.joined.more, w.pages.slice(-1)]).toEqual([
      1485,
      'noMore',
      [1000],
    ]);
  });

  it('lists no group twice when reloads overlap: the later one wins, the earlier answer is dropped', async () => {
    const { w, logic } = world([g(1, 'me'), g(2, 'me')]);
    w.holding = true;
    const first = logic.iCreatedInitial();
    const second = logic.iCreatedInitial();
    w.groups.push(g(3, 'me'));
    // Both calls are already waiting here. Releasing the later one first lets the outdated answer
    // arrive last, where its older generation has it dropped.
    for (const open of w.gates.splice(0).reverse()) open();
    await Promise.all([first, second]);
    expect(ids(logic.iCreatedList)).toEqual(['g1', 'g2', 'g3']);
  });

  it('reads a tab again when switched to, and both when the groups change; a failure keeps the list', async () => {
    const { w, logic } = world([g(1, 'me'), g(2, 'x')]);
    logic.onInit();
    await settle();
    w.groups.push(g(3, 'x'));
    // Switching reads only the tab switched to, which is how g3 appears there.
    logic.switchTab(1);
    await settle();
    expect([logic.index, ids(logic.iJoinedList)]).toEqual([1, ['g2', 'g3']]);
    w.groups.push(g(4, 'me'));
    // Stands for a joined or left group: the listener reloads both tabs, whichever is shown.
    for (const l of w.changed) l();
    await settle();
    expect(ids(logic.iCreatedList)).toEqual(['g1', 'g4']);
    w.fail = true;
    // Tab 1 is shown, so this reloads the joined groups. The failed read leaves the old list, the
    // toast carries the bare key because `tr` returns it, and the refreshing flag is lowered
    // again.
    await logic.refreshShown();
    expect([ids(logic.iJoinedList), w.toasts, logic.joined.refreshing]).toEqual([
      ['g2', 'g3'],
      ['networkError'],
      false,
    ]);
    Controller.close(logic);
    // Closing has to run the unsubscribe function that onInit put in the bag.
    expect([w.changed.size, logic.heldDisposables]).toEqual([0, 0]);
  });

  it.each([
    [0, 2],
    [2, 3],
  ])('opens a group of type %i as conversation type %i, above the list', async (type, session) => {
    const { w, logic } = world([]);
    await logic.toGroupChat(g(7, 'me', type));
    expect(w.opened).toEqual([{ groupID: 'g7', sessionType: session }]);
  });
});
