import { EngineCodes, EngineError } from './engine-error';

export type Args = Record<string, unknown>;

const bad = (key: string, want: string) => new EngineError(EngineCodes.args, `${key} must be ${want}`);

/** Readers for call arguments: a missing required key or a wrong type is a coded refusal. */
export const A = {
  str(a: Args, key: string): string {
    const v = a[key];
    if (typeof v !== 'string') throw bad(key, 'text');
    return v;
  },
  optStr(a: Args, key: string): string | null {
    const v = a[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw bad(key, 'text');
    return v;
  },
  int(a: Args, key: string): number {
    const v = a[key];
    if (typeof v !== 'number' || !Number.isInteger(v)) throw bad(key, 'an integer');
    return v;
  },
  optInt(a: Args, key: string): number | null {
    const v = a[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw bad(key, 'an integer');
    return v;
  },
  bool(a: Args, key: string, fallback = false): boolean {
    const v = a[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'boolean') throw bad(key, 'a boolean');
    return v;
  },
  strList(a: Args, key: string): string[] {
    const v = a[key];
    if (!Array.isArray(v) || v.some((e) => typeof e !== 'string')) throw bad(key, 'a list of texts');
    return v as string[];
  },
  map(a: Args, key: string): Args {
    const v = a[key];
    if (typeof v !== 'object' || v === null || Array.isArray(v)) throw bad(key, 'an object');
    return v as Args;
  },
  optMap(a: Args, key: string): Args | null {
    const v = a[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'object' || Array.isArray(v)) throw bad(key, 'an object');
    return v as Args;
  },
};
