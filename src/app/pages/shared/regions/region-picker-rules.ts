import type { KavrenRegion } from '../../../core/kavren/models/regions/kavren-region';

/** The value that stands for no region in particular; the picker opens on the first province for it. */
const NATIONWIDE = '全国';

/** One choice of the right-hand pane: what a tap answers, and what the row says. */
export interface RegionEntry {
  value: string;
  label: string;
}

/**
 * The province the picker opens on: the one named `value`, else the first whose cities hold
 * it, else the first. An empty value or "全国" opens on the first too.
 */
export function locateProvinceIndex(tree: readonly KavrenRegion[], value: string): number {
  if (value === '' || value === NATIONWIDE) return 0;
  const own = tree.findIndex((p) => p.name === value);
  if (own >= 0) return own;
  const holder = tree.findIndex((p) => p.children.includes(value));
  return Math.max(holder, 0);
}

/** A province's choices: the whole province first ("全" and its name, answering the name), then its cities. */
export function regionEntries(province: KavrenRegion): RegionEntry[] {
  return [
    { value: province.name, label: `全${province.name}` },
    ...province.children.map((city) => ({ value: city, label: city })),
  ];
}

/** An index kept within the tree's provinces (0 for an empty tree). */
export const clampProvince = (tree: readonly KavrenRegion[], index: number): number =>
  Math.max(0, Math.min(index, tree.length - 1));
