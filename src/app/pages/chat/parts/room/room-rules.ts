/**
 * What the secret room's card, bars and strip say, from the chat's room fields. Each answers
 * translation keys (and the values put into them), so the views only look the texts up.
 */

import { SILENT_ROOM_ACTIONS } from '../../../../core/secret-room';

/** A translated text: its key and the values for its "%s" places. */
export interface RoomText {
  key: string;
  args?: string[];
}

/** The room fields the pieces read. */
export interface RoomView {
  /** "", "pending" or "open". */
  readonly roomState: string;
  readonly insideRoom: boolean;
  readonly peerInRoom: boolean;
  /** -1 while no countdown runs. */
  readonly roomRemainSeconds: number;
  /** "mm:ss", empty below a second. */
  readonly roomRemainText: string;
  readonly roomInviterIsMe: boolean;
}

/** What a secret-room signal in the list is drawn as. */
export type SecretCardForm = 'none' | 'closed' | 'invite';

/**
 * Outside the room only an invitation from the peer that nobody has taken up is drawn; inside
 * it, every invitation and closing notice of the conversation. Enter, leave and accept signals
 * never take space.
 */
export function secretCardForm(
  action: string,
  mine: boolean,
  room: { readonly insideRoom: boolean; readonly secretMode: boolean; readonly roomState: string },
): SecretCardForm {
  if (!room.insideRoom) {
    const untaken = action === 'invite' && !mine && !room.secretMode && room.roomState !== 'open';
    if (!untaken) return 'none';
  }
  if (SILENT_ROOM_ACTIONS.has(action)) return 'none';
  return action === 'close' ? 'closed' : 'invite';
}

/** The card's "accept" works only while an invitation is out and secret mode is still off. */
export const canAcceptInvite = (room: {
  readonly roomState: string;
  readonly secretMode: boolean;
}): boolean => room.roomState === 'pending' && !room.secretMode;

/** The entry bar above the list: null while I am inside or no room exists. */
export function roomEntryText(r: RoomView): RoomText | null {
  if (r.insideRoom || r.roomState === '') return null;
  if (r.roomState === 'pending')
    return { key: r.roomInviterIsMe ? 'roomEntryWaiting' : 'roomEntryPeerWaiting' };
  // At 0 the room is ending: a countdown would read "·  后自动销毁" without its time.
  if (r.roomRemainSeconds < 1) return { key: 'roomEntryRunning' };
  return { key: 'roomEntryCountdown', args: [r.roomRemainText] };
}

/** The room app bar's status line and whether its dot is green. */
export function roomAppBarStatus(r: RoomView): { text: RoomText; online: boolean } {
  if (r.roomState === 'pending')
    return { text: { key: r.roomInviterIsMe ? 'roomWaitingPeer' : 'roomPeerWaiting' }, online: false };
  return r.peerInRoom
    ? { text: { key: 'roomPeerInside' }, online: true }
    : { text: { key: 'roomPeerLeft' }, online: false };
}

/** The first row of the status strip inside the room. */
export type RoomStripRow =
  | { kind: 'waiting'; text: RoomText }
  | { kind: 'together'; text: RoomText }
  | { kind: 'peerLeft'; text: RoomText };

export function roomStripRow(r: RoomView): RoomStripRow {
  if (r.roomState === 'pending')
    return { kind: 'waiting', text: { key: r.roomInviterIsMe ? 'roomWaitingPeer' : 'roomPeerWaiting' } };
  if (r.peerInRoom) return { kind: 'together', text: { key: 'roomEntered' } };
  if (r.roomRemainSeconds < 1) return { kind: 'peerLeft', text: { key: 'roomPeerLeft' } };
  return { kind: 'peerLeft', text: { key: 'roomPeerLeftCountdown', args: [r.roomRemainText] } };
}

/**
 * The strip's second row, what the room asks of both apps: none while pending or without
 * restrictions. `labels` are already translated; the joiner is the table's list separator.
 */
export function roomRestrictRow(r: RoomView, labels: readonly string[], joiner: string): RoomText | null {
  if (r.roomState === 'pending' || labels.length === 0) return null;
  return { key: r.roomInviterIsMe ? 'roomRestrictMine' : 'roomRestrictPeer', args: [labels.join(joiner)] };
}

/** The bar that replaces the input while I wait inside a room that is not open yet. */
export const roomPendingText = (inviterIsMe: boolean): RoomText => ({
  key: inviterIsMe ? 'roomPendingMine' : 'roomPendingPeer',
});

/** The room's countdown as mm:ss; empty once it has run out. */
export function roomRemainText(seconds: number): string {
  if (seconds < 1) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The secret-mode banner's duration: years, months, days, hours, minutes or seconds. */
export function secretDurationLabel(seconds: number, tr: (key: string) => string): string {
  const days = seconds / 86_400;
  const round = (x: number) => Math.sign(x) * Math.round(Math.abs(x));
  const withUnit = (n: number, key: string) => tr(key).replace('%s', String(n));
  if (seconds > 31_535_999) return withUnit(round(days / 365), 'secretDurationYears');
  if (seconds > 2_591_999) return withUnit(round(days / 30), 'secretDurationMonths');
  if (seconds > 86_399) return withUnit(round(days), 'secretDurationDays');
  if (seconds > 3599) return withUnit(round(seconds / 3600), 'secretDurationHours');
  if (seconds < 60) return withUnit(seconds, 'secretDurationSeconds');
  return withUnit(round(seconds / 60), 'secretDurationMinutes');
}
