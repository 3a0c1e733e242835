import type { EngineBackend } from '../engine-backend';

/** One side of a friendship: what the owner keeps about the friend. */
export interface FriendRow {
  ownerUserID: string;
  friendUserID: string;
  remark: string;
  createTime: number;
  addSource: number;
  operatorUserID: string;
  ex: string;
}

/** A friend request from one user to another; `handleResult` 0 pending, 1 accepted, -1 refused. */
export interface FriendRequestRow {
  fromUserID: string;
  toUserID: string;
  reqMsg: string;
  createTime: number;
  handleResult: number;
  handlerUserID: string;
  handleMsg: string;
  handleTime: number;
  ex: string;
}

export interface BlockRow {
  ownerUserID: string;
  blockUserID: string;
  createTime: number;
  addSource: number;
  operatorUserID: string;
  ex: string;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS friends (
  ownerUserID TEXT NOT NULL,
  friendUserID TEXT NOT NULL,
  remark TEXT NOT NULL DEFAULT '',
  createTime INTEGER NOT NULL,
  addSource INTEGER NOT NULL DEFAULT 0,
  operatorUserID TEXT NOT NULL DEFAULT '',
  ex TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (ownerUserID, friendUserID)
);
CREATE TABLE IF NOT EXISTS friend_requests (
  fromUserID TEXT NOT NULL,
  toUserID TEXT NOT NULL,
  reqMsg TEXT NOT NULL DEFAULT '',
  createTime INTEGER NOT NULL,
  handleResult INTEGER NOT NULL DEFAULT 0,
  handlerUserID TEXT NOT NULL DEFAULT '',
  handleMsg TEXT NOT NULL DEFAULT '',
  handleTime INTEGER NOT NULL DEFAULT 0,
  ex TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (fromUserID, toUserID)
);
CREATE TABLE IF NOT EXISTS blacklist (
  ownerUserID TEXT NOT NULL,
  blockUserID TEXT NOT NULL,
  createTime INTEGER NOT NULL,
  addSource INTEGER NOT NULL DEFAULT 0,
  operatorUserID TEXT NOT NULL DEFAULT '',
  ex TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (ownerUserID, blockUserID)
);
`;

/** Friendships (one row per side), friend requests and blacklists, in the stand-ins' database. */
export class FriendStore {
  readonly #backend: EngineBackend;

  constructor(backend: EngineBackend) {
    this.#backend = backend;
    backend.deps.store.ensure('friends', SCHEMA);
  }

  get #db() {
    return this.#backend.deps.store.db;
  }

  friendsOf(ownerUserID: string): FriendRow[] {
    return this.#db
      .prepare('SELECT * FROM friends WHERE ownerUserID = ? ORDER BY createTime, friendUserID')
      .all(ownerUserID) as FriendRow[];
  }

  /**
   * The owner's friends whose ID, nickname or remark `matches` accepts, in the order of
   * `friendsOf`, each with the friend's nickname and picture. The three texts of every friend are
   * read in one go, without building a record for each: a keystroke over ten thousand friends
   * must not wait for ten thousand records, nor for a user read per friend.
   */
  searchFriends(
    ownerUserID: string,
    matches: (userID: string, nickname: string, remark: string) => boolean,
  ): (FriendRow & { nickname: string; faceURL: string })[] {
    const texts = this.#db
      .prepare(
        `SELECT f.friendUserID, ifnull(u.nickname, ''), f.remark FROM friends f
         LEFT JOIN users u ON u.userID = f.friendUserID WHERE f.ownerUserID = ?`,
      )
      .raw()
      .all(ownerUserID) as [string, string, string][];
    const hits = texts.filter(([id, nickname, remark]) => matches(id, nickname, remark)).map(([id]) => id);
    if (hits.length === 0) return [];
    return this.#db
      .prepare(
        `SELECT f.*, ifnull(u.nickname, '') AS nickname, ifnull(u.faceURL, '') AS faceURL FROM friends f
         LEFT JOIN users u ON u.userID = f.friendUserID
         WHERE f.ownerUserID = ? AND f.friendUserID IN (SELECT value FROM json_each(?))
         ORDER BY f.createTime, f.friendUserID`,
      )
      .all(ownerUserID, JSON.stringify(hits)) as (FriendRow & { nickname: string; faceURL: string })[];
  }

  /** The owner's remarks of those of `friendUserIDs` who are friends, in one query. */
  remarks(ownerUserID: string, friendUserIDs: readonly string[]): Map<string, string> {
    const rows = this.#db
      .prepare(
        `SELECT friendUserID, remark FROM friends
         WHERE ownerUserID = ? AND friendUserID IN (SELECT value FROM json_each(?))`,
      )
      .raw()
      .all(ownerUserID, JSON.stringify(friendUserIDs)) as [string, string][];
    return new Map(rows);
  }

  friend(ownerUserID: string, friendUserID: string): FriendRow | undefined {
    return this.#db
      .prepare('SELECT * FROM friends WHERE ownerUserID = ? AND friendUserID = ?')
      .get(ownerUserID, friendUserID) as FriendRow | undefined;
  }

  isFriend(ownerUserID: string, friendUserID: string): boolean {
    return this.friend(ownerUserID, friendUserID) !== undefined;
  }

  /** Makes two users friends of each other (both sides); an existing side is kept. */
  befriend(a: string, b: string, operatorUserID: string, addSource = 0, now = Date.now()): void {
    const add = this.#db.prepare(
      `INSERT OR IGNORE INTO friends (ownerUserID, friendUserID, createTime, addSource, operatorUserID)
       VALUES (?, ?, ?, ?, ?)`,
    );
    this.#backend.deps.store.tx(() => {
      add.run(a, b, now, addSource, operatorUserID);
      add.run(b, a, now, addSource, operatorUserID);
    });
  }

  /** Removes the owner's side only: the other user keeps theirs until they delete it too. */
  unfriend(ownerUserID: string, friendUserID: string): boolean {
    const r = this.#db
      .prepare('DELETE FROM friends WHERE ownerUserID = ? AND friendUserID = ?')
      .run(ownerUserID, friendUserID);
    return r.changes > 0;
  }

  /** Changes only the given fields of the owner's side. */
  updateFriend(ownerUserID: string, friendUserID: string, patch: { remark?: string; ex?: string }): void {
    const keys = (['remark', 'ex'] as const).filter((k) => patch[k] !== undefined);
    if (keys.length === 0) return;
    this.#db
      .prepare(
        `UPDATE friends SET ${keys.map((k) => `${k} = @${k}`).join(', ')}
         WHERE ownerUserID = @ownerUserID AND friendUserID = @friendUserID`,
      )
      .run({ ...patch, ownerUserID, friendUserID });
  }

  request(fromUserID: string, toUserID: string): FriendRequestRow | undefined {
    return this.#db
      .prepare('SELECT * FROM friend_requests WHERE fromUserID = ? AND toUserID = ?')
      .get(fromUserID, toUserID) as FriendRequestRow | undefined;
  }

  /** A new request, replacing an earlier one between the same two users in that direction. */
  putRequest(fromUserID: string, toUserID: string, reqMsg: string, now = Date.now()): FriendRequestRow {
    this.#db
      .prepare(
        `INSERT OR REPLACE INTO friend_requests (fromUserID, toUserID, reqMsg, createTime, handleResult)
         VALUES (?, ?, ?, ?, 0)`,
      )
      .run(fromUserID, toUserID, reqMsg, now);
    return this.request(fromUserID, toUserID)!;
  }

  handleRequest(
    fromUserID: string,
    toUserID: string,
    result: 1 | -1,
    handleMsg: string,
    now = Date.now(),
  ): FriendRequestRow {
    this.#db
      .prepare(
        `UPDATE friend_requests SET handleResult = ?, handlerUserID = ?, handleMsg = ?, handleTime = ?
         WHERE fromUserID = ? AND toUserID = ?`,
      )
      .run(result, toUserID, handleMsg, now, fromUserID, toUserID);
    return this.request(fromUserID, toUserID)!;
  }

  requestsTo(toUserID: string): FriendRequestRow[] {
    return this.#db
      .prepare('SELECT * FROM friend_requests WHERE toUserID = ? ORDER BY createTime DESC')
      .all(toUserID) as FriendRequestRow[];
  }

  requestsFrom(fromUserID: string): FriendRequestRow[] {
    return this.#db
      .prepare('SELECT * FROM friend_requests WHERE fromUserID = ? ORDER BY createTime DESC')
      .all(fromUserID) as FriendRequestRow[];
  }

  blocks(ownerUserID: string): BlockRow[] {
    return this.#db
      .prepare('SELECT * FROM blacklist WHERE ownerUserID = ? ORDER BY createTime, blockUserID')
      .all(ownerUserID) as BlockRow[];
  }

  isBlocking(ownerUserID: string, blockUserID: string): boolean {
    return (
      this.#db
        .prepare('SELECT 1 FROM blacklist WHERE ownerUserID = ? AND blockUserID = ?')
        .get(ownerUserID, blockUserID) !== undefined
    );
  }

  block(ownerUserID: string, blockUserID: string, ex: string, now = Date.now()): BlockRow {
    this.#db
      .prepare(
        `INSERT OR IGNORE INTO blacklist (ownerUserID, blockUserID, createTime, operatorUserID, ex)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(ownerUserID, blockUserID, now, ownerUserID, ex);
    return this.blocks(ownerUserID).find((b) => b.blockUserID === blockUserID)!;
  }

  unblock(ownerUserID: string, blockUserID: string): BlockRow | undefined {
    const row = this.blocks(ownerUserID).find((b) => b.blockUserID === blockUserID);
    if (row) {
      this.#db
        .prepare('DELETE FROM blacklist WHERE ownerUserID = ? AND blockUserID = ?')
        .run(ownerUserID, blockUserID);
    }
    return row;
  }
}
