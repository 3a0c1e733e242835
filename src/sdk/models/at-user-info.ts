import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

/** A mentioned user and the name the text shows after "@" for them. */
export class AtUserInfo {
  atUserID: string | null;
  groupNickname: string | null;

  constructor(f: Fields<AtUserInfo> = {}) {
    this.atUserID = f.atUserID ?? null;
    this.groupNickname = f.groupNickname ?? null;
  }

  static fromJson(m: JsonMap): AtUserInfo {
    return new AtUserInfo({ atUserID: Json.str(m, 'atUserID'), groupNickname: Json.str(m, 'groupNickname') });
  }

  toJson(): JsonMap {
    return { atUserID: this.atUserID, groupNickname: this.groupNickname };
  }
}
