import { PrettyIdInfo } from '../../../../common/models/pretty-id-info';
import { PrettyCatStyle } from './pretty-cat-style';

/** The preference keys of the lucky-ID cache. */
export const PRETTY_CACHE_KEY = 'kx_pretty_cache_v1';
export const PRETTY_CATS_KEY = 'kx_pretty_cats_v1';

/** Records count as fresh this long from their answer; older ones are refreshed after a start. */
export const PRETTY_FRESH_MS = 6 * 3600_000;

type Obj = Record<string, unknown>;
// Keys are user IDs and category keys from the server: written into objects without a
// prototype, so "__proto__" is an entry like any other.
const record = (): Obj => Object.create(null) as Obj;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** One stored user: null info stands for a placeholder (nothing known, or nothing held). */
export interface StoredUser {
  info: PrettyIdInfo | null;
  tier: number;
  fetchedAt: number;
  stale: boolean;
}

/**
 * Reads the stored users. Each entry is read on its own; reading stops at the first failure,
 * keeping what was read before it.
 */
export function readStoredUsers(raw: string, now: number): Map<string, StoredUser> {
  const out = new Map<string, StoredUser>();
  try {
    const all: unknown = raw === '' ? null : JSON.parse(raw);
    if (!isObj(all)) return out;
    for (const [id, e] of Object.entries(all)) {
      if (!isObj(e)) continue;
      const fetchedAt = num(e['t']);
      const n = text(e['n']);
      const level = num(e['l']);
      const vip = e['v'] === true;
      const info = n === '' && level < 1 && !vip ? null : new PrettyIdInfo(n, text(e['c']), level, vip);
      const tier = e['g'] === undefined ? (vip ? 0 : -1) : num(e['g']);
      out.set(id, { info, tier, fetchedAt, stale: now - fetchedAt >= PRETTY_FRESH_MS });
    }
  } catch {
    // what was read so far stays
  }
  return out;
}

/** Writes every user with a key, placeholders included. */
export function writeStoredUsers(
  records: ReadonlyMap<string, PrettyIdInfo | null>,
  tiers: ReadonlyMap<string, number>,
  fetchedAt: ReadonlyMap<string, number>,
): string {
  const out = record();
  for (const [id, info] of records) {
    const vip = info?.v ?? false;
    out[id] = {
      n: info?.n ?? '',
      c: info?.c ?? '',
      l: Number(info?.l ?? 0),
      v: vip,
      g: tiers.get(id) ?? (vip ? 0 : -1),
      t: fetchedAt.get(id) ?? 0,
    };
  }
  return JSON.stringify(out);
}

export function readStoredCats(raw: string): Map<string, PrettyCatStyle> {
  const out = new Map<string, PrettyCatStyle>();
  try {
    const all: unknown = raw === '' ? null : JSON.parse(raw);
    if (!isObj(all)) return out;
    for (const [key, e] of Object.entries(all)) {
      if (!isObj(e)) continue;
      out.set(
        key,
        new PrettyCatStyle(
          num(e['f']) & 0xffffff,
          num(e['o']) & 0xffffff,
          e['e'] == null ? 'flow' : text(e['e']),
        ),
      );
    }
  } catch {
    // what was read so far stays
  }
  return out;
}

export function writeStoredCats(cats: ReadonlyMap<string, PrettyCatStyle>): string {
  const out = record();
  for (const [key, s] of cats) out[key] = { f: s.from, o: s.to, e: s.effect };
  return JSON.stringify(out);
}
