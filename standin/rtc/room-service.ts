import type { WebSocket } from 'ws';
import { parseClientFrame, type RoomRefusal, type RoomServerFrame } from '../../src/sdk/wire';
import type { EngineBackend } from '../engine/engine-backend';
import { RoomTokens } from './room-tokens';

/** A one-to-one call room holds its two parties, no one else. */
const ROOM_CAPACITY = 2;
/** A socket that has not joined by then is closed. */
const JOIN_WITHIN_MS = 10_000;
/** Sockets are pinged this often; one that missed the last ping is cut. */
const PING_EVERY_MS = 20_000;

/** Close codes the app reads: refused for good (no point in joining again) or replaced. */
export const RoomClose = { refused: 4001, replaced: 4002, left: 1000 } as const;

interface Member {
  userID: string;
  ws: WebSocket;
}

/**
 * The call room service: admits to a room only the holder of that room's token, at most the
 * two parties of the call, and relays what one member sends to the other. It keeps nothing
 * but who is in which room, in memory.
 */
export class RoomService {
  readonly #rooms = new Map<string, Member[]>();
  readonly tokens: RoomTokens;
  #log: (line: string) => void;

  constructor(backend: EngineBackend) {
    this.tokens = new RoomTokens(backend.deps.store);
    this.#log = backend.deps.log ?? (() => {});
  }

  hasMembers(roomID: string): boolean {
    return (this.#rooms.get(roomID)?.length ?? 0) > 0;
  }

  /** The users in a room, in the order they joined. */
  membersOf(roomID: string): string[] {
    return (this.#rooms.get(roomID) ?? []).map((m) => m.userID);
  }

  isInRoomOtherThan(userID: string, roomID: string): boolean {
    for (const [id, members] of this.#rooms)
      if (id !== roomID && members.some((m) => m.userID === userID)) return true;
    return false;
  }

  /** Serves one socket: its first frame must be a join its token admits. */
  accept(ws: WebSocket): void {
    let room: string | null = null;
    let me: Member | null = null;
    let alive = true;
    const send = (socket: WebSocket, f: RoomServerFrame) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(f));
    };
    const refuse = (reason: RoomRefusal, message: string) => {
      send(ws, { t: 'refused', reason, message });
      ws.close(RoomClose.refused, reason);
    };
    const joinTimer = setTimeout(() => refuse('timeout', 'join the room first'), JOIN_WITHIN_MS);
    const ping = setInterval(() => {
      if (!alive) return void ws.terminate();
      alive = false;
      ws.ping();
    }, PING_EVERY_MS);
    ws.on('pong', () => {
      alive = true;
    });
    const leave = (reason: 'left' | 'lost') => {
      clearTimeout(joinTimer);
      clearInterval(ping);
      if (!room || !me) return;
      const members = this.#rooms.get(room) ?? [];
      const rest = members.filter((m) => m !== me);
      if (rest.length === members.length) return;
      if (rest.length === 0) this.#rooms.delete(room);
      else this.#rooms.set(room, rest);
      // A member replaced by a newer socket of the same user has not left.
      if (!rest.some((m) => m.userID === me!.userID))
        for (const m of rest) send(m.ws, { t: 'peer-left', userID: me.userID, reason });
      me = null;
    };
    ws.on('close', () => leave('lost'));
    ws.on('error', (e) => this.#log(`room: socket error ${e.message}`));
    ws.on('message', (data, isBinary) => {
      const frame = isBinary ? null : parseClientFrame(data.toString());
      if (!frame) return refuse('frame', 'not a room frame');
      if (frame.t === 'join') {
        if (room) return refuse('frame', 'joined already');
        clearTimeout(joinTimer);
        if (!this.tokens.admits(frame.token, frame.userID, frame.roomID))
          return refuse('token', 'this token does not admit you to this room');
        const members = this.#rooms.get(frame.roomID) ?? [];
        const same = members.find((m) => m.userID === frame.userID);
        if (!same && new Set(members.map((m) => m.userID)).size >= ROOM_CAPACITY)
          return refuse('full', 'the room is full');
        room = frame.roomID;
        me = { userID: frame.userID, ws };
        const others = members.filter((m) => m.userID !== frame.userID);
        this.#rooms.set(room, [...others, me]);
        // The same user again (a page reloaded, a dropped socket back): the newer socket wins.
        if (same) {
          send(same.ws, { t: 'refused', reason: 'replaced', message: 'joined from another connection' });
          same.ws.close(RoomClose.replaced, 'replaced');
        }
        send(ws, { t: 'joined', members: others.map((m) => m.userID) });
        for (const m of others) send(m.ws, { t: 'peer-joined', userID: frame.userID });
        return;
      }
      if (!room || !me) return refuse('frame', 'join the room first');
      if (frame.t === 'leave') {
        leave('left');
        return void ws.close(RoomClose.left, 'left');
      }
      for (const m of this.#rooms.get(room) ?? [])
        if (m !== me) send(m.ws, { t: 'relay', from: me.userID, data: frame.data });
    });
  }

  /** Closes every room socket (the server is closing). */
  closeAll(): void {
    for (const members of this.#rooms.values()) for (const m of members) m.ws.terminate();
    this.#rooms.clear();
  }
}
