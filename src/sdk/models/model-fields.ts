import { Json, type JsonMap, JsonShapeError } from './json';

/** The data fields of a model class, each optional: what its constructor accepts. */
export type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** The names of a model's data fields. */
type DataKey<T> = keyof Fields<T> & keyof T & string;

/** Every data field of a model with its value: what `readFields` gives. */
export type FieldValues<T> = { [K in DataKey<T>]: T[K] };

/** How one field crosses JSON: read from a decoded object under its key, and written back. */
export interface FieldCodec<V> {
  read(m: JsonMap, key: string): V;
  write(value: V): unknown;
  /** A field that is read but never written. */
  readonly readOnly?: boolean;
  /** A field whose key is left out, rather than written as null, while it is null. */
  readonly omitNull?: boolean;
  /** The JSON key when it is not the field's name; `readKey` when the two directions differ. */
  readonly key?: string;
  readonly readKey?: string;
}

/**
 * A model's field table: each data field once, in the order `toJson` writes the keys,
 * with how it is read and written. Both directions come from it, so a field is never
 * listed twice by hand.
 */
export type FieldTable<T> = { [K in DataKey<T>]-?: FieldCodec<T[K]> };

const same = <V>(v: V): V => v;
const plain = <V>(read: (m: JsonMap, key: string) => V): FieldCodec<V> => ({ read, write: same });

/** A nested model: anything with a `toJson`. */
interface ToJson {
  toJson(): JsonMap;
}

/** A model class, by its `fromJson`. */
interface ModelClass<T> {
  fromJson(m: JsonMap): T;
}

/** The codecs of field tables. Every reader follows the rule of `Json`: absent or null reads as null. */
export const F = {
  str: plain(Json.str),
  int: plain(Json.int),
  num: plain(Json.num),
  bool: plain(Json.bool),
  map: plain(Json.map),
  /** A list of texts, written as a copy. */
  strList: { read: Json.strList, write: (v: string[] | null) => v?.slice() ?? null } as FieldCodec<
    string[] | null
  >,
  /** A list of integers, written as a copy. */
  intList: { read: Json.intList, write: (v: number[] | null) => v?.slice() ?? null } as FieldCodec<
    number[] | null
  >,

  /** Text that must be present: null or absent fails the decoding. */
  requiredStr: {
    read(m: JsonMap, key: string): string {
      const v = Json.str(m, key);
      if (v === null) throw new JsonShapeError(`"${key}" must be text, got null`);
      return v;
    },
    write: same,
  } as FieldCodec<string>,

  /** An integer that must be present: null or absent fails the decoding. */
  requiredInt: {
    read(m: JsonMap, key: string): number {
      const v = Json.int(m, key);
      if (v === null) throw new JsonShapeError(`"${key}" must be an integer, got null`);
      return v;
    },
    write: same,
  } as FieldCodec<number>,

  /**
   * A nested model, written through its own `toJson`. The model comes through a function,
   * so that models which import each other can name each other in their tables.
   */
  obj<T extends ToJson>(model: () => ModelClass<T>): FieldCodec<T | null> {
    return {
      read: (m, key) => Json.obj(m, key, (e) => model().fromJson(e)),
      write: (v) => v?.toJson() ?? null,
    };
  },

  /** A list of nested models. */
  objList<T extends ToJson>(model: () => ModelClass<T>): FieldCodec<T[] | null> {
    return {
      read: (m, key) => Json.objList(m, key, (e) => model().fromJson(e)),
      write: (v) => v?.map((e) => e.toJson()) ?? null,
    };
  },

  /** The codec with a value for an absent or null key (the field itself is never null). */
  or<V>(codec: FieldCodec<V | null>, fallback: () => V): FieldCodec<V> {
    return { ...codec, read: (m, key) => codec.read(m, key) ?? fallback(), write: (v) => codec.write(v) };
  },

  /** The codec for a key that is written only while its value is not null. */
  omitNull<V>(codec: FieldCodec<V>): FieldCodec<V> {
    return { ...codec, omitNull: true };
  },

  /** The codec for a key that is read but not written back. */
  readOnly<V>(codec: FieldCodec<V>): FieldCodec<V> {
    return { ...codec, readOnly: true };
  },

  /** The codec under another JSON key; `writeKey` when it writes under yet another. */
  at<V>(codec: FieldCodec<V>, readKey: string, writeKey = readKey): FieldCodec<V> {
    return { ...codec, readKey, key: writeKey };
  },
};

/** Reads every field of the table from `m`, in table order; a value of the wrong type fails. */
export function readFields<T>(table: FieldTable<T>, m: JsonMap): FieldValues<T> {
  const out: Record<string, unknown> = {};
  for (const [name, codec] of entries(table)) out[name] = codec.read(m, codec.readKey ?? codec.key ?? name);
  return out as FieldValues<T>;
}

/** Writes the fields of the table in table order, null values included unless the codec omits them. */
export function writeFields<T>(table: FieldTable<T>, model: T): JsonMap {
  const out: JsonMap = {};
  const values = model as Record<string, unknown>;
  for (const [name, codec] of entries(table)) {
    const value = values[name];
    if (codec.readOnly || (codec.omitNull && (value === null || value === undefined))) continue;
    out[codec.key ?? name] = codec.write(value);
  }
  return out;
}

function entries<T>(table: FieldTable<T>): Array<[string, FieldCodec<unknown>]> {
  return Object.entries(table) as Array<[string, FieldCodec<unknown>]>;
}
