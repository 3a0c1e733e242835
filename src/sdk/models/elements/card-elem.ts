import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, makerOf, writeFields } from '../model-fields';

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
    return fromFields(m);
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<CardElem> = {
  userID: F.str,
  nickname: F.str,
  faceURL: F.str,
  ex: F.str,
};

const fromFields = makerOf(FIELDS, CardElem);
