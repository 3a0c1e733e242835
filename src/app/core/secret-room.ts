import type { JsonMap } from '../../sdk/models/json';
import type { Message } from '../../sdk/models/message/message';
import { readAppPayload } from './custom-signal';

/**
 * A conversation's secret room, as both halves keep it: the chat that invites, accepts,
 * enters, leaves and closes, and the session that applies the peer's signals. Each event
 * gives the next stored record, or null when the event does not apply to the record it
 * finds (nothing is then stored or sent on).
 */

/** A room that was left closes by itself this long after (ms). */
export const ROOM_CLOSE_AFTER_MS = 600_000;
/** The cleanup time of every room this app creates (s). */
export const ROOM_DURATION_S = 86_400;
/** The destruction times the chat settings offer; a room takes no other. */
export const SECRET_DURATIONS_S: ReadonlySet<number> = new Set([60, 300, 3600, 86_400, 604_800]);
/** The ex text of a message sent inside an open room; the purge looks for its prefix. */
export const ROOM_MARK = 'kxRoom:1';
export const ROOM_MARK_PREFIX = 'kxRoom:';

export const ROOM_FLAGS = ['noScreenshot', 'noSave', 'noForward'] as const;
export type RoomFlag = (typeof ROOM_FLAGS)[number];
export type RoomFlags = Partial<Record<RoomFlag, unknown>>;

/** A flag is set by true, 1, "1" or "true"; anything else leaves it unset. */
export function roomFlagOf(room: JsonMap, key: string): boolean {
  const v = room[key];
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** Any numeric value; anything else counts as 0. */
export function roomNum(room: JsonMap, key: string): number {
  const v = room[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export const isRoomTagged = (ex: string | null | undefined): boolean =>
  (ex ?? '').startsWith(ROOM_MARK_PREFIX);

const SECRET_SIGNAL = 920;
/** The room signals that never draw anything: being in the room or not is said by its bars. */
export const SILENT_ROOM_ACTIONS: ReadonlySet<string> = new Set(['enter', 'leave', 'accept']);
/** Messages are immutable: each is read once, however often the list is drawn. */
const silentRead = new WeakMap<Message, boolean>();

/** A room signal that draws nothing (an enter, a leave or an accept): no row of the list. */
export function isSilentRoomSignal(m: Message): boolean {
  if (m.contentType !== 110) return false;
  let silent = silentRead.get(m);
  if (silent === undefined) {
    const payload = readAppPayload(m);
    silent = payload?.customType === SECRET_SIGNAL && SILENT_ROOM_ACTIONS.has(String(payload.data['action']));
    silentRead.set(m, silent);
  }
  return silent;
}

export type RoomEvent =
  /** I invite the peer. */
  | { on: 'created'; inviter: string; flags: RoomFlags }
  /**
   * The peer's invitation arrived; `sentAt` is when it was sent (absent or 0 when unknown). The room
   * starts there, so the invitation itself is among the room's messages and can be accepted
   * from inside a pending room.
   */
  | { on: 'invited'; inviter: string; duration: number; flags: RoomFlags; sentAt?: number }
  /** I accept a pending invitation; `inviteSentAt` is when its card was sent, if it is shown. */
  | { on: 'accepted'; duration: number; flags: RoomFlags; peer: string; inviteSentAt: number | null }
  /** The peer accepted; it answers only an invitation of mine. */
  | { on: 'peerAccepted'; self: string }
  | { on: 'entered' }
  | { on: 'left' }
  | { on: 'peerEntered' }
  | { on: 'peerLeft' }
  | { on: 'peerClosed' };

const fresh = (inviter: string, createdAt: number, duration: number, flags: RoomFlags): JsonMap => ({
  state: 'pending',
  inviter,
  createdAt,
  acceptedAt: 0,
  leftAt: 0,
  peerLeftAt: 0,
  deadline: 0,
  duration,
  noScreenshot: roomFlagOf(flags as JsonMap, 'noScreenshot'),
  noSave: roomFlagOf(flags as JsonMap, 'noSave'),
  noForward: roomFlagOf(flags as JsonMap, 'noForward'),
});

const exists = (room: JsonMap) => Object.keys(room).length > 0;

/** The record after an event, or null when the event changes nothing. */
export function roomStep(room: JsonMap, event: RoomEvent, now: number): JsonMap | null {
  const state = room['state'];
  switch (event.on) {
    case 'created':
    case 'invited':
      // A second invitation never replaces a room, not even a stale pending one.
      if (exists(room)) return null;
      if (event.on === 'created') return fresh(event.inviter, now, ROOM_DURATION_S, event.flags);
      return fresh(event.inviter, event.sentAt || now, event.duration, event.flags);
    case 'accepted': {
      if (state !== 'pending' || !SECRET_DURATIONS_S.has(event.duration)) return null;
      const known =
        typeof room['inviter'] === 'string' && room['inviter'] !== '' && roomNum(room, 'createdAt') > 0;
      const base: JsonMap = known
        ? { ...room }
        : {
            ...room,
            inviter: event.peer,
            createdAt: event.inviteSentAt ?? now,
            acceptedAt: 0,
            leftAt: 0,
            peerLeftAt: 0,
            deadline: 0,
          };
      for (const key of ROOM_FLAGS) if (!(key in base)) base[key] = roomFlagOf(event.flags as JsonMap, key);
      return {
        ...base,
        state: 'open',
        acceptedAt: now,
        peerLeftAt: 0,
        deadline: 0,
        duration: event.duration,
      };
    }
    case 'peerAccepted':
      if (state !== 'pending' || room['inviter'] !== event.self) return null;
      return {
        ...room,
        state: 'open',
        acceptedAt: now,
        peerLeftAt: 0,
        // Outside the room when the answer comes, my countdown starts at once.
        deadline: roomNum(room, 'leftAt') >= 1 ? now + ROOM_CLOSE_AFTER_MS : 0,
      };
    case 'entered':
      if (!exists(room)) return null;
      return {
        ...room,
        leftAt: 0,
        ...(state === 'open' && roomNum(room, 'peerLeftAt') < 1 ? { deadline: 0 } : {}),
      };
    case 'left':
      if (!exists(room)) return null;
      return { ...room, leftAt: now, ...(state === 'open' ? { deadline: now + ROOM_CLOSE_AFTER_MS } : {}) };
    case 'peerEntered':
      if (state !== 'open') return null;
      return { ...room, peerLeftAt: 0, ...(roomNum(room, 'leftAt') < 1 ? { deadline: 0 } : {}) };
    case 'peerLeft':
      if (state !== 'open') return null;
      return { ...room, peerLeftAt: now, deadline: now + ROOM_CLOSE_AFTER_MS };
    case 'peerClosed':
      if (state !== 'pending' && state !== 'open') return null;
      return { ...room, state: 'closed' };
  }
}
