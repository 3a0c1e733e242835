import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, readFields, writeFields } from '../model-fields';

/** Read counts of a group message; absent counts are 0. */
export class GroupHasReadInfo {
  hasReadCount: number;
  unreadCount: number;

  constructor(f: Fields<GroupHasReadInfo> = {}) {
    this.hasReadCount = f.hasReadCount ?? 0;
    this.unreadCount = f.unreadCount ?? 0;
  }

  static fromJson(m: JsonMap): GroupHasReadInfo {
    return new GroupHasReadInfo(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<GroupHasReadInfo> = {
  hasReadCount: F.or(F.int, () => 0),
  unreadCount: F.or(F.int, () => 0),
};
