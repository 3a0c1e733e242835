/*
 * Runs `roomStep` over fixed records and compares the whole result, so a field that changes
 * without being expected to fails as surely as one that stays behind. Named starting records are
 * built from shared defaults, and a table pairs each with an event and the record that must
 * follow. Null stands for an event that does not apply, which is a different answer from a record
 * equal to the old one. A last case accepts a record too sparse for the table.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../sdk/models/json';
import { ROOM_CLOSE_AFTER_MS, type RoomEvent, roomStep } from './secret-room';

/**
 * Passed as the time of every step, so stamps compare exactly: leaving an open room must give the
 * deadline 5,000,000 + 600,000 = 5,600,000. It is far from the small times in the records below,
 * which tells a new stamp from one carried over.
 */
const NOW = 5_000_000;
const ME = 'me';
const PEER = 'peer';
/**
 * A time of 0 means "has not happened". The duration equals `ROOM_DURATION_S`, and the first
 * "create" row relies on that: it overrides only `createdAt` and the flags.
 */
const base = { createdAt: 100, acceptedAt: 0, leftAt: 0, peerLeftAt: 0, deadline: 0, duration: 86_400 };
const flags = { noScreenshot: true, noSave: false, noForward: false };
/**
 * Fields after the spreads win, so `leftAt: 7` replaces the 0 of `base`. The empty record counts
 * as no room, while a closed one still counts as a room and blocks an invitation. The deadline 900
 * shows whether a running countdown was kept: my entering must leave it while the peer is still
 * out.
 */
const rooms: Record<string, JsonMap> = {
  none: {},
  'pending, mine': { state: 'pending', inviter: ME, ...base, ...flags },
  'pending, mine, I left': { state: 'pending', inviter: ME, ...base, ...flags, leftAt: 7 },
  'pending, theirs': { state: 'pending', inviter: PEER, ...base, ...flags },
  'open, both in': { state: 'open', inviter: ME, ...base, ...flags, acceptedAt: 50 },
  'open, peer left': { state: 'open', inviter: ME, ...base, ...flags, peerLeftAt: 60, deadline: 900 },
  closed: { state: 'closed', inviter: PEER, ...base },
};
/**
 * 3600 is one of the offered durations and differs from the 86,400 in the records, so the change
 * shows.
 */
const accepted: RoomEvent = { on: 'accepted', duration: 3600, flags: {}, peer: PEER, inviteSentAt: null };

/** Both halves' events on every kind of record: the next record, or null for "nothing changes". */
describe('the room state machine', () => {
  // Must stand before the table, whose rows call it while they are built.
  const r = (k: string) => rooms[k]!;
  const table: Array<[string, RoomEvent, string, JsonMap | null]> = [
    // Mine: creating only where there is no room.
    [
      'create',
      { on: 'created', inviter: ME, flags },
      'none',
      { state: 'pending', inviter: ME, ...base, createdAt: NOW, ...flags },
    ],
    ['create', { on: 'created', inviter: ME, flags }, 'pending, theirs', null],
    [
      'an invitation',
      { on: 'invited', inviter: PEER, duration: 300, flags: { noSave: '1' } },
      'none',
      {
        state: 'pending',
        inviter: PEER,
        ...base,
        createdAt: NOW,
        duration: 300,
        noScreenshot: false,
        noSave: true,
        noForward: false,
      },
    ],
    [
      'an invitation with its send time',
      { on: 'invited', inviter: PEER, duration: 300, flags, sentAt: NOW - 5000 },
      'none',
      { state: 'pending', inviter: PEER, ...base, createdAt: NOW - 5000, duration: 300, ...flags },
    ],
    ['an invitation', { on: 'invited', inviter: PEER, duration: 300, flags }, 'pending, mine', null],
    ['an invitation', { on: 'invited', inviter: PEER, duration: 300, flags }, 'closed', null],
    // Accepting: only a pending room, and only an offered time.
    [
      'I accept',
      accepted,
      'pending, theirs',
      { ...r('pending, theirs'), state: 'open', acceptedAt: NOW, duration: 3600 },
    ],
    ['I accept', accepted, 'open, both in', null],
    ['I accept', accepted, 'none', null],
    ['I accept 1 s', { ...accepted, duration: 1 }, 'pending, theirs', null],
    // The peer's accept answers only my own pending invitation: a forged one changes nothing.
    [
      'the peer accepts',
      { on: 'peerAccepted', self: ME },
      'pending, mine',
      { ...r('pending, mine'), state: 'open', acceptedAt: NOW },
    ],
    [
      'the peer accepts',
      { on: 'peerAccepted', self: ME },
      'pending, mine, I left',
      { ...r('pending, mine, I left'), state: 'open', acceptedAt: NOW, deadline: NOW + ROOM_CLOSE_AFTER_MS },
    ],
    ['the peer accepts', { on: 'peerAccepted', self: ME }, 'pending, theirs', null],
    ['the peer accepts', { on: 'peerAccepted', self: ME }, 'none', null],
    ['the peer accepts', { on: 'peerAccepted', self: ME }, 'open, peer left', null],
    // Entering clears the countdown only when the peer is inside too.
    ['I enter', { on: 'entered' }, 'open, peer left', { ...r('open, peer left'), leftAt: 0 }],
    ['I enter', { on: 'entered' }, 'open, both in', { ...r('open, both in'), leftAt: 0, deadline: 0 }],
    ['I enter', { on: 'entered' }, 'none', null],
    [
      'I leave',
      { on: 'left' },
      'open, both in',
      { ...r('open, both in'), leftAt: NOW, deadline: NOW + ROOM_CLOSE_AFTER_MS },
    ],
    ['I leave', { on: 'left' }, 'pending, mine', { ...r('pending, mine'), leftAt: NOW }],
    [
      'the peer enters',
      { on: 'peerEntered' },
      'open, peer left',
      { ...r('open, peer left'), peerLeftAt: 0, deadline: 0 },
    ],
    ['the peer enters', { on: 'peerEntered' }, 'pending, mine', null],
    [
      'the peer leaves',
      { on: 'peerLeft' },
      'open, both in',
      { ...r('open, both in'), peerLeftAt: NOW, deadline: NOW + ROOM_CLOSE_AFTER_MS },
    ],
    ['the peer leaves', { on: 'peerLeft' }, 'none', null],
    // A close with no room to close (forged, or the second of two) changes nothing.
    [
      'the peer closes',
      { on: 'peerClosed' },
      'open, peer left',
      { ...r('open, peer left'), state: 'closed' },
    ],
    ['the peer closes', { on: 'peerClosed' }, 'pending, mine', { ...r('pending, mine'), state: 'closed' }],
    ['the peer closes', { on: 'peerClosed' }, 'none', null],
    ['the peer closes', { on: 'peerClosed' }, 'closed', null],
  ];
  // Rows can share the records because `roomStep` copies a room before changing it.
  it.each(table)('%s on %s', (_what, event, start, want) => {
    expect(roomStep(r(start), event, NOW)).toEqual(want);
  });

  // With no usable inviter and start time together, both are taken from the event (here `PEER` and
  // 42) and the missing times become 0.
  it('an accept that finds no inviter or start takes the peer and the invitation card time', () => {
    const bare = { state: 'pending', noSave: true };
    expect(
      roomStep(bare, { ...accepted, flags: { noSave: false, noForward: 'true' }, inviteSentAt: 42 }, NOW),
    ).toEqual({
      state: 'open',
      inviter: PEER,
      createdAt: 42,
      acceptedAt: NOW,
      leftAt: 0,
      peerLeftAt: 0,
      deadline: 0,
      duration: 3600,
      // A flag the record holds stays; the missing ones come from the invitation.
      noSave: true,
      noScreenshot: false,
      noForward: true,
    });
  });
});
