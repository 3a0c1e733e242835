import type { Observable } from 'rxjs';
import type { UserFullInfo } from '../../../../common/models/user-full-info';
import type { BlacklistInfo } from '../../../../sdk/models/friend/blacklist-info';
import type { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import type { FriendshipInfo } from '../../../../sdk/models/friend/friendship-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import type { PublicUserInfo } from '../../../../sdk/models/user/public-user-info';
import type { CommonRelations } from '../../../core/kavren/models/circle/circle-relations';
import type { MomentPerm } from '../../../core/kavren/models/moments/moment-interaction';
import type { MomentItem } from '../../../core/kavren/models/moments/moment-item';
import type { UserPrivacySetting } from '../../../core/kavren/models/user/user-privacy-setting';

/** The route's arguments, as `AppNavigator.startUserProfilePane` builds them. */
export interface UserProfilePanelArgs {
  userID: string;
  nickname?: string | null;
  faceURL?: string | null;
  groupID?: string | null;
  offAllWhenDelFriend?: boolean | null;
  forceCanAdd?: boolean | null;
  /** "qrcode", "search" or absent: how the target was found. */
  addSource?: string | null;
}

/** The IM engine calls of the panel. */
export interface PanelEngine {
  myUserID(): string;
  getSelfUserInfo(): Promise<{ nickname: string | null; faceURL: string | null }>;
  getFriendsInfo(userIDs: string[]): Promise<FriendInfo[]>;
  getBlacklist(): Promise<BlacklistInfo[]>;
  checkFriend(userIDs: string[]): Promise<FriendshipInfo[]>;
  getUsersInfoWithCache(userIDs: string[]): Promise<PublicUserInfo[]>;
  getGroupsInfo(groupIDs: string[]): Promise<GroupInfo[]>;
  getGroupMembersInfo(groupID: string, userIDs: string[]): Promise<GroupMembersInfo[]>;
  setGroupMemberRole(groupID: string, userID: string, roleLevel: number): Promise<unknown>;
  kickGroupMember(groupID: string, userIDs: string[], reason: string): Promise<unknown>;
  addBlacklist(userID: string): Promise<unknown>;
  removeBlacklist(userID: string): Promise<unknown>;
  deleteFriend(userID: string): Promise<unknown>;
}

/** The account and business servers' calls of the panel. */
export interface PanelServers {
  /** The account server's profiles; empty when it failed (it reported the failure itself). */
  getUserFullInfo(userIDs: string[]): Promise<UserFullInfo[]>;
  getUserPrivacy(userID: string): Promise<boolean>;
  getUserPrivacyEx(userID: string): Promise<UserPrivacySetting>;
  commonRelations(userID: string): Promise<CommonRelations>;
  homeBg(userID: string): Promise<string>;
  userMoments(userID: string): Promise<{ hidden: boolean; list: MomentItem[] }>;
  getMomentPerm(userID: string): Promise<MomentPerm>;
  saveMomentPerm(userID: string, perm: MomentPerm): Promise<void>;
  muteGroupMember(groupID: string, seconds: number, userID: string): Promise<void>;
  unmuteGroupMember(groupID: string, userID: string): Promise<void>;
}

/** The session's streams the panel follows. */
export interface PanelEvents {
  friendAdded: Observable<FriendInfo>;
  friendDeleted: Observable<FriendInfo>;
  friendInfoChanged: Observable<FriendInfo>;
  memberInfoChanged: Observable<GroupMembersInfo>;
}

/** The app services the panel reads. */
export interface PanelServices {
  cs: {
    ensureLoaded(): Promise<void>;
    isCs(userID: string): boolean;
    serviceNo(userID: string): string | null;
  };
  /** Has the lucky-ID centre fetch the user's record again. */
  refreshPretty(userID: string): void;
  cache: {
    getUserInfo(userID: string): UserFullInfo | null;
    addOrUpdateUserInfo(userID: string, info: UserFullInfo): void;
    removeUserInfo(userID: string): void;
  };
  /** The business server's base address, before "/uploads" paths. */
  bizBase(): string;
  /** The app's date-and-time pattern of a mute's end ("yyyy/MM/dd HH:mm" in English). */
  muteTimePattern(): string;
  now(): number;
  tr(key: string): string;
}

/** What the panel asks of the person: dialogs, sheets and toasts. */
export interface PanelUi {
  toast(text: string): void;
  /** Shows the loading overlay while `work` runs; its failure passes through. */
  loading<T>(work: () => Promise<T>): Promise<T>;
  /** A confirm dialog; true only when confirmed. */
  confirm(o: { title: string; content?: string; confirmText?: string }): Promise<boolean>;
  /** A dialog of choices; the chosen label, or undefined. */
  options(labels: string[], title: string): Promise<string | undefined>;
  /** A bottom sheet of one action with cancel; true when the action was tapped. */
  actionSheet(label: string): Promise<boolean>;
  /** The voice or video choice; 0 voice, 1 video, undefined on cancel. */
  callSheet(title: string, faceURL: string): Promise<0 | 1 | undefined>;
  copy(text: string): Promise<void>;
  log(line: string): void;
}

/** Where the panel leads. */
export interface PanelNav {
  /** The one-to-one chat with the user, over home. */
  chatWith(userID: string): Promise<unknown>;
  sendVerificationApplication(o: { userID: string; addSource?: string }): Promise<unknown>;
  friendSetup(userID: string): Promise<unknown>;
  userMoments(userID: string): Promise<unknown>;
  commonRelations(userID: string): Promise<unknown>;
  /** The lucky-ID mall, where a number like the one shown is had. */
  luckyMall(): Promise<unknown>;
  /** The group member settings page over this panel. */
  memberSettings(): Promise<unknown>;
  /** Closes the top page. */
  back(): void;
}

/** Starts a call to the users; rejects when calls cannot be made. */
export type PanelCalls = (type: 'audio' | 'video', userIDs: string[]) => Promise<void>;

/** Everything the profile panel's controller stands on. */
export interface UserProfilePanelDeps {
  engine: PanelEngine;
  servers: PanelServers;
  events: PanelEvents;
  services: PanelServices;
  ui: PanelUi;
  nav: PanelNav;
  call: PanelCalls;
}
