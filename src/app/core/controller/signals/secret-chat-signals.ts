import type { JsonMap } from '../../../../sdk/models/json';
import type { Message } from '../../../../sdk/models/message/message';
import { readAppPayload } from '../../custom-signal';
import { CallSignalType, flagValue, intValue } from '../app/app-signal';

/** A room that was left closes by itself this long after (ms). */
export const ROOM_CLOSE_AFTER_MS = 600_000;
const DEFAULT_DURATION_S = 86_400;
/** The destruction times the chat settings offer; a room takes no other. */
export const SECRET_DURATIONS_S: ReadonlySet<number> = new Set([60, 300, 3600, 86_400, 604_800]);
const SINGLE_CHAT = 1;

/** Where the secret rooms and the destruction mode are kept, per conversation. */
export interface SecretChatStore {
  getRoom(conversationID: string): JsonMap;
  setRoom(conversationID: string, room: JsonMap): Promise<unknown>;
  getOn(conversationID: string): boolean;
  setOn(conversationID: string, on: boolean): Promise<unknown>;
  setDestructSince(conversationID: string, ms: number): Promise<unknown>;
  setPendingAt(conversationID: string, ms: number): Promise<unknown>;
}

export interface SecretChatDeps {
  selfID(): string;
  /** The conversation of a source (the peer of a one-to-one chat); empty when none. */
  conversationIDOf(sourceID: string, sessionType: number): Promise<string>;
  /** Turns the engine's timed destruction on (with its time in seconds) or off. */
  setDestruct(conversationID: string, on: boolean, seconds: number): Promise<unknown>;
  store: SecretChatStore;
  /** Tells the open chat the conversation's room changed. */
  notify(conversationID: string): void;
  now(): number;
  log(line: string): void;
}

const num = (room: JsonMap, key: string) => (typeof room[key] === 'number' ? (room[key] as number) : 0);

/**
 * The secret-chat signal (920): keeps each one-to-one conversation's room record and its
 * timed destruction in step with the peer. Only the peer of a one-to-one chat may send it;
 * "accept" answers only this user's own pending invitation; the destruction time is one the
 * chat settings offer. Anything else is dropped with a log line.
 */
export class SecretChatSignals {
  constructor(private readonly d: SecretChatDeps) {}

  async onMessage(message: Message): Promise<void> {
    let action: string;
    let duration: number;
    let data: JsonMap;
    try {
      const signal = readAppPayload(message);
      if (signal?.customType !== CallSignalType.secretChat) return;
      data = signal.data;
      action = typeof data['action'] === 'string' ? data['action'] : '';
      duration = intValue(data['duration'], DEFAULT_DURATION_S);
    } catch (e) {
      this.d.log(`secret chat message handle error: ${e}`);
      return;
    }
    try {
      const why = this.#refusal(message, duration);
      if (why) return this.d.log(`[920] secret chat signal dropped: from=${message.sendID ?? '-'}: ${why}`);
      const conversationID = await this.d.conversationIDOf(message.sendID!, SINGLE_CHAT);
      if (!conversationID) return;
      await this.#apply(conversationID, action, duration, data, message.sendID!);
    } catch {
      // a failed engine or store call leaves the state as it was
    }
  }

  #refusal(message: Message, duration: number): string | null {
    if (message.sessionType !== SINGLE_CHAT) return 'not a one-to-one chat';
    const self = this.d.selfID();
    if (!message.sendID || message.sendID === self || message.recvID !== self) return 'not from the peer';
    if (!SECRET_DURATIONS_S.has(duration)) return `duration ${duration} is not offered`;
    return null;
  }

  async #apply(id: string, action: string, duration: number, data: JsonMap, sender: string): Promise<void> {
    const d = this.d;
    const room = d.store.getRoom(id);
    const exists = Object.keys(room).length > 0;
    const now = d.now();
    const save = async (next: JsonMap) => {
      await d.store.setRoom(id, next);
      d.notify(id);
    };
    switch (action) {
      case 'invite':
        if (exists) return;
        return save({
          state: 'pending',
          inviter: sender,
          createdAt: now,
          acceptedAt: 0,
          leftAt: 0,
          peerLeftAt: 0,
          deadline: 0,
          duration,
          noScreenshot: flagValue(data['noScreenshot']),
          noSave: flagValue(data['noSave']),
          noForward: flagValue(data['noForward']),
        });
      case 'accept':
        if (room['state'] !== 'pending' || room['inviter'] !== d.selfID()) {
          return d.log(
            `[920] secret chat signal dropped: from=${sender}: accept without this user's invitation`,
          );
        }
        if (!d.store.getOn(id)) void this.#destructOn(id, duration);
        return save({
          ...room,
          state: 'open',
          acceptedAt: now,
          peerLeftAt: 0,
          deadline: num(room, 'leftAt') >= 1 ? now + ROOM_CLOSE_AFTER_MS : 0,
        });
      case 'enter':
        if (room['state'] !== 'open') return;
        return save({ ...room, peerLeftAt: 0, ...(num(room, 'leftAt') < 1 ? { deadline: 0 } : {}) });
      case 'leave':
        if (room['state'] !== 'open') return;
        return save({ ...room, peerLeftAt: now, deadline: now + ROOM_CLOSE_AFTER_MS });
      case 'close':
        if (d.store.getOn(id)) void this.#destructOff(id);
        if (!exists) return;
        return save({ ...room, state: 'closed' });
      default:
        return;
    }
  }

  async #destructOn(id: string, duration: number): Promise<void> {
    const d = this.d;
    try {
      await d.setDestruct(id, true, duration);
      await d.store.setDestructSince(id, d.now());
      await d.store.setOn(id, true);
      await d.store.setPendingAt(id, 0);
      d.notify(id);
    } catch {
      // the engine kept its mode; the stored one stays as it was
    }
  }

  async #destructOff(id: string): Promise<void> {
    const d = this.d;
    try {
      await d.setDestruct(id, false, 0);
      await d.store.setOn(id, false);
      await d.store.setDestructSince(id, 0);
      d.notify(id);
    } catch {
      // as above
    }
  }
}
