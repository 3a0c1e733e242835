import type { FileStore } from './file-store';
import { IdbFileStore } from './idb-file-store';
import { MemoryFileStore } from './memory-file-store';
import { OpfsFileStore } from './opfs-file-store';

/** The file store of this environment: the private file system, else IndexedDB, else memory. */
export function defaultFileStore(): FileStore {
  if (OpfsFileStore.isSupported()) return new OpfsFileStore();
  if (typeof globalThis.indexedDB !== 'undefined') return new IdbFileStore();
  return new MemoryFileStore();
}
