import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, readFields, writeFields } from '../model-fields';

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
    return readFields(FIELDS, m);
  }

  static fromJson(m: JsonMap): GroupMembersInfo {
    return new GroupMembersInfo(GroupMembersInfo.readFields(m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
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

/** The twelve member keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<GroupMembersInfo> = {
  groupID: F.str,
  userID: F.str,
  roleLevel: F.int,
  joinTime: F.int,
  nickname: F.str,
  faceURL: F.str,
  ex: F.str,
  joinSource: F.int,
  operatorUserID: F.str,
  muteEndTime: F.int,
  appManagerLevel: F.int,
  inviterUserID: F.str,
};
