export { defaultFileStore } from './default-file-store';
export {
  basename,
  dirname,
  FilePathError,
  joinPath,
  normalizePath,
  pathSegments,
  safeFileName,
  uniqueFileName,
} from './file-path';
export { type FileData, FileNotFoundError, FileRoots, type FileStore, toBlob } from './file-store';
export { IdbFileStore } from './idb-file-store';
export { type FileEntry, type FileEntryBackend, KeyedFileStore } from './keyed-file-store';
export { MemoryFileStore } from './memory-file-store';
export { OpfsFileStore } from './opfs-file-store';
