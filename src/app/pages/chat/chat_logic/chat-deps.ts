import type { ChatBubbleSkin } from '../../../../common/widgets/chat/bubble/chat-bubble-skin';
import type { DecorSource } from '../../../../common/widgets/chat/marks/frame-avatar';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { BlacklistInfo } from '../../../../sdk/models/friend/blacklist-info';
import type { FriendshipInfo } from '../../../../sdk/models/friend/friendship-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import type { AdvancedMessage } from '../../../../sdk/models/message/advanced-message';
import type { Message } from '../../../../sdk/models/message/message';
import type { OfflinePushInfo } from '../../../../sdk/models/message/offline-push-info';
import type { UserStatusInfo } from '../../../../sdk/models/user/user-status-info';
import type { ChatHub } from '../../../core/chat/chat-hub';
import type { StickerItem } from '../../../core/kavren/models/chat/chat-extras';
import type { CsInfo } from '../../../core/service/cs/cs-info';
import type { ChatActionDeps } from './actions/action-deps';
import type { ChatCardDeps } from './card-deps';
import type { ChatComposeDeps } from './composer/compose-deps';
import type { ChatRoomPorts } from './room/room-ports';

/** The IM engine calls a chat makes. */
export interface ChatEngine {
  /** The signed-in user. */
  myUserID(): string;
  setConversationDraft(conversationID: string, draftText: string): Promise<unknown>;
  resetConversationGroupAtType(conversationID: string): Promise<unknown>;
  markConversationMessageAsRead(conversationID: string): Promise<unknown>;
  changeInputStates(conversationID: string, focus: boolean): Promise<unknown>;
  getAdvancedHistoryMessageList(
    conversationID: string,
    count: number,
    startMsg?: Message | null,
  ): Promise<AdvancedMessage>;
  /** The page just newer than `startMsg`, oldest first. */
  getAdvancedHistoryMessageListReverse(
    conversationID: string,
    count: number,
    startMsg: Message,
  ): Promise<AdvancedMessage>;
  /** This device's copy of one message of the conversation; undefined when it holds none. */
  findMessage(conversationID: string, clientMsgID: string): Promise<Message | undefined>;
  deleteMessageFromLocalStorage(conversationID: string, clientMsgID: string): Promise<unknown>;
  /** Who sent a message of the local store; undefined when the store has no such message. */
  senderOf(conversationID: string, clientMsgID: string): Promise<string | undefined>;
  createTextMessage(text: string): Promise<Message>;
  /** A text replying to `quote` (a quote reply is always an @-text message). */
  createQuoteMessage(text: string, quote: Message): Promise<Message>;
  createCustomMessage(data: string, description: string): Promise<Message>;
  sendMessage(
    message: Message,
    offlinePushInfo: OfflinePushInfo,
    userID: string | null,
    groupID: string | null,
    isOnlineOnly: boolean,
  ): Promise<Message>;
  insertSingleMessageToLocalStorage(message: Message, receiverID: string, senderID: string): Promise<Message>;
  insertGroupMessageToLocalStorage(message: Message, groupID: string, senderID: string): Promise<Message>;
  isJoinedGroup(groupID: string): Promise<boolean>;
  getGroupsInfo(groupIDs: string[]): Promise<GroupInfo[]>;
  /** Members of a group by filter (5: owner and admins). */
  getGroupMemberList(
    groupID: string,
    filter: number,
    offset: number,
    count: number,
  ): Promise<GroupMembersInfo[]>;
  getGroupMembersInfo(groupID: string, userIDs: string[]): Promise<GroupMembersInfo[]>;
  getBlacklist(): Promise<BlacklistInfo[]>;
  checkFriend(userIDs: string[]): Promise<FriendshipInfo[]>;
  getUserStatus(userIDs: string[]): Promise<UserStatusInfo[]>;
}

/** The open chats' side of the event hub: a chat hears every stream through `chats.register`. */
export type ChatHubPort = { readonly chats: Pick<ChatHub, 'register' | 'stores'> };

/** The business-server requests a chat makes. */
export interface ChatBizApi {
  appConfig(): Promise<Record<string, unknown>>;
  stickerList(): Promise<StickerItem[]>;
  /** My orders of one kind, as the support desk's order sheet lists them. */
  csMyOrders(type: string): Promise<unknown>;
  vipGroupStatus(groupID: string): Promise<unknown>;
  pendingGroupCaptcha(groupID: string): Promise<Record<string, unknown> | null>;
  verifyGroupCaptcha(groupID: string, token: string): Promise<void>;
  presenceOf(userID: string): Promise<unknown>;
  /** The user's shown IDs: its lucky number ("" when none) and custom ID. */
  userIDInfo(userID: string): Promise<{ prettyNumber: string; customID: string }>;
  /** The texts edited on the server, by client message ID. */
  chatMsgEditList(clientMsgIDs: string[], conversationID: string): Promise<Map<string, string>>;
  /** The messages the server's revoke ledger holds for these conversations. */
  revokeLedger(conversationIDs: string[]): Promise<string[]>;
  /** Tells the growth system that messages were sent. */
  growthReport(): Promise<unknown>;
  muteGroupMember(groupID: string, seconds: number, userID: string, nick: string): Promise<unknown>;
  unmuteGroupMember(groupID: string, userID: string, nick: string): Promise<unknown>;
  kickGroupMember(groupID: string, userID: string, nick: string): Promise<unknown>;
}

/** The stored chat settings a chat reads. */
export interface ChatPrefs {
  /** 0 when unset. */
  chatFontSizeFactor(): number;
  /** A local picture file; "" when none. "global" names the one of every chat. */
  chatBackground(otherId: string): string;
  chatBackgroundUrl(otherId: string): string;
  /** When a peer was last seen (ms since the epoch), 0 when never. */
  lastSeenAt(userID: string): number;
}

/** The pages a chat opens. */
export interface ChatNavigator {
  startChatBotSearch(conversationInfo: ConversationInfo, offSite: boolean): Promise<Message | undefined>;
  startKavrenFavorites(options: { pickTarget: ConversationInfo }): Promise<unknown>;
  startChatSetup(conversationInfo: ConversationInfo): Promise<unknown>;
  startGroupChatSetup(conversationInfo: ConversationInfo): Promise<unknown>;
  /** The group's albums ("/group_media"). */
  startGroupMedia(groupInfo: GroupInfo): Promise<unknown>;
  startGroupAnnouncement(groupID: string, isManager: boolean): Promise<unknown>;
  startGroupCapacity(groupInfo: GroupInfo): Promise<unknown>;
  /** An announcement card's page. */
  openAnnouncement(announcementID: number, title: string): Promise<unknown>;
  /** A guarantee card's invitation. */
  startGuaranteeInvite(guaranteeID: number): Promise<unknown>;
  /** A shared note, read-only. */
  startNoteView(content: string): Promise<unknown>;
  /** A card's link, in the browser. */
  openLink(url: string): Promise<void>;
  /** The sticker manager; settles when it is left. */
  toStickerManage(): Promise<void>;
}

/** The list view's scrolling, as the chat page's list gives it; offset 0 is the newest end. */
export interface ScrollPort {
  /** Whether a list is attached (no scrolling happens on a detached one). */
  isAttached(): boolean;
  offsetFromNewest(): number;
  /** Settles when the list has come to rest (a port that cannot tell answers nothing). */
  animateToNewest(ms: number): Promise<void> | void;
  jumpToOffset(px: number): void;
  /** Calls `fn` on every scroll; answers the function that stops it. */
  onScroll(fn: () => void): () => void;
  /** Scrolls to a row by its place in the reversed list (0 = newest), placing it in the middle. */
  scrollToIndexCentred(reversedIndex: number, ms: number): void;
  /** Whether the row of this key is drawn now. */
  isRowBuilt(key: string): boolean;
  /**
   * Brings a drawn row into view, placed at `alignment` of the viewport (0 top, 1 bottom);
   * settles once the list has eased there.
   */
  ensureVisible(key: string, alignment: number, ms: number): unknown;
  /** Resolves after the next frame is drawn. */
  nextFrame(): Promise<void>;
}

/** Services a chat shares with the rest of the app, each as little as the chat needs. */
export interface ChatDeps {
  engine: ChatEngine;
  /** Mentions, edits, media and voice. */
  compose: ChatComposeDeps;
  hub: ChatHubPort;
  api: ChatBizApi;
  prefs: ChatPrefs;
  /** Whether a stored local file still exists. */
  fileExists(path: string): Promise<boolean>;
  /** The push title and text of offline receivers. */
  offlinePushInfo(): OfflinePushInfo;
  /** The message a failed business request carries, if it is one; else undefined. */
  bizErrorMessage(e: unknown): string | undefined;
  /** A "/"-path of the business server as an address. */
  bizAbsUrl(path: string): string;
  nav: ChatNavigator;
  /** The message menu's, taps', sender marks' and forwarding's collaborators. */
  actions: ChatActionDeps;
  toast(text: string): void;
  /** A text by translation key, in the current language. */
  tr(key: string): string;
  now(): number;
  log(line: string): void;
  pretty: {
    addListener(l: () => void): void;
    removeListener(l: () => void): void;
    forceRefresh(userID: string): void;
  };
  cs: {
    isCs(userID: string | null | undefined): boolean;
    info(userID: string | null | undefined): CsInfo | undefined;
    ensureLoaded(): Promise<void>;
  };
  /** Avatar frames: drawn from memory at once, fetched when unknown; the peer's dropped at opening. */
  decor: DecorSource & { invalidate(userID?: string | null): void };
  /** The bubble skins the rows draw. */
  skins: ChatBubbleSkin;
  /** The signed-in user as the rows show my own messages; null before it is known. */
  self(): SelfLook | null;
  iconFont: { applyFromConfig(config: Readonly<Record<string, unknown>>): unknown };
  room: ChatRoomPorts;
  /** The business, invitation and order cards: drawing, tapping and sending them. */
  cards: ChatCardDeps;
}

/** My own name and picture. */
export interface SelfLook {
  readonly nickname: string | null;
  readonly faceURL: string | null;
}

/** The "/chat" route's arguments. */
export interface ChatRouteArgs {
  conversationInfo: ConversationInfo;
  draftText?: string | null;
  searchMessage?: Message | null;
}
