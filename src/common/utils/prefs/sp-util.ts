import { ServiceKey, services } from '../../../platform/services/service-registry';
import { defaultPrefStore } from '../../../platform/storage/default-stores';
import {
  type PrefKind,
  PrefKindError,
  type PrefStore,
  type PrefValueOf,
} from '../../../platform/storage/pref-store';
import type { JsonMap } from '../../../sdk/models/json';
import { Logger } from '../log/logger';

/** A model that writes itself as a JSON object. */
export interface JsonWritable {
  toJson(): JsonMap;
}

/** What `SpUtil` holds: the opened store, what opens one, and the damage already reported. */
export class SpUtilState {
  store: PrefStore | undefined;
  /** Per key, the fingerprint of the damage already reported, so each bad value is logged once. */
  readonly reported = new Map<string, string>();

  constructor(public storeFactory: () => PrefStore = defaultPrefStore) {}
}

export const SP_UTIL = new ServiceKey<SpUtilState>('SpUtil', () => new SpUtilState());

const state = () => services.get(SP_UTIL);

function reportCorrupt(key: string, what: string): void {
  const reported = state().reported;
  if (reported.get(key) === what) return;
  reported.set(key, what);
  // The value itself is never logged: it may be a credential.
  Logger.print(`SpUtil: "${key}" holds ${what}; its default is used`);
}

function read<K extends PrefKind>(key: string, kind: K): PrefValueOf[K] | undefined {
  const store = state().store;
  if (!store) return undefined;
  try {
    return store.get(key, kind);
  } catch (e) {
    if (!(e instanceof PrefKindError)) throw e;
    reportCorrupt(key, e.found === 'unreadable' ? 'an unreadable value' : `a ${e.found}, not a ${kind}`);
    return undefined;
  }
}

function write<K extends PrefKind>(
  key: string,
  kind: K,
  value: PrefValueOf[K],
): Promise<boolean | undefined> {
  const { store, reported } = state();
  if (!store) return Promise.resolve(undefined);
  reported.delete(key);
  return store.set(key, kind, value);
}

/**
 * Typed reads with defaults and typed writes over the one preference store. Until `init` has
 * completed every read answers its default and every write does nothing (resolving
 * undefined). A stored value of the wrong kind, or a JSON text that is not an object, reads
 * as the default and is reported once in the log, so one damaged key never stops the app.
 */
export class SpUtil {
  /** Opens the platform store (or the one given) and keeps its handle. */
  static async init(given?: PrefStore): Promise<PrefStore> {
    const s = state();
    const next = given ?? s.storeFactory();
    await next.init();
    s.store = next;
    return next;
  }

  /** Sets what `init()` opens when no store is given (tests, native shells). */
  static useStoreFactory(factory: () => PrefStore): void {
    state().storeFactory = factory;
  }

  static get isReady(): boolean {
    return state().store !== undefined;
  }

  static getString(key: string, defValue = ''): string {
    return read(key, 'string') ?? defValue;
  }
  static putString(key: string, value: string): Promise<boolean | undefined> {
    return write(key, 'string', value);
  }

  static getInt(key: string): number {
    return read(key, 'int') ?? 0;
  }
  static putInt(key: string, value: number): Promise<boolean | undefined> {
    if (!Number.isSafeInteger(value))
      return Promise.reject(new RangeError(`"${key}": ${value} is not an integer`));
    return write(key, 'int', value);
  }

  static getDouble(key: string): number {
    // An integer is a fine real number; only other kinds count as damage.
    const store = state().store;
    if (store?.has(key)) {
      try {
        return store.get(key, 'int') ?? 1.0;
      } catch {
        // not an integer: read it as a real below
      }
    }
    return read(key, 'double') ?? 1.0;
  }
  static putDouble(key: string, value: number): Promise<boolean | undefined> {
    return write(key, 'double', value);
  }

  static getBool(key: string, defValue?: boolean): boolean;
  static getBool(key: string, defValue: boolean | null): boolean | null;
  static getBool(key: string, defValue: boolean | null = false): boolean | null {
    return read(key, 'bool') ?? defValue;
  }
  static putBool(key: string, value: boolean): Promise<boolean | undefined> {
    return write(key, 'bool', value);
  }

  static getStringList(key: string, defValue: string[] = []): string[] {
    return read(key, 'stringList') ?? defValue;
  }
  static putStringList(key: string, list: string[]): Promise<boolean | undefined> {
    return write(key, 'stringList', list);
  }

  /** The stored JSON object; undefined when nothing, the empty text or a damaged text is stored. */
  static getObject(key: string): JsonMap | undefined {
    const text = read(key, 'string');
    if (!text) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      reportCorrupt(key, `text that is not JSON (${text.length} characters)`);
      return undefined;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      reportCorrupt(key, `JSON that is not an object (${Array.isArray(value) ? 'a list' : typeof value})`);
      return undefined;
    }
    return value as JsonMap;
  }

  /** `getObject` passed through `f`; undefined when there is no object. */
  static getObj<T>(key: string, f: (m: JsonMap) => T): T | undefined {
    const m = SpUtil.getObject(key);
    return m === undefined ? undefined : f(m);
  }

  /** Writes the JSON text of a map, or of a model through its `toJson`. */
  static putObject(key: string, value: JsonMap | JsonWritable): Promise<boolean | undefined> {
    const map =
      typeof (value as JsonWritable).toJson === 'function' ? (value as JsonWritable).toJson() : value;
    return write(key, 'string', JSON.stringify(map));
  }

  static remove(key: string): Promise<boolean | undefined> {
    const { store, reported } = state();
    if (!store) return Promise.resolve(undefined);
    reported.delete(key);
    return store.remove(key);
  }

  /** Whether a value of any kind is stored under the key. */
  static containsKey(key: string): boolean {
    return state().store?.has(key) ?? false;
  }
}
