/*
 * Drives a whole ChatLogic through the life of a secret room, with the engine, the stores and the
 * session replaced by one fake. A test acts either as this user, through the logic's own methods,
 * or as the peer, by stepping the stored record and raising the session's change event. It then
 * checks the logic's state, the signals in the message list and the calls the fake wrote down.
 * Timers and the clock are faked, so countdowns and pauses move only when a test advances them.
 * The last group also checks the texts and restriction rules.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { AdvancedMessage } from '../../../sdk/models/message/advanced-message';
import { Message } from '../../../sdk/models/message/message';
import { textMessage } from '../../core/chat/testing/chat-messages';
import { roomStep } from '../../core/secret-room';
import type { ChatLogic } from './chat-logic';
import { roomRemainText, secretDurationLabel } from './parts/room/room-rules';
import { fakeChatDeps, groupInfo, ME, PEER } from './testing/fake-chat-deps';
import { openChat } from './testing/open-chat';

type Fake = ReturnType<typeof fakeChatDeps>;
const CID = `si_${ME}_${PEER}`;

/** The room signals this chat sent, in order, as "action/duration". */
const signals = (logic: ChatLogic) =>
  logic.messageList
    .map((m) => (m.customElem?.data ? JSON.parse(m.customElem.data) : null))
    .filter((p) => p?.customType === 920)
    .map((p) => `${p.data.action}/${p.data.duration}`);

/** What the session does with the peer's signal: the same step, then the chat is told. */
async function peerSends(f: Fake, event: Parameters<typeof roomStep>[1]) {
  // A chat without a record starts from an empty one, so an invitation can create the room. When
  // the step yields nothing the stored record stays as it was, but the chat is still told.
  const next = roomStep(f.room.rooms.get(CID) ?? {}, event, Date.now());
  if (next) f.room.rooms.set(CID, next);
  f.hub.secretChatChangedController.next(CID);
  // Advancing by 0 ms runs what is already due and lets pending promises settle, so the logic has
  // handled the event when this helper returns, without the clock moving.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * The default ex is the marker the purge looks for. An untagged message needs an explicit null,
 * because undefined would bring the default back.
 */
const tagged = (id: string, sendTime: number, ex: string | null = 'kxRoom:1') =>
  new Message({ ...textMessage(id, id, sendTime), ex });

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start time lets tests compare stored times exactly: a room accepted at once has
  // acceptedAt 1_000_000, and a message at 1_000_100 falls inside it.
  vi.setSystemTime(1_000_000);
});
afterEach(() => vi.useRealTimers());

describe('the secret room, the inviter side', () => {
  it('invites, is let in, tags what is said inside, counts down after a leave and purges at zero', async () => {
    const f = fakeChatDeps();
    const logic = await openChat(f);
    await logic.onTapSecretChat({ noScreenshot: true });
    expect(f.room.rooms.get(CID)).toMatchObject({ state: 'pending', inviter: ME, noScreenshot: true });
    // The inviter is inside straight away, while the record still waits for the peer's answer.
    expect([logic.roomState, logic.insideRoom, logic.roomInviterIsMe]).toEqual(['pending', true, true]);
    // A second tap while a room exists does nothing.
    await logic.onTapSecretChat({});
    // One tap gives two signals, the invitation and the inviter's own entry. A second tap that got
    // through would have added more.
    expect(signals(logic)).toEqual(['invite/86400', 'enter/86400']);

    // Said inside the room while it is still pending: no marker, so the purge leaves it.
    logic.inputController.setText('while pending');
    await logic.sendTextMsg();
    expect(logic.messageList.at(-1)?.ex ?? null).toBeNull();

    await peerSends(f, { on: 'peerAccepted', self: ME });
    expect([logic.roomState, logic.peerInRoom]).toEqual(['open', true]);
    logic.inputController.setText('inside');
    await logic.sendTextMsg();
    const inside = logic.messageList.at(-1)!;
    // The marker appears only now that the peer has accepted. It is what later decides which
    // messages the purge deletes.
    expect(inside.ex).toBe('kxRoom:1');

    await logic.leaveRoom();
    // Leaving starts a countdown of 600 seconds, shown as "10:00". After 599 of them "00:01" is
    // left and the record still exists.
    expect([logic.insideRoom, logic.roomRemainText]).toEqual([false, '10:00']);
    await vi.advanceTimersByTimeAsync(599_000);
    expect(logic.roomRemainText).toBe('00:01');
    expect(f.room.rooms.has(CID)).toBe(true);
    // The last second brings the countdown to zero, and the further 480 ms cover the pause between
    // the end of the room and its purge.
    await vi.advanceTimersByTimeAsync(1_000 + 480);
    expect(signals(logic).at(-1)).toBe('close/86400');
    expect(f.calls).toContain(`destruct ${CID} false 0`);
    expect(f.calls).toContain(`deleteLocalAndServer ${inside.clientMsgID}`);
    expect(logic.messageList.some((m) => m.ex === 'kxRoom:1')).toBe(false);
    // The value -1 means that no countdown is running, which is different from one that has
    // reached zero.
    expect([f.room.rooms.has(CID), logic.roomState, logic.roomRemainSeconds]).toEqual([false, '', -1]);
    Controller.close(logic);
    expectClosedClean(logic);
  });

  it.each([
    ['closed from this side', (logic: ChatLogic) => void logic.closeRoomConfirmed(), 0],
    ['ended by the countdown', (logic: ChatLogic) => void logic.leaveRoom(), 600_000],
  ])('a room %s as the chat closes still ends on both sides', async (_, end, wait) => {
    const f = fakeChatDeps();
    const made: string[] = [];
    const create = f.deps.engine.createCustomMessage;
    // Signals are noted as they are created, so a close made after the page has gone is counted
    // too, without relying on the message list.
    f.deps.engine.createCustomMessage = (data, description) => {
      made.push(JSON.parse(data).data.action);
      return create(data, description);
    };
    const logic = await openChat(f);
    await logic.onTapSecretChat({});
    await peerSends(f, { on: 'peerAccepted', self: ME });
    // Puts a tagged message in the list, so the purge has something to delete and its work can be
    // seen in the calls.
    logic.store.replaceNewest([tagged('t1', 1_000_100)], { isEnd: true });
    end(logic);
    await vi.advanceTimersByTimeAsync(wait);
    // Within the pause before the page dissolves.
    await vi.advanceTimersByTimeAsync(200);
    // Closing here, 200 ms into a pause of 480, must finish the room's end at once instead of
    // dropping it with the page's timers.
    Controller.close(logic);
    await vi.advanceTimersByTimeAsync(0);
    expect(made.filter((a) => a === 'close')).toEqual(['close']);
    expect(f.calls).toContain(`destruct ${CID} false 0`);
    expect(f.calls).toContain('deleteLocalAndServer t1');
    expect([f.room.rooms.has(CID), f.room.on.get(CID)]).toEqual([false, false]);
    // Runs well past the 280 ms that were left of the pause. If the closed chat had kept its
    // timer, a second close would be made here.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(made.filter((a) => a === 'close')).toHaveLength(1);
    expectClosedClean(logic);
  });

  it('a room end under way is not begun again by the next ticks, however long its close takes', async () => {
    const f = fakeChatDeps();
    const made: string[] = [];
    const create = f.deps.engine.createCustomMessage;
    f.deps.engine.createCustomMessage = (data, description) => {
      made.push(JSON.parse(data).data.action);
      return create(data, description);
    };
    const logic = await openChat(f);
    await logic.onTapSecretChat({});
    await peerSends(f, { on: 'peerAccepted', self: ME });
    await logic.leaveRoom();
    // The engine takes its time over the close.
    let sent: () => void = () => undefined;
    const send = f.deps.engine.sendMessage;
    // Only a send that follows the making of a close is held; the others pass straight through.
    // The held one settles when the test calls sent.
    f.deps.engine.sendMessage = (m, ...rest) =>
      made.at(-1) === 'close' ? new Promise((ok) => (sent = () => ok(send(m, ...rest)))) : send(m, ...rest);
    await vi.advanceTimersByTimeAsync(600_000 + 480);
    // Five more seconds go by with the countdown already at zero. Without the roomDestroying flag,
    // each of those ticks could begin another end.
    await vi.advanceTimersByTimeAsync(5_000);
    expect([made.filter((a) => a === 'close').length, logic.roomDestroying]).toEqual([1, true]);
    sent();
    await vi.advanceTimersByTimeAsync(0);
    // Once the held close has gone out, the end runs to completion: the state is empty, the flag
    // is released, and there is still just one close.
    expect([logic.roomState, logic.roomDestroying, made.filter((a) => a === 'close').length]).toEqual([
      '',
      false,
      1,
    ]);
    Controller.close(logic);
  });

  it('creates nothing in a group', async () => {
    const f = fakeChatDeps();
    f.answers.groups = [groupInfo('g1')];
    const logic = await openChat(f, { groupID: 'g1' });
    await logic.onTapSecretChat({ noSave: true });
    // A room needs a single peer to invite, so in a group the tap leaves neither a record nor a
    // signal.
    expect([f.room.rooms.size, signals(logic)]).toEqual([0, []]);
    Controller.close(logic);
  });
});

describe('the secret room, the invited side', () => {
  const invited = async (f: Fake) => {
    await peerSends(f, { on: 'invited', inviter: PEER, duration: 86_400, flags: { noForward: true } });
  };

  it('accepts a pending invitation: secret mode on, the record open, "accept" sent', async () => {
    const f = fakeChatDeps();
    const logic = await openChat(f);
    await invited(f);
    expect([logic.roomState, logic.roomInviterIsMe]).toEqual(['pending', false]);
    await logic.acceptSecretChat(86_400, { noForward: true });
    expect(f.calls).toContain(`destruct ${CID} true 86400`);
    // Accepting turns secret mode on both in the logic and in the store, and the store also keeps
    // the moment it began.
    expect([logic.secretMode, f.room.on.get(CID), f.room.since.get(CID)]).toEqual([true, true, 1_000_000]);
    expect(f.room.rooms.get(CID)).toMatchObject({ state: 'open', acceptedAt: 1_000_000, noForward: true });
    // Each restriction stands alone: this room agreed on noForward only, so saving stays allowed.
    expect([logic.roomForwardBlocked, logic.roomSaveBlocked]).toEqual([true, false]);
    expect(signals(logic)).toEqual(['accept/86400']);
    Controller.close(logic);
  });

  it.each([
    ['no invitation', async () => undefined, 86_400, '邀请已失效'],
    ['a time this app never offers', invited, 1, '邀请已失效'],
  ])('refuses to accept with %s and changes nothing', async (_what, before, duration, toast) => {
    const f = fakeChatDeps();
    const logic = await openChat(f);
    await before(f);
    // The record before the attempt, undefined in the first case and pending in the second.
    // Comparing with it afterwards shows that a refusal writes nothing.
    const room = f.room.rooms.get(CID);
    await logic.acceptSecretChat(duration, {});
    expect(f.calls).toContain(`toast ${toast}`);
    expect([f.room.rooms.get(CID), logic.secretMode, signals(logic)]).toEqual([room, false, []]);
    Controller.close(logic);
  });

  it('a close from the peer while the room is shown dissolves the page and purges without answering', async () => {
    const f = fakeChatDeps();
    const logic = await openChat(f);
    await invited(f);
    await logic.acceptSecretChat(86_400, {});
    await logic.enterRoom();
    // Marks the room page as drawn, since this test is about a room that is on screen when the
    // peer closes it.
    f.room.drawn.add(logic.roomPageKey);
    logic.store.replaceNewest([tagged('t1', 1_000_100), tagged('plain', 1_000_200, null)], { isEnd: true });
    // Secret mode is already off in the store when the chat hears of the close, so the logic
    // cannot use that switch to tell whether a room must still be ended.
    f.room.on.set(CID, false);
    await peerSends(f, { on: 'peerClosed' });
    expect(logic.roomDestroying).toBe(true);
    // The session tells again once it turned secret mode off; the room stays drawn for its dissolve.
    f.hub.secretChatChangedController.next(CID);
    await vi.advanceTimersByTimeAsync(0);
    // The logic keeps its old state until the dissolve is over, although the stored record has
    // moved on. Taking over the new state at the second event would remove the page before it
    // could dissolve.
    expect([logic.insideRoom, logic.roomState]).toEqual([true, 'open']);
    await vi.advanceTimersByTimeAsync(480);
    expect(f.calls).toContain(`dissolve ${logic.roomPageKey} 880`);
    expect(f.calls).toContain('deleteLocalAndServer t1');
    // The untagged message was sent while the room was open and still survives: the marker
    // decides, not the send time.
    expect(logic.messageList.map((m) => m.clientMsgID)).toEqual(['plain']);
    expect([f.room.rooms.has(CID), logic.roomState, logic.insideRoom, logic.roomDestroying]).toEqual([
      false,
      '',
      false,
      false,
    ]);
    // The peer has closed already, so this side sends no close of its own. Answering would pass a
    // finished room back and forth.
    expect(signals(logic).filter((s) => s.startsWith('close'))).toEqual([]);
    Controller.close(logic);
  });
});

describe('the purge', () => {
  it('takes tagged history back to the page that reaches before the room began, and no further', async () => {
    const f = fakeChatDeps();
    // 250 messages 1 ms apart, every tenth tagged; the room began at 140.
    f.answers.history = Array.from({ length: 250 }, (_, i) =>
      tagged(`h${i}`, i + 1, i % 10 === 0 ? 'kxRoom:1' : null),
    );
    // A record that is already closed when the chat opens is enough to start the purge; no signal
    // has to arrive.
    f.room.rooms.set(CID, { state: 'closed', inviter: PEER, createdAt: 140 });
    const logic = await openChat(f);
    await vi.advanceTimersByTimeAsync(0);
    const deleted = f.calls.filter((c) => c.startsWith('deleteLocalAndServer')).map((c) => c.split(' ')[1]);
    // Pages of 100: 150..249, then 50..149, whose oldest (51) is below 140, so the scan stops there.
    expect(deleted).toEqual([
      ...Array.from({ length: 10 }, (_, i) => `h${150 + i * 10}`),
      ...Array.from({ length: 10 }, (_, i) => `h${50 + i * 10}`),
    ]);
    expect(f.room.rooms.has(CID)).toBe(false);
    Controller.close(logic);
  });

  it('a scan whose pages reach no further back ends instead of reading all fifty', async () => {
    const f = fakeChatDeps();
    // Every message has the time 500, later than the room's start at 100, and isEnd is false.
    // Neither the time nor the engine's answer can therefore end this scan.
    const same = Array.from({ length: 100 }, (_, i) => tagged(`s${i}`, 500, null));
    const reads: string[] = [];
    f.deps.engine.getAdvancedHistoryMessageList = async (_cid, count, start) => {
      reads.push(`${count} ${start?.clientMsgID ?? 'newest'}`);
      return new AdvancedMessage({ messageList: same, isEnd: false });
    };
    f.room.rooms.set(CID, { state: 'closed', inviter: PEER, createdAt: 100 });
    const logic = await openChat(f);
    await vi.advanceTimersByTimeAsync(0);
    // The second read starts from s0 and gets the same page with s0 as its oldest again, so the
    // scan has made no progress and stops. The filter leaves out reads of other sizes.
    expect(reads.filter((r) => r.startsWith('100 '))).toEqual(['100 newest', '100 s0']);
    Controller.close(logic);
  });

  it('keeps the shown tagged rows when every deletion failed', async () => {
    const f = fakeChatDeps();
    const logic = await openChat(f);
    logic.store.replaceNewest([tagged('t1', 10)], { isEnd: true });
    f.room.deleteFails.add('t1');
    f.room.rooms.set(CID, { state: 'closed', createdAt: 5 });
    // Reads the stored state again, which finds the closed record and starts the purge.
    logic.initSecretChatState();
    await vi.advanceTimersByTimeAsync(0);
    // A message that could not be deleted still exists, so its row must stay; hiding it would
    // wrongly suggest that it is gone.
    expect(logic.messageList.map((m) => m.clientMsgID)).toEqual(['t1']);
    Controller.close(logic);
  });
});

describe('the room texts', () => {
  // Minutes are not carried over into hours: 3725 seconds are 62 times 60 plus 5, so "62:05". Zero
  // and negative values show nothing.
  it.each([
    [-1, ''],
    [0, ''],
    [1, '00:01'],
    [599, '09:59'],
    [600, '10:00'],
    [3725, '62:05'],
  ])('%s seconds left read "%s"', (seconds, text) => {
    expect(roomRemainText(seconds)).toBe(text);
  });

  const tr = (k: string) =>
    ({
      secretDurationYears: '%s年',
      secretDurationMonths: '%s个月',
      secretDurationDays: '%s天',
      secretDurationHours: '%s小时',
      secretDurationMinutes: '%s分钟',
      secretDurationSeconds: '%s秒',
    })[k] ?? k;
  // The unit is chosen before the number is rounded. So 3599 seconds, still below an hour, become
  // "60分钟", and 86_399 become "24小时". A month counts as 30 days and a year as 365.
  it.each([
    [59, '59秒'],
    [60, '1分钟'],
    [300, '5分钟'],
    [3599, '60分钟'],
    [3600, '1小时'],
    [86_399, '24小时'],
    [86_400, '1天'],
    [604_800, '7天'],
    [2_592_000, '1个月'],
    [31_536_000, '1年'],
  ])('%s seconds are labelled "%s"', (seconds, label) => {
    expect(secretDurationLabel(seconds, tr)).toBe(label);
  });

  it('a view showing the forwarding rule follows a record the session rewrote while secret mode stayed on', async () => {
    const f = fakeChatDeps();
    f.room.on.set(CID, true);
    f.room.rooms.set(CID, { state: 'pending', inviter: PEER });
    const logic = await openChat(f);
    const seen: boolean[] = [];
    // autorun runs once immediately, which records the first false. The second entry appears only
    // if the logic signals a change that mobx can observe.
    const stop = autorun(() => seen.push(logic.roomForwardBlocked));
    f.room.rooms.set(CID, { state: 'open', inviter: PEER, noForward: true });
    f.hub.secretChatChangedController.next(CID);
    // Secret mode was on throughout, so the change comes from the record alone. No timer is
    // advanced, which means the event is handled synchronously.
    expect(seen).toEqual([false, true]);
    stop();
    Controller.close(logic);
  });

  // A flag counts when it is true, 1, "true" or "1"; another text such as "yes" does not.
  it.each([
    [{ noScreenshot: true, noSave: 1, noForward: 'true' }, ['禁止截屏', '禁止保存', '禁止转发'], true],
    [{ noForward: '1' }, ['禁止转发'], true],
    [{ noForward: 'yes' }, [], false],
    [{}, [], false],
  ])('a record %j shows %j; forwarding blocked in secret mode: %s', async (flags, labels, blocked) => {
    const f = fakeChatDeps();
    f.room.rooms.set(CID, { state: 'open', ...flags });
    const logic = await openChat(f);
    // The labels describe the record whatever the mode is, whereas the blocking also needs secret
    // mode, which is still off here.
    expect([logic.roomRestrictLabels, logic.roomForwardBlocked]).toEqual([labels, false]);
    f.room.on.set(CID, true);
    logic.initSecretChatState();
    expect(logic.roomForwardBlocked).toBe(blocked);
    Controller.close(logic);
  });

  it('saving is blocked only in secret mode; a record naming no inviter counts as mine, one naming the peer not', async () => {
    const f = fakeChatDeps();
    f.room.rooms.set(CID, { state: 'open', noSave: true });
    const logic = await openChat(f);
    expect([logic.roomNoSave, logic.roomSaveBlocked, logic.roomInviterIsMe]).toEqual([true, false, true]);
    f.room.on.set(CID, true);
    logic.initSecretChatState();
    expect(logic.roomSaveBlocked).toBe(true);
    // No init follows this write, so the next check shows that the inviter is looked up in the
    // stored record when it is asked for.
    f.room.rooms.set(CID, { state: 'open', noSave: true, inviter: PEER });
    expect(logic.roomInviterIsMe).toBe(false);
    Controller.close(logic);
  });
});
