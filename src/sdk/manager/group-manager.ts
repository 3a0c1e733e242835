/*
 * Turns group operations into named engine calls and decodes what comes back. Reads go through
 * `Utils.toList` or `Utils.toObj` with a model's `fromJson`, while most changes hand back the
 * engine's raw reply. Partial updates are built from a model's `toJson`, so only the fields that
 * were set are sent. Building the arguments also logs them, which is why `_buildParam` is
 * overridden here.
 */
import type { OnGroupListener } from '../listener/on-group-listener';
import { GroupApplicationInfo } from '../models/group/group-application-info';
import { GroupInfo } from '../models/group/group-info';
import { GroupMembersInfo } from '../models/group/group-members-info';
import { SetGroupMemberInfo } from '../models/group/set-group-member-info';
import { logParams } from '../utils/param-log';
import { Utils } from '../utils/utils';
import { BaseManager, required } from './base-manager';

/** Member filters of `getGroupMemberList`. */
export const GroupMemberFilter = {
  all: 0,
  admins: 2,
  ordinary: 3,
  allButOwner: 4,
  ownerAndAdmins: 5,
} as const;

/** How a member joins: accepting an invitation, found by search, scanned the QR code. */
export const JoinSource = { invited: 2, search: 3, qrCode: 4 } as const;

/** The IM engine's group operations. */
export class GroupManager extends BaseManager {
  protected readonly managerName = 'groupManager';
  listener: OnGroupListener | undefined;

  get requiredListener(): OnGroupListener {
    return required(this.listener, 'The group listener');
  }

  protected override _buildParam(own: object | undefined, operationID?: string): Record<string, unknown> {
    // The base class adds its keys first, so the logged map is the one that is sent. `logParams`
    // shortens free text to its length: the reason 'spamming' becomes `<text of 8>`.
    const built = super._buildParam(own, operationID);
    logParams(built);
    return built;
  }

  /**
   * `filter` takes a value of `GroupMemberFilter`, such as 5 for the owner and the admins. It is
   * typed as a plain number, so the compiler accepts other values too.
   */
  async getGroupMemberList(
    groupID: string,
    filter: number,
    offset: number,
    count: number,
  ): Promise<GroupMembersInfo[]> {
    const reply = await this.call('getGroupMemberList', { groupID, filter, offset, count });
    return Utils.toList(reply, GroupMembersInfo.fromJson);
  }

  async getGroupMembersInfo(groupID: string, userIDList: string[]): Promise<GroupMembersInfo[]> {
    const reply = await this.call('getGroupMembersInfo', { groupID, userIDList });
    return Utils.toList(reply, GroupMembersInfo.fromJson);
  }

  async getGroupsInfo(groupIDList: string[]): Promise<GroupInfo[]> {
    return Utils.toList(await this.call('getGroupsInfo', { groupIDList }), GroupInfo.fromJson);
  }

  /**
   * Whether the signed-in user is in the group. The engine answers the text "true";
   * a boolean true means the same, and anything else is "no".
   */
  async isJoinedGroup(groupID: string): Promise<boolean> {
    // The engine calls this `isJoinGroup`; using the name of the method here would address a
    // different engine call.
    const reply = await this.call('isJoinGroup', { groupID });
    return reply === 'true' || reply === true;
  }

  /**
   * `joinSource` takes a value of `JoinSource`. A null `ex` is dropped from the arguments, so
   * passing null means leaving it out.
   */
  joinGroup(groupID: string, reason: string, joinSource: number, ex: string | null): Promise<unknown> {
    return this.call('joinGroup', { groupID, reason, joinSource, ex });
  }

  async searchGroups(keywordList: string[]): Promise<GroupInfo[]> {
    const searchParam = { keywordList, isSearchGroupID: true, isSearchGroupName: true };
    return Utils.toList(await this.call('searchGroups', { searchParam }), GroupInfo.fromJson);
  }

  /** Creates a group with the signed-in user as owner; the engine assigns the ID. */
  async createGroup(groupInfo: GroupInfo, memberUserIDs: string[]): Promise<GroupInfo> {
    // The null owner is dropped before sending, so the engine receives the group, the members and
    // an empty admin list.
    const reply = await this.call('createGroup', {
      groupInfo: groupInfo.toJson(),
      memberUserIDs,
      adminUserIDs: [],
      ownerUserID: null,
    });
    // Callers need this returned group and not the one they passed in: a request with an empty
    // `groupID` can come back with 'g9', and the argument is not updated.
    return Utils.toObj(reply, GroupInfo.fromJson);
  }

  async getJoinedGroupList(): Promise<GroupInfo[]> {
    return Utils.toList(await this.call('getJoinedGroupList'), GroupInfo.fromJson);
  }

  /**
   * The page length is fixed, so callers step the offset by 1000: 0, 1000, 2000. Changing the
   * count here without changing those steps would skip or repeat groups.
   */
  async getJoinedGroupListPage(offset: number): Promise<GroupInfo[]> {
    const reply = await this.call('getJoinedGroupListPage', { offset, count: 1000 });
    return Utils.toList(reply, GroupInfo.fromJson);
  }

  setGroupMemberInfo(info: SetGroupMemberInfo): Promise<unknown> {
    return this.call('setGroupMemberInfo', { info: info.toJson() });
  }

  /**
   * Sends the two IDs and the nickname and nothing else, so the member's other settings are not
   * part of the change.
   */
  setGroupMemberNickname(groupID: string, userID: string, nickname: string): Promise<unknown> {
    return this.setGroupMemberInfo(new SetGroupMemberInfo({ groupID, userID, nickname }));
  }

  /** A partial change: only the fields set on `groupInfo` reach the engine. */
  setGroupInfo(groupInfo: GroupInfo): Promise<unknown> {
    return this.call('setGroupInfo', { groupInfo: groupInfo.toJson() });
  }

  transferGroupOwner(groupID: string, userID: string): Promise<unknown> {
    return this.call('transferGroupOwner', { groupID, userID });
  }

  kickGroupMember(groupID: string, userIDList: string[], reason: string): Promise<unknown> {
    // The reason is free text and reaches the engine in full; only the log line shortens it.
    return this.call('kickGroupMember', { groupID, userIDList, reason });
  }

  quitGroup(groupID: string): Promise<unknown> {
    return this.call('quitGroup', { groupID });
  }

  dismissGroup(groupID: string): Promise<unknown> {
    return this.call('dismissGroup', { groupID });
  }

  acceptGroupApplication(groupID: string, userID: string): Promise<unknown> {
    // The message is the literal text 'reason', not something the caller supplies. Refusing sends
    // the same, and the tests pin it for both.
    return this.call('acceptGroupApplication', { groupID, userID, handleMsg: 'reason' });
  }

  refuseGroupApplication(groupID: string, userID: string): Promise<unknown> {
    return this.call('refuseGroupApplication', { groupID, userID, handleMsg: 'reason' });
  }

  async getGroupApplicationListAsRecipient(): Promise<GroupApplicationInfo[]> {
    // The empty `req` is sent as it is; unlike a null argument it is not dropped.
    const reply = await this.call('getGroupApplicationListAsRecipient', { req: {} });
    return Utils.toList(reply, GroupApplicationInfo.fromJson);
  }

  async getGroupApplicationListAsApplicant(): Promise<GroupApplicationInfo[]> {
    const reply = await this.call('getGroupApplicationListAsApplicant', { req: {} });
    return Utils.toList(reply, GroupApplicationInfo.fromJson);
  }

  setGroupListener(listener: OnGroupListener): Promise<unknown> {
    // Stored before registering, so an event that follows the registration at once already finds
    // its listener.
    this.listener = listener;
    return this.register('setGroupListener');
  }
}
