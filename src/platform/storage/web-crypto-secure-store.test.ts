/*
 * Exercises the encrypted store against an in-memory IndexedDB that this import installs globally.
 * New store instances over one database name stand for restarts or parallel tabs. Some tests open
 * the database directly to inspect or move sealed entries, others spy on IndexedDB calls to count
 * openings and fetches.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { SecureStoreError } from './secure-store';
import { WebCryptoSecureStore } from './web-crypto-secure-store';

/**
 * The in-memory databases outlive a single test, so each test takes new names to start empty.
 */
let n = 0;
const freshName = () => `secure-test-${n++}`;

describe('WebCryptoSecureStore', () => {
  it('reads back what it wrote after a restart, and stores no clear text', async () => {
    const name = freshName();
    await new WebCryptoSecureStore(name).write('loginCertificate', '{"imToken":"tok-123"}');
    const again = new WebCryptoSecureStore(name);
    expect(await again.read('loginCertificate')).toBe('{"imToken":"tok-123"}');

    // Opened without a version, so the existing database is used as it stands.
    const db = await openDB(name);
    const sealed = await db.get('entries', 'loginCertificate');
    const key = await db.get('keys', 'master');
    db.close();
    expect(new TextDecoder().decode(sealed.data)).not.toContain('tok-123');
    expect((key as CryptoKey).extractable).toBe(false);
  });

  it('answers null for an absent key and after delete', async () => {
    const store = new WebCryptoSecureStore(freshName());
    expect(await store.read('k')).toBeNull();
    await store.write('k', 'v');
    await store.delete('k');
    expect(await store.read('k')).toBeNull();
  });

  it('refuses an entry moved to another key', async () => {
    const name = freshName();
    const store = new WebCryptoSecureStore(name);
    await store.write('a', 'secret');
    const db = await openDB(name);
    // The sealed bytes are copied intact, but the entry's key is authenticated with them:
    // decrypting under "b" uses a different label than sealing under "a", so it fails.
    await db.put('entries', await db.get('entries', 'a'), 'b');
    db.close();
    await expect(store.read('b')).rejects.toThrow(SecureStoreError);
  });

  it('shares one key between two stores opened at once', async () => {
    const name = freshName();
    const [a, b] = [new WebCryptoSecureStore(name), new WebCryptoSecureStore(name)];
    // Both stores may find no master key and generate one. The second to store it must adopt the
    // first's, or `c` could not decrypt one of the entries.
    await Promise.all([a.write('x', '1'), b.write('y', '2')]);
    const c = new WebCryptoSecureStore(name);
    expect([await c.read('x'), await c.read('y')]).toEqual(['1', '2']);
  });

  it('opens its database when prepared, before the first read, and only once', async () => {
    const name = freshName();
    await new WebCryptoSecureStore(name).write('k', 'v');
    // Spied after the setup write, so that store's opening is not counted.
    const open = vi.spyOn(indexedDB, 'open');
    try {
      const store = new WebCryptoSecureStore(name);
      store.prepare();
      expect(open).toHaveBeenCalledTimes(1);
      expect(await store.read('k')).toBe('v');
      expect(open).toHaveBeenCalledTimes(1);
    } finally {
      open.mockRestore();
    }
  });

  it('a read ahead answers the first read of its key from one fetch, unless a write or delete came first', async () => {
    const name = freshName();
    await new WebCryptoSecureStore(name).write('k', 'v');
    // Placed on the prototype so that fetches through whichever object store a transaction hands
    // out are counted.
    const get = vi.spyOn(IDBObjectStore.prototype, 'get');
    try {
      const store = new WebCryptoSecureStore(name);
      store.prepare(['k']);
      // The entry and the sealing key are fetched before anyone reads.
      await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
      expect(await store.read('k')).toBe('v');
      expect(get).toHaveBeenCalledTimes(2);
      // Only the first read is answered ahead: the next one reads again.
      expect(await store.read('k')).toBe('v');
      // One more fetch, for the entry alone: the sealing key is still held by the store.
      expect(get).toHaveBeenCalledTimes(3);

      const written = new WebCryptoSecureStore(name);
      written.prepare(['k']);
      // The write drops the pending read ahead, which could otherwise answer with the old "v".
      await written.write('k', 'w');
      expect(await written.read('k')).toBe('w');

      const deleted = new WebCryptoSecureStore(name);
      deleted.prepare(['k']);
      await deleted.delete('k');
      expect(await deleted.read('k')).toBeNull();
    } finally {
      get.mockRestore();
    }
  });

  it('reports a failed early opening at the first read, not as a stray rejection', async () => {
    const open = vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    try {
      const store = new WebCryptoSecureStore(freshName());
      store.prepare();
      // Lets a timer turn pass before anyone reads, giving an unhandled rejection time to surface.
      await new Promise((r) => setTimeout(r, 0));
      await expect(store.read('k')).rejects.toThrow('blocked');
    } finally {
      open.mockRestore();
    }
  });
});
