import { md5 } from 'js-md5';
import { basename, FileRoots, joinPath, safeFileName } from '../../../platform/files';
import { Logger } from '../log/logger';
import { MediaEnv } from './media-deps';

/**
 * The app's cache folders and the picture cache: every file here may be lost and made
 * again. Paths are those of the platform file store ("/cache/picture/a.jpg").
 */
const SAVED_PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic']);

export const TempFiles = {
  /** The cache folder itself. */
  get cacheDir(): string {
    return FileRoots.cache;
  },

  /** The cache sub-folder of that name; not created. */
  async getTempDirectory(name: string): Promise<string> {
    return joinPath(FileRoots.cache, name);
  },

  /** The cache sub-folder of that name, created with its parents when absent. */
  async createTempDir(folder: string): Promise<string> {
    const dir = joinPath(FileRoots.cache, folder);
    await MediaEnv.deps.files.mkdirs(dir);
    return dir;
  },

  /** A file in a cache sub-folder; the folder and an empty file are created when absent. */
  async createTempFile(folder: string, fileName: string): Promise<string> {
    const path = joinPath(await TempFiles.createTempDir(folder), fileName);
    const files = MediaEnv.deps.files;
    if (!(await files.exists(path))) await files.write(path, new Uint8Array(0));
    return path;
  },

  /**
   * The cache file name of a downloaded URL: a digest of the whole URL and the extension of
   * its path. Two pictures that share a file name on different paths (or queries) never
   * share an entry, so the wrong picture is never shown or saved.
   */
  cacheFileName(url: string): string {
    const ext = /\.([A-Za-z0-9]{1,5})$/.exec(basename(url.split(/[?#]/)[0] ?? ''))?.[1];
    return ext ? `${md5(url)}.${ext.toLowerCase()}` : md5(url);
  },

  /**
   * The name a picture is saved under: the digest of its whole URL and an image extension
   * (".jpg" when the URL names none of them), so two pictures with one file name on different
   * paths never overwrite each other and the address never chooses what kind of file is saved.
   */
  savedPictureName(url: string): string {
    const ext = /\.([A-Za-z0-9]{1,5})$/.exec(basename(url.split(/[?#]/)[0] ?? ''))?.[1]?.toLowerCase();
    return `${md5(url)}.${ext && SAVED_PICTURE_EXTENSIONS.has(ext) ? ext : 'jpg'}`;
  },

  /** The picture cache entry of a URL; null when absent or empty, and on any error. */
  async getCachedImageFile(url: string): Promise<string | null> {
    if (url === '') return null;
    try {
      const path = joinPath(joinPath(FileRoots.cache, 'picture'), TempFiles.cacheFileName(url));
      const size = await MediaEnv.deps.files.size(path);
      return size !== null && size > 0 ? path : null;
    } catch {
      return null;
    }
  },

  /** False for an absent or blank path; otherwise whether a file is there. */
  async isExitFile(path: string | null | undefined): Promise<boolean> {
    if (!path || path.trim() === '') return false;
    try {
      return await MediaEnv.deps.files.exists(path);
    } catch {
      return false;
    }
  },

  /** The folder received files are looked for in. */
  async getDownloadFileDir(): Promise<string> {
    try {
      await MediaEnv.deps.files.mkdirs(FileRoots.downloads);
      return FileRoots.downloads;
    } catch (e) {
      Logger.print(`failed to get downloads path: ${e}, ${(e as Error)?.stack ?? ''}`);
      await MediaEnv.deps.files.mkdirs(FileRoots.documents);
      return FileRoots.documents;
    }
  },

  /** The name a path's file is sent under: its last segment made safe. */
  fileNameOf(path: string): string {
    return safeFileName(basename(path));
  },
};
