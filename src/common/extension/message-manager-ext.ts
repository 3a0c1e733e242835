import type { MessageManager } from '../../sdk/manager/message-manager';
import type { Message } from '../../sdk/models/message/message';

/** The custom type of a call record, kept on this device only. */
export const CALL_RECORD_TYPE = 901;

/** What the app adds to the message manager. */
export const MessageManagerExt = {
  /**
   * A local hint message (910 refused by the peer, 911 friend verification required, 912
   * removed from the group, 913 group disbanded) for the chat to insert after a failed send.
   */
  createFailedHintMessage(manager: MessageManager, customType: number): Promise<Message> {
    return manager.createCustomMessage(JSON.stringify({ customType, data: {} }), '');
  },

  /**
   * A call record: talk seconds (0 for a call that never connected), the state that ended the
   * call on this device ("hangup", "beHangup", "cancel", "beCanceled", "reject", "beRejected")
   * and the call's media type. Never sent: it goes into the local store.
   */
  createCallMessage(
    manager: MessageManager,
    duration: number,
    state: string,
    type: string,
  ): Promise<Message> {
    return manager.createCustomMessage(
      JSON.stringify({ customType: CALL_RECORD_TYPE, data: { duration, state, type } }),
      '',
    );
  },
};
