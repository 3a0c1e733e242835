/*
 * Wraps a text message's single string for conversion to and from JSON; an empty string stays
 * distinct from a missing one, which becomes null.
 */
import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

/** Content of a plain text message (content type 101). */
export class TextElem {
  content: string | null;

  constructor(f: Fields<TextElem> = {}) {
    this.content = f.content ?? null;
  }

  static fromJson(m: JsonMap): TextElem {
    return new TextElem({ content: Json.str(m, 'content') });
  }

  toJson(): JsonMap {
    return { content: this.content };
  }
}
