/*
 * Drives the search controller through its text field on a fake clock, against a SearchWorld that
 * plays the engine, the bestie space and the chat opening. Each test types, moves the clock and
 * then compares the queries sent, the rows shown, the toasts or the chats opened. Holding an
 * answer back and releasing it later lets the tests choose the order in which searches finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StrRes } from '../../../common/res/str-res';
import { Controller } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { PasswordWaitError } from '../../core/controller/bestie/wrong-attempts';
import { type GlobalSearchLogic, looksLikeUserNumber } from './global-search-logic';
import { friend, group, item, listedConv, ME, SearchWorld, textMsg } from './testing/global-search-fixture';

/**
 * Both are rebuilt before each test, so recorded queries, toasts and openings start empty.
 */
let world: SearchWorld;
let logic: GlobalSearchLogic;

beforeEach(() => {
  // Set before the controller is built, so that its timers run on the fake clock.
  vi.useFakeTimers();
  world = new SearchWorld();
  world.friends = [friend('u_bo', 'Bo', 'Boss'), friend('u_al', 'Alice')];
  world.groups = [group('g1', 'Hikers (weekend)'), group('g2', 'Boston')];
  world.items = [
    item('si_me_1_u_bo', [textMsg('m1', 'bonjour', { sessionType: 1, sendID: 'u_bo', recvID: ME })]),
    item('sg_g1', [textMsg('m2', 'bonfire at 8', { sessionType: 3, groupID: 'g1', senderNickname: 'Cy' })], {
      showName: 'Hikers (weekend)',
    }),
  ];
  logic = world.logic();
});

afterEach(() => {
  // The closing tests have already closed the controller, which must not be closed a second time.
  if (!logic.isClosed) Controller.close(logic);
  vi.useRealTimers();
});

/**
 * Sets the whole text at once, as one keystroke, then advances the clock. Even with a wait of 0
 * the async advance lets settled promises run their callbacks.
 */
const type = async (text: string, wait = 0) => {
  logic.searchCtrl.setText(text);
  await vi.advanceTimersByTimeAsync(wait);
};
/**
 * Reduces the three result lists to IDs, in the order shown, so one comparison covers them all.
 */
const shown = () => ({
  friends: logic.friendList.map((f) => f.userID),
  groups: logic.groupList.map((g) => g.groupID),
  messages: logic.messageHits.map((h) => h.message.clientMsgID),
});

describe('typing', () => {
  it('searches once, for the last text of a burst, after a 300 ms pause', async () => {
    await type('b', 100);
    // The pause starts again at the second text: 299 ms after "bo" nothing has been asked,
    // although 399 ms have passed since "b". The next millisecond sends the search.
    await type('bo', 299);
    expect(world.queries.friends).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.queries.friends).toEqual([['bo']]);
    expect(world.queries.groups).toEqual([['bo']]);
    expect(world.queries.messages).toEqual([
      { keywordList: ['bo'], messageTypeList: [101, 106], count: 50, pageIndex: 1 },
    ]);
    // "bo" is in the name Bo, in Boston and in both messages, bonjour and bonfire.
    expect(shown()).toEqual({ friends: ['u_bo'], groups: ['g2'], messages: ['m1', 'm2'] });
    expect(logic.body).toBe('results');
  });

  it('searches the trimmed text, and not again when only blanks around it change', async () => {
    await type('  bo ', 300);
    // The text changed but its trimmed form is still "bo", so the second pause ends without a
    // query.
    await type('bo  ', 300);
    expect(world.queries.friends).toEqual([['bo']]);
  });

  it('never queries a blank text, and empties the results at once', async () => {
    await type('bo', 300);
    await type('   ', 300);
    expect(world.queries.friends).toHaveLength(1);
    // Checked with the single query of "bo" above: the blank text cleared the rows without asking
    // the engine.
    expect(shown()).toEqual({ friends: [], groups: [], messages: [] });
    expect(logic.body).toBe('blank');
  });

  it('says nothing of a keyword until its answer came, then that nothing was found', async () => {
    await type('zz');
    // Within the pause there is no answer yet, and "noResult" would claim something not yet known.
    expect(logic.body).toBe('pending');
    await vi.advanceTimersByTimeAsync(300);
    expect(logic.body).toBe('noResult');
  });

  it('keeps the rows of the last keyword until the next one is answered', async () => {
    await type('bo', 300);
    // Answers are now held until released by keyword. The rows of "bo" therefore stay while the
    // keyword already reads "bon", and the release swaps all three lists together.
    world.hold = true;
    await type('bon', 300);
    expect(shown().groups).toEqual(['g2']);
    expect(logic.keyword).toBe('bon');
    world.release('bon');
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual({ friends: [], groups: [], messages: ['m1', 'm2'] });
  });

  it('drops the answer of an older keyword that comes after a newer one', async () => {
    world.hold = true;
    await type('bo', 300);
    await type('al', 300);
    // The newer search is answered first. If the late answer of "bo" were taken, u_bo would
    // replace u_al.
    world.release('al');
    await vi.advanceTimersByTimeAsync(0);
    world.release('bo');
    await vi.advanceTimersByTimeAsync(0);
    expect(shown().friends).toEqual(['u_al']);
  });

  it('keeps what it showed when a search fails, and says so', async () => {
    await type('bo', 300);
    // The rows of "bo" survive the failed search for "bon", so a toast has to tell of the failure.
    world.fail = true;
    await type('bon', 300);
    expect(shown().friends).toEqual(['u_bo']);
    expect(world.toasts).toEqual([StrRes.networkError]);
    // With nothing left to keep, the area says the search failed rather than that nothing was found.
    await type('');
    await type('zz', 300);
    expect(logic.body).toBe('failed');
  });

  it('clears the field, the keyword and the results at the clear button, cancelling a pending search', async () => {
    await type('bo', 300);
    // Leaves 200 ms of the pause to run; the 1000 ms after the clearing would bring a second query
    // if the timer were still alive.
    await type('bon', 100);
    const focus = logic.focusNode.count;
    logic.clearInput();
    await vi.advanceTimersByTimeAsync(1000);
    expect([logic.searchCtrl.text, logic.keyword, logic.body]).toEqual(['', '', 'blank']);
    expect(world.queries.friends).toHaveLength(1);
    expect(logic.focusNode.count).toBe(focus + 1);
  });
});

describe('friends by the pinyin of their names', () => {
  it('adds those the engine did not find, after its own, each once', async () => {
    const zhang = friend('u_zw', '张伟');
    const bo = world.friends[0]!;
    // allFriends feeds the pinyin index and world.friends the engine's search. 李娜 is in the first
    // alone, so the engine cannot find her, while 张伟 and Bo are in both and could appear twice.
    world.allFriends = [zhang, bo, friend('u_li', '李娜', '老张')];
    world.friends.push(zhang);
    logic.onReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.pinyinReady).toBe(true);
    await type('zhang', 300);
    // 张伟 by its name's pinyin, 李娜 by the pinyin of the remark it is shown under.
    expect(shown().friends).toEqual(['u_zw', 'u_li']);
    // The ID u_zw and the initials both hold "zw", so the engine and the index find the same
    // friend, who must be listed once.
    await type('zw', 300);
    expect(shown().friends).toEqual(['u_zw']);
    // No pinyin holds "u_", so these rows come from the engine alone and keep its order.
    await type('u_', 300);
    expect(shown().friends).toEqual(['u_bo', 'u_al', 'u_zw']);
  });

  it('searches a keyword typed before the pinyin was read again once it is', async () => {
    world.allFriends = [friend('u_zw', '张伟')];
    // The engine does not match 张伟 by "zhang", and the index is still empty. Once onReady has
    // loaded it, the row appears without another keystroke.
    await type('zhang', 300);
    expect(shown().friends).toEqual([]);
    logic.onReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown().friends).toEqual(['u_zw']);
  });
});

describe('the bestie space', () => {
  it('opens with its password typed into the field, which then empties; nothing is searched', async () => {
    await type('bo', 300);
    // The unlock also clears the rows that "bo" left, and the one recorded query remains that of
    // "bo".
    await type('secret', 300);
    expect(world.bestie.locked).toBe(false);
    expect([logic.searchCtrl.text, logic.keyword, logic.body]).toEqual(['', '', 'blank']);
    expect(world.badgeRecounts).toBe(1);
    expect(world.queries.friends).toEqual([['bo']]);
  });

  it('never searches for the password, even when checking it outlasts the pause', async () => {
    // Checking takes 800 ms and the pause ends after 300 ms, so the search has to wait for the
    // check's answer; otherwise the password would go out as a keyword.
    world.unlockMs = 800;
    await type('secret', 2000);
    expect(world.bestie.locked).toBe(false);
    expect(world.queries.friends).toEqual([]);
    expect(logic.body).toBe('blank');
  });

  it('searches a wrong password as any text', async () => {
    // One letter short of the password: the check fails, the space stays locked and the text is
    // searched.
    await type('secre', 300);
    expect(world.bestie.locked).toBe(true);
    expect(world.queries.friends).toEqual([['secre']]);
  });

  it('leaves out what the locked space hides, and shows it once it is open', async () => {
    // Hiding u_bo removes the friend and also m1, which belongs to the chat with that friend.
    // Hiding g2 removes the group, and m2 stays because its group g1 is not hidden.
    world.bestie.bestieUsers.add('u_bo');
    world.bestie.bestieGroups.add('g2');
    await type('bo', 300);
    expect(shown()).toEqual({ friends: [], groups: [], messages: ['m2'] });
    await type('secret', 300);
    // The unlock emptied the field, so the keyword has to be typed again to see the rows that were
    // hidden.
    await type('bo', 300);
    expect(shown()).toEqual({ friends: ['u_bo'], groups: ['g2'], messages: ['m1', 'm2'] });
  });

  it('says how long to wait when the space asks the search to wait, once per wait', async () => {
    // Both texts meet the same wait. It is announced once, and "bo" is searched all the same.
    world.unlockError = new PasswordWaitError(5000);
    await type('b', 10);
    await type('bo', 300);
    expect(world.toasts).toEqual([world.unlockError.message]);
    expect(world.queries.friends).toEqual([['bo']]);
  });
});

describe('opening a result', () => {
  it('opens a friend or a group by its ID, above the search', async () => {
    logic.openFriend(world.friends[0]!);
    // Finishes the first opening; until then a second one would be ignored.
    world.openDone?.();
    await vi.advanceTimersByTimeAsync(0);
    logic.openGroup(world.groups[0]!);
    expect(world.opened).toEqual([
      { userID: 'u_bo', offUntilHome: false },
      { groupID: 'g1', sessionType: 3, offUntilHome: false },
    ]);
  });

  // For a chat in the list, the listed conversation itself is handed over with the message, with
  // no user or group ID to fetch it by.
  it('opens a listed conversation at the found message', async () => {
    const listed = listedConv('si_me_1_u_bo', { showName: 'Bo' });
    world.listed = [listed];
    await type('bonj', 300);
    logic.openHit(logic.messageHits[0]!);
    expect(world.opened).toEqual([
      { conversationInfo: listed, searchMessage: logic.messageHits[0]!.message, offUntilHome: false },
    ]);
  });

  // IDs may contain "_", so a conversation ID cannot simply be split at it. In the second row the
  // user's own "me_1" is taken off the front of "me_1_me_1_x", leaving "me_1_x". The last row's
  // message names no group, so g9 comes from the conversation ID.
  it.each([
    [
      'a one-to-one chat, the peer taken from the message',
      item('si_a_b_me_1', [textMsg('x', 't', { sessionType: 1, sendID: ME, recvID: 'a_b' })]),
      { userID: 'a_b' },
    ],
    [
      'a one-to-one chat whose message names no sides, the peer taken from the ID',
      item('si_me_1_me_1_x', [textMsg('x', 't')]),
      { userID: 'me_1_x' },
    ],
    [
      'a group of type 2',
      item('sg_g_7', [textMsg('x', 't', { sessionType: 2, groupID: 'g_7' })], { conversationType: 2 }),
      { groupID: 'g_7', sessionType: 2 },
    ],
    ['a group of type 3', item('sg_g9', [textMsg('x', 't')]), { groupID: 'g9', sessionType: 3 }],
  ])('fetches an unlisted %s', async (_, it, want) => {
    world.items = [it];
    await type('t', 300);
    const hit = logic.messageHits[0]!;
    logic.openHit(hit);
    expect(world.opened).toEqual([{ ...want, searchMessage: hit.message, offUntilHome: false }]);
  });

  it('ignores a second tap while a chat is opening, and tells of a chat that cannot open', async () => {
    logic.openFriend(world.friends[0]!);
    logic.openFriend(world.friends[1]!);
    // The first opening is still pending, so the second tap is dropped and not queued.
    expect(world.opened).toHaveLength(1);
    world.openDone?.();
    await vi.advanceTimersByTimeAsync(0);
    // The earlier opening is done, so this tap is accepted; its failure gives a toast instead of
    // an unhandled rejection.
    world.openFails = true;
    logic.openFriend(world.friends[1]!);
    await vi.advanceTimersByTimeAsync(0);
    expect(world.toasts).toEqual([StrRes.networkError]);
  });
});

describe('closing', () => {
  it('cancels a pending search and hears nothing more', async () => {
    await type('bo', 100);
    // Closed 100 ms into the pause. The text typed afterwards must not start a search either, so
    // 1000 ms later there is still no query.
    Controller.close(logic);
    expectClosedClean(logic);
    await type('al', 1000);
    expect(world.queries.friends).toEqual([]);
  });

  it('drops an answer that comes after it closed', async () => {
    world.hold = true;
    await type('bo', 300);
    // Here the query was already sent and can no longer be cancelled, so its answer has to be
    // ignored when it arrives.
    Controller.close(logic);
    world.release('bo');
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.friendList).toEqual([]);
  });
});

describe('looksLikeUserNumber', () => {
  // A leading "+" and blanks or dashes between digits are accepted. Three digits are too few and
  // five are enough, while a letter, a dash at the end or a "+" alone rules the text out.
  it.each([
    ['3202120621', true],
    ['+86 13912340001', true],
    ['139 1234-0001', true],
    ['10000', true],
    ['123', false],
    ['abc123', false],
    ['12345-', false],
    ['+', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(looksLikeUserNumber(text)).toBe(expected);
  });
});
