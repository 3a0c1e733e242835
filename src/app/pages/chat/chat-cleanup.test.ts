/*
 * Checks how a chat removes and guards its content: timed deletion, screenshot protection and the
 * notice sent after a screenshot. The clock is fixed at NOW, so each cutoff can be written as an
 * exact sum. The fake's room object is the shared state: cases put in cleanup start times, room
 * records and drawn rows before acting, and read back whether protection is on. Each case closes
 * its chat at the end, because the cleanup scan and the screenshot listener live as long as the
 * chat does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { Message } from '../../../sdk/models/message/message';
import { textMessage } from '../../core/chat/testing/chat-messages';
import { RoleLevel } from './chat_logic/chat-core';
import type { ChatLogic } from './chat-logic';
import { fakeChatDeps, groupInfo, ME, member, PEER } from './testing/fake-chat-deps';
import { openChat } from './testing/open-chat';

/**
 * The one-to-one conversation's key; start times, room records and secret mode are all stored
 * under it.
 */
const CID = `si_${ME}_${PEER}`;
/**
 * Larger than any span subtracted below, so the computed send times stay positive.
 */
const NOW = 10_000_000;

const shown = (logic: ChatLogic) => logic.messageList.map((m) => m.clientMsgID);
const at = (id: string, sendTime: number, seq = 0) => new Message({ ...textMessage(id, id, sendTime), seq });

beforeEach(() => {
  // Faking the timers and then setting the time puts Date and the scan's timer on one clock.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('timed cleanup', () => {
  it('deletes for both what was sent after cleanup began and at least its time ago, and nothing else', async () => {
    const f = fakeChatDeps();
    // 60 s; cleanup began 100 s ago.
    f.room.since.set(CID, NOW - 100_000);
    const logic = await openChat(f, { userID: PEER }, { isMsgDestruct: true, msgDestructTime: 60 });
    const cutoff = NOW + 1000 - 60_000; // at the first scan, one second on
    // With NOW at 10,000,000 cleanup began at 9,900,000 and the cutoff is 9,941,000. A message
    // sent exactly at the start stays, one exactly at the cutoff goes, and one a millisecond later
    // stays. The unsent row has time 0, which lies before the start, so it stays too.
    logic.store.replaceNewest(
      [
        at('before-start', NOW - 100_000, 5),
        at('at-cutoff', cutoff, 6),
        at('just-after', cutoff + 1, 7),
        at('unsent', 0),
      ],
      { isEnd: true },
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(logic)).toEqual(['before-start', 'just-after', 'unsent']);
    // The deletion for both sides names the message by seq and receiver, while the local one goes
    // by conversation and client ID; both have to happen.
    expect(f.calls).toContain('deleteBoth at-cutoff seq=6 recv=peer');
    expect(f.calls).toContain(`deleteLocal ${CID} at-cutoff`);
    Controller.close(logic);
    expectClosedClean(logic);
  });

  it('starts its clock at the first scan, so nothing already in the chat is taken', async () => {
    const f = fakeChatDeps();
    // No start time is stored for this chat. The first scan, at NOW + 1000, has to store its own
    // time as the start, so a message from NOW - 5000 stays although its one second is long over.
    const logic = await openChat(f, { userID: PEER }, { isMsgDestruct: true, msgDestructTime: 1 });
    logic.store.replaceNewest([at('old', NOW - 5000)], { isEnd: true });
    await vi.advanceTimersByTimeAsync(3000);
    expect([shown(logic), f.room.since.get(CID)]).toEqual([['old'], NOW + 1000]);
    Controller.close(logic);
  });

  it.each([
    ['off', { isMsgDestruct: false, msgDestructTime: 60 }],
    ['on with no time', { isMsgDestruct: true, msgDestructTime: 0 }],
    ['on with the time absent', { isMsgDestruct: true }],
  ])('deletes nothing when it is %s', async (_what, destruct) => {
    const f = fakeChatDeps();
    // A start of 1 and a message sent at 5 would make the message due at once if cleanup ran, so
    // its survival shows that the setting stopped it.
    f.room.since.set(CID, 1);
    const logic = await openChat(f, { userID: PEER }, destruct);
    logic.store.replaceNewest([at('m', 5)], { isEnd: true });
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown(logic)).toEqual(['m']);
    Controller.close(logic);
  });

  it('dissolves a drawn row, keeping its space for 900 ms, and never takes one twice', async () => {
    const f = fakeChatDeps();
    f.room.since.set(CID, 1);
    const logic = await openChat(f, { userID: PEER }, { isMsgDestruct: true, msgDestructTime: 60 });
    const m = at('drawn', 5, 3);
    logic.store.replaceNewest([m], { isEnd: true });
    // Marks the row as drawn on screen. Such a row first dissolves, with its height of 48 kept in
    // dissolvingHeights, whereas the undrawn rows of the first case leave the list at once.
    f.room.drawn.add(logic.itemKey(m));
    await vi.advanceTimersByTimeAsync(1000);
    expect([shown(logic), logic.dissolvingHeights.get('drawn')]).toEqual([['drawn'], 48]);
    // 899 ms and then 1 ms more pin the end of the dissolve to exactly 900 ms after the scan.
    await vi.advanceTimersByTimeAsync(899);
    expect(shown(logic)).toEqual(['drawn']);
    await vi.advanceTimersByTimeAsync(1);
    expect([shown(logic), logic.dissolvingHeights.size]).toEqual([[], 0]);
    expect(f.calls.filter((c) => c.startsWith('deleteBoth'))).toHaveLength(1);
    Controller.close(logic);
  });
});

describe('screen protection', () => {
  const room = (noScreenshot: boolean) => ({ state: 'open', inviter: PEER, createdAt: 1, noScreenshot });
  // The columns are the room record, secret mode, being inside the room, and the protection
  // wanted. The room must forbid screenshots, and then either being inside or secret mode is
  // enough; the first row shows that being inside alone does nothing.
  it.each([
    ['a room without the flag, inside', room(false), false, true, false],
    ['a room that forbids, outside, secret mode off', room(true), false, false, false],
    ['a room that forbids, inside', room(true), false, true, true],
    ['a room that forbids, secret mode on', room(true), true, false, true],
  ])('one-to-one: %s', async (_what, record, secretOn, inside, want) => {
    const f = fakeChatDeps();
    f.room.rooms.set(CID, record);
    f.room.on.set(CID, secretOn);
    const logic = await openChat(f);
    if (inside) await logic.enterRoom();
    expect(f.room.protectedNow).toBe(want);
    Controller.close(logic);
    // Protection must end with the chat, or it would carry on over whatever is shown next.
    expect(f.room.protectedNow).toBe(false);
  });

  // Protection applies to a plain member who is still in the group. Admins and the owner are
  // exempt, and so is someone who has left, even with a member's role on record.
  it.each([
    ['a member', RoleLevel.member, true, true],
    ['an admin', RoleLevel.admin, true, false],
    ['the owner', RoleLevel.owner, true, false],
    ['a member who left', RoleLevel.member, false, false],
  ])('a group that forbids screenshots protects %s: %s', async (_who, role, joined, want) => {
    const f = fakeChatDeps();
    f.answers.groups = [groupInfo('g1', { noScreenshot: true })];
    f.answers.mine = [member('g1', ME, role)];
    f.answers.joined = joined;
    const logic = await openChat(f, { groupID: 'g1' });
    logic.getGroupInfoAfterLoadMessage();
    // The group and my own role are loaded in the background, so protection is settled only after
    // this flush.
    await vi.advanceTimersByTimeAsync(0);
    expect(f.room.protectedNow).toBe(want);
    Controller.close(logic);
  });
});

describe('the screenshot notice', () => {
  it('sends one notice for screenshots under 800 ms apart and two for ones a second apart', async () => {
    const f = fakeChatDeps();
    const logic = await openChat(f);
    // Notices are recognised by the text 921 in the raw payload, without parsing it.
    const notices = () => logic.messageList.filter((m) => m.customElem?.data?.includes('921'));
    f.room.onShot!();
    await vi.advanceTimersByTimeAsync(500);
    // Comes 500 ms after the first shot, inside the 800 ms window, so the two share one notice.
    f.room.onShot!();
    await vi.advanceTimersByTimeAsync(800);
    expect(notices()).toHaveLength(1);
    // Comes 800 ms after the second shot and 1300 ms after the first, so it gets a notice of its
    // own.
    f.room.onShot!();
    await vi.advanceTimersByTimeAsync(1000);
    expect(notices()).toHaveLength(2);
    Controller.close(logic);
    expect(f.calls).toContain('shots stop');
    expectClosedClean(logic);
  });

  it.each([
    ['a group', { groupID: 'g1' }],
    ['a customer-service chat', { userID: 'cs1' }],
    ['the official account', { userID: 'imAdmin' }],
  ])('never listens in %s', async (_what, who) => {
    const f = fakeChatDeps();
    const logic = await openChat(f, who);
    // Checks the subscription itself: without it no screenshot could lead to a notice in these
    // chats.
    expect(f.calls).not.toContain('shots start');
    Controller.close(logic);
  });
});
