import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import type { FriendInfo } from '../../../sdk/models/friend/friend-info';
import type { GroupInfo } from '../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../sdk/models/group/group-members-info';
import type { JsonMap } from '../../../sdk/models/json';
import type { InputStatusChangedData } from '../../../sdk/models/message/input-status-changed-data';
import type { Message } from '../../../sdk/models/message/message';
import type { ReadReceiptInfo } from '../../../sdk/models/message/read-receipt-info';
import type { RevokedInfo } from '../../../sdk/models/message/revoked-info';
import type { UserInfo } from '../../../sdk/models/user/user-info';
import type { UserStatusInfo } from '../../../sdk/models/user/user-status-info';
import type { SdkStatusRecord } from '../im-status';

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
  /**
   * From the hub's streams, each subscribed once for every open chat. A chat registering
   * later first hears the newest event of a latest-value stream (the conversation list, the
   * group and member events, my profile), as a subscriber of its own would.
   */
  onConversationChanged?(info: ConversationInfo): void;
  onConversationCleared?(): void;
  onMessageEdited?(edit: MessageEdit): void;
  onInputStatusChanged?(data: InputStatusChangedData): void;
  /** The group events of the chat's group. */
  onJoinedGroupAdded?(group: GroupInfo): void;
  onJoinedGroupDeleted?(group: GroupInfo): void;
  onMemberAdded?(member: GroupMembersInfo): void;
  onMemberDeleted?(member: GroupMembersInfo): void;
  onMemberInfoChanged?(member: GroupMembersInfo): void;
  onGroupInfoChanged?(group: GroupInfo): void;
  /** The peer of a one-to-one chat changed. */
  onFriendInfoChanged?(friend: FriendInfo): void;
  /** The engine's word on the peer's online status (a latest-value stream). */
  onUserStatusChanged?(status: UserStatusInfo): void;
  /** The session changed the secret room or secret mode of the chat's conversation. */
  onSecretChatChanged?(): void;
  /** The server says the chat's pinned message changed. */
  onPinChanged?(): void;
  /** Every chat hears these. */
  onSelfInfoUpdated?(me: UserInfo): void;
  onSdkStatus?(record: SdkStatusRecord): void;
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
