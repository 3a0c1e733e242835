import { Json, type JsonMap, JsonShapeError } from '../models/json';

/** Readers of raw event payloads (values that are not JSON text). */
export const Payload = {
  /** "data" as a map, for events whose values sit under keys of it. */
  map(data: unknown): JsonMap {
    if (!Json.isMap(data)) throw new JsonShapeError('"data" must be an object');
    return data;
  },

  /** "data" as text. */
  text(data: unknown): string {
    if (typeof data !== 'string') throw new JsonShapeError('"data" must be text');
    return data;
  },

  bool(data: unknown): boolean | null {
    if (data === null || data === undefined) return null;
    if (typeof data !== 'boolean') throw new JsonShapeError('"data" must be a boolean');
    return data;
  },

  int(data: unknown): number | null {
    if (data === null || data === undefined) return null;
    if (typeof data !== 'number' || !Number.isInteger(data))
      throw new JsonShapeError('"data" must be an integer');
    return data;
  },

  /** A required text entry of a data map. */
  str(m: JsonMap, key: string): string {
    const v = Json.str(m, key);
    if (v === null) throw new JsonShapeError(`"${key}" must be text, got null`);
    return v;
  },

  /** A required integer entry of a data map. */
  integer(m: JsonMap, key: string): number {
    const v = Json.int(m, key);
    if (v === null) throw new JsonShapeError(`"${key}" must be an integer, got null`);
    return v;
  },
};
