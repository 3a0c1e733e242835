import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, readFields, writeFields } from '../model-fields';

/** Upload state of a message's media; absent amounts are 0 and the upload ID empty. */
export class UploadProgress {
  total: number;
  save: number;
  current: number;
  uploadID: string;

  constructor(f: Fields<UploadProgress> = {}) {
    this.total = f.total ?? 0;
    this.save = f.save ?? 0;
    this.current = f.current ?? 0;
    this.uploadID = f.uploadID ?? '';
  }

  static fromJson(m: JsonMap): UploadProgress {
    return new UploadProgress(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<UploadProgress> = {
  total: F.or(F.int, () => 0),
  save: F.or(F.int, () => 0),
  current: F.or(F.int, () => 0),
  uploadID: F.or(F.str, () => ''),
};
