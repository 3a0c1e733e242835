import { OpfsFileStore } from '../../../../../platform/files/opfs-file-store';
import type { BrowserStores } from './storage-deps';

type Estimate = StorageEstimate & { usageDetails?: { indexedDB?: number } };

/** The bytes a cached response holds: its stated length, else its body read. */
async function responseBytes(response: Response): Promise<number> {
  const stated = Number(response.headers.get('content-length'));
  if (Number.isFinite(stated) && stated > 0) return stated;
  return (await response.blob()).size;
}

/** The browser's Cache Storage of this origin, summed over every cached response. */
async function cacheStorageBytes(): Promise<number> {
  if (typeof caches === 'undefined') return 0;
  let total = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response) total += await responseBytes(response);
    }
  }
  return total;
}

/** The preferences kept in localStorage, as the browser counts them: two bytes a character. */
function localStorageBytes(): number {
  try {
    const store = globalThis.localStorage;
    let chars = 0;
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i) ?? '';
      chars += key.length + (store.getItem(key)?.length ?? 0);
    }
    return chars * 2;
  } catch {
    return 0;
  }
}

/**
 * The stored boxes and the sealed secrets in IndexedDB, as the browser's storage manager
 * reports them. Counted only where files live in the private file system: where they fall back
 * to IndexedDB, that figure holds the files, which the folders count already.
 */
async function indexedDbBytes(): Promise<number> {
  if (!OpfsFileStore.isSupported() || typeof navigator === 'undefined' || !navigator.storage?.estimate)
    return 0;
  const estimate = (await navigator.storage.estimate()) as Estimate;
  return estimate.usageDetails?.indexedDB ?? 0;
}

/** The browser's own stores beside the app's folders. */
export const browserStores: BrowserStores = {
  cacheBytes: () => cacheStorageBytes(),
  async clearCache() {
    if (typeof caches === 'undefined') return true;
    const names = await caches.keys();
    const done = await Promise.all(names.map((n) => caches.delete(n).catch(() => false)));
    return done.every(Boolean);
  },
  requiredBytes: async () => localStorageBytes() + (await indexedDbBytes()),
};
