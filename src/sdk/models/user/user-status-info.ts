import type { JsonMap } from '../json';
import { F, type FieldTable, readFields, writeFields } from '../model-fields';

/** A user's online status; `status` 1 means online. */
export class UserStatusInfo {
  userID: string | null;
  status: number | null;
  platformIDs: number[];

  constructor(f: Partial<Omit<UserStatusInfo, 'toJson'>> = {}) {
    this.userID = f.userID ?? null;
    this.status = f.status ?? null;
    this.platformIDs = f.platformIDs ?? [];
  }

  static fromJson(m: JsonMap): UserStatusInfo {
    return new UserStatusInfo(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<UserStatusInfo> = {
  userID: F.str,
  status: F.int,
  platformIDs: F.or(F.intList, () => []),
};
