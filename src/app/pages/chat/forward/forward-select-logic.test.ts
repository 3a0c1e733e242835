/*
 * Checks the forward picker from its key helpers up to the full controller. The first group calls
 * the pure functions that merge and resolve recent keys. The second drives a started
 * ForwardSelectLogic built by `forwardPicker`, waits with `settle` for its loads, then checks its
 * state, the recorded log, and what it closed with and stored. Ticking before `settle` would miss
 * the loaded conversations that link a chat's key to its peer.
 */
import { describe, expect, it } from 'vitest';
import { ISUserInfo } from '../../../../common/models/is-user-info';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { ForwardKeys, mergeRecentKeys, recentEntriesOf } from './forward-keys';
import { forwardPicker, friend, group, settle, single } from './testing/forward-fixture';

/**
 * keys(3) gives K1, K2, K3, and keys(2, 0) gives K0, K1.
 */
const keys = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `K${from + i}`);

describe('recent keys', () => {
  // In the second row two new keys and twelve stored ones make fourteen; the cut at twelve drops
  // K11 and K12.
  it.each([
    ['the newest forward first, each key once', ['K1', 'K4'], ['K3', 'K2', 'K1'], ['K1', 'K4', 'K3', 'K2']],
    ['two new keys push the two oldest out of twelve', ['N1', 'N2'], keys(12), ['N1', 'N2', ...keys(10)]],
    ['a repeat within one forward keeps its first place', ['K2', 'K1', 'K2'], [], ['K2', 'K1']],
  ])('%s', (_, recorded, stored, want) => expect(mergeRecentKeys(recorded, stored)).toEqual(want));

  // u_bob takes the friend's remark as its name, and c_si_me_bob reaches the same person, so it is
  // skipped. Carol is no friend here, so u_carol falls back to her chat. The other three keys find
  // nothing and leave no entry.
  it('resolves friends, chats and groups, hides what names nothing loaded, and shows a person once', () => {
    const bob = single('bob', 'Bob chat');
    const carol = single('carol', 'Carol chat');
    const club = group('g1', 'Club');
    const bobFriend = new ISUserInfo({ userID: 'bob', nickname: 'Bob', remark: '同事 Bob' });
    const entries = recentEntriesOf(
      ['u_bob', 'sg_gone', 'c_si_me_bob', 'u_carol', 'sg_g1', 'u_nobody', 'c_si_me_x'],
      { friends: [bobFriend], conversations: [bob, carol, club] },
    );
    expect(entries.map((e) => [e.key, e.name, e.isGroup])).toEqual([
      ['u_bob', '同事 Bob', false],
      ['u_carol', 'Carol chat', false],
      ['sg_g1', 'Club', true],
    ]);
  });
});

describe('ForwardSelectLogic', () => {
  it('reads conversations in pages of 100 up to 500, leaves out notice feeds and left groups, then the friends', async () => {
    // More than the limit of 500, for the second picker below.
    const many = Array.from({ length: 620 }, (_, i) => single(`u${i}`, `P${i}`, i));
    const notice = new ConversationInfo({
      conversationID: 'sn_1',
      conversationType: 4,
      userID: 'sys',
      unreadCount: 0,
    });
    // These are 253 conversations, so the pages hold 100, 100 and 53, and the short third page
    // ends the reading.
    const p = forwardPicker({
      conversations: [group('left', 'Old', 9999), notice, ...many.slice(0, 250), group('in', 'Now', 9998)],
      friends: [friend('z', '张三'), friend('a', 'Amy')],
      joined: ['in'],
    });
    await settle();
    expect(p.log.filter((l) => l.startsWith('page'))).toEqual(['page 0', 'page 100', 'page 200']);
    // This group was last in the raw list, so finding it first shows that sorting took place.
    expect(p.logic.conversations[0]!.groupID).toBe('in');
    expect(p.logic.conversations.some((c) => c.groupID === 'left' || c.conversationType === 4)).toBe(false);
    expect(p.logic.friends.map((f) => f.userID)).toEqual(['a', 'z']);
    expect(p.logic.loaded).toBe(true);

    const full = forwardPicker({ conversations: many, friends: [] });
    await settle();
    // Only the length of keys(5, 0) matters: it yields the offsets 0 to 400. Each page is full, so
    // the limit is what stops the loop.
    expect(full.log.filter((l) => l.startsWith('page'))).toEqual(keys(5, 0).map((_, i) => `page ${i * 100}`));
    expect(full.logic.conversations).toHaveLength(500);
  });

  it('loads the friends even when the conversations fail, and shows no chat', async () => {
    // The conversation failure is caught inside the load, which then goes on to the friends.
    const p = forwardPicker({ conversations: [], friends: [friend('a', 'Amy')], failConversations: true });
    await settle();
    expect([p.logic.conversations, p.logic.friends.length]).toEqual([[], 1]);
  });

  it('opens with an empty recent strip when the stored keys cannot be read', async () => {
    const p = forwardPicker({ conversations: [single('bob', 'Bob')], friends: [], failStored: true });
    await settle();
    expect([p.logic.recentEntries, p.logic.conversations.length]).toEqual([[], 1]);
  });

  it('ticks one key wherever the target shows: strip, rows and search', async () => {
    const club = group('g1', 'Hiking Club');
    const p = forwardPicker({
      conversations: [club, single('bob', 'Bob')],
      friends: [friend('bob', 'Bob')],
      stored: ['sg_g1', 'u_bob'],
    });
    await settle();
    // Entries follow the stored order, so the group comes first and Bob second.
    const [clubEntry, bobEntry] = p.logic.recentEntries;
    p.logic.toggle(clubEntry!.key);
    p.logic.toggle(bobEntry!.key);
    expect(p.logic.isSelectedKey(ForwardKeys.ofConversation(club))).toBe(true);
    expect(p.logic.isSelectedKey(ForwardKeys.ofFriend(p.logic.friends[0]!))).toBe(true);
    // The text is trimmed and compared without letter case, so "hiking" finds "Hiking Club".
    p.logic.onSearchChanged('  hiking ');
    expect(p.logic.searchGroups.map((c) => ForwardKeys.ofConversation(c))).toEqual(['sg_g1']);
    // The group was already ticked from the strip, so this tap from the search results unticks it
    // and leaves Bob alone.
    p.logic.toggleConversation(p.logic.searchGroups[0]!);
    expect(p.logic.isSelectedKey(clubEntry!.key)).toBe(false);
    expect(p.logic.selectedCount).toBe(1);
  });

  it.each([
    ['spaces only', '   ', [], []],
    ['a remark, letter case aside', 'COLLEAGUE', [], ['bob']],
    ['pinyin initials of a Chinese name', 'zs', [], ['zs']],
    ['a group ID', 'G7', ['sg_g7'], []],
    ['a user ID', 'zs', [], ['zs']],
  ])('searches by %s', async (_, typed, groups, friends) => {
    const p = forwardPicker({
      conversations: [group('g7', 'Team'), single('bob', 'Bob')],
      friends: [friend('bob', 'Bob', 'colleague bob'), friend('zs', '张三')],
    });
    await settle();
    p.logic.onSearchChanged(typed);
    expect(p.logic.searchGroups.map((c) => c.conversationID)).toEqual(groups);
    expect(p.logic.searchFriends.map((f) => f.userID)).toEqual(friends);
  });

  it('confirms groups, then chats, then friends in tick order, each by the key it was ticked on', async () => {
    const p = forwardPicker({
      conversations: [single('bob', 'Bob', 5), group('g1', 'Club', 4), single('amy', 'Amy', 3)],
      friends: [friend('bob', 'Bob'), friend('amy', 'Amy')],
      stored: ['K9'],
    });
    await settle();
    // With nothing ticked, confirm returns before asking, so the picker stays open.
    await p.logic.confirm();
    expect(p.log).not.toContain('closed');
    // Ticked as friend, chat, group, but resolved as group, chat, friend; the closing list and the
    // stored keys both follow the resolved order.
    p.logic.toggle('u_bob');
    p.logic.toggle('c_si_me_amy');
    p.logic.toggle('sg_g1');
    await p.logic.confirm();
    expect(p.closed()).toEqual(['sg_g1', 'si_me_amy', 'si_me_bob']);
    // K9 names nothing loaded, yet it keeps its place behind the new keys.
    expect(p.stored()).toEqual(['sg_g1', 'c_si_me_amy', 'u_bob', 'K9']);
    // Every friend had a chat: nothing was resolved, so no overlay.
    expect(p.log.filter((l) => l === 'overlay' || l.startsWith('getOne'))).toEqual([]);
    expect(p.log).toContain('confirm 3 [2 条消息]');
  });

  // Both keys lead to the target u_bob: the chat's key is translated through the loaded
  // conversation to its peer. The tick also remembers the key that was tapped.
  it.each([
    ['on the chat, then as a friend', 'c_si_me_bob', 'u_bob'],
    ['as a friend, then on the chat', 'u_bob', 'c_si_me_bob'],
  ])(
    'one person is one tick: ticked %s, both rows show it, and the second tap unticks',
    async (_, first, second) => {
      const p = forwardPicker({ conversations: [single('bob', 'Bob')], friends: [friend('bob', 'Bob')] });
      await settle();
      p.logic.toggle(first);
      expect([
        p.logic.isSelectedKey('c_si_me_bob'),
        p.logic.isSelectedKey('u_bob'),
        p.logic.selectedCount,
      ]).toEqual([true, true, 1]);
      p.logic.toggle(second);
      expect([p.logic.isSelectedKey(first), p.logic.selectedCount]).toEqual([false, 0]);
      // Ticked afresh by the other key, so that is the key recorded, while the conversation sent
      // to is the same one.
      p.logic.toggle(second);
      await p.logic.confirm();
      expect(p.closed()).toEqual(['si_me_bob']);
      expect(p.stored()).toEqual([second]);
      expect(p.log).toContain('confirm 1 [2 条消息]');
    },
  );

  it('makes the chat of a friend without one, under the overlay', async () => {
    // No conversation is loaded, so the friend's chat has to be requested from the engine, with
    // session type 1.
    const p = forwardPicker({ conversations: [], friends: [friend('new', 'Nia')] });
    await settle();
    p.logic.toggle('u_new');
    await p.logic.confirm();
    expect(p.log.filter((l) => l === 'overlay' || l.startsWith('getOne'))).toEqual([
      'overlay',
      'getOne new 1',
    ]);
    expect(p.closed()).toEqual(['si_me_new']);
  });

  it('keeps the page and its ticks when a friend cannot be reached, or the dialog is declined', async () => {
    const failing = forwardPicker({ conversations: [], friends: [friend('new', 'Nia')], failResolve: true });
    await settle();
    failing.logic.toggle('u_new');
    await failing.logic.confirm();
    // The toast is the last log line, so nothing was saved or closed after the failure.
    expect(failing.log.at(-1)).toBe('toast sendFailed');
    expect([failing.closed(), failing.stored(), failing.logic.selectedCount]).toEqual([undefined, [], 1]);

    // Declining returns before anything is resolved or recorded, so the tick stays.
    const declined = forwardPicker({ conversations: [group('g1', 'Club')], friends: [], confirm: false });
    await settle();
    declined.logic.toggle('sg_g1');
    await declined.logic.confirm();
    expect([declined.closed(), declined.logic.selectedCount]).toEqual([undefined, 1]);
  });

  it('drops an answer that arrives after close and closes clean', async () => {
    const p = forwardPicker({ conversations: [single('bob', 'Bob')], friends: [friend('bob', 'Bob')] });
    // Closed while the first read is still pending; the answer then meets the isClosed check and
    // is discarded.
    Controller.close(p.logic);
    await settle();
    expect([p.logic.conversations, p.logic.friends]).toEqual([[], []]);
    expectClosedClean(p.logic);
  });
});
