/*
 * Describes a picture variant by its identifier, type, size, dimensions and address, and maps
 * these to and from JSON under the same key names. PictureElem uses it for the source, big and
 * snapshot pictures.
 */
import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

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
    // A size of 0 survives ??, so it stays distinct from an unknown size, which is null.
    this.size = f.size ?? null;
    this.width = f.width ?? null;
    this.height = f.height ?? null;
    this.url = f.url ?? null;
  }

  static fromJson(m: JsonMap): PictureInfo {
    return new PictureInfo({
      uuid: Json.str(m, 'uuid'),
      type: Json.str(m, 'type'),
      size: Json.int(m, 'size'),
      width: Json.int(m, 'width'),
      height: Json.int(m, 'height'),
      url: Json.str(m, 'url'),
    });
  }

  toJson(): JsonMap {
    return {
      uuid: this.uuid,
      type: this.type,
      size: this.size,
      width: this.width,
      height: this.height,
      url: this.url,
    };
  }
}
