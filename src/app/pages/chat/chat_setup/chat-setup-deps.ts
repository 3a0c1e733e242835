import type { Observable } from 'rxjs';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { BlacklistInfo } from '../../../../sdk/models/friend/blacklist-info';
import type { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import type { FriendshipInfo } from '../../../../sdk/models/friend/friendship-info';
import type { UserInfo } from '../../../../sdk/models/user/user-info';

/** The engine calls the settings make. */
export interface ChatSetupEngine {
  getOneConversation(sourceID: string, sessionType: number): Promise<ConversationInfo>;
  setRecvMessageOpt(conversationID: string, option: number): Promise<unknown>;
  pinConversation(conversationID: string, isPinned: boolean): Promise<unknown>;
  /** Timed cleanup on for `seconds`, or off for 0 (then no period is sent). */
  setMsgDestruct(conversationID: string, seconds: number): Promise<unknown>;
  /** The messages go on this device; the conversation stays. */
  clearConversationAndDeleteAllMsg(conversationID: string): Promise<unknown>;
  deleteConversationAndDeleteAllMsg(conversationID: string): Promise<unknown>;
  checkFriend(userIDs: string[]): Promise<FriendshipInfo[]>;
  getBlacklist(): Promise<BlacklistInfo[]>;
  addBlacklist(userID: string): Promise<unknown>;
  removeBlacklist(userID: string): Promise<unknown>;
  deleteFriend(userID: string): Promise<unknown>;
  /** The signed-in user. */
  me(): UserInfo;
}

/** The IM session's streams the page follows. */
export interface ChatSetupHub {
  readonly conversationChangedSubject: Observable<ConversationInfo[]>;
  readonly friendInfoChangedSubject: Observable<FriendInfo>;
}

/** The business server's side of the settings. */
export interface ChatSetupServer {
  /** Clears the one-to-one chat for both members. */
  clearForBoth(conversationID: string, peerID: string): Promise<unknown>;
  /** A complaint about a customer-service account. */
  reportCs(csUserID: string): Promise<unknown>;
  /** A complaint about any other user the signed-in user chats with. */
  reportUser(userID: string): Promise<unknown>;
}

/** The preference keys the page writes. */
export interface ChatSetupPrefs {
  isNotifyOff(conversationID: string): boolean;
  setNotifyOff(conversationID: string, off: boolean): Promise<unknown>;
  /** When timed cleanup was switched on (0: off); the chat removes only messages sent after it. */
  setDestructSince(conversationID: string, ms: number): Promise<unknown>;
}

/** What the page asks of the chat beneath it, so that the chat follows at once. */
export interface ChatBeneath {
  /** The cleared history goes from the chat's list too. */
  clearShownMessages(): void;
  /** The peer was blocked, unblocked or unfriended: the chat reads its bars again. */
  peerRelationChanged(): void;
}

/** Where the page's rows lead. */
export interface ChatSetupNav {
  profile(userID: string, nickname: string, faceURL: string): Promise<unknown>;
  chatSearch(info: ConversationInfo): Promise<unknown>;
  chatBackground(info: ConversationInfo): Promise<unknown>;
  /** The group picker with these users checked, then the new group's page. */
  createGroup(members: UserInfo[]): Promise<unknown>;
  friendRequest(userID: string, addSource: string): Promise<unknown>;
  /** Closes pages until home is on top. */
  backToHome(): void;
}

/** A confirmation with its four texts. */
export interface ConfirmTexts {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
}

/** The dialogs, sheets, overlay and toast the page uses. */
export interface ChatSetupUi {
  toast(text: string): void;
  /** The global loading overlay while `work` runs. */
  loading<T>(work: () => Promise<T>): Promise<T>;
  /** True only when the user confirmed. */
  confirm(texts: ConfirmTexts): Promise<boolean>;
  /** A bottom sheet of choices; the tapped label, or undefined. */
  optionsSheet(labels: readonly string[], title: string): Promise<string | undefined>;
  /** A card of choices with a cancel row; the tapped label, or undefined. */
  options(labels: readonly string[], title: string): Promise<string | undefined>;
  /** The card with a text and a confirm button; true only when confirmed. */
  confirmCard(title: string, content: string, confirmText: string): Promise<boolean>;
}

/** The controller's collaborators; its binding fills them from the running app. */
export interface ChatSetupDeps {
  engine: ChatSetupEngine;
  hub: ChatSetupHub;
  server: ChatSetupServer;
  prefs: ChatSetupPrefs;
  /** The open chat of this conversation beneath the page, if there is one. */
  chat(): ChatBeneath | undefined;
  /** Takes a deleted conversation off the conversation list (the engine does not report it). */
  forgetConversation(conversationID: string): void;
  isCs(userID: string | null): boolean;
  /** The customer-service accounts are known (a failure leaves them as they are). */
  ensureCsLoaded(): Promise<unknown>;
  nav: ChatSetupNav;
  ui: ChatSetupUi;
  tr(key: string): string;
  now(): number;
}
