/*
 * Models a group as one required ID plus sixteen nullable fields and converts it from and to a
 * JSON map. `fromJson` pulls each key through the strict `Json` readers and hands the values to
 * the constructor, which turns whatever is left out into null. `toJson` writes all seventeen keys
 * back. Equality rests on the ID alone, so it cannot tell whether a group's data has changed.
 */
import { Json, type JsonMap, JsonShapeError } from './json';
import type { Fields } from './model-fields';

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

  /**
   * The intersection type makes `groupID` mandatory for callers, but nothing checks it at run time
   * here. `??` replaces only null and undefined, so a `groupType` of 0 stays 0 and an empty text
   * stays empty.
   */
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
    const groupID = Json.str(m, 'groupID');
    // `Json.str` gives null for both a missing key and JSON null, and throws by itself for other
    // types, so only the null case is left to reject. An empty ID passes.
    if (groupID === null) throw new JsonShapeError('"groupID" must be text, got null');
    return new GroupInfo({
      groupID,
      groupName: Json.str(m, 'groupName'),
      notification: Json.str(m, 'notification'),
      introduction: Json.str(m, 'introduction'),
      faceURL: Json.str(m, 'faceURL'),
      ownerUserID: Json.str(m, 'ownerUserID'),
      createTime: Json.int(m, 'createTime'),
      memberCount: Json.int(m, 'memberCount'),
      status: Json.int(m, 'status'),
      creatorUserID: Json.str(m, 'creatorUserID'),
      groupType: Json.int(m, 'groupType'),
      ex: Json.str(m, 'ex'),
      needVerification: Json.int(m, 'needVerification'),
      lookMemberInfo: Json.int(m, 'lookMemberInfo'),
      applyMemberFriend: Json.int(m, 'applyMemberFriend'),
      notificationUpdateTime: Json.int(m, 'notificationUpdateTime'),
      notificationUserID: Json.str(m, 'notificationUserID'),
    });
  }

  /**
   * Unset fields are written as null keys, not left out: a change built with `groupID` and
   * `groupName` yields seventeen keys, fifteen of them null, and depends on the later dropping of
   * nulls to stay partial.
   */
  toJson(): JsonMap {
    return {
      groupID: this.groupID,
      groupName: this.groupName,
      notification: this.notification,
      introduction: this.introduction,
      faceURL: this.faceURL,
      ownerUserID: this.ownerUserID,
      createTime: this.createTime,
      memberCount: this.memberCount,
      status: this.status,
      creatorUserID: this.creatorUserID,
      groupType: this.groupType,
      ex: this.ex,
      needVerification: this.needVerification,
      lookMemberInfo: this.lookMemberInfo,
      applyMemberFriend: this.applyMemberFriend,
      notificationUpdateTime: this.notificationUpdateTime,
      notificationUserID: this.notificationUserID,
    };
  }

  /** Equal when both are exactly `GroupInfo` with the same group ID. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    // Checking the constructor on both sides keeps the comparison symmetric: a subclass instance
    // is unequal to a plain group whichever of them is asked. It still equals itself through the
    // identity test above.
    return (
      other instanceof GroupInfo &&
      other.constructor === GroupInfo &&
      this.constructor === GroupInfo &&
      other.groupID === this.groupID
    );
  }
}
