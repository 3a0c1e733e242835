import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, makerOf, writeFields } from '../model-fields';

/** Content of a custom message (content type 110): the app's own payload as JSON text. */
export class CustomElem {
  data: string | null;
  /** Always created empty. */
  extension: string | null;
  /** A short text for previews and pushes. */
  description: string | null;

  constructor(f: Fields<CustomElem> = {}) {
    this.data = f.data ?? null;
    this.extension = f.extension ?? null;
    this.description = f.description ?? null;
  }

  static fromJson(m: JsonMap): CustomElem {
    return fromFields(m);
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<CustomElem> = {
  data: F.str,
  extension: F.str,
  description: F.str,
};

const fromFields = makerOf(FIELDS, CustomElem);
