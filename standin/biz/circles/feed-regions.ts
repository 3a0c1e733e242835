import type { Store } from '../../store/store';

/** The separator of a post region that names a city under its province ("广东·广州"). */
const CITY_SEP = '·';

/** The region names of a feed's query: "," between names, blanks around them dropped. */
export const feedRegionNames = (text: string): string[] =>
  [...new Set(text.split(',').map((s) => s.trim()))].filter((s) => s !== '');

/**
 * Whether a post tagged with `regions` belongs to a feed of the `wanted` names, which may be
 * provinces or cities: a province takes its cities' posts, a city takes its own posts and the
 * posts tagged with its whole province; a "province·city" tag is that city. The tree comes from
 * the regions table, which may be empty (then names match only themselves).
 */
export function regionMatcher(
  store: Store,
  wanted: readonly string[],
): (regions: readonly string[]) => boolean {
  const parentOf = new Map<string, string>();
  const cityCount = new Map<string, number>();
  try {
    const rows = store.db
      .prepare('SELECT c.name AS city, p.name AS province FROM regions c JOIN regions p ON p.id = c.parentID')
      .all() as { city: string; province: string }[];
    for (const r of rows) {
      parentOf.set(r.city, r.province);
      cityCount.set(r.province, (cityCount.get(r.province) ?? 0) + 1);
    }
  } catch {
    // No regions table in this store: names match only themselves.
  }
  const want = new Set(wanted);
  const citiesWanted = new Set(
    [...want].map((n) => parentOf.get(n)).filter((p): p is string => p !== undefined),
  );
  const one = (tag: string): boolean => {
    const [head, city] = tag.split(CITY_SEP).map((s) => s.trim());
    if (!head) return false;
    if (city) return want.has(head) || want.has(city);
    if (want.has(head)) return true;
    const parent = parentOf.get(head);
    if (parent !== undefined) return want.has(parent);
    return citiesWanted.has(head);
  };
  return (regions) => regions.some(one);
}
