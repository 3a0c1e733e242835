import { randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { UPLOAD_TYPES, uploadExtension } from '../../src/sdk/wire';
import type { Store } from './store';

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
  ) {
    store.ensure('files', SCHEMA);
    if (dir) mkdirSync(dir, { recursive: true });
  }

  /** Saves a file; returns its served path ("/uploads/<name>") or null for a type we do not accept. */
  save(originalName: string, bytes: Buffer, ownerID: string | null): string | null {
    const ext = uploadExtension(originalName);
    if (!ext) return null;
    const name = `${randomUUID()}.${ext}`;
    this.#put(name, UPLOAD_TYPES[ext]!, bytes, ownerID, originalName);
    // Pictures get a thumbnail name too ("_t.jpg"); a copy stands in for a real thumbnail.
    if (ext === 'jpg' || ext === 'jpeg' || ext === 'png') {
      this.#put(name.replace(/\.[a-z]+$/, '_t.jpg'), UPLOAD_TYPES[ext]!, bytes, ownerID, originalName);
    }
    return `/uploads/${name}`;
  }

  get(name: string): StoredFile | undefined {
    const row = this.store.db
      .prepare('SELECT name, contentType, bytes FROM files WHERE name = ?')
      .get(name) as { name: string; contentType: string; bytes: Buffer | null } | undefined;
    if (!row) return undefined;
    const bytes = row.bytes ?? (this.dir ? readFileSync(join(this.dir, row.name)) : Buffer.alloc(0));
    return { name: row.name, contentType: row.contentType, bytes };
  }

  #put(name: string, contentType: string, bytes: Buffer, ownerID: string | null, originalName: string): void {
    if (this.dir) writeFileSync(join(this.dir, name), bytes);
    this.store.db
      .prepare(
        'INSERT INTO files (name, contentType, ownerID, originalName, size, bytes) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(name, contentType, ownerID, originalName, bytes.length, this.dir ? null : bytes);
  }
}
