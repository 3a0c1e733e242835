import type { JsonMap } from '../json';
import { F, type FieldTable, readFields, writeFields } from '../model-fields';

/** Another user's public profile. The engine sends "appManagerLevel"; it is written back as "appMangerLevel". */
export class PublicUserInfo {
  userID: string | null;
  nickname: string | null;
  faceURL: string | null;
  appManagerLevel: number | null;
  ex: string | null;

  constructor(f: Partial<Omit<PublicUserInfo, 'toJson'>> = {}) {
    this.userID = f.userID ?? null;
    this.nickname = f.nickname ?? null;
    this.faceURL = f.faceURL ?? null;
    this.appManagerLevel = f.appManagerLevel ?? null;
    this.ex = f.ex ?? null;
  }

  static fromJson(m: JsonMap): PublicUserInfo {
    return new PublicUserInfo(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<PublicUserInfo> = {
  userID: F.str,
  nickname: F.str,
  faceURL: F.str,
  appManagerLevel: F.at(F.int, 'appManagerLevel', 'appMangerLevel'),
  ex: F.str,
};
