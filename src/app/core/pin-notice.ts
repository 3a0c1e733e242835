import { ConversationID } from '../../sdk/models/conversation/conversation-id';
import type { Message } from '../../sdk/models/message/message';
import { type AppPayload, readAppPayload } from './custom-signal';

/** The custom type of the server's notice that a conversation's pin was set, changed or cleared. */
export const PIN_NOTICE = 927;

/**
 * Reads a message as the pin notice: null when it is not one; otherwise the conversation it
 * names when that is the conversation it arrived in, else '' (a notice for another chat is
 * forged, taken out of the flow and ignored). The notice only asks the open chat to read the
 * pin again from the server, so it carries nothing that must be trusted.
 */
export function readPinNotice(
  message: Message,
  payload: AppPayload | null = readAppPayload(message),
): string | null {
  if (payload?.customType !== PIN_NOTICE) return null;
  const named = payload.data['conversationID'];
  return typeof named === 'string' && named !== '' && named === ConversationID.fromMessage(message)
    ? named
    : '';
}
