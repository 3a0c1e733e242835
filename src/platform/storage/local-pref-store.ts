import { type TextBackend, TextPrefStore } from './text-pref-store';

/** Prefix of our keys in the origin's localStorage, so other data there is left alone. */
export const LOCAL_PREF_PREFIX = 'tuvo.pref.';

function prefixed(storage: Storage, prefix: string): TextBackend {
  return {
    keys: () => {
      const out: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(prefix)) out.push(k.slice(prefix.length));
      }
      return out;
    },
    getItem: (k) => storage.getItem(prefix + k),
    setItem: (k, v) => storage.setItem(prefix + k, v),
    removeItem: (k) => storage.removeItem(prefix + k),
  };
}

/** The browser's `PrefStore`: localStorage, kept in memory and refreshed when another tab writes. */
export class LocalPrefStore extends TextPrefStore {
  readonly #onStorage = (e: StorageEvent): void => {
    if (e.storageArea !== this.storage) return;
    if (e.key === null) void this.init();
    else if (e.key.startsWith(this.prefix)) this.load(e.key.slice(this.prefix.length));
  };

  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly prefix = LOCAL_PREF_PREFIX,
  ) {
    super(prefixed(storage, prefix));
  }

  override async init(): Promise<void> {
    await super.init();
    globalThis.removeEventListener?.('storage', this.#onStorage);
    globalThis.addEventListener?.('storage', this.#onStorage);
  }
}
