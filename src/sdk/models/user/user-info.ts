import type { JsonMap } from '../json';
import { F, type FieldTable, readFields, writeFields } from '../model-fields';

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
    return new UserInfo(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof UserInfo && other.constructor === UserInfo && other.userID === this.userID)
    );
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<UserInfo> = {
  appMangerLevel: F.int,
  userID: F.str,
  nickname: F.str,
  faceURL: F.str,
  ex: F.str,
  createTime: F.int,
  remark: F.str,
  globalRecvMsgOpt: F.int,
};
