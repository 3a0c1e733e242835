import { Json, type JsonMap, JsonShapeError } from '../models/json';

/** Shared framing helpers of the IM managers. */
export const Utils = {
  /** A new operation ID: the epoch milliseconds as decimal text. */
  checkOperationID(): string {
    return String(Date.now());
  },

  /**
   * Removes null (and undefined) values from a text-keyed map in place, entering nested
   * maps first; lists are left as they are. A nested map that becomes empty stays.
   */
  cleanMap<T extends Record<string, unknown>>(map: T): T {
    for (const key of Object.keys(map)) {
      const value = map[key];
      if (Json.isMap(value)) Utils.cleanMap(value);
      if (value === null || value === undefined) delete map[key];
    }
    return map;
  },

  /** Decodes a JSON-object reply into one model. */
  toObj<T>(value: unknown, build: (m: JsonMap) => T): T {
    const parsed = parseReply(value);
    if (!Json.isMap(parsed)) throw new JsonShapeError('the reply must be a JSON object');
    return build(parsed);
  },

  /** Decodes a JSON-array reply into a new list of models, one per object element. */
  toList<T>(value: unknown, build: (m: JsonMap) => T): T[] {
    const parsed = parseReply(value);
    if (!Array.isArray(parsed)) throw new JsonShapeError('the reply must be a JSON array');
    return parsed.map((e, i) => {
      if (!Json.isMap(e)) throw new JsonShapeError(`element ${i} of the reply must be a JSON object`);
      return build(e);
    });
  },
};

function parseReply(value: unknown): unknown {
  if (typeof value !== 'string') {
    throw new JsonShapeError(`the reply must be JSON text, got ${value === null ? 'null' : typeof value}`);
  }
  return JSON.parse(value);
}
