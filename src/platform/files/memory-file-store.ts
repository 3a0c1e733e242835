/*
 * Backs the keyed file store with one Map, which the four storage callbacks and the public
 * `entries` field share.
 */
import { type FileEntry, KeyedFileStore } from './keyed-file-store';

/** A file store in memory, for tests and for browsers without storage. */
export class MemoryFileStore extends KeyedFileStore {
  readonly entries: Map<string, FileEntry>;

  constructor() {
    // Held in a local because `this` is unavailable until `super` returns; the callbacks close
    // over it.
    const entries = new Map<string, FileEntry>();
    super({
      get: async (p) => entries.get(p),
      put: async (list) => {
        for (const [p, e] of list)
          if (!(e.kind === 'dir' && entries.get(p)?.kind === 'dir')) entries.set(p, e);
      },
      remove: async (p) => void entries.delete(p),
      keysUnder: async (prefix) => [...entries.keys()].filter((k) => k.startsWith(prefix)),
    });
    this.entries = entries;
  }
}
