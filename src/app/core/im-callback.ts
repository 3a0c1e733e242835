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
import type { SignalingMessageEvent } from './chat/chat-hooks';
import { ChatHub } from './chat/chat-hub';
import { FrameBatch, nextAnimationFrame } from './chat/frame-batch';
import { FrameThrottle } from './chat/frame-throttle';
import { MessageStores } from './chat/message-stores';
import { readAppPayload } from './custom-signal';
import { HubStreams } from './hub-streams';
import type { IMCallbackDeps } from './im-callback-deps';
import { type IMSdkStatus, isReadyStatus, KickoffType, type SdkStatusRecord } from './im-status';
import { readPinNotice } from './pin-notice';
import { RecentIDs } from './recent-ids';
import { SignalGuard } from './signal-guard';

const SINGLE_CHAT = 1;
/** Peers whose last stamp time is remembered before the memory starts over. */
const STAMP_MEMORY = 1000;
/** How many message IDs are kept to know a copy delivered again. */
const HEARD_MEMORY = 5000;

/** Two conversation changes as one: each conversation once, in its latest form, where it first came. */
function mergeConversations(earlier: ConversationInfo[], later: ConversationInfo[]): ConversationInfo[] {
  const byID = new Map(earlier.map((c) => [c.conversationID, c]));
  for (const c of later) byID.set(c.conversationID, c);
  return [...byID.values()];
}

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
  // Page hooks of the pages that are not chats: one callback each, set by the page that is open.
  // Chats register theirs per conversation with `chats.register`.
  onCallInviteCard: ((message: Message, offline: boolean) => void) | null = null;
  onBlacklistAdd: ((info: BlacklistInfo) => void) | null = null;
  onBlacklistDeleted: ((info: BlacklistInfo) => void) | null = null;
  onUploadLogsProgress: ((current: number, size: number) => void) | null = null;

  /** The open chats' hooks and the conversations' message stores. */
  readonly chats: ChatHub;

  readonly #deps: IMCallbackDeps;
  readonly #signals: SignalGuard;
  #lastStatus: IMSdkStatus | undefined;
  readonly #stampedAt = new Map<string, number>();
  readonly #offline: FrameBatch<Message>;
  // A burst of live messages brings an announcement, a conversation change and an unread count
  // with each message: the page follows at most one of each per frame, the newest.
  readonly #announcements: FrameThrottle<Message>;
  readonly #conversationChanges: FrameThrottle<ConversationInfo[]>;
  readonly #unreadCounts: FrameThrottle<number>;

  constructor(deps: IMCallbackDeps) {
    super();
    this.#deps = deps;
    this.#signals = new SignalGuard(this, deps);
    const schedule = deps.schedule ?? nextAnimationFrame;
    this.chats = new ChatHub(new MessageStores({ schedule }), () => this.currentUserID(), deps.log);
    this.#offline = new FrameBatch(schedule, (burst) => this.#deliverBurst(burst));
    const newest = <T>(_: T, later: T) => later;
    this.#announcements = new FrameThrottle(schedule, newest, (m) => this.#announce(m));
    this.#conversationChanges = new FrameThrottle(schedule, mergeConversations, (list) =>
      addSafely(this.conversationChangedSubject, list),
    );
    this.#unreadCounts = new FrameThrottle(schedule, newest, (count) => {
      this.#deps.app.showBadge(count);
      addSafely(this.unreadMsgCountSubject, count);
    });
    // What the signals and the engine report about messages reaches the stores too.
    this.conversationClearedController.subscribe((id) => this.chats.cleared(id));
    this.messageDeletedController.subscribe(([cid, mid]) => this.chats.deleted(cid, mid));
    this.messageEditedController.subscribe((e) => {
      if (e.content) this.chats.edited(e.conversationID, e.clientMsgID, e.content);
    });
    // After the stores' own subscriptions: a chat hears of a change its store has queued.
    this.chats.follow(this);
  }

  /** The client IDs of the messages heard lately. */
  readonly #heard = new RecentIDs(HEARD_MEMORY);

  /** The signed-in user; the session controller knows it. */
  protected currentUserID(): string | undefined {
    return undefined;
  }

  // ---- messages ----

  recvNewMessage(message: Message): void {
    if (this.#heardBefore(message)) return;
    if (this.tryHandleCustomSignal(message)) return;
    this.#announcements.push(message);
    this.#publish(message, false);
    if (message.sessionType === SINGLE_CHAT && message.sendID) this.#stampLastSeen(message.sendID);
  }

  /**
   * Offline messages come in bursts (hundreds after a night away). They are taken together once
   * per frame: each is streamed in order, but the burst makes one notification decision and one
   * banner (for its newest message) and one last-seen write per peer.
   */
  recvOfflineMessage(message: Message): void {
    if (this.#heardBefore(message)) return;
    this.#offline.push(message);
  }

  /**
   * Whether this message was heard already. The engine delivers at least once: a copy sent over
   * a socket that dropped before it was answered comes again after the sign-in, and can meet the
   * live one, so each is taken once (one notification, one unread, one signal handled).
   */
  #heardBefore(message: Message): boolean {
    const id = message.clientMsgID ?? '';
    return id !== '' && this.#heard.seenBefore(id);
  }

  /** Hands on the offline messages collected so far now (the frame does it otherwise). */
  flushEvents(): void {
    this.#offline.flushNow();
    this.#announcements.flushNow();
    this.#conversationChanges.flushNow();
    this.#unreadCounts.flushNow();
    this.chats.stores.flush();
  }

  #deliverBurst(burst: Message[]): void {
    let newest: Message | undefined;
    const peers = new Set<string>();
    for (const message of burst) {
      if (this.tryHandleCustomSignal(message)) continue;
      this.#publish(message, true);
      newest = message;
      if (message.sessionType === SINGLE_CHAT && message.sendID) peers.add(message.sendID);
    }
    if (newest) this.#announce(newest);
    for (const peer of peers) this.#stampLastSeen(peer);
  }

  #announce(message: Message): void {
    this.#deps.app.showNotification(message);
    const banners = this.#deps.banners();
    if (banners) quietly(() => banners.showMessage(message));
  }

  #publish(message: Message, offline: boolean): void {
    this.onCallInviteCard?.(message, offline);
    addSafely(this.newMessageSubject, message);
    // The open chat's hook hears only live messages; offline ones reach its store.
    this.chats.message(message, !offline);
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
    // The pin notice and the signals read the same payload: it is parsed once, and a message
    // that carries none (most) is let through at once.
    const payload = readAppPayload(message);
    if (payload === null) return false;
    const pinned = readPinNotice(message, payload);
    if (pinned !== null) {
      if (pinned !== '') addSafely(this.pinChangedController, pinned);
      return true;
    }
    return this.#signals.consume(message, payload);
  }

  recvC2CMessageReadReceipt(list: ReadReceiptInfo[]): void {
    addSafely(this.readReceiptSubject, list);
    this.chats.receipts(list);
  }

  /**
   * A revoke reaches the chat that shows the message (found through the stores' index) and is
   * deleted from that one conversation's local copy; only a message no store holds, of a
   * conversation its revoke does not name, is looked up at the engine first (one lookup).
   */
  recvMessageRevoked(info: RevokedInfo): void {
    const clientMsgID = info.clientMsgID ?? '';
    const conversationID = this.chats.revoked(info);
    addSafely(this.messageRevokedSubject, { info, conversationID });
    if (clientMsgID) void this.#deleteRevoked(clientMsgID, conversationID);
  }

  async #deleteRevoked(clientMsgID: string, known: string | undefined): Promise<void> {
    const engine = this.#deps.engine;
    const conversationID = known ?? (await engine.conversationOfMessage(clientMsgID).catch(() => undefined));
    if (!conversationID) return;
    await engine.deleteLocalMessage(conversationID, clientMsgID).catch(() => undefined);
  }

  /** Upload progress of a message being sent: to its stream and to the store that holds it. */
  sendProgress(clientMsgID: string, progress: number): void {
    addSafely(this.sendProgressSubject, { clientMsgID, progress });
    this.chats.progress(clientMsgID, progress);
  }

  /** The call module wrote a call record: the chat with that peer shows it. */
  callRecordInserted(event: SignalingMessageEvent): void {
    this.chats.callRecordInserted(event);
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
    this.#conversationChanges.push(list);
  }
  newConversation(list: ConversationInfo[]): void {
    addSafely(this.newConversationSubject, list);
  }
  totalUnreadMsgCountChanged(count: number): void {
    this.#unreadCounts.push(count);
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
    this.#offline.dispose();
    for (const t of [this.#announcements, this.#conversationChanges, this.#unreadCounts]) t.dispose();
    this.chats.stores.dispose();
    this.closeStreams();
    // A page's callbacks (and what they hold) go with the hub.
    this.onCallInviteCard = null;
    this.onBlacklistAdd = null;
    this.onBlacklistDeleted = null;
    this.onUploadLogsProgress = null;
  }
}
