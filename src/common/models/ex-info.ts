import { Json, type JsonMap } from '../../sdk/models/json';

function asGender(v: unknown): 1 | 2 | null {
  const n = typeof v === 'string' && /^[+-]?\d+$/.test(v.trim()) ? Number(v.trim()) : v;
  return n === 1 || n === 2 ? n : null;
}

/** Readers of a user's "ex" extension JSON text. */
export const ExInfo = {
  /** The decoded object; an empty object for an absent, empty, invalid or non-object text. */
  parse(ex: string | null | undefined): JsonMap {
    if (!ex) return {};
    try {
      const v: unknown = JSON.parse(ex);
      return Json.isMap(v) ? v : {};
    } catch {
      return {};
    }
  },

  /** The stored gender when it is 1 or 2 (number or decimal text), else `fallback` when that is, else null. */
  gender(ex: string | null | undefined, fallback: number | null | undefined): 1 | 2 | null {
    return asGender(ExInfo.parse(ex)['gender']) ?? asGender(fallback);
  },

  /** The ex text without its null and empty-text entries, with every entry of `map` set. */
  mergeField(ex: string | null | undefined, map: JsonMap): string {
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(ExInfo.parse(ex))) if (v !== null && v !== '') out[k] = v;
    Object.assign(out, map);
    return JSON.stringify(out);
  },
};
