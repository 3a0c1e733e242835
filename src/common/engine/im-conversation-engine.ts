import type { ConversationManager } from '../../sdk/manager/conversation-manager';
import { Zanvu } from '../../sdk/zanvu';

/** The conversation part of the engine facade; reads the manager at every call. */
export class IMConversationEngine {
  get raw(): ConversationManager {
    return Zanvu.iMManager.conversationManager;
  }
}
