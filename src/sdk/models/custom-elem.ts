import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

/** Content of a custom message (content type 110): the app's own payload as JSON text. */
export class CustomElem {
  data: string | null;
  /** Always created empty. */
  extension: string | null;
  /** A short text for previews and pushes. */
  description: string | null;

  constructor(f: Fields<CustomElem> = {}) {
    this.data = f.data ?? null;
    this.extension = f.extension ?? null;
    this.description = f.description ?? null;
  }

  static fromJson(m: JsonMap): CustomElem {
    return new CustomElem({
      data: Json.str(m, 'data'),
      extension: Json.str(m, 'extension'),
      description: Json.str(m, 'description'),
    });
  }

  toJson(): JsonMap {
    return { data: this.data, extension: this.extension, description: this.description };
  }
}
