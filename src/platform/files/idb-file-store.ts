/*
 * Keeps file and folder entries in one IndexedDB object store, keyed by path, and leaves all file
 * logic to the base class. The database is opened at the first operation, and later ones share
 * that connection.
 */
import { type IDBPDatabase, openDB } from 'idb';
import { type FileEntry, KeyedFileStore } from './keyed-file-store';

const STORE = 'entries';

/** A file store in IndexedDB, where the browser has no private file system. */
export class IdbFileStore extends KeyedFileStore {
  constructor(dbName = 'tuvo-files') {
    let db: Promise<IDBPDatabase> | undefined;
    const open = () =>
      (db ??= openDB(dbName, 1, {
        upgrade(d) {
          d.createObjectStore(STORE);
        },
      }));
    super({
      get: async (p) => (await (await open()).get(STORE, p)) as FileEntry | undefined,
      put: async (list) => {
        const tx = (await open()).transaction(STORE, 'readwrite');
        // The puts are not awaited singly; tx.done settles for the whole transaction, so a file
        // and its parent folders are stored together or not at all.
        for (const [p, e] of list) void tx.store.put(e, p);
        await tx.done;
      },
      remove: async (p) => (await open()).delete(STORE, p),
      // The upper bound closes the range after the prefix's own keys: "/a/" takes in "/a/b" but
      // not "/ab".
      keysUnder: async (prefix) =>
        (await (await open()).getAllKeys(STORE, IDBKeyRange.bound(prefix, `${prefix}\uffff`))) as string[],
    });
  }
}
