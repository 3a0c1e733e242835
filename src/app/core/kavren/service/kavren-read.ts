import { isJsonObject, type JsonObject } from '../../../../common/utils/http/http-json';

/** A reply member whose type the reading rule does not allow. */
export class KavrenTypeError extends TypeError {
  override name = 'KavrenTypeError';
}

/** What a JSON value is called in a type error. */
function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  return typeof v;
}

function wrong(key: string, want: string, got: unknown): never {
  throw new KavrenTypeError(`"${key}" must be ${want}, got ${kindOf(got)}`);
}

const absent = (v: unknown) => v === undefined || v === null;
const isNumber = (v: unknown): v is number | bigint =>
  (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'bigint';

/** The text form of a JSON value: 5 gives "5", true gives "true", a list or object its JSON. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null)
    return JSON.stringify(v, (_k, x) => (typeof x === 'bigint' ? String(x) : x));
  return String(v);
}

/** Parses a decimal integer text; null when the text is no integer ("12.5", "abc", ""). */
function parseDecimal(text: string): number | bigint | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const big = BigInt(t);
  return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
}

/** The integer part of a number; 64-bit values stay exact. */
function integerPart(v: number | bigint): number | bigint {
  return typeof v === 'bigint' ? v : Math.trunc(v);
}

/**
 * The reading rules for members of business-server replies and models. Each reader
 * takes the object and the member name; absent and JSON null read the same way.
 */
export const KavrenRead = {
  /** The value's text form; absent or null gives the default. */
  textForm(m: JsonObject, key: string, def = ''): string {
    const v = m[key];
    return absent(v) ? def : textOf(v);
  },

  /** A text; absent or null gives the default; any other type fails. */
  strictText<D extends string | null = string>(m: JsonObject, key: string, def: D = '' as D): string | D {
    const v = m[key];
    if (absent(v)) return def;
    return typeof v === 'string' ? v : wrong(key, 'text', v);
  },

  /** A text that must be there. */
  requiredText(m: JsonObject, key: string): string {
    const v = m[key];
    return typeof v === 'string' ? v : wrong(key, 'text', v);
  },

  /**
   * The text form parsed as a decimal integer; absent, null or no integer gives the
   * default. A count beyond 2^53 is not a count, so it also gives the default; 64-bit
   * identifiers use `int64ByText`.
   */
  intByText(m: JsonObject, key: string, def = 0): number {
    const v = m[key];
    if (absent(v) || typeof v === 'object') return def;
    const n = parseDecimal(textOf(v));
    return typeof n === 'number' ? n : def;
  },

  /** As `intByText`, but a 64-bit value stays exact as a `bigint`. */
  int64ByText(m: JsonObject, key: string, def: number | bigint = 0): number | bigint {
    const v = m[key];
    if (absent(v) || typeof v === 'object') return def;
    return parseDecimal(textOf(v)) ?? def;
  },

  /** A number, its integer part taken; absent or null gives the default; any other type fails. */
  intByNumber(m: JsonObject, key: string, def: number | bigint = 0): number | bigint {
    const v = m[key];
    if (absent(v)) return def;
    return isNumber(v) ? integerPart(v) : wrong(key, 'a number', v);
  },

  /** An integer number; absent or null gives the default, or fails when there is none (required). */
  strictInt<D extends number | bigint | null = never>(
    m: JsonObject,
    key: string,
    def?: D,
  ): number | bigint | D {
    const v = m[key];
    if (absent(v)) {
      if (def === undefined) return wrong(key, 'an integer', v);
      return def;
    }
    if (typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v))) return v;
    return wrong(key, 'an integer', v);
  },

  /** True only for the boolean true. */
  trueOnly(m: JsonObject, key: string): boolean {
    return m[key] === true;
  },

  /** False only for the boolean false; absence gives true. */
  notFalse(m: JsonObject, key: string): boolean {
    return m[key] !== false;
  },

  /** A list whose elements are taken in their text form; absent or null gives an empty list. */
  textList(m: JsonObject, key: string): string[] {
    const v = m[key];
    if (absent(v)) return [];
    return Array.isArray(v) ? v.map(textOf) : wrong(key, 'a list', v);
  },

  /** A list of objects each read by `read`; absent or null gives an empty list. */
  modelList<T>(m: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
    const v = m[key];
    if (absent(v)) return [];
    if (!Array.isArray(v)) return wrong(key, 'a list', v);
    return v.map((e) => (isJsonObject(e) ? read(e) : wrong(key, 'a list of objects', e)));
  },

  /**
   * The data of a success as an object. A success without data, or with data of another
   * kind, fails with a type error that callers treat like a transport failure.
   */
  dataObject(data: unknown): JsonObject {
    return isJsonObject(data) ? data : wrong('data', 'an object', data);
  },

  /** A member that holds an object: absent or null reads as an empty one, another kind fails. */
  objectOrEmpty(m: JsonObject, key: string): JsonObject {
    const v = m[key];
    if (absent(v)) return {};
    return isJsonObject(v) ? v : wrong(key, 'an object', v);
  },
};
