/*
 * Builds a folder tree on a flat key-value backend: a file or folder is one entry under its full
 * path, and a folder's contents are found by key prefix. Paths are normalized before they become
 * keys, so "/a/b/" and "/a/b" meet the same entry and a malformed path fails before the backend is
 * called. Writing a file also puts entries for its parents, which dirExists and list rely on.
 */
import { dirname, normalizePath, pathSegments } from './file-path';
import { type FileData, FileNotFoundError, type FileStore, toBlob } from './file-store';

/** One entry of a key-value backed store. */
export type FileEntry = { kind: 'file'; blob: Blob } | { kind: 'dir' };

/** The key-value operations a file store needs; keys are normal paths. */
export interface FileEntryBackend {
  get(path: string): Promise<FileEntry | undefined>;
  /**
   * A write passes the parent folders and the file in one list, so a backend that stores the list
   * atomically never holds a file without its folders.
   */
  put(entries: [string, FileEntry][]): Promise<void>;
  remove(path: string): Promise<void>;
  /** Every key that starts with the prefix. */
  keysUnder(prefix: string): Promise<string[]>;
}

/** A file store over a key-value backend (memory, IndexedDB). */
export class KeyedFileStore implements FileStore {
  constructor(private readonly backend: FileEntryBackend) {}

  async read(path: string): Promise<Blob | null> {
    const e = await this.backend.get(normalizePath(path));
    return e?.kind === 'file' ? e.blob : null;
  }

  async write(path: string, data: FileData): Promise<void> {
    const p = normalizePath(path);
    // The root has no entry of its own; without this check a file would be stored under the key
    // "/".
    if (p === '/') throw new FileNotFoundError(p);
    const existing = await this.backend.get(p);
    if (existing?.kind === 'dir') throw new Error(`a folder is there: ${p}`);
    // Writing "/cache/b.txt" puts "/cache" as a folder, then the file. Putting an existing folder
    // again changes nothing, as its entry holds only its kind.
    await this.backend.put([...this.#ancestors(dirname(p)), [p, { kind: 'file', blob: toBlob(data) }]]);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.backend.get(normalizePath(path)))?.kind === 'file';
  }

  async dirExists(path: string): Promise<boolean> {
    const p = normalizePath(path);
    return p === '/' || (await this.backend.get(p))?.kind === 'dir';
  }

  async size(path: string): Promise<number | null> {
    // An empty file gives 0, which ?? keeps; only an absent file or a folder gives null.
    return (await this.read(path))?.size ?? null;
  }

  async delete(path: string): Promise<void> {
    const p = normalizePath(path);
    // A folder is left alone, so the entries beneath it keep their parent.
    if ((await this.backend.get(p))?.kind === 'file') await this.backend.remove(p);
  }

  async rename(from: string, to: string): Promise<void> {
    const src = normalizePath(from);
    const blob = await this.read(src);
    if (!blob) throw new FileNotFoundError(src);
    const dst = normalizePath(to);
    // Going on with equal paths would write the file and then remove it.
    if (dst === src) return;
    // The target is written before the source is removed, so a failed write leaves the source in
    // place.
    await this.write(dst, blob);
    await this.backend.remove(src);
  }

  async mkdirs(path: string): Promise<void> {
    await this.backend.put(this.#ancestors(normalizePath(path)));
  }

  async list(path: string): Promise<string[]> {
    const p = normalizePath(path);
    // The closing slash keeps "/ab" out of a listing of "/a"; the root already ends in one.
    const prefix = p === '/' ? '/' : `${p}/`;
    const names = new Set<string>();
    for (const key of await this.backend.keysUnder(prefix)) {
      const rest = key.slice(prefix.length);
      // For "/cache", the key "/cache/picture/a.jpg" leaves "picture/a.jpg" and is skipped; the
      // name picture comes from the folder's own entry.
      if (rest !== '' && !rest.includes('/')) names.add(rest);
    }
    return [...names].sort();
  }

  /** Folder entries for a folder and each of its parents. */
  #ancestors(dir: string): [string, FileEntry][] {
    const out: [string, FileEntry][] = [];
    let cur = '';
    // "/a/b" gives "/a" and then "/a/b"; the root has no segments and gives an empty list.
    for (const s of pathSegments(dir)) {
      cur += `/${s}`;
      out.push([cur, { kind: 'dir' }]);
    }
    return out;
  }
}
