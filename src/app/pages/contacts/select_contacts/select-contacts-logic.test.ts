/*
 * Checks the contact picker's rules for keys, selection, results, loading, search and closing.
 * Tests that need a picker build their own world, which stands in for the engine and the dialogs:
 * a test fills in friends, groups, chats or answers, drives the logic, then reads what the world
 * recorded in closed, asked, toasts and friendPages. Data that loading reads has to be in the
 * world before openPicker is called.
 */
import { describe, expect, it } from 'vitest';
import { ISUserInfo } from '../../../../common/models/is-user-info';
import { UserFullInfo } from '../../../../common/models/user-full-info';
import { ContactSelectUtil } from '../../../../common/utils/im/contact-select-util';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { UserInfo } from '../../../../sdk/models/user/user-info';
import { SelAction } from '../contacts-args';
import { SelectContactsKeys as K } from './select-contacts-keys';
import {
  ALL_FRIENDS_IN_GROUP,
  NO_FRIENDS,
  OFFICIAL_REFUSED,
  SelectContactsLogic,
} from './select-contacts-logic';
import {
  close,
  friend,
  group,
  groupChat,
  openPicker,
  pickerDepsOf,
  pickerWorld,
  settle,
  single,
} from './testing/picker-fixture';

/**
 * Keeps the list's order, so comparing the result checks sorting as well as content.
 */
const names = (logic: { friendList: readonly ISUserInfo[] }) => logic.friendList.map((u) => u.showName);

// The class decides the key, not the shape: a plain object with a userID gets null. A conversation
// that is not one-to-one is keyed by its group ID, so the notification feed, made without one,
// gets null too.
describe('SelectContactsKeys.parseID', () => {
  it.each([
    ['a friend', friend('7', 'Ann'), 'u:7'],
    ['a found user', new UserFullInfo({ userID: '7' }), 'u:7'],
    ['an A-Z item', new ISUserInfo({ userID: '7' }), 'u:7'],
    ['an engine user', new UserInfo({ userID: '7' }), 'u:7'],
    ['the one-to-one chat', single('7', 'Ann'), 'u:7'],
    ['a group', group('7', 'Team'), 'g:7'],
    ['a group chat', groupChat('7', 'Team'), 'g:7'],
    ['a group chat of the older type', groupChat('7', 'Team', 2), 'g:7'],
    [
      'a notification feed',
      new ConversationInfo({ conversationID: 'n', conversationType: 4, unreadCount: 0 }),
      null,
    ],
    ['a person without an ID', new UserInfo(), null],
    ['anything else', { userID: '7' }, null],
  ])('%s', (_, item, key) => expect(K.parseID(item)).toBe(key));
});

describe('SelectContactsLogic selection', () => {
  it('keeps one entry per key: the friend and the chat with them are one, a group of the same ID another', async () => {
    const w = pickerWorld();
    const logic = await openPicker(w, SelAction.forward);
    const ann = friend('7', 'Ann');
    logic.toggleChecked(ann);
    // This chat object is new and was never toggled, so it can count as checked only through the
    // shared key u:7. The group gives g:7 and stays apart.
    expect(logic.isChecked(single('7', 'Ann'))).toBe(true);
    expect(logic.isChecked(group('7', 'Team'))).toBe(false);
    logic.toggleChecked(group('7', 'Team'));
    expect(logic.checkedCount).toBe(2);
    // Tapping the chat removes the shared entry, whichever row put it there.
    logic.toggleChecked(single('7', 'Ann'));
    // Toggling the chat computes u:7, finds the friend's entry under it and removes that, leaving
    // the group alone.
    expect([...logic.checkedItems.keys()]).toEqual(['g:7']);
  });

  it('moves an entry checked again to the end of the pick order', async () => {
    const w = pickerWorld();
    const logic = await openPicker(w, SelAction.crateGroup);
    const [a, b, c] = [friend('1', 'A'), friend('2', 'B'), friend('3', 'C')];
    for (const f of [a, b, c]) logic.toggleChecked(f);
    // The first tap takes A out and leaves B, C; the second adds it anew behind them. An entry
    // that kept its old place would read A、B、C.
    logic.toggleChecked(a);
    logic.toggleChecked(a);
    expect(logic.checkedStrTips).toBe('B、C、A');
  });

  it("locks the opener's people: no tap, not counted, never in the result", async () => {
    const w = pickerWorld();
    const me = friend('me', 'Me');
    // Also when the opener passes them as checked too.
    const logic = await openPicker(w, SelAction.crateGroup, {
      defaultCheckedIDList: ['me'],
      checkedList: new Map([['me', me]]),
    });
    expect(logic.isDefaultChecked(me)).toBe(true);
    // No handler at all is what makes a row draw as locked. The direct toggleChecked below shows
    // that the lock also holds for callers that bypass onTap.
    expect(logic.onTap(me)).toBeUndefined();
    logic.toggleChecked(me);
    // onTap only returns the handler; the second call is what checks the entry.
    logic.onTap(friend('2', 'B'))?.();
    // Only B counts, although the opener listed the locked person as checked as well.
    expect(logic.checkedCount).toBe(1);
    await logic.confirmSelectedList();
    expect([...(w.closed[0] as Map<string, unknown>).keys()]).toEqual(['u:2']);
  });

  it.each([
    [SelAction.crateGroup, false],
    [SelAction.addMember, false],
    [SelAction.forward, true],
    [SelAction.recommend, true],
  ])('in %s the official account can be checked: %s', async (action, allowed) => {
    // The same tap runs under four actions. The two that build a group's membership refuse the
    // official account with a single toast; the two that send something accept it silently. The
    // group ID gives addMember a group to work on.
    const w = pickerWorld();
    const logic = await openPicker(w, action, { groupID: 'g1' });
    logic.toggleChecked(friend('imAdmin', 'Official'));
    expect(logic.checkedCount).toBe(allowed ? 1 : 0);
    expect(w.toasts).toEqual(allowed ? [] : [OFFICIAL_REFUSED]);
  });

  it("takes the entries the opener passes as checked, keyed by the picker's rule", async () => {
    const w = pickerWorld();
    const checked = new Map<string, unknown>([['whatever', friend('2', 'B')]]);
    // The opener's own key, "whatever", is dropped and the entry is keyed from the item as u:2,
    // which is why the chat with the same user shows as checked.
    const logic = await openPicker(w, SelAction.forward, { checkedList: checked });
    expect(logic.isChecked(single('2', 'B'))).toBe(true);
  });
});

describe('SelectContactsLogic results', () => {
  // A group stands between two people on purpose: sorting or grouping by kind would change the
  // expected u:1,g:9,u:2.
  const picks = [friend('1', 'A'), group('9', 'Team'), single('2', 'B')];

  // Each action comes with a reader for its result shape: group actions close with a Map,
  // forwarding ones with an object holding a checkedList array. A Map reader yields false for
  // another shape, so the comparison fails. parseID can be passed straight to map because it uses
  // no "this" and takes only its first argument.
  it.each([
    [SelAction.crateGroup, (r: unknown) => r instanceof Map && [...r.keys()].join()],
    [SelAction.addMember, (r: unknown) => r instanceof Map && [...r.keys()].join()],
    [SelAction.forward, (r: unknown) => (r as { checkedList: unknown[] }).checkedList.map(K.parseID).join()],
    [
      SelAction.recommend,
      (r: unknown) => (r as { checkedList: unknown[] }).checkedList.map(K.parseID).join(),
    ],
  ])('%s closes with its shape, in pick order', async (action, read) => {
    const w = pickerWorld();
    const logic = await openPicker(w, action, { ex: '[名片]Ann', groupID: 'g1' });
    for (const p of picks) logic.toggleChecked(p);
    await logic.confirmSelectedList();
    expect(w.closed.length).toBe(1);
    expect(read(w.closed[0])).toBe('u:1,g:9,u:2');
    const asksFirst = action === SelAction.forward || action === SelAction.recommend;
    // Only forward and recommend ask before closing. The recorded line holds the number of targets
    // and the opener's text, passed on unchanged.
    expect(w.asked).toEqual(asksFirst ? ['targets dialog 3 "[名片]Ann"'] : []);
  });

  it("turns a group creation's picks into users, groups and chats left out", async () => {
    const w = pickerWorld();
    const logic = await openPicker(w, SelAction.crateGroup);
    logic.toggleChecked(friend('1', 'A'));
    logic.toggleChecked(new ISUserInfo({ userID: '2', nickname: 'B' }));
    await logic.confirmSelectedList();
    // Feeds the picker's actual closing value to the converter its result is meant for, so the two
    // must agree on the shape. An engine friend and an A-Z item both come out with their ID and
    // nickname.
    const users = ContactSelectUtil.convertSelectContactsResultToUserInfo(w.closed[0]);
    expect(users?.map((u) => [u.userID, u.nickname])).toEqual([
      ['1', 'A'],
      ['2', 'B'],
    ]);
  });

  it('stays open with its checks when the forward dialog is declined, and confirms nothing empty', async () => {
    const w = pickerWorld();
    w.targetsAnswer = false;
    const logic = await openPicker(w, SelAction.forward);
    // With nothing checked, confirming stops before the dialog, so nothing is asked.
    await logic.confirmSelectedList();
    expect(w.asked).toEqual([]);
    logic.toggleChecked(friend('1', 'A'));
    await logic.confirmSelectedList();
    // Declining neither closes the picker nor clears the pick, so the user can change it and
    // confirm again.
    expect([w.closed, logic.checkedCount]).toEqual([[], 1]);
  });

  it("sends a card only once confirmed, as the picked friend's UserInfo, checking nothing", async () => {
    const w = pickerWorld();
    const logic = await openPicker(w, SelAction.carte);
    const ann = new ISUserInfo({ userID: '7', nickname: 'Ann', faceURL: 'http://x/a.png', remark: 'boss' });
    w.carteAnswer = false;
    logic.onTapFriend(ann)?.();
    // The tap handler returns nothing to wait on here, so this lets the declined confirmation run
    // on before the state is read.
    await Promise.resolve();
    expect([w.closed, logic.checkedCount]).toEqual([[], 0]);
    w.carteAnswer = true;
    await logic.confirmSelectedItem(ann);
    const user = w.closed[0] as UserInfo;
    expect(user).toBeInstanceOf(UserInfo);
    // The nickname is sent, not the remark "boss", which is the user's private name for that
    // friend.
    expect([user.userID, user.nickname, user.faceURL]).toEqual(['7', 'Ann', 'http://x/a.png']);
  });

  it('closes with what a sub-page closed with, and stays when it closed with nothing', async () => {
    const w = pickerWorld();
    const logic = await openPicker(w, SelAction.forward);
    // The sub-page answers with nothing at first, as when the user simply goes back, so the picker
    // must stay open.
    await logic.selectFromMyFriend();
    expect(w.closed).toEqual([]);
    w.subPageAnswer = { checkedList: [] };
    await logic.selectFromMyGroup();
    expect(w.closed).toEqual([{ checkedList: [] }]);
  });
});

describe('SelectContactsLogic loading', () => {
  it('offers friends in A-Z order without service and official accounts, in pages of 1000', async () => {
    const w = pickerWorld();
    w.friends = [friend('3', 'Zed'), friend('cs', 'Help'), friend('imAdmin', 'Tuvo'), friend('2', 'Amy')];
    w.cs.add('cs');
    const logic = await openPicker(w, SelAction.crateGroup);
    expect(names(logic)).toEqual(['Amy', 'Zed']);
    expect(logic.friendCount).toBe(2);
    // Four friends are fewer than the 1000 asked for, so the first page is also the last. The page
    // is judged by what was read, before the service and official accounts are taken out.
    expect(w.friendPages).toEqual([[1000, 0]]);
  });

  it("shows the contacts tab's friends at once, then what the engine holds; not when adding members", async () => {
    const w = pickerWorld();
    w.friends = [friend('1', 'Ann'), friend('2', 'Bob')];
    const known = [new ISUserInfo({ userID: '1', nickname: 'Ann' }), new ISUserInfo({ userID: 'imAdmin' })];
    const deps = { ...pickerDepsOf(w), knownFriends: () => known };
    const logic = new SelectContactsLogic(deps, { action: SelAction.crateGroup });
    logic.onInit();
    // After onInit alone the known friends are already listed, without the official account, while
    // friendsLoaded is still false and no page has been read. Reading the engine starts with
    // onReady.
    expect([names(logic), logic.friendsLoaded, w.friendPages]).toEqual([['Ann'], false, []]);
    logic.onReady();
    await settle();
    expect([names(logic), logic.friendsLoaded]).toEqual([['Ann', 'Bob'], true]);
    const adding = new SelectContactsLogic(deps, { action: SelAction.addMember, groupID: 'g' });
    expect(adding.friendList).toEqual([]);
  });

  it('reads a second page after a full one', async () => {
    const w = pickerWorld();
    w.friends = Array.from({ length: 1000 }, (_, i) => friend(`${i}`, `F${i}`));
    const logic = await openPicker(w, SelAction.crateGroup);
    // A full page cannot tell whether more follow, so a second read at offset 1000 is needed to
    // find the end. The length below shows that it added nothing twice.
    expect(w.friendPages).toEqual([
      [1000, 0],
      [1000, 1000],
    ]);
    expect(logic.friendList.length).toBe(1000);
  });

  it.each([
    ['no friends at all', [], [], NO_FRIENDS],
    ['every friend already a member', ['1', '2'], ['1', '2', 'me'], ALL_FRIENDS_IN_GROUP],
  ])('adding members with %s says so', async (_, friendIDs, memberIDs, hint) => {
    const w = pickerWorld();
    w.friends = friendIDs.map((id) => friend(id, `F${id}`));
    w.members.set('g1', memberIDs);
    const logic = await openPicker(w, SelAction.addMember, { groupID: 'g1' });
    // The list is empty in both cases, so only the hint tells them apart: no friends to begin
    // with, or friends who were all filtered out as members.
    expect([logic.friendList.length, logic.emptyFriendHint, logic.friendsLoaded]).toEqual([0, hint, true]);
  });

  it('lists the recent chats without notification feeds and groups left, group chats of both types kept', async () => {
    const w = pickerWorld();
    w.groups = [group('g1', 'Kept'), group('g2', 'Old type')];
    w.conversations = [
      single('1', 'Ann'),
      groupChat('g1', 'Kept'),
      groupChat('g2', 'Old type', 2),
      groupChat('gone', 'Left'),
      new ConversationInfo({ conversationID: 'n', conversationType: 4, unreadCount: 0 }),
    ];
    const logic = await openPicker(w, SelAction.recommend);
    // The chat "gone" is dropped because its group is not among the joined ones, and the feed
    // because it is neither a person nor a group. The older group type is checked against the same
    // joined list.
    expect(logic.recentConversations.map((c) => c.showName)).toEqual(['Ann', 'Kept', 'Old type']);
    // The same world gives a group creation no recent chats: the action decides, not the data.
    const direct = await openPicker(w, SelAction.crateGroup);
    expect(direct.recentConversations).toEqual([]);
  });

  it('never offers the users it is told to leave out: not as a friend, not as a chat, not found by a search', async () => {
    const w = pickerWorld();
    w.friends = [friend('1', 'Ann'), friend('2', 'Bob')];
    w.conversations = [single('1', 'Ann'), single('2', 'Bob')];
    const logic = await openPicker(w, SelAction.recommend, { excludeIDList: ['1'] });
    // User 1 exists both as a friend and as a chat, so the exclusion has to be applied to each
    // source. The search below uses a word that would otherwise match Ann.
    expect([names(logic), logic.recentConversations.map((c) => c.showName)]).toEqual([['Bob'], ['Bob']]);
    logic.onSearchChanged('ann');
    expect(logic.searchFriends).toEqual([]);
  });

  it('shows no recent chats when the group check fails', async () => {
    const w = pickerWorld();
    w.failGroups = true;
    w.conversations = [single('1', 'Ann')];
    const logic = await openPicker(w, SelAction.forward);
    // Even the one-to-one chat, which needs no group, is held back: a failed check empties the
    // whole section.
    expect(logic.recentConversations).toEqual([]);
  });
});

describe('SelectContactsLogic.searchFriends', () => {
  it.each([
    ['a remark in capitals, typed small', 'boss', ['Ann']],
    ['pinyin, typed small', 'zhou', ['周一鸣']],
    ['initials', 'zym', ['周一鸣']],
    ['a user ID in capitals, typed small', 'abc', ['Bob']],
    ['surrounding spaces', '  bob ', ['Bob']],
    ['nothing matching', 'xyz', []],
  ])('%s', async (_, text, want) => {
    const w = pickerWorld();
    // One friend for each way to match: Ann by her remark, Bob by his ID or name, and 周一鸣 by
    // pinyin, where "zhou" is the first syllable and "zym" the initials of Zhou Yi Ming.
    w.friends = [friend('1', 'Ann', 'BOSS'), friend('ABC9', 'Bob'), friend('3', '周一鸣')];
    const logic = await openPicker(w, SelAction.crateGroup);
    logic.onSearchChanged(text);
    expect(logic.searchFriends.map((u) => u.nickname)).toEqual(want);
  });

  it('keeps no search for spaces only, and clearing brings the list back', async () => {
    const w = pickerWorld();
    const logic = await openPicker(w, SelAction.crateGroup);
    logic.searchCtrl.setText('   ');
    logic.onSearchChanged('   ');
    expect(logic.searchKeyword).toBe('');
    logic.onSearchChanged('a');
    // The box still holds the spaces set above while the keyword is "a", so clearing has to reset
    // both.
    logic.clearSearch();
    expect([logic.searchKeyword, logic.searchCtrl.text]).toEqual(['', '']);
  });
});

describe('SelectContactsLogic close', () => {
  it('drops a friend load that ends after the picker closed', async () => {
    const w = pickerWorld();
    w.friends = [friend('1', 'Ann')];
    const logic = new SelectContactsLogic(pickerDepsOf(w), { action: SelAction.crateGroup });
    // The load is started but not awaited, so the picker closes while it is still under way.
    logic.onReady();
    close(logic);
    // A timer runs after the pending promise callbacks, giving the late friends time to arrive.
    // The list must stay empty all the same, and nothing may remain held for disposal.
    await new Promise((ok) => setTimeout(ok, 0));
    expect([logic.friendList, logic.heldDisposables]).toEqual([[], 0]);
  });
});
