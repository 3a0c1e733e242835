import { runInAction } from 'mobx';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import type { InputStatusChangedData } from '../../../../sdk/models/message/input-status-changed-data';
import type { Message } from '../../../../sdk/models/message/message';
import type { RevokedInfo } from '../../../../sdk/models/message/revoked-info';
import type { UserInfo } from '../../../../sdk/models/user/user-info';
import type { UserStatusInfo } from '../../../../sdk/models/user/user-status-info';
import type { ChatHooks, MessageEdit, SignalingMessageEvent } from '../../../core/chat/chat-hooks';
import { IMSdkStatus, type SdkStatusRecord } from '../../../core/im-status';
import type { ChatContext } from './chat-context';
import type { ChatBag, ChatScope, Owns } from './chat-ports';
import { withMemberLook, withSenderLook } from './sender-rewrites';

/** What the subscriptions hand back to the chat: what belongs to its other parts. */
export interface SubscriptionActions {
  /** A synchronisation ended: the newest page again, as a first page. */
  reloadAfterSync(): void;
  /** Another device edited a message of this chat. */
  messageEdited(clientMsgID: string): void;
  /** A message was revoked (by me or another): my own revoke of it is settled. */
  revoked(clientMsgID: string): void;
  /** The pin of this conversation changed. */
  pinChanged(): void;
  /** Failed messages sent again, after the connection came back. */
  resendFailed(): void;
  /** A live message of this conversation (it reaches the list through the store). */
  newMessage(message: Message): void;
  /** A call record of a call with this chat's peer. */
  callRecord(event: SignalingMessageEvent): void;
  /** The peer's typing started or stopped. */
  peerTyping(on: boolean): void;
  /** The session changed this conversation's secret room or secret mode. */
  secretChatChanged(): void;
  /** The conversation's history was cleared: a quoted message goes with it. */
  historyCleared(): void;
  /** The group was lost: what the input holds goes, as nothing can be sent. */
  groupLost(): void;
}

/** What the subscriptions hand the chat's context: the group, its members, the peer and friends. */
export type SubscribedContext = Pick<
  ChatContext,
  | 'joinedGroup'
  | 'rememberMembers'
  | 'groupChanged'
  | 'onUserStatus'
  | 'leftGroup'
  | 'memberChanged'
  | 'friendChanged'
>;

/**
 * What the subscriptions read of the chat, and what they own: the engine's status as the chat
 * last heard it and the conversation's record. The rest of what the hub reports they hand to
 * the part that owns it.
 */
export type SubscribedChat = ChatScope &
  Pick<ChatBag, 'own'> &
  Owns<'syncStatus' | 'syncStarted'> & {
    conversationInfo: ConversationInfo;
    rewriteMessages(rewrite: (m: Message) => Message | null): void;
    scheduleMessageListRefresh(): void;
  };

/**
 * What keeps an open chat current: its hooks at the hub, which hands each of them only what
 * concerns this chat (`ChatStreamRoutes`). The chat registers once, through its bag, and each
 * event is applied as one change, after the chat closed not at all.
 */
export class ChatSubscriptions implements ChatHooks {
  constructor(
    private readonly core: SubscribedChat,
    private readonly context: SubscribedContext,
    private readonly actions: SubscriptionActions,
  ) {}

  /** Registers the hooks; a latest-value stream's newest event is applied at once. */
  start(): void {
    const c = this.core;
    const address = { conversationID: c.conversationID, peerID: c.userID, groupID: c.groupID };
    c.own(c.deps.hub.chats.register(address, this));
  }

  onRecvNewMessage(m: Message): void {
    if (!this.core.isClosed) this.actions.newMessage(m);
  }

  onRecvMessageRevoked(info: RevokedInfo): void {
    if (!this.core.isClosed) this.actions.revoked(info.clientMsgID ?? '');
  }

  onCallRecordInserted(event: SignalingMessageEvent): void {
    if (!this.core.isClosed) this.actions.callRecord(event);
  }

  /** The peer's typing arrives as an input-status change of this conversation. */
  onInputStatusChanged(e: InputStatusChangedData): void {
    const c = this.core;
    if (!c.isSingleChat || e.userID !== c.userID) return;
    this.actions.peerTyping(e.platformIDs.length > 0);
  }

  onConversationChanged(info: ConversationInfo): void {
    this.#act(() => (this.core.conversationInfo = info));
  }

  onConversationCleared(): void {
    this.#act(() => this.actions.historyCleared());
  }

  onMessageEdited(e: MessageEdit): void {
    if (e.clientMsgID !== '' && e.content && !this.core.isClosed) this.actions.messageEdited(e.clientMsgID);
  }

  onJoinedGroupAdded(): void {
    this.#act(() => this.context.joinedGroup());
  }

  /** The group as it stands once I am out: its member count no longer counts me. */
  onJoinedGroupDeleted(g: GroupInfo): void {
    if (!this.core.isClosed) void this.#leftGroup(g);
  }

  onMemberAdded(m: GroupMembersInfo): void {
    const c = this.core;
    const userID = m.userID;
    if (!userID) return;
    this.#act(() => {
      this.context.rememberMembers([m]);
      c.scheduleMessageListRefresh();
    });
  }

  onMemberDeleted(m: GroupMembersInfo): void {
    if (!this.core.isClosed && m.userID === this.core.deps.engine.myUserID()) void this.#leftGroup();
  }

  onMemberInfoChanged(m: GroupMembersInfo): void {
    this.#act(() => this.#memberChanged(m));
  }

  onGroupInfoChanged(g: GroupInfo): void {
    this.#act(() => this.context.groupChanged(g));
  }

  onFriendInfoChanged(f: FriendInfo): void {
    this.#act(() => this.#friendChanged(f));
  }

  onUserStatusChanged(s: UserStatusInfo): void {
    if (!this.core.isClosed) this.context.onUserStatus(s);
  }

  onSecretChatChanged(): void {
    if (!this.core.isClosed) this.actions.secretChatChanged();
  }

  onPinChanged(): void {
    if (!this.core.isClosed) this.actions.pinChanged();
  }

  onSelfInfoUpdated(u: UserInfo): void {
    if (!u.userID) return;
    const look = { userID: u.userID, nickname: u.nickname, faceURL: u.faceURL };
    this.#act(() => this.core.rewriteMessages((m) => withSenderLook(m, look)));
  }

  /** The engine's connection and synchronisation status. */
  onSdkStatus(r: SdkStatusRecord): void {
    this.#act(() => this.#sdkStatus(r));
  }

  #sdkStatus(r: SdkStatusRecord): void {
    const c = this.core;
    c.syncStatus = r.status;
    switch (r.status) {
      case IMSdkStatus.syncStart:
        c.syncStarted = true;
        return;
      case IMSdkStatus.syncEnded:
        if (!c.syncStarted) return;
        c.syncStarted = false;
        this.actions.reloadAfterSync();
        return;
      case IMSdkStatus.syncFailed:
        c.syncStarted = false;
        return;
      case IMSdkStatus.connectionSucceeded:
        this.actions.resendFailed();
        return;
    }
  }

  /**
   * I left, or was removed from, the group. The latest such event is replayed to every new
   * subscriber, also after I joined again, so the engine is asked first: only a chat that
   * really lost its group empties its input (a restored draft included).
   */
  async #leftGroup(group?: GroupInfo): Promise<void> {
    const c = this.core;
    const groupID = c.groupID;
    if (!groupID) return;
    const joined = await c.deps.engine.isJoinedGroup(groupID).catch(() => false);
    if (c.isClosed || joined) return;
    runInAction(() => {
      this.context.leftGroup(group);
      this.actions.groupLost();
    });
  }

  #memberChanged(m: GroupMembersInfo): void {
    this.context.memberChanged(m);
    const look = { userID: m.userID ?? '', nickname: m.nickname, faceURL: m.faceURL };
    this.core.rewriteMessages((msg) => withMemberLook(msg, look));
  }

  #friendChanged(f: FriendInfo): void {
    this.context.friendChanged(f);
    const look = { userID: f.userID ?? '', nickname: f.nickname, faceURL: f.faceURL };
    this.core.rewriteMessages((m) => withSenderLook(m, look));
  }

  /** One change of the chat; none once it closed. */
  #act(change: () => void): void {
    if (!this.core.isClosed) runInAction(change);
  }
}
