import type { MessageJson } from '../delivery-rules';

/** Whether an online-only message from `sender` to `receiverID` goes through whatever blocks it. */
export type MessagePass = (message: MessageJson, sender: string, receiverID: string) => boolean;

/**
 * The servers beside the engine that may let an online-only message past the per-user checks
 * (blacklist, privacy, declined messages): the call service lets the answer to a call under way
 * reach its other party, since a caller who blocked the callee still rings until it hears one.
 */
export class MessagePasses {
  readonly #passes = new Set<MessagePass>();

  add(pass: MessagePass): () => void {
    this.#passes.add(pass);
    return () => this.#passes.delete(pass);
  }

  lets(message: MessageJson, sender: string, receiverID: string): boolean {
    for (const pass of this.#passes) if (pass(message, sender, receiverID)) return true;
    return false;
  }
}
