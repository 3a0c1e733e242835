import { IMEngine } from '../../../../common/engine/im-engine';
import type { Container } from '../../../../framework/container';
import { addSafely } from '../../../../framework/streams';
import { IMController } from '../../../core/controller/session/im-controller';

/**
 * Deleting chat messages from the settings: the engine's deletion, then every chat and kept
 * message store of what was cleared is emptied, so an open chat, or one opened again on its
 * warm store, never shows a message the engine no longer holds. The conversation list follows
 * the engine's own change events.
 */
export interface ChatRecordsWipe {
  /** Every message of one conversation; the conversation stays. */
  clearConversation(conversationID: string): Promise<void>;
  /** Every message of the account, on this device and on the server. */
  clearAll(): Promise<void>;
}

/** The wipe of the running app; the settings pages' wirings hand it on. */
export function appChatRecordsWipe(container: Container): ChatRecordsWipe {
  const cleared = (ids: readonly string[]) => {
    const im = container.tryFind(IMController);
    if (im) for (const id of ids) addSafely(im.conversationClearedController, id);
  };
  return {
    async clearConversation(conversationID) {
      await IMEngine.conversation.clearConversationAndDeleteAllMsg(conversationID);
      cleared([conversationID]);
    },
    async clearAll() {
      await IMEngine.message.deleteAllMsgFromLocalAndSvr();
      cleared(container.tryFind(IMController)?.chats.stores.conversationIDs ?? []);
    },
  };
}
