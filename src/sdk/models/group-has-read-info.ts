/*
 * Holds the two read counts of a group message and converts them from and to a JSON map; a missing
 * or null count reads as 0, while one that is not an integer makes the read throw.
 */
import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

/** Read counts of a group message; absent counts are 0. */
export class GroupHasReadInfo {
  hasReadCount: number;
  unreadCount: number;

  constructor(f: Fields<GroupHasReadInfo> = {}) {
    this.hasReadCount = f.hasReadCount ?? 0;
    this.unreadCount = f.unreadCount ?? 0;
  }

  static fromJson(m: JsonMap): GroupHasReadInfo {
    return new GroupHasReadInfo({
      hasReadCount: Json.int(m, 'hasReadCount') ?? 0,
      unreadCount: Json.int(m, 'unreadCount') ?? 0,
    });
  }

  toJson(): JsonMap {
    return { hasReadCount: this.hasReadCount, unreadCount: this.unreadCount };
  }
}
