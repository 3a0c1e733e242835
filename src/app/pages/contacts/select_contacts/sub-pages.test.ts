/*
 * Covers the pages that feed one shared contact picker: the select-all rule, the friends list, the
 * joined groups and the search. A case opens a picker over a fake world, gives it to a page and
 * checks what lands in the picker's `checkedItems`, so a page's effect is read from the shared
 * selection as well as from the page. Keys there start with `u:` for a person and `g:` for a
 * group, and they keep the order of checking, which the list comparisons rely on. Page loads are
 * asynchronous, hence the `settle()` between starting a page or changing its world and reading the
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import { ISUserInfo } from '../../../../common/models/is-user-info';
import { SelAction } from '../contacts-args';
import {
  blocked,
  friend as contactFriend,
  emitBlacklist,
  friendListDepsOf,
  friendWorld,
  setCs,
} from '../testing/contacts-fixture';
import { SelectContactsFromFriendsLogic } from './from_friends/select-contacts-from-friends-logic';
import { SelectContactsFromGroupLogic } from './from_group/select-contacts-from-group-logic';
import { SelectContactsFromSearchLogic } from './from_search/select-contacts-from-search-logic';
import { isSelectAll, SelectAllMemo, selectAll } from './select-all';
import { SelectContactsKeys as K } from './select-contacts-keys';
import type { SelectContactsLogic } from './select-contacts-logic';
import {
  close,
  friend,
  group,
  openPicker,
  pickerWorld,
  searchDepsOf,
  settle,
  single,
} from './testing/picker-fixture';

const user = (id: string) => new ISUserInfo({ userID: id, nickname: id });

describe('select all', () => {
  const list = ['a', 'b', 'c'].map(user);

  // Columns: checked, locked, whether that counts as all selected, and what is checked after one
  // tap. Locked rows don't stand in the way: with a and b checked and c locked the list is full,
  // so the tap clears a and b. With only locked rows, the answer depends on whether anything is
  // checked at all, and the tap changes nothing.
  it.each([
    ['nothing checked', [], [], false, ['a', 'b', 'c']],
    ['some checked', ['a'], [], false, ['a', 'b', 'c']],
    ['all checked', ['a', 'b', 'c'], [], true, []],
    ['all but the locked one checked', ['a', 'b'], ['c'], true, []],
    ['only locked here, something checked elsewhere', ['x'], ['a', 'b', 'c'], true, ['x']],
    ['only locked here, nothing checked', [], ['a', 'b', 'c'], false, []],
  ])('%s', async (_, checked, locked, all, afterTap) => {
    const w = pickerWorld();
    const picker = await openPicker(w, SelAction.crateGroup, { defaultCheckedIDList: locked });
    // The locks came with the opening arguments, so they are in place before the first toggle.
    for (const id of checked) picker.toggleChecked(user(id));
    expect(isSelectAll(list, picker)).toBe(all);
    selectAll(list, picker);
    // `toEqual` on the key list also compares order, so this pins the order of checking too.
    expect([...picker.checkedItems.keys()].map((k) => K.userIDOfKey(k))).toEqual(afterTap);
  });

  it('unselecting all keeps what other pages checked, and adds back in list order', async () => {
    const w = pickerWorld();
    const picker = await openPicker(w, SelAction.forward);
    picker.toggleChecked(group('g', 'Team'));
    selectAll(list, picker);
    // Unticking b leaves g, a, c. The next select-all adds only the missing b, and a map puts a
    // new key last, hence g, a, c, b.
    picker.toggleChecked(list[1]!);
    expect(isSelectAll(list, picker)).toBe(false);
    selectAll(list, picker);
    expect([...picker.checkedItems.keys()]).toEqual(['g:g', 'u:a', 'u:c', 'u:b']);
    // With the three users checked again this tap unchecks them; the group isn't in `list`, so it
    // stays.
    selectAll(list, picker);
    expect([...picker.checkedItems.keys()]).toEqual(['g:g']);
  });
});

describe('select all, remembered by the page', () => {
  const list = ['a', 'b', 'c'].map(user);
  // `all` is a tap on select-all, `tap x` toggles one entry (`g` being the group, any other id a
  // user), and `lock x` has the picker look up whether x must be locked.
  type Step = 'all' | `tap ${string}` | `lock ${string}`;
  const keysOf = (picker: { checkedItems: ReadonlyMap<string, unknown> }) => [...picker.checkedItems.keys()];

  /** Runs the steps on a picker, select-all taken by `tapAll`; the keys checked after each step. */
  async function run(steps: readonly Step[], tapAll: (picker: SelectContactsLogic) => void) {
    // A new world and picker for each run, so the remembered run and the plain run can't influence
    // each other.
    const w = pickerWorld();
    // b has to be a member of g1, or `lock b` would find nobody to lock.
    w.members.set('g1', ['b']);
    const picker = await openPicker(w, SelAction.addMember, { groupID: 'g1' });
    const after: string[][] = [];
    for (const step of steps) {
      const [verb, id] = step.split(' ');
      if (verb === 'all') tapAll(picker);
      else if (verb === 'tap') picker.toggleChecked(id === 'g' ? group('g', 'Team') : user(id!));
      else await picker.updateDefaultCheckedList([id!]);
      // A fresh array of keys, so later steps can't alter what an earlier step recorded.
      after.push(keysOf(picker));
    }
    return after;
  }

  // The page's memo skips passes over its list; what it leaves checked must be the plain rule's.
  it.each<[string, Step[], string[]]>([
    ['from nothing, taken back', ['all', 'all'], []],
    ['over a pick made elsewhere', ['tap g', 'all', 'all'], ['g:g']],
    ['over a pick of its own', ['tap b', 'all', 'all'], []],
    ['a row unticked between', ['all', 'tap b', 'all', 'all'], []],
    ['a row locked after it', ['all', 'lock b', 'all'], []],
    ['a row locked after it, then taken again', ['all', 'lock b', 'all', 'all'], ['u:a', 'u:c']],
    ['twice from nothing', ['all', 'all', 'all', 'all'], []],
  ])('%s', async (_, steps, last) => {
    const memo = new SelectAllMemo();
    const remembered = await run(steps, (picker) => memo.selectAll(list, picker));
    // Compares the selection after every step, so a memo that goes wrong midway and recovers still
    // fails. For `all, lock b, all, all` both runs go a b c, then a c, then nothing, then a c.
    expect(remembered).toEqual(await run(steps, (picker) => selectAll(list, picker)));
    // The literal end state guards against both versions being wrong in the same way.
    expect(remembered.at(-1)).toEqual(last);
  });

  it.each([
    [SelAction.crateGroup, ['u:a', 'u:b'], ['官方账号不能加入群聊']],
    [SelAction.forward, ['u:a', 'u:imAdmin', 'u:b'], []],
  ])('in %s the official account among them: %j', async (action, keys, toasts) => {
    const w = pickerWorld();
    const picker = await openPicker(w, action);
    const memo = new SelectAllMemo();
    // The official account arrives as a one-to-one chat among plain users; where it is accepted,
    // it still gets a `u:` key like them.
    const withOfficial = [user('a'), single('imAdmin', 'Tuvo'), user('b')];
    memo.selectAll(withOfficial, picker);
    expect([keysOf(picker), w.toasts]).toEqual([keys, toasts]);
    // Refused one, the page is not all selected: a second tap checks what is left, not unchecks.
    expect(memo.isSelectAll(withOfficial, picker)).toBe(action !== SelAction.crateGroup);
  });
});

describe('SelectContactsFromFriendsLogic', () => {
  it('offers no service or official account, also when the directory arrives late, and locks members', async () => {
    const w = pickerWorld();
    w.members.set('g1', ['2']);
    const picker = await openPicker(w, SelAction.addMember, { groupID: 'g1' });
    const fw = friendWorld();
    fw.friends = [
      contactFriend('1', 'Ann'),
      contactFriend('2', 'Bob'),
      contactFriend('cs', 'Help'),
      contactFriend('imAdmin', 'Tuvo'),
    ];
    // The service-account test reads `fw.cs` at each call, so the later `setCs` changes its
    // answers without building a new page.
    const page = new SelectContactsFromFriendsLogic(
      friendListDepsOf(fw),
      picker,
      (id) => !!id && fw.cs.has(id),
    );
    page.onInit();
    page.onReady();
    await settle();
    // The official account is left out from the start, while Help is still listed because the
    // service directory is empty so far.
    expect(page.candidates.map((u) => u.nickname)).toEqual(['Ann', 'Bob', 'Help']);
    setCs(fw, { cs: '1' });
    expect(page.candidates.map((u) => u.nickname)).toEqual(['Ann', 'Bob']);
    expect(picker.isDefaultChecked(friend('2', 'Bob'))).toBe(true);
    // Bob is a member of g1: he stays visible among the candidates but can't be operated on, so
    // Ann alone decides whether the page is all selected.
    expect(page.operableList.map((u) => u.nickname)).toEqual(['Ann']);
    page.selectAll();
    expect(page.isSelectAll).toBe(true);
    // Unchecked elsewhere (the main page, the sheet), the page no longer counts as all selected.
    picker.toggleChecked(friend('1', 'Ann'));
    expect(page.isSelectAll).toBe(false);
    page.selectAll();
    // The count is 1, for Ann: a locked member is never counted as checked.
    expect([page.isSelectAll, picker.checkedCount]).toEqual([true, 1]);
    close(page);
    expect(page.heldDisposables).toBe(0);
  });

  it('adding members, a select-all made before the member lookup answers drops the member it then locks', async () => {
    const w = pickerWorld();
    w.members.set('g1', ['2']);
    // Replaced by the promise's resolver on the next line, as an executor runs synchronously;
    // calling `answer()` later opens the gate.
    let answer = () => {};
    // Has to be set before the page loads its friends, or the lookup would answer before the
    // select-all.
    w.memberLookupGate = new Promise<void>((done) => (answer = done));
    const picker = await openPicker(w, SelAction.addMember, { groupID: 'g1' });
    const fw = friendWorld();
    fw.friends = [contactFriend('1', 'Ann'), contactFriend('2', 'Bob'), contactFriend('3', 'Cy')];
    const page = new SelectContactsFromFriendsLogic(friendListDepsOf(fw), picker, () => false);
    page.onInit();
    page.onReady();
    await settle();
    // Proves the lookup is already under way, so the select-all below really falls between
    // question and answer.
    expect(w.asked).toContain('members of g1: 1,2,3');
    page.selectAll();
    // Bob still counts here, since nothing has locked him yet.
    expect(picker.checkedCount).toBe(3);

    answer();
    await settle();
    const bob = friend('2', 'Bob');
    // The late answer locks Bob and takes him out of the selection; Ann and Cy remain, which is
    // everything selectable, so the page still reads as all selected.
    expect([picker.markOf(bob), [...picker.checkedItems.keys()], page.isSelectAll]).toEqual([
      'locked',
      ['u:1', 'u:3'],
      true,
    ]);
    await picker.confirmSelectedList();
    expect([...(w.closed[0] as Map<string, unknown>).keys()]).toEqual(['u:1', 'u:3']);
    // Taken back and made again, the select-all leaves the locked member out.
    page.selectAll();
    expect(picker.checkedCount).toBe(0);
    page.selectAll();
    expect([...picker.checkedItems.keys()]).toEqual(['u:1', 'u:3']);
    close(page);
  });

  it('follows the blacklist, and unblocking a stranger lists nobody', async () => {
    const picker = await openPicker(pickerWorld(), SelAction.crateGroup);
    const fw = friendWorld();
    fw.friends = [contactFriend('1', 'Ann')];
    const page = new SelectContactsFromFriendsLogic(friendListDepsOf(fw), picker, () => false);
    page.onInit();
    page.onReady();
    await settle();
    // Blocking Ann removes her from the list. The id 9 was never a friend, so its removal from the
    // blacklist must not add a row.
    emitBlacklist(fw, 'added', blocked('1', 'Ann'));
    emitBlacklist(fw, 'deleted', blocked('9', 'Stranger'));
    await settle();
    expect(page.candidates).toEqual([]);
    close(page);
    // Closed: the page hears nothing more.
    expect([fw.blacklistAdded.size, fw.blacklistDeleted.size]).toEqual([0, 0]);
  });
});

describe('SelectContactsFromGroupLogic', () => {
  it('lists the joined groups into the shared selection; a failed read lists none', async () => {
    const w = pickerWorld();
    w.groups = [group('g1', 'One'), group('g2', 'Two')];
    const picker = await openPicker(w, SelAction.forward);
    const page = new SelectContactsFromGroupLogic(async () => w.groups, picker);
    page.onReady();
    await settle();
    page.selectAll();
    expect(picker.isChecked(group('g2', 'Two'))).toBe(true);
    // The rejection must not escape `onReady`; the page ends with an empty list and `loaded` true,
    // as it would for a user with no groups.
    const failing = new SelectContactsFromGroupLogic(async () => Promise.reject(new Error('down')), picker);
    failing.onReady();
    await settle();
    expect([failing.groupList, failing.loaded]).toEqual([[], true]);
  });
});

describe('SelectContactsFromSearchLogic', () => {
  async function searchPage(action: SelAction, groupID?: string) {
    const w = pickerWorld();
    w.friends = [friend('11', 'Team Ann'), friend('12', 'Bob')];
    w.groups = [group('g1', 'Team')];
    // Makes Ann (11) a member of the very group being added to, which the locking case needs; the
    // other cases pass no group ID.
    w.members.set('g1', ['11']);
    const picker = await openPicker(w, action, { groupID });
    const page = new SelectContactsFromSearchLogic(searchDepsOf(w), picker);
    page.onInit();
    return { w, picker, page };
  }

  // Groups are found only where the action can take a group as target; creating a group and
  // sending a card find people only.
  it.each([
    [SelAction.forward, ['u:11', 'g:g1']],
    [SelAction.recommend, ['u:11', 'g:g1']],
    [SelAction.crateGroup, ['u:11']],
    [SelAction.carte, ['u:11']],
  ])('in %s finds %j', async (action, keys) => {
    const { page } = await searchPage(action);
    // The group is found only if the spaces are trimmed: the fake looks for the text in `g1 Team`,
    // which contains `Team` but not ` Team `.
    page.searchCtrl.setText(' Team ');
    await page.search();
    expect([...page.results.keys()]).toEqual(keys);
  });

  it('adding members, a found friend already in the group comes back locked', async () => {
    const { w, picker, page } = await searchPage(SelAction.addMember, 'g1');
    page.searchCtrl.setText('team');
    await page.search();
    expect(w.asked).toContain('members of g1: 11');
    // The lock shows in the tap: `onTap` answers undefined for the locked row.
    expect(picker.onTap(page.resultList[0]!)).toBeUndefined();
  });

  it('empties the results once the text is cleared; not found only for a non-empty text', async () => {
    const { page } = await searchPage(SelAction.forward);
    page.searchCtrl.setText('nobody');
    await page.search();
    expect(page.isSearchNotResult).toBe(true);
    page.searchCtrl.setText('bob');
    await page.search();
    expect(page.resultList.length).toBe(1);
    // No `search()` follows, so clearing the text must by itself empty the list and end the
    // not-found state.
    page.searchCtrl.clear();
    expect([page.resultList, page.isSearchNotResult]).toEqual([[], false]);
  });

  it('keeps the earlier results when a search fails, and says so', async () => {
    const { w, page } = await searchPage(SelAction.forward);
    page.searchCtrl.setText('bob');
    await page.search();
    w.failSearch = true;
    // `search()` has to resolve even though the engine throws; a rejection would fail the test
    // here, before the check.
    await page.search();
    expect([page.resultList.length, w.toasts]).toEqual([1, ['search failed']]);
  });

  it("a checked result is the same entry as the friend's one-to-one chat", async () => {
    const { picker, page } = await searchPage(SelAction.forward);
    page.searchCtrl.setText('bob');
    await page.search();
    picker.toggleChecked(page.resultList[0]!);
    // The search result and the chat are different classes, but both lead to user 12 and so to one
    // key. Otherwise the same person could be picked twice.
    expect(picker.isChecked(single('12', 'Bob'))).toBe(true);
    close(page);
    expect(page.heldDisposables).toBe(0);
  });
});
