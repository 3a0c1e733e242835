/*
 * Carries a picture's source path and up to three variants of it between JSON and typed objects.
 * The variants are nested models, so both directions hand them on to PictureInfo, while the path
 * is read and written here.
 */
import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';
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

  /**
   * PictureInfo.fromJson is passed on as a bare function, which works because it names its class
   * instead of using this.
   */
  static fromJson(m: JsonMap): PictureElem {
    return new PictureElem({
      sourcePath: Json.str(m, 'sourcePath'),
      sourcePicture: Json.obj(m, 'sourcePicture', PictureInfo.fromJson),
      bigPicture: Json.obj(m, 'bigPicture', PictureInfo.fromJson),
      snapshotPicture: Json.obj(m, 'snapshotPicture', PictureInfo.fromJson),
    });
  }

  /** "sourcePath" is always written; an unset picture variant is left out rather than written as null. */
  toJson(): JsonMap {
    const out: JsonMap = { sourcePath: this.sourcePath };
    // With only bigPicture set, the output holds sourcePath and bigPicture and no other key.
    if (this.sourcePicture) out['sourcePicture'] = this.sourcePicture.toJson();
    if (this.bigPicture) out['bigPicture'] = this.bigPicture.toJson();
    if (this.snapshotPicture) out['snapshotPicture'] = this.snapshotPicture.toJson();
    return out;
  }
}
