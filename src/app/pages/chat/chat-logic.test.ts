/*
 * Drives a chat's controller through its life cycle against faked dependencies and a fake clock,
 * with no page drawn. A test sets `f.answers` or replaces a function of `f.deps`, opens the chat,
 * pushes events through `f.hub` or types into the input, moves the clock, then reads the
 * controller's state and the `f.calls` log. Answers the chat reads while opening must be set
 * before `open`, and a received message is looked for in `messageList` only after `f.frame()`. The
 * timing tests stop one millisecond short of a limit and then step onto it, so changing a delay in
 * the chat means changing the numbers here.
 */
import { observable, reaction, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enUS } from '../../../common/res/lang/en-us';
import { zhCN } from '../../../common/res/lang/zh-cn';
import { Controller } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { FriendInfo } from '../../../sdk/models/friend/friend-info';
import { InputStatusChangedData } from '../../../sdk/models/message/input-status-changed-data';
import { Message } from '../../../sdk/models/message/message';
import { UserStatusInfo } from '../../../sdk/models/user/user-status-info';
import { textMessage } from '../../core/chat/testing/chat-messages';
import type { ChatRouteArgs } from './chat_logic/chat-deps';
import { ChatLogic } from './chat-logic';
import { conversationWith, fakeChatDeps, groupInfo, ME, member, PEER } from './testing/fake-chat-deps';

type Fake = ReturnType<typeof fakeChatDeps>;

/**
 * Moving the clock by 0 ms runs the timers already due and lets pending promises continue, while
 * no fake time passes. The 800 ms, 3 s and 30 s counts in the tests therefore still start from the
 * moment of opening.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Calls the life cycle by hand in the order the chat needs: construction, `onInit`, then
 * `onReady`, with the pending promises run after each of the two. A test that must act between
 * these steps makes the chat itself instead. The caller has to close what it gets back, since an
 * open chat keeps its timers and hooks.
 */
async function open(f: Fake, args: Partial<ChatRouteArgs> & Pick<ChatRouteArgs, 'conversationInfo'>) {
  const logic = new ChatLogic(f.deps, args);
  logic.onInit();
  await settle();
  logic.onReady();
  await settle();
  return logic;
}

const single = (peer = PEER) => conversationWith({ userID: peer });
const group = (groupID = 'g1') => conversationWith({ groupID });
/**
 * `more` is spread last, so it can override any field before it. The tests use that to turn an
 * ordinary text into a typing signal with `contentType: 113`.
 */
const fromPeer = (id: string, peer = PEER, more: Partial<Message> = {}) =>
  new Message({ ...textMessage(id), sendID: peer, recvID: ME, ...more });

// The fake clock has to be in place before a chat is made, or the chat's timers would run in real
// time and `advanceTimersByTimeAsync` would not move them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the peer typing', () => {
  it('follows the peer’s input-status changes of this conversation only, and ends on its own', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { conversationInfo: single() });
    const status = (userID: string, conversationID: string, platformIDs: number[]) =>
      f.hub.inputStatusChangedSubject.next(
        new InputStatusChangedData({ userID, conversationID, platformIDs }),
      );
    // Two near misses: the right conversation with another user, then the right user with another
    // conversation. Both fields must match before the mark goes on.
    status('someone', logic.conversationID, [1]);
    status(PEER, 'elsewhere', [1]);
    expect(logic.peerTyping).toBe(false);
    status(PEER, logic.conversationID, [5]);
    expect(logic.peerTyping).toBe(true);
    // An empty platform list means the peer stopped typing; a list with an entry means typing.
    status(PEER, logic.conversationID, []);
    expect(logic.peerTyping).toBe(false);
    status(PEER, logic.conversationID, [5]);
    // No stop event comes this time, so the mark has to end by itself. The minute is a generous
    // upper bound, not the exact length.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(logic.peerTyping).toBe(false);
    Controller.close(logic);
  });

  it('a typing signal keeps the mark on for 3 s after the last one', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { conversationInfo: single() });
    f.hub.recvNewMessage(fromPeer('t1', PEER, { contentType: 113 }));
    await vi.advanceTimersByTimeAsync(2000);
    f.hub.recvNewMessage(fromPeer('t2', PEER, { contentType: 113 }));
    // The second signal came at 2000 ms, so the mark must last until 5000 ms. This step stops at
    // 4999 ms; a mark counted from the first signal would have ended at 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(logic.peerTyping).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.peerTyping).toBe(false);
    Controller.close(logic);
  });
});

describe('life cycle', () => {
  it('after close holds nothing: no hooks of this chat, no timers, and its events no longer reach it', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { conversationInfo: single() });
    // Gives the close something to clean up: typed text starts the draft and typing-state delays,
    // the peer's signal starts the mark's countdown, and a member change is pushed as well.
    logic.inputController.setText('typing…');
    f.hub.recvNewMessage(fromPeer('t1', PEER, { contentType: 113 }));
    f.hub.memberInfoChangedSubject.next(member('g1', 'x', 60));
    expect([logic.peerTyping, f.hub.chats.registeredChats]).toEqual([true, 1]);
    Controller.close(logic);
    expectClosedClean(logic);
    expect(f.hub.chats.registeredChats).toBe(0);
    f.hub.recvNewMessage(fromPeer('t2', PEER, { contentType: 113 }));
    f.hub.recvNewMessage(fromPeer('m1'));
    f.frame();
    await settle();
    // Closing does not reset the mark: it keeps its last value because the countdown that would
    // have ended it is gone. The timer count below shows that nothing is left to fire.
    expect(logic.peerTyping).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second chat stacked above keeps its own events; the one below still receives when the top closes', async () => {
    const f = fakeChatDeps();
    const below = await open(f, { conversationInfo: single(PEER) });
    const above = await open(f, { conversationInfo: single('other') });
    f.hub.recvNewMessage(fromPeer('p1'));
    f.hub.recvNewMessage(fromPeer('o1', 'other'));
    f.frame();
    expect([
      below.messageList.map((m) => m.clientMsgID),
      above.messageList.map((m) => m.clientMsgID),
    ]).toEqual([['p1'], ['o1']]);
    Controller.close(above);
    // The chat below still runs its timers, so only the bag is checked here.
    expect([above.isClosed, above.heldDisposables, f.hub.chats.registeredChats]).toEqual([true, 0, 1]);
    f.hub.recvNewMessage(fromPeer('p2', PEER, { contentType: 113 }));
    f.hub.recvNewMessage(fromPeer('p3'));
    f.frame();
    // `p2` is a typing signal, so it sets the mark and adds no row, while `p3` is listed after
    // `p1`. Closing the upper chat must remove that chat's hooks alone.
    expect([below.peerTyping, below.messageList.map((m) => m.clientMsgID)]).toEqual([true, ['p1', 'p3']]);
    Controller.close(below);
    expectClosedClean(below);
  });

  it('gives its store back at close: left following the newest again, and warm for the next opening', async () => {
    const f = fakeChatDeps();
    const first = await open(f, { conversationInfo: single() });
    const store = first.store;
    // Puts the store in the state of a reader who has left the newest messages. If that survived
    // the close, the next opening would start out not following.
    runInAction(() => (store.following = false));
    Controller.close(first);
    const again = await open(f, { conversationInfo: single() });
    // `===` asks for the very same store object, which is what makes the second opening warm; an
    // equal but newly built store would fail.
    expect([store.following, again.store === store]).toEqual([true, true]);
    Controller.close(again);
  });

  it('drops late answers after close', async () => {
    const f = fakeChatDeps();
    let answer: (v: unknown) => void = () => undefined;
    // Keeps the presence request open and hands its resolver to the test, which can then answer
    // after the close.
    f.deps.api.presenceOf = () => new Promise((ok) => (answer = ok));
    const logic = await open(f, { conversationInfo: single() });
    Controller.close(logic);
    answer({ status: 'online' });
    await settle();
    // The late answer says online, so an update that slipped through would show here as `true`
    // with a status text.
    expect([logic.peerOnline, logic.peerStatusText]).toEqual([false, '']);
  });
});

describe('drafts', () => {
  it('restores the draft of the newest conversation list, not of the older copy the opener held', async () => {
    const f = fakeChatDeps();
    // Sent before the chat exists, with a draft that the conversation passed to `open` lacks. The
    // chat can find this text only by looking up the current conversation rather than using the
    // copy it was given.
    f.hub.conversationChangedSubject.next([
      conversationWith({ userID: PEER }, { draftText: '{"text":"saved since"}' }),
    ]);
    const logic = await open(f, { conversationInfo: conversationWith({ userID: PEER }) });
    expect(logic.inputController.text).toBe('saved since');
    Controller.close(logic);
  });

  // The columns are the case, the draft the opener passes, the draft the conversation itself
  // holds, the text expected in the input, and the draft calls expected. The opener's draft may be
  // JSON or plain text. A draft of blanks alone leaves the input empty and is also removed from
  // storage, by a call with no text after the conversation ID.
  it.each([
    ['the stored JSON form', '{"text":"hello"}', null, 'hello', []],
    ['plain text, kept as typed', 'plain words', null, 'plain words', []],
    ['only spaces, so it is taken off', '   ', null, '', ['draft si_me_peer ']],
    ['the conversation when the opener passes none', undefined, '{"text":"kept"}', 'kept', []],
    ['nowhere, so nothing to take off', undefined, null, '', []],
  ])(
    'a draft from %s: restored and left stored while it is in the input, with no typing sent',
    async (_, draftText, own, want, cleared) => {
      const f = fakeChatDeps();
      const logic = await open(f, {
        conversationInfo: conversationWith({ userID: PEER }, { draftText: own }),
        draftText,
      });
      expect(logic.inputController.text).toBe(want);
      expect(f.calls.filter((c) => c.startsWith('draft'))).toEqual(cleared);
      expect(f.calls.filter((c) => c.startsWith('typing'))).toEqual([]);
      Controller.close(logic);
    },
  );

  // The text is trimmed before it is stored, so `'  word  '` is saved as `word`. Blanks trim to
  // nothing, and as no draft was stored before, there is nothing to save or remove.
  it.each([
    ['a word among spaces', '  word  ', ['draft si_me_peer {"text":"word"}']],
    ['only spaces', '   ', []],
  ])('saved at close from %s', async (_, input, want) => {
    const f = fakeChatDeps();
    const logic = await open(f, { conversationInfo: single() });
    logic.inputController.setText(input);
    // Empties the log in place, as the fake goes on writing to the same array. What is left
    // afterwards comes from the close alone.
    f.calls.length = 0;
    Controller.close(logic);
    expect(f.calls.filter((c) => c.startsWith('draft'))).toEqual(want);
  });

  it('a draft is kept while it is typed, taken off once sent, and kept at once when the page hides', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { conversationInfo: single() });
    const drafts = () => f.calls.filter((c) => c.startsWith('draft'));
    logic.inputController.setText('hel');
    await vi.advanceTimersByTimeAsync(500);
    logic.inputController.setText('hello');
    // `hello` was typed at 500 ms, so its save is due at 1300 ms and this step stops at 1299 ms.
    // Counting from the first keystroke would already have saved at 800 ms.
    await vi.advanceTimersByTimeAsync(799);
    expect(drafts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(drafts()).toEqual(['draft si_me_peer {"text":"hello"}']);
    await logic.sendTextMsg();
    await vi.advanceTimersByTimeAsync(800);
    // Sending empties the input, and the pause that follows removes the stored draft. Without
    // that, the sent text would come back into the input at the next opening.
    expect(drafts().at(-1)).toBe('draft si_me_peer ');
    logic.inputController.setText('typed as the tab closes');
    // Any state other than `resumed` saves at once. The page may be gone before the 800 ms pause
    // is over, so waiting would lose the text.
    logic.didChangeAppLifecycleState('paused');
    expect(drafts().at(-1)).toBe('draft si_me_peer {"text":"typed as the tab closes"}');
    // Nothing changed since: neither the pause's end nor the close saves it again.
    const saved = drafts().length;
    await vi.advanceTimersByTimeAsync(800);
    Controller.close(logic);
    expect(drafts()).toHaveLength(saved);
  });

  it('keeps as the draft a text sent just before the close whose message was still being made', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { conversationInfo: single() });
    let made: (m: Message) => void = () => undefined;
    f.deps.engine.createTextMessage = () => new Promise((ok) => (made = ok));
    logic.inputController.setText('on its way');
    const sending = logic.sendTextMsg();
    // The input is emptied as soon as sending starts, before the message exists. From here on the
    // text lives only in the pending send, and the close has to look there for it.
    expect(logic.inputController.text).toBe('');
    f.calls.length = 0;
    Controller.close(logic);
    // The message is finished only after the close. It must not go out any more, which is why the
    // check below accepts the saved draft and no `send` call.
    made(new Message({ clientMsgID: 'late' }));
    await sending;
    expect(f.calls.filter((c) => c.startsWith('draft') || c.startsWith('send'))).toEqual([
      'draft si_me_peer {"text":"on its way"}',
    ]);
  });

  it('a draft saved while the message was slow to be made is taken off once it is made', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { conversationInfo: single() });
    let made: (m: Message) => void = () => undefined;
    f.deps.engine.createTextMessage = () => new Promise((ok) => (made = ok));
    // Sent before the typing pause's save: that save then finds only the text being made.
    logic.inputController.setText('while the server is away');
    const sending = logic.sendTextMsg();
    // Lets the typing pause run out while the message is still being made. The input is empty by
    // then, yet the stored draft must hold the text on its way instead of being removed.
    await vi.advanceTimersByTimeAsync(800);
    const drafts = () => f.calls.filter((c) => c.startsWith('draft'));
    expect(drafts()).toEqual(['draft si_me_peer {"text":"while the server is away"}']);
    made(new Message({ clientMsgID: 'made', contentType: 101 }));
    await sending;
    // Sent, so no longer a draft: a reload would otherwise put it back into the input.
    expect(drafts().at(-1)).toBe('draft si_me_peer ');
    Controller.close(logic);
  });

  it('typing sends my state on, and off a second after the last keystroke', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { conversationInfo: single() });
    logic.inputController.setText('a');
    await vi.advanceTimersByTimeAsync(500);
    logic.inputController.setText('ab');
    // Each keystroke reports typing, hence the two `true` calls. The last came at 500 ms, so the
    // state goes off at 1500 ms, and this step stops at 1499 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(f.calls.filter((c) => c.startsWith('typing'))).toEqual([
      'typing si_me_peer true',
      'typing si_me_peer true',
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.calls.filter((c) => c.startsWith('typing')).at(-1)).toBe('typing si_me_peer false');
    Controller.close(logic);
  });

  // A chat that was only read must stay silent at close. One closed in the middle of typing has to
  // send the `false` itself, because the one-second delay that would have sent it ends with the
  // chat.
  it.each([
    ['only read', false, []],
    ['closed while typing', true, ['typing si_me_peer true', 'typing si_me_peer false']],
  ])(
    'a chat %s tells the peer its typing state at close only when it had said it typed',
    async (_, typed, told) => {
      const f = fakeChatDeps();
      const logic = await open(f, { conversationInfo: single() });
      if (typed) logic.inputController.setText('a');
      Controller.close(logic);
      expect(f.calls.filter((c) => c.startsWith('typing'))).toEqual(told);
    },
  );
});

describe('stream events reach only their own chat', () => {
  // One kind of event as a tuple: its name, the kind of chat to open, how to send it (for this
  // chat when `mine` is true, for another one otherwise), what to read afterwards, then the value
  // expected for an own event and for a foreign one. The last value is also the state before the
  // event, since a foreign event must change nothing.
  type Row = [
    string,
    'single' | 'group',
    (f: Fake, mine: boolean) => void,
    (l: ChatLogic) => unknown,
    unknown,
    unknown,
  ];
  it.each<Row>([
    [
      'conversation changed',
      'single',
      (f, mine) =>
        f.hub.conversationChanged([conversationWith({ userID: mine ? PEER : 'x' }, { unreadCount: 4 })]),
      (l) => l.conversationInfo.unreadCount,
      4,
      0,
    ],
    [
      'group info changed',
      'group',
      (f, mine) =>
        f.hub.groupInfoChanged(groupInfo(mine ? 'g1' : 'g2', { allMuted: true }, { groupName: 'Renamed' })),
      (l) => [l.title, l.allMuted],
      ['Renamed', true],
      ['Group', false],
    ],
    [
      'member made admin',
      'group',
      (f, mine) => f.hub.groupMemberInfoChanged(member(mine ? 'g1' : 'g2', 'u5', 60)),
      (l) => l.ownerAndAdmins.map((m) => m.userID),
      ['u5'],
      [],
    ],
    [
      'I was removed',
      'group',
      (f, mine) => {
        f.answers.joined = false;
        f.hub.groupMemberDeleted(member(mine ? 'g1' : 'g2', ME, 20));
      },
      (l) => l.isInvalidGroup,
      true,
      false,
    ],
    [
      'I was removed: the title counts the members left',
      'group',
      (f, mine) => {
        f.answers.joined = false;
        f.hub.joinedGroupDeleted(groupInfo(mine ? 'g1' : 'g2', {}, { memberCount: 2 }));
      },
      (l) => [l.memberCount, l.isInvalidGroup],
      [2, true],
      [0, false],
    ],
    [
      'friend renamed',
      'single',
      (f, mine) => f.hub.friendInfoChanged(new FriendInfo({ userID: mine ? PEER : 'x', remark: 'Pal' })),
      (l) => l.title,
      'Pal',
      'Peer',
    ],
  ])('%s', async (_, kind, emit, read, mine, other) => {
    // Each row runs twice, with a new fake and a new chat each time, so the change made by the own
    // event cannot be mistaken for an effect of the foreign one.
    for (const [isMine, want] of [
      [true, mine],
      [false, other],
    ] as const) {
      const f = fakeChatDeps();
      const logic = await open(f, { conversationInfo: kind === 'single' ? single() : group() });
      emit(f, isMine);
      await settle();
      expect(read(logic)).toEqual(want);
      Controller.close(logic);
    }
  });

  it('a replayed "I left" event empties the input only when the engine says I am out', async () => {
    for (const [joined, want] of [
      [true, 'kept'],
      [false, ''],
    ] as const) {
      const f = fakeChatDeps();
      f.answers.joined = joined;
      f.hub.groupMemberDeleted(member('g1', ME, 20));
      const logic = await open(f, { conversationInfo: group(), draftText: '{"text":"kept"}' });
      expect([logic.inputController.text, logic.isInvalidGroup]).toEqual([want, !joined]);
      Controller.close(logic);
    }
  });

  it('three member renames within 100 ms redraw the list once, 200 ms after the last', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { conversationInfo: group() });
    f.hub.recvNewMessage(new Message({ ...textMessage('m1'), sendID: 'u5', sessionType: 3, groupID: 'g1' }));
    f.frame();
    let redraws = 0;
    // A MobX `reaction` does not run its effect when it is set up, only when the watched value
    // changes. The count therefore starts at zero and rises once for each new list.
    const stop = reaction(
      () => logic.messageList,
      () => redraws++,
    );
    for (const name of ['A', 'B', 'C']) {
      f.hub.groupMemberInfoChanged(member('g1', 'u5', 20, name));
      await vi.advanceTimersByTimeAsync(50);
    }
    // The renames fall at 0, 50 and 100 ms, and the loop ends at 150 ms. This step reaches 299 ms
    // and the next one 300 ms, which is 200 ms after the last rename.
    await vi.advanceTimersByTimeAsync(149);
    expect(redraws).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    stop();
    expect([redraws, logic.messageList[0]?.senderNickname]).toEqual([1, 'C']);
    Controller.close(logic);
  });
});

describe('the peer and the group', () => {
  it('the official account is shown as the team whatever its name', async () => {
    const f = fakeChatDeps();
    // The title is decided by the account's ID, so the name the conversation carries plays no
    // part.
    const logic = await open(f, { conversationInfo: single('imAdmin') });
    expect(logic.title).toBe('Tuvo 团队');
    Controller.close(logic);
  });

  // The columns after the case are the peer, my friends, whether the chat is a temporary session,
  // and whether the engine is asked about the friendship. The last two accounts are not friends
  // either, but they are recognised by their ID: no request is made and no temporary session is
  // shown.
  it.each([
    ['a stranger', PEER, [], true, true],
    ['a friend', PEER, [PEER], false, true],
    ['a customer-service account', 'cs1', [], false, false],
    ['the official account', 'imAdmin', [], false, false],
  ])(
    'with %s the chat is a temporary session only when not friends',
    async (_, peer, friends, temp, asked) => {
      const f = fakeChatDeps();
      f.answers.friends = friends;
      const logic = await open(f, { conversationInfo: single(peer) });
      logic.getGroupInfoAfterLoadMessage();
      await settle();
      expect([logic.isTempSession, f.calls.some((c) => c.startsWith('checkFriend'))]).toEqual([temp, asked]);
      Controller.close(logic);
    },
  );

  // `ex` is merged into the group's extra settings. Without a `kxQuota` no gate request is made
  // and the group stays unlocked; with 500 the request goes out and its answer locks the group.
  it.each([
    ['an ordinary group never asks for the VIP gate', {}, false, false],
    ['a larger group asks, and shows it locked', { kxQuota: 500 }, true, true],
  ])('%s', async (_, ex, asked, locked) => {
    const f = fakeChatDeps();
    f.answers.groups = [
      groupInfo('g1', { allMuted: true, quickAlbum: true, ...ex }, { notification: 'Be kind' }),
    ];
    f.answers.admins = [member('g1', 'owner', 100)];
    f.answers.mine = [member('g1', ME, 60)];
    const logic = await open(f, { conversationInfo: group() });
    logic.getGroupInfoAfterLoadMessage();
    await settle();
    expect([f.calls.includes('vip g1'), logic.vipGroupLocked]).toEqual([asked, locked]);
    expect([
      logic.allMuted,
      logic.quickAlbum,
      logic.groupNoticeText,
      logic.myRoleLevel,
      logic.isAdminOrOwner,
    ]).toEqual([true, true, 'Be kind', 60, true]);
    expect([logic.ownerAndAdmins.length, logic.memberInfoCache.get(ME)?.roleLevel]).toEqual([1, 60]);
    Controller.close(logic);
  });

  // The presence answer comes first and the engine's status is the fallback. A battery answer
  // counts as online even with the engine at 0. A status of `away` gives way to the engine's 1,
  // which reads as online. After a failed request the engine's 0 leaves the peer offline with no
  // text. A battery of -1 means that no level is known.
  it.each([
    ['a battery answer', { status: 'battery', batteryLevel: 35 }, 0, [true, 35, '35%']],
    ['nothing known falls back to the engine', { status: 'away' }, 1, [true, -1, '在线']],
    ['a failed request falls back to the engine', null, 0, [false, -1, '']],
  ])('the presence line from %s', async (_, presence, engineStatus, want) => {
    const f = fakeChatDeps();
    f.answers.presence = presence;
    f.answers.presenceFails = presence === null;
    f.answers.engineStatus = engineStatus;
    const logic = await open(f, { conversationInfo: single() });
    expect([logic.peerOnline, logic.peerBattery, logic.peerStatusText]).toEqual(want);
    expect([logic.peerDisplayID, f.calls.includes(`decor ${PEER}`)]).toEqual(['custom-7', true]);
    Controller.close(logic);
  });

  // This test awaits nothing and does not use `open`, because the state must be right the moment
  // `onReady` returns, before any presence request can answer. A word heard before the chat was
  // made must count as much as one heard between `onInit` and `onReady`.
  it.each([
    ['before the chat was made', 'made'],
    ['before it was shown', 'shown'],
  ])("shows the engine's newest word on the peer heard %s as the chat is shown", (_, before) => {
    const f = fakeChatDeps();
    const status = (userID: string, online: boolean) =>
      f.hub.userStausChanged(new UserStatusInfo({ userID, status: online ? 1 : 0 }));
    if (before === 'made') status(PEER, true);
    const logic = new ChatLogic(f.deps, { conversationInfo: single() });
    logic.onInit();
    if (before === 'shown') status(PEER, true);
    logic.onReady();
    expect([logic.peerOnline, logic.peerStatusText]).toEqual([true, '在线']);
    Controller.close(logic);
  });

  it("follows the engine's word on the peer only, while the chat is shown", async () => {
    const f = fakeChatDeps();
    const status = (userID: string, online: boolean) =>
      f.hub.userStausChanged(new UserStatusInfo({ userID, status: online ? 1 : 0 }));
    const logic = await open(f, { conversationInfo: single() });
    status(PEER, true);
    // Another user going offline right after the peer came online would turn the peer off if the
    // user ID were not compared.
    status('someone', false);
    expect(logic.peerOnline).toBe(true);
    status(PEER, false);
    expect(logic.peerOnline).toBe(false);
    Controller.close(logic);
    status(PEER, true);
    expect(logic.peerOnline).toBe(false);
  });

  it("asks for the presence line once more after a burst of the peer's messages, not once each", async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { conversationInfo: single() });
    // Finishes what opening started before the request function is replaced below, so `asked`
    // counts only the requests caused by the burst.
    await vi.advanceTimersByTimeAsync(0);
    let asked = 0;
    let answer: (v: unknown) => void = () => undefined;
    f.deps.api.presenceOf = () => {
      asked++;
      return new Promise((ok) => {
        answer = ok;
      });
    };
    // The first message starts a request, and the other 19 arrive while it is unanswered. They are
    // merged into a single follow-up, so the count goes from 1 to 2 when the answer comes and
    // stays at 2 after the second answer.
    for (let i = 0; i < 20; i++) f.hub.recvNewMessage(fromPeer(`b${i}`));
    expect(asked).toBe(1);
    answer({ status: 'online' });
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toBe(2);
    answer({ status: 'online' });
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toBe(2);
    Controller.close(logic);
  });

  it('reads the presence line again every 30 seconds while shown, and never after close', async () => {
    const f = fakeChatDeps();
    let asked = 0;
    // The battery level grows with each request, 31 for the first and 32 for the second, so the
    // level shown also tells which answer the chat is using.
    f.deps.api.presenceOf = async () => ({ status: 'battery', batteryLevel: 30 + ++asked });
    const logic = await open(f, { conversationInfo: single() });
    await vi.advanceTimersByTimeAsync(29_999);
    expect([asked, logic.peerBattery]).toEqual([1, 31]);
    await vi.advanceTimersByTimeAsync(1);
    expect([asked, logic.peerBattery]).toEqual([2, 32]);
    Controller.close(logic);
    // Long enough for two more readings, had the 30-second repeat outlived the close.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked).toBe(2);
    expectClosedClean(logic);
  });

  it.each([
    ['an unknown status', { status: 'unknown' }, 0, ['未知', 'Unknown']],
    ['the engine', { status: 'away' }, 1, ['在线', 'Online']],
  ])('the presence line from %s follows a language switch', async (_, presence, engineStatus, want) => {
    const f = fakeChatDeps();
    // The language table is observable and `tr` reads it at every call, so whatever is computed
    // through `tr` depends on the current language.
    const table = observable.box<Record<string, string>>(zhCN);
    f.deps.tr = (key) => table.get()[key] ?? key;
    f.answers.presence = presence;
    f.answers.engineStatus = engineStatus;
    const logic = await open(f, { conversationInfo: single() });
    const before = logic.peerStatusText;
    // Only the table changes; no new presence answer arrives. The line can follow only if the chat
    // keeps the status itself and translates it when read, not if it stores the finished text.
    runInAction(() => table.set(enUS));
    expect([before, logic.peerStatusText]).toEqual(want);
    Controller.close(logic);
  });

  it('reads the app configuration', async () => {
    const f = fakeChatDeps();
    // The values arrive as strings and may be unusable. `'x'` is no number, so the edit window
    // falls back to 5 minutes; `'640'` is parsed; the spaces around `true` are ignored; and image
    // compression, which is not given, defaults to on.
    f.answers.appConfig = {
      chat_edit_window_minutes: 'x',
      chat_image_max_edge: '640',
      call_enabled: ' true ',
    };
    let reads = 0;
    // Keeps the fake's own function so that the replacement can count calls and still give its
    // answer. The expected count of 1 means that all the settings come from a single request.
    const read = f.deps.api.appConfig;
    f.deps.api.appConfig = () => {
      reads++;
      return read();
    };
    // The look's steps failing keeps neither the flags nor the calls from the chat.
    f.deps.prefs.chatBackground = () => {
      throw new Error('prefs gone');
    };
    const logic = await open(f, { conversationInfo: single() });
    expect([
      logic.editWindowMinutes,
      logic.imageMaxEdge,
      logic.imageCompressEnabled,
      logic.callEnabled,
      reads,
    ]).toEqual([5, 640, true, true, 1]);
    Controller.close(logic);
  });
});

describe('the chat background', () => {
  it("opens with the chat's own choice or the global one, and reads it again after a new choice", async () => {
    const f = fakeChatDeps();
    // The peer has no stored path and a blank URL, which counts as no choice, so the global
    // picture is used. The `url_` prefix only keeps the two kinds of value apart within this map.
    const stored = new Map([
      ['global', '/documents/chat_bg/all.jpg'],
      [`url_${PEER}`, ''],
    ]);
    f.deps.prefs.chatBackground = (k) => stored.get(k) ?? '';
    f.deps.prefs.chatBackgroundUrl = (k) => stored.get(`url_${k}`) ?? '';
    f.deps.fileExists = async (p) => p.startsWith('/documents/chat_bg/');
    const logic = await open(f, { conversationInfo: single() });
    expect([logic.backgroundPath, logic.backgroundUrl]).toEqual(['/documents/chat_bg/all.jpg', '']);

    stored.set(`url_${PEER}`, '/uploads/bg.png');
    // Changing the stored choice does nothing until the chat is told to read it again. The peer's
    // own picture then replaces the global one: the file path is cleared, and the relative upload
    // path is completed with the server's address.
    await logic.reloadBackground();
    expect([logic.backgroundPath, logic.backgroundUrl]).toEqual(['', 'http://biz/uploads/bg.png']);
    Controller.close(logic);
    expectClosedClean(logic);
  });
});
