import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

/** Content of a sticker message (content type 115). The app sends index -1 and names the sticker by `data`. */
export class FaceElem {
  index: number | null;
  data: string | null;

  constructor(f: Fields<FaceElem> = {}) {
    this.index = f.index ?? null;
    this.data = f.data ?? null;
  }

  static fromJson(m: JsonMap): FaceElem {
    return new FaceElem({ index: Json.int(m, 'index'), data: Json.str(m, 'data') });
  }

  toJson(): JsonMap {
    return { index: this.index, data: this.data };
  }
}
