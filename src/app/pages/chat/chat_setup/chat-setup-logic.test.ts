/*
 * Drives the settings controller of a one-to-one chat through its public methods and checks its
 * state, its toasts and the calls it made. Engine, server, navigation and dialog calls land in one
 * list, `w.calls`, in the order they were made, so a test can check order across collaborators. A
 * test prepares the world first: `answers` queues what the dialogs return, `fail` makes named
 * calls reject, and `holding` keeps them pending until `release`. Opening the controller already
 * makes calls of its own, so tests either empty `w.calls` afterwards, filter it, or look at its
 * end.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import type { ChatSetupLogic } from './chat-setup-logic';
import { CID, conversation, FakeSetupWorld, PEER, settle } from './testing/fake-chat-setup-deps';

/**
 * Both flags are read from the single receive option: 2 gives [true, false], 1 gives [false,
 * true], and 0 gives [false, false]. Muted and blocked can therefore not be true together.
 */
const optionOf = (l: ChatSetupLogic) => [l.isMute, l.isBlocked];

describe('ChatSetupLogic: start', () => {
  it('shows the route copy at once, then the engine copy, then the friend check', async () => {
    const w = new FakeSetupWorld();
    w.engineConversation = conversation({ showName: 'Ann (fresh)', isPinned: true });
    // With the check pending, the state between the engine's copy and the friend answer can be
    // observed. `friendChecked` must still be false there, because `isFriend` starts as false and
    // would otherwise read as "stranger".
    w.holding.add('checkFriend');
    const logic = await w.open(conversation({ showName: 'Ann (route)' }));
    expect([logic.conversationInfo.showName, logic.isPinned, logic.friendChecked]).toEqual([
      'Ann (fresh)',
      true,
      false,
    ]);
    w.release('checkFriend');
    await settle();
    expect([logic.isFriend, logic.friendChecked]).toEqual([true, true]);
    // The blacklist is fetched only after a non-friend answer, so for a friend the start ends with
    // these two calls. The 1 is the conversation type, which makes the lookup use the user ID
    // rather than the group ID.
    expect(w.calls).toEqual([`getOneConversation ${PEER} 1`, `checkFriend ${PEER}`]);
  });

  it.each([
    // name, peer, friend, blacklisted: the rows by kind.
    [
      'a friend',
      PEER,
      true,
      false,
      { createGroupTile: true, tempCard: false, blockRow: true, clearRow: true, unfriendRow: true },
    ],
    [
      'a stranger',
      PEER,
      false,
      false,
      { createGroupTile: true, tempCard: true, blockRow: false, clearRow: false, unfriendRow: false },
    ],
    [
      'customer service',
      'cs1',
      false,
      false,
      { createGroupTile: false, tempCard: false, blockRow: false, clearRow: true, unfriendRow: false },
    ],
    [
      'the official account',
      'imAdmin',
      false,
      false,
      { createGroupTile: false, tempCard: false, blockRow: false, clearRow: false, unfriendRow: false },
    ],
    [
      'the official account as a friend',
      'imAdmin',
      true,
      false,
      { createGroupTile: false, tempCard: false, blockRow: false, clearRow: false, unfriendRow: true },
    ],
    [
      'the system notices',
      'sys_notice',
      false,
      false,
      { createGroupTile: false, tempCard: false, blockRow: false, clearRow: false, unfriendRow: false },
    ],
  ])('rows for %s', async (_, peer, friend, _blocked, want) => {
    const w = new FakeSetupWorld();
    // The account is registered for every row of the table, but only the row whose peer is `cs1`
    // matches it.
    w.cs.add('cs1');
    w.friend = friend;
    // The route copy and the engine copy are the same object here, so the refresh cannot change
    // which peer the rows are computed for.
    w.engineConversation = conversation({ userID: peer, conversationID: `si_10_${peer}` });
    const logic = await w.open(w.engineConversation);
    // Once the start has settled, the setting cards and the temporary-chat card exclude each
    // other, so one expectation is derived from the other instead of being listed in each row.
    expect(logic.rows).toMatchObject({
      ...want,
      settingCards: !want.tempCard,
      complainsOfCs: peer === 'cs1',
    });
    // A customer-service peer is never asked about: the friend check is skipped.
    expect(w.calls.some((c) => c.startsWith('checkFriend'))).toBe(peer !== 'cs1');
  });

  // `isFriend` is false both for a stranger and before the answer arrives; `friendChecked` tells
  // the two apart. Without it a friend's page would briefly show the stranger's layout.
  // Unfriending stays hidden meanwhile, since it needs a confirmed friend.
  it("until the friend check ends, a stranger's page shows a friend's rows without unfriending", async () => {
    const w = new FakeSetupWorld();
    w.friend = false;
    w.holding.add('checkFriend');
    const logic = await w.open();
    expect(logic.rows).toMatchObject({
      tempCard: false,
      settingCards: true,
      blockRow: true,
      unfriendRow: false,
    });
    w.release('checkFriend');
    await settle();
    expect(logic.rows).toMatchObject({ tempCard: true, settingCards: false });
  });

  it('a stranger is looked up in the blacklist; a failed check still ends the waiting', async () => {
    const w = new FakeSetupWorld();
    w.friend = false;
    // The peer is second in the list, so the test passes only if the whole blacklist is searched
    // by user ID.
    w.blacklist = ['x', PEER];
    expect((await w.open()).isBlacklisted).toBe(true);

    // The rejection is swallowed inside the friend check and `friendChecked` is set after it, so
    // the page leaves its waiting layout. `isFriend` keeps its initial false, and the peer is
    // therefore treated as a temporary chat.
    const failing = new FakeSetupWorld();
    failing.fail.add('checkFriend');
    const logic = await failing.open();
    expect([logic.isFriend, logic.friendChecked, logic.isTempChat]).toEqual([false, true, true]);
  });

  it('a failed refresh keeps the route copy and the full layout, and checks no friend', async () => {
    const w = new FakeSetupWorld();
    // A rejected refresh returns before the customer-service list and the friend check are
    // reached. `friendChecked` then stays false for the life of the page, and that is what keeps
    // the full layout.
    w.fail.add('getOneConversation');
    const logic = await w.open(conversation({ showName: 'route' }));
    expect([logic.conversationInfo.showName, logic.friendChecked, logic.rows.settingCards]).toEqual([
      'route',
      false,
      true,
    ]);
    expect(w.calls).toEqual([`getOneConversation ${PEER} 1`]);
  });
});

describe('ChatSetupLogic: options', () => {
  // Muting and blocking write the same option, so switching one on replaces the other: from 1
  // (blocked), muting sends 2 and the block is gone. Switching either off sends 0, whatever was
  // set before.
  it.each([
    // start option, switch, on, option sent, [isMute, isBlocked] after
    [0, 'mute', true, 2, [true, false]],
    [1, 'mute', true, 2, [true, false]],
    [2, 'block', true, 1, [false, true]],
    [2, 'mute', false, 0, [false, false]],
    [1, 'block', false, 0, [false, false]],
  ] as const)('option %s, %s %s sends %s', async (start, which, on, sent, after) => {
    const w = new FakeSetupWorld();
    w.engineConversation = conversation({ recvMsgOpt: start });
    const logic = await w.open();
    await (which === 'mute' ? logic.setMute(on) : logic.setBlock(on));
    // The calls made while opening come first in the list, so the switch's own call is its last
    // entry.
    expect(w.calls.at(-1)).toBe(`setRecvMessageOpt ${CID} ${sent}`);
    expect(optionOf(logic)).toEqual(after);
  });

  // The engine is asked before the conversation copy is changed, so a rejection leaves nothing to
  // roll back. Both switches go through the same helper and show the same text.
  it('a refused switch toasts and stays where it was', async () => {
    const w = new FakeSetupWorld();
    w.fail.add('setRecvMessageOpt').add('pinConversation');
    const logic = await w.open();
    await logic.setMute(true);
    await logic.setPin(true);
    expect([logic.isMute, logic.isPinned]).toEqual([false, false]);
    expect(w.toasts).toEqual(['chatSetupFailed', 'chatSetupFailed']);
  });

  it('the reminder is stored on this device and shows at once, with no engine call', async () => {
    const w = new FakeSetupWorld();
    const logic = await w.open();
    // The identity of the object matters: the reminder lives in the preference store, which is not
    // observable, so `setNotify` swaps in an equal copy of the conversation to make its readers
    // run again.
    const before = logic.conversationInfo;
    logic.setNotify(false);
    // `setNotify` returns without waiting for the store, so the write is given time to finish.
    await settle();
    // The stored flag is the inverse of the switch: reminder off is stored as true.
    expect([logic.isNotifyOn, w.stored.get(`notifyOff ${CID}`)]).toEqual([false, true]);
    expect(logic.conversationInfo).not.toBe(before);
    logic.setNotify(true);
    await settle();
    expect(logic.isNotifyOn).toBe(true);
    expect(w.calls.filter((c) => !c.startsWith('getOne') && !c.startsWith('check'))).toEqual([]);
  });

  // The switch outranks the period, so false with 60 reads as off. A period without a text of its
  // own, such as 120, falls back to the plain "on" label, as does 0. 2592000 seconds (30 days) has
  // a label although the sheet does not offer it, so a value set elsewhere still reads properly.
  it.each([
    [false, 60, 'chatSetupDestructOff'],
    [true, 0, 'chatSetupDestructOn'],
    [true, 60, 'chatSetupDestruct1m'],
    [true, 120, 'chatSetupDestructOn'],
    [true, 604800, 'chatSetupDestruct7d'],
    [true, 2592000, 'chatSetupDestruct30d'],
  ])('cleanup %s for %s s reads %s', async (on, seconds, want) => {
    const w = new FakeSetupWorld();
    w.engineConversation = conversation({ isMsgDestruct: on, msgDestructTime: seconds });
    expect((await w.open()).destructLabel).toBe(want);
  });

  it('timed cleanup: a period stores its start, "off" sends no period and stores 0', async () => {
    const w = new FakeSetupWorld();
    const logic = await w.open();
    // The sheet returns a label, not a number: the controller finds its position among the
    // translated labels and takes the seconds of the choice at that position. Here the translated
    // label equals its key.
    w.answers.push('chatSetupDestruct1m');
    await logic.setMsgDestruct();
    expect(w.calls.at(-1)).toBe(`setMsgDestruct ${CID} 60`);
    expect([logic.isDestructOn, logic.conversationInfo.msgDestructTime, logic.destructLabel]).toEqual([
      true,
      60,
      'chatSetupDestruct1m',
    ]);
    // The start is the injected clock's time in milliseconds, written only after the engine
    // accepted the period.
    expect(w.stored.get(`destructSince ${CID}`)).toBe(1_700_000_000_000);

    w.answers.push('chatSetupDestructOff');
    await logic.setMsgDestruct();
    expect(w.calls.at(-1)).toBe(`setMsgDestruct ${CID} 0`);
    // Off is held as a null period in the conversation, although the engine call and the stored
    // start both use 0.
    expect([logic.isDestructOn, logic.conversationInfo.msgDestructTime]).toEqual([false, null]);
    expect(w.stored.get(`destructSince ${CID}`)).toBe(0);
    // The first toast is put together with `sprintf` from two translations, the "turned on" text
    // and the label of the chosen period.
    expect(w.toasts).toEqual(['on(chatSetupDestruct1m)', 'chatSetupDestructTurnedOff']);
    expect(w.calls).toContain(
      'optionsSheet chatSetupDestruct: chatSetupDestructOff,chatSetupDestruct1m,chatSetupDestruct5m,chatSetupDestruct1h,chatSetupDestruct24h,chatSetupDestruct7d',
    );
  });

  it('timed cleanup: closing the sheet changes nothing; a refusal stores no start', async () => {
    const w = new FakeSetupWorld();
    const logic = await w.open();
    // An undefined answer matches no label, so the method returns before it reaches the engine and
    // shows no toast.
    w.answers.push(undefined);
    await logic.setMsgDestruct();
    w.fail.add('setMsgDestruct');
    w.answers.push('chatSetupDestruct5m');
    await logic.setMsgDestruct();
    // The rejected attempt is still recorded, with 300 seconds for five minutes; the closed sheet
    // left no entry at all.
    expect(w.calls.filter((c) => c.startsWith('setMsgDestruct'))).toEqual([`setMsgDestruct ${CID} 300`]);
    expect([logic.isDestructOn, w.stored.has(`destructSince ${CID}`), w.toasts]).toEqual([
      false,
      false,
      ['chatSetupFailed'],
    ]);
  });
});

describe('ChatSetupLogic: following the engine', () => {
  it('takes the first changed record of its conversation, and its friend’s new name and face', async () => {
    const w = new FakeSetupWorld();
    const logic = await w.open();
    // Two records carry this conversation's ID, and the first one wins. If the last one won, the
    // option would be 1 and the chat would read as blocked instead of muted.
    w.conversationChanged.next([
      conversation({ conversationID: 'other', recvMsgOpt: 1 }),
      conversation({ recvMsgOpt: 2, isPinned: true, showName: 'Ann B' }),
      conversation({ recvMsgOpt: 1 }),
    ]);
    expect([logic.isMute, logic.isPinned, logic.conversationInfo.showName]).toEqual([true, true, 'Ann B']);
    // The controller stores 30 when a changed record has no burn duration.
    expect(logic.conversationInfo.burnDuration).toBe(30);
    // Friend changes are matched by user ID, so this one must leave the name alone.
    w.friendInfoChanged.next(new FriendInfo({ userID: 'someone', remark: 'no' }));
    w.friendInfoChanged.next(
      new FriendInfo({ userID: PEER, nickname: 'Ann', remark: 'Annie', faceURL: 'f2' }),
    );
    // The remark goes before the nickname: with "Ann" and "Annie" given, the page shows "Annie".
    expect([logic.conversationInfo.showName, logic.conversationInfo.faceURL]).toEqual(['Annie', 'f2']);
  });

  it('hears nothing once closed, and holds nothing', async () => {
    const w = new FakeSetupWorld();
    const logic = await w.open();
    // Two things keep late events out: the subscriptions belong to the controller's bag, and the
    // method that replaces the conversation returns early once the controller is closed.
    Controller.close(logic);
    w.conversationChanged.next([conversation({ recvMsgOpt: 2 })]);
    expect(logic.isMute).toBe(false);
    expectClosedClean(logic);
  });
});

describe('ChatSetupLogic: clearing', () => {
  // A recorded confirmation lists its title, body, confirm text and cancel text in that order. The
  // both-sides dialog uses one key for its title and its confirm button.
  const confirmMine = 'confirm chatSetupClear | chatSetupClearMineBody | chatSetupClearMineConfirm | cancel';
  const confirmBoth = 'confirm chatSetupClearBoth | chatSetupClearBothBody | chatSetupClearBoth | cancel';

  it('on this device: after the confirmation the messages go here and from the chat beneath', async () => {
    const w = new FakeSetupWorld();
    const logic = await w.open();
    w.calls = [];
    // Answers are used up in the order the dialogs open: first the choice of what to clear, then
    // the confirmation.
    w.answers.push('chatSetupClearMine', true);
    await logic.clearHistory();
    expect(w.calls).toEqual([
      'options chatSetupClear: chatSetupClearMine,chatSetupClearBoth',
      confirmMine,
      'loading',
      `clearConversationAndDeleteAllMsg ${CID}`,
      'chat clearShownMessages',
    ]);
    expect(w.toasts).toEqual(['chatSetupCleared']);
  });

  it('on both sides: the server first, then this device', async () => {
    const w = new FakeSetupWorld();
    const logic = await w.open();
    w.calls = [];
    w.answers.push('chatSetupClearBoth', true);
    await logic.clearHistory();
    // The first entry, the sheet of choices, is dropped because the previous test covers it. Each
    // of the two steps runs under a loading overlay of its own, hence two `loading` entries.
    expect(w.calls.slice(1)).toEqual([
      confirmBoth,
      'loading',
      `clearForBoth ${CID} ${PEER}`,
      'loading',
      `clearConversationAndDeleteAllMsg ${CID}`,
      'chat clearShownMessages',
    ]);
    expect(w.toasts).toEqual(['chatSetupClearedBoth']);
  });

  // The server step decides whether this device is touched. If it fails, nothing has been cleared
  // and the local call is not made; if only the local step fails, the peer's side is already gone,
  // so the toast has to say something different.
  it.each([
    ['the server refuses', 'clearForBoth', 'chatSetupDeleteFailed', false],
    [
      'this device fails after the server cleared',
      'clearConversationAndDeleteAllMsg',
      'chatSetupClearBothLocalFailed',
      true,
    ],
  ])(
    'on both sides, when %s, says so and keeps the chat as the engine has it',
    async (_, failing, toast, askedLocal) => {
      const w = new FakeSetupWorld();
      const logic = await w.open();
      w.fail.add(failing);
      w.answers.push('chatSetupClearBoth', true);
      await logic.clearHistory();
      expect(w.calls.some((c) => c.startsWith('clearConversationAndDeleteAllMsg'))).toBe(askedLocal);
      // The chat beneath may drop its messages only when the engine has dropped them; in both
      // cases here the engine still holds them.
      expect(w.calls).not.toContain('chat clearShownMessages');
      expect(w.toasts).toEqual([toast]);
    },
  );

  it.each([
    ['no choice', [undefined]],
    ['no confirmation', ['chatSetupClearBoth', false]],
  ])('%s clears nothing', async (_, answers) => {
    const w = new FakeSetupWorld();
    const logic = await w.open();
    w.answers.push(...answers);
    await logic.clearHistory();
    // The prefix matches both the server's `clearForBoth` and the engine's local clearing, while
    // the dialog entries begin with other words.
    expect(w.calls.filter((c) => c.startsWith('clear'))).toEqual([]);
    expect(w.toasts).toEqual([]);
  });
});

describe('ChatSetupLogic: unfriending', () => {
  // Deleting the friend comes first because its failure stops the rest. The server's and the
  // device's records follow under the same overlay, unlike clearing, which opens one overlay per
  // step.
  const unfriendSteps = [
    'loading',
    `deleteFriend ${PEER}`,
    // "2" and "10" in code-unit order: the peer's conversation is si_10_2.
    `clearForBoth si_10_2 ${PEER}`,
    'deleteConversationAndDeleteAllMsg si_10_2',
  ];

  it('deletes the friend and both sides’ records, drops the conversation from the list and goes home', async () => {
    const w = new FakeSetupWorld();
    const logic = await w.open();
    w.calls = [];
    w.answers.push(true);
    await logic.unfriend();
    // The list entry is removed only after the conversation itself is deleted, and going home is
    // last, so home no longer shows it.
    expect(w.calls).toEqual([
      'confirm unfriend | chatSetupUnfriendBody | chatSetupUnfriendConfirm | cancel',
      ...unfriendSteps,
      'forgetConversation si_10_2',
      'nav backToHome',
    ]);
    expect([w.toasts, logic.isFriend]).toEqual([['chatSetupUnfriended'], false]);
  });

  // Once the friend is gone there is no way back, so a failed record deletion does not stop the
  // following steps. The list entry goes only if the local deletion worked: in the first case it
  // did, in the other two the conversation still exists and stays listed.
  it.each([
    [['clearForBoth'], 'chatSetupUnfriendPeerKept', true],
    [['deleteConversationAndDeleteAllMsg'], 'chatSetupUnfriendLocalKept', false],
    [['clearForBoth', 'deleteConversationAndDeleteAllMsg'], 'chatSetupUnfriendAllKept', false],
  ])(
    'when %s fails after the friend went, it says which record stayed and still goes home',
    async (failing, toast, forgot) => {
      const w = new FakeSetupWorld();
      const logic = await w.open();
      for (const f of failing) w.fail.add(f);
      w.answers.push(true);
      await logic.unfriend();
      expect(w.calls.includes('forgetConversation si_10_2')).toBe(forgot);
      // However many deletions failed, a single toast sums them up, and the peer counts as a
      // stranger from then on.
      expect([w.toasts, w.calls.at(-1), logic.isFriend]).toEqual([[toast], 'nav backToHome', false]);
    },
  );

  it('a refused friend deletion does nothing else and stays', async () => {
    const w = new FakeSetupWorld();
    const logic = await w.open();
    w.calls = [];
    w.fail.add('deleteFriend');
    w.answers.push(true);
    await logic.unfriend();
    // After the confirmation, which `slice` drops, the refused call is the last one: no records
    // are deleted and the page stays open with the peer still a friend.
    expect(w.calls.slice(1)).toEqual(['loading', `deleteFriend ${PEER}`]);
    expect([w.toasts, logic.isFriend]).toEqual([['chatSetupUnfriendFailed'], true]);
  });

  it('goes home even with no conversation list to update', async () => {
    const w = new FakeSetupWorld();
    w.listKnown = false;
    const logic = await w.open();
    w.answers.push(true);
    await logic.unfriend();
    expect(w.calls.at(-1)).toBe('nav backToHome');
  });
});

describe('ChatSetupLogic: complaints, the temporary chat and the pages it opens', () => {
  // The kind of peer picks both the card's title and the server call, so a complaint about a
  // customer-service account goes through a separate request.
  it.each([
    ['customer service', 'cs1', 'chatSetupComplainCs', 'reportCs cs1'],
    ['a user', PEER, 'chatSetupComplainUser', `reportUser ${PEER}`],
  ])('a complaint about %s is confirmed, then sent', async (_, peer, title, sent) => {
    const w = new FakeSetupWorld();
    w.cs.add('cs1');
    w.engineConversation = conversation({ userID: peer });
    const logic = await w.open(w.engineConversation);
    w.answers.push(true);
    await logic.report();
    expect(w.calls.slice(-2)).toEqual([
      `confirmCard ${title} | chatSetupComplainBody | chatSetupComplainConfirm`,
      sent,
    ]);
    expect(w.toasts).toEqual(['chatSetupComplained']);
  });

  it('an unconfirmed complaint sends nothing; a refused one says it failed', async () => {
    const w = new FakeSetupWorld();
    const logic = await w.open();
    // The declined attempt must also free the `report` operation; otherwise the second `report`
    // below would be ignored as still running.
    w.answers.push(false);
    await logic.report();
    w.fail.add('reportUser');
    w.answers.push(true);
    await logic.report();
    expect(w.calls.filter((c) => c.startsWith('report'))).toEqual([`reportUser ${PEER}`]);
    expect(w.toasts).toEqual(['chatSetupComplainFailed']);
  });

  it('blocks a stranger after a confirmation and unblocks at once; the chat beneath follows', async () => {
    const w = new FakeSetupWorld();
    w.friend = false;
    const logic = await w.open();
    w.calls = [];
    // One answer is enough for two toggles, because unblocking asks for no confirmation.
    w.answers.push(true);
    await logic.tempToggleBlacklist();
    expect(logic.isBlacklisted).toBe(true);
    await logic.tempToggleBlacklist();
    expect(logic.isBlacklisted).toBe(false);
    // The chat beneath is told after each accepted engine call, so it reads the new relation
    // rather than the old one.
    expect(w.calls).toEqual([
      'confirm chatBlacklistTitle | chatBlacklistBody | chatBlacklistTitle | cancel',
      'loading',
      `addBlacklist ${PEER}`,
      'chat peerRelationChanged',
      'loading',
      `removeBlacklist ${PEER}`,
      'chat peerRelationChanged',
    ]);
    expect(w.toasts).toEqual(['chatBlacklistAdded', 'chatBlacklistRemoved']);
  });

  it('a refused block keeps the flag and says so', async () => {
    const w = new FakeSetupWorld();
    w.friend = false;
    const logic = await w.open();
    w.fail.add('addBlacklist');
    w.answers.push(true);
    await logic.tempToggleBlacklist();
    // The flag is set only after the engine has accepted the block, so a refusal leaves it as it
    // was.
    expect([logic.isBlacklisted, w.toasts]).toEqual([false, ['chatOperationFailed']]);
  });

  it('opens the pages with the peer', async () => {
    const w = new FakeSetupWorld();
    const logic = await w.open();
    w.calls = [];
    // Each call has to be awaited: all five share the `open` operation, and one started while
    // another is pending would be ignored.
    await logic.createGroup();
    await logic.viewUserInfo();
    await logic.tempAddFriend();
    await logic.searchInChat();
    await logic.openChatBg();
    // The group picker gets the peer first and the signed-in user (10) second. The name and
    // picture passed to the profile come from the conversation copy, not from a new lookup.
    expect(w.calls).toEqual([
      `nav createGroup ${PEER},10`,
      `nav profile ${PEER} Ann http://x/ann.png`,
      `nav friendRequest ${PEER} temp`,
      `nav chatSearch ${CID}`,
      `nav chatBackground ${CID}`,
    ]);
  });

  // The third column names the call to hold and is also the prefix counted at the end. In the
  // receive-option row both taps ask for muting, since `isMute` stays false until the held call is
  // accepted.
  it.each([
    [
      'clearing',
      (l: ChatSetupLogic) => l.clearHistory(),
      'clearConversationAndDeleteAllMsg',
      ['chatSetupClearMine', true],
    ],
    ['unfriending', (l: ChatSetupLogic) => l.unfriend(), 'deleteFriend', [true]],
    [
      'the receive option',
      (l: ChatSetupLogic) => (l.isMute ? l.setBlock(true) : l.setMute(true)),
      'setRecvMessageOpt',
      [],
    ],
    ['a page', (l: ChatSetupLogic) => l.viewUserInfo(), 'nav', []],
  ] as const)('a second tap while %s is under way does nothing', async (_, tap, held, answers) => {
    const w = new FakeSetupWorld();
    const logic = await w.open();
    w.holding.add(held);
    // The answers are queued twice so that a second tap which got through would find its dialogs
    // answered and show up as a second call.
    w.answers.push(...answers, ...answers);
    const first = tap(logic);
    // The first tap needs time to pass its dialogs and reach the held call before the second one
    // starts.
    await settle();
    const second = tap(logic);
    await settle();
    w.release(held);
    await Promise.all([first, second]);
    w.release(held);
    // The operation is marked busy before its first dialog opens and freed only when the work
    // ends, so the second tap returns at once, without even opening a dialog.
    expect(w.calls.filter((c) => c.startsWith(held))).toHaveLength(1);
  });
});
