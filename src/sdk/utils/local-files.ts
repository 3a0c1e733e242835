import { PlatformException } from '../../platform/channel';

/** Reads a file on this device by its local path; null when there is no such file. */
export interface LocalFileReader {
  read(path: string): Promise<Uint8Array | null>;
  /** Its length in bytes, without reading it. */
  size(path: string): Promise<number | null>;
}

export { ENGINE_FILE_READ } from '../wire';

/** The code of the refusal when a local file cannot be read. */
export const FILE_NOT_FOUND = 'fileNotFound';

/**
 * Where the engine gets the bytes of local files from. A native engine reads the device's
 * files itself; ours runs elsewhere and asks the app ("engineFileRead" {path}), so the
 * app plugs the platform's file store in here.
 */
export class LocalFiles {
  #reader: LocalFileReader | null = null;

  /** Plugs in the file store the engine reads from (null unplugs it). */
  use(reader: LocalFileReader | null): void {
    this.#reader = reader;
  }

  /**
   * Answers an "engineFileRead" call: the file's bytes as base64 text, its length when asked
   * for its size only, or a refusal.
   */
  async answer(args: unknown): Promise<string | number> {
    const { path, sizeOnly } = (typeof args === 'object' && args !== null ? args : {}) as Record<
      string,
      unknown
    >;
    if (typeof path !== 'string' || path === '') {
      throw new PlatformException('argumentError', 'engineFileRead needs a "path"');
    }
    if (sizeOnly === true) {
      const size = this.#reader ? await this.#reader.size(path) : null;
      if (size === null) throw new PlatformException(FILE_NOT_FOUND, `no local file at ${path}`);
      return size;
    }
    const bytes = this.#reader ? await this.#reader.read(path) : null;
    if (!bytes) throw new PlatformException(FILE_NOT_FOUND, `no local file at ${path}`);
    return toBase64(bytes);
  }
}

/** A reader over an in-memory map of paths to bytes (tests, and a device without a file store). */
export class MemoryFileReader implements LocalFileReader {
  readonly files = new Map<string, Uint8Array>();

  put(path: string, bytes: Uint8Array): this {
    this.files.set(path, bytes);
    return this;
  }

  async read(path: string): Promise<Uint8Array | null> {
    return this.files.get(path) ?? null;
  }

  async size(path: string): Promise<number | null> {
    return this.files.get(path)?.length ?? null;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one String.fromCharCode call over a large file would overflow the argument stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
