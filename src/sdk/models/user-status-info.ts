/*
 * Pairs a user's status with a list of platform IDs and converts both from and to JSON; a missing
 * list becomes empty, so callers can iterate without a null check.
 */
import { Json, type JsonMap } from './json';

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
    return new UserStatusInfo({
      userID: Json.str(m, 'userID'),
      status: Json.int(m, 'status'),
      platformIDs: Json.intList(m, 'platformIDs') ?? [],
    });
  }

  toJson(): JsonMap {
    // The list is copied, so editing the output leaves this object's platformIDs unchanged.
    return { userID: this.userID, status: this.status, platformIDs: [...this.platformIDs] };
  }
}
