/*
 * Builds a fake `StorageDeps` whose answers come from one mutable `world` object, returned beside
 * it. The functions read `world` when they are called, so a test can change a field after the
 * logic exists and steer the next call. `world.calls` is the shared log against which order is
 * checked.
 */
import { MemoryFileStore } from '../../../../../../platform/files/memory-file-store';
import type { StorageDeps } from '../storage-deps';

/**
 * The storage page's collaborators over a file store in memory, with the browser's own stores
 * and the free space set by the test. Each clearing and toast is recorded in order.
 */
export async function storageWorld(files: Record<string, number> = {}) {
  const store = new MemoryFileStore();
  // Only the length matters to the measuring, so the files hold zeros.
  for (const [path, n] of Object.entries(files)) await store.write(path, new Uint8Array(n));
  const world = {
    store,
    calls: [] as string[],
    free: (64 * 1024 ** 3) as number | null,
    responseCache: 0,
    localStores: 0,
    confirmAnswer: true,
    failWipe: false,
    noDocuments: false,
  };
  const deps: StorageDeps = {
    files: store,
    dirs: {
      temporary: async () => '/cache',
      documents: async () => {
        if (world.noDocuments) throw new Error('no documents folder');
        return '/documents';
      },
      support: async () => '/support',
    },
    browser: {
      cacheBytes: async () => world.responseCache,
      // Emptying the count as well makes a later measuring find 0.
      clearCache: async () => {
        world.calls.push('clear responses');
        world.responseCache = 0;
        return true;
      },
      requiredBytes: async () => world.localStores,
    },
    freeBytes: async () => world.free,
    wipe: {
      clearConversation: async () => undefined,
      clearAll: async () => {
        // Recorded before the failure, so a refused wipe still shows in the log.
        world.calls.push('clearAll');
        if (world.failWipe) throw new Error('refused');
      },
    },
    confirm: async (c) => {
      world.calls.push(`confirm ${c.title}`);
      return world.confirmAnswer;
    },
    loading: async (work) => {
      world.calls.push('loading');
      try {
        return await work();
      } finally {
        // In `finally`, so "loaded" follows "loading" even when the work throws.
        world.calls.push('loaded');
      }
    },
    toast: (text) => world.calls.push(`toast ${text}`),
    // Texts come back as their keys unless a test puts in the real table.
    tr: (key) => key,
  };
  return { deps, world };
}
