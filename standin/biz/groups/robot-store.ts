/*
 * Keeps the robot's data per group in SQL tables, reached through the database of the
 * GroupBizStore it is given. Calls are synchronous, and settings travel as JSON text. Times are in
 * milliseconds, with 0 standing for "not set" in captchaSince, passedAt and the last kick. No
 * method checks who is asking or whether a step is due, so callers must settle rank, token and
 * expiry first.
 */
import { randomBytes } from 'node:crypto';
import { DEFAULT_LIMITS } from '../../limits';
import type { CaptchaRow, GroupBizStore } from './group-biz-store';

/** The group robot's settings, violation reports, blacklist and join captchas. */
export class RobotStore {
  /** `captchaMs`: how long a new member has to answer the robot's captcha card. */
  constructor(
    private readonly biz: GroupBizStore,
    readonly captchaMs = DEFAULT_LIMITS.robotCaptchaMs,
  ) {}

  get #db() {
    return this.biz.db;
  }

  /**
   * Undefined for a group whose settings were never saved. The JSON is parsed anew on each call,
   * so changing the returned object does not change what is stored.
   */
  config(groupID: string): { config: Record<string, unknown>; captchaSince: number } | undefined {
    const r = this.#db
      .prepare('SELECT config, captchaSince FROM group_robot_configs WHERE groupID = ?')
      .get(groupID) as { config: string; captchaSince: number } | undefined;
    return r && { config: JSON.parse(r.config), captchaSince: r.captchaSince };
  }

  /** Stores the settings; the captcha applies to members who join after it was switched on. */
  saveConfig(groupID: string, config: Record<string, unknown>, by: string, now = Date.now()): void {
    // Must be read before the replace below, which overwrites the old captchaSince.
    const before = this.config(groupID);
    const captchaOn = config['captchaEnabled'] === true;
    // Switched on at 1000 and saved again at 5000 while still on, it stays 1000, so members who
    // joined in between are still asked. Switching off sets 0, and switching on at 9000 starts
    // afresh from 9000.
    const since = !captchaOn ? 0 : before?.config['captchaEnabled'] === true ? before.captchaSince : now;
    this.#db
      .prepare(
        `INSERT OR REPLACE INTO group_robot_configs (groupID, config, captchaSince, updatedBy, updatedAt)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(groupID, JSON.stringify(config), since, by, now);
  }

  /** Records a report once per message; answers whether it was new. */
  report(r: {
    groupID: string;
    clientMsgID: string;
    seq: number;
    offenderID: string;
    offenderNick: string;
    reason: string;
    reporterID: string;
  }): boolean {
    const res = this.#db
      .prepare(
        `INSERT OR IGNORE INTO group_robot_reports (groupID, clientMsgID, seq, offenderID, offenderNick, reason, reporterID, time)
         VALUES (@groupID, @clientMsgID, @seq, @offenderID, @offenderNick, @reason, @reporterID, @time)`,
      )
      .run({ ...r, time: Date.now() });
    // An ignored insert changes no row, so a repeated report answers false and the caller does not
    // act twice.
    return res.changes > 0;
  }

  reports(groupID: string): { offenderID: string; clientMsgID: string; reason: string }[] {
    return this.#db
      .prepare(
        'SELECT offenderID, clientMsgID, reason FROM group_robot_reports WHERE groupID = ? ORDER BY id',
      )
      .all(groupID) as { offenderID: string; clientMsgID: string; reason: string }[];
  }

  /**
   * Everyone added in one batch has the same time, so userID settles their order.
   */
  blacklist(groupID: string): { userID: string; nickname: string; addedBy: string; time: number }[] {
    return this.#db
      .prepare(
        'SELECT userID, nickname, addedBy, time FROM group_robot_blacklist WHERE groupID = ? ORDER BY time, userID',
      )
      .all(groupID) as { userID: string; nickname: string; addedBy: string; time: number }[];
  }

  blacklistAdd(groupID: string, users: { userID: string; nickname: string }[], by: string): void {
    // Adding someone already listed renews the nickname, the adder and the time, which also moves
    // them to the end of the list.
    const put = this.#db.prepare(
      'INSERT OR REPLACE INTO group_robot_blacklist (groupID, userID, nickname, addedBy, time) VALUES (?, ?, ?, ?, ?)',
    );
    const now = Date.now();
    // One transaction for the batch: a failing row undoes the earlier ones.
    this.biz.store.tx(() => {
      for (const u of users) put.run(groupID, u.userID, u.nickname, by, now);
    });
  }

  blacklistRemove(groupID: string, userIDs: string[]): void {
    const del = this.#db.prepare('DELETE FROM group_robot_blacklist WHERE groupID = ? AND userID = ?');
    this.biz.store.tx(() => {
      for (const id of userIDs) del.run(groupID, id);
    });
  }

  /**
   * Returns the row whatever its state; the caller must look at expireAt and passedAt itself.
   */
  captcha(groupID: string, userID: string): CaptchaRow | undefined {
    return this.#db
      .prepare('SELECT * FROM group_robot_captchas WHERE groupID = ? AND userID = ?')
      .get(groupID, userID) as CaptchaRow | undefined;
  }

  /** The robot kicked a member: they may not come back for a while. */
  kicked(groupID: string, userID: string, now = Date.now()): void {
    // Just the latest kick is kept, as that is what kickedAt answers.
    this.#db
      .prepare('INSERT OR REPLACE INTO group_robot_kicks (groupID, userID, time) VALUES (?, ?, ?)')
      .run(groupID, userID, now);
  }

  /** When the robot last kicked the user from the group, or 0. */
  kickedAt(groupID: string, userID: string): number {
    return (
      (this.#db
        .prepare('SELECT time FROM group_robot_kicks WHERE groupID = ? AND userID = ?')
        .pluck()
        .get(groupID, userID) as number | undefined) ?? 0
    );
  }

  /**
   * Asked for each group message before the robot's settings are read, so the blacklist holds even
   * while the robot is off.
   */
  isBlacklisted(groupID: string, userID: string): boolean {
    return (
      this.#db
        .prepare('SELECT 1 FROM group_robot_blacklist WHERE groupID = ? AND userID = ?')
        .get(groupID, userID) !== undefined
    );
  }

  /** A fresh captcha for a member, replacing an expired one. */
  issueCaptcha(groupID: string, userID: string, now = Date.now()): CaptchaRow {
    // Sixteen random bytes give a token of 32 hex digits. Because passedAt starts at 0, issuing
    // over a passed captcha would make the member answer again, so callers rule that out first.
    const row: CaptchaRow = {
      groupID,
      userID,
      token: randomBytes(16).toString('hex'),
      createdAt: now,
      expireAt: now + this.captchaMs,
      passedAt: 0,
    };
    this.#db
      .prepare(
        `INSERT OR REPLACE INTO group_robot_captchas (groupID, userID, token, createdAt, expireAt, passedAt)
         VALUES (@groupID, @userID, @token, @createdAt, @expireAt, @passedAt)`,
      )
      .run(row);
    return row;
  }

  /**
   * Checks neither token nor deadline, and updates nothing when no captcha was issued; the verify
   * route does those checks before calling.
   */
  pass(groupID: string, userID: string, now = Date.now()): void {
    this.#db
      .prepare('UPDATE group_robot_captchas SET passedAt = ? WHERE groupID = ? AND userID = ?')
      .run(now, groupID, userID);
  }
}
