import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

/** Content of a typing indicator (content type 113); never announced. */
export class TypingElem {
  msgTips: string | null;

  constructor(f: Fields<TypingElem> = {}) {
    this.msgTips = f.msgTips ?? null;
  }

  static fromJson(m: JsonMap): TypingElem {
    return new TypingElem({ msgTips: Json.str(m, 'msgTips') });
  }

  toJson(): JsonMap {
    return { msgTips: this.msgTips };
  }
}
