import { randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { UPLOAD_TYPES, uploadExtension } from '../../src/sdk/wire';
import type { StandinLimits } from '../limits';
import type { Store } from './store';
import { MAX_THUMBNAIL_SOURCE_BYTES, makeThumbnail } from './thumbnail';

/** What an upload brings: bytes in memory, or a file a stream was written to (moved or read in). */
export type UploadSource = Buffer | { path: string; size: number };

/** Whether an upload of this size may be kept: 'file' over the per-file limit, 'quota' over the owner's. */
export type UploadRoom = 'ok' | 'file' | 'quota';

export interface StoredFile {
  name: string;
  contentType: string;
  bytes: Buffer;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS files (
  name TEXT PRIMARY KEY,
  contentType TEXT NOT NULL,
  ownerID TEXT,
  originalName TEXT,
  size INTEGER NOT NULL,
  bytes BLOB
);
`;

/**
 * Uploaded files, served under "/uploads/", of the wire's upload types only (anything else is refused). Stored names are ours (a UUID and the
 * checked extension), never the client's, so no name can reach outside the folder.
 * Bytes live in SQLite for an in-memory store and in a folder otherwise.
 */
export class Files {
  constructor(
    private readonly store: Store,
    private readonly dir: string | null,
    /** Read at every upload, so a test may change them while the server runs. */
    private readonly limits: Pick<StandinLimits, 'uploadFileBytes' | 'uploadQuotaBytes'>,
  ) {
    store.ensure('files', SCHEMA);
    if (dir) mkdirSync(dir, { recursive: true });
  }

  /** Whether `ownerID` may keep `size` more bytes: the per-file limit, and the owner's quota. */
  room(ownerID: string | null, size: number): UploadRoom {
    if (size > this.limits.uploadFileBytes) return 'file';
    if (ownerID === null) return 'ok';
    // Thumbnails count too: they are kept for the owner's pictures.
    const used = this.store.db
      .prepare('SELECT coalesce(sum(size), 0) FROM files WHERE ownerID = ?')
      .pluck()
      .get(ownerID) as number;
    return used + size > this.limits.uploadQuotaBytes ? 'quota' : 'ok';
  }

  /**
   * Saves a file; returns its served path ("/uploads/<name>") or null for a type we do not
   * accept. The caller has checked `room`. A source file is moved into the folder (or read
   * into the database for an in-memory store) and never left behind. A picture gets a real
   * small thumbnail beside it ("_t.jpg").
   */
  save(originalName: string, source: UploadSource, ownerID: string | null): string | null {
    const temp = Buffer.isBuffer(source) ? null : source.path;
    try {
      const ext = uploadExtension(originalName);
      if (!ext) return null;
      const name = `${randomUUID()}.${ext}`;
      const type = UPLOAD_TYPES[ext]!;
      const size = Buffer.isBuffer(source) ? source.length : source.size;
      const isPicture = ext === 'jpg' || ext === 'jpeg' || ext === 'png';
      const thumbName = name.replace(/\.[a-z]+$/, '_t.jpg');
      if (this.dir) {
        const at = join(this.dir, name);
        if (temp) renameSync(temp, at);
        else writeFileSync(at, source as Buffer);
        this.#row(name, type, ownerID, originalName, size, null);
        if (isPicture) {
          const thumb = makeThumbnail(size <= MAX_THUMBNAIL_SOURCE_BYTES ? readFileSync(at) : null);
          writeFileSync(join(this.dir, thumbName), thumb);
          this.#row(thumbName, 'image/png', ownerID, originalName, thumb.length, null);
        }
      } else {
        const bytes = temp ? readFileSync(temp) : (source as Buffer);
        this.#row(name, type, ownerID, originalName, size, bytes);
        if (isPicture) {
          const thumb = makeThumbnail(bytes);
          this.#row(thumbName, 'image/png', ownerID, originalName, thumb.length, thumb);
        }
      }
      return `/uploads/${name}`;
    } finally {
      if (temp) rmSync(temp, { force: true });
    }
  }

  get(name: string): StoredFile | undefined {
    const row = this.store.db
      .prepare('SELECT name, contentType, bytes FROM files WHERE name = ?')
      .get(name) as { name: string; contentType: string; bytes: Buffer | null } | undefined;
    if (!row) return undefined;
    const bytes = row.bytes ?? (this.dir ? readFileSync(join(this.dir, row.name)) : Buffer.alloc(0));
    return { name: row.name, contentType: row.contentType, bytes };
  }

  /** Who uploaded a file: a user ID, null for the server's own files, undefined when unknown. */
  ownerOf(name: string): string | null | undefined {
    const row = this.store.db.prepare('SELECT ownerID FROM files WHERE name = ?').get(name) as
      | { ownerID: string | null }
      | undefined;
    return row?.ownerID;
  }

  /** A file to serve: its bytes when the database holds them, else its path, so it is streamed. */
  locate(
    name: string,
  ):
    | { name: string; contentType: string; size: number; bytes: Buffer | null; path: string | null }
    | undefined {
    const row = this.store.db
      .prepare('SELECT name, contentType, size, bytes FROM files WHERE name = ?')
      .get(name) as { name: string; contentType: string; size: number; bytes: Buffer | null } | undefined;
    if (!row) return undefined;
    const path = row.bytes === null && this.dir ? join(this.dir, row.name) : null;
    return { ...row, bytes: row.bytes ?? (path ? null : Buffer.alloc(0)), path };
  }

  #row(
    name: string,
    type: string,
    ownerID: string | null,
    originalName: string,
    size: number,
    bytes: Buffer | null,
  ) {
    this.store.db
      .prepare(
        'INSERT INTO files (name, contentType, ownerID, originalName, size, bytes) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(name, type, ownerID, originalName, size, bytes);
  }

  /** Where a streamed upload is written before it is checked and saved. */
  tempPath(): string {
    return join(this.dir ?? tmpdir(), `.incoming-${randomUUID()}`);
  }
}
