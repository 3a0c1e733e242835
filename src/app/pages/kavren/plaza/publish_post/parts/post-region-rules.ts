import type { KavrenRegion } from '../../../../../core/kavren/models/regions/kavren-region';

/** How many region entries a multi-region post may name. */
export const MAX_POST_REGIONS = 3;
export const TOO_MANY_REGIONS = '最多可选 3 个地区';
/** Between a region and its city in an entry: "广东·广州". */
export const REGION_DOT = '·';

/** The entry of a region (child null for "全部"), or of one of its cities: the region alone when the city bears its name. */
export function regionEntry(region: string, child: string | null): string {
  return child === null || child === region ? region : `${region}${REGION_DOT}${child}`;
}

/** Single picker: a region's chip is on for its own name or one of its children's. */
export const singleRegionOn = (r: KavrenRegion, current: string): boolean =>
  current !== '' && (r.name === current || r.children.includes(current));

/** Multi picker: a region's chip is on when it or one of its cities is chosen. */
export const multiRegionOn = (r: KavrenRegion, entries: readonly string[]): boolean =>
  entries.some((e) => e === r.name || e.startsWith(`${r.name}${REGION_DOT}`));

/** The entries after a tap: a chosen one leaves, a new one joins while fewer than 3; null when full. */
export function toggleEntry(entries: readonly string[], entry: string): string[] | null {
  if (entries.includes(entry)) return entries.filter((e) => e !== entry);
  if (entries.length >= MAX_POST_REGIONS) return null;
  return [...entries, entry];
}

/** The leaf of an entry: the city after the first "·", else the entry itself. */
export function entryLeaf(entry: string): string {
  const at = entry.indexOf(REGION_DOT);
  return at < 0 ? entry : entry.slice(at + 1);
}
