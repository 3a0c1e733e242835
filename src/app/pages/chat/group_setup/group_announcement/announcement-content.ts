/** One line of an announcement as the viewer draws it. */
export type AnnouncementBlock =
  { kind: 'gap' } | { kind: 'divider' } | { kind: 'image'; url: string } | { kind: 'text'; text: string };

const OPEN = '[img]';
const CLOSE = '[/img]';
/** A picture mark: "[img]" to the nearest "[/img]" on the same line. */
const MARK = /\[img\](.*?)\[\/img\]/g;
/** Put before a typed line that reads as a picture mark, so it stays the text it was typed as. */
const ESCAPE = '\u200B';

/** The picture address of a line, or null when the line is no picture mark. */
function pictureOf(line: string): string | null {
  if (!line.startsWith(OPEN) || !line.endsWith(CLOSE) || line.length < OPEN.length + CLOSE.length)
    return null;
  const address = line.slice(OPEN.length, line.length - CLOSE.length).trim();
  return address === '' ? null : address;
}

/** An address as the viewer loads it: an absolute one unchanged, any other after the business server's base. */
export function absUrl(address: string, base: string): string {
  return address.startsWith('http') ? address : base + address;
}

/**
 * Whether a picture address may be loaded for every member: one on the business server (a
 * relative address, or an absolute one of its origin), which is where uploads go. Any other
 * host would have each viewer fetch from a place the publisher chose.
 */
export function isOwnPicture(address: string, base: string): boolean {
  if (!address.startsWith('http')) return true;
  try {
    return new URL(address).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/**
 * The lines of an announcement: empty ones are gaps, "---" a divider, a picture mark on a line
 * of its own (of a picture on the business server) a picture, everything else text. Lines are
 * read trimmed.
 */
export function parseAnnouncement(content: string, base: string): AnnouncementBlock[] {
  return content.split('\n').map((raw): AnnouncementBlock => {
    const line = raw.trim();
    if (line === '') return { kind: 'gap' };
    if (line === '---') return { kind: 'divider' };
    const address = pictureOf(line);
    if (address !== null && isOwnPicture(address, base)) return { kind: 'image', url: absUrl(address, base) };
    return { kind: 'text', text: line.startsWith(ESCAPE) ? line.slice(ESCAPE.length) : line };
  });
}

/** The addresses of the picture marks, in order. */
export function imageMarksOf(text: string): string[] {
  return [...text.matchAll(MARK)].map((m) => m[1] ?? '');
}

/** The text without its picture marks. */
export const stripImageMarks = (text: string): string => text.replace(MARK, '');

/** What the group record keeps of an announcement: its pictures as "[图片]", trimmed. */
export const plainSummary = (content: string): string => content.replace(MARK, '[图片]').trim();

/**
 * The announcement to publish: the text, then one line per picture. A line of the text that
 * would read as a picture mark is kept as text: a picture is only one the editor uploaded.
 */
export function buildContent(text: string, images: readonly string[]): string {
  const lines =
    text === '' ? [] : text.split('\n').map((l) => (pictureOf(l.trim()) !== null ? ESCAPE + l : l));
  return [...lines, ...images.map((url) => `${OPEN}${url}${CLOSE}`)].join('\n');
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2025年03月07日 09:05" in local time; nothing for no time. */
export function fmtTime(ms: number): string {
  if (ms < 1) return '';
  const d = new Date(ms);
  return `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日 ${two(d.getHours())}:${two(d.getMinutes())}`;
}
