/*
 * Maps a public profile between JSON and an object whose unset fields are null. Reading and
 * writing use the same keys except for the manager level.
 */
import { Json, type JsonMap } from './json';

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
    return new PublicUserInfo({
      userID: Json.str(m, 'userID'),
      nickname: Json.str(m, 'nickname'),
      faceURL: Json.str(m, 'faceURL'),
      appManagerLevel: Json.int(m, 'appManagerLevel'),
      ex: Json.str(m, 'ex'),
    });
  }

  /**
   * The output is not a mirror of the input: passed back to fromJson, it offers the level under a
   * key that is not looked up there.
   */
  toJson(): JsonMap {
    return {
      userID: this.userID,
      nickname: this.nickname,
      faceURL: this.faceURL,
      appMangerLevel: this.appManagerLevel,
      ex: this.ex,
    };
  }
}
