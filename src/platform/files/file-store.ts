/** The app's folders in the file store. */
export const FileRoots = {
  /** Files the app keeps (the IM engine's data folder lives here). */
  documents: '/documents',
  /** Files the app may lose: downloads, compressed copies, temporary folders. */
  cache: '/cache',
  /** Files the app keeps for itself and never shows (downloaded looks, their caches). */
  support: '/support',
  /** Files the user saved to keep. */
  downloads: '/downloads',
} as const;

/** Bytes to write: a Blob keeps its type; text is written as UTF-8. */
export type FileData = Blob | Uint8Array | string;

/**
 * The app's private file system: absolute "/"-separated paths under `FileRoots`. Writing
 * creates the parent folders; deleting an absent file is no error. Paths are checked
 * (`pathSegments`) and a bad one fails with `FilePathError`.
 */
export interface FileStore {
  /** The whole file, or null when there is none. */
  read(path: string): Promise<Blob | null>;
  /** Writes (replaces) the whole file. */
  write(path: string, data: FileData): Promise<void>;
  /** Whether a file (not a folder) is there. */
  exists(path: string): Promise<boolean>;
  /** Whether a folder is there. */
  dirExists(path: string): Promise<boolean>;
  /** The file's length in bytes, or null when there is none. */
  size(path: string): Promise<number | null>;
  delete(path: string): Promise<void>;
  /** Moves a file, replacing one at the target; fails when the source is absent. */
  rename(from: string, to: string): Promise<void>;
  /** Creates a folder and its parents. */
  mkdirs(path: string): Promise<void>;
  /** The names of the files and folders directly inside a folder. */
  list(path: string): Promise<string[]>;
}

/** A file that is not there. */
export class FileNotFoundError extends Error {
  override name = 'FileNotFoundError';
  constructor(readonly path: string) {
    super(`no such file: ${path}`);
  }
}

/** The data as a Blob, keeping a given type. */
export function toBlob(data: FileData, type = ''): Blob {
  if (data instanceof Blob) return data;
  return new Blob([data as BlobPart], { type });
}
