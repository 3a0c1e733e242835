/*
 * Persists moments, their likes and comments, and per-pair visibility settings in SQLite, with no
 * access checks of its own: callers decide who may read or change a row. List-valued fields are
 * JSON text in the table and arrays in memory, so they are serialised on the way in and parsed by
 * a shared row mapper on the way out. The constructor hands the table definitions to the store
 * before any query runs. Timestamps are epoch milliseconds, and the writes that need one take it
 * as a parameter.
 */
import type { Store } from '../../store/store';

/**
 * Likes are keyed by moment and user, so a user can like a moment at most once. AUTOINCREMENT
 * keeps the ID of a deleted moment from being given to a later one.
 */
export const MOMENT_TABLES = {
  moments: [
    `CREATE TABLE IF NOT EXISTS moments (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      userID TEXT NOT NULL,
      content TEXT NOT NULL,
      images TEXT NOT NULL DEFAULT '[]',
      video TEXT NOT NULL DEFAULT '',
      videoCover TEXT NOT NULL DEFAULT '',
      liveVideos TEXT NOT NULL DEFAULT '[]',
      createTime INTEGER NOT NULL,
      status TEXT NOT NULL DEFAULT 'normal',
      visibility TEXT NOT NULL DEFAULT 'all',
      visibleIDs TEXT NOT NULL DEFAULT '[]'
    );
    CREATE INDEX IF NOT EXISTS moments_by_user ON moments (userID, createTime);
    CREATE TABLE IF NOT EXISTS moment_likes (
      momentID INTEGER NOT NULL REFERENCES moments(id) ON DELETE CASCADE,
      userID TEXT NOT NULL, time INTEGER NOT NULL, PRIMARY KEY (momentID, userID)
    );
    CREATE TABLE IF NOT EXISTS moment_comments (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      momentID INTEGER NOT NULL REFERENCES moments(id) ON DELETE CASCADE,
      userID TEXT NOT NULL, content TEXT NOT NULL, time INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS moment_perms (
      ownerID TEXT NOT NULL, targetUserID TEXT NOT NULL,
      hideTheirMoments INTEGER NOT NULL DEFAULT 0, hideMineFromThem INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (ownerID, targetUserID)
    )`,
  ],
} as const;

export interface MomentRow {
  id: number;
  userID: string;
  content: string;
  images: string[];
  video: string;
  videoCover: string;
  liveVideos: string[];
  createTime: number;
  status: string;
  visibility: string;
  /**
   * Read together with `visibility`: under 'except' these users are left out, under 'specified'
   * only they are let in, and under 'all' the list has no effect.
   */
  visibleIDs: string[];
}

/**
 * A row as SQLite returns it, with the three lists still JSON text; it must pass through `rowOf`
 * before it leaves the store.
 */
type StoredRow = Omit<MomentRow, 'images' | 'liveVideos' | 'visibleIDs'> & {
  images: string;
  liveVideos: string;
  visibleIDs: string;
};

const rowOf = (r: StoredRow): MomentRow => ({
  ...r,
  images: JSON.parse(r.images),
  liveVideos: JSON.parse(r.liveVideos),
  visibleIDs: JSON.parse(r.visibleIDs),
});

/**
 * The settings are directional: A's row towards B says nothing of B's towards A.
 * `hideMineFromThem` limits what the target sees, `hideTheirMoments` only what the owner's own
 * feed shows.
 */
export interface Perm {
  hideTheirMoments: boolean;
  hideMineFromThem: boolean;
}

/** Moments with their likes, comments and the per-pair visibility settings. */
export class MomentStore {
  constructor(private readonly store: Store) {
    store.ensure('moments', MOMENT_TABLES.moments);
  }

  get #db() {
    return this.store.db;
  }

  insert(m: Omit<MomentRow, 'id'>): number {
    const r = this.#db
      .prepare(
        `INSERT INTO moments (userID, content, images, video, videoCover, liveVideos, createTime, status, visibility, visibleIDs)
         VALUES (@userID, @content, @images, @video, @videoCover, @liveVideos, @createTime, @status, @visibility, @visibleIDs)`,
      )
      .run({
        ...m,
        images: JSON.stringify(m.images),
        liveVideos: JSON.stringify(m.liveVideos),
        visibleIDs: JSON.stringify(m.visibleIDs),
      });
    // The driver types the row ID as number or bigint, while callers expect a plain number.
    return Number(r.lastInsertRowid);
  }

  get(id: number): MomentRow | undefined {
    const r = this.#db.prepare('SELECT * FROM moments WHERE id = ?').get(id) as StoredRow | undefined;
    return r && rowOf(r);
  }

  /** The newest moments of these authors, newest first. */
  byAuthors(authors: string[], limit: number): MomentRow[] {
    if (authors.length === 0) return [];
    // The authors travel as one JSON parameter that json_each unpacks, so the SQL stays the same
    // for one author or thousands and needs no placeholder per ID. Moments of the same millisecond
    // are ordered by the higher ID first.
    return (
      this.#db
        .prepare(
          'SELECT * FROM moments WHERE userID IN (SELECT value FROM json_each(?)) ORDER BY createTime DESC, id DESC LIMIT ?',
        )
        .all(JSON.stringify(authors), limit) as StoredRow[]
    ).map(rowOf);
  }

  delete(id: number): void {
    // Likes and comments go with the moment through ON DELETE CASCADE, which SQLite applies only
    // while foreign keys are enforced on the connection. An unknown ID deletes nothing.
    this.#db.prepare('DELETE FROM moments WHERE id = ?').run(id);
  }

  setVisibility(id: number, visibility: string, visibleIDs: string[]): void {
    this.#db
      .prepare('UPDATE moments SET visibility = ?, visibleIDs = ? WHERE id = ?')
      .run(visibility, JSON.stringify(visibleIDs), id);
  }

  /** Likes or unlikes; answers the new state. */
  toggleLike(id: number, userID: string, now = Date.now()): boolean {
    // The delete doubles as the test for an existing like: a first call removes 0 rows, inserts
    // one and answers true; a second removes 1 and answers false. The transaction keeps the two
    // steps together.
    return this.store.tx(() => {
      const removed = this.#db
        .prepare('DELETE FROM moment_likes WHERE momentID = ? AND userID = ?')
        .run(id, userID).changes;
      if (removed > 0) return false;
      this.#db
        .prepare('INSERT INTO moment_likes (momentID, userID, time) VALUES (?, ?, ?)')
        .run(id, userID, now);
      return true;
    });
  }

  likes(id: number): { userID: string; time: number }[] {
    return this.#db
      .prepare('SELECT userID, time FROM moment_likes WHERE momentID = ? ORDER BY time, userID')
      .all(id) as {
      userID: string;
      time: number;
    }[];
  }

  addComment(id: number, userID: string, content: string, now = Date.now()): number {
    const r = this.#db
      .prepare('INSERT INTO moment_comments (momentID, userID, content, time) VALUES (?, ?, ?, ?)')
      .run(id, userID, content, now);
    return Number(r.lastInsertRowid);
  }

  comments(id: number): { id: number; userID: string; content: string; time: number }[] {
    return this.#db
      .prepare('SELECT id, userID, content, time FROM moment_comments WHERE momentID = ? ORDER BY id')
      .all(id) as {
      id: number;
      userID: string;
      content: string;
      time: number;
    }[];
  }

  /** Likes and comments by others on the author's moments, newest first. */
  interactionsOn(
    authorID: string,
    limit: number,
  ): { type: string; momentID: number; userID: string; content: string; time: number }[] {
    // The limit applies to both kinds together: with 80 likes, 60 comments and a limit of 100, the
    // newest 100 of the 140 come back. Likes carry an empty content so that both halves have the
    // same columns.
    return this.#db
      .prepare(
        `SELECT * FROM (
           SELECT 'like' AS type, l.momentID, l.userID, '' AS content, l.time FROM moment_likes l JOIN moments m ON m.id = l.momentID
             WHERE m.userID = @author AND l.userID != @author
           UNION ALL
           SELECT 'comment', c.momentID, c.userID, c.content, c.time FROM moment_comments c JOIN moments m ON m.id = c.momentID
             WHERE m.userID = @author AND c.userID != @author
         ) ORDER BY time DESC LIMIT @limit`,
      )
      .all({ author: authorID, limit }) as {
      type: string;
      momentID: number;
      userID: string;
      content: string;
      time: number;
    }[];
  }

  /** The owner's settings towards one other user. */
  perm(ownerID: string, targetUserID: string): Perm {
    // A pair without a row reads as both switches off, so no row has to exist before the first
    // save.
    const r = this.#db
      .prepare('SELECT * FROM moment_perms WHERE ownerID = ? AND targetUserID = ?')
      .get(ownerID, targetUserID) as { hideTheirMoments: number; hideMineFromThem: number } | undefined;
    return { hideTheirMoments: r?.hideTheirMoments === 1, hideMineFromThem: r?.hideMineFromThem === 1 };
  }

  savePerm(ownerID: string, targetUserID: string, p: Perm): void {
    // Both switches are overwritten on conflict, so a caller changing one must pass the current
    // value of the other.
    this.#db
      .prepare(
        `INSERT INTO moment_perms (ownerID, targetUserID, hideTheirMoments, hideMineFromThem) VALUES (?, ?, ?, ?)
         ON CONFLICT(ownerID, targetUserID) DO UPDATE SET hideTheirMoments = excluded.hideTheirMoments, hideMineFromThem = excluded.hideMineFromThem`,
      )
      .run(ownerID, targetUserID, Number(p.hideTheirMoments), Number(p.hideMineFromThem));
  }
}
