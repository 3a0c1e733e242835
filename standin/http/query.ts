import { ApiError, Codes } from './api-error';

/** Readers for query parameters: a missing required value or a bad number is a coded refusal. */
export const Query = {
  str(query: URLSearchParams, key: string, required = false): string | null {
    const v = query.get(key);
    if (v === null || v === '') {
      if (required) throw new ApiError(Codes.args, `${key} is required`);
      return null;
    }
    return v;
  },
  int(query: URLSearchParams, key: string, def: number): number {
    const v = query.get(key);
    if (v === null || v === '') return def;
    if (!/^-?\d+$/.test(v)) throw new ApiError(Codes.args, `${key} must be an integer`);
    return Number(v);
  },
};
