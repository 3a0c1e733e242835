import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

/** Member role levels. Features treat an absent role as ordinary. */
export const GroupRoleLevel = { owner: 100, admin: 60, member: 20 } as const;

/** One member of one group. */
export class GroupMembersInfo {
  groupID: string | null;
  userID: string | null;
  /** The member's name in this group. */
  nickname: string | null;
  faceURL: string | null;
  /** 100 owner, 60 administrator, 20 ordinary member. */
  roleLevel: number | null;
  joinTime: number | null;
  /** 2 invited by a member, 3 found by search, 4 scanned the group QR code. */
  joinSource: number | null;
  operatorUserID: string | null;
  ex: string | null;
  /** End of the member's mute, epoch milliseconds; 0 or absent when not muted. */
  muteEndTime: number | null;
  appManagerLevel: number | null;
  inviterUserID: string | null;

  constructor(f: Fields<GroupMembersInfo> = {}) {
    this.groupID = f.groupID ?? null;
    this.userID = f.userID ?? null;
    this.nickname = f.nickname ?? null;
    this.faceURL = f.faceURL ?? null;
    this.roleLevel = f.roleLevel ?? null;
    this.joinTime = f.joinTime ?? null;
    this.joinSource = f.joinSource ?? null;
    this.operatorUserID = f.operatorUserID ?? null;
    this.ex = f.ex ?? null;
    this.muteEndTime = f.muteEndTime ?? null;
    this.appManagerLevel = f.appManagerLevel ?? null;
    this.inviterUserID = f.inviterUserID ?? null;
  }

  /** Reads the twelve member keys; subclasses add their own. */
  static readFields(m: JsonMap): Fields<GroupMembersInfo> {
    return {
      groupID: Json.str(m, 'groupID'),
      userID: Json.str(m, 'userID'),
      nickname: Json.str(m, 'nickname'),
      faceURL: Json.str(m, 'faceURL'),
      roleLevel: Json.int(m, 'roleLevel'),
      joinTime: Json.int(m, 'joinTime'),
      joinSource: Json.int(m, 'joinSource'),
      operatorUserID: Json.str(m, 'operatorUserID'),
      ex: Json.str(m, 'ex'),
      muteEndTime: Json.int(m, 'muteEndTime'),
      appManagerLevel: Json.int(m, 'appManagerLevel'),
      inviterUserID: Json.str(m, 'inviterUserID'),
    };
  }

  static fromJson(m: JsonMap): GroupMembersInfo {
    return new GroupMembersInfo(GroupMembersInfo.readFields(m));
  }

  toJson(): JsonMap {
    return {
      groupID: this.groupID,
      userID: this.userID,
      roleLevel: this.roleLevel,
      joinTime: this.joinTime,
      nickname: this.nickname,
      faceURL: this.faceURL,
      ex: this.ex,
      joinSource: this.joinSource,
      operatorUserID: this.operatorUserID,
      muteEndTime: this.muteEndTime,
      appManagerLevel: this.appManagerLevel,
      inviterUserID: this.inviterUserID,
    };
  }

  /** Equal when of the same class with the same group and user. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof GroupMembersInfo &&
      other.constructor === this.constructor &&
      other.groupID === this.groupID &&
      other.userID === this.userID
    );
  }
}
