import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, readFields, writeFields } from '../model-fields';

/** The engine's answer to the friend test for one user: `result` 1 means a friend. */
export class FriendshipInfo {
  userID: string | null;
  result: number | null;

  constructor(f: Fields<FriendshipInfo> = {}) {
    this.userID = f.userID ?? null;
    this.result = f.result ?? null;
  }

  static fromJson(m: JsonMap): FriendshipInfo {
    return new FriendshipInfo(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<FriendshipInfo> = {
  userID: F.str,
  result: F.int,
};
