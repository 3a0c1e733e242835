import { Controller } from '../../framework/controller';
import { latestValueSubject, plainSubject, replaySubject } from '../../framework/streams';
import type { ConversationInfo } from '../../sdk/models/conversation/conversation-info';
import type { FriendApplicationInfo } from '../../sdk/models/friend/friend-application-info';
import type { FriendInfo } from '../../sdk/models/friend/friend-info';
import type { GroupApplicationInfo } from '../../sdk/models/group/group-application-info';
import type { GroupInfo } from '../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../sdk/models/group/group-members-info';
import type { InputStatusChangedData } from '../../sdk/models/message/input-status-changed-data';
import type { Message } from '../../sdk/models/message/message';
import type { ReadReceiptInfo } from '../../sdk/models/message/read-receipt-info';
import type { UserInfo } from '../../sdk/models/user/user-info';
import type { UserStatusInfo } from '../../sdk/models/user/user-status-info';
import type { MessageEdit, RevokeEvent, SendProgress } from './chat/chat-hooks';
import type { KickoffType, SdkStatusRecord } from './im-status';

const STATUS_REPLAY_LIMIT = 64;

/**
 * The event hub's 30 streams, in their three kinds. Pages subscribe to the ones they need and
 * put the subscription in their bag; closing the hub completes every stream, which lets every
 * subscriber go.
 */
export abstract class HubStreams extends Controller {
  // Latest-value streams: a late subscriber gets the newest event at once.
  readonly newConversationSubject = latestValueSubject<ConversationInfo[]>();
  readonly conversationChangedSubject = latestValueSubject<ConversationInfo[]>();
  readonly friendApplicationSubject = latestValueSubject<FriendApplicationInfo>();
  readonly friendAddedSubject = latestValueSubject<FriendInfo>();
  readonly friendDeletedSubject = latestValueSubject<FriendInfo>();
  readonly selfInfoUpdatedSubject = latestValueSubject<UserInfo>();
  readonly userStatusChangedSubject = latestValueSubject<UserStatusInfo>();
  readonly groupInfoChangedSubject = latestValueSubject<GroupInfo>();
  readonly groupApplicationSubject = latestValueSubject<GroupApplicationInfo>();
  readonly memberAddedSubject = latestValueSubject<GroupMembersInfo>();
  readonly memberDeletedSubject = latestValueSubject<GroupMembersInfo>();
  readonly joinedGroupAddedSubject = latestValueSubject<GroupInfo>();
  readonly joinedGroupDeletedSubject = latestValueSubject<GroupInfo>();

  // Plain streams: only what is published after subscribing.
  readonly unreadMsgCountSubject = plainSubject<number>();
  readonly friendInfoChangedSubject = plainSubject<FriendInfo>();
  readonly initializedSubject = plainSubject<boolean>();
  readonly memberInfoChangedSubject = plainSubject<GroupMembersInfo>();
  readonly newMessageSubject = plainSubject<Message>();
  readonly conversationClearedController = plainSubject<string>();
  readonly messageDeletedController = plainSubject<[conversationID: string, clientMsgID: string]>();
  /** Text edits made elsewhere, read from the edit signal. */
  readonly messageEditedController = plainSubject<MessageEdit>();
  /** Read receipts of one-to-one messages, as the engine reports them. */
  readonly readReceiptSubject = plainSubject<ReadReceiptInfo[]>();
  /** Revokes, with the conversation of the open chat that held the message. */
  readonly messageRevokedSubject = plainSubject<RevokeEvent>();
  /** Upload progress of messages being sent, by client message ID. */
  readonly sendProgressSubject = plainSubject<SendProgress>();
  readonly kickoffSubject = plainSubject<KickoffType>();
  readonly sdkStatusSubject = plainSubject<SdkStatusRecord>();
  readonly inputStatusChangedSubject = plainSubject<InputStatusChangedData>();
  readonly secretChatChangedController = plainSubject<string>();
  /** Conversations whose pinned message the server says changed. */
  readonly pinChangedController = plainSubject<string>();

  /**
   * The statuses since start, in order (a replay stream). Bounded, as a long session reports
   * many sync steps; readers only need the newest last.
   */
  readonly sdkStatusReplaySubject = replaySubject<SdkStatusRecord>(STATUS_REPLAY_LIMIT);

  /** Every stream, for closing. */
  get #all() {
    return [
      this.newConversationSubject,
      this.conversationChangedSubject,
      this.friendApplicationSubject,
      this.friendAddedSubject,
      this.friendDeletedSubject,
      this.selfInfoUpdatedSubject,
      this.userStatusChangedSubject,
      this.groupInfoChangedSubject,
      this.groupApplicationSubject,
      this.memberAddedSubject,
      this.memberDeletedSubject,
      this.joinedGroupAddedSubject,
      this.joinedGroupDeletedSubject,
      this.unreadMsgCountSubject,
      this.friendInfoChangedSubject,
      this.initializedSubject,
      this.memberInfoChangedSubject,
      this.newMessageSubject,
      this.conversationClearedController,
      this.messageDeletedController,
      this.messageEditedController,
      this.readReceiptSubject,
      this.messageRevokedSubject,
      this.sendProgressSubject,
      this.kickoffSubject,
      this.sdkStatusSubject,
      this.inputStatusChangedSubject,
      this.secretChatChangedController,
      this.pinChangedController,
      this.sdkStatusReplaySubject,
    ];
  }

  /** Completes every stream: subscribers are let go and later events are dropped. */
  protected closeStreams(): void {
    for (const s of this.#all) s.complete();
  }
}
