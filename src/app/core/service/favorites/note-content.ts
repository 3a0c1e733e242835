import { isJsonObject } from '../../../../common/utils/http/http-json';

/** One paragraph-like element of a note; `done` only means something for "todo". */
export interface NoteBlock {
  /** "text", "bold", "quote", "todo", "ol", "divider", "time"; any other type is carried as it is. */
  type: string;
  text: string;
  done: boolean;
}

/** A picture or video of a note: an http(s) URL, a server path under "/uploads", or a file on this device. */
export interface NoteMediaRef {
  isVideo: boolean;
  url: string;
}

/** A note as read. `images` and `videos` are kept as stored, even where "medias" says otherwise. */
export interface NoteContent {
  /** The plain-text form, used for previews. */
  text: string;
  images: string[];
  videos: string[];
  blocks: NoteBlock[];
  /** Pictures and videos in the order the user arranged them. */
  medias: NoteMediaRef[];
}

/** The text form of a stored value: a string as it is, null or absent as the fallback. */
function textForm(v: unknown, fallback = ''): string {
  if (v === undefined || v === null) return fallback;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export function noteBlockToJson(b: NoteBlock): Record<string, unknown> {
  const json: Record<string, unknown> = { t: b.type, x: b.text };
  if (b.type === 'todo' && b.done) json.d = true;
  return json;
}

export function noteBlockFromJson(m: Record<string, unknown>): NoteBlock {
  return { type: textForm(m.t, 'text'), text: textForm(m.x), done: m.d === true };
}

/** The stored note document: compact JSON with its keys in their fixed order. */
export function encodeNoteContent(
  text: string,
  medias: readonly NoteMediaRef[],
  blocks: readonly NoteBlock[],
): string {
  const doc: Record<string, unknown> = {
    text,
    medias: medias.map((m) => ({ t: m.isVideo ? 1 : 0, u: m.url })),
    images: medias.filter((m) => !m.isVideo).map((m) => m.url),
  };
  if (medias.some((m) => m.isVideo)) doc.videos = medias.filter((m) => m.isVideo).map((m) => m.url);
  if (blocks.length > 0) doc.blocks = blocks.map(noteBlockToJson);
  return JSON.stringify(doc);
}

const plainNote = (text: string): NoteContent => ({ text, images: [], videos: [], blocks: [], medias: [] });

/** A list value: absent or null is empty; anything else that is not a list makes the note unreadable. */
function listOf(v: unknown): unknown[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError('not a list');
  return v;
}

/**
 * Reads a note document, and the older forms: a document without "medias" takes its pictures,
 * then its videos; a plain text, or anything that does not read, is a note of that whole text.
 * Never fails.
 */
export function parseNoteContent(source: string): NoteContent {
  if (!source.startsWith('{')) return plainNote(source);
  try {
    const doc: unknown = JSON.parse(source);
    if (!isJsonObject(doc)) return plainNote(source);
    const text = textForm(doc.text);
    let blocks = listOf(doc.blocks).filter(isJsonObject).map(noteBlockFromJson);
    if (blocks.length === 0 && text !== '') blocks = [{ type: 'text', text, done: false }];
    const images = listOf(doc.images).map((v) => textForm(v));
    const videos = listOf(doc.videos).map((v) => textForm(v));
    let medias: NoteMediaRef[] = listOf(doc.medias)
      .filter(isJsonObject)
      .map((m) => ({ isVideo: (m.t ?? 0) === 1, url: textForm(m.u) }));
    if (medias.length === 0)
      medias = [
        ...images.map((url) => ({ isVideo: false, url })),
        ...videos.map((url) => ({ isVideo: true, url })),
      ];
    return { text, images, videos, blocks, medias };
  } catch {
    return plainNote(source);
  }
}

/** Whether a media reference names a file on this device rather than one on a server. */
export const isLocalNoteMedia = (url: string): boolean =>
  url !== '' && !url.startsWith('http') && !url.startsWith('/uploads');
