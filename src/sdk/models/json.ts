/** A decoded JSON object with text keys. */
export type JsonMap = Record<string, unknown>;

/** A reply or payload whose JSON does not have the shape or field types a model needs. */
export class JsonShapeError extends TypeError {
  override name = 'JsonShapeError';
}

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

function fail(key: string, want: string, got: unknown): never {
  throw new JsonShapeError(`"${key}" must be ${want}, got ${got === null ? 'null' : typeof got}`);
}

/**
 * Strict field readers for the IM models: an absent key or JSON null reads as null,
 * a present value of another type fails the whole decoding. Unknown keys are ignored
 * by simply never being read.
 */
export const Json = {
  isMap,

  str(m: JsonMap, key: string): string | null {
    const v = m[key];
    if (v === undefined || v === null) return null;
    return typeof v === 'string' ? v : fail(key, 'text', v);
  },

  int(m: JsonMap, key: string): number | null {
    const v = m[key];
    if (v === undefined || v === null) return null;
    return typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'an integer', v);
  },

  num(m: JsonMap, key: string): number | null {
    const v = m[key];
    if (v === undefined || v === null) return null;
    return typeof v === 'number' ? v : fail(key, 'a number', v);
  },

  bool(m: JsonMap, key: string): boolean | null {
    const v = m[key];
    if (v === undefined || v === null) return null;
    return typeof v === 'boolean' ? v : fail(key, 'a boolean', v);
  },

  map(m: JsonMap, key: string): JsonMap | null {
    const v = m[key];
    if (v === undefined || v === null) return null;
    return isMap(v) ? v : fail(key, 'an object', v);
  },

  list(m: JsonMap, key: string): unknown[] | null {
    const v = m[key];
    if (v === undefined || v === null) return null;
    return Array.isArray(v) ? v : fail(key, 'a list', v);
  },

  /** A nested model: null when absent, otherwise built from the nested object. */
  obj<T>(m: JsonMap, key: string, build: (m: JsonMap) => T): T | null {
    const v = Json.map(m, key);
    return v === null ? null : build(v);
  },

  /** A list of nested models; every element must be an object. */
  objList<T>(m: JsonMap, key: string, build: (m: JsonMap) => T): T[] | null {
    const v = Json.list(m, key);
    return v === null ? null : v.map((e, i) => (isMap(e) ? build(e) : fail(`${key}[${i}]`, 'an object', e)));
  },

  /** A list of texts; every element must be text. */
  strList(m: JsonMap, key: string): string[] | null {
    const v = Json.list(m, key);
    return v === null ? null : v.map((e, i) => (typeof e === 'string' ? e : fail(`${key}[${i}]`, 'text', e)));
  },

  /** A list of integers; every element must be an integer. */
  intList(m: JsonMap, key: string): number[] | null {
    const v = Json.list(m, key);
    return v === null
      ? null
      : v.map((e, i) =>
          typeof e === 'number' && Number.isInteger(e) ? e : fail(`${key}[${i}]`, 'an integer', e),
        );
  },
};
