/*
 * Models a join request as one flat record of 24 nullable fields and converts it from and to a
 * JSON map. A single table, `FIELDS`, drives both directions: reading passes the map through it
 * into the constructor, and writing walks the same table over the object. Key names, value kinds
 * and output order are therefore kept in one place.
 */
import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, readFields, writeFields } from '../model-fields';

/** A request to join a group, with the group's and the applicant's data. `handleResult`: 0, 1 or -1. */
export class GroupApplicationInfo {
  groupID: string | null;
  groupName: string | null;
  notification: string | null;
  introduction: string | null;
  groupFaceURL: string | null;
  createTime: number | null;
  status: number | null;
  creatorUserID: string | null;
  groupType: number | null;
  ownerUserID: string | null;
  memberCount: number | null;
  userID: string | null;
  nickname: string | null;
  userFaceURL: string | null;
  gender: number | null;
  /**
   * Null means no result was given, which is distinct from 0; -1 is a rejected request.
   */
  handleResult: number | null;
  reqMsg: string | null;
  handledMsg: string | null;
  reqTime: number | null;
  handleUserID: string | null;
  handledTime: number | null;
  ex: string | null;
  inviterUserID: string | null;
  joinSource: number | null;

  /**
   * A new field needs a line here as well as an entry in `FIELDS`; without the line, a value read
   * from JSON would never reach the object. `??` keeps 0 and -1, so a `handleResult` of 0 does not
   * turn into null.
   */
  constructor(f: Fields<GroupApplicationInfo> = {}) {
    this.groupID = f.groupID ?? null;
    this.groupName = f.groupName ?? null;
    this.notification = f.notification ?? null;
    this.introduction = f.introduction ?? null;
    this.groupFaceURL = f.groupFaceURL ?? null;
    this.createTime = f.createTime ?? null;
    this.status = f.status ?? null;
    this.creatorUserID = f.creatorUserID ?? null;
    this.groupType = f.groupType ?? null;
    this.ownerUserID = f.ownerUserID ?? null;
    this.memberCount = f.memberCount ?? null;
    this.userID = f.userID ?? null;
    this.nickname = f.nickname ?? null;
    this.userFaceURL = f.userFaceURL ?? null;
    this.gender = f.gender ?? null;
    this.handleResult = f.handleResult ?? null;
    this.reqMsg = f.reqMsg ?? null;
    this.handledMsg = f.handledMsg ?? null;
    this.reqTime = f.reqTime ?? null;
    this.handleUserID = f.handleUserID ?? null;
    this.handledTime = f.handledTime ?? null;
    this.ex = f.ex ?? null;
    this.inviterUserID = f.inviterUserID ?? null;
    this.joinSource = f.joinSource ?? null;
  }

  static fromJson(m: JsonMap): GroupApplicationInfo {
    // `FIELDS` is a `const` declared below the class. That works because it is touched only when
    // the method runs, after the module has been evaluated; using it in a static initializer would
    // throw.
    return new GroupApplicationInfo(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<GroupApplicationInfo> = {
  groupID: F.str,
  groupName: F.str,
  notification: F.str,
  introduction: F.str,
  groupFaceURL: F.str,
  createTime: F.int,
  status: F.int,
  creatorUserID: F.str,
  groupType: F.int,
  ownerUserID: F.str,
  memberCount: F.int,
  userID: F.str,
  nickname: F.str,
  userFaceURL: F.str,
  gender: F.int,
  handleResult: F.int,
  reqMsg: F.str,
  handledMsg: F.str,
  reqTime: F.int,
  handleUserID: F.str,
  handledTime: F.int,
  ex: F.str,
  inviterUserID: F.str,
  joinSource: F.int,
};
