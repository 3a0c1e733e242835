import type { EngineBackend } from '../engine-backend';
import { MessageStore } from '../messages/message-store';

/** What the conversation side needs from the message store beyond its events. */
export const MessageLink = {
  /** Removes the owner's messages of one conversation (other users keep their copies). */
  clearMessages(backend: EngineBackend, owner: string, conversationID: string): void {
    const store = backend.service(MessageStore);
    const all = store.search(owner, {
      conversationID,
      keywords: [],
      allKeywords: false,
      contentTypes: [],
      senders: [],
    });
    backend.deps.store.tx(() => {
      for (const c of all) store.delete(owner, conversationID, String(c.json['clientMsgID']));
    });
  },
};
