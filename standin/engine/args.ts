import { EngineCodes, EngineError } from './engine-error';

export type Args = Record<string, unknown>;

/** A key the argument map's type names: for a wire method, only the keys the wire gives it. */
type Key<T> = keyof T & string;

/** The most IDs or keywords one call may name: more than any screen asks for at once. */
export const MAX_LIST_ITEMS = 1000;
/** The longest text one of them may be. */
const MAX_ITEM_CHARS = 1024;

const bad = (key: string, want: string) => new EngineError(EngineCodes.args, `${key} must be ${want}`);

/** Readers for call arguments: a missing required key or a wrong type is a coded refusal. */
export const A = {
  str<T extends object>(a: T, key: Key<T>): string {
    const v = (a as Args)[key];
    if (typeof v !== 'string') throw bad(key, 'text');
    return v;
  },
  optStr<T extends object>(a: T, key: Key<T>): string | null {
    const v = (a as Args)[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw bad(key, 'text');
    return v;
  },
  int<T extends object>(a: T, key: Key<T>): number {
    const v = (a as Args)[key];
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw bad(key, 'an integer');
    return v;
  },
  optInt<T extends object>(a: T, key: Key<T>): number | null {
    const v = (a as Args)[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw bad(key, 'an integer');
    return v;
  },
  bool<T extends object>(a: T, key: Key<T>, fallback = false): boolean {
    const v = (a as Args)[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'boolean') throw bad(key, 'a boolean');
    return v;
  },
  /** A list of texts, refused at once past `max` items or with an over-long item. */
  strList<T extends object>(a: T, key: Key<T>, max = MAX_LIST_ITEMS): string[] {
    const v = (a as Args)[key];
    if (
      !Array.isArray(v) ||
      v.length > max ||
      v.some((e) => typeof e !== 'string' || e.length > MAX_ITEM_CHARS)
    )
      throw bad(key, `a list of at most ${max} texts`);
    return v as string[];
  },
  map<T extends object>(a: T, key: Key<T>): Args {
    const v = (a as Args)[key];
    if (typeof v !== 'object' || v === null || Array.isArray(v)) throw bad(key, 'an object');
    return v as Args;
  },
  optMap<T extends object>(a: T, key: Key<T>): Args | null {
    const v = (a as Args)[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'object' || Array.isArray(v)) throw bad(key, 'an object');
    return v as Args;
  },
};
