import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, makerOf, writeFields } from '../model-fields';
import { PictureInfo } from './picture-info';

/** Content of a picture message (content type 102). */
export class PictureElem {
  sourcePath: string | null;
  sourcePicture: PictureInfo | null;
  bigPicture: PictureInfo | null;
  snapshotPicture: PictureInfo | null;

  constructor(f: Fields<PictureElem> = {}) {
    this.sourcePath = f.sourcePath ?? null;
    this.sourcePicture = f.sourcePicture ?? null;
    this.bigPicture = f.bigPicture ?? null;
    this.snapshotPicture = f.snapshotPicture ?? null;
  }

  static fromJson(m: JsonMap): PictureElem {
    return fromFields(m);
  }

  /** "sourcePath" is always written; an unset picture variant is left out rather than written as null. */
  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The keys of a picture, in the order they are written, and how each is read. */
const FIELDS: FieldTable<PictureElem> = {
  sourcePath: F.str,
  sourcePicture: F.omitNull(F.obj(() => PictureInfo)),
  bigPicture: F.omitNull(F.obj(() => PictureInfo)),
  snapshotPicture: F.omitNull(F.obj(() => PictureInfo)),
};

const fromFields = makerOf(FIELDS, PictureElem);
