/*
 * Drives the secret room through its life on a fake chat: invitation, acceptance, leaving and
 * re-entering, closing from either side, and the purge of its messages. The tests play the peer by
 * writing the stored record directly and then syncing, since the chat's own state changes only
 * when it re-reads that record. Outcomes are checked in the log of recorded calls, the stored
 * record and the chat state. Times count back from the fixed NOW, so deadlines and cutoffs can be
 * compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { CustomElem } from '../../../../../sdk/models/elements/custom-elem';
import { Message } from '../../../../../sdk/models/message/message';
import { ROOM_CLOSE_AFTER_MS, ROOM_MARK } from '../../../../core/secret-room';
import { PEER } from '../../testing/fake-chat-deps';
import { fakeRoom, NOW, textAt } from '../../testing/fake-room';
import { purgeRoomMessages } from './room-purge';

/**
 * Keeps sent signals and toasts in order, leaving out storage, destruct and deletion calls that
 * other assertions look for by name.
 */
const signals = (calls: string[]) => calls.filter((c) => c.startsWith('send ') || c.startsWith('toast'));

/** The peer's invitation card, shown in the chat. */
const invitation = (sentAgoMs: number) =>
  new Message({
    clientMsgID: 'inv',
    sendID: PEER,
    contentType: 110,
    sendTime: NOW - sentAgoMs,
    customElem: new CustomElem({
      data: JSON.stringify({ customType: 920, data: { action: 'invite', duration: 3600 } }),
    }),
  });

describe('the secret room', () => {
  it('an invitation is stored, then I am in the room; leaving starts the countdown, entering again stops it', async () => {
    const t = fakeRoom();
    // The inviter goes straight into the room while the record is still pending, so an enter
    // signal follows the invite without waiting for the peer.
    await t.layer.onTapSecretChat({ noForward: true });
    const stored = t.room.state.rooms.get(t.chat.conversationID)!;
    expect([stored['state'], stored['noForward'], t.state.roomState, t.state.insideRoom]).toEqual([
      'pending',
      true,
      'pending',
      true,
    ]);
    expect(signals(t.calls)).toEqual(['send invite', 'send enter']);

    // A second tap while a room exists invites nobody.
    await t.layer.onTapSecretChat({});
    expect(signals(t.calls)).toEqual(['send invite', 'send enter']);

    // Stands in for the peer's acceptance. Without the sync the chat would still hold the pending
    // state it copied earlier.
    t.room.state.rooms.set(t.chat.conversationID, { ...stored, state: 'open' });
    t.layer.room.syncRoomFromStore();
    await t.layer.room.leaveRoom();
    // The remaining time is the deadline minus now, rounded up to seconds: 600,000 ms gives 600,
    // shown as 10:00.
    expect([t.state.insideRoom, t.state.roomDeadline, t.state.roomRemainSeconds]).toEqual([
      false,
      NOW + ROOM_CLOSE_AFTER_MS,
      600,
    ]);
    expect(t.layer.room.remainText).toBe('10:00');
    await t.layer.room.enterRoom();
    // A deadline of 0 means no countdown. refreshRemain then stores -1 for the seconds, because a
    // 0 there would make the next tick dissolve the room.
    expect([t.state.insideRoom, t.state.roomDeadline]).toEqual([true, 0]);
  });

  it('no room in a group', async () => {
    const t = fakeRoom({ group: true });
    await t.layer.onTapSecretChat({});
    // The group check comes before the signal and the store, so neither is touched.
    expect([t.calls, t.room.state.rooms.size]).toEqual([[], 0]);
  });

  it('accepting turns secret mode on with the room’s time and opens the room', async () => {
    const t = fakeRoom();
    // acceptSecretChat takes the invitation's send time from this card, which must come from the
    // peer and carry the invite action. The record's createdAt is set to the same moment.
    t.show(invitation(5000));
    t.room.state.rooms.set(t.chat.conversationID, { state: 'pending', inviter: PEER, createdAt: NOW - 5000 });
    // Acceptance looks at the chat's copied state first, so the pending record has to be synced
    // before the call.
    t.layer.room.syncRoomFromStore();
    await t.layer.acceptSecretChat(3600, {});
    expect(t.calls).toContain(`destruct ${t.chat.conversationID} true 3600`);
    expect([t.state.secretMode, t.chat.conversationInfo.msgDestructTime, t.state.roomState]).toEqual([
      true,
      3600,
      'open',
    ]);
    // Accepting does not enter the room, so no enter signal follows.
    expect(signals(t.calls)).toEqual(['send accept']);
  });

  // The two rows are refused at different points with the same toast: the empty record fails the
  // check for a pending state, while 1234 passes it and is turned down by roomStep before
  // applySecretMode can run.
  it.each([
    ['no invitation is pending', {}, 3600],
    ['the time is one this app never offers', { state: 'pending', inviter: PEER, createdAt: 1 }, 1234],
  ])('accepting when %s turns nothing on', async (_, record, duration) => {
    const t = fakeRoom();
    t.room.state.rooms.set(t.chat.conversationID, record);
    t.layer.room.syncRoomFromStore();
    await t.layer.acceptSecretChat(duration, {});
    expect([signals(t.calls), t.state.secretMode]).toEqual([['toast roomInviteExpired'], false]);
  });

  it('closing ends it on both sides: "close" to the peer, secret mode off, the room’s messages purged, the record gone', async () => {
    const t = fakeRoom();
    // initSecretChatState compares this stored switch with the chat's mode and turns secret mode
    // on, which gives the close something to turn off.
    t.room.state.on.set(t.chat.conversationID, true);
    t.room.state.rooms.set(t.chat.conversationID, { state: 'open', inviter: PEER, createdAt: NOW - 60_000 });
    t.layer.room.initSecretChatState();
    t.show(textAt('in-room', 1000, { ex: ROOM_MARK }), textAt('outside', 2000));
    // An empty history page ends the scan at once, so the purge here covers just the shown
    // messages.
    t.history.push([]);
    await t.layer.room.closeRoomConfirmed();
    expect(signals(t.calls)).toEqual(['send close']);
    expect(t.calls).toContain(`destruct ${t.chat.conversationID} false 0`);
    expect(t.calls).toContain('deleteLocalAndServer in-room');
    expect([...t.shown.keys()]).toEqual(['outside']);
    // The close awaits the purge, the emptied record and the reset, so everything can be checked
    // without a further wait.
    expect([
      t.room.state.rooms.has(t.chat.conversationID),
      t.state.secretMode,
      t.state.roomState,
      t.state.roomDestroying,
    ]).toEqual([false, false, '', false]);
  });

  it('a room the peer closed while it was shown ends here too, without a signal back', async () => {
    const t = fakeRoom();
    t.room.state.rooms.set(t.chat.conversationID, { state: 'open', inviter: PEER, createdAt: NOW - 60_000 });
    // The room must first be known as open here: a closed record dissolves the page only if the
    // chat still shows a room, and otherwise resets directly.
    t.layer.room.syncRoomFromStore();
    t.room.state.rooms.set(t.chat.conversationID, { state: 'closed', createdAt: NOW - 60_000 });
    t.history.push([]);
    t.layer.room.syncRoomFromStore();
    // The sync starts the ending without returning its promise; one turn of the timer queue lets
    // those steps settle.
    await new Promise((r) => setTimeout(r, 0));
    expect([signals(t.calls), t.state.roomState, t.room.state.rooms.has(t.chat.conversationID)]).toEqual([
      [],
      '',
      false,
    ]);
  });
});

describe('the purge of a room’s messages', () => {
  it('deletes the tagged messages shown and in history back to the room’s start, and the shown ones leave the list', async () => {
    const t = fakeRoom();
    t.show(
      textAt('shown-in', 1000, { ex: ROOM_MARK }),
      textAt('shown-out', 1500),
      textAt('stuck', 1200, { ex: ROOM_MARK }),
    );
    // A failing deletion is still attempted and logged, and the purge carries on with the history
    // after it.
    t.room.state.deleteFails.add('stuck');
    // The cutoff is NOW - 60,000. The first page's oldest message is 20,000 ms old, so another
    // page is read; the second reaches 90,000 ms and ends the scan.
    t.history.push(
      [textAt('h1', 10_000, { ex: ROOM_MARK }), textAt('h2', 20_000)],
      [textAt('h3', 50_000, { ex: ROOM_MARK }), textAt('before-room', 90_000, { ex: ROOM_MARK })],
      [textAt('never-read', 100_000, { ex: ROOM_MARK })],
    );
    await purgeRoomMessages(t.chat, t.services, { createdAt: NOW - 60_000 });
    // Shown messages go first, then history. The tag alone selects a message, so before-room is
    // deleted although it is older than the cutoff, which decides only whether to read on.
    expect(t.calls.filter((c) => c.startsWith('deleteLocalAndServer'))).toEqual([
      'deleteLocalAndServer shown-in',
      'deleteLocalAndServer stuck',
      'deleteLocalAndServer h1',
      'deleteLocalAndServer h3',
      'deleteLocalAndServer before-room',
    ]);
    // The page that reached back past the room's start was the last read.
    expect(t.history).toHaveLength(1);
    expect([...t.shown.keys()]).toEqual(['shown-out']);
  });
});
