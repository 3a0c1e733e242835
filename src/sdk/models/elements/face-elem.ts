import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, makerOf, writeFields } from '../model-fields';

/** Content of a sticker message (content type 115). The app sends index -1 and names the sticker by `data`. */
export class FaceElem {
  index: number | null;
  data: string | null;

  constructor(f: Fields<FaceElem> = {}) {
    this.index = f.index ?? null;
    this.data = f.data ?? null;
  }

  static fromJson(m: JsonMap): FaceElem {
    return fromFields(m);
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<FaceElem> = {
  index: F.int,
  data: F.str,
};

const fromFields = makerOf(FIELDS, FaceElem);
