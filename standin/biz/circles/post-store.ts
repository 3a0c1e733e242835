/*
 * Keeps circle posts and the reports on them in SQL tables, through the database handle that the
 * circle store owns. Rows read as posts pass through `rowOf`, which turns the JSON text columns
 * back into arrays; `insert` does the reverse. Deleting only sets a flag, so reads have to filter
 * on it. Lookups that span circles also join `circles` to hide posts of dissolved ones, while
 * `inCircle` and `count` check the post's own flag alone.
 */
import type { CircleStore } from './circle-store';
import type { PostRow } from './circle-tables';

type Stored = Omit<PostRow, 'images' | 'regions'> & { images: string; regions: string };
/**
 * Throws on text that is not JSON, so one bad row fails the whole list being read.
 */
const rowOf = (r: Stored): PostRow => ({
  ...r,
  images: JSON.parse(r.images),
  regions: JSON.parse(r.regions),
});

/** Circle posts and their reports. */
export class PostStore {
  constructor(private readonly circles: CircleStore) {}

  get #db() {
    return this.circles.db;
  }

  #all(sql: string, ...params: unknown[]): PostRow[] {
    return (this.#db.prepare(sql).all(...params) as Stored[]).map(rowOf);
  }

  get(id: number): PostRow | undefined {
    const r = this.#db
      .prepare(
        'SELECT p.* FROM circle_posts p JOIN circles c ON c.id = p.circleID WHERE p.id = ? AND p.deleted = 0 AND c.dissolved = 0',
      )
      .get(id) as Stored | undefined;
    return r && rowOf(r);
  }

  /**
   * `id`, `pinned` and `boostUntil` are left for the table to fill; the new row's id is returned.
   */
  insert(p: Omit<PostRow, 'id' | 'pinned' | 'boostUntil'>): number {
    return Number(
      this.#db
        .prepare(
          `INSERT INTO circle_posts (circleID, userID, content, images, videoURL, videoCover, regions, createTime, boostOn)
           VALUES (@circleID, @userID, @content, @images, @videoURL, @videoCover, @regions, @createTime, @boostOn)`,
        )
        .run({ ...p, images: JSON.stringify(p.images), regions: JSON.stringify(p.regions) }).lastInsertRowid,
    );
  }

  /** A circle's posts, newest first, before a cursor. */
  inCircle(circleID: number, beforeID: number | null, limit: number): PostRow[] {
    // The cursor is exclusive: passing 41 continues with ids of 40 and below. Null becomes the
    // largest safe integer, which gives the first page.
    return this.#all(
      'SELECT * FROM circle_posts WHERE circleID = ? AND deleted = 0 AND id < ? ORDER BY id DESC LIMIT ?',
      circleID,
      beforeID ?? Number.MAX_SAFE_INTEGER,
      limit,
    );
  }

  /** The newest posts of live circles, boosted ones first; optionally only those `inRegions` takes. */
  feed(
    inRegions: ((regions: readonly string[]) => boolean) | null,
    limit: number,
    now = Date.now(),
  ): PostRow[] {
    // The comparison yields 1 or 0, so running boosts sort first; one ending exactly at `now` no
    // longer counts. Regions are tested after the query, hence the wider read: a limit of 20
    // fetches 100 rows, and fewer than 20 may pass.
    const rows = this.#all(
      `SELECT p.* FROM circle_posts p JOIN circles c ON c.id = p.circleID
       WHERE p.deleted = 0 AND c.dissolved = 0 ORDER BY (p.boostUntil > ?) DESC, p.id DESC LIMIT ?`,
      now,
      inRegions === null ? limit : limit * 5,
    );
    return inRegions === null ? rows : rows.filter((p) => inRegions(p.regions)).slice(0, limit);
  }

  byUser(userID: string, limit: number): PostRow[] {
    return this.#all(
      `SELECT p.* FROM circle_posts p JOIN circles c ON c.id = p.circleID
       WHERE p.userID = ? AND p.deleted = 0 AND c.dissolved = 0 ORDER BY p.id DESC LIMIT ?`,
      userID,
      limit,
    );
  }

  search(keyword: string, limit: number): PostRow[] {
    // Escapes LIKE's wildcards and the escape character itself, so `50%` becomes `%50\%%` and
    // matches literally.
    const like = `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    return this.#all(
      `SELECT p.* FROM circle_posts p JOIN circles c ON c.id = p.circleID
       WHERE p.deleted = 0 AND c.dissolved = 0 AND p.content LIKE ? ESCAPE '\\' ORDER BY p.id DESC LIMIT ?`,
      like,
      limit,
    );
  }

  count(circleID: number): number {
    return (
      this.#db
        .prepare('SELECT COUNT(*) AS n FROM circle_posts WHERE circleID = ? AND deleted = 0')
        .get(circleID) as { n: number }
    ).n;
  }

  countByUser(userID: string): number {
    // Shares `byUser`'s filters and stops at 10,000.
    return this.byUser(userID, 10_000).length;
  }

  delete(id: number): void {
    this.#db.prepare('UPDATE circle_posts SET deleted = 1 WHERE id = ?').run(id);
  }

  pin(id: number, pinned: boolean): void {
    this.#db.prepare('UPDATE circle_posts SET pinned = ? WHERE id = ?').run(pinned ? 1 : 0, id);
  }

  boost(id: number, until: number): void {
    // Keeps the later end, so a boost is never shortened.
    this.#db.prepare('UPDATE circle_posts SET boostUntil = MAX(boostUntil, ?) WHERE id = ?').run(until, id);
  }

  /** One report per user and post; false when it was reported by them already. */
  report(postID: number, reporterID: string, targetUserID: string, reason: string): boolean {
    // An ignored insert changes no rows, which gives false instead of an error.
    return (
      this.#db
        .prepare(
          'INSERT OR IGNORE INTO circle_post_reports (postID, reporterID, targetUserID, reason, time) VALUES (?, ?, ?, ?, ?)',
        )
        .run(postID, reporterID, targetUserID, reason, Date.now()).changes > 0
    );
  }
}
