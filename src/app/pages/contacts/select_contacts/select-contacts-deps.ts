import type { ISUserInfo } from '../../../../common/models/is-user-info';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import type { FriendPageReader } from '../../shared/friends/friend-pages';

/** The IM engine's reads the picker makes. */
export interface PickerEngine {
  getFriendListPage: FriendPageReader;
  /** One page of a group's members, all roles. */
  getGroupMemberList(groupID: string, count: number, offset: number): Promise<GroupMembersInfo[]>;
  /** The members among `userIDs`. */
  getGroupMembersInfo(groupID: string, userIDs: string[]): Promise<GroupMembersInfo[]>;
  getJoinedGroupList(): Promise<GroupInfo[]>;
  /** The conversations of the conversation list, in its order. */
  conversations(): Promise<ConversationInfo[]>;
}

/** The customer-service directory, as the picker reads it. */
export interface PickerCs {
  ensureLoaded(): Promise<void>;
  isCs(userID: string | null | undefined): boolean;
}

/** What the contact picker stands on; its binding fills it from the app. */
export interface SelectContactsDeps {
  engine: PickerEngine;
  cs: PickerCs;
  /**
   * The friends the contacts tab holds (customer service apart), tagged and in A-Z order; empty
   * before it has loaded. The picker shows them at once and reads the engine behind them.
   */
  knownFriends?(): readonly ISUserInfo[];
  toast(text: string): void;
  /** The card's confirmation; true when confirmed. */
  confirmCarte(): Promise<boolean>;
  /** The forward dialog over the targets with the opener's line; true when confirmed. */
  confirmTargets(targets: readonly unknown[], summary: string): Promise<boolean>;
  /** Closes the picker, and any of its pages above it, with the result. */
  close(result: unknown): void;
  openFriends(): Promise<unknown>;
  openGroups(): Promise<unknown>;
  /** The sheet of the checked entries. */
  showChecked(): Promise<unknown>;
  /** Text of a translation key, in the current language. */
  tr(key: string): string;
}
