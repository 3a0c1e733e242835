import { Json, type JsonMap } from '../json';
import { type NestedMessage, nestedMessage } from '../message/nested-message';
import type { Fields } from '../model-fields';

/** A quote of another message with the text that accompanies it. */
export class QuoteElem {
  text: string | null;
  quoteMessage: NestedMessage | null;

  constructor(f: Fields<QuoteElem> = {}) {
    this.text = f.text ?? null;
    this.quoteMessage = f.quoteMessage ?? null;
  }

  /** A quoted message that is not an object is dropped without failing (unlike in a mention). */
  static fromJson(m: JsonMap): QuoteElem {
    const quoted = m['quoteMessage'];
    return new QuoteElem({
      text: Json.str(m, 'text'),
      quoteMessage: Json.isMap(quoted) ? nestedMessage.fromJson(quoted) : null,
    });
  }

  toJson(): JsonMap {
    return { text: this.text, quoteMessage: this.quoteMessage?.toJson() ?? null };
  }
}
