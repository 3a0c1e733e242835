import type { EngineBackend } from '../../engine/engine-backend';
import { MessageStore } from '../../engine/messages/message-store';
import type { Store } from '../../store/store';
import type { ChatStore } from './chat-store';
import { type Conversation, membersOf } from './conversation-access';

/**
 * Taking messages back for everyone who holds them: every copy is deleted from the engine's
 * store, each holder is told, and the ledger records them once (for devices not told).
 */
export class TakeBack {
  readonly #messages: MessageStore;

  constructor(
    private readonly store: Store,
    private readonly engine: EngineBackend,
    private readonly chat: ChatStore,
  ) {
    this.#messages = engine.service(MessageStore);
  }

  messages(c: Conversation, ids: string[], kind: string): void {
    this.store.tx(() => {
      for (const id of ids) {
        for (const copy of this.#messages.copies(id)) {
          if (copy.conversationID !== c.conversationID) continue;
          this.#messages.delete(copy.ownerID, c.conversationID, id);
          this.#messages.report({
            kind: 'deleted',
            ownerID: copy.ownerID,
            conversationID: c.conversationID,
            clientMsgID: id,
          });
        }
      }
      this.chat.record(c.conversationID, ids, kind);
    });
  }

  /** Clears the whole conversation for every member; answers how many messages went. */
  all(me: string, c: Conversation): number {
    const ids = new Set<string>();
    for (const owner of membersOf(this.engine, me, c)) {
      for (const copy of this.#messages.search(owner, {
        conversationID: c.conversationID,
        keywords: [],
        allKeywords: true,
        contentTypes: [],
        senders: [],
      })) {
        ids.add(String(copy.json['clientMsgID']));
      }
    }
    this.messages(c, [...ids], 'cleared');
    return ids.size;
  }
}
