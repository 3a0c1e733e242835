/*
 * Keeps the business server's group data in SQLite tables and offers small typed reads and writes
 * over them. The constructor hands the table scripts to the shared store, and the methods then
 * prepare their statements on that store's database. A save for a group replaces its whole row, so
 * a group has at most one notice, one announcement and one quota, while announcement details gain
 * a new row per call. Read marks hold the publish time of the notice that was read, which ties
 * them to the saved notice. No method checks permissions or opens a transaction; that is left to
 * callers.
 */
import type { Store } from '../../store/store';

/**
 * Two scripts under one name, handed over in array order. IF NOT EXISTS leaves existing tables and
 * their rows alone, so editing a column in a script does not change a table that was already
 * created.
 */
export const GROUP_BIZ_TABLES = {
  group_biz: [
    `CREATE TABLE IF NOT EXISTS group_notices (
      groupID TEXT PRIMARY KEY, content TEXT NOT NULL, remind INTEGER NOT NULL,
      publisherUID TEXT NOT NULL, publisherName TEXT NOT NULL, publisherFace TEXT NOT NULL,
      publishTime INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS group_notice_reads (
      groupID TEXT NOT NULL, userID TEXT NOT NULL, publishTime INTEGER NOT NULL,
      PRIMARY KEY (groupID, userID)
    );
    CREATE TABLE IF NOT EXISTS group_announcements (
      groupID TEXT PRIMARY KEY, content TEXT NOT NULL, publisherUID TEXT NOT NULL,
      publisherName TEXT NOT NULL, publisherFace TEXT NOT NULL, publishTime INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS announcements (
      id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT NOT NULL, content TEXT NOT NULL,
      publishAt TEXT NOT NULL, createdAt TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS group_robot_configs (
      groupID TEXT PRIMARY KEY, config TEXT NOT NULL, captchaSince INTEGER NOT NULL DEFAULT 0,
      updatedBy TEXT NOT NULL, updatedAt INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS group_robot_reports (
      id INTEGER PRIMARY KEY AUTOINCREMENT, groupID TEXT NOT NULL, clientMsgID TEXT NOT NULL,
      seq INTEGER NOT NULL, offenderID TEXT NOT NULL, offenderNick TEXT NOT NULL, reason TEXT NOT NULL,
      reporterID TEXT NOT NULL, time INTEGER NOT NULL, UNIQUE (groupID, clientMsgID)
    );
    CREATE TABLE IF NOT EXISTS group_robot_blacklist (
      groupID TEXT NOT NULL, userID TEXT NOT NULL, nickname TEXT NOT NULL, addedBy TEXT NOT NULL,
      time INTEGER NOT NULL, PRIMARY KEY (groupID, userID)
    );
    CREATE TABLE IF NOT EXISTS group_robot_captchas (
      groupID TEXT NOT NULL, userID TEXT NOT NULL, token TEXT NOT NULL, createdAt INTEGER NOT NULL,
      expireAt INTEGER NOT NULL, passedAt INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (groupID, userID)
    );
    CREATE TABLE IF NOT EXISTS group_capacity (groupID TEXT PRIMARY KEY, quota INTEGER NOT NULL)`,
    // Whom the robot kicked, and when: they stay out for a while.
    `CREATE TABLE IF NOT EXISTS group_robot_kicks (
      groupID TEXT NOT NULL, userID TEXT NOT NULL, time INTEGER NOT NULL, PRIMARY KEY (groupID, userID)
    )`,
  ],
} as const;

/**
 * Field names must equal the column names: reads cast the row without checking it, and saves bind
 * the parameters by name.
 */
export interface NoticeRow {
  groupID: string;
  content: string;
  /**
   * 0 or 1, since SQLite has no boolean type; the routes convert in both directions.
   */
  remind: number;
  publisherUID: string;
  publisherName: string;
  publisherFace: string;
  /**
   * Milliseconds since the epoch, or 0 for a notice that was saved empty.
   */
  publishTime: number;
}

export type AnnouncementRow = Omit<NoticeRow, 'remind'>;

export interface CaptchaRow {
  groupID: string;
  userID: string;
  token: string;
  createdAt: number;
  expireAt: number;
  /**
   * 0 while the captcha still waits; a value above 0 means passed.
   */
  passedAt: number;
}

/** Notices, announcements and capacity of IM groups, kept by the business server. */
export class GroupBizStore {
  constructor(readonly store: Store) {
    // Runs before any statement is prepared, because preparing against a missing table throws.
    store.ensure('group_biz', GROUP_BIZ_TABLES.group_biz);
  }

  get db() {
    return this.store.db;
  }

  /**
   * Undefined means no notice was ever saved. A cleared notice still returns its row, with empty
   * content.
   */
  notice(groupID: string): NoticeRow | undefined {
    return this.db.prepare('SELECT * FROM group_notices WHERE groupID = ?').get(groupID) as
      | NoticeRow
      | undefined;
  }

  /**
   * REPLACE drops the old row for this groupID and inserts the new one, so the caller must supply
   * every field; nothing is merged from before.
   */
  saveNotice(n: NoticeRow): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO group_notices (groupID, content, remind, publisherUID, publisherName, publisherFace, publishTime)
         VALUES (@groupID, @content, @remind, @publisherUID, @publisherName, @publisherFace, @publishTime)`,
      )
      .run(n);
  }

  /** Whether the user acknowledged the notice as it stands now. */
  hasRead(groupID: string, userID: string, publishTime: number): boolean {
    const r = this.db
      .prepare('SELECT publishTime FROM group_notice_reads WHERE groupID = ? AND userID = ?')
      .get(groupID, userID) as { publishTime: number } | undefined;
    // A mark at 1000 covers a notice published at 1000, but once the notice is saved again at 2000
    // the same mark no longer does, so the member counts as unread without any marks being
    // deleted.
    return r !== undefined && r.publishTime >= publishTime;
  }

  /**
   * One row per member and group: a newer mark overwrites the older one, so no reading history is
   * kept.
   */
  markRead(groupID: string, userID: string, publishTime: number): void {
    this.db
      .prepare('INSERT OR REPLACE INTO group_notice_reads (groupID, userID, publishTime) VALUES (?, ?, ?)')
      .run(groupID, userID, publishTime);
  }

  announcement(groupID: string): AnnouncementRow | undefined {
    return this.db.prepare('SELECT * FROM group_announcements WHERE groupID = ?').get(groupID) as
      | AnnouncementRow
      | undefined;
  }

  saveAnnouncement(a: AnnouncementRow): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO group_announcements (groupID, content, publisherUID, publisherName, publisherFace, publishTime)
         VALUES (@groupID, @content, @publisherUID, @publisherName, @publisherFace, @publishTime)`,
      )
      .run(a);
  }

  detail(id: number): Record<string, unknown> | undefined {
    return this.db.prepare('SELECT * FROM announcements WHERE id = ?').get(id) as
      | Record<string, unknown>
      | undefined;
  }

  /**
   * One time fills both publishAt and createdAt. The row id may be typed as a bigint, hence the
   * conversion to a plain number.
   */
  addDetail(title: string, content: string, at: string): number {
    return Number(
      this.db
        .prepare('INSERT INTO announcements (title, content, publishAt, createdAt) VALUES (?, ?, ?, ?)')
        .run(title, content, at, at).lastInsertRowid,
    );
  }

  /**
   * Undefined means the group was never expanded; the base limit is the caller's to fill in.
   */
  quota(groupID: string): number | undefined {
    const r = this.db.prepare('SELECT quota FROM group_capacity WHERE groupID = ?').get(groupID) as
      | { quota: number }
      | undefined;
    return r?.quota;
  }

  /**
   * Stores whatever number it gets. The allowed tiers and the ban on lowering a quota are enforced
   * by the expand route.
   */
  setQuota(groupID: string, quota: number): void {
    this.db
      .prepare('INSERT OR REPLACE INTO group_capacity (groupID, quota) VALUES (?, ?)')
      .run(groupID, quota);
  }

  /** How many of these groups use each quota. */
  quotasOf(groupIDs: string[]): number[] {
    // Runs one query per group. Groups without a row drop out, but equal quotas stay, since
    // callers count them: rows of 500, none and 500 give [500, 500].
    return groupIDs.map((id) => this.quota(id)).filter((q): q is number => q !== undefined);
  }
}
