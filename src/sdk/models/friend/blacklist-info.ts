import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, readFields, writeFields } from '../model-fields';

/** A user the signed-in user has blocked. */
export class BlacklistInfo {
  userID: string | null;
  nickname: string | null;
  ownerUserID: string | null;
  blockUserID: string | null;
  faceURL: string | null;
  gender: number | null;
  createTime: number | null;
  addSource: number | null;
  operatorUserID: string | null;
  ex: string | null;

  constructor(f: Fields<BlacklistInfo> = {}) {
    this.userID = f.userID ?? null;
    this.nickname = f.nickname ?? null;
    this.ownerUserID = f.ownerUserID ?? null;
    this.blockUserID = f.blockUserID ?? null;
    this.faceURL = f.faceURL ?? null;
    this.gender = f.gender ?? null;
    this.createTime = f.createTime ?? null;
    this.addSource = f.addSource ?? null;
    this.operatorUserID = f.operatorUserID ?? null;
    this.ex = f.ex ?? null;
  }

  static fromJson(m: JsonMap): BlacklistInfo {
    return new BlacklistInfo(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<BlacklistInfo> = {
  ownerUserID: F.str,
  blockUserID: F.str,
  userID: F.str,
  nickname: F.str,
  faceURL: F.str,
  gender: F.int,
  createTime: F.int,
  addSource: F.int,
  operatorUserID: F.str,
  ex: F.str,
};
