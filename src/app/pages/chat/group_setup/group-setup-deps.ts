import type { Observable } from 'rxjs';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { FriendshipInfo } from '../../../../sdk/models/friend/friendship-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import type { OfflinePushInfo } from '../../../../sdk/models/message/offline-push-info';
import type { GroupStore, GroupStoreSources } from '../../../core/group/group-store';
import type { AppNavigation } from '../../../core/navigation/app-navigation';

/** The engine calls the group pages make (the `IMEngine` facade's, in the running app). */
export interface GroupEngine {
  myUserID(): string;
  /** The signed-in user's own name and picture; empty texts when unknown. */
  myProfile(): { nickname: string; faceURL: string };
  getOneConversation(sourceID: string, sessionType: number): Promise<ConversationInfo>;
  isJoinedGroup(groupID: string): Promise<boolean>;
  getGroupsInfo(groupIDs: string[]): Promise<GroupInfo[]>;
  getGroupMembersInfo(groupID: string, userIDs: string[]): Promise<GroupMembersInfo[]>;
  /** Note the order: count before filter and offset. */
  getGroupMemberList(
    groupID: string,
    count: number,
    filter: number,
    offset: number,
  ): Promise<GroupMembersInfo[]>;
  checkFriend(userIDs: string[]): Promise<FriendshipInfo[]>;
  setGroupInfo(info: GroupInfo): Promise<unknown>;
  kickGroupMember(groupID: string, userIDs: string[], reason: string): Promise<unknown>;
  quitGroup(groupID: string): Promise<unknown>;
  dismissGroup(groupID: string): Promise<unknown>;
  transferGroupOwner(groupID: string, userID: string): Promise<unknown>;
  setGroupMemberRole(groupID: string, userID: string, roleLevel: number): Promise<unknown>;
  setGroupMemberNickname(groupID: string, userID: string, nickname: string): Promise<unknown>;
  pinConversation(conversationID: string, isPinned: boolean): Promise<unknown>;
  setConversationRecvMessageOpt(conversationID: string, status: number): Promise<unknown>;
  clearConversationAndDeleteAllMsg(conversationID: string): Promise<unknown>;
  deleteConversationAndDeleteAllMsg(conversationID: string): Promise<unknown>;
  hideConversation(conversationID: string): Promise<unknown>;
  /** Creates a custom message (empty extension) and sends it one-to-one to `userID`. */
  sendCustomTo(userID: string, data: string, description: string, push: OfflinePushInfo): Promise<unknown>;
}

/** The confirm card: true only after its confirm button. */
export interface ConfirmRequest {
  title: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
}

/** The overlays every group page shows. */
export interface GroupUi {
  toast(text: string): void;
  confirm(request: ConfirmRequest): Promise<boolean>;
  /** A sheet of choices; the chosen label, or undefined when closed. */
  showOptions(labels: readonly string[], title: string): Promise<string | undefined>;
  /** Runs the work under the global loading overlay. */
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  /** Copies the text and says so. */
  copy(text: string): void;
}

/** A picked picture cropped square and uploaded: its local copy and its address. */
export interface CroppedPicture {
  path: string;
  url: string;
}

/** The hub's streams and the one signal the settings send into it. */
export interface GroupSetupHub extends GroupStoreSources {
  readonly conversationChangedSubject: Observable<ConversationInfo[]>;
  /** Tells the open chats (and the message store) that a conversation's messages are gone. */
  conversationCleared(conversationID: string): void;
}

/** What the group settings open. */
export type GroupSetupNav = Pick<
  AppNavigation,
  | 'startBackMain'
  | 'startChatBg'
  | 'startChatSearch'
  | 'startSelectContacts'
  | 'startGroupManage'
  | 'startGroupQrcode'
  | 'startGroupMedia'
  | 'startGroupMemberList'
  | 'startEditGroupName'
  | 'startUserProfilePane'
>;

/** What the group settings controller stands on; its binding fills it from the app. */
export interface GroupSetupDeps {
  engine: GroupEngine;
  store: GroupStore;
  hub: GroupSetupHub;
  ui: GroupUi;
  nav: GroupSetupNav;
  /** Who may invite the user into groups (0 anyone, 1 friends, 2 nobody). */
  invitePermissionOf(userID: string): Promise<number>;
  /** Picks one picture, crops it square and uploads it; null when nothing was picked or the crop was cancelled. */
  pickGroupPicture(): Promise<CroppedPicture | null>;
  /** Drops a conversation from the conversation list and recounts the home badge. */
  dropConversation(conversationID: string): void;
  /** The product's name, the title of pushed invitations. */
  appName: string;
  log(line: string, isError?: boolean): void;
}
