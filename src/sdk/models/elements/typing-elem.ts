import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, makerOf, writeFields } from '../model-fields';

/** Content of a typing indicator (content type 113); never announced. */
export class TypingElem {
  msgTips: string | null;

  constructor(f: Fields<TypingElem> = {}) {
    this.msgTips = f.msgTips ?? null;
  }

  static fromJson(m: JsonMap): TypingElem {
    return fromFields(m);
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<TypingElem> = {
  msgTips: F.str,
};

const fromFields = makerOf(FIELDS, TypingElem);
