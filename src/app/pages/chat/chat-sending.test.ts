/*
 * Checks how a chat sends: what the user sees at once, what happens when the engine fails or
 * stalls, and which rules hold a message back. Each test opens a ChatLogic on a fake that records
 * calls as text lines and fails sends from a prepared queue; once the queue is empty, sends
 * succeed. Timers are faked, so retries, the growth report and slow mode are checked to the exact
 * delay. In the messages, status 1 is sending, 2 is sent and 3 is failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { PlatformException } from '../../../platform/channel/platform-exception';
import { AtUserInfo } from '../../../sdk/models/elements/at-user-info';
import { Message } from '../../../sdk/models/message/message';
import { RevokedInfo } from '../../../sdk/models/message/revoked-info';
import type { MsgStreamEv } from './chat_logic/chat-core';
import { ChatLogic } from './chat-logic';
import { directedToNames } from './parts/directed-to';
import { conversationWith, fakeChatDeps, groupInfo, ME, member, PEER } from './testing/fake-chat-deps';
import { fakeScrollPort } from './testing/fake-scroll-port';

type Fake = ReturnType<typeof fakeChatDeps>;

/**
 * Brings a chat up in the order its page would: init, then the scroll port, then ready. The
 * advance by 0 ms lets the first loading settle before a test acts.
 */
async function open(f: Fake, who: { userID?: string; groupID?: string } = { userID: PEER }) {
  const logic = new ChatLogic(f.deps, { conversationInfo: conversationWith(who) });
  logic.onInit();
  logic.attachScrollPort(fakeScrollPort().port);
  logic.onReady();
  await vi.advanceTimersByTimeAsync(0);
  const events: MsgStreamEv<boolean>[] = [];
  // Subscribed only after the opening has settled, so the list holds just the events of the test's
  // own sends.
  logic.sendStatusEvents.subscribe((e) => events.push(e));
  return { logic, events };
}

/**
 * The trailing space and the match at the start matter: the log line "log send : ..." is also in
 * the calls and must not count as a send.
 */
const sends = (f: Fake) => f.calls.filter((c) => c.startsWith('send '));

async function type(logic: ChatLogic, text: string) {
  logic.inputController.setText(text);
  await logic.sendTextMsg();
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('sending', () => {
  it('shows a text at once, clears the input, marks it sent, and reports growth once per burst', async () => {
    const f = fakeChatDeps();
    const { logic, events } = await open(f);
    await type(logic, 'hi');
    expect([logic.inputController.text, logic.messageList.map((m) => m.status)]).toEqual(['', [2]]);
    expect(events).toEqual([{ msgId: 'c1', value: true }]);
    expect(f.calls).toContain('log send : clientMsgID=c1 contentType=101');
    // The log names a message by its id and type only; its text must not appear in any recorded
    // call.
    expect(f.calls.some((c) => c.includes('hi'))).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    await type(logic, 'again');
    // The second send restarts the wait of 500 ms. Counted from the first send, the report would
    // have come 200 ms after the second; instead nothing has happened after 499 ms, and one report
    // covers both.
    await vi.advanceTimersByTimeAsync(499);
    expect(f.calls.filter((c) => c === 'growth')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.calls.filter((c) => c === 'growth')).toEqual(['growth']);
    Controller.close(logic);
  });

  it('sends the text without the blanks around it; blanks alone send nothing and stay typed', async () => {
    const f = fakeChatDeps();
    const { logic } = await open(f);
    await type(logic, '  \n ');
    // The check works on the trimmed text, but the input is left alone, so the user does not lose
    // the blanks already typed.
    expect([sends(f), logic.inputController.text]).toEqual([[], '  \n ']);
    await type(logic, '  hello there \n');
    expect(logic.messageList.map((m) => m.textElem?.content)).toEqual(['hello there']);
    Controller.close(logic);
  });

  it('sends a growth report still waiting when the chat closes, and leaves no timer behind', async () => {
    const f = fakeChatDeps();
    const { logic } = await open(f);
    await type(logic, 'bye');
    await vi.advanceTimersByTimeAsync(100);
    // Closes with 400 ms of the wait left. The report goes out at once, since the timer cannot
    // outlive the page.
    Controller.close(logic);
    expect(f.calls.filter((c) => c === 'growth')).toEqual(['growth']);
    expectClosedClean(logic);
  });

  it('sends a reply as a quote of the message it was started on and clears the quote', async () => {
    const f = fakeChatDeps();
    const { logic } = await open(f);
    const quoted = new Message({ clientMsgID: 'q1', sendID: PEER, contentType: 101 });
    logic.setQuoteMessage(quoted);
    await type(logic, 'yes');
    const sent = logic.messageList.at(-1);
    // A reply has content type 106 and carries the quoted message in atTextElem, while a plain
    // text has 101. The quote is gone after the send, so the next text is plain again.
    expect([sent?.contentType, sent?.atTextElem?.quoteMessage?.clientMsgID, logic.quoteMessage]).toEqual([
      106,
      'q1',
      null,
    ]);
    await type(logic, 'plain');
    expect(logic.messageList.at(-1)?.contentType).toBe(101);
    Controller.close(logic);
  });

  // The two ways a message can vanish reach the chat through different events, so both must lead
  // to the same check of the quote.
  it.each([
    [
      'revokes',
      (f: Fake, id: string) =>
        f.hub.recvMessageRevoked(
          new RevokedInfo({ clientMsgID: id, sessionType: 1, sourceMessageSendID: PEER }),
        ),
    ],
    ['deletes for both sides', (f: Fake, id: string) => f.hub.chats.deleted(`si_${ME}_${PEER}`, id)],
  ])(
    'drops the quote, keeping what was typed, when the other person %s the quoted message',
    async (_, remove) => {
      const f = fakeChatDeps();
      const quoted = new Message({ clientMsgID: 'q1', sendID: PEER, contentType: 101, sendTime: 1 });
      f.answers.history = [
        quoted,
        new Message({ clientMsgID: 'q2', sendID: PEER, contentType: 101, sendTime: 2 }),
      ];
      const { logic } = await open(f);
      await logic.onScrollToBottomLoad();
      logic.setQuoteMessage(quoted);
      logic.inputController.setText('about that');
      // Another message goes first. The quote must survive this, because only the loss of the
      // quoted message itself may drop it.
      remove(f, 'q2');
      f.frame();
      expect(logic.quoteMessage?.clientMsgID).toBe('q1');
      remove(f, 'q1');
      f.frame();
      expect([logic.quoteMessage, logic.inputController.text]).toEqual([null, 'about that']);
      expect(f.calls.filter((c) => c.startsWith('toast '))).toEqual(['toast 引用的消息不存在']);
      // With the quote dropped, the text that was kept goes out as a plain message instead of
      // referring to one that no longer exists.
      await logic.sendTextMsg();
      expect(logic.messageList.at(-1)?.contentType).toBe(101);
      Controller.close(logic);
    },
  );

  it('clears the input before the engine makes the message: typing on starts the next one, a failure gives the text back', async () => {
    const f = fakeChatDeps();
    const { logic } = await open(f);
    const make = f.deps.engine.createTextMessage;
    const pending: Array<() => void> = [];
    // Each making waits until the test calls its entry in pending, which gives control over the
    // time between the tap and the engine's answer.
    f.deps.engine.createTextMessage = (text) => new Promise((ok) => pending.push(() => ok(make(text))));
    const texts = () => logic.messageList.map((m) => m.textElem?.content);

    logic.inputController.setText('one');
    const first = logic.sendTextMsg();
    // Nothing has been answered yet. If the input were cleared only after the answer, it would
    // wipe out "two", typed in the meantime.
    expect(logic.inputController.text).toBe('');
    // Typed, and sent, before the engine has answered for the first.
    logic.inputController.setText('two');
    const second = logic.sendTextMsg();
    // splice(0) empties the list and hands back its entries, so the answers come in the order in
    // which the texts were sent.
    for (const answer of pending.splice(0)) answer();
    await Promise.all([first, second]);
    expect([texts(), logic.inputController.text]).toEqual([['one', 'two'], '']);

    f.deps.engine.createTextMessage = async () => {
      throw new Error('engine gone');
    };
    await type(logic, 'kept');
    // The failed text is back in the input and no row was added, so the user can send it again
    // without retyping.
    expect([texts(), logic.inputController.text]).toEqual([['one', 'two'], 'kept']);
    Controller.close(logic);
  });

  it('gives a text back, with a word, when the engine holds its making (the connection is down); its late answer sends nothing', async () => {
    const f = fakeChatDeps();
    const { logic } = await open(f);
    const make = f.deps.engine.createQuoteMessage;
    const held: Array<() => void> = [];
    // Stalls the making without failing it, so only the logic's own time limit can end the wait.
    f.deps.engine.createQuoteMessage = (text, quote) =>
      new Promise((ok) => held.push(() => ok(make(text, quote))));
    const quoted = new Message({ clientMsgID: 'q1', sendID: PEER, contentType: 101 });
    logic.setQuoteMessage(quoted);
    logic.inputController.setText('are you there');
    const sending = logic.sendTextMsg();
    expect(logic.inputController.text).toBe('');
    // Typed on while it waits: kept after the text given back.
    logic.inputController.setText('hello?');
    // The limit is 4000 ms: at 3999 the input still holds only what was typed later, and one
    // millisecond more gives the text back.
    await vi.advanceTimersByTimeAsync(3999);
    expect(logic.inputController.text).toBe('hello?');
    await vi.advanceTimersByTimeAsync(1);
    await sending;
    // The returned text goes in front, joined to the newer one by a space, so neither is lost. The
    // quote comes back too, as the text was written as a reply.
    expect([logic.inputController.text, logic.quoteMessage?.clientMsgID, logic.messageList]).toEqual([
      'are you there hello?',
      'q1',
      [],
    ]);
    expect(f.calls).toContain('toast 正在连接，请稍后再试');
    // The connection is back: the held making answers, and nothing goes out unseen.
    for (const answer of held.splice(0)) answer();
    await vi.advanceTimersByTimeAsync(0);
    // The user has the text in the input again, so sending the late message as well could deliver
    // it twice.
    expect([sends(f), logic.messageList]).toEqual([[], []]);
    Controller.close(logic);
    expectClosedClean(logic);
  });

  it('resends a failure without a code three times, 3 s apart, then leaves it failed; a reconnect starts again', async () => {
    const f = fakeChatDeps();
    // Four failures use up the first send and its three retries. The queue is then empty, so the
    // send after the reconnect succeeds.
    f.answers.sendFailures = [
      new Error('socket'),
      new Error('socket'),
      new Error('socket'),
      new Error('socket'),
    ];
    const { logic, events } = await open(f);
    await type(logic, 'flaky');
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(3000);
    expect(sends(f)).toHaveLength(4);
    // Another ten seconds would have room for three more retries, so a count that stays at four
    // shows the retries have really ended.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([sends(f).length, logic.messageList[0]?.status]).toEqual([4, 3]);
    // The first failure gives false. Each of the three retries then gives true followed by false
    // when it fails, which makes 1 + 3 × 2 = 7 events.
    expect(events.map((e) => e.value)).toEqual([false, true, false, true, false, true, false]);
    f.hub.imSdkStatus('connectionSucceeded');
    await vi.advanceTimersByTimeAsync(0);
    expect([sends(f).length, logic.messageList[0]?.status]).toEqual([5, 2]);
    Controller.close(logic);
  });

  it('a refusal by the peer is marked, adds one hint row, and is never resent, not even after a reconnect', async () => {
    const f = fakeChatDeps();
    // This failure carries a code, so it is an answer and not a lost connection. Trying again
    // would bring the same refusal.
    f.answers.sendFailures = [new PlatformException('1302', 'refused')];
    const { logic } = await open(f);
    await type(logic, 'blocked');
    await vi.advanceTimersByTimeAsync(10_000);
    // The reconnect resends messages that failed without a code, so this shows that the refused
    // one is left out there too.
    f.hub.imSdkStatus('connectionSucceeded');
    await vi.advanceTimersByTimeAsync(0);
    expect(sends(f)).toHaveLength(1);
    const [sent, hint] = logic.messageList;
    // The mark in exMap is what sets a refused message apart from one that merely failed; both
    // have status 3.
    expect([sent?.status, sent?.exMap['kxBizFail']]).toEqual([3, true]);
    expect([hint?.customElem?.data, hint?.status, hint?.isRead]).toEqual([
      '{"customType":910,"data":{}}',
      2,
      true,
    ]);
    // The hint is inserted into the conversation and not sent: there is one send in all, the
    // refused one.
    expect(f.calls).toContain(`insert {"customType":910,"data":{}} for ${PEER}`);
    Controller.close(logic);
  });

  it('a message sent again by a tap before its retry comes is not sent a third time', async () => {
    const f = fakeChatDeps();
    f.answers.sendFailures = [new Error('socket')];
    const { logic } = await open(f);
    await type(logic, 'tapped');
    // The tap comes before the 3 second retry is due, and it succeeds because only one failure was
    // queued.
    await logic.failedResend(logic.messageList[0]!);
    expect(logic.messageList[0]?.status).toBe(2);
    await vi.advanceTimersByTimeAsync(10_000);
    // When the retry falls due the message is already sent, so the total stays at two: the failed
    // try and the tap.
    expect(sends(f)).toHaveLength(2);
    Controller.close(logic);
  });

  it('a resend tap on a message still sending does nothing', async () => {
    const f = fakeChatDeps();
    const { logic } = await open(f);
    await logic.failedResend(new Message({ clientMsgID: 'x', status: 1 }));
    expect(sends(f)).toEqual([]);
    Controller.close(logic);
  });

  it('retries stop with the page: nothing is sent or emitted after close, and no timer is left', async () => {
    const f = fakeChatDeps();
    f.answers.sendFailures = [new Error('socket')];
    const { logic } = await open(f);
    await type(logic, 'later');
    Controller.close(logic);
    await vi.advanceTimersByTimeAsync(5000);
    // The retry was due after 3 seconds and 5 have passed. One send means that closing cancelled
    // it.
    expect(sends(f)).toHaveLength(1);
    expectClosedClean(logic);
  });

  it('a message for another user is not shown here, and its retry still goes to that user', async () => {
    const f = fakeChatDeps();
    f.answers.sendFailures = [new Error('socket')];
    const { logic } = await open(f);
    const card = await f.deps.engine.createTextMessage('card');
    // The group id is a single blank, which counts as no group: the send is recorded as "other|"
    // with nothing after the bar.
    await logic.sendMessage(card, { userId: 'other', groupId: ' ' });
    await vi.advanceTimersByTimeAsync(3000);
    // The retry must remember the first send's target. Falling back to the open chat would deliver
    // the card to the wrong person.
    expect(sends(f)).toEqual(['send c1 to other|', 'send c1 to other|']);
    expect(logic.messageList).toEqual([]);
    Controller.close(logic);
  });
});

describe('slow mode and quick commands', () => {
  async function groupChat(f: Fake, role: number, slowModeSeconds: number) {
    f.answers.groups = [groupInfo('g1', { slowModeSeconds })];
    f.answers.mine = [member('g1', ME, role)];
    const chat = await open(f, { groupID: 'g1' });
    // Loads the group and this user's role. Slow mode depends on both, so they must have arrived
    // before a test sends.
    chat.logic.getGroupInfoAfterLoadMessage();
    await vi.advanceTimersByTimeAsync(0);
    return chat;
  }

  it('refuses a member within the period, keeping the typed text; an admin is never refused', async () => {
    const f = fakeChatDeps();
    const { logic } = await groupChat(f, 20, 30);
    await type(logic, 'first');
    // With 18 of the 30 seconds gone, the refusal below must name the remaining 12.
    await vi.advanceTimersByTimeAsync(18_000);
    await type(logic, 'second');
    expect(logic.inputController.text).toBe('second');
    expect(f.calls.at(-1)).toBe('toast 慢速模式：每 30 秒 仅可发送一条消息，还需等待 12 秒');
    expect(sends(f)).toHaveLength(1);
    // Exactly 30 seconds after the first send the period is over, so the boundary itself already
    // allows the next message.
    await vi.advanceTimersByTimeAsync(12_000);
    await type(logic, 'second');
    expect(sends(f)).toHaveLength(2);
    Controller.close(logic);

    const g = fakeChatDeps();
    const admin = await groupChat(g, 60, 30);
    await type(admin.logic, 'one');
    await type(admin.logic, 'two');
    // Same period, no waiting between the two texts: the role alone lets the second one through.
    expect(sends(g)).toHaveLength(2);
    Controller.close(admin.logic);
  });

  it('a failed message resent during slow mode stays failed with its mark', async () => {
    const f = fakeChatDeps();
    const { logic } = await groupChat(f, 20, 30);
    // A failure with a code gets no automatic retry, so the message stays failed until the tap.
    f.answers.sendFailures = [new PlatformException('10013', 'no')];
    await type(logic, 'fails');
    // This goes through although another send came just before it, so a failed message does not
    // start the waiting period. This successful one does, which is why the resend below is
    // refused.
    await type(logic, 'ok');
    const failed = logic.messageList.find((m) => m.status === 3)!;
    // Drops the earlier entries, so the count of sends below covers the resend only.
    f.calls.length = 0;
    await logic.failedResend(failed);
    // Looked up afresh by id, because the check must see what the list holds now, not the object
    // picked out before the resend. A refusal that had already switched it to sending would show
    // here.
    const now = logic.recordOf(failed.clientMsgID!)!.message;
    expect([now.status, now.exMap['kxBizFail'], sends(f).length]).toEqual([3, true, 0]);
    expect(f.calls.at(-1)).toMatch(/^toast 慢速模式/);
    Controller.close(logic);
  });

  it('an admin\'s "踢出 @Bob" removes Bob, not the member "Bo", and the text is still sent', async () => {
    const f = fakeChatDeps();
    const { logic } = await groupChat(f, 100, 0);
    // "Bo" is the beginning of "Bob" and comes first in the list, so a plain prefix match would
    // remove the wrong member.
    logic.atUsers = [
      new AtUserInfo({ atUserID: 'bo', groupNickname: 'Bo' }),
      new AtUserInfo({ atUserID: 'bob', groupNickname: 'Bob' }),
    ];
    await type(logic, '踢出 @Bob');
    // Lets the removal finish before it is checked; it is not assumed to be done when the send
    // returns.
    await vi.advanceTimersByTimeAsync(0);
    expect(f.calls).toContain('kick g1 bob Bob');
    expect(f.calls).toContain('toast 已将 Bob 移出群聊');
    expect(sends(f)).toHaveLength(1);
    Controller.close(logic);
  });
});

describe('the friend request, the debug text and the directed-to line', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the friend request for the peer, and sends a debug text as a plain text (an empty one not at all)', async () => {
    const f = fakeChatDeps();
    const { logic } = await open(f);
    await logic.sendFriendVerification();
    expect(f.calls).toContain(`friendRequest ${PEER} `);
    await logic.debugSendText('');
    expect(sends(f)).toHaveLength(0);
    await logic.debugSendText('链路测试');
    expect(sends(f)).toHaveLength(1);
    expect(logic.messageList.at(-1)?.textElem?.content).toBe('链路测试');
    Controller.close(logic);
    expectClosedClean(logic);
  });

  // Each name but the last is followed by " , ", and the last by one blank. A missing nickname
  // keeps its place as an empty name, so the middle entry is just " , ".
  it.each([
    [[], []],
    [[{ nickname: 'Ann' }], ['Ann ']],
    [
      [{ nickname: 'Ann' }, { nickname: null }, { nickname: 'Bo' }],
      ['Ann , ', ' , ', 'Bo '],
    ],
  ])('names %j as %j', (members, want) => expect(directedToNames(members)).toEqual(want));
});
