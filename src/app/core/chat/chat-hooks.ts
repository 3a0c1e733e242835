import type { JsonMap } from '../../../sdk/models/json';
import type { Message } from '../../../sdk/models/message/message';
import type { ReadReceiptInfo } from '../../../sdk/models/message/read-receipt-info';
import type { RevokedInfo } from '../../../sdk/models/message/revoked-info';

/** A call record the call module wrote into the local store, and the peer of that call. */
export interface SignalingMessageEvent {
  message: Message;
  userID: string;
}

/**
 * The page hooks of an open chat. Each chat registers its own (through its bag), and each is
 * called only with events of that chat's conversation, so a chat stacked above another never
 * takes the other's events.
 */
export interface ChatHooks {
  onRecvNewMessage?(message: Message): void;
  onRecvC2CReadReceipt?(list: ReadReceiptInfo[]): void;
  onRecvMessageRevoked?(info: RevokedInfo): void;
  onCallRecordInserted?(event: SignalingMessageEvent): void;
}

/** Which conversation an open chat shows: a one-to-one chat names its peer, a group chat its group. */
export interface ChatAddress {
  conversationID: string;
  peerID?: string | null;
  groupID?: string | null;
}

/** A text edit made elsewhere: the edit signal's fields, read once. */
export interface MessageEdit {
  conversationID: string;
  clientMsgID: string;
  /** The new text; null when the signal carried none. */
  content: string | null;
  /** The signal's whole data, for fields beyond these. */
  data: JsonMap;
}

/** Upload progress of one message being sent. */
export interface SendProgress {
  clientMsgID: string;
  progress: number;
}

/** A revoke and the conversation it was found in (undefined when no open chat holds the message). */
export interface RevokeEvent {
  info: RevokedInfo;
  conversationID: string | undefined;
}
