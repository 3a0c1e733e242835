/** The preview line of a pinned message, by content type, as the app writes it. */
const LABELS: Readonly<Record<number, string>> = {
  102: '[图片]',
  103: '[语音]',
  104: '[视频]',
  105: '[文件]',
  108: '[名片]',
  115: '[表情]',
};
const TEXT = 101;
const AT_TEXT = 106;
const MAX_PREVIEW = 200;

const field = (m: Record<string, unknown>, elem: string, key: string): string => {
  const v = (m[elem] as Record<string, unknown> | null | undefined)?.[key];
  return typeof v === 'string' ? v : '';
};

/**
 * The preview of a stored message, made here from the message itself (and its edited text, when
 * it was edited): a pin shows every member what the message says, never what the pinning
 * client claims it says.
 */
export function pinPreview(m: Record<string, unknown>, edited?: string): string {
  const type = Number(m['contentType']);
  if (type === TEXT || type === AT_TEXT) {
    const text = edited || field(m, 'textElem', 'content') || field(m, 'atTextElem', 'text');
    return text === '' ? '[消息]' : text.slice(0, MAX_PREVIEW);
  }
  return LABELS[type] ?? '[消息]';
}
