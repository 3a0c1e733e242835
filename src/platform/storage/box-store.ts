import { type IDBPDatabase, openDB } from 'idb';
import { ServiceKey } from '../services/service-registry';
import { BoxReader, BoxWriter } from './box-bytes';

/** Reads and writes one record type of the box store. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether a value is of this adapter's type. */
  handles(value: unknown): value is T;
  read(reader: BoxReader): T;
  write(writer: BoxWriter, value: T): void;
}

/** One named box: keys to values, all read when the box opens. */
export interface Box {
  get(key: string): unknown;
  put(key: string, value: unknown): Promise<void>;
  readonly keys: string[];
}

const STORE = 'entries';

/**
 * A persistent store of typed records in named boxes, kept in IndexedDB as bytes in the
 * store's own value encoding. Record types are read and written by registered adapters.
 */
export class BoxStore {
  readonly #adapters = new Map<number, TypeAdapter<unknown>>();
  #db: Promise<IDBPDatabase> | undefined;

  constructor(private readonly dbName = 'tuvo-boxes') {}

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.#adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  #open(): Promise<IDBPDatabase> {
    this.#db ??= openDB(this.dbName, 1, {
      upgrade(d) {
        d.createObjectStore(STORE);
      },
    });
    return this.#db;
  }

  encode(value: unknown): Uint8Array {
    const w = new BoxWriter((v) => {
      for (const a of this.#adapters.values())
        if (a.handles(v)) return { typeId: a.typeId, write: (x) => a.write(x, v) };
      return null;
    });
    w.write(value);
    return w.bytes();
  }

  decode(bytes: Uint8Array): unknown {
    const readTyped = (typeId: number, r: BoxReader) => {
      const a = this.#adapters.get(typeId);
      if (!a) throw new TypeError(`no adapter for type ${typeId}`);
      return a.read(r);
    };
    return new BoxReader(bytes, readTyped).read();
  }

  /** Opens a box and reads it whole; an entry that cannot be read is left out. */
  async openBox(name: string): Promise<Box> {
    const db = await this.#open();
    const prefix = `${name}\u0000`;
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    const keys = (await db.getAllKeys(STORE, range)) as string[];
    const values = (await db.getAll(STORE, range)) as Uint8Array[];
    const entries = new Map<string, unknown>();
    keys.forEach((k, i) => {
      try {
        entries.set(k.slice(prefix.length), this.decode(values[i]!));
      } catch {
        // a damaged record reads as absent
      }
    });
    return {
      get: (key) => entries.get(key),
      put: async (key, value) => {
        const bytes = this.encode(value);
        await (await this.#open()).put(STORE, bytes, prefix + key);
        entries.set(key, value);
      },
      get keys() {
        return [...entries.keys()];
      },
    };
  }

  async close(): Promise<void> {
    const db = this.#db;
    this.#db = undefined;
    if (db) (await db).close();
  }
}

/** The app's one box store. */
export const BOX_STORE = new ServiceKey<BoxStore>('BoxStore', () => new BoxStore());
