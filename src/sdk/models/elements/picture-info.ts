import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, makerOf, writeFields } from '../model-fields';

/** One stored variant of a picture. */
export class PictureInfo {
  uuid: string | null;
  type: string | null;
  size: number | null;
  width: number | null;
  height: number | null;
  url: string | null;

  constructor(f: Fields<PictureInfo> = {}) {
    this.uuid = f.uuid ?? null;
    this.type = f.type ?? null;
    this.size = f.size ?? null;
    this.width = f.width ?? null;
    this.height = f.height ?? null;
    this.url = f.url ?? null;
  }

  static fromJson(m: JsonMap): PictureInfo {
    return fromFields(m);
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<PictureInfo> = {
  uuid: F.str,
  type: F.str,
  size: F.int,
  width: F.int,
  height: F.int,
  url: F.str,
};

const fromFields = makerOf(FIELDS, PictureInfo);
