/*
 * Converts the content of a contact card between JSON and a typed object, with missing values held
 * as null.
 */
import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

/** Content of a contact card (content type 108). */
export class CardElem {
  userID: string | null;
  nickname: string | null;
  faceURL: string | null;
  ex: string | null;

  constructor(f: Fields<CardElem> = {}) {
    this.userID = f.userID ?? null;
    this.nickname = f.nickname ?? null;
    this.faceURL = f.faceURL ?? null;
    this.ex = f.ex ?? null;
  }

  static fromJson(m: JsonMap): CardElem {
    return new CardElem({
      userID: Json.str(m, 'userID'),
      nickname: Json.str(m, 'nickname'),
      faceURL: Json.str(m, 'faceURL'),
      ex: Json.str(m, 'ex'),
    });
  }

  toJson(): JsonMap {
    // All four keys are written even when unset, so an empty card gives four nulls and not an
    // empty object.
    return { userID: this.userID, nickname: this.nickname, faceURL: this.faceURL, ex: this.ex };
  }
}
