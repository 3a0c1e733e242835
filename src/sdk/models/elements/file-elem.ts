import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, makerOf, writeFields } from '../model-fields';

/** Content of a file message (content type 105). */
export class FileElem {
  filePath: string | null;
  uuid: string | null;
  sourceUrl: string | null;
  /** The name shown; it comes from the sender, so never use it as a local path as it is. */
  fileName: string | null;
  fileSize: number | null;

  constructor(f: Fields<FileElem> = {}) {
    this.filePath = f.filePath ?? null;
    this.uuid = f.uuid ?? null;
    this.sourceUrl = f.sourceUrl ?? null;
    this.fileName = f.fileName ?? null;
    this.fileSize = f.fileSize ?? null;
  }

  static fromJson(m: JsonMap): FileElem {
    return fromFields(m);
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<FileElem> = {
  filePath: F.str,
  uuid: F.str,
  sourceUrl: F.str,
  fileName: F.str,
  fileSize: F.int,
};

const fromFields = makerOf(FIELDS, FileElem);
