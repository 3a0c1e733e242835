import type { ChatRecordsWipe } from '../chat-records-wipe';

/** The file reads and deletes the measuring and the cache clearing need. */
export interface StorageFiles {
  /** The names directly inside a folder. */
  list(path: string): Promise<string[]>;
  /** Whether a folder is there. */
  dirExists(path: string): Promise<boolean>;
  /** A file's length, or null when there is none. */
  size(path: string): Promise<number | null>;
  /** Deletes a file; an absent one is no error. */
  delete(path: string): Promise<void>;
}

/** The app's three folders; each throws when it cannot be obtained. */
export interface StorageDirs {
  /** The temporary folder: what may be lost. */
  temporary(): Promise<string>;
  /** The documents folder: the IM engine's data folder, and the app's own files. */
  documents(): Promise<string>;
  /** The support folder: resources the app keeps for itself. */
  support(): Promise<string>;
}

/**
 * What the browser holds beside the folders: its cache of responses (counted and cleared with
 * the cache) and the app's local stores (preferences, stored boxes), which are required data.
 */
export interface BrowserStores {
  cacheBytes(): Promise<number>;
  /** Empties the response cache; answers whether all of it went. */
  clearCache(): Promise<boolean>;
  requiredBytes(): Promise<number>;
}

/** What the storage page stands on; its binding fills it. */
export interface StorageDeps {
  files: StorageFiles;
  dirs: StorageDirs;
  browser: BrowserStores;
  /** The device's free bytes, or null when the native side cannot say. */
  freeBytes(): Promise<number | null>;
  wipe: ChatRecordsWipe;
  /** True only when the person confirmed. */
  confirm(c: { title: string; content: string; confirmText: string }): Promise<boolean>;
  /** The loading overlay while `work` runs; its failure passes through. */
  loading<T>(work: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  tr(key: string): string;
}
