import type { FavoriteItem } from '../../../../core/service/favorites/favorite-item';
import { parseNoteContent } from '../../../../core/service/favorites/note-content';

/** The tabs in the order the page shows them, with their labels. */
export const FAVORITE_TABS = [
  { key: 'all', label: '全部' },
  { key: 'note', label: '笔记' },
  { key: 'image', label: '图片' },
  { key: 'voice', label: '语音' },
  { key: 'video', label: '视频' },
  { key: 'link', label: '链接' },
  { key: 'file', label: '文件' },
  { key: 'other', label: '其他' },
] as const;

const OTHER_TYPES = new Set(['text', 'face', 'sticker']);
const TYPE_TABS = new Set(['note', 'image', 'voice', 'video', 'link', 'file']);

/** The favorites a tab lists, in list order; "all" and any unknown key list every one. */
export function filterFavorites(items: readonly FavoriteItem[], tab: string): FavoriteItem[] {
  if (tab === 'other') return items.filter((i) => OTHER_TYPES.has(i.type));
  if (TYPE_TABS.has(tab)) return items.filter((i) => i.type === tab);
  return [...items];
}

/** A file size: bytes below 1 KB, then KB, and MB from 1 MB, with one decimal. */
export function formatSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes >= 1048576) return `${(bytes / 1048576).toFixed(1)} MB`;
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** Seconds as mm:ss. */
export function durText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

/** What a picture of a face or sticker favorite is drawn from: only a web address. */
export const isWebPicture = (content: string): boolean => content.startsWith('http');

/**
 * Kinds whose content is a chat message's own file, already on the IM server: sent again by its
 * address without an upload, and loaded, as the chat loads it, through the media address fix (a
 * sticker's or a note's picture lies on the business server and is not moved).
 */
export const heldAsChatMedia = (type: string): boolean =>
  type === 'image' || type === 'video' || type === 'voice' || type === 'file';

/**
 * What a row shows of a note document: its text, how many pictures and videos it lists and the
 * first of its media. An older note that is plain text shows that text.
 */
export function noteSummary(content: string): { text: string; media: number; first: NoteMedia | null } {
  const note = parseNoteContent(content);
  return { text: note.text, media: note.images.length + note.videos.length, first: note.medias[0] ?? null };
}

export interface NoteMedia {
  url: string;
  isVideo: boolean;
}

/** The row's title by type; `playing` is true while this voice favorite plays. */
export function favoriteTitle(i: FavoriteItem, playing: boolean): string {
  switch (i.type) {
    case 'image':
      return '图片';
    case 'video':
      return i.duration >= 1 ? `视频 ${i.duration}″` : '视频';
    case 'voice':
      if (playing) return '播放中…';
      return i.duration < 1 ? '语音' : `语音 ${i.duration}″`;
    case 'file':
      return i.title || i.content;
    case 'note': {
      const n = noteSummary(i.content);
      if (n.text !== '') return n.text;
      return n.media > 0 ? `[图片/视频] × ${n.media}` : '';
    }
    case 'face':
    case 'sticker':
      return isWebPicture(i.content) ? '表情' : i.content;
    default:
      return i.content;
  }
}

/** The grey line under the title: the source, after the size for a file. */
export function favoriteSource(i: FavoriteItem): string {
  return i.type === 'file' && i.size > 0 ? `${formatSize(i.size)} · ${i.from}` : i.from;
}

/** The kind's name on the send preview. */
export function typeLabel(type: string): string {
  const labels: Record<string, string> = {
    image: '图片',
    video: '视频',
    voice: '语音',
    link: '链接',
    file: '文件',
    face: '表情',
    sticker: '表情',
  };
  return labels[type] ?? '收藏内容';
}

/** The preview's line for a kind it does not draw. */
export const typeTip = (type: string): string => `${typeLabel(type)}（确认后点右上角发送）`;
