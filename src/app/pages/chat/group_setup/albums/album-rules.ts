import type { KavrenGroupAlbumItem } from '../../../../core/kavren/models/album/kavren-group-album';

/** Who may do what in an album: given to the album page by the album list. */
export interface AlbumRights {
  /** The group's owner or an administrator. */
  isManager: boolean;
  /** A manager, or any member while the group lets every member upload. */
  canUpload: boolean;
}

/** The upload right the album list hands over: a manager's, or everyone's under upload role 0. */
export const canUploadWith = (isManager: boolean, uploadRole: number) => isManager || uploadRole === 0;

/** A manager deletes anything; an uploader who is no manager, only what they uploaded. */
export function canDelete(item: KavrenGroupAlbumItem, rights: AlbumRights, me: string): boolean {
  if (rights.isManager) return true;
  return rights.canUpload && me !== '' && item.uploaderID === me;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The moment of an ISO 8601 date-time (date and time apart by a blank or "T", with or without a
 * zone; without one it is local time); null when the text does not read as one.
 */
export function parseItemTime(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mm), Number(ss), ms] as const;
  let date: Date;
  if (zone === undefined) date = new Date(...parts);
  else {
    const utc = Date.UTC(...parts);
    const z = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
    date = new Date(utc - z * 60_000);
  }
  // "2024-02-30" rolls over: a date that does not exist is no date.
  if (Number.isNaN(date.getTime())) return null;
  if (zone === undefined && (date.getMonth() !== parts[1] || date.getDate() !== parts[2])) return null;
  return date;
}

function zoneMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day of a moment as "2024-05-01"; "" without one. */
export const dayKeyOf = (d: Date | null) =>
  d === null ? '' : `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The local calendar day as a day count, so a day of a clock change counts as one day too. */
const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;

/** "今天", "昨天", else the full date ("2024年5月1日", also for dates ahead); "更早" without a date. */
export function labelOf(date: Date | null, now: Date = new Date()): string {
  if (date === null) return '更早';
  const days = dayNumber(now) - dayNumber(date);
  if (days === 0) return '今天';
  if (days === 1) return '昨天';
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}

/** One day of the grid: a run of consecutive tiles of one local day. */
export interface AlbumSection<T> {
  dayKey: string;
  label: string;
  tiles: T[];
}

/**
 * Each item's moment and day, read once (an item never changes): the sections are built anew
 * for every page of an album of a thousand items, and reading every date again each time cost
 * frames while it scrolled.
 */
const days = new WeakMap<KavrenGroupAlbumItem, { date: Date | null; key: string }>();

function dayOf(item: KavrenGroupAlbumItem): { date: Date | null; key: string } {
  let day = days.get(item);
  if (!day) {
    const date = parseItemTime(item.createdAt);
    day = { date, key: dayKeyOf(date) };
    days.set(item, day);
  }
  return day;
}

/** The grid's day sections, in display order; a day that comes back later starts a second section. */
export function sectionsOf<T extends { item: KavrenGroupAlbumItem }>(
  tiles: readonly T[],
  now: Date = new Date(),
): AlbumSection<T>[] {
  const out: AlbumSection<T>[] = [];
  for (const tile of tiles) {
    const { date, key } = dayOf(tile.item);
    const last = out.at(-1);
    if (last && last.dayKey === key) last.tiles.push(tile);
    else out.push({ dayKey: key, label: labelOf(date, now), tiles: [tile] });
  }
  return out;
}

/** A video's length on its badge: whole minutes (not capped), ":" and two digits of seconds. */
export function durationText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(s / 60)}:${pad(s % 60)}`;
}

/** The items of a page that are not held yet (by ID), in the page's order. */
export function newItems(
  held: readonly { item: KavrenGroupAlbumItem }[],
  page: readonly KavrenGroupAlbumItem[],
): KavrenGroupAlbumItem[] {
  const ids = new Set(held.map((t) => String(t.item.id)));
  const out: KavrenGroupAlbumItem[] = [];
  for (const item of page) {
    const id = String(item.id);
    if (ids.has(id)) continue;
    ids.add(id);
    out.push(item);
  }
  return out;
}

/** The question before an album goes, with its item count when it has any. */
export function albumDeleteText(name: string, count: number): string {
  return `删除「${name}」后，相册内的全部${count >= 1 ? ` ${count} 项` : ''}内容将一并删除，且不可恢复。`;
}
