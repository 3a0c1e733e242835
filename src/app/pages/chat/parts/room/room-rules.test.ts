/*
 * Checks the pure rules that turn a chat's room fields into card forms, translation keys and
 * countdown text. The cases are mostly table rows of input and expected output. One helper builds
 * a complete room view that a case bends with overrides, and another builds a matching countdown
 * pair to spread into it. Results are compared as keys with their arguments, so no text is
 * translated and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  canAcceptInvite,
  type RoomView,
  roomAppBarStatus,
  roomEntryText,
  roomRemainText,
  roomRestrictRow,
  roomStripRow,
  secretCardForm,
} from './room-rules';

/**
 * The base case is an open room seen from outside, with the peer in it, my own invitation and no
 * countdown. `over` is spread last, so a case names only the fields it changes.
 */
const room = (over: Partial<RoomView> = {}): RoomView => ({
  roomState: 'open',
  insideRoom: false,
  peerInRoom: true,
  roomRemainSeconds: -1,
  roomRemainText: '',
  roomInviterIsMe: true,
  ...over,
});

/**
 * Derives the text from the same seconds, so the two countdown fields cannot disagree: 605 gives
 * "10:05" and 0 gives an empty text.
 */
const counting = (seconds: number) => ({
  roomRemainSeconds: seconds,
  roomRemainText: roomRemainText(seconds),
});

describe('secret-room card', () => {
  it.each([
    // action, mine, inside, secret mode, state -> form
    ['invite', false, false, false, '', 'invite'],
    ['invite', false, false, false, 'pending', 'invite'],
    ['invite', false, false, false, 'open', 'none'],
    ['invite', false, false, true, 'pending', 'none'],
    ['invite', true, false, false, 'pending', 'none'],
    ['invite', true, true, true, 'open', 'invite'],
    ['close', false, false, false, '', 'none'],
    ['close', true, true, true, 'open', 'closed'],
    ['enter', false, true, true, 'open', 'none'],
    ['leave', false, true, true, 'open', 'none'],
    ['accept', false, true, true, 'open', 'none'],
  ] as const)(
    '%s mine=%s inside=%s secret=%s state="%s" -> %s',
    (action, mine, insideRoom, secretMode, roomState, want) => {
      expect(secretCardForm(action, mine, { insideRoom, secretMode, roomState })).toBe(want);
    },
  );

  // Both conditions must hold: a pending invitation stops being acceptable once secret mode is on,
  // and secret mode being off is not enough without one.
  it.each([
    ['pending', false, true],
    ['pending', true, false],
    ['', false, false],
    ['open', false, false],
  ] as const)('accept with state "%s" and secret mode %s is active: %s', (roomState, secretMode, want) => {
    expect(canAcceptInvite({ roomState, secretMode })).toBe(want);
  });
});

// Minutes are not carried into hours, so 6000 s reads "100:00"; padding only sets a minimum of two
// digits. 0 and -1 both fall below 1 and give an empty text.
describe('room countdown text', () => {
  it.each([
    [605, '10:05'],
    [6000, '100:00'],
    [59, '00:59'],
    [1, '00:01'],
    [0, ''],
    [-1, ''],
  ])('%i s -> "%s"', (s, want) => expect(roomRemainText(s)).toBe(want));
});

describe('room entry bar', () => {
  it.each([
    ['inside the room', room({ insideRoom: true }), null],
    ['no room', room({ roomState: '' }), null],
    ['my invitation out', room({ roomState: 'pending' }), { key: 'roomEntryWaiting' }],
    [
      'their invitation',
      room({ roomState: 'pending', roomInviterIsMe: false }),
      { key: 'roomEntryPeerWaiting' },
    ],
    ['open, no countdown', room(), { key: 'roomEntryRunning' }],
    ['open, the countdown at 0 as the room ends', room(counting(0)), { key: 'roomEntryRunning' }],
    ['open, 605 s left', room(counting(605)), { key: 'roomEntryCountdown', args: ['10:05'] }],
    ['open, 6000 s left', room(counting(6000)), { key: 'roomEntryCountdown', args: ['100:00'] }],
  ])('%s', (_, r, want) => expect(roomEntryText(r)).toEqual(want));
});

describe('room app bar and strip', () => {
  it.each([
    ['pending, I invited', room({ roomState: 'pending' }), 'roomWaitingPeer', false, 'waiting'],
    [
      'pending, they invited',
      room({ roomState: 'pending', roomInviterIsMe: false }),
      'roomPeerWaiting',
      false,
      'waiting',
    ],
    ['open, peer inside', room(), 'roomPeerInside', true, 'together'],
    ['open, peer gone', room({ peerInRoom: false }), 'roomPeerLeft', false, 'peerLeft'],
  ])('%s', (_, r, statusKey, online, strip) => {
    expect(roomAppBarStatus(r)).toEqual({ text: { key: statusKey }, online });
    // Only the kind is compared, because the texts differ while both are inside: the strip says
    // `roomEntered` where the bar says `roomPeerInside`.
    expect(roomStripRow(r).kind).toBe(strip);
  });

  it('shows the peer gone with and without the countdown', () => {
    expect(roomStripRow(room({ peerInRoom: false })).text).toEqual({ key: 'roomPeerLeft' });
    expect(roomStripRow(room({ peerInRoom: false, ...counting(605) })).text).toEqual({
      key: 'roomPeerLeftCountdown',
      args: ['10:05'],
    });
    // 0 takes the same branch as -1, since its countdown text is empty and would leave a gap in
    // the sentence.
    expect(roomStripRow(room({ peerInRoom: false, ...counting(0) })).text).toEqual({ key: 'roomPeerLeft' });
  });

  it.each([
    ['no restrictions', room(), [], null],
    ['pending', room({ roomState: 'pending' }), ['禁止保存'], null],
    [
      'all three, mine',
      room(),
      ['禁止截屏', '禁止保存', '禁止转发'],
      { key: 'roomRestrictMine', args: ['禁止截屏、禁止保存、禁止转发'] },
    ],
    [
      'one, theirs',
      room({ roomInviterIsMe: false }),
      ['禁止转发'],
      { key: 'roomRestrictPeer', args: ['禁止转发'] },
    ],
  ])('restriction row: %s', (_, r, labels, want) => expect(roomRestrictRow(r, labels, '、')).toEqual(want));
});
