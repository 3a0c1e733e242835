import { ConversationID } from '../../sdk/models/conversation/conversation-id';
import { Json, type JsonMap } from '../../sdk/models/json';
import type { Message } from '../../sdk/models/message/message';

const CUSTOM = 110;

/** The three app signals the event hub takes out of the message flow. */
export const SignalType = { cleared: 916, deleted: 917, edited: 918 } as const;

/** What a custom message carries for the app: a numeric type and an object of data. */
export type AppPayload = { customType: number; data: JsonMap };

/** A custom message read as {customType, data}: content type 110, a numeric type and an object "data". */
export function readAppPayload(message: Message): AppPayload | null {
  if (message.contentType !== CUSTOM) return null;
  const text = message.customElem?.data;
  if (!text) return null;
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Json.isMap(payload)) return null;
  const { customType, data } = payload;
  if (typeof customType !== 'number' || !Json.isMap(data)) return null;
  return { customType, data };
}

/** A custom message that has the form of one of the three signals. */
export type CustomSignal =
  | { type: typeof SignalType.cleared; conversationID: string; data: JsonMap }
  | { type: typeof SignalType.deleted; conversationID: string; clientMsgID: string; data: JsonMap }
  | { type: typeof SignalType.edited; conversationID: string; clientMsgID: string; data: JsonMap };

/**
 * Reads a message as a signal: content type 110 whose data text is a JSON object with a
 * numeric "customType" of 916, 917 or 918 and a "data" object naming a non-empty text
 * "conversationID" (918 also a text "clientMsgID"). Anything else is an ordinary message,
 * which keeps the order cards that share the numbers 916 and 917 (they name no conversation).
 */
export function readCustomSignal(
  message: Message,
  payload: AppPayload | null = readAppPayload(message),
): CustomSignal | null {
  if (!payload) return null;
  const { data, customType: type } = payload;
  const conversationID = data['conversationID'];
  if (typeof conversationID !== 'string' || conversationID === '') return null;
  const clientMsgID = data['clientMsgID'];
  switch (type) {
    case SignalType.cleared:
      return { type, conversationID, data };
    case SignalType.deleted:
      return { type, conversationID, clientMsgID: typeof clientMsgID === 'string' ? clientMsgID : '', data };
    case SignalType.edited:
      return typeof clientMsgID === 'string' ? { type, conversationID, clientMsgID, data } : null;
    default:
      return null;
  }
}

/**
 * Whether the signal names the conversation it arrived in. A signal acts on the receiver's
 * copy of a conversation, so one that names any other conversation is forged.
 */
export function signalMatchesArrival(signal: CustomSignal, message: Message): boolean {
  return ConversationID.fromMessage(message) === signal.conversationID;
}

/** Roles that may delete or edit another member's message in a group. */
export const GROUP_OWNER = 100;
export const GROUP_ADMIN = 60;

/** How long after a clear its signal may arrive, by the server's clock (send times are the server's too). */
export const CLEAR_SIGNAL_WINDOW_MS = 5 * 60_000;
/** How far a record may seem to follow its signal: the business and IM servers' clocks may differ a little. */
const CLOCK_SKEW_MS = 5_000;

/**
 * Whether a clear signal tells of a clear that happened: the server's latest clear of the
 * conversation was made by the signal's sender, shortly before the signal was sent.
 */
export function clearSignalIsTrue(
  record: { clearedBy: string; time: number } | null,
  message: Pick<Message, 'sendID' | 'sendTime'>,
): boolean {
  if (!record || !message.sendID || record.clearedBy !== message.sendID) return false;
  const after = (message.sendTime ?? 0) - record.time;
  return after >= -CLOCK_SKEW_MS && after <= CLEAR_SIGNAL_WINDOW_MS;
}
