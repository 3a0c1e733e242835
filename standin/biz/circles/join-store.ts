/*
 * Keeps the two kinds of request that come before joining: applications, settled by a reviewer,
 * and guarantees, settled one per guarantor. Both start as pending and leave that status once,
 * through an UPDATE that tests it. Nothing here adds a member; the caller does that through
 * CircleStore once the outcome allows it. The database is the CircleStore's own, so both work on
 * the same tables.
 */
import type { CircleStore } from './circle-store';

export interface ApplicationRow {
  id: number;
  circleID: number;
  userID: string;
  verifyMessage: string;
  applyTime: number;
  status: string;
}

export interface GuaranteeRow {
  id: number;
  circleID: number;
  inviteeID: string;
  guarantorID: string;
  inviterID: string;
  status: 'pending' | 'granted' | 'rejected';
  createTime: number;
}

/** Join applications and guarantees. */
export class JoinStore {
  constructor(private readonly circles: CircleStore) {}

  get #db() {
    return this.circles.db;
  }

  pending(circleID: number, userID: string): ApplicationRow | undefined {
    return this.#db
      .prepare("SELECT * FROM circle_applications WHERE circleID = ? AND userID = ? AND status = 'pending'")
      .get(circleID, userID) as ApplicationRow | undefined;
  }

  /**
   * A unique index on pending rows allows one per circle and user, so applying again is ignored
   * and the first message and time stay. After a rejection the index no longer applies, and a new
   * application gets its own row.
   */
  apply(circleID: number, userID: string, verifyMessage: string): void {
    this.#db
      .prepare(
        "INSERT OR IGNORE INTO circle_applications (circleID, userID, verifyMessage, applyTime, status) VALUES (?, ?, ?, ?, 'pending')",
      )
      .run(circleID, userID, verifyMessage, Date.now());
  }

  applications(circleID: number, offset: number, limit: number): ApplicationRow[] {
    return this.#db
      .prepare(
        "SELECT * FROM circle_applications WHERE circleID = ? AND status = 'pending' ORDER BY id DESC LIMIT ? OFFSET ?",
      )
      .all(circleID, limit, offset) as ApplicationRow[];
  }

  /** Settles a pending application once; false when there is none. */
  review(id: number, status: 'approved' | 'rejected', by: string): boolean {
    // The status test sits inside the UPDATE, so when two reviewers settle the same application
    // the second changes no row and gets false.
    return (
      this.#db
        .prepare(
          "UPDATE circle_applications SET status = ?, reviewedBy = ? WHERE id = ? AND status = 'pending'",
        )
        .run(status, by, id).changes > 0
    );
  }

  /** Pending counts and newest IDs of these circles. */
  summary(circleIDs: number[]): { circleID: number; count: number; latestID: number }[] {
    // Circles with nothing pending get no row rather than a count of 0. Pending ids 4 and 9 in one
    // circle give count 2 and latestID 9.
    if (circleIDs.length === 0) return [];
    return this.#db
      .prepare(
        `SELECT circleID, COUNT(*) AS count, MAX(id) AS latestID FROM circle_applications
         WHERE status = 'pending' AND circleID IN (${circleIDs.map(() => '?').join(', ')}) GROUP BY circleID ORDER BY latestID DESC`,
      )
      .all(...circleIDs) as { circleID: number; count: number; latestID: number }[];
  }

  guarantee(id: number): GuaranteeRow | undefined {
    return this.#db.prepare('SELECT * FROM circle_guarantees WHERE id = ?').get(id) as
      | GuaranteeRow
      | undefined;
  }

  /** A request for this guarantor; an earlier one for the same pair is answered again. */
  requestGuarantee(circleID: number, inviteeID: string, guarantorID: string, inviterID: string): number {
    // The unique key is circle, invitee and guarantor whatever the status, so a repeat request
    // keeps the first inviter and does not reopen a settled one.
    this.#db
      .prepare(
        "INSERT OR IGNORE INTO circle_guarantees (circleID, inviteeID, guarantorID, inviterID, status, createTime) VALUES (?, ?, ?, ?, 'pending', ?)",
      )
      .run(circleID, inviteeID, guarantorID, inviterID, Date.now());
    // The id is looked up because an ignored insert creates no row to take it from; it may belong
    // to a guarantee already granted or rejected.
    return (
      this.#db
        .prepare('SELECT id FROM circle_guarantees WHERE circleID = ? AND inviteeID = ? AND guarantorID = ?')
        .get(circleID, inviteeID, guarantorID) as { id: number }
    ).id;
  }

  /**
   * A guarantor's first answer stands: once the status is not pending, this returns false and
   * changes nothing.
   */
  settleGuarantee(id: number, status: 'granted' | 'rejected'): boolean {
    return (
      this.#db
        .prepare("UPDATE circle_guarantees SET status = ? WHERE id = ? AND status = 'pending'")
        .run(status, id).changes > 0
    );
  }

  /** The granted guarantees of someone wanting to join. */
  granted(circleID: number, inviteeID: string): GuaranteeRow[] {
    // The unique key gives each guarantor one row, so the length of the result is the number of
    // different guarantors.
    return this.#db
      .prepare(
        "SELECT * FROM circle_guarantees WHERE circleID = ? AND inviteeID = ? AND status = 'granted' ORDER BY id",
      )
      .all(circleID, inviteeID) as GuaranteeRow[];
  }
}
