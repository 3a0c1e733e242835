import { type IDBPDatabase, openDB } from 'idb';
import { type SecureStore, SecureStoreError } from './secure-store';

const DB_VERSION = 1;
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER = 'master';

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * The browser's secure store: each value is sealed with AES-GCM under one 256-bit key that
 * WebCrypto created as non-extractable and that is kept, as a key object, in IndexedDB. Script
 * on the page can use the key but never read its bytes, so a copy of the stored data alone
 * (disk image, backup, another profile) cannot be opened. It does not protect against script
 * running in this origin; a native shell replaces it with the platform keystore.
 */
export class WebCryptoSecureStore implements SecureStore {
  #db: Promise<IDBPDatabase> | undefined;
  #key: Promise<CryptoKey> | undefined;
  /** Reads started by `prepare`, each answering the first `read` of its key unless a write or delete came first. */
  readonly #ahead = new Map<string, Promise<string | null>>();

  constructor(
    private readonly dbName = 'tuvo-secure',
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  /**
   * Starts opening the database now, so the first read finds it open: on a fresh profile the
   * browser creates it, which takes a while and can run while the app's code still loads. The
   * entries of `readAhead` are read now too, for the first read of each to find answered. A
   * failure shows at that first read.
   */
  prepare(readAhead: readonly string[] = []): void {
    try {
      this.#open().catch(() => undefined);
    } catch {
      // Blocked storage can throw at once; the first read meets the same failure.
      return;
    }
    for (const key of readAhead) {
      const reading = this.#read(key);
      reading.catch(() => undefined);
      this.#ahead.set(key, reading);
    }
  }

  #open(): Promise<IDBPDatabase> {
    this.#db ??= openDB(this.dbName, DB_VERSION, {
      upgrade(db) {
        db.createObjectStore(KEYS);
        db.createObjectStore(ENTRIES);
      },
    });
    return this.#db;
  }

  #masterKey(): Promise<CryptoKey> {
    this.#key ??= (async () => {
      const db = await this.#open();
      const existing = (await db.get(KEYS, MASTER)) as CryptoKey | undefined;
      if (existing) return existing;
      const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Another tab may have stored a key since our read: keep whichever landed first.
      const tx = db.transaction(KEYS, 'readwrite');
      const raced = (await tx.store.get(MASTER)) as CryptoKey | undefined;
      if (!raced) await tx.store.put(fresh, MASTER);
      await tx.done;
      return raced ?? fresh;
    })();
    // A failed attempt (storage blocked) may succeed later: do not keep the rejection.
    this.#key.catch(() => {
      this.#key = undefined;
    });
    return this.#key;
  }

  read(key: string): Promise<string | null> {
    const ahead = this.#ahead.get(key);
    if (!ahead) return this.#read(key);
    this.#ahead.delete(key);
    return ahead;
  }

  async #read(key: string): Promise<string | null> {
    const db = await this.#open();
    const sealed = (await db.get(ENTRIES, key)) as SealedEntry | undefined;
    if (!sealed) return null;
    const master = await this.#masterKey();
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: label(key) },
        master,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      throw new SecureStoreError(`the secure entry "${key}" cannot be decrypted`);
    }
  }

  async write(key: string, value: string): Promise<void> {
    this.#ahead.delete(key);
    const master = await this.#masterKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    // The entry's key is bound in as associated data, so sealed values cannot be swapped.
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: label(key) },
      master,
      new TextEncoder().encode(value),
    );
    const db = await this.#open();
    await db.put(ENTRIES, { iv, data } satisfies SealedEntry, key);
  }

  async delete(key: string): Promise<void> {
    this.#ahead.delete(key);
    const db = await this.#open();
    await db.delete(ENTRIES, key);
  }
}

const label = (key: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(`tuvo.secure:${key}`);
