import type { Observable } from 'rxjs';
import type { DecorSource } from '../../../common/widgets/chat/marks/frame-avatar';
import type { ConnectivityKind, ConnectivityWatch } from '../../../platform/connectivity/connectivity';
import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import type { GroupInfo } from '../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../sdk/models/group/group-members-info';
import type { Message } from '../../../sdk/models/message/message';
import type { UserInfo } from '../../../sdk/models/user/user-info';
import type { SdkStatusRecord } from '../../core/im-status';

/** The engine calls the conversation list makes. */
export interface ConversationEngine {
  getConversationListSplit(offset: number, count: number): Promise<ConversationInfo[]>;
  getOneConversation(sourceID: string, sessionType: number): Promise<ConversationInfo>;
  deleteConversationAndDeleteAllMsg(conversationID: string): Promise<unknown>;
  hideConversation(conversationID: string): Promise<unknown>;
  markConversationMessageAsRead(conversationID: string): Promise<unknown>;
  resetConversationGroupAtType(conversationID: string): Promise<unknown>;
  getGroupsInfo(groupIDs: string[]): Promise<GroupInfo[]>;
  /** The first `count` members of a group, in the engine's order. */
  getGroupMemberList(groupID: string, count: number): Promise<GroupMembersInfo[]>;
}

/** The IM session's streams the list follows. */
export interface ConversationHub {
  readonly newConversationSubject: Observable<ConversationInfo[]>;
  readonly conversationChangedSubject: Observable<ConversationInfo[]>;
  readonly groupInfoChangedSubject: Observable<GroupInfo>;
  /** Replays every status published before the subscription. */
  readonly sdkStatusReplaySubject: Observable<SdkStatusRecord>;
}

/** What the home screen gives its first tab: the page loaded at sign-in, and the badge recount. */
export interface ConversationHome {
  readonly conversations: readonly ConversationInfo[];
  /** The badge's unread total. */
  readonly unreadMsgCount: number;
  getUnreadMsgCount(): void;
}

/** The per-user list of conversations the user marked unread by hand. */
export interface ManualUnreadStore {
  read(): string[];
  write(ids: string[]): Promise<unknown>;
}

/** The two sides of a chat-bubble skin. */
export interface BubbleSides {
  leftUrl: string | null;
  rightUrl: string | null;
}

/** Where the list's taps lead. */
export interface ConversationNav {
  startChat(
    info: ConversationInfo,
    options: { draftText?: string; offUntilHome?: boolean; searchMessage?: Message },
  ): Promise<unknown>;
  nodeStatus(): unknown;
  globalSearch(): unknown;
  addContactsBySearch(kind: 'user' | 'group'): unknown;
  createGroup(members: UserInfo[]): unknown;
  scan(): unknown;
}

/** The controller's collaborators; its binding fills them from the running app. */
export interface ConversationDeps {
  engine: ConversationEngine;
  hub: ConversationHub;
  /** The home screen's controller; undefined while home is not up (a test app). */
  home(): ConversationHome | undefined;
  manualUnread: ManualUnreadStore;
  /** The signed-in user's ID. */
  userID(): string;
  /** The signed-in user, as the group picker's locked first member. */
  me(): UserInfo;
  currentConnectivity(): Promise<ConnectivityKind[]>;
  watchConnectivity: ConnectivityWatch;
  /** The global progress overlay of a long synchronisation. */
  progress: { show(fraction: number, text: string): void; dismiss(): void };
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  customerService: { ensureLoaded(): Promise<void>; isCs(userID: string | null): boolean; count(): number };
  bestie: { readonly activated: boolean; readonly locked: boolean; isBestieConvID(id: string): boolean };
  nav: ConversationNav;
  /** A user's chat-bubble skin; null when none or unknown. */
  bubbleOf(userID: string): Promise<BubbleSides | null>;
  /** The peers' avatar frames the rows draw round their avatars. */
  decor: DecorSource;
  /** Loads a picture into the browser's cache. */
  preloadImage(url: string): Promise<void>;
  log(line: string): void;
}
