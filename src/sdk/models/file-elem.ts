import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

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
    return new FileElem({
      filePath: Json.str(m, 'filePath'),
      uuid: Json.str(m, 'uuid'),
      sourceUrl: Json.str(m, 'sourceUrl'),
      fileName: Json.str(m, 'fileName'),
      fileSize: Json.int(m, 'fileSize'),
    });
  }

  toJson(): JsonMap {
    return {
      filePath: this.filePath,
      uuid: this.uuid,
      sourceUrl: this.sourceUrl,
      fileName: this.fileName,
      fileSize: this.fileSize,
    };
  }
}
