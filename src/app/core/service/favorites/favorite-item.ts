/** A kept favorite. Records are never changed in place: an update replaces the record. */
export interface FavoriteItem {
  /** The creation time in ms, "_", and how many favorites the list held before. */
  id: string;
  /** text, link, image, video, voice, file, face, sticker or note. */
  type: string;
  /** The text, the media URL, or the note document. */
  content: string;
  /** Where it came from: the chat's title, "圈子" or "笔记". */
  from: string;
  /** When it was saved, ms since the epoch. */
  time: number;
  /** Seconds (voice, video). */
  duration: number;
  /** The cover picture URL (video). */
  snapshot: string;
  /** The file name (file) or an optional heading (link). */
  title: string;
  /** Bytes (file). */
  size: number;
}

export type FavoriteInput = Omit<FavoriteItem, 'id' | 'time'>;

/** A note met in a chat, as a favorite made for the occasion (to read it or pass it on); not kept. */
export function noteFavoriteOf(content: string, now: number): FavoriteItem {
  return {
    id: `note_${now}`,
    type: 'note',
    content,
    from: '来自聊天',
    time: now,
    duration: 0,
    snapshot: '',
    title: '',
    size: 0,
  };
}

const TEXT_KEYS = ['id', 'type', 'content', 'from'] as const;

function textOf(v: unknown, fallback: string): string {
  if (v === undefined || v === null) return fallback;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function intOf(v: unknown): number {
  if (v === undefined || v === null) return 0;
  const text = String(v).trim();
  if (!/^[-+]?\d+$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** Reads one stored map; a value that is missing or does not read takes its default. */
export function favoriteFromJson(m: Record<string, unknown>): FavoriteItem {
  const [id, type, content, from] = TEXT_KEYS.map((k) => textOf(m[k], k === 'type' ? 'text' : ''));
  return {
    id: id ?? '',
    type: type ?? 'text',
    content: content ?? '',
    from: from ?? '',
    time: intOf(m.time),
    duration: intOf(m.duration),
    snapshot: textOf(m.snapshot, ''),
    title: textOf(m.title, ''),
    size: intOf(m.size),
  };
}

/** All nine keys in their stored order. */
export function favoriteToJson(i: FavoriteItem): Record<string, string | number> {
  return {
    id: i.id,
    type: i.type,
    content: i.content,
    from: i.from,
    time: Math.trunc(i.time),
    duration: Math.trunc(i.duration),
    snapshot: i.snapshot,
    title: i.title,
    size: Math.trunc(i.size),
  };
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stored list, or null when the text is not a JSON array of maps (an empty text reads as []). */
export function decodeFavorites(text: string): FavoriteItem[] | null {
  if (text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed) || !parsed.every(isMap)) return null;
    return parsed.map(favoriteFromJson);
  } catch {
    return null;
  }
}

export const encodeFavorites = (items: readonly FavoriteItem[]): string =>
  JSON.stringify(items.map(favoriteToJson));
