import { TextElem } from '../../../sdk/models/elements/text-elem';
import { Message } from '../../../sdk/models/message/message';
import type { Fields } from '../../../sdk/models/model-fields';

/**
 * A new message with some fields changed; the original is left as it was, so whoever holds it
 * (a row being drawn, a quote) never sees it change under them.
 */
export function copyMessage(m: Message, patch: Fields<Message>): Message {
  return new Message({ ...(m as Fields<Message>), ...patch });
}

/** A copy whose text content is `text` (the text element is replaced, not changed). */
export function withText(m: Message, text: string): Message {
  return copyMessage(m, { textElem: new TextElem({ ...(m.textElem ?? {}), content: text }) });
}

/** A copy with local annotations added to its own. */
export function withMarks(m: Message, marks: Readonly<Record<string, unknown>>): Message {
  return copyMessage(m, { exMap: { ...m.exMap, ...marks } });
}
