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
  /** A nested model's builder from its object, which the made reader calls directly. */
  readonly build?: (m: JsonMap) => V;
}

/**
 * A model's field table: each data field once, in the order `toJson` writes the keys,
 * with how it is read and written. Both directions come from it, so a field is never
 * listed twice by hand.
 */
export type FieldTable<T> = { [K in DataKey<T>]-?: FieldCodec<T[K]> };

const same = <V>(v: V): V => v;

/**
 * Readers that answer null for an absent or null key without looking further: the made reader
 * tests that inline, so the many unset elements of a message cost no call. A codec made from
 * one with another `read` (`F.or`) is not among them.
 */
const nullForNull = new WeakSet<object>();
function nullable<C extends FieldCodec<unknown>>(codec: C): C {
  nullForNull.add(codec.read);
  return codec;
}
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
  map: nullable(plain(Json.map)),
  /** A list of texts, written as a copy. */
  strList: nullable({ read: Json.strList, write: (v: string[] | null) => v?.slice() ?? null } as FieldCodec<
    string[] | null
  >),
  /** A list of integers, written as a copy. */
  intList: nullable({ read: Json.intList, write: (v: number[] | null) => v?.slice() ?? null } as FieldCodec<
    number[] | null
  >),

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
    const build = (v: JsonMap) => model().fromJson(v);
    return nullable({
      read: (m, key) => {
        const v = Json.map(m, key);
        return v === null ? null : build(v);
      },
      write: (v) => v?.toJson() ?? null,
      build,
    } as FieldCodec<T | null>);
  },

  /** A list of nested models. */
  objList<T extends ToJson>(model: () => ModelClass<T>): FieldCodec<T[] | null> {
    const build = (e: JsonMap) => model().fromJson(e);
    return nullable({
      read: (m, key) => Json.objList(m, key, build),
      write: (v) => v?.map((e) => e.toJson()) ?? null,
    });
  },

  /** The codec with a value for an absent or null key (the field itself is never null). */
  or<V>(codec: FieldCodec<V | null>, fallback: () => V): FieldCodec<V> {
    return {
      ...codec,
      read: (m, key) => codec.read(m, key) ?? fallback(),
      write: (v) => codec.write(v),
      // Its reader is not the nested model's alone: the made reader goes through it.
      build: undefined,
    };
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

/** One field of a table, with its keys resolved once. */
interface Step {
  name: string;
  readKey: string;
  writeKey: string;
  codec: FieldCodec<unknown>;
}

/** The test a plain scalar reader makes of a present value, as an expression over `v`. */
const scalarTests = new Map<unknown, string>([
  [Json.str, "typeof v === 'string'"],
  [Json.int, "typeof v === 'number' && Number.isInteger(v)"],
  [Json.num, "typeof v === 'number'"],
  [Json.bool, "typeof v === 'boolean'"],
]);

type Reader = (m: JsonMap) => Record<string, unknown>;
type Writer = (model: Record<string, unknown>) => JsonMap;
/** Builds the objects of one prototype straight from their JSON. */
type Maker = (proto: object) => (m: JsonMap) => object;

interface Compiled {
  read: Reader;
  /**
   * `read` straight into new objects of the given prototype, each field set once in table
   * order: no object of the fields in between.
   */
  maker: Maker;
  write: Writer;
}

function stepsOf(table: object): Step[] {
  return (Object.entries(table) as Array<[string, FieldCodec<unknown>]>).map(([name, codec]) => ({
    name,
    readKey: codec.readKey ?? codec.key ?? name,
    writeKey: codec.key ?? name,
    codec,
  }));
}

/** The table walked field by field: the form used where code cannot be made at run time. */
export function interpret(table: object): Compiled {
  const steps = stepsOf(table);
  return {
    read(m) {
      const out: Record<string, unknown> = {};
      for (const s of steps) out[s.name] = s.codec.read(m, s.readKey);
      return out;
    },
    maker: (proto) => (m) => {
      const out = Object.create(proto) as Record<string, unknown>;
      for (const s of steps) out[s.name] = s.codec.read(m, s.readKey);
      return out;
    },
    write(model) {
      const out: JsonMap = {};
      for (const s of steps) {
        if (s.codec.readOnly) continue;
        const value = model[s.name];
        if (s.codec.omitNull && (value === null || value === undefined)) continue;
        out[s.writeKey] = s.codec.write(value);
      }
      return out;
    },
  };
}

/**
 * The table turned into one reader and one writer with each key spelled out, so the engine
 * sees fixed property names (a history page decodes and encodes forty 40-key messages, and a
 * walk over the table costs twice the parse). Keys come from the tables in our source, quoted
 * as JSON; plain scalar fields are checked inline and every other field calls its codec.
 */
export function compile(table: object): Compiled {
  const steps = stepsOf(table);
  const q = JSON.stringify;
  const reads = steps.map((s, i) => {
    const test = scalarTests.get(s.codec.read);
    const call = `c[${i}].read(m, ${q(s.readKey)})`;
    // A misfit goes through the codec, which fails with its own message.
    const absent = `(v = m[${q(s.readKey)}]) === undefined || v === null ? null`;
    const nullFirst = nullForNull.has(s.codec.read);
    const value = test
      ? `(${absent} : ${test} ? v : ${call})`
      : nullFirst && s.codec.build
        ? `(${absent} : typeof v === 'object' && !Array.isArray(v) ? c[${i}].build(v) : ${call})`
        : nullFirst
          ? `(${absent} : ${call})`
          : call;
    return [q(s.name), value] as const;
  });
  // The keys up to the first one left out while null are written as one object literal, so the
  // engine makes each object with its final shape instead of growing it key by key (a page
  // writes forty 40-key messages); the rest are added in order after it.
  const written = steps.flatMap((s, i) => (s.codec.readOnly ? [] : [{ s, i }]));
  const firstOmitted = written.findIndex(({ s }) => s.codec.omitNull);
  const head = firstOmitted < 0 ? written : written.slice(0, firstOmitted);
  const tail = firstOmitted < 0 ? [] : written.slice(firstOmitted);
  const encoded = (s: Step, i: number, v: string) => (s.codec.write === same ? v : `c[${i}].write(${v})`);
  const headLiteral = head
    .map(({ s, i }) => `${q(s.writeKey)}: ${encoded(s, i, `model[${q(s.name)}]`)}`)
    .join(', ');
  const writes = tail.map(({ s, i }) => {
    const store = `out[${q(s.writeKey)}] = ${encoded(s, i, 'v')};`;
    const load = `v = model[${q(s.name)}];`;
    return s.codec.omitNull ? `${load} if (v !== null && v !== undefined) ${store}` : `${load} ${store}`;
  });
  const codecs = steps.map((s) => s.codec);
  const literal = reads.map(([key, value]) => `${key}: ${value}`).join(', ');
  const read = new Function('c', `return function read(m) { let v; return { ${literal} }; };`);
  // A constructor of its own, so the engine sizes its objects for every field from the start.
  const sets = reads.map(([key, value]) => `this[${key}] = ${value};`).join(' ');
  const maker = new Function(
    'c',
    `return function maker(proto) { function Read(m) { let v; ${sets} } Read.prototype = proto; return (m) => new Read(m); };`,
  );
  const write = new Function(
    'c',
    `return function write(model) { const out = { ${headLiteral} }; let v; ${writes.join(' ')} return out; };`,
  );
  return { read: read(codecs), maker: maker(codecs), write: write(codecs) };
}

// Tables are fixed module constants, each made into its reader and writer on first use.
const made = new WeakMap<object, Compiled>();
let canCompile = true;

function compiledOf(table: object): Compiled {
  let c = made.get(table);
  if (!c) {
    if (canCompile) {
      try {
        c = compile(table);
      } catch {
        // A content security policy without 'unsafe-eval' refuses made code.
        canCompile = false;
      }
    }
    c ??= interpret(table);
    made.set(table, c);
  }
  return c;
}

/** Reads every field of the table from `m`, in table order; a value of the wrong type fails. */
export function readFields<T>(table: FieldTable<T>, m: JsonMap): FieldValues<T> {
  return compiledOf(table).read(m) as FieldValues<T>;
}

/**
 * A builder of `model`'s instances straight from their JSON, each field read once, with no
 * object of the fields in between and without the model's constructor (a model read often,
 * forty to a history page). The table lists every data field, so each is set; the model must
 * not rely on field initialisers or its constructor. Made on the builder's first call.
 */
export function makerOf<T extends object>(table: FieldTable<T>, model: { prototype: T }): (m: JsonMap) => T {
  let make: ((m: JsonMap) => object) | null = null;
  return (m) => {
    make ??= compiledOf(table).maker(model.prototype);
    return make(m) as T;
  };
}

/** Writes the fields of the table in table order, null values included unless the codec omits them. */
export function writeFields<T>(table: FieldTable<T>, model: T): JsonMap {
  return compiledOf(table).write(model as Record<string, unknown>);
}
