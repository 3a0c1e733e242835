import { addSafely } from '../../framework/streams';
import type { Message } from '../../sdk/models/message/message';
import type { MessageEdit } from './chat/chat-hooks';
import {
  type AppPayload,
  type CustomSignal,
  clearSignalIsTrue,
  GROUP_ADMIN,
  GROUP_OWNER,
  readAppPayload,
  readCustomSignal,
  SignalType,
  signalMatchesArrival,
} from './custom-signal';
import type { ClearRecord, IMCallbackDeps } from './im-callback-deps';

/** The streams a signal ends on. */
export interface SignalStreams {
  readonly conversationClearedController: { next(v: string): void; readonly closed: boolean };
  readonly messageDeletedController: { next(v: [string, string]): void; readonly closed: boolean };
  readonly messageEditedController: { next(v: MessageEdit): void; readonly closed: boolean };
}

/**
 * Takes the three custom signals out of the message flow and acts on each only when its
 * sender may: any signal must name the conversation it arrived in; a clear must match the
 * server's record of a clear by its sender; an edit must come from the
 * message's sender; a delete from either side of a one-to-one chat, or in a group from the
 * message's sender, the owner or an admin.
 * Anyone can send a custom message with any payload, so a signal that fails a check is
 * dropped (consumed, with one log line) instead of clearing or changing another chat.
 */
export class SignalGuard {
  constructor(
    private readonly streams: SignalStreams,
    private readonly deps: Pick<IMCallbackDeps, 'engine' | 'clears' | 'log'>,
  ) {}

  /** True when the message had the form of a signal (acted on or dropped). */
  consume(message: Message, payload: AppPayload | null = readAppPayload(message)): boolean {
    const signal = readCustomSignal(message, payload);
    if (!signal) return false;
    if (!signalMatchesArrival(signal, message)) {
      this.#drop(signal, message, 'it names another conversation');
      return true;
    }
    if (signal.type === SignalType.cleared) {
      void this.#clearIfRecorded(signal, message);
    } else if (signal.type === SignalType.deleted && signal.clientMsgID === '') {
      // Names no message, so there is nothing to check or delete.
      addSafely(this.streams.messageDeletedController, [signal.conversationID, '']);
    } else {
      void this.#actIfAllowed(signal, message);
    }
    return true;
  }

  /**
   * A clear empties every open copy of the chat, so it acts only when the server really cleared
   * the conversation for everyone at the sender's request just before the signal: in a group
   * only its owner or an admin the owner allowed gets that far, in a one-to-one chat the peer.
   */
  async #clearIfRecorded(signal: Extract<CustomSignal, { type: 916 }>, message: Message): Promise<void> {
    let record: ClearRecord | null;
    try {
      record = await this.deps.clears.lastClear(signal.conversationID);
    } catch (e) {
      this.#drop(signal, message, `the check failed (${e instanceof Error ? e.message : String(e)})`);
      return;
    }
    if (!clearSignalIsTrue(record, message)) {
      this.#drop(signal, message, 'the server recorded no such clear by the sender');
      return;
    }
    addSafely(this.streams.conversationClearedController, signal.conversationID);
  }

  async #actIfAllowed(signal: Exclude<CustomSignal, { type: 916 }>, message: Message): Promise<void> {
    let allowed: boolean;
    try {
      allowed = await this.#senderMayChange(signal.type, signal.conversationID, signal.clientMsgID, message);
    } catch (e) {
      this.#drop(signal, message, `the check failed (${e instanceof Error ? e.message : String(e)})`);
      return;
    }
    if (!allowed) {
      this.#drop(signal, message, 'the sender neither wrote the message nor runs the group');
      return;
    }
    if (signal.type === SignalType.edited) {
      const content = signal.data['content'];
      addSafely(this.streams.messageEditedController, {
        conversationID: signal.conversationID,
        clientMsgID: signal.clientMsgID,
        content: typeof content === 'string' ? content : null,
        data: { ...signal.data },
      });
      return;
    }
    const { conversationID: cid, clientMsgID: mid } = signal;
    addSafely(this.streams.messageDeletedController, [cid, mid]);
    this.deps.engine.deleteLocalMessage(cid, mid).then(
      () => this.deps.log(`[917] peer revoke signal handled: cid=${cid} mid=${mid} deleted`),
      (e) => this.deps.log(`[917] peer local delete FAILED: cid=${cid} mid=${mid} err=${e}`),
    );
  }

  async #senderMayChange(
    type: CustomSignal['type'],
    conversationID: string,
    clientMsgID: string,
    message: Message,
  ): Promise<boolean> {
    const sender = message.sendID;
    if (!sender) return false;
    const author = await this.deps.engine.senderOf(conversationID, clientMsgID);
    if (author === undefined) return false;
    if (author === sender) return true;
    // In a one-to-one chat either side may delete a message for both; only its author edits it.
    if (!message.groupID || message.sessionType === 1) return type === SignalType.deleted;
    const role = await this.deps.engine.memberRole(message.groupID, sender);
    return role === GROUP_OWNER || role === GROUP_ADMIN;
  }

  #drop(signal: CustomSignal, message: Message, why: string): void {
    this.deps.log(
      `[${signal.type}] signal dropped: cid=${signal.conversationID} from=${message.sendID ?? ''}: ${why}`,
    );
  }
}
