/*
 * Tracks upload amounts and the upload's ID, and converts them to and from JSON. Its fields are
 * never null by type, so readers can calculate with them directly.
 */
import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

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
    // The fallbacks repeat the constructor's defaults, so an empty map gives 0, 0, 0 and ''.
    return new UploadProgress({
      total: Json.int(m, 'total') ?? 0,
      save: Json.int(m, 'save') ?? 0,
      current: Json.int(m, 'current') ?? 0,
      uploadID: Json.str(m, 'uploadID') ?? '',
    });
  }

  toJson(): JsonMap {
    return { total: this.total, save: this.save, current: this.current, uploadID: this.uploadID };
  }
}
