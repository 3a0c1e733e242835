import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, readFields, writeFields } from '../model-fields';

/**
 * A group. Built by features with only `groupID` and the changed fields, it is also a
 * partial change: the call framing drops the unset fields.
 */
export class GroupInfo {
  groupID: string;
  groupName: string | null;
  /** The announcement. */
  notification: string | null;
  introduction: string | null;
  faceURL: string | null;
  ownerUserID: string | null;
  createTime: number | null;
  memberCount: number | null;
  status: number | null;
  creatorUserID: string | null;
  /** Groups this app creates have 2; exactly 0 gives conversations of type 2, anything else 3. */
  groupType: number | null;
  /** Extension JSON text holding the app's group settings. */
  ex: string | null;
  /** 1 = a join request needs approval, 2 = anyone may join directly. */
  needVerification: number | null;
  lookMemberInfo: number | null;
  applyMemberFriend: number | null;
  notificationUpdateTime: number | null;
  notificationUserID: string | null;

  constructor(f: Fields<GroupInfo> & { groupID: string }) {
    this.groupID = f.groupID;
    this.groupName = f.groupName ?? null;
    this.notification = f.notification ?? null;
    this.introduction = f.introduction ?? null;
    this.faceURL = f.faceURL ?? null;
    this.ownerUserID = f.ownerUserID ?? null;
    this.createTime = f.createTime ?? null;
    this.memberCount = f.memberCount ?? null;
    this.status = f.status ?? null;
    this.creatorUserID = f.creatorUserID ?? null;
    this.groupType = f.groupType ?? null;
    this.ex = f.ex ?? null;
    this.needVerification = f.needVerification ?? null;
    this.lookMemberInfo = f.lookMemberInfo ?? null;
    this.applyMemberFriend = f.applyMemberFriend ?? null;
    this.notificationUpdateTime = f.notificationUpdateTime ?? null;
    this.notificationUserID = f.notificationUserID ?? null;
  }

  static fromJson(m: JsonMap): GroupInfo {
    return new GroupInfo(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }

  /** Equal when both are exactly `GroupInfo` with the same group ID. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof GroupInfo &&
      other.constructor === GroupInfo &&
      this.constructor === GroupInfo &&
      other.groupID === this.groupID
    );
  }
}

/** The JSON keys of a group, in the order they are written. */
const FIELDS: FieldTable<GroupInfo> = {
  groupID: F.requiredStr,
  groupName: F.str,
  notification: F.str,
  introduction: F.str,
  faceURL: F.str,
  ownerUserID: F.str,
  createTime: F.int,
  memberCount: F.int,
  status: F.int,
  creatorUserID: F.str,
  groupType: F.int,
  ex: F.str,
  needVerification: F.int,
  lookMemberInfo: F.int,
  applyMemberFriend: F.int,
  notificationUpdateTime: F.int,
  notificationUserID: F.str,
};
