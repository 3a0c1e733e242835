/*
 * Passes group calls on to the SDK's group manager, from membership and group info to
 * applications. Most methods keep the manager's argument order and return its result unchanged.
 * Two do more: the member list reorders its arguments, and the role change wraps its values in a
 * member-info object. Failures are not caught, so callers handle them.
 */
import type { OnGroupListener } from '../../sdk/listener/on-group-listener';
import type { GroupManager } from '../../sdk/manager/group-manager';
import type { GroupInfo } from '../../sdk/models/group/group-info';
import { SetGroupMemberInfo } from '../../sdk/models/group/set-group-member-info';
import { Zanvu } from '../../sdk/zanvu';

/** The group part of the engine facade; reads the manager at every call. */
export class IMGroupEngine {
  /**
   * The methods below all reach the manager through this getter, which keeps no reference between
   * calls.
   */
  get raw(): GroupManager {
    return Zanvu.iMManager.groupManager;
  }
  /** Note the order: count before filter and offset, which default to 0. */
  getGroupMemberList(groupID: string, count: number, filter = 0, offset = 0) {
    // Moves `count` from second place to last: ("g", 20, 5) becomes ("g", 5, 0, 20). All three are
    // numbers, so the compiler would not notice a mix-up.
    return this.raw.getGroupMemberList(groupID, filter, offset, count);
  }
  getGroupMembersInfo(groupID: string, userIDList: string[]) {
    return this.raw.getGroupMembersInfo(groupID, userIDList);
  }
  getGroupsInfo(groupIDList: string[]) {
    return this.raw.getGroupsInfo(groupIDList);
  }
  isJoinedGroup(groupID: string) {
    return this.raw.isJoinedGroup(groupID);
  }
  /**
   * `ex` has no default, so a caller without extra data has to pass null.
   */
  joinGroup(groupID: string, reason: string, joinSource: number, ex: string | null) {
    return this.raw.joinGroup(groupID, reason, joinSource, ex);
  }
  searchGroups(keywordList: string[]) {
    return this.raw.searchGroups(keywordList);
  }
  createGroup(groupInfo: GroupInfo, memberUserIDs: string[]) {
    return this.raw.createGroup(groupInfo, memberUserIDs);
  }
  getJoinedGroupList() {
    return this.raw.getJoinedGroupList();
  }
  /**
   * Takes just an offset; the page size is left to the manager.
   */
  getJoinedGroupListPage(offset: number) {
    return this.raw.getJoinedGroupListPage(offset);
  }
  setGroupMemberNickname(groupID: string, userID: string, nickname: string) {
    return this.raw.setGroupMemberNickname(groupID, userID, nickname);
  }
  /** 60 makes an administrator, 20 revokes one. */
  setGroupMemberRole(groupID: string, userID: string, roleLevel: number) {
    // There is no separate role call here; a role is set through the general member update. The
    // object names just the group, the member and the level, and the engine receives those three
    // fields alone: ("g", "u", 60) arrives as groupID "g", userID "u", roleLevel 60. The level
    // itself is not checked.
    return this.raw.setGroupMemberInfo(new SetGroupMemberInfo({ groupID, userID, roleLevel }));
  }
  setGroupInfo(groupInfo: GroupInfo) {
    return this.raw.setGroupInfo(groupInfo);
  }
  /**
   * The user ID is that of the member who is to become the owner, not of the caller.
   */
  transferGroupOwner(groupID: string, userID: string) {
    return this.raw.transferGroupOwner(groupID, userID);
  }
  kickGroupMember(groupID: string, userIDList: string[], reason: string) {
    return this.raw.kickGroupMember(groupID, userIDList, reason);
  }
  quitGroup(groupID: string) {
    return this.raw.quitGroup(groupID);
  }
  dismissGroup(groupID: string) {
    return this.raw.dismissGroup(groupID);
  }
  acceptGroupApplication(groupID: string, userID: string) {
    return this.raw.acceptGroupApplication(groupID, userID);
  }
  refuseGroupApplication(groupID: string, userID: string) {
    return this.raw.refuseGroupApplication(groupID, userID);
  }
  getGroupApplicationListAsRecipient() {
    return this.raw.getGroupApplicationListAsRecipient();
  }
  getGroupApplicationListAsApplicant() {
    return this.raw.getGroupApplicationListAsApplicant();
  }
  setGroupListener(listener: OnGroupListener) {
    return this.raw.setGroupListener(listener);
  }
}
