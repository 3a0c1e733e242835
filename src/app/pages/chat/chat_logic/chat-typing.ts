import { runInAction } from 'mobx';
import type { Message } from '../../../../sdk/models/message/message';
import type { ChatBag, ChatScope, Owns } from './chat-ports';

const TYPING_CONTENT = 113;
/** My typing state ends this long after the last keystroke; the peer's after its last signal. */
const MY_TYPING_MS = 1000;
const PEER_TYPING_MS = 3000;

/** What the typing states read of a one-to-one chat; the peer's state is their field. */
export type TypingChat = ChatScope & Pick<ChatBag, 'timer'> & Owns<'peerTyping'>;

/** Whether a message is the peer's typing signal, which the list never shows. */
export const isTypingSignal = (m: Message): boolean => m.contentType === TYPING_CONTENT;

/**
 * The typing states of a one-to-one chat: mine told to the peer while I type (and "stopped" a
 * second after the last keystroke), and the peer's shown for three seconds after its signal.
 */
export class ChatTyping {
  #stopTyping: (() => void) | undefined;
  #endPeerTyping: (() => void) | undefined;
  /** The peer last heard "typing" from me. */
  #told = false;

  constructor(private readonly c: TypingChat) {}

  /** A keystroke in the input. */
  typed(): void {
    this.send(true);
    this.#stopTyping?.();
    this.#stopTyping = this.c.timer(() => this.send(false), MY_TYPING_MS);
  }

  /** My typing state to the peer of a one-to-one chat; a failure is ignored. */
  send(focus: boolean): void {
    const c = this.c;
    if (!c.isSingleChat) return;
    this.#told = focus;
    void c.deps.engine.changeInputStates(c.conversationID, focus).catch(() => undefined);
  }

  /** The peer's typing started or stopped (a signal, or the engine's input status). */
  peerTyping(on: boolean): void {
    const c = this.c;
    if (c.isClosed) return;
    this.#endPeerTyping?.();
    runInAction(() => (c.peerTyping = on));
    if (on) this.#endPeerTyping = c.timer(() => runInAction(() => (c.peerTyping = false)), PEER_TYPING_MS);
  }

  /** Chat close: the peer hears "stopped" only if it last heard "typing". */
  close(): void {
    if (this.#told) this.send(false);
  }
}
