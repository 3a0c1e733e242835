import type { Store } from '../../store/store';

export const CIRCLE_TABLES = {
  circles: [
    `CREATE TABLE IF NOT EXISTS circles (
      circleID INTEGER PRIMARY KEY AUTOINCREMENT,
      ownerID TEXT NOT NULL,
      name TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS circle_managers (
      circleID INTEGER NOT NULL REFERENCES circles(circleID) ON DELETE CASCADE,
      userID TEXT NOT NULL,
      PRIMARY KEY (circleID, userID)
    );
    CREATE TABLE IF NOT EXISTS circle_join_requests (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      circleID INTEGER NOT NULL REFERENCES circles(circleID) ON DELETE CASCADE,
      userID TEXT NOT NULL,
      status INTEGER NOT NULL DEFAULT 0,
      createTime INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS circle_join_pending ON circle_join_requests (circleID, status)`,
  ],
} as const;

/** Pending join requests of one circle a user manages. */
export interface ApplySummaryRow {
  circleID: number;
  count: number;
  latestID: number;
}

/** Circles, their managers and join requests; the circle screens add the rest. */
export class CircleStore {
  readonly #db;
  constructor(store: Store) {
    this.#db = store.db;
  }

  create(ownerID: string, name: string): number {
    return Number(
      this.#db.prepare('INSERT INTO circles (ownerID, name) VALUES (?, ?)').run(ownerID, name)
        .lastInsertRowid,
    );
  }

  addManager(circleID: number, userID: string): void {
    this.#db
      .prepare('INSERT OR IGNORE INTO circle_managers (circleID, userID) VALUES (?, ?)')
      .run(circleID, userID);
  }

  requestJoin(circleID: number, userID: string, time: number): number {
    return Number(
      this.#db
        .prepare('INSERT INTO circle_join_requests (circleID, userID, createTime) VALUES (?, ?, ?)')
        .run(circleID, userID, time).lastInsertRowid,
    );
  }

  count(): number {
    return Number((this.#db.prepare('SELECT COUNT(*) AS n FROM circles').get() as { n: number }).n);
  }

  /** The pending requests of every circle the user owns or manages, by circle. */
  applySummary(userID: string): ApplySummaryRow[] {
    return this.#db
      .prepare(
        `SELECT r.circleID AS circleID, COUNT(*) AS count, MAX(r.id) AS latestID
         FROM circle_join_requests r JOIN circles c ON c.circleID = r.circleID
         WHERE r.status = 0 AND (c.ownerID = @u OR EXISTS (
           SELECT 1 FROM circle_managers m WHERE m.circleID = c.circleID AND m.userID = @u))
         GROUP BY r.circleID ORDER BY r.circleID`,
      )
      .all({ u: userID }) as ApplySummaryRow[];
  }
}
