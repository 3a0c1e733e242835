import { MessageExt } from '../../../../../common/extension/message-ext';
import type { Message } from '../../../../../sdk/models/message/message';

/** The quote bar's summary of each kind of message, by translation key. */
const SUMMARY_KEYS: Readonly<Record<number, string>> = {
  102: 'chatQuotePicture',
  103: 'chatQuoteVoice',
  104: 'chatQuoteVideo',
  105: 'chatQuoteFile',
  108: 'chatQuoteCard',
};

/**
 * The quote bar's text: who wrote the quoted message, ": " and what it was (its text, or a
 * label of its kind). Empty without a quote.
 */
export function quoteContentOf(m: Message | null, tr: (key: string) => string): string {
  if (!m) return '';
  const sender = m.senderNickname || m.sendID || '';
  let summary: string;
  if (m.contentType === 101) summary = m.textElem?.content ?? '';
  else if (m.contentType === 110)
    summary = tr(MessageExt.isNoteCardType(m) ? 'chatQuoteNote' : 'chatQuoteCustom');
  else summary = tr(SUMMARY_KEYS[m.contentType ?? 0] ?? 'chatQuoteMessage');
  return `${sender}: ${summary}`;
}
