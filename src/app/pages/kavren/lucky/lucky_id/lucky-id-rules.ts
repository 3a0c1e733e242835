import { isJsonObject, type JsonObject } from '../../../../../common/utils/http/http-json';
import { textOf } from '../../../../core/kavren/service/kavren-read';
import type { DressSale, LuckyIdItem } from './lucky-id-models';

/** The mall's tabs, by their fixed keys, in the order they are offered by default. */
export const MALL_TABS = ['id', 'frame', 'bubble', 'decoration'] as const;
export type MallTab = (typeof MALL_TABS)[number];
const isTab = (v: string): v is MallTab => (MALL_TABS as readonly string[]).includes(v);

/** How the route was opened: the tabs offered, the first one, and whether the tab row is hidden. */
export interface MallArgs {
  only: boolean;
  tabs: MallTab[];
  tab: MallTab;
}

/** Reads the route arguments; unknown tab keys are dropped, and nothing usable keeps the defaults. */
export function readMallArgs(args: unknown): MallArgs {
  const out: MallArgs = { only: false, tabs: [...MALL_TABS], tab: 'id' };
  if (!isJsonObject(args)) return out;
  out.only = args['only'] === true;
  const given = args['tabs'];
  if (Array.isArray(given)) {
    const tabs = given.map(textOf).filter(isTab);
    if (tabs.length > 0) out.tabs = tabs;
  }
  const tab = args['tab'];
  // A first tab that is not offered leaves "id", also when "id" is not offered.
  if (typeof tab === 'string' && isTab(tab) && out.tabs.includes(tab)) out.tab = tab;
  return out;
}

/** The numbers the grid shows: of the category ("" all) and holding the keyword, in their order. */
export function filterNumbers(
  items: readonly LuckyIdItem[],
  categoryKey: string,
  keyword: string,
): LuckyIdItem[] {
  const k = keyword.trim();
  return items.filter(
    (i) => (categoryKey === '' || i.category === categoryKey) && (k === '' || i.number.includes(k)),
  );
}

/** How many numbers a chip stands for: all of its category, whatever the search. */
export const countOf = (items: readonly LuckyIdItem[], key: string): number =>
  key === '' ? items.length : items.filter((i) => i.category === key).length;

/** A reply's object: the inner "data" object when there is one, else the data itself, else empty. */
export function unwrapData(data: unknown): JsonObject {
  if (!isJsonObject(data)) return {};
  const inner = data['data'];
  return isJsonObject(inner) ? inner : data;
}

/** The worn item's id the server names ("myFrameId"): -1 when it names none. */
export function wornIdOf(v: unknown): number {
  if (v === undefined || v === null || typeof v === 'object') return -1;
  const t = textOf(v).trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : -1;
}

interface Wearable<T> {
  readonly id: number;
  readonly equipped: boolean;
  withEquipped(equipped: boolean): T;
}

/**
 * Marks exactly the item of the worn id (none for 0) as worn; the entries whose mark changes
 * are replaced by copies. Answers null when nothing changed.
 */
export function patchEquip<T extends Wearable<T>>(list: readonly T[], id: number): T[] | null {
  let changed = false;
  const out = list.map((item) => {
    const wanted = id !== 0 && item.id === id;
    if (item.equipped === wanted) return item;
    changed = true;
    return item.withEquipped(wanted);
  });
  return changed ? out : null;
}

/** Where a dress-up item stands for the user: free to wear, held (bought), on sale, or locked for members. */
export type DressStanding = 'free' | 'held' | 'forSale' | 'members';

export function dressStanding(item: DressSale): DressStanding {
  if (item.priceCoins > 0) return item.unlocked ? 'held' : 'forSale';
  return item.unlocked ? 'free' : 'members';
}

/** The coins a reply names as the balance; null when it names none. */
export function balanceOf(reply: JsonObject): number | null {
  const v = reply['balance'];
  if (typeof v === 'bigint') return Number(v);
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}
