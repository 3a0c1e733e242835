import { RoomError, RoomErrorCode } from './room-errors';
import { parseServerFrame, type RoomClientFrame, type RoomRelay, type RoomServerFrame } from './room-wire';

/** What the room service tells a member. */
export interface RoomClientEvents {
  /** Admitted (again, after a dropped connection came back); `members` were there before. */
  joined(members: string[]): void;
  peerJoined(userID: string): void;
  /** `lost`: its connection dropped and it may come back; otherwise it left. */
  peerLeft(userID: string, lost: boolean): void;
  relay(from: string, data: RoomRelay): void;
  /** The room is gone for this member: the service stayed out of reach, or refused it again. */
  lost(error: RoomError): void;
}

export interface RoomClientOptions {
  /** For tests on Node: the `ws` package's WebSocket class. */
  WebSocketImpl?: typeof WebSocket;
  /** Waits before each attempt to join again after a dropped connection. */
  retryDelaysMs?: readonly number[];
  log?: (line: string) => void;
}

export interface RoomTicket {
  roomID: string;
  userID: string;
  token: string;
}

const RETRY_DELAYS_MS = [500, 1000, 2000, 4000];

/**
 * One member's connection to the call room service. A connection that drops after the join is
 * opened again with the same token, a few times; the peer-to-peer media does not need it, only
 * the next offer or candidate does.
 */
export class RoomClient {
  #ws: WebSocket | null = null;
  #left = false;
  #retry = 0;
  #timer: ReturnType<typeof setTimeout> | null = null;
  readonly #Impl: typeof WebSocket;
  readonly #delays: readonly number[];
  readonly #log: (line: string) => void;

  constructor(
    private readonly url: string,
    private readonly ticket: RoomTicket,
    private readonly events: RoomClientEvents,
    options: RoomClientOptions = {},
  ) {
    this.#Impl = options.WebSocketImpl ?? WebSocket;
    this.#delays = options.retryDelaysMs ?? RETRY_DELAYS_MS;
    this.#log = options.log ?? (() => {});
  }

  /** Joins the room: resolves once admitted, fails with the `RoomError` of a refusal or an unreachable service. */
  open(): Promise<void> {
    return new Promise((admitted, refused) => this.#connect({ admitted, refused }));
  }

  relay(data: RoomRelay): void {
    this.#send({ t: 'relay', data });
  }

  /** Leaves the room by choice; nothing more is heard. */
  leave(): void {
    if (this.#left) return;
    this.#left = true;
    if (this.#timer) clearTimeout(this.#timer);
    this.#send({ t: 'leave' });
    this.#ws?.close(1000, 'left');
    this.#ws = null;
  }

  #send(frame: RoomClientFrame): void {
    const ws = this.#ws;
    if (ws && ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
  }

  #connect(first?: { admitted: () => void; refused: (e: RoomError) => void }): void {
    let ws: WebSocket;
    try {
      ws = new this.#Impl(this.url);
    } catch (e) {
      this.#fail(new RoomError(RoomErrorCode.connection, String(e)), first);
      return;
    }
    this.#ws = ws;
    let joined = false;
    ws.onopen = () => {
      const { roomID, userID, token } = this.ticket;
      ws.send(JSON.stringify({ t: 'join', roomID, userID, token } satisfies RoomClientFrame));
    };
    ws.onmessage = (e) => {
      if (this.#ws !== ws) return;
      const frame = typeof e.data === 'string' ? parseServerFrame(e.data) : null;
      if (!frame) {
        this.#log('room: dropped a frame it could not read');
        return;
      }
      if (frame.t === 'refused') {
        this.#ws = null;
        ws.close();
        const code =
          frame.reason === 'token' || frame.reason === 'full'
            ? RoomErrorCode.refused
            : RoomErrorCode.connection;
        this.#fail(new RoomError(code, `room: ${frame.reason}: ${frame.message}`), first, true);
        return;
      }
      if (frame.t === 'joined') {
        joined = true;
        this.#retry = 0;
        first?.admitted();
        first = undefined;
      }
      this.#dispatch(frame);
    };
    ws.onclose = () => {
      if (this.#ws !== ws || this.#left) return;
      this.#ws = null;
      if (!joined && first)
        return this.#fail(new RoomError(RoomErrorCode.connection, 'room service unreachable'), first);
      this.#again();
    };
    ws.onerror = () => this.#log('room: socket error');
  }

  #dispatch(frame: Exclude<RoomServerFrame, { t: 'refused' }>): void {
    if (frame.t === 'joined') this.events.joined(frame.members);
    else if (frame.t === 'peer-joined') this.events.peerJoined(frame.userID);
    else if (frame.t === 'peer-left') this.events.peerLeft(frame.userID, frame.reason === 'lost');
    else this.events.relay(frame.from, frame.data);
  }

  /** The connection dropped after the join: try again, and give the room up after the last try. */
  #again(): void {
    const delay = this.#delays[this.#retry++];
    if (delay === undefined) {
      this.#fail(new RoomError(RoomErrorCode.connection, 'room service lost'));
      return;
    }
    this.#log(`room: connection lost, joining again in ${delay} ms`);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      if (!this.#left) this.#connect();
    }, delay);
  }

  #fail(error: RoomError, first?: { refused: (e: RoomError) => void }, final = false): void {
    if (first) {
      first.refused(error);
      return;
    }
    if (this.#left) return;
    if (!final && error.code === RoomErrorCode.connection && this.#retry < this.#delays.length) {
      this.#again();
      return;
    }
    this.#left = true;
    this.events.lost(error);
  }
}
