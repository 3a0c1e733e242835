import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, makerOf, writeFields } from '../model-fields';

/** Content of a plain text message (content type 101). */
export class TextElem {
  content: string | null;

  constructor(f: Fields<TextElem> = {}) {
    this.content = f.content ?? null;
  }

  static fromJson(m: JsonMap): TextElem {
    return fromFields(m);
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<TextElem> = {
  content: F.str,
};

const fromFields = makerOf(FIELDS, TextElem);
