import type { MessageManager } from '../../sdk/manager/message-manager';
import type { Message } from '../../sdk/models/message/message';

/** What the app adds to the message manager. */
export const MessageManagerExt = {
  /**
   * A local hint message (910 refused by the peer, 911 friend verification required, 912
   * removed from the group, 913 group disbanded) for the chat to insert after a failed send.
   */
  createFailedHintMessage(manager: MessageManager, customType: number): Promise<Message> {
    return manager.createCustomMessage(JSON.stringify({ customType, data: {} }), '');
  },
};
