/*
 * Holds a user profile, converts it to and from JSON, and compares profiles by identity of the
 * user instead of by content. Unset fields are null in the object and are written as null.
 */
import { Json, type JsonMap } from './json';

/** The IM engine's user profile. Two profiles are equal when their user IDs are. */
export class UserInfo {
  userID: string | null;
  nickname: string | null;
  faceURL: string | null;
  ex: string | null;
  createTime: number | null;
  remark: string | null;
  globalRecvMsgOpt: number | null;
  appMangerLevel: number | null;

  /**
   * The methods are omitted from the parameter type, so callers pass plain data and may leave out
   * any field.
   */
  constructor(f: Partial<Omit<UserInfo, 'toJson' | 'equals'>> = {}) {
    this.userID = f.userID ?? null;
    this.nickname = f.nickname ?? null;
    this.faceURL = f.faceURL ?? null;
    this.ex = f.ex ?? null;
    this.createTime = f.createTime ?? null;
    this.remark = f.remark ?? null;
    this.globalRecvMsgOpt = f.globalRecvMsgOpt ?? null;
    this.appMangerLevel = f.appMangerLevel ?? null;
  }

  static fromJson(m: JsonMap): UserInfo {
    return new UserInfo({
      userID: Json.str(m, 'userID'),
      nickname: Json.str(m, 'nickname'),
      faceURL: Json.str(m, 'faceURL'),
      remark: Json.str(m, 'remark'),
      ex: Json.str(m, 'ex'),
      createTime: Json.int(m, 'createTime'),
      globalRecvMsgOpt: Json.int(m, 'globalRecvMsgOpt'),
      appMangerLevel: Json.int(m, 'appMangerLevel'),
    });
  }

  toJson(): JsonMap {
    return {
      appMangerLevel: this.appMangerLevel,
      userID: this.userID,
      nickname: this.nickname,
      faceURL: this.faceURL,
      ex: this.ex,
      createTime: this.createTime,
      remark: this.remark,
      globalRecvMsgOpt: this.globalRecvMsgOpt,
    };
  }

  /**
   * Accepts any value and returns false for null or a plain object. Profiles with the same userID
   * but different nicknames are equal. The constructor check turns away a separate instance of a
   * subclass, even when the IDs match.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof UserInfo && other.constructor === UserInfo && other.userID === this.userID)
    );
  }
}
