import type { Message } from '../../../sdk/models/message/message';

/**
 * What happens to a conversation's messages, as the store applies it. Events name messages by
 * client message ID, so one for a message the store does not hold is dropped (or, for a revoke
 * or an edit, remembered until the message is loaded).
 */
export type StoreEvent =
  /** A new or offline message, or one sent from another device. */
  | { kind: 'received'; message: Message }
  /** The engine's newer copy of a message already held (a send result, say). */
  | { kind: 'updated'; message: Message }
  /** 1 sending, 2 sent, 3 failed; `marks` are merged into the local annotations. */
  | { kind: 'status'; clientMsgID: string; status: number; marks?: Readonly<Record<string, unknown>> }
  /** Upload progress of a message being sent, in percent. */
  | { kind: 'progress'; clientMsgID: string; progress: number }
  | { kind: 'revoked'; clientMsgID: string }
  | { kind: 'deleted'; clientMsgID: string }
  /** A text message's new text. */
  | { kind: 'edited'; clientMsgID: string; text: string }
  /** The peer read these messages at `readTime`. */
  | { kind: 'read'; clientMsgIDs: readonly string[]; readTime: number }
  /** Every message of the conversation went. */
  | { kind: 'cleared' };

/** One row of the store: an immutable message and the version its row redraws on. */
export interface MessageRecord {
  readonly message: Message;
  readonly version: number;
  /** Upload progress in percent while a message with media is being sent. */
  readonly progress?: number;
  /** The text shown is an edit of the text first sent. */
  readonly edited?: boolean;
}
