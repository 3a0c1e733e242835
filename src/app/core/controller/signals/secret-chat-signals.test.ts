/*
 * Runs secret-chat signals against an in-memory store and engine and checks the room record, the
 * destruction mode and the notices they leave. A table crosses actions with starting records;
 * further tests cover send time, the deadline and an engine that refuses; the last group covers
 * signals that must be dropped and how a duration is read. A case builds a world, awaits
 * onMessage, lets queued work settle where needed, then reads the world's state.
 */
import { describe, expect, it } from 'vitest';
import { CustomElem } from '../../../../sdk/models/elements/custom-elem';
import type { JsonMap } from '../../../../sdk/models/json';
import { Message } from '../../../../sdk/models/message/message';
import { ROOM_CLOSE_AFTER_MS, SecretChatSignals } from './secret-chat-signals';

const ME = 'me';
const PEER = 'peer';
const CID = 'si_me_peer';
const NOW = 5_000_000;

/**
 * The room is copied, so a case can't alter the shared `rooms` table for the next one. The -1
 * marks tell a time never written from one written as 0.
 */
function world(room: JsonMap = {}, on = false) {
  const w = {
    room: { ...room } as JsonMap,
    on,
    since: -1,
    pendingAt: -1,
    destruct: [] as Array<[boolean, number]>,
    notified: [] as string[],
    logs: [] as string[],
    failEngine: false,
  };
  const signals = new SecretChatSignals({
    selfID: () => ME,
    conversationIDOf: async (source, type) => (source === PEER && type === 1 ? CID : ''),
    setDestruct: async (_id, turnOn, s) => {
      // Read at call time, so a test can make the engine refuse after the world is built; a
      // refused call leaves no entry in `destruct`.
      if (w.failEngine) throw new Error('engine down');
      w.destruct.push([turnOn, s]);
    },
    store: {
      // Hands out a copy, so a change to the record shows in `w.room` only once setRoom stores it.
      getRoom: () => ({ ...w.room }),
      setRoom: async (_id, r) => {
        w.room = r;
      },
      getOn: () => w.on,
      setOn: async (_id, v) => {
        w.on = v;
      },
      setDestructSince: async (_id, ms) => {
        w.since = ms;
      },
      setPendingAt: async (_id, ms) => {
        w.pendingAt = ms;
      },
    },
    notify: (id) => void w.notified.push(id),
    now: () => NOW,
    log: (l) => void w.logs.push(l),
  });
  return { w, signals };
}

const msg = (data: JsonMap, over: Partial<Message> = {}) =>
  new Message({
    contentType: 110,
    sessionType: 1,
    sendID: PEER,
    recvID: ME,
    customElem: new CustomElem({ data: JSON.stringify({ customType: 920, data }) }),
    ...over,
  });

/**
 * A zero timer fires after the promise callbacks already queued, so work that goes on after
 * onMessage answers can finish before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The small times, 1 to 9, can't be mistaken for NOW, so a kept field and a rewritten one look
 * different.
 */
const rooms: Record<string, JsonMap> = {
  none: {},
  'pending (mine)': {
    state: 'pending',
    inviter: ME,
    createdAt: 1,
    acceptedAt: 0,
    leftAt: 0,
    peerLeftAt: 0,
    deadline: 0,
    duration: 86400,
  },
  'pending (theirs)': {
    state: 'pending',
    inviter: PEER,
    createdAt: 1,
    acceptedAt: 0,
    leftAt: 0,
    peerLeftAt: 0,
    deadline: 0,
    duration: 86400,
  },
  'open, I am in': { state: 'open', inviter: ME, acceptedAt: 2, leftAt: 0, peerLeftAt: 3, deadline: 9 },
  'open, I left': { state: 'open', inviter: ME, acceptedAt: 2, leftAt: 4, peerLeftAt: 0, deadline: 9 },
  closed: { state: 'closed', inviter: ME },
};

const invited = {
  state: 'pending',
  inviter: PEER,
  createdAt: NOW,
  acceptedAt: 0,
  leftAt: 0,
  peerLeftAt: 0,
  deadline: 0,
  duration: 3600,
  noScreenshot: true,
  noSave: false,
  noForward: true,
};
const same = 'unchanged';

// The deadline counts while a side is out. The peer's return clears it when this user is in, but
// keeps 9 when this user has left; the peer's leaving sets it to NOW plus ROOM_CLOSE_AFTER_MS.
describe('the 920 state machine: action x record', () => {
  // The expected record after the signal ("unchanged": no write and no notice).
  const table: Array<[string, string, JsonMap | typeof same]> = [
    ['invite', 'none', invited],
    ['invite', 'pending (mine)', same],
    ['invite', 'open, I am in', same],
    ['invite', 'closed', same],
    ['accept', 'none', same],
    ['accept', 'pending (theirs)', same],
    [
      'accept',
      'pending (mine)',
      { ...rooms['pending (mine)'], state: 'open', acceptedAt: NOW, peerLeftAt: 0, deadline: 0 },
    ],
    ['accept', 'open, I am in', same],
    ['accept', 'closed', same],
    ['enter', 'none', same],
    ['enter', 'pending (mine)', same],
    ['enter', 'open, I am in', { ...rooms['open, I am in'], peerLeftAt: 0, deadline: 0 }],
    ['enter', 'open, I left', { ...rooms['open, I left'], peerLeftAt: 0 }],
    ['enter', 'closed', same],
    ['leave', 'none', same],
    ['leave', 'pending (theirs)', same],
    [
      'leave',
      'open, I am in',
      { ...rooms['open, I am in'], peerLeftAt: NOW, deadline: NOW + ROOM_CLOSE_AFTER_MS },
    ],
    ['leave', 'closed', same],
    ['close', 'none', same],
    ['close', 'pending (theirs)', { ...rooms['pending (theirs)'], state: 'closed' }],
    ['close', 'open, I am in', { ...rooms['open, I am in'], state: 'closed' }],
    ['close', 'closed', same],
    ['dance', 'open, I am in', same],
  ];
  it.each(table)('%s on %s', async (action, start, want) => {
    const { w, signals } = world(rooms[start]);
    // The same extra fields go with each action. For the invitation, the flags 1 and 'true' come
    // out true and 'yes' comes out false.
    await signals.onMessage(
      msg({ action, duration: 3600, noScreenshot: 1, noSave: 'yes', noForward: 'true' }),
    );
    await settle();
    if (want === same) {
      expect(w.room).toEqual(rooms[start]);
      expect(w.notified).toEqual([]);
    } else {
      expect(w.room).toEqual(want);
      expect(w.notified[0]).toBe(CID);
    }
  });

  it('an invitation starts the room when it was sent, so the invitation is among its messages', async () => {
    const { w, signals } = world();
    // The clock would give 5,000,000; the send time, 4,996,000, must win. The table's messages
    // have none, so there createdAt is NOW.
    await signals.onMessage(msg({ action: 'invite', duration: 3600 }, { sendTime: NOW - 4000 }));
    await settle();
    expect(w.room['createdAt']).toBe(NOW - 4000);
  });

  it('accept after this user left sets the 10-minute deadline and turns destruction on', async () => {
    // With leftAt 7 this user is already out, so the countdown starts as the room opens; the
    // table's accept has leftAt 0 and leaves the deadline at 0.
    const { w, signals } = world({ ...rooms['pending (mine)'], leftAt: 7 });
    await signals.onMessage(msg({ action: 'accept', duration: 300 }));
    await settle();
    expect(w.room['deadline']).toBe(NOW + ROOM_CLOSE_AFTER_MS);
    expect(w.destruct).toEqual([[true, 300]]);
    expect([w.on, w.since, w.pendingAt]).toEqual([true, NOW, 0]);
  });

  it('close without a record still turns destruction off, and notifies', async () => {
    // Destruction is on though no room is stored. The table's close on an empty record has it off
    // and gives no notice.
    const { w, signals } = world({}, true);
    await signals.onMessage(msg({ action: 'close' }));
    await settle();
    expect(w.destruct).toEqual([[false, 0]]);
    expect([w.on, w.since]).toEqual([false, 0]);
    expect(w.notified).toEqual([CID]);
  });

  it('a refusal of the engine still stores the mode the room is in, and says so', async () => {
    const { w, signals } = world(rooms['pending (mine)']);
    w.failEngine = true;
    await signals.onMessage(msg({ action: 'accept', duration: 60 }));
    await settle();
    // The engine threw, yet the mode, its start time and the cleared pending mark are all stored.
    expect([w.on, w.since, w.pendingAt]).toEqual([true, NOW, 0]);
    await signals.onMessage(msg({ action: 'close' }));
    await settle();
    expect([w.on, w.since]).toEqual([false, 0]);
    expect(w.logs.filter((l) => l.includes('engine down'))).toHaveLength(2);
  });
});

describe('forged secret-chat signals are dropped and logged', () => {
  it.each<[string, Partial<Message>, JsonMap]>([
    ['in a group', { sessionType: 3, groupID: 'g1', recvID: 'g1' }, { action: 'invite' }],
    ['from this user', { sendID: ME, recvID: PEER }, { action: 'invite' }],
    ['to someone else', { recvID: 'other' }, { action: 'invite' }],
    ['with a duration not offered', {}, { action: 'invite', duration: 5 }],
    ['with a negative duration', {}, { action: 'invite', duration: -60 }],
  ])('%s', async (_n, over, data) => {
    const { w, signals } = world();
    await signals.onMessage(msg(data, over));
    // The record must stay empty and the reason be logged by the time onMessage answers, as
    // nothing settles in between.
    expect(w.room).toEqual({});
    expect(w.logs[0]).toMatch(/^\[920\] secret chat signal dropped: /);
  });

  it('an absent duration is a day; a text duration is read as a number', async () => {
    for (const [duration, want] of [
      [undefined, 86400],
      ['604800', 604800],
    ] as const) {
      // Each duration needs a fresh world: in the table above an invitation is taken only on an
      // empty record.
      const { w, signals } = world();
      // JSON drops an undefined field, so the first message truly carries no duration.
      await signals.onMessage(msg({ action: 'invite', duration }));
      expect(w.room['duration']).toBe(want);
    }
  });
});
