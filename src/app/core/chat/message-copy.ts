import { AtTextElem } from '../../../sdk/models/elements/at-text-elem';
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

/** The client ID of the message a reply quotes, or '' when it quotes none. */
export function quotedMessageID(m: Message): string {
  return m.atTextElem?.quoteMessage?.clientMsgID ?? '';
}

/**
 * A reply whose quote shows `text`, the quoted message's edited text: the engine fills a quote
 * from its own copy, which never hears of edits, so the quote would show the text before them.
 */
export function withQuotedText(m: Message, text: string): Message {
  const at = m.atTextElem;
  const quoted = at?.quoteMessage;
  if (!at || !quoted || quoted.textElem?.content === text) return m;
  return copyMessage(m, { atTextElem: new AtTextElem({ ...at, quoteMessage: withText(quoted, text) }) });
}
