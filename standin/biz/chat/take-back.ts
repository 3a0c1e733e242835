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

  /**
   * Takes messages back; every holder but `actor` (null: the server itself) is told at once, so
   * their open chats drop them. The actor's own app removes them itself (after its dissolve),
   * and its other devices learn from the ledger.
   */
  messages(actor: string | null, c: Conversation, ids: string[], kind: string): void {
    const told: { ownerID: string; json: Record<string, unknown> }[] = [];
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
          if (copy.ownerID !== actor) told.push({ ownerID: copy.ownerID, json: copy.json });
        }
      }
      this.chat.record(c.conversationID, ids, kind);
    });
    // Only once the deletion is stored: a refused transaction tells nobody.
    for (const t of told)
      this.engine.emitTo(t.ownerID, 'advancedMsgListener', 'onMsgDeleted', {
        message: JSON.stringify(t.json),
      });
  }

  /**
   * Clears the whole conversation for every member and records who did, which the members' apps
   * ask before they act on a clear signal; answers how many messages went.
   */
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
    this.messages(me, c, [...ids], 'cleared');
    this.chat.recordClear(c.conversationID, me);
    return ids.size;
  }
}
