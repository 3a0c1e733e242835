import { addSafely } from '../../framework/streams';
import { ConversationID } from '../../sdk/models/conversation/conversation-id';
import type { ConversationInfo } from '../../sdk/models/conversation/conversation-info';
import type { BlacklistInfo } from '../../sdk/models/friend/blacklist-info';
import type { FriendApplicationInfo } from '../../sdk/models/friend/friend-application-info';
import type { FriendInfo } from '../../sdk/models/friend/friend-info';
import type { GroupApplicationInfo } from '../../sdk/models/group/group-application-info';
import type { GroupInfo } from '../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../sdk/models/group/group-members-info';
import type { InputStatusChangedData } from '../../sdk/models/message/input-status-changed-data';
import type { Message } from '../../sdk/models/message/message';
import type { ReadReceiptInfo } from '../../sdk/models/message/read-receipt-info';
import type { RevokedInfo } from '../../sdk/models/message/revoked-info';
import type { UserInfo } from '../../sdk/models/user/user-info';
import type { UserStatusInfo } from '../../sdk/models/user/user-status-info';
import { HubStreams } from './hub-streams';
import type { IMCallbackDeps } from './im-callback-deps';
import { type IMSdkStatus, isReadyStatus, KickoffType, type SdkStatusRecord } from './im-status';
import { SignalGuard } from './signal-guard';

const SINGLE_CHAT = 1;
/** Peers whose last stamp time is remembered before the memory starts over. */
const STAMP_MEMORY = 1000;

/** Runs a banner call; a banner that fails (at once or later) never stops the event. */
function quietly(call: () => unknown): void {
  try {
    const r = call();
    if (r instanceof Promise) r.catch(() => undefined);
  } catch {
    // the banner is a courtesy; the event still reaches the streams
  }
}

/**
 * The IM event hub: every engine event becomes a notification, a banner, a stream event or a
 * call of the hook an open page has set, so pages read IM events from one place. The session
 * controller extends it and installs the engine's listeners on it; the hub and its streams live
 * as long as that controller, across engine restarts.
 */
export class IMCallback extends HubStreams {
  // Page hooks: one callback each, set by the page that is open.
  onRecvNewMessage: ((message: Message) => void) | null = null;
  onRecvC2CReadReceipt: ((list: ReadReceiptInfo[]) => void) | null = null;
  onRecvMessageRevoked: ((info: RevokedInfo) => void) | null = null;
  onCallInviteCard: ((message: Message, offline: boolean) => void) | null = null;
  onBlacklistAdd: ((info: BlacklistInfo) => void) | null = null;
  onBlacklistDeleted: ((info: BlacklistInfo) => void) | null = null;
  onUploadLogsProgress: ((current: number, size: number) => void) | null = null;

  readonly #deps: IMCallbackDeps;
  readonly #signals: SignalGuard;
  #lastStatus: IMSdkStatus | undefined;
  readonly #stampedAt = new Map<string, number>();

  constructor(deps: IMCallbackDeps) {
    super();
    this.#deps = deps;
    this.#signals = new SignalGuard(this, deps);
  }

  // ---- messages ----

  recvNewMessage(message: Message): void {
    this.#deliver(message, false);
  }

  recvOfflineMessage(message: Message): void {
    this.#deliver(message, true);
  }

  #deliver(message: Message, offline: boolean): void {
    if (this.tryHandleCustomSignal(message)) return;
    this.#deps.app.showNotification(message);
    const banners = this.#deps.banners();
    if (banners) quietly(() => banners.showMessage(message));
    this.onCallInviteCard?.(message, offline);
    addSafely(this.newMessageSubject, message);
    if (!offline) this.onRecvNewMessage?.(message);
    if (message.sessionType === SINGLE_CHAT && message.sendID) this.#stampLastSeen(message.sendID);
  }

  /**
   * Stamps when a peer was last seen. A burst of messages (an offline sync) stamps one peer many
   * times within a millisecond; each of those writes would store the same time again.
   */
  #stampLastSeen(userID: string): void {
    const now = Date.now();
    if (this.#stampedAt.get(userID) === now) return;
    if (this.#stampedAt.size >= STAMP_MEMORY) this.#stampedAt.clear();
    this.#stampedAt.set(userID, now);
    this.#deps.prefs.setLastSeenAt(userID);
  }

  /** True when the message was one of the app's custom signals and has been consumed. */
  tryHandleCustomSignal(message: Message): boolean {
    return this.#signals.consume(message);
  }

  recvC2CMessageReadReceipt(list: ReadReceiptInfo[]): void {
    this.onRecvC2CReadReceipt?.(list);
  }

  recvMessageRevoked(info: RevokedInfo): void {
    // Not awaited: the open chat's hook runs before anything is deleted.
    void this.#deleteEverywhere(info.clientMsgID ?? '');
    this.onRecvMessageRevoked?.(info);
  }

  async #deleteEverywhere(clientMsgID: string): Promise<void> {
    if (!clientMsgID) return;
    const ids = await this.#deps.engine.conversationIDs().catch(() => [] as string[]);
    for (const conversationID of ids) {
      if (!conversationID) continue;
      await this.#deps.engine.deleteLocalMessage(conversationID, clientMsgID).catch(() => undefined);
    }
  }

  /** The event carries only the message, so its conversation ID is rebuilt from it. */
  onMsgDeleted(message: Message): void {
    const clientMsgID = message.clientMsgID ?? '';
    if (!clientMsgID) return;
    let conversationID: string | null;
    if (message.sessionType === SINGLE_CHAT) {
      const ids = [...new Set([message.sendID, message.recvID].filter((id): id is string => !!id))];
      conversationID = ids.length === 2 ? ConversationID.single(ids[0]!, ids[1]!) : null;
    } else {
      conversationID = message.groupID ? ConversationID.group(message.groupID) : null;
    }
    if (conversationID) addSafely(this.messageDeletedController, [conversationID, clientMsgID]);
  }

  // ---- friends ----

  friendApplicationAdded(info: FriendApplicationInfo): void {
    const banners = this.#deps.banners();
    if (banners) quietly(() => banners.showFriendApplication(info));
    addSafely(this.friendApplicationSubject, info);
  }
  friendApplicationAccepted(info: FriendApplicationInfo): void {
    addSafely(this.friendApplicationSubject, info);
  }
  friendApplicationDeleted(info: FriendApplicationInfo): void {
    addSafely(this.friendApplicationSubject, info);
  }
  friendApplicationRejected(info: FriendApplicationInfo): void {
    addSafely(this.friendApplicationSubject, info);
  }

  friendAdded(info: FriendInfo): void {
    void this.#applyPendingRemark(info.userID ?? '');
    addSafely(this.friendAddedSubject, info);
  }

  async #applyPendingRemark(friendID: string): Promise<void> {
    if (!friendID) return;
    try {
      const remark = this.#deps.prefs.getPendingFriendRemark(friendID);
      if (!remark) return;
      await this.#deps.engine.setFriendRemark(friendID, remark);
      await this.#deps.prefs.removePendingFriendRemark(friendID);
    } catch {
      // The remark stays saved; the next friend-added event for this user tries again.
    }
  }

  friendDeleted(info: FriendInfo): void {
    addSafely(this.friendDeletedSubject, info);
  }
  friendInfoChanged(info: FriendInfo): void {
    addSafely(this.friendInfoChangedSubject, info);
  }
  blacklistAdded(info: BlacklistInfo): void {
    this.onBlacklistAdd?.(info);
  }
  blacklistDeleted(info: BlacklistInfo): void {
    this.onBlacklistDeleted?.(info);
  }

  // ---- conversations ----

  conversationChanged(list: ConversationInfo[]): void {
    addSafely(this.conversationChangedSubject, list);
  }
  newConversation(list: ConversationInfo[]): void {
    addSafely(this.newConversationSubject, list);
  }
  totalUnreadMsgCountChanged(count: number): void {
    this.#deps.app.showBadge(count);
    addSafely(this.unreadMsgCountSubject, count);
  }
  inputStateChanged(data: InputStatusChangedData): void {
    addSafely(this.inputStatusChangedSubject, data);
  }

  // ---- groups ----

  groupApplicationAdded(info: GroupApplicationInfo): void {
    const banners = this.#deps.banners();
    if (banners) quietly(() => banners.showGroupApplication(info));
    addSafely(this.groupApplicationSubject, info);
  }
  groupApplicationAccepted(info: GroupApplicationInfo): void {
    addSafely(this.groupApplicationSubject, info);
  }
  groupApplicationDeleted(info: GroupApplicationInfo): void {
    addSafely(this.groupApplicationSubject, info);
  }
  groupApplicationRejected(info: GroupApplicationInfo): void {
    addSafely(this.groupApplicationSubject, info);
  }
  groupInfoChanged(info: GroupInfo): void {
    addSafely(this.groupInfoChangedSubject, info);
  }
  joinedGroupAdded(info: GroupInfo): void {
    addSafely(this.joinedGroupAddedSubject, info);
  }
  joinedGroupDeleted(info: GroupInfo): void {
    addSafely(this.joinedGroupDeletedSubject, info);
  }
  groupMemberAdded(info: GroupMembersInfo): void {
    addSafely(this.memberAddedSubject, info);
  }
  groupMemberDeleted(info: GroupMembersInfo): void {
    addSafely(this.memberDeletedSubject, info);
  }
  groupMemberInfoChanged(info: GroupMembersInfo): void {
    addSafely(this.memberInfoChangedSubject, info);
  }

  // ---- user, session ----

  /** Spelt as the engine's listener names it. */
  userStausChanged(info: UserStatusInfo): void {
    addSafely(this.userStatusChangedSubject, info);
  }
  selfInfoUpdated(info: UserInfo): void {
    addSafely(this.selfInfoUpdatedSubject, info);
  }
  kickedOffline(): void {
    addSafely(this.kickoffSubject, KickoffType.kickedOffline);
  }
  userTokenExpired(): void {
    addSafely(this.kickoffSubject, KickoffType.userTokenExpired);
  }
  userTokenInvalid(): void {
    addSafely(this.kickoffSubject, KickoffType.userTokenInvalid);
  }
  uploadLogsProgress(current: number, size: number): void {
    this.onUploadLogsProgress?.(current, size);
  }

  /** Publishes one status record on the replay stream, then on the plain one. */
  imSdkStatus(status: IMSdkStatus, progress?: number, reInstall = false): void {
    const record: SdkStatusRecord =
      progress === undefined ? { status, reInstall } : { status, progress, reInstall };
    if (this.sdkStatusReplaySubject.isStopped) return;
    this.#lastStatus = status;
    addSafely(this.sdkStatusReplaySubject, record);
    addSafely(this.sdkStatusSubject, record);
  }

  /** Whether the newest status says the engine is usable (connected, or synchronised). */
  get isImSdkReady(): boolean {
    return isReadyStatus(this.#lastStatus);
  }

  /** Closes every stream and clears the hooks: subscribers are let go and later events are dropped. */
  close(): void {
    this.closeStreams();
    // A page's callbacks (and what they hold) go with the hub.
    this.onRecvNewMessage = null;
    this.onRecvC2CReadReceipt = null;
    this.onRecvMessageRevoked = null;
    this.onCallInviteCard = null;
    this.onBlacklistAdd = null;
    this.onBlacklistDeleted = null;
    this.onUploadLogsProgress = null;
  }
}
