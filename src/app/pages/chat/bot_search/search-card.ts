import type { Message } from '../../../../sdk/models/message/message';

/** The message kinds the "站内" tab searches, in the order they are asked for. */
export const INNER_TYPES: readonly number[] = [101, 106, 102, 104, 105];
/** One page of message hits. */
export const INNER_COUNT = 50;

/** A web result's member as text: absent or null is empty, anything else its text form. */
export function memberText(result: Readonly<Record<string, unknown>>, key: string): string {
  const v = result[key];
  return v === undefined || v === null ? '' : String(v);
}

/** Whether a text is a web address a card may carry: http or https, nothing else. */
export const isWebUrl = (text: string): boolean => /^https?:\/\/\S/i.test(text.trim());

/**
 * The search card of a web result, its six members in this order at the top level. Null for a
 * result whose address is not a web one: a card opens its address on every receiver's tap, so
 * no other scheme goes out. An icon that is not a web address is left empty (the globe shows).
 */
export function searchCardOf(result: Readonly<Record<string, unknown>>): Record<string, string> | null {
  const url = memberText(result, 'url');
  if (!isWebUrl(url)) return null;
  const icon = memberText(result, 'icon');
  return {
    customType: 'searchCard',
    url,
    title: memberText(result, 'title'),
    host: memberText(result, 'host'),
    icon: isWebUrl(icon) ? icon : '',
    snippet: memberText(result, 'snippet'),
  };
}

/** What a message hit's icon shows. */
export type HitKind = 'file' | 'picture' | 'video' | 'text';

export function hitKindOf(m: Message): HitKind {
  if (m.fileElem) return 'file';
  if (m.pictureElem) return 'picture';
  if (m.videoElem) return 'video';
  return 'text';
}

/** A message hit's two lines of text: its file name, else its text, else its kind. */
export function hitTextOf(m: Message, tr: (key: string) => string): string {
  const fileName = m.fileElem?.fileName;
  if (fileName) return fileName;
  const text = m.textElem?.content ?? m.atTextElem?.text;
  if (text) return text;
  if (m.pictureElem) return tr('botSearchPicture');
  if (m.videoElem) return tr('botSearchVideo');
  return tr('botSearchMessage');
}
