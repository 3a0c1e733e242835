import type { MessageJson } from '../delivery-rules';

/** Hears a message the engine has just handed on, stored or online only. */
export type MessageTap = (message: MessageJson, onlineOnly: boolean) => void;

/**
 * The engine's word to the servers beside it that a message went through: the call service
 * follows its invitations and answers here. A tap that throws never stops a delivery.
 */
export class MessageTaps {
  readonly #taps = new Set<MessageTap>();

  add(tap: MessageTap): () => void {
    this.#taps.add(tap);
    return () => this.#taps.delete(tap);
  }

  tell(message: MessageJson, onlineOnly: boolean): void {
    for (const tap of this.#taps) {
      try {
        tap(message, onlineOnly);
      } catch {
        // The message is delivered; what a listener makes of it is its own affair.
      }
    }
  }
}
