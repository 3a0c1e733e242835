/*
 * Holds a title, preview lines and the merged messages, and converts them from and to JSON,
 * handing each message to the nested message codec.
 */
import { Json, type JsonMap, JsonShapeError } from '../json';
import { type NestedMessage, nestedMessage } from '../message/nested-message';
import type { Fields } from '../model-fields';

/** Several messages merged into one. */
export class MergeElem {
  title: string | null;
  abstractList: string[] | null;
  multiMessage: NestedMessage[] | null;

  constructor(f: Fields<MergeElem> = {}) {
    this.title = f.title ?? null;
    this.abstractList = f.abstractList ?? null;
    this.multiMessage = f.multiMessage ?? null;
  }

  /** Both lists are taken only when they are arrays; their elements must then be texts and objects. */
  static fromJson(m: JsonMap): MergeElem {
    // Read raw, so that a value of the wrong type can become null instead of failing the decode.
    const lines = m['abstractList'];
    const merged = m['multiMessage'];
    return new MergeElem({
      title: Json.str(m, 'title'),
      abstractList: Array.isArray(lines)
        ? lines.map((e, i) => {
            // One bad element fails the whole element; none is skipped, and the index in the error
            // tells which it was.
            if (typeof e !== 'string') throw new JsonShapeError(`"abstractList[${i}]" must be text`);
            return e;
          })
        : null,
      multiMessage: Array.isArray(merged)
        ? merged.map((e, i) => {
            if (!Json.isMap(e)) throw new JsonShapeError(`"multiMessage[${i}]" must be an object`);
            return nestedMessage.fromJson(e);
          })
        : null,
    });
  }

  toJson(): JsonMap {
    // The lines are copied, so changing the JSON's list leaves this element alone. An empty list
    // stays empty and null stays null.
    return {
      title: this.title,
      abstractList: this.abstractList === null ? null : [...this.abstractList],
      multiMessage: this.multiMessage?.map((x) => x.toJson()) ?? null,
    };
  }
}
