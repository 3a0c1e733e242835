/*
 * Keeps albums, their items and one role row per group in three SQLite tables, through prepared
 * statements on the shared store. Group, album and item are linked by ID alone: items point at an
 * album and the album at its group, so a caller holding an item ID reaches the group in two
 * lookups. IDs grow with each insert and stand in for creation order when sorting. Nothing here
 * checks who is asking or whether values are in range; the routes do that before calling in.
 */
import type { Store } from '../../store/store';

export const ALBUM_TABLES = {
  group_albums: [
    `CREATE TABLE IF NOT EXISTS group_albums (
      id INTEGER PRIMARY KEY AUTOINCREMENT, groupID TEXT NOT NULL, name TEXT NOT NULL,
      createdBy TEXT NOT NULL, createdAt INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS group_albums_by_group ON group_albums (groupID, id);
    CREATE TABLE IF NOT EXISTS group_album_items (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      albumID INTEGER NOT NULL REFERENCES group_albums(id) ON DELETE CASCADE,
      url TEXT NOT NULL, thumb TEXT NOT NULL, type INTEGER NOT NULL, duration INTEGER NOT NULL,
      width INTEGER NOT NULL, height INTEGER NOT NULL, size INTEGER NOT NULL,
      uploaderID TEXT NOT NULL, createdAt INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS group_album_items_by_album ON group_album_items (albumID, id);
    CREATE TABLE IF NOT EXISTS group_album_perms (
      groupID TEXT PRIMARY KEY, viewRole INTEGER NOT NULL, uploadRole INTEGER NOT NULL
    )`,
  ],
} as const;

export interface AlbumRow {
  id: number;
  groupID: string;
  name: string;
  createdBy: string;
  createdAt: number;
}

export interface ItemRow {
  id: number;
  albumID: number;
  url: string;
  thumb: string;
  type: number;
  duration: number;
  width: number;
  height: number;
  size: number;
  uploaderID: string;
  createdAt: number;
}

/** Group albums, their items and each group's view and upload roles. */
export class AlbumStore {
  constructor(private readonly store: Store) {
    // The tables must exist before the first statement is prepared, since SQLite rejects a
    // statement that names a missing table.
    store.ensure('group_albums', ALBUM_TABLES.group_albums);
  }

  get #db() {
    return this.store.db;
  }

  albums(groupID: string): AlbumRow[] {
    return this.#db
      .prepare('SELECT * FROM group_albums WHERE groupID = ? ORDER BY id')
      .all(groupID) as AlbumRow[];
  }

  album(id: number): AlbumRow | undefined {
    return this.#db.prepare('SELECT * FROM group_albums WHERE id = ?').get(id) as AlbumRow | undefined;
  }

  create(groupID: string, name: string, by: string, now = Date.now()): number {
    return Number(
      this.#db
        .prepare('INSERT INTO group_albums (groupID, name, createdBy, createdAt) VALUES (?, ?, ?, ?)')
        .run(groupID, name, by, now).lastInsertRowid,
    );
  }

  rename(id: number, name: string): void {
    this.#db.prepare('UPDATE group_albums SET name = ? WHERE id = ?').run(name, id);
  }

  delete(id: number): void {
    // Items go before their album inside one transaction, so a failure leaves both in place.
    // Deleting them by hand also keeps this right when SQLite's foreign keys are off, where ON
    // DELETE CASCADE does nothing.
    this.store.tx(() => {
      this.#db.prepare('DELETE FROM group_album_items WHERE albumID = ?').run(id);
      this.#db.prepare('DELETE FROM group_albums WHERE id = ?').run(id);
    });
  }

  /** The item count and the newest picture (a video's thumbnail) as the cover. */
  summary(id: number): { count: number; cover: string } {
    // The album ID is bound twice, once for the cover subquery and once for the count. An
    // aggregate without GROUP BY yields one row even for an empty album, so the result is there to
    // read: count 0 and a null cover, which becomes "".
    const r = this.#db
      .prepare(
        `SELECT COUNT(*) AS count,
           (SELECT CASE WHEN type = 2 THEN thumb ELSE url END FROM group_album_items
            WHERE albumID = ? ORDER BY id DESC LIMIT 1) AS cover
         FROM group_album_items WHERE albumID = ?`,
      )
      .get(id, id) as { count: number; cover: string | null };
    return { count: r.count, cover: r.cover ?? '' };
  }

  /** A page of items, newest first; pages count from 1. */
  items(albumID: number, pageIndex: number, count: number): ItemRow[] {
    // Page 3 with a count of 20 skips (3 - 1) * 20 = 40 items and returns up to 20. The caller
    // must keep both numbers at 1 or more, because SQLite reads a negative LIMIT as no limit.
    return this.#db
      .prepare('SELECT * FROM group_album_items WHERE albumID = ? ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(albumID, count, (pageIndex - 1) * count) as ItemRow[];
  }

  item(id: number): ItemRow | undefined {
    return this.#db.prepare('SELECT * FROM group_album_items WHERE id = ?').get(id) as ItemRow | undefined;
  }

  addItem(i: Omit<ItemRow, 'id'>): ItemRow {
    const id = Number(
      this.#db
        .prepare(
          `INSERT INTO group_album_items (albumID, url, thumb, type, duration, width, height, size, uploaderID, createdAt)
           VALUES (@albumID, @url, @thumb, @type, @duration, @width, @height, @size, @uploaderID, @createdAt)`,
        )
        .run(i).lastInsertRowid,
    );
    // The row is put together from the input and its new ID, which saves reading it back.
    return { id, ...i };
  }

  deleteItem(id: number): void {
    this.#db.prepare('DELETE FROM group_album_items WHERE id = ?').run(id);
  }

  /**
   * A group without a saved row gets 0 for both roles, so albums are open to all members until a
   * manager changes that.
   */
  perm(groupID: string): { viewRole: number; uploadRole: number } {
    return (
      (this.#db
        .prepare('SELECT viewRole, uploadRole FROM group_album_perms WHERE groupID = ?')
        .get(groupID) as { viewRole: number; uploadRole: number } | undefined) ?? {
        viewRole: 0,
        uploadRole: 0,
      }
    );
  }

  savePerm(groupID: string, viewRole: number, uploadRole: number): void {
    // groupID is the primary key, so a second save replaces the whole row; both roles must be
    // given each time.
    this.#db
      .prepare('INSERT OR REPLACE INTO group_album_perms (groupID, viewRole, uploadRole) VALUES (?, ?, ?)')
      .run(groupID, viewRole, uploadRole);
  }
}
