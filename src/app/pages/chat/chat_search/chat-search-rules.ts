import { UrlFix } from '../../../../common/utils/api/url-fix';
import type { Message } from '../../../../sdk/models/message/message';
import { MessageType } from '../../../../sdk/models/message/message-type';

/** The chips of the category bar, in their order, with their fixed labels. */
export const SEARCH_CATEGORIES = [
  { id: 'all', label: '全部', empty: '' },
  { id: 'picture', label: '图片', empty: '暂无图片' },
  { id: 'video', label: '视频', empty: '暂无视频' },
  { id: 'file', label: '文件', empty: '暂无文件' },
  { id: 'link', label: '链接', empty: '暂无链接' },
] as const;

export type SearchCategory = (typeof SEARCH_CATEGORIES)[number]['id'];

/** The all view's empty hints: with a keyword typed, and without. */
export const NOTHING_FOUND = '未找到相关聊天记录';
export const NOTHING_YET = '暂无聊天内容';

/** A link anywhere in a text, letter case aside: a scheme or "www." followed by something. */
const LINK_PATTERN = /(https?:\/\/|www\.)\S+/i;

/** The text a text, mention or file message shows in a row; "" when it has none. */
export function messageText(m: Message): string {
  if (m.contentType === MessageType.file) return m.fileElem?.fileName ?? '';
  if (m.contentType === MessageType.atText) return m.atTextElem?.text ?? m.textElem?.content ?? '';
  return m.textElem?.content ?? '';
}

export const isLinkMessage = (m: Message): boolean => LINK_PATTERN.test(m.textElem?.content ?? '');

/** A file's size: nothing for none, bytes below 1 KB, then KB and MB with one decimal. */
export function formatSize(bytes: number): string {
  if (!(bytes > 0)) return '';
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

/** A video's length as minutes (uncapped) and two-digit seconds; nothing known shows 0:01. */
export function formatDuration(seconds: number): string {
  if (!(seconds > 0)) return '0:01';
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The picture a thumbnail shows: the snapshot, else the source; "" when there is none. */
export function thumbUrlOf(m: Message): string {
  const url =
    m.contentType === MessageType.video
      ? m.videoElem?.snapshotUrl || m.videoElem?.videoUrl
      : m.pictureElem?.snapshotPicture?.url || m.pictureElem?.sourcePicture?.url;
  return UrlFix.media(url ?? '') ?? '';
}
