/**
 * The frames of the call room service, one JSON object per WebSocket text frame. A member
 * joins with its room token, then relays its offers, answers and candidates to the other
 * member through the service, which keeps nothing but who is in which room.
 */

/** The address path of the room service on a server line. */
export const ROOM_SERVICE_PATH = '/rtc-room';

/** The largest frame either side sends: an offer with its candidates fits many times over. */
export const ROOM_FRAME_BYTES = 64 * 1024;

/** Why the service turned a join away. */
export type RoomRefusal = 'token' | 'full' | 'frame' | 'timeout' | 'replaced';

/** What one member relays to the other: a session description, a candidate, or its media state. */
export type RoomRelay = Record<string, unknown>;

export type RoomClientFrame =
  | { t: 'join'; roomID: string; userID: string; token: string }
  | { t: 'relay'; data: RoomRelay }
  | { t: 'leave' };

export type RoomServerFrame =
  /** Admitted; `members` are those already in the room. */
  | { t: 'joined'; members: string[] }
  | { t: 'refused'; reason: RoomRefusal; message: string }
  | { t: 'peer-joined'; userID: string }
  /** "left" by choice; "lost" when its connection dropped (it may come back). */
  | { t: 'peer-left'; userID: string; reason: 'left' | 'lost' }
  | { t: 'relay'; from: string; data: RoomRelay };

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A frame from a member, or null when the text is not one. */
export function parseClientFrame(text: string): RoomClientFrame | null {
  let f: unknown;
  try {
    f = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(f)) return null;
  if (f['t'] === 'join') {
    const { roomID, userID, token } = f;
    if (typeof roomID !== 'string' || typeof userID !== 'string' || typeof token !== 'string') return null;
    return { t: 'join', roomID, userID, token };
  }
  if (f['t'] === 'relay') return isObject(f['data']) ? { t: 'relay', data: f['data'] } : null;
  if (f['t'] === 'leave') return { t: 'leave' };
  return null;
}

/** A frame from the service, or null when the text is not one. */
export function parseServerFrame(text: string): RoomServerFrame | null {
  let f: unknown;
  try {
    f = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(f)) return null;
  switch (f['t']) {
    case 'joined':
      return Array.isArray(f['members']) && f['members'].every((m) => typeof m === 'string')
        ? { t: 'joined', members: f['members'] as string[] }
        : null;
    case 'refused':
      return {
        t: 'refused',
        reason:
          (['token', 'full', 'frame', 'timeout', 'replaced'] as const).find((r) => r === f['reason']) ??
          'frame',
        message: typeof f['message'] === 'string' ? f['message'] : '',
      };
    case 'peer-joined':
      return typeof f['userID'] === 'string' ? { t: 'peer-joined', userID: f['userID'] } : null;
    case 'peer-left':
      return typeof f['userID'] === 'string'
        ? { t: 'peer-left', userID: f['userID'], reason: f['reason'] === 'left' ? 'left' : 'lost' }
        : null;
    case 'relay':
      return typeof f['from'] === 'string' && isObject(f['data'])
        ? { t: 'relay', from: f['from'], data: f['data'] }
        : null;
    default:
      return null;
  }
}
