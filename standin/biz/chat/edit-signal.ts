import { randomUUID } from 'node:crypto';
import type { EngineBackend } from '../../engine/engine-backend';
import { senderFields, serverFields } from '../../engine/messages/message-delivery';
import {
  ContentType,
  FROM_USER,
  messageJson,
  newClientMsgID,
  Status,
} from '../../engine/messages/message-json';
import { type Conversation, membersOf } from './conversation-access';

/** The custom type of the signal that tells a conversation's holders a text was edited. */
export const EDIT_SIGNAL = 918;

/**
 * Tells every online holder of the conversation (the editor's other devices too) that a text
 * was edited: a silent custom message from the editor, which the apps take out of the message
 * flow and apply to the open chat. It is not stored, so it neither counts as unread nor stands
 * as the conversation's latest message; a device that was away reads the edit with the page
 * it loads (the edit list).
 */
export function tellEdit(
  engine: EngineBackend,
  editor: string,
  c: Conversation,
  clientMsgID: string,
  content: string,
): void {
  const now = Date.now();
  const target = c.kind === 'c2c' ? { userID: c.peerID } : { groupID: c.groupID };
  const signal = messageJson({
    clientMsgID: newClientMsgID(),
    serverMsgID: randomUUID(),
    createTime: now,
    sendTime: now,
    msgFrom: FROM_USER,
    contentType: ContentType.custom,
    status: Status.sent,
    ...senderFields(engine, editor),
    ...serverFields(engine, target),
    customElem: {
      data: JSON.stringify({
        customType: EDIT_SIGNAL,
        data: { conversationID: c.conversationID, clientMsgID, content },
      }),
      extension: '',
      description: '',
    },
  });
  const event = { message: JSON.stringify(signal) };
  for (const owner of membersOf(engine, editor, c))
    engine.emitTo(owner, 'advancedMsgListener', 'onRecvNewMessage', event);
}
