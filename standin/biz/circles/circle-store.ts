/*
 * Runs the SQL for circles, members, whitelist, log and creation codes on one shared Store,
 * keeping no state between calls. A new circle's owner becomes a member row through addMember,
 * like anyone else. Leaving and rejoining meet in circle_sanctions: removeMember saves running
 * bans there and addMember reads them back. The member, whitelist and log methods do not check
 * whether the circle is dissolved, so that check belongs to callers, through circle().
 */
import type { Store } from '../../store/store';
import { CIRCLE_TABLES, type CircleMemberRow, type CircleRow } from './circle-tables';

/**
 * operatorRole is the role handed to log() at the time, so a later promotion leaves old entries as
 * they were.
 */
export interface OpLogRow {
  id: number;
  operatorID: string;
  operatorRole: string;
  action: string;
  targetID: string;
  detail: string;
  createTime: number;
}

/**
 * Just the order counts: an admin on a member gives 2 > 1 and passes, an admin on another admin
 * gives 2 > 2 and fails.
 */
const RANK = { owner: 3, admin: 2, member: 1 } as const;

/** Whether `op` may act on `target`: the owner on anyone else, an admin on plain members. */
export const outranks = (op: CircleMemberRow, target: CircleMemberRow) =>
  op.userID !== target.userID && RANK[op.role] > RANK[target.role] && RANK[op.role] >= RANK.admin;

/** Circles, their members and whitelist, and the management log. */
export class CircleStore {
  constructor(readonly store: Store) {
    store.ensure('circles', CIRCLE_TABLES.circles);
  }

  get db() {
    return this.store.db;
  }

  /** A circle that was not dissolved. */
  circle(id: number): CircleRow | undefined {
    return this.db.prepare('SELECT * FROM circles WHERE id = ? AND dissolved = 0').get(id) as
      | CircleRow
      | undefined;
  }

  /**
   * The circle and its owner's member row share one transaction, so a failure in either leaves
   * neither. The member row comes second because it needs the new id.
   */
  create(c: Omit<CircleRow, 'id' | 'dissolved'>): number {
    return this.store.tx(() => {
      const id = Number(
        this.db
          .prepare(
            `INSERT INTO circles (name, avatar, description, region, ownerID, createTime, badge, requireGuarantors, requireVerifyMsg, hideMemberCount, hidePostCount)
             VALUES (@name, @avatar, @description, @region, @ownerID, @createTime, @badge, @requireGuarantors, @requireVerifyMsg, @hideMemberCount, @hidePostCount)`,
          )
          .run(c).lastInsertRowid,
      );
      this.addMember(id, c.ownerID, 'owner', c.createTime);
      return id;
    });
  }

  update(id: number, patch: Partial<Omit<CircleRow, 'id' | 'ownerID'>>): void {
    const keys = Object.keys(patch);
    if (keys.length === 0) return;
    this.db
      .prepare(`UPDATE circles SET ${keys.map((k) => `${k} = @${k}`).join(', ')} WHERE id = @id`)
      .run({ ...patch, id });
  }

  /** Circles of a user by their role, newest first ("joined": any role). */
  circlesOf(userID: string, roles: readonly string[]): CircleRow[] {
    return this.db
      .prepare(
        `SELECT c.* FROM circles c JOIN circle_members m ON m.circleID = c.id
         WHERE m.userID = ? AND c.dissolved = 0 AND m.role IN (${roles.map(() => '?').join(', ')}) ORDER BY c.id DESC`,
      )
      .all(userID, ...roles) as CircleRow[];
  }

  search(keyword: string, limit: number): CircleRow[] {
    // Escapes LIKE's wildcards so they match literally: "5%_" becomes "%5\%\_%". An empty keyword
    // becomes "%%", which matches any name, so the newest circles come back up to the limit.
    const like = `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    return this.db
      .prepare(
        "SELECT * FROM circles WHERE dissolved = 0 AND name LIKE ? ESCAPE '\\' ORDER BY id DESC LIMIT ?",
      )
      .all(like, limit) as CircleRow[];
  }

  member(circleID: number, userID: string): CircleMemberRow | undefined {
    return this.db
      .prepare('SELECT * FROM circle_members WHERE circleID = ? AND userID = ?')
      .get(circleID, userID) as CircleMemberRow | undefined;
  }

  /**
   * userID settles equal join times, so pages neither repeat nor drop a row while the membership
   * is unchanged. LIMIT is bound before OFFSET, the reverse of the parameters.
   */
  members(circleID: number, offset: number, limit: number): CircleMemberRow[] {
    return this.db
      .prepare(
        `SELECT * FROM circle_members WHERE circleID = ?
         ORDER BY CASE role WHEN 'owner' THEN 0 WHEN 'admin' THEN 1 ELSE 2 END, joinTime, userID LIMIT ? OFFSET ?`,
      )
      .all(circleID, limit, offset) as CircleMemberRow[];
  }

  /**
   * The owner has a separate role and is not counted here, unlike in memberCount.
   */
  adminCount(circleID: number): number {
    return this.db
      .prepare("SELECT COUNT(*) FROM circle_members WHERE circleID = ? AND role = 'admin'")
      .pluck()
      .get(circleID) as number;
  }

  memberCount(circleID: number): number {
    return (
      this.db.prepare('SELECT COUNT(*) AS n FROM circle_members WHERE circleID = ?').get(circleID) as {
        n: number;
      }
    ).n;
  }

  /** Adds a member; bans they left with come back with them, so leaving never lifts a ban. */
  addMember(circleID: number, userID: string, role: CircleMemberRow['role'], now = Date.now()): void {
    // Someone who left with a ban until 5000 gets 5000 back whether they return at 4000 or 6000;
    // in the second case it is already past and has no effect. INSERT OR IGNORE keeps an existing
    // member's row untouched, so changing a role takes updateMember.
    const kept = this.db
      .prepare(
        'SELECT postBannedUntil, viewBannedUntil FROM circle_sanctions WHERE circleID = ? AND userID = ?',
      )
      .get(circleID, userID) as { postBannedUntil: number; viewBannedUntil: number } | undefined;
    this.db
      .prepare(
        `INSERT OR IGNORE INTO circle_members (circleID, userID, role, joinTime, postBannedUntil, viewBannedUntil)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(circleID, userID, role, now, kept?.postBannedUntil ?? 0, kept?.viewBannedUntil ?? 0);
  }

  /** When the member was last kicked out of the circle, or 0. */
  kickedAt(circleID: number, userID: string): number {
    // An ordinary leave also stores 0, so 0 covers both no row and no kick.
    return (
      (this.db
        .prepare('SELECT kickedAt FROM circle_sanctions WHERE circleID = ? AND userID = ?')
        .pluck()
        .get(circleID, userID) as number | undefined) ?? 0
    );
  }

  updateMember(
    circleID: number,
    userID: string,
    patch: Partial<Omit<CircleMemberRow, 'circleID' | 'userID'>>,
  ): void {
    // The patch needs at least one key, since an empty SET list is a SQL error.
    const keys = Object.keys(patch);
    this.db
      .prepare(
        `UPDATE circle_members SET ${keys.map((k) => `${k} = @${k}`).join(', ')} WHERE circleID = @circleID AND userID = @userID`,
      )
      .run({ ...patch, circleID, userID });
  }

  /** Removes a member, keeping their running bans (and the kick, when they were kicked). */
  removeMember(circleID: number, userID: string, kicked = false, now = Date.now()): void {
    // Read before the delete, while the bans are still on the row. Saved bans are overwritten,
    // because the member row holds the current ones, but kickedAt keeps the larger value: a kick
    // at 1000 followed by a plain leave gives max(1000, 0) = 1000. For someone who is not a member
    // nothing is saved, not even a kick.
    const m = this.member(circleID, userID);
    this.store.tx(() => {
      if (m) {
        this.db
          .prepare(
            `INSERT INTO circle_sanctions (circleID, userID, postBannedUntil, viewBannedUntil, kickedAt)
             VALUES (@circleID, @userID, @post, @view, @kickedAt)
             ON CONFLICT(circleID, userID) DO UPDATE SET postBannedUntil = excluded.postBannedUntil,
               viewBannedUntil = excluded.viewBannedUntil,
               kickedAt = max(circle_sanctions.kickedAt, excluded.kickedAt)`,
          )
          .run({
            circleID,
            userID,
            post: m.postBannedUntil > now ? m.postBannedUntil : 0,
            view: m.viewBannedUntil > now ? m.viewBannedUntil : 0,
            kickedAt: kicked ? now : 0,
          });
      }
      this.db.prepare('DELETE FROM circle_members WHERE circleID = ? AND userID = ?').run(circleID, userID);
    });
  }

  inWhitelist(circleID: number, userID: string): boolean {
    return !!this.db
      .prepare('SELECT 1 FROM circle_whitelist WHERE circleID = ? AND userID = ?')
      .get(circleID, userID);
  }

  whitelist(
    circleID: number,
    offset: number,
    limit: number,
  ): { userID: string; addedBy: string; createTime: number }[] {
    return this.db
      .prepare(
        'SELECT userID, addedBy, createTime FROM circle_whitelist WHERE circleID = ? ORDER BY createTime DESC, userID LIMIT ? OFFSET ?',
      )
      .all(circleID, limit, offset) as { userID: string; addedBy: string; createTime: number }[];
  }

  whitelistEntry(circleID: number, userID: string): { addedBy: string } | undefined {
    return this.db
      .prepare('SELECT addedBy FROM circle_whitelist WHERE circleID = ? AND userID = ?')
      .get(circleID, userID) as { addedBy: string } | undefined;
  }

  /**
   * Adding a listed user again is ignored, so the first addedBy and createTime stay.
   */
  whitelistAdd(circleID: number, userID: string, by: string): void {
    this.db
      .prepare(
        'INSERT OR IGNORE INTO circle_whitelist (circleID, userID, addedBy, createTime) VALUES (?, ?, ?, ?)',
      )
      .run(circleID, userID, by, Date.now());
  }

  whitelistRemove(circleID: number, userID: string): void {
    this.db.prepare('DELETE FROM circle_whitelist WHERE circleID = ? AND userID = ?').run(circleID, userID);
  }

  log(
    circleID: number,
    op: CircleMemberRow | { userID: string; role: string },
    action: string,
    targetID: string,
    detail: string,
  ): void {
    this.db
      .prepare(
        'INSERT INTO circle_oplogs (circleID, operatorID, operatorRole, action, targetID, detail, createTime) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(circleID, op.userID, op.role, action, targetID, detail, Date.now());
  }

  /**
   * Pages by id, so new entries do not shift older pages. With ids 1 to 5 and a limit of 2,
   * beforeID 0 starts at the newest and gives 5 and 4, then beforeID 4 gives 3 and 2.
   */
  logs(circleID: number, beforeID: number, limit: number): OpLogRow[] {
    return this.db
      .prepare('SELECT * FROM circle_oplogs WHERE circleID = ? AND id < ? ORDER BY id DESC LIMIT ?')
      .all(circleID, beforeID > 0 ? beforeID : Number.MAX_SAFE_INTEGER, limit) as OpLogRow[];
  }

  /** Takes a one-time creation code; false when it is unknown or spent. */
  takeCreateCode(code: string, userID: string): boolean {
    // Test and claim are one UPDATE, so a second call with the same code changes no row and gets
    // false.
    return (
      this.db
        .prepare("UPDATE circle_create_codes SET usedBy = ? WHERE code = ? AND usedBy = ''")
        .run(userID, code).changes > 0
    );
  }

  /**
   * A code already stored is left alone, so adding it again does not make a spent one usable.
   */
  addCreateCode(code: string): void {
    this.db.prepare('INSERT OR IGNORE INTO circle_create_codes (code) VALUES (?)').run(code);
  }
}
