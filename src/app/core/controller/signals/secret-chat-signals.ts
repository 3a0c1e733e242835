import type { JsonMap } from '../../../../sdk/models/json';
import type { Message } from '../../../../sdk/models/message/message';
import { readAppPayload } from '../../custom-signal';
import { ROOM_DURATION_S, type RoomEvent, roomStep, SECRET_DURATIONS_S } from '../../secret-room';
import { CallSignalType, intValue } from '../app/app-signal';

export { ROOM_CLOSE_AFTER_MS, SECRET_DURATIONS_S } from '../../secret-room';

const DEFAULT_DURATION_S = ROOM_DURATION_S;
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
      await this.#apply(conversationID, action, duration, data, message);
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

  async #apply(id: string, action: string, duration: number, data: JsonMap, message: Message): Promise<void> {
    const d = this.d;
    const sender = message.sendID ?? '';
    const room = d.store.getRoom(id);
    const event = this.#eventOf(action, duration, data, message);
    if (!event) return;
    const next = roomStep(room, event, d.now());
    if (action === 'accept' && next === null)
      return d.log(`[920] secret chat signal dropped: from=${sender}: accept without this user's invitation`);
    if (action === 'accept' && !d.store.getOn(id)) void this.#destructOn(id, duration);
    if (action === 'close' && d.store.getOn(id)) void this.#destructOff(id);
    if (next === null) return;
    await d.store.setRoom(id, next);
    d.notify(id);
  }

  #eventOf(action: string, duration: number, data: JsonMap, message: Message): RoomEvent | null {
    switch (action) {
      case 'invite':
        return {
          on: 'invited',
          inviter: message.sendID ?? '',
          duration,
          flags: data,
          sentAt: message.sendTime ?? 0,
        };
      case 'accept':
        return { on: 'peerAccepted', self: this.d.selfID() };
      case 'enter':
        return { on: 'peerEntered' };
      case 'leave':
        return { on: 'peerLeft' };
      case 'close':
        return { on: 'peerClosed' };
      default:
        return null;
    }
  }

  /**
   * Secret mode on (or off, below): the engine's destruct mode and the stored flags are each set
   * whatever the others did. A refusal of the engine leaves the stored mode following the room
   * all the same, so the chat never keeps a closed room's secret mode for good.
   */
  async #destructOn(id: string, duration: number): Promise<void> {
    const d = this.d;
    await this.#quietly(d.setDestruct(id, true, duration));
    await this.#quietly(d.store.setDestructSince(id, d.now()));
    await this.#quietly(d.store.setOn(id, true));
    await this.#quietly(d.store.setPendingAt(id, 0));
    d.notify(id);
  }

  async #destructOff(id: string): Promise<void> {
    const d = this.d;
    await this.#quietly(d.setDestruct(id, false, 0));
    await this.#quietly(d.store.setOn(id, false));
    await this.#quietly(d.store.setDestructSince(id, 0));
    d.notify(id);
  }

  async #quietly(step: Promise<unknown>): Promise<void> {
    try {
      await step;
    } catch (e) {
      this.d.log(`secret chat message handle error: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
