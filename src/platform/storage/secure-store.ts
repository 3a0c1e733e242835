/**
 * A small key-value store for secrets (the login certificate). Values never touch the
 * plain preference store.
 */
export interface SecureStore {
  /** The stored value, null when none; fails with `SecureStoreError` when the value cannot be decrypted. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** A stored secret that can no longer be read (its key was lost or the data was damaged). */
export class SecureStoreError extends Error {
  override name = 'SecureStoreError';
}

/** Secrets held in memory only: tests, and the fallback when the browser offers no IndexedDB. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
