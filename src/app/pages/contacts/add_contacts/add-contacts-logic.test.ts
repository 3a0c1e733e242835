/*
 * Exercises the search and add-method controllers against an in-memory server, with no page drawn.
 * searchWorld makes one mutable record w and a set of deps that close over it, so a test changes
 * w.total, w.fail or w.hold between calls and reads back what was asked, opened or toasted. open
 * builds a search logic and runs onInit by hand, since no container does so here. Tests then type
 * through inputController, await search or loadMoreUser, and compare the lists and flags with the
 * log.
 */
import { describe, expect, it } from 'vitest';
import { UserFullInfo } from '../../../../common/models/user-full-info';
import { TextUtil } from '../../../../common/utils/text/text-util';
import { Controller } from '../../../../framework';
import { until } from '../../../../framework/testing/until';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import { UserInfo } from '../../../../sdk/models/user/user-info';
import { SearchType } from '../contacts-args';
import { type AddContactsBySearchDeps, AddContactsBySearchLogic } from './add-contacts-by-search-logic';
import { AddContactsMethodLogic } from './add-contacts-method-logic';
import { fadeInMs } from './add-search-rules';

/**
 * `from` shifts both the ID and the nickname, so two pages never share a user: users(5, 40) gives
 * IDs 1040 to 1044 named U40 to U44.
 */
const users = (n: number, from = 0) =>
  Array.from(
    { length: n },
    (_, i) => new UserFullInfo({ userID: `${1000 + from + i}`, nickname: `U${from + i}` }),
  );

/** A server of `total` users for any keyword, and a log of what was asked and opened. */
function searchWorld(total = 0) {
  const w = {
    total,
    fail: false,
    groups: [new GroupInfo({ groupID: '3000', groupName: 'Team' })],
    asked: [] as string[],
    opened: [] as unknown[],
    toasts: [] as string[],
    /** Holds the next answer until released (a slow server). */
    hold: null as null | Promise<void>,
  };
  const deps: AddContactsBySearchDeps = {
    async searchUsers(keyword, page) {
      // Logged before the hold and the failure, so asked counts attempts, including those that
      // never got an answer.
      w.asked.push(`${keyword}#${page}`);
      if (w.hold) await w.hold;
      if (w.fail) throw new Error('offline');
      // Pages count from 1 and hold 20 hits. With a total of 45, page 3 starts at 40 and gives 5;
      // a page past the end goes negative and is clamped to an empty one.
      const start = (page - 1) * 20;
      return users(Math.max(0, Math.min(20, w.total - start)), start);
    },
    async getGroupsInfo(ids) {
      w.asked.push(`group ${ids.join()}`);
      if (w.fail) throw new Error('offline');
      return w.groups.filter((g) => ids.includes(g.groupID ?? ''));
    },
    withLoading: (work) => work(),
    openUser: (id, o) => void w.opened.push(['user', id, o]),
    openGroup: (id) => void w.opened.push(['group', id]),
    repair: (t) => TextUtil.tryRepairSwappedAscii(t),
    toast: (t) => void w.toasts.push(t),
    // The subtitle templates are real text so that whole lines can be compared; a key not listed
    // comes back as itself.
    tr: (key) => ({ searchIDIs: 'ID：%s', searchPhoneIs: '手机号：%s', networkError: 'network' })[key] ?? key,
  };
  return { w, deps };
}

function open(deps: AddContactsBySearchDeps, type: SearchType = SearchType.user) {
  const logic = new AddContactsBySearchLogic(deps, type);
  logic.onInit();
  return logic;
}

describe('AddContactsBySearchLogic users', () => {
  // Twenty is the edge: a full page can't tell whether more follow, so a second request is made
  // and comes back empty, while 19 is short and ends the paging at once.
  it.each([
    [19, ['k#1'], 'noMore'],
    [20, ['k#1', 'k#2'], 'noMore'],
    [45, ['k#1', 'k#2', 'k#3'], 'noMore'],
  ])('with %i users pages as %j', async (total, pages, last) => {
    const { w, deps } = searchWorld(total);
    const logic = open(deps);
    // The spaces must not reach the server: the expected log says "k#1".
    logic.inputController.setText('  k ');
    await logic.search();
    // Ends only once a short or empty page has changed `more`; paging that never left canLoadMore
    // would loop here until the server's log grew without end.
    while (logic.more === 'canLoadMore') await logic.loadMoreUser();
    expect([w.asked, logic.userList.length, logic.more]).toEqual([pages, total, last]);
  });

  it('tells a failed search from nobody found, and searching again can succeed', async () => {
    const { w, deps } = searchWorld(0);
    const logic = open(deps);
    logic.inputController.setText('13800000002');
    w.fail = true;
    await logic.search();
    expect([logic.isSearchFailed, logic.isNotFoundUser]).toEqual([true, false]);
    w.fail = false;
    await logic.search();
    expect([logic.isSearchFailed, logic.isNotFoundUser]).toEqual([false, true]);
    w.total = 1;
    await logic.search();
    expect([logic.isNotFoundUser, logic.userList.length]).toEqual([false, 1]);
  });

  it('says nothing before a search, searches no empty keyword, and clearing empties both lists', async () => {
    const { w, deps } = searchWorld(3);
    const logic = open(deps);
    logic.inputController.setText('   ');
    await logic.search();
    logic.inputController.setText('abc');
    // Checked after "abc" was typed but before it was searched, so this also shows that typing
    // alone asks nothing.
    expect([w.asked, logic.isNotFoundUser]).toEqual([[], false]);
    await logic.search();
    logic.inputController.setText('abcd');
    // The shown hits are of "abc": "abcd" was not searched yet, so it is not "not found" either.
    expect(logic.isNotFoundUser).toBe(false);
    logic.inputController.clear();
    expect([logic.userList, logic.groupList, logic.more]).toEqual([[], [], 'idle']);
  });

  it('drops the answer of a search the field was cleared behind, and a failed next page keeps the list', async () => {
    const { w, deps } = searchWorld(40);
    const logic = open(deps);
    // The promise's executor runs at once and assigns this, which the compiler can't see; hence
    // the definite assignment.
    let release!: () => void;
    w.hold = new Promise<void>((ok) => (release = ok));
    logic.inputController.setText('k');
    // Not awaited: the request is stuck on w.hold, and release comes two steps later, so awaiting
    // here would never end. The 20 hits arrive after the field was cleared and must be dropped.
    const pending = logic.search();
    logic.inputController.clear();
    release();
    await pending;
    expect(logic.userList).toEqual([]);
    w.hold = null;
    logic.inputController.setText('k');
    await logic.search();
    // The second page of 40 fails: the first 20 stay, and `more` returns to canLoadMore so that
    // the same page can be asked for again.
    w.fail = true;
    await logic.loadMoreUser();
    expect([logic.userList.length, logic.more, w.toasts]).toEqual([20, 'canLoadMore', ['network']]);
  });

  // The keyword picks the kind of line and the hit fills it: with eleven digits the hit's own
  // phone wins, and the keyword stands in when it has none. The other cases show 1000, the ID that
  // users gives its first entry.
  it.each([
    ['an 11-digit number', '13800000002', null, '手机号：13800000002'],
    ['an 11-digit number, the hit with a phone', '13800000002', '13911112222', '手机号：13911112222'],
    ['a 10-digit number', '1380000000', null, 'ID：1000'],
    ['11 characters with a letter', '1380000000a', null, 'ID：1000'],
  ])('the subtitle for %s', async (_, keyword, phone, want) => {
    const { deps } = searchWorld(1);
    const logic = open(deps);
    logic.inputController.setText(keyword);
    await logic.search();
    const hit = logic.userList[0]!;
    hit.phoneNumber = phone;
    expect(logic.getItemSubtitle(hit)).toBe(want);
  });

  it('a keyword brought from another page is in the box and searched for as the page opens', async () => {
    const { w, deps } = searchWorld(1);
    // Built without open, which passes no starting keyword. onInit hands back no promise of the
    // search to wait on, so the test polls until searchedKey is set.
    const logic = new AddContactsBySearchLogic(deps, SearchType.user, '13912340001');
    logic.onInit();
    await until(() => logic.searchedKey !== null, 'the search answered');
    expect([logic.inputController.text, w.asked, logic.userList.length]).toEqual([
      '13912340001',
      ['13912340001#1'],
      1,
    ]);
    expect(logic.getItemSubtitle(logic.userList[0]!)).toBe('手机号：13912340001');
  });

  it("opens a user's profile as found by search", async () => {
    const { w, deps } = searchWorld(1);
    const logic = open(deps);
    logic.inputController.setText('k');
    await logic.search();
    logic.viewInfo(logic.userList[0]!);
    // toEqual treats an undefined property like an absent one, so faceURL here doesn't prove that
    // the key is passed.
    expect(w.opened).toEqual([['user', '1000', { nickname: 'U0', faceURL: undefined, addSource: 'search' }]]);
  });

  it.each([
    [0, 240],
    [1, 280],
    [8, 560],
    [30, 560],
  ])('row %i rises in over %i ms', (index, ms) => expect(fadeInMs(index)).toBe(ms));
});

describe('AddContactsBySearchLogic groups', () => {
  it('looks a group up by its ID, opens it, and keeps it shown when a later lookup fails', async () => {
    const { w, deps } = searchWorld();
    const logic = open(deps, SearchType.group);
    logic.inputController.setText('3000');
    await logic.search();
    expect([logic.groupList.length, logic.getItemSubtitle(logic.groupList[0]!)]).toEqual([1, 'ID：3000']);
    logic.viewInfo(logic.groupList[0]!);
    expect(w.opened).toEqual([['group', '3000']]);
    // The same ID is asked for again and fails, so the group found earlier stays beside the toast.
    // The lookup of "nope" below does succeed, with no match, and only that counts as not found.
    w.fail = true;
    await logic.search();
    expect([logic.groupList.length, w.toasts]).toEqual([1, ['network']]);
    logic.inputController.setText('nope');
    w.fail = false;
    await logic.search();
    expect(logic.isNotFoundGroup).toBe(true);
    Controller.close(logic);
    // Closing must release everything the logic registered while it was open.
    expect(logic.heldDisposables).toBe(0);
  });
});

describe('AddContactsMethodLogic', () => {
  it('leads to the user search, the group creation with me in it, the group search and my QR card', () => {
    // Holds strings and the member array alike, so one comparison checks the order of the calls
    // and that the new group starts with exactly me.
    const log: unknown[] = [];
    const me = new UserInfo({ userID: 'me' });
    const logic = new AddContactsMethodLogic({
      addContactsBySearch: (t) => log.push(`search ${t}`),
      createGroup: (members) => log.push(members),
      myQrcode: () => log.push('qr'),
      me: () => me,
    });
    logic.addFriend();
    logic.createGroup();
    logic.addGroup();
    logic.myQrcode();
    expect(log).toEqual(['search user', [me], 'search group', 'qr']);
  });
});
