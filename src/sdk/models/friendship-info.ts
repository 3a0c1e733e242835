import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

/** The engine's answer to the friend test for one user: `result` 1 means a friend. */
export class FriendshipInfo {
  userID: string | null;
  result: number | null;

  constructor(f: Fields<FriendshipInfo> = {}) {
    this.userID = f.userID ?? null;
    this.result = f.result ?? null;
  }

  static fromJson(m: JsonMap): FriendshipInfo {
    return new FriendshipInfo({ userID: Json.str(m, 'userID'), result: Json.int(m, 'result') });
  }

  toJson(): JsonMap {
    return { userID: this.userID, result: this.result };
  }
}
