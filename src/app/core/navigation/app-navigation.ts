import { ServiceKey, services } from '../../../platform/services/service-registry';
import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import type { FriendApplicationInfo } from '../../../sdk/models/friend/friend-application-info';
import type { GroupApplicationInfo } from '../../../sdk/models/group/group-application-info';
import type { GroupInfo } from '../../../sdk/models/group/group-info';
import type { Message } from '../../../sdk/models/message/message';
import type { UserInfo } from '../../../sdk/models/user/user-info';
import type { EditNameType, GroupMemberOpType } from './group-route-args';

/** How a user's profile panel is opened: the name and picture to show at once, and where the person was found. */
export interface UserProfilePaneOptions {
  nickname?: string;
  faceURL?: string;
  /** The group the user is seen in: the panel becomes a member page. */
  groupID?: string;
  offAllWhenDelFriend?: boolean;
  forceCanAdd?: boolean;
  /** Where the person was found ("qrcode", "search", "temp" ...), which a friend request carries. */
  addSource?: string;
}

/**
 * What core opens on screen. Core never imports pages or the route table: the routes layer
 * implements this (`AppNavigator` with its pages) and the start-up binding puts it under
 * `APP_NAVIGATION`, so services and controllers navigate without an import circle through
 * the pages that use them.
 */
export interface AppNavigation {
  startChat(conversationInfo: ConversationInfo, options?: { offUntilHome?: boolean }): Promise<unknown>;
  startFriendRequests(): Promise<unknown>;
  startGroupRequests(): Promise<unknown>;
  /** The processing page of a received request; answers 1 (accepted), -1 (refused) or nothing. */
  startProcessFriendRequests(applicationInfo: FriendApplicationInfo): Promise<unknown>;
  startProcessGroupRequests(applicationInfo: GroupApplicationInfo): Promise<unknown>;
  /** A profile panel of its own, over whatever is open. */
  startUserProfilePane(userID: string, options?: UserProfilePaneOptions): Promise<unknown>;
  /** The friend request (with `userID`) or join request (with `groupID`) page; answers true after a join request. */
  startSendVerificationApplication(options?: VerificationOptions): Promise<unknown>;
  startFriendSetup(userID: string): Promise<unknown>;
  startKavrenCommonRelations(userID: string): Promise<unknown>;
  /** A group's profile; `joinGroupMethod` says how the person came to it, `offAndToNamed` replaces the current page. */
  startGroupProfilePanel(
    groupID: string,
    joinGroupMethod: JoinGroupMethodName,
    options?: { offAndToNamed?: boolean },
  ): Promise<unknown>;
  // The contact picker's pages, and the ways to new contacts and groups.
  startSelectContactsFromFriends(): Promise<unknown>;
  startSelectContactsFromGroup(): Promise<unknown>;
  /** The picker with `members` locked, then the create-group page with the picks. */
  startCreateGroup(members: readonly UserInfo[]): Promise<unknown>;
  startAddContactsBySearch(searchType: 'user' | 'group'): Promise<unknown>;
  /** The user's own QR card. */
  startKavrenQrcode(): Promise<unknown>;
  startKavrenUserMoments(userID: string): Promise<unknown>;
  startKavrenCircleDetail(circleID: number): Promise<unknown>;
  startKavrenPhoneBind(): Promise<unknown>;
  /** Home as the only route, with the conversations the sign-in loaded. */
  startMain(options?: { conversations?: ConversationInfo[] }): Promise<void>;
  /** The sign-in page as the only route. */
  startLogin(): Promise<void>;
  /** The in-app browser on `url`, and the page that says a link was blocked. */
  startInAppBrowser(url: string): Promise<unknown>;
  startBrowserBlocked(url: string): Promise<unknown>;
  /** The slide captcha dialog: its pass token, or null when closed without passing. */
  showSlideCaptcha(): Promise<string | null>;
  // What an open chat opens.
  /** The in-chat search; answers the message to show, if one was chosen. */
  startChatBotSearch(conversationInfo: ConversationInfo, offSite: boolean): Promise<Message | undefined>;
  /** The favorites in pick mode, sending the chosen one to the conversation. */
  startKavrenFavorites(options: { pickTarget?: ConversationInfo }): unknown;
  startChatSetup(conversationInfo: ConversationInfo): Promise<unknown>;
  startGroupChatSetup(conversationInfo: ConversationInfo): Promise<unknown>;
  /** My stickers' manager; completes when it closes. */
  toStickerManage(): Promise<void>;
  /** One sticker shown large; with the chat message it came from, that message may be collected. */
  toStickerPreview(url: string, options?: { message?: Message }): Promise<void>;
  // What the group pages open.
  /** Closes routes until home is the current one. */
  startBackMain(): void;
  startChatBg(options?: { conversationInfo?: ConversationInfo }): Promise<unknown>;
  startChatSearch(conversationInfo: ConversationInfo): Promise<unknown>;
  /** The contact picker in a mode ("addMember" for a group's invitations); answers the picked entries. */
  startSelectContacts(action: string, options?: { groupID?: string }): Promise<unknown>;
  startGroupManage(groupInfo: GroupInfo): Promise<unknown>;
  startGroupAdmin(groupInfo: GroupInfo): Promise<unknown>;
  startGroupCapacity(groupInfo: GroupInfo): Promise<unknown>;
  startGroupSendLimit(groupInfo: GroupInfo): Promise<unknown>;
  startGroupQuickBar(): Promise<unknown>;
  startGroupQrcode(): Promise<unknown>;
  startGroupProfile(): Promise<unknown>;
  startGroupMedia(groupInfo: GroupInfo): Promise<unknown>;
  startGroupRobot(groupInfo: GroupInfo): Promise<unknown>;
  startRobotProfile(): Promise<unknown>;
  /** Answers what a picking mode closed the list with. */
  startGroupMemberList(groupInfo: GroupInfo, options?: { opType?: GroupMemberOpType }): Promise<unknown>;
  startEditGroupName(type: EditNameType, options?: { faceUrl?: string }): Promise<unknown>;
  startGroupAnnouncement(groupID: string, isManager: boolean): Promise<unknown>;
  /** Answers true after the announcement was published. */
  startGroupAnnouncementEdit(groupID: string, initialContent: string): Promise<unknown>;
  /** Answers true after the notice was published. */
  startGroupNoticeEdit(groupID: string): Promise<unknown>;
}

/** How a group was reached: its card, its QR code or a search. */
export type JoinGroupMethodName = 'invite' | 'qrcode' | 'search';

/** The request page's arguments; each is optional. */
export interface VerificationOptions {
  userID?: string;
  groupID?: string;
  joinGroupMethod?: JoinGroupMethodName;
  joinSource?: number;
  joinGroupEx?: string;
  addSource?: string;
}

export const APP_NAVIGATION = new ServiceKey<AppNavigation>('AppNavigation', () => {
  throw new Error('No navigation is bound: bindAppServices binds the app one, a test its own fake');
});

/** The app's navigation, as bound at start. */
export const appNavigation = (): AppNavigation => services.get(APP_NAVIGATION);
