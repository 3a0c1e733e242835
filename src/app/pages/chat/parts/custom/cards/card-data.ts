import { isJsonObject, type JsonObject } from '../../../../../../common/utils/http/http-json';
import { parseNoteContent as readNote } from '../../../../../core/service/favorites/note-content';

/** A value as text: "" for none, otherwise its text form. */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

const two = (n: number) => String(n).padStart(2, '0');

/** Local "yyyy-MM-dd HH:mm", with ":ss" when `seconds`. */
export function localStamp(d: Date, seconds = false): string {
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const time = `${two(d.getHours())}:${two(d.getMinutes())}`;
  return `${day} ${time}${seconds ? `:${two(d.getSeconds())}` : ''}`;
}

/**
 * A whole number: a number's whole part, else its text read as a whole number; 0 otherwise
 * (a text with letters or a fraction included).
 */
export function toInt(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  const t = textOf(v).trim();
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

// Announcement card and page.

export interface AnnouncementCard {
  announcementID: number;
  title: string;
  summary: string;
}

/** The card's keys sit in an inner "data" map when the payload nests one, else in the map itself. */
export function announcementOf(map: JsonObject): AnnouncementCard {
  const p = isJsonObject(map.data) ? map.data : map;
  return { announcementID: toInt(p.announcementID), title: textOf(p.title), summary: textOf(p.summary) };
}

const ISO = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** An ISO date and time in local "yyyy-MM-dd HH:mm"; "" for none, a number or what does not parse. */
export function announcementTime(v: unknown): string {
  if (typeof v !== 'string') return '';
  const t = v.trim();
  if (!ISO.test(t)) return '';
  // A date alone would be read as UTC; with a time and no zone it is local, as wanted.
  const d = new Date(/[T ]/.test(t) ? t.replace(' ', 'T') : `${t}T00:00`);
  return Number.isNaN(d.getTime()) ? '' : localStamp(d);
}

/** The page's time line: "publishAt", or "createdAt" only when "publishAt" is absent. */
export const announcementTimeOf = (detail: JsonObject): string =>
  announcementTime('publishAt' in detail ? detail.publishAt : detail.createdAt);

// Official notice.

export interface NoticeField {
  label: string;
  value: string;
}

export interface OfficialNotice {
  category: string;
  title: string;
  content: string;
  fields: NoticeField[];
}

const NOTICE_PREFIX = '【官方通知|';

/** A text in the official notice format read into its parts; null for any other text. */
export function parseOfficialNotice(text: string): OfficialNotice | null {
  if (!text.startsWith(NOTICE_PREFIX)) return null;
  const end = text.indexOf('】');
  if (end < 0) return null;
  const fields: NoticeField[] = [];
  const plain: string[] = [];
  for (const raw of text.slice(end + 1).split('\n')) {
    const line = raw.trim();
    if (line === '') continue;
    const colon = line.indexOf('：');
    if (line.startsWith('- ') && colon >= 0) {
      fields.push({ label: line.slice(2, colon), value: line.slice(colon + 1) });
    } else plain.push(line);
  }
  return {
    category: text.slice(NOTICE_PREFIX.length, end),
    title: plain[0] ?? '',
    content: plain.slice(1).join('\n'),
    fields,
  };
}

/** A structured notice's parts; fields that are not maps or have neither part are left out. */
export function officialNoticeOf(map: JsonObject): OfficialNotice {
  const raw = Array.isArray(map.fields) ? map.fields : [];
  return {
    category: textOf(map.category),
    title: textOf(map.title),
    content: textOf(map.content),
    fields: raw
      .filter(isJsonObject)
      .map((f) => ({ label: textOf(f.label), value: textOf(f.value) }))
      .filter((f) => f.label !== '' || f.value !== ''),
  };
}

// Robot daily report.

export interface DailyReport {
  date: string;
  msgCount: number;
  activeCount: number;
  memberCount: number;
  top: { nickname: string; count: number }[];
}

export function dailyReportOf(map: JsonObject): DailyReport {
  const top = Array.isArray(map.top) ? map.top.filter(isJsonObject).slice(0, 5) : [];
  return {
    date: textOf(map.date),
    msgCount: toInt(map.msgCount),
    activeCount: toInt(map.activeCount),
    memberCount: toInt(map.memberCount),
    top: top.map((t) => ({ nickname: textOf(t.nickname), count: toInt(t.count) })),
  };
}

// Shared note.

export interface NoteCard {
  /** The note document as sent; "" for a card with nothing to open. */
  source: string;
  text: string;
  images: string[];
  videos: string[];
}

const shown = (urls: readonly string[]): string[] => urls.filter((s) => s.trim() !== '');

/** A note document's text and media, or the whole text as a plain note. */
export function parseNoteContent(source: string): Omit<NoteCard, 'source'> {
  const note = readNote(source);
  return { text: note.text, images: shown(note.images), videos: shown(note.videos) };
}

/** The top-level "content" wins; an inner "data" map's "content" stands in when it is absent. */
export function noteOf(map: JsonObject): NoteCard {
  const inner = isJsonObject(map.data) ? map.data.content : undefined;
  const raw = 'content' in map && map.content !== undefined ? map.content : inner;
  // The document is a JSON text; a sender that put it in as an object is read all the same.
  const source = isJsonObject(raw) ? JSON.stringify(raw) : textOf(raw);
  return { source, ...parseNoteContent(source) };
}

// Link card.

export interface LinkCard {
  url: string;
  /** The first line: the title, or the host when it has none. */
  heading: string;
  host: string;
  icon: string;
}

export function linkOf(map: JsonObject): LinkCard {
  const host = textOf(map.host);
  const title = textOf(map.title);
  return { url: textOf(map.url), heading: title !== '' ? title : host, host, icon: textOf(map.icon) };
}

/**
 * Whether a link card's address may be opened: http(s), or a bare address the launcher gives
 * "https://"; any other scheme (javascript:, data:, file:, an app's own) is never opened.
 */
export function linkOpenable(url: string): boolean {
  const t = url.trim();
  if (t === '') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(t)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return true;
  // "host:port/path" reads like a scheme; a bare address has no colon before its first "/".
  return scheme === undefined || /^[\w.-]+:\d+(\/|$)/.test(t);
}

// Guarantee invitation.

export interface GuaranteeInvite {
  circleName: string;
  /** The letter avatar's character: the badge's first, else the name's, else "圈". */
  badge: string;
  inviterName: string;
  inviteeName: string;
  /** The guarantee opened on tap; null makes the card inert. */
  guaranteeID: number | null;
}

/** The first character of a text as one grapheme (a whole emoji), or "" for an empty text. */
export const firstGrapheme = (t: string): string => {
  const [first] = new Intl.Segmenter().segment(t);
  return first?.segment ?? '';
};

export function guaranteeInviteOf(map: JsonObject): GuaranteeInvite {
  const circleName = textOf(map.circleName);
  const id = toInt(map.guaranteeID);
  return {
    circleName,
    badge: firstGrapheme(textOf(map.circleBadge)) || firstGrapheme(circleName) || '圈',
    inviterName: textOf(map.inviterName),
    inviteeName: textOf(map.inviteeName),
    guaranteeID: id > 0 ? id : null,
  };
}
