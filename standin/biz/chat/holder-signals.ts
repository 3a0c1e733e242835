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
/** The custom type of the notice that a conversation's pin was set, changed or cleared. */
export const PIN_SIGNAL = 927;

/**
 * Tells every online holder of the conversation (the sender's other devices too) of a change
 * kept here: a silent custom message from the one who made it, which the apps take out of the
 * message flow and apply to the open chat. It is not stored, so it neither counts as unread nor
 * stands as the conversation's latest message; a device that was away reads the change with
 * the chat it opens.
 */
function tellHolders(engine: EngineBackend, from: string, c: Conversation, customType: number, data: object) {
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
    ...senderFields(engine, from),
    ...serverFields(engine, target),
    customElem: { data: JSON.stringify({ customType, data }), extension: '', description: '' },
  });
  const event = { message: JSON.stringify(signal) };
  for (const owner of membersOf(engine, from, c))
    engine.emitTo(owner, 'advancedMsgListener', 'onRecvNewMessage', event);
}

/** A text was edited (the edit list gives it to a device that was away). */
export function tellEdit(
  engine: EngineBackend,
  editor: string,
  c: Conversation,
  clientMsgID: string,
  content: string,
): void {
  tellHolders(engine, editor, c, EDIT_SIGNAL, { conversationID: c.conversationID, clientMsgID, content });
}

/** The pin changed: the open chats read it again (the notice itself carries nothing to trust). */
export function tellPin(engine: EngineBackend, by: string, c: Conversation): void {
  tellHolders(engine, by, c, PIN_SIGNAL, { conversationID: c.conversationID });
}
