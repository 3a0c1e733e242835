/*
 * Feeds made-up messages to CallSignals and records what reaches a stubbed call layer and what is
 * logged. The first group covers online signals: who may send them, which room they must name and
 * how a hang-up's duration is read. The second covers invite cards, where age and an open call
 * view count as well. The clock is a fixed number per setup, so real time plays no part.
 */
import { describe, expect, it } from 'vitest';
import type { SignalingInfo } from '../../../../common/models/signaling-info';
import { CustomElem } from '../../../../sdk/models/elements/custom-elem';
import { Message } from '../../../../sdk/models/message/message';
import { type CallLayer, CallSignals } from './call-signals';

const ME = 'me';
const PEER = 'peer';
const OTHER = 'stranger';

/**
 * Fields in `over` come last and replace the defaults, which describe a one-to-one message from
 * the peer to this user.
 */
function signal(customType: number, data: Record<string, unknown>, over: Partial<Message> = {}): Message {
  return new Message({
    contentType: 110,
    sendID: PEER,
    recvID: ME,
    sessionType: 1,
    customElem: new CustomElem({ data: JSON.stringify({ customType, data }) }),
    ...over,
  });
}

const invitation = (inviter: string, invitees: string[], roomID = 'r1') => ({
  inviterUserID: inviter,
  inviteeUserIDList: invitees,
  roomID,
  mediaType: 'audio',
  sessionType: 1,
  timeout: 30,
});

/**
 * Without overrides no call is under way and no view is open. `calls` keeps the order of what the
 * layer heard; only a hang-up adds a third item, its seconds.
 */
function setup(over: { currentRoomID?: string | null; viewActive?: boolean; now?: number } = {}) {
  const calls: Array<[string, SignalingInfo, number?]> = [];
  const logs: string[] = [];
  const live: CallLayer = {
    receiveNewInvitation: (i) => void calls.push(['beCalled', i]),
    inviteeAccepted: (i) => void calls.push(['beAccepted', i]),
    inviteeRejected: (i) => void calls.push(['beRejected', i]),
    invitationCancelled: (i) => void calls.push(['beCancelled', i]),
    beHangup: (i, d) => void calls.push(['beHangup', i, d]),
    isCallViewActive: over.viewActive ?? false,
    currentRoomID: over.currentRoomID ?? null,
    endCall: async () => undefined,
  };
  const s = new CallSignals({
    live,
    selfID: () => ME,
    now: () => over.now ?? 100_000,
    log: (l) => logs.push(l),
  });
  return { s, calls, logs };
}

describe('call signals', () => {
  // An answer naming r2 while r1 is current passes the sender rule and fails on the room; the
  // stranger's answer fails although its room matches. In the echoed invitation this user is both
  // inviter and invitee, so only the rule against one's own messages stops it.
  it.each([
    // type, sender, invitation, current room, what the call layer hears (or null: dropped)
    ['an invitation from its inviter', 200, PEER, invitation(PEER, [ME]), null, 'beCalled'],
    ['an invitation "from" someone else', 200, OTHER, invitation(PEER, [ME]), null, null],
    ['an invitation naming another invitee', 200, PEER, invitation(PEER, [OTHER]), null, null],
    ['an invitation without a room', 200, PEER, invitation(PEER, [ME], ''), null, null],
    ['an answer to my call from its invitee', 201, PEER, invitation(ME, [PEER]), 'r1', 'beAccepted'],
    ['an answer from a stranger', 201, OTHER, invitation(ME, [PEER]), 'r1', null],
    ['an answer for another room', 201, PEER, invitation(ME, [PEER], 'r2'), 'r1', null],
    ['a rejection of my call', 202, PEER, invitation(ME, [PEER]), 'r1', 'beRejected'],
    ['a rejection with no call under way', 202, PEER, invitation(ME, [PEER]), null, null],
    ['a cancellation by the inviter', 203, PEER, invitation(PEER, [ME]), 'r1', 'beCancelled'],
    ['a cancellation by a stranger', 203, OTHER, invitation(PEER, [ME]), 'r1', null],
    ['a hang-up by the inviter', 204, PEER, invitation(PEER, [ME]), 'r1', 'beHangup'],
    ['a hang-up by my invitee', 204, PEER, invitation(ME, [PEER]), 'r1', 'beHangup'],
    ['a hang-up by a stranger', 204, OTHER, invitation(ME, [PEER]), 'r1', null],
    ['a hang-up of another call', 204, PEER, invitation(PEER, [ME], 'r9'), 'r1', null],
    ['my own invitation echoed', 200, ME, invitation(ME, [ME]), null, null],
  ])('%s', (_n, type, sender, inv, room, heard) => {
    const { s, calls, logs } = setup({ currentRoomID: room });
    s.onOnlineOnly(signal(type, inv, { sendID: sender }));
    expect(calls.map((c) => c[0])).toEqual(heard ? [heard] : []);
    // The info carries the inviter's ID even for an answer, where the sender is the invitee.
    if (heard) expect(calls[0]![1].userID).toBe(inv.inviterUserID);
    else expect(logs[0]).toMatch(new RegExp(`^\\[${type}\\] call signal dropped: room=`));
  });

  // A number loses its fraction, 12.9 becoming 12, while text that is no number or a missing field
  // falls back to 0.
  it.each([
    [42, 42],
    ['abc', 0],
    [undefined, 0],
    [12.9, 12],
  ])('a hang-up with duration %s reports %i s', (duration, seconds) => {
    const { s, calls } = setup({ currentRoomID: 'r1' });
    s.onOnlineOnly(signal(204, { ...invitation(PEER, [ME]), duration }));
    expect(calls[0]![2]).toBe(seconds);
  });

  it('other messages are no call signals', () => {
    const { s, calls, logs } = setup();
    // 916 lies outside 200 to 204, and content type 101 is not read as a signal even with a valid
    // invitation inside. These return before the sender check, hence no log line either.
    s.onOnlineOnly(signal(916, invitation(PEER, [ME])));
    s.onOnlineOnly(new Message({ contentType: 101, sendID: PEER }));
    s.onOnlineOnly(signal(200, invitation(PEER, [ME]), { contentType: 101 }));
    expect([calls, logs]).toEqual([[], []]);
  });
});

describe('invite cards', () => {
  const NOW = 1_000_000;
  it.each([
    ['fresh, offline', { offline: true, ageS: 5 }, true],
    ['online: never rings here', { offline: false, ageS: 5 }, false],
    ['31 s old without a timeout', { offline: true, ageS: 31 }, false],
    ['31 s old with timeout 60', { offline: true, ageS: 31, timeout: 60 }, true],
    [
      '31 s old with timeout 60 while a call view is open',
      { offline: true, ageS: 31, timeout: 60, view: true },
      false,
    ],
    ['from my other device', { offline: true, ageS: 1, sender: ME }, false],
    ['"from" the inviter, sent by a stranger', { offline: true, ageS: 1, sender: OTHER }, false],
    ['naming someone else', { offline: true, ageS: 1, invitees: [OTHER] }, false],
  ])(
    '%s',
    (_n, c: {
      offline: boolean;
      ageS: number;
      timeout?: number;
      view?: boolean;
      sender?: string;
      invitees?: string[];
    }, rings) => {
      const { s, calls } = setup({ now: NOW, viewActive: c.view });
      // The helper always sets a timeout of 30, so it is taken out first; otherwise no case would
      // reach the default for a missing field.
      const { timeout: _t, ...inv } = invitation(PEER, c.invitees ?? [ME]);
      const data = c.timeout === undefined ? inv : { ...inv, timeout: c.timeout };
      // An age of 31 s gives a send time of 969,000: 31,000 ms is past the default 30,000 but
      // within 60,000.
      s.onInviteCard(
        signal(919, data, { sendID: c.sender ?? PEER, sendTime: NOW - c.ageS * 1000 }),
        c.offline,
      );
      expect(calls.map((x) => x[0])).toEqual(rings ? ['beCalled'] : []);
    },
  );

  it('a broken card is logged, not thrown', () => {
    const { s, logs } = setup({ now: 0 });
    // Clock and send time are both 0, so the card counts as fresh and gets as far as its numeric
    // room ID, which makes the handling throw.
    s.onInviteCard(signal(919, { ...invitation(PEER, [ME]), roomID: 5 }, { sendTime: 0 }), true);
    expect(logs[0]).toMatch(/^call invite card handle error: /);
  });
});
