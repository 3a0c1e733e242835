import type { CirclePostItem } from '../../../core/kavren/models/circle/circle-post-item';

/** The two feeds, by tab index: 0 the hall, 1 the recommendations. */
export type PlazaTabKey = 'hall' | 'recommend';
export const HALL_TAB = 0;
export const RECOMMEND_TAB = 1;

export const tabKeyOf = (index: number): PlazaTabKey => (index === HALL_TAB ? 'hall' : 'recommend');
export const tabIndexOf = (key: PlazaTabKey): number => (key === 'hall' ? HALL_TAB : RECOMMEND_TAB);

/** The highest post ID counted as seen, per feed. */
export type SeenMarks = Record<string, number>;

/** The hall filter: the regions (provinces or cities) and the circles chosen. */
export interface PlazaFilter {
  regions: string[];
  circleIDs: number[];
}

/** Only a filter with at least one region and at least one circle shows a hall. */
export const isCompleteFilter = (f: PlazaFilter): boolean => f.regions.length > 0 && f.circleIDs.length > 0;

const postID = (p: CirclePostItem): number => Number(p.id);

/** How many posts of a feed are newer than its mark; a post at the mark is not new. */
export const freshCount = (posts: readonly CirclePostItem[], seen: number): number =>
  posts.filter((p) => postID(p) > seen).length;

/** The mark after seeing a feed: the highest of the old mark and the feed's IDs; it never goes down. */
export const topMark = (posts: readonly CirclePostItem[], seen: number): number =>
  posts.reduce((top, p) => Math.max(top, postID(p)), seen);

/** The posts of a region feed that belong to the chosen circles, in the server's order. */
export function ofChosenCircles(
  posts: readonly CirclePostItem[],
  circleIDs: readonly number[],
): CirclePostItem[] {
  const chosen = new Set(circleIDs);
  return posts.filter((p) => chosen.has(Number(p.circleID)));
}

const intOf = (v: unknown): number => {
  const text =
    typeof v === 'string' ? v.trim() : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
};

const textOf = (v: unknown): string =>
  v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);

/**
 * The stored filter as read back: each region in its text form, each circle ID parsed from its
 * text form and kept only above 0. Anything unreadable (or not a list) reads as nothing.
 */
export function readStoredFilter(stored: unknown): PlazaFilter {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored))
    return { regions: [], circleIDs: [] };
  const m = stored as Record<string, unknown>;
  const regions = Array.isArray(m['regions']) ? m['regions'].map(textOf) : [];
  const circleIDs = Array.isArray(m['circleIDs']) ? m['circleIDs'].map(intOf).filter((n) => n > 0) : [];
  return { regions, circleIDs };
}

/** The stored seen marks, each read through its text form; an absent feed reads as 0 where used. */
export function readSeenMarks(stored: Record<string, unknown> | undefined): SeenMarks {
  if (!stored) return { hall: 0, recommend: 0 };
  return Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, intOf(v)]));
}

/** How many author avatars the plaza keeps; the oldest written go first. */
export const AVATAR_CACHE_LIMIT = 500;

/**
 * The avatar map with `fresh` laid over `stored`, newest last, cut to the newest `limit`
 * entries so the stored map cannot grow without bound.
 */
export function mergeAvatars(
  stored: Readonly<Record<string, string>>,
  fresh: Readonly<Record<string, string>>,
  limit = AVATAR_CACHE_LIMIT,
): Record<string, string> {
  const merged = new Map(Object.entries(stored));
  for (const [id, url] of Object.entries(fresh)) {
    merged.delete(id);
    merged.set(id, url);
  }
  const entries = [...merged.entries()];
  return Object.fromEntries(entries.slice(Math.max(0, entries.length - limit)));
}

/** The authors of a feed still to look up: distinct, not empty, not cached (even as ""). */
export function authorsToResolve(
  posts: readonly CirclePostItem[],
  cached: ReadonlyMap<string, string>,
): string[] {
  return [...new Set(posts.map((p) => p.userID))].filter((id) => id !== '' && !cached.has(id));
}
