/*
 * Converts one blocked-user record between JSON and a typed object. The constructor turns missing
 * values into null, and the ten keys read are the same ten that are written.
 */
import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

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
    // With `??` an empty string or a 0 is kept as given; only null and undefined end up as null.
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
    // The constructor's fields are all optional, so a key forgotten here still compiles and the
    // field is silently null. A new field has to be added here, in the constructor and in toJson.
    return new BlacklistInfo({
      ownerUserID: Json.str(m, 'ownerUserID'),
      blockUserID: Json.str(m, 'blockUserID'),
      userID: Json.str(m, 'userID'),
      nickname: Json.str(m, 'nickname'),
      faceURL: Json.str(m, 'faceURL'),
      gender: Json.int(m, 'gender'),
      createTime: Json.int(m, 'createTime'),
      addSource: Json.int(m, 'addSource'),
      operatorUserID: Json.str(m, 'operatorUserID'),
      ex: Json.str(m, 'ex'),
    });
  }

  toJson(): JsonMap {
    return {
      ownerUserID: this.ownerUserID,
      blockUserID: this.blockUserID,
      userID: this.userID,
      nickname: this.nickname,
      faceURL: this.faceURL,
      gender: this.gender,
      createTime: this.createTime,
      addSource: this.addSource,
      operatorUserID: this.operatorUserID,
      ex: this.ex,
    };
  }
}
