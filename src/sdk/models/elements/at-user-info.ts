import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, makerOf, writeFields } from '../model-fields';

/** A mentioned user and the name the text shows after "@" for them. */
export class AtUserInfo {
  atUserID: string | null;
  groupNickname: string | null;

  constructor(f: Fields<AtUserInfo> = {}) {
    this.atUserID = f.atUserID ?? null;
    this.groupNickname = f.groupNickname ?? null;
  }

  static fromJson(m: JsonMap): AtUserInfo {
    return fromFields(m);
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<AtUserInfo> = {
  atUserID: F.str,
  groupNickname: F.str,
};

const fromFields = makerOf(FIELDS, AtUserInfo);
