import type { MessageJson } from '../engine/delivery-rules';
import type { EngineBackend } from '../engine/engine-backend';
import { ContentType } from '../engine/messages/message-json';
import { MessagePasses } from '../engine/messages/message-passes';
import { MessageTaps } from '../engine/messages/message-taps';
import { RoomService } from './room-service';

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS rtc_calls (
    roomID TEXT PRIMARY KEY,
    inviterID TEXT NOT NULL,
    inviteeIDs TEXT NOT NULL,
    mediaType TEXT NOT NULL,
    timeoutMs INTEGER NOT NULL,
    startedAt INTEGER NOT NULL,
    endedAt INTEGER
  );
  CREATE INDEX IF NOT EXISTS rtc_calls_started ON rtc_calls(startedAt);`,
];

/** The call signals of the apps, by their custom type. */
export const CallSignal = {
  invite: 200,
  accepted: 201,
  rejected: 202,
  cancelled: 203,
  hangup: 204,
  inviteCard: 919,
} as const;

const ENDINGS = new Set<number>([CallSignal.rejected, CallSignal.cancelled, CallSignal.hangup]);
/** The signals about a call already placed, which its other party must hear. */
const ANSWERS = new Set<number>([CallSignal.accepted, ...ENDINGS]);
/**
 * How long after a call ended its parties' last signals still pass: both may hang up at once,
 * and a refused hang-up would keep the later one's screen retrying.
 */
const ANSWER_GRACE_MS = 60_000;
const SINGLE = 1;
const DEFAULT_TIMEOUT_S = 30;
/** Calls older than this are history, whatever they say. */
const LOOK_BACK_MS = 24 * 3600_000;
const MAX_ROOM_ID = 128;

export interface CallRecord {
  roomID: string;
  inviterID: string;
  inviteeIDs: string[];
  startedAt: number;
  timeoutMs: number;
  endedAt: number | null;
}

interface CallRow {
  roomID: string;
  inviterID: string;
  inviteeIDs: string;
  timeoutMs: number;
  startedAt: number;
  endedAt: number | null;
}

const recordOf = (r: CallRow): CallRecord => ({ ...r, inviteeIDs: JSON.parse(r.inviteeIDs) as string[] });

/** The custom type and data of a call signal, or null for any other message. */
function signalOf(m: MessageJson): { type: number; data: Record<string, unknown> } | null {
  if (m['contentType'] !== ContentType.custom || m['sessionType'] !== SINGLE) return null;
  const text = (m['customElem'] as { data?: unknown } | null)?.data;
  if (typeof text !== 'string') return null;
  try {
    const p = JSON.parse(text) as { customType?: unknown; data?: unknown };
    if (typeof p.customType !== 'number') return null;
    if (typeof p.data !== 'object' || p.data === null || Array.isArray(p.data)) return null;
    return { type: p.customType, data: p.data as Record<string, unknown> };
  } catch {
    return null;
  }
}

/**
 * The calls placed through the engine, as the call service knows them: an invitation (200, or
 * its card) opens one, a rejection, cancellation or hang-up ends it. It says who may hold a
 * room's token and who is busy. Only the inviter's own invitation to the user it names counts,
 * so nobody opens a call in another's name.
 */
export class CallLedger {
  readonly #rooms: RoomService;

  constructor(private readonly backend: EngineBackend) {
    backend.deps.store.ensure('rtc_calls', SCHEMA);
    this.#rooms = backend.service(RoomService);
    backend.service(MessageTaps).add((m) => this.#observe(m));
    backend.service(MessagePasses).add((m, sender, receiverID) => this.#answers(m, sender, receiverID));
  }

  #now(): number {
    return Date.now();
  }

  #observe(m: MessageJson): void {
    const signal = signalOf(m);
    if (!signal) return;
    const sender = String(m['sendID'] ?? '');
    const d = signal.data;
    if (signal.type === CallSignal.invite || signal.type === CallSignal.inviteCard) {
      const invitees = d['inviteeUserIDList'];
      const roomID = d['roomID'];
      if (typeof roomID !== 'string' || roomID === '' || roomID.length > MAX_ROOM_ID) return;
      if (d['inviterUserID'] !== sender) return;
      if (!Array.isArray(invitees) || invitees.length === 0 || invitees.some((i) => typeof i !== 'string'))
        return;
      if (invitees[0] !== m['recvID']) return;
      const timeout = typeof d['timeout'] === 'number' && d['timeout'] > 0 ? d['timeout'] : DEFAULT_TIMEOUT_S;
      this.backend.deps.store.db
        .prepare(
          `INSERT OR IGNORE INTO rtc_calls (roomID, inviterID, inviteeIDs, mediaType, timeoutMs, startedAt)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(
          roomID,
          sender,
          JSON.stringify(invitees),
          d['mediaType'] === 'audio' ? 'audio' : 'video',
          Math.min(timeout, 300) * 1000,
          this.#now(),
        );
    } else if (ENDINGS.has(signal.type) && typeof d['roomID'] === 'string') {
      if (!this.isParty(d['roomID'], sender)) return;
      this.backend.deps.store.db
        .prepare('UPDATE rtc_calls SET endedAt = ? WHERE roomID = ? AND endedAt IS NULL')
        .run(this.#now(), d['roomID']);
    }
  }

  /**
   * Whether `m` answers, cancels or ends a call between `sender` and `receiverID` that is under
   * way or has just ended: such a signal reaches the other party even where one has blocked the
   * other since (or called someone they had blocked), or the other's screen would ring on.
   */
  #answers(m: MessageJson, sender: string, receiverID: string): boolean {
    const signal = signalOf(m);
    const roomID = signal?.data['roomID'];
    if (!signal || !ANSWERS.has(signal.type) || typeof roomID !== 'string') return false;
    const call = this.get(roomID);
    if (!call || sender === receiverID || !this.isParty(roomID, sender) || !this.isParty(roomID, receiverID))
      return false;
    const now = this.#now();
    return call.endedAt === null ? now - call.startedAt < LOOK_BACK_MS : now - call.endedAt < ANSWER_GRACE_MS;
  }

  /** Ends a call the server itself turned away (a busy line), so it keeps nobody busy. */
  end(roomID: string): void {
    this.backend.deps.store.db
      .prepare('UPDATE rtc_calls SET endedAt = ? WHERE roomID = ? AND endedAt IS NULL')
      .run(this.#now(), roomID);
  }

  get(roomID: string): CallRecord | null {
    const row = this.backend.deps.store.db.prepare('SELECT * FROM rtc_calls WHERE roomID = ?').get(roomID) as
      | CallRow
      | undefined;
    return row ? recordOf(row) : null;
  }

  /** Whether `userID` placed or was invited to the call of `roomID`. */
  isParty(roomID: string, userID: string): boolean {
    const call = this.get(roomID);
    return !!call && (call.inviterID === userID || call.inviteeIDs.includes(userID));
  }

  /** Still under way: not ended by a signal, and either someone is in its room or it may still ring. */
  #isLive(call: CallRecord, now: number): boolean {
    if (call.endedAt !== null) return false;
    return this.#rooms.hasMembers(call.roomID) || now - call.startedAt < call.timeoutMs;
  }

  /** Of `invitees`, those busy with a call other than `roomID`'s: in another room, or in another call still ringing. */
  busyAmong(roomID: string, invitees: readonly string[]): string[] {
    const now = this.#now();
    const calls = this.backend.deps.store.db
      .prepare('SELECT * FROM rtc_calls WHERE startedAt > ? AND endedAt IS NULL AND roomID != ?')
      .all(now - LOOK_BACK_MS, roomID) as CallRow[];
    const live = calls.map(recordOf).filter((c) => this.#isLive(c, now));
    return invitees.filter(
      (u) =>
        this.#rooms.isInRoomOtherThan(u, roomID) ||
        live.some((c) => c.inviterID === u || c.inviteeIDs.includes(u)),
    );
  }
}
