import { normalizePath, pathSegments } from './file-path';
import { type FileData, FileNotFoundError, type FileStore, toBlob } from './file-store';

const isNotFound = (e: unknown) =>
  e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');

/** A file store in the browser's Origin Private File System. */
export class OpfsFileStore implements FileStore {
  #root: Promise<FileSystemDirectoryHandle> | undefined;

  /** Whether this browser has a private file system that can write from the page. */
  static isSupported(): boolean {
    return (
      typeof navigator !== 'undefined' &&
      typeof navigator.storage?.getDirectory === 'function' &&
      typeof FileSystemFileHandle !== 'undefined' &&
      'createWritable' in FileSystemFileHandle.prototype
    );
  }

  #rootDir(): Promise<FileSystemDirectoryHandle> {
    this.#root ??= navigator.storage.getDirectory();
    return this.#root;
  }

  /** The folder of the given segments; null when one is missing and `create` is false. */
  async #dir(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    let dir = await this.#rootDir();
    try {
      for (const s of segments) dir = await dir.getDirectoryHandle(s, { create });
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
    return dir;
  }

  async #file(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (!name) return null;
    const dir = await this.#dir(segments, create);
    if (!dir) return null;
    try {
      return await dir.getFileHandle(name, { create });
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  }

  async read(path: string): Promise<Blob | null> {
    const h = await this.#file(path, false);
    return h ? h.getFile() : null;
  }

  async write(path: string, data: FileData): Promise<void> {
    const h = await this.#file(path, true);
    if (!h) throw new FileNotFoundError(path);
    const w = await h.createWritable();
    try {
      await w.write(toBlob(data));
      await w.close();
    } catch (e) {
      await w.abort().catch(() => undefined);
      throw e;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.#file(path, false)) !== null;
  }

  async dirExists(path: string): Promise<boolean> {
    return (await this.#dir(pathSegments(path), false)) !== null;
  }

  async size(path: string): Promise<number | null> {
    return (await this.read(path))?.size ?? null;
  }

  async delete(path: string): Promise<void> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (!name) return;
    const dir = await this.#dir(segments, false);
    if (!dir) return;
    try {
      const h = await dir.getFileHandle(name);
      if (h) await dir.removeEntry(name);
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const src = normalizePath(from);
    const dst = normalizePath(to);
    if (src === dst) {
      if (!(await this.exists(src))) throw new FileNotFoundError(src);
      return;
    }
    const blob = await this.read(src);
    if (!blob) throw new FileNotFoundError(src);
    // Copy then delete: a move across folders is not available in every browser, and a
    // copy that fails half way leaves the source intact.
    await this.write(dst, blob);
    await this.delete(src);
  }

  async mkdirs(path: string): Promise<void> {
    await this.#dir(pathSegments(path), true);
  }

  async list(path: string): Promise<string[]> {
    const dir = await this.#dir(pathSegments(path), false);
    if (!dir) return [];
    const names: string[] = [];
    // The async iterator of folder handles is not in every DOM type library yet.
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  }
}
