/*
 * Keeps groups, memberships and join requests in three SQLite tables and returns their rows as
 * plain objects whose keys are the column names. Inserts and updates build their column lists from
 * the keys of the object passed in, so the row interfaces and the schema must change together. No
 * permission is checked here, and the member and request tables hold one row per group and user,
 * so adding again replaces the earlier row.
 */
import { randomInt } from 'node:crypto';
import type { EngineBackend } from '../engine-backend';

/** A group as stored; `status` 0 normal, 2 dismissed. */
export interface GroupRow {
  groupID: string;
  groupName: string;
  notification: string;
  introduction: string;
  faceURL: string;
  ownerUserID: string;
  /**
   * Milliseconds since the epoch, like the other times in these rows, which are set from
   * `Date.now()`.
   */
  createTime: number;
  status: number;
  creatorUserID: string;
  groupType: number;
  /**
   * JSON text holding settings such as `allMuted` and `slowModeSeconds`; text that does not parse
   * is read by `speechSettingsOf` as no limits.
   */
  ex: string;
  /**
   * At 2 a join takes effect directly; with any other value `GroupJoins` stores a request instead.
   */
  needVerification: number;
  lookMemberInfo: number;
  applyMemberFriend: number;
  /**
   * Stays 0, with an empty `notificationUserID`, until the group has an announcement.
   */
  notificationUpdateTime: number;
  notificationUserID: string;
}

/** One member; `nickname` is the name set in this group ('' = the profile's). */
export interface MemberRow {
  groupID: string;
  userID: string;
  nickname: string;
  faceURL: string;
  /**
   * 100 owner, 60 administrator, 20 member.
   */
  roleLevel: number;
  joinTime: number;
  joinSource: number;
  operatorUserID: string;
  ex: string;
  /**
   * The time in milliseconds when the mute ends; 0 or a past time means the member may speak.
   */
  muteEndTime: number;
  inviterUserID: string;
}

/** A join request; `handleResult` 0 pending, 1 approved, -1 rejected. */
export interface JoinRequestRow {
  groupID: string;
  userID: string;
  reqMsg: string;
  reqTime: number;
  handleResult: number;
  handledMsg: string;
  handleUserID: string;
  handledTime: number;
  joinSource: number;
  /**
   * Filled for a join by invitation, with the inviter the server found; empty for other join
   * sources.
   */
  inviterUserID: string;
  ex: string;
}

/**
 * Also written into the SQL text of `search`, so it must remain a plain number.
 */
export const GROUP_DISMISSED = 2;

/** Group fields a `setGroupInfo` may change. */
export const EDITABLE_GROUP_FIELDS = [
  'groupName',
  'notification',
  'introduction',
  'faceURL',
  'ex',
  'needVerification',
  'lookMemberInfo',
  'applyMemberFriend',
] as const;
/**
 * Leaves out `ownerUserID` and `status`, which `GroupOps` changes through its own transfer and
 * dismiss operations.
 */
export type GroupPatch = Partial<Pick<GroupRow, (typeof EDITABLE_GROUP_FIELDS)[number]>>;

/** Member fields a `setGroupMemberInfo` may change. */
export type MemberPatch = Partial<
  Pick<MemberRow, 'roleLevel' | 'nickname' | 'faceURL' | 'ex' | 'muteEndTime'>
>;

/**
 * `IF NOT EXISTS` lets this run again on a filled database, but it also means that a column added
 * here does not reach a table that already exists. The two-column primary keys are what the
 * replacing inserts below rely on.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS groups (
  groupID TEXT PRIMARY KEY,
  groupName TEXT NOT NULL DEFAULT '',
  notification TEXT NOT NULL DEFAULT '',
  introduction TEXT NOT NULL DEFAULT '',
  faceURL TEXT NOT NULL DEFAULT '',
  ownerUserID TEXT NOT NULL,
  createTime INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  creatorUserID TEXT NOT NULL,
  groupType INTEGER NOT NULL DEFAULT 2,
  ex TEXT NOT NULL DEFAULT '',
  needVerification INTEGER NOT NULL DEFAULT 1,
  lookMemberInfo INTEGER NOT NULL DEFAULT 0,
  applyMemberFriend INTEGER NOT NULL DEFAULT 0,
  notificationUpdateTime INTEGER NOT NULL DEFAULT 0,
  notificationUserID TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS group_members (
  groupID TEXT NOT NULL REFERENCES groups(groupID),
  userID TEXT NOT NULL,
  nickname TEXT NOT NULL DEFAULT '',
  faceURL TEXT NOT NULL DEFAULT '',
  roleLevel INTEGER NOT NULL DEFAULT 20,
  joinTime INTEGER NOT NULL,
  joinSource INTEGER NOT NULL DEFAULT 2,
  operatorUserID TEXT NOT NULL DEFAULT '',
  ex TEXT NOT NULL DEFAULT '',
  muteEndTime INTEGER NOT NULL DEFAULT 0,
  inviterUserID TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (groupID, userID)
);
CREATE INDEX IF NOT EXISTS group_members_user ON group_members(userID);
CREATE TABLE IF NOT EXISTS group_requests (
  groupID TEXT NOT NULL REFERENCES groups(groupID),
  userID TEXT NOT NULL,
  reqMsg TEXT NOT NULL DEFAULT '',
  reqTime INTEGER NOT NULL,
  handleResult INTEGER NOT NULL DEFAULT 0,
  handledMsg TEXT NOT NULL DEFAULT '',
  handleUserID TEXT NOT NULL DEFAULT '',
  handledTime INTEGER NOT NULL DEFAULT 0,
  joinSource INTEGER NOT NULL DEFAULT 3,
  inviterUserID TEXT NOT NULL DEFAULT '',
  ex TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (groupID, userID)
);
`;

/** Groups, their members and join requests, in the stand-ins' database. Rules live in `GroupOps`. */
export class GroupStore {
  readonly #backend: EngineBackend;

  constructor(backend: EngineBackend) {
    this.#backend = backend;
    // Done in the constructor so the tables are there before the first query of this class.
    backend.deps.store.ensure('groups', SCHEMA);
  }

  get #db() {
    return this.#backend.deps.store.db;
  }

  group(groupID: string): GroupRow | undefined {
    // Returns dismissed groups as well; `GroupOps.active` is what tells them apart.
    return this.#db.prepare('SELECT * FROM groups WHERE groupID = ?').get(groupID) as GroupRow | undefined;
  }

  /** A fresh numeric group ID. */
  newGroupID(): string {
    for (;;) {
      // The upper bound is exclusive, so IDs have ten digits and do not start with 0. The loop
      // draws again when the ID is taken, also by a dismissed group, since its row remains.
      const id = String(randomInt(1_000_000_000, 9_999_999_999));
      if (!this.group(id)) return id;
    }
  }

  insertGroup(row: GroupRow): void {
    const cols = Object.keys(row);
    this.#db
      .prepare(`INSERT INTO groups (${cols.join(', ')}) VALUES (${cols.map((c) => `@${c}`).join(', ')})`)
      .run(row);
  }

  /** Changes only the given fields. */
  updateGroup(groupID: string, patch: Partial<GroupRow>): void {
    // Undefined means "leave as it is", while an empty string or 0 is written. With no keys left
    // the statement would be invalid SQL, hence the early return.
    const keys = Object.keys(patch).filter((k) => patch[k as keyof GroupRow] !== undefined);
    if (keys.length === 0) return;
    this.#db
      .prepare(`UPDATE groups SET ${keys.map((k) => `${k} = @${k}`).join(', ')} WHERE groupID = @groupID`)
      .run({ ...patch, groupID });
  }

  /** Matches groups whose ID equals, or whose name contains, a keyword. */
  /**
   * The groups a user belongs to whose ID is the keyword or whose name holds it (letter case
   * aside): a search of one's own groups, which tells nobody of groups they are not in.
   */
  search(userID: string, keyword: string, byID: boolean, byName: boolean): GroupRow[] {
    // The join on the user's own membership limits the result to their groups. The flags are bound
    // as 1 or 0 because SQLite has no boolean type; with both at 0 nothing matches.
    return this.#db
      .prepare(
        `SELECT g.* FROM groups g JOIN group_members m ON m.groupID = g.groupID AND m.userID = @userID
         WHERE g.status != ${GROUP_DISMISSED}
           AND ((@byID AND g.groupID = @keyword) OR (@byName AND instr(lower(g.groupName), lower(@keyword)) > 0))
         ORDER BY g.createTime`,
      )
      .all({ userID, keyword, byID: byID ? 1 : 0, byName: byName ? 1 : 0 }) as GroupRow[];
  }

  /** The groups a user belongs to, oldest first; dismissed groups have no members left. */
  groupsOf(userID: string): GroupRow[] {
    // Needs no status filter because `GroupOps.dismiss` deletes the member rows. The ID breaks
    // ties, so groups created in the same millisecond keep a fixed order.
    return this.#db
      .prepare(
        `SELECT g.* FROM groups g JOIN group_members m ON m.groupID = g.groupID
         WHERE m.userID = ? ORDER BY g.createTime, g.groupID`,
      )
      .all(userID) as GroupRow[];
  }

  /** Members by role (owner, administrators, members), then by join time. */
  members(groupID: string): MemberRow[] {
    // Descending role puts 100 before 60 before 20; the user ID settles equal join times, such as
    // those of members added together at creation.
    return this.#db
      .prepare('SELECT * FROM group_members WHERE groupID = ? ORDER BY roleLevel DESC, joinTime, userID')
      .all(groupID) as MemberRow[];
  }

  memberIDs(groupID: string): string[] {
    // Loads the full rows, so the IDs come in the same order as `members`, owner first.
    return this.members(groupID).map((m) => m.userID);
  }

  member(groupID: string, userID: string): MemberRow | undefined {
    return this.#db
      .prepare('SELECT * FROM group_members WHERE groupID = ? AND userID = ?')
      .get(groupID, userID) as MemberRow | undefined;
  }

  /** The member count of each of `groupIDs` that has members, in one query. */
  memberCounts(groupIDs: readonly string[]): Map<string, number> {
    // The IDs travel as one JSON array in a single parameter, so the statement is the same for any
    // number of groups. A group without members has no entry in the result, and `GroupJson.groups`
    // counts it as 0.
    const rows = this.#db
      .prepare(
        `SELECT groupID, count(*) FROM group_members
         WHERE groupID IN (SELECT value FROM json_each(?)) GROUP BY groupID`,
      )
      .raw()
      .all(JSON.stringify(groupIDs)) as [string, number][];
    // `raw()` returns each row as an array, here [groupID, count], which is the pair form the Map
    // constructor takes.
    return new Map(rows);
  }

  memberCount(groupID: string): number {
    const r = this.#db.prepare('SELECT count(*) AS n FROM group_members WHERE groupID = ?').get(groupID) as {
      n: number;
    };
    return r.n;
  }

  addMember(row: MemberRow): void {
    // Replaces any row for the same group and user as a whole: adding an existing member again
    // resets their role, nickname and mute to those of the new row.
    const cols = Object.keys(row);
    this.#db
      .prepare(
        `INSERT OR REPLACE INTO group_members (${cols.join(', ')}) VALUES (${cols.map((c) => `@${c}`).join(', ')})`,
      )
      .run(row);
  }

  updateMember(groupID: string, userID: string, patch: MemberPatch): void {
    // Follows the rule of `updateGroup`: undefined fields are skipped, and 0 is written, which is
    // how a mute is lifted.
    const keys = Object.keys(patch).filter((k) => patch[k as keyof MemberPatch] !== undefined);
    if (keys.length === 0) return;
    this.#db
      .prepare(
        `UPDATE group_members SET ${keys.map((k) => `${k} = @${k}`).join(', ')}
         WHERE groupID = @groupID AND userID = @userID`,
      )
      .run({ ...patch, groupID, userID });
  }

  removeMember(groupID: string, userID: string): void {
    // Removing someone who is not a member changes nothing and raises no error.
    this.#db.prepare('DELETE FROM group_members WHERE groupID = ? AND userID = ?').run(groupID, userID);
  }

  request(groupID: string, userID: string): JoinRequestRow | undefined {
    return this.#db
      .prepare('SELECT * FROM group_requests WHERE groupID = ? AND userID = ?')
      .get(groupID, userID) as JoinRequestRow | undefined;
  }

  putRequest(row: JoinRequestRow): void {
    // A user has at most one request per group, so applying again overwrites the earlier one,
    // including its answer, and makes it pending again.
    const cols = Object.keys(row);
    this.#db
      .prepare(
        `INSERT OR REPLACE INTO group_requests (${cols.join(', ')}) VALUES (${cols.map((c) => `@${c}`).join(', ')})`,
      )
      .run(row);
  }

  handleRequest(
    groupID: string,
    userID: string,
    result: 1 | -1,
    handler: string,
    msg: string,
    now: number,
  ): void {
    // Writes the result whatever the current state is; `GroupJoins.handle` checks first that the
    // request is still pending. The row is kept afterwards, so both sides can still list the
    // answer.
    this.#db
      .prepare(
        `UPDATE group_requests SET handleResult = ?, handleUserID = ?, handledMsg = ?, handledTime = ?
         WHERE groupID = ? AND userID = ?`,
      )
      .run(result, handler, msg, now, groupID, userID);
  }

  /** Requests to join the groups where the user is owner or administrator, newest first. */
  requestsManagedBy(userID: string): JoinRequestRow[] {
    // Joins on the reader's own member row, not the applicant's, so someone who loses the role
    // stops seeing the group's requests. Requests already answered are included.
    return this.#db
      .prepare(
        `SELECT r.* FROM group_requests r JOIN group_members m ON m.groupID = r.groupID
         WHERE m.userID = ? AND m.roleLevel >= 60 ORDER BY r.reqTime DESC`,
      )
      .all(userID) as JoinRequestRow[];
  }

  requestsBy(userID: string): JoinRequestRow[] {
    // Covers all the user's own requests, pending or answered, newest first.
    return this.#db
      .prepare('SELECT * FROM group_requests WHERE userID = ? ORDER BY reqTime DESC')
      .all(userID) as JoinRequestRow[];
  }
}
