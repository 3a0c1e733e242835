import type { Users } from '../../store/users';
import type { GroupRow, GroupStore, JoinRequestRow, MemberRow } from './group-store';

export type Json = Record<string, unknown>;

/** The engine's record forms of groups, members and join requests (the app's group models). */
export class GroupJson {
  constructor(
    private readonly users: Users,
    private readonly store: GroupStore,
  ) {}

  /** Groups in the group form, their member counts read in one query rather than one per group. */
  groups(rows: readonly GroupRow[]): Json[] {
    const counts = this.store.memberCounts(rows.map((g) => g.groupID));
    return rows.map((g) => this.group(g, counts.get(g.groupID) ?? 0));
  }

  group(g: GroupRow, memberCount = this.store.memberCount(g.groupID)): Json {
    return {
      groupID: g.groupID,
      groupName: g.groupName,
      notification: g.notification,
      introduction: g.introduction,
      faceURL: g.faceURL,
      ownerUserID: g.ownerUserID,
      createTime: g.createTime,
      memberCount,
      status: g.status,
      creatorUserID: g.creatorUserID,
      groupType: g.groupType,
      ex: g.ex,
      needVerification: g.needVerification,
      lookMemberInfo: g.lookMemberInfo,
      applyMemberFriend: g.applyMemberFriend,
      notificationUpdateTime: g.notificationUpdateTime,
      notificationUserID: g.notificationUserID,
    };
  }

  /** A member; the group nickname and avatar fall back to the user's profile. */
  member(m: MemberRow): Json {
    const u = this.users.get(m.userID);
    return {
      groupID: m.groupID,
      userID: m.userID,
      roleLevel: m.roleLevel,
      joinTime: m.joinTime,
      nickname: m.nickname || u?.nickname || '',
      faceURL: m.faceURL || u?.faceURL || '',
      ex: m.ex,
      joinSource: m.joinSource,
      operatorUserID: m.operatorUserID,
      muteEndTime: m.muteEndTime,
      appManagerLevel: u?.appMangerLevel ?? 0,
      inviterUserID: m.inviterUserID,
    };
  }

  /** A user who is not (or no longer) a member, in the member form. */
  person(groupID: string, userID: string): Json {
    const u = this.users.get(userID);
    return { groupID, userID, nickname: u?.nickname ?? '', faceURL: u?.faceURL ?? '', roleLevel: 20 };
  }

  application(r: JoinRequestRow): Json {
    const g = this.store.group(r.groupID);
    const u = this.users.get(r.userID);
    return {
      groupID: r.groupID,
      groupName: g?.groupName ?? '',
      notification: g?.notification ?? '',
      introduction: g?.introduction ?? '',
      groupFaceURL: g?.faceURL ?? '',
      createTime: g?.createTime ?? 0,
      status: g?.status ?? 0,
      creatorUserID: g?.creatorUserID ?? '',
      groupType: g?.groupType ?? 0,
      ownerUserID: g?.ownerUserID ?? '',
      memberCount: this.store.memberCount(r.groupID),
      userID: r.userID,
      nickname: u?.nickname ?? '',
      userFaceURL: u?.faceURL ?? '',
      gender: u?.gender ?? 0,
      handleResult: r.handleResult,
      reqMsg: r.reqMsg,
      handledMsg: r.handledMsg,
      reqTime: r.reqTime,
      handleUserID: r.handleUserID,
      handledTime: r.handledTime,
      ex: r.ex,
      inviterUserID: r.inviterUserID,
      joinSource: r.joinSource,
    };
  }
}
