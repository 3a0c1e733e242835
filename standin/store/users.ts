import type { Store } from './store';

/** A stored account: the IM profile plus the account server's fields. */
export interface UserRow {
  userID: string;
  nickname: string;
  faceURL: string;
  ex: string;
  createTime: number;
  globalRecvMsgOpt: number;
  appMangerLevel: number;
  account: string | null;
  phoneNumber: string | null;
  areaCode: string | null;
  email: string | null;
  gender: number;
  birth: number;
  passwordHash: string | null;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  userID TEXT PRIMARY KEY,
  nickname TEXT NOT NULL DEFAULT '',
  faceURL TEXT NOT NULL DEFAULT '',
  ex TEXT NOT NULL DEFAULT '',
  createTime INTEGER NOT NULL,
  globalRecvMsgOpt INTEGER NOT NULL DEFAULT 0,
  appMangerLevel INTEGER NOT NULL DEFAULT 1,
  account TEXT UNIQUE,
  phoneNumber TEXT,
  areaCode TEXT,
  email TEXT UNIQUE,
  gender INTEGER NOT NULL DEFAULT 1,
  birth INTEGER NOT NULL DEFAULT 0,
  passwordHash TEXT
);
CREATE UNIQUE INDEX IF NOT EXISTS users_phone ON users(areaCode, phoneNumber);
`;

/** Profile fields a client may change. */
export const EDITABLE_PROFILE_FIELDS = ['nickname', 'faceURL', 'gender', 'birth', 'ex'] as const;
export type ProfilePatch = Partial<Pick<UserRow, (typeof EDITABLE_PROFILE_FIELDS)[number]>>;

/** The user table, shared by the engine, the account server and IM REST. */
export class Users {
  constructor(private readonly store: Store) {
    store.ensure('users', SCHEMA);
  }

  get(userID: string): UserRow | undefined {
    return this.store.db.prepare('SELECT * FROM users WHERE userID = ?').get(userID) as UserRow | undefined;
  }

  /** The known ones of `userIDs`, in the order asked, in one query. */
  many(userIDs: string[]): UserRow[] {
    const rows = this.store.db
      .prepare('SELECT * FROM users WHERE userID IN (SELECT value FROM json_each(?))')
      .all(JSON.stringify(userIDs)) as UserRow[];
    const byID = new Map(rows.map((u) => [u.userID, u]));
    return userIDs.flatMap((id) => byID.get(id) ?? []);
  }

  /** Finds an account by its account name, e-mail, or area code and phone number. */
  find(by: {
    account?: string | null;
    email?: string | null;
    areaCode?: string | null;
    phoneNumber?: string | null;
  }): UserRow | undefined {
    const db = this.store.db;
    if (by.account)
      return db.prepare('SELECT * FROM users WHERE account = ?').get(by.account) as UserRow | undefined;
    // Addresses are stored in lower case, so any spelling finds the account.
    if (by.email)
      return db.prepare('SELECT * FROM users WHERE email = ?').get(by.email.toLowerCase()) as
        | UserRow
        | undefined;
    if (by.phoneNumber) {
      return db
        .prepare('SELECT * FROM users WHERE phoneNumber = ? AND ifnull(areaCode, ?) = ?')
        .get(by.phoneNumber, by.areaCode ?? '', by.areaCode ?? '') as UserRow | undefined;
    }
    return undefined;
  }

  create(
    row: Omit<UserRow, 'createTime' | 'globalRecvMsgOpt' | 'appMangerLevel'> & Partial<UserRow>,
  ): UserRow {
    const full: UserRow = { createTime: Date.now(), globalRecvMsgOpt: 0, appMangerLevel: 1, ...row };
    this.store.db
      .prepare(
        `INSERT INTO users (userID, nickname, faceURL, ex, createTime, globalRecvMsgOpt, appMangerLevel, account,
           phoneNumber, areaCode, email, gender, birth, passwordHash)
         VALUES (@userID, @nickname, @faceURL, @ex, @createTime, @globalRecvMsgOpt, @appMangerLevel, @account,
           @phoneNumber, @areaCode, @email, @gender, @birth, @passwordHash)`,
      )
      .run(full);
    return full;
  }

  /** A new user of that name with no contact, password or profile: made by the server itself. */
  createBare(nickname: string): UserRow {
    return this.create({
      userID: this.newUserID(),
      nickname,
      faceURL: '',
      ex: '',
      account: null,
      phoneNumber: null,
      areaCode: null,
      email: null,
      gender: 1,
      birth: 0,
      passwordHash: null,
    });
  }

  /** Creates the account, or answers undefined when its name, phone or e-mail was taken meanwhile. */
  tryCreate(row: Parameters<Users['create']>[0]): UserRow | undefined {
    try {
      return this.create(row);
    } catch (e) {
      if (String((e as { code?: unknown }).code).startsWith('SQLITE_CONSTRAINT')) return undefined;
      throw e;
    }
  }

  /** Changes only the given profile fields; returns the updated row. */
  update(userID: string, patch: ProfilePatch): UserRow | undefined {
    const keys = EDITABLE_PROFILE_FIELDS.filter((k) => patch[k] !== undefined && patch[k] !== null);
    if (keys.length > 0) {
      const set = keys.map((k) => `${k} = @${k}`).join(', ');
      this.store.db.prepare(`UPDATE users SET ${set} WHERE userID = @userID`).run({ ...patch, userID });
    }
    return this.get(userID);
  }

  setPasswordHash(userID: string, hash: string): void {
    this.store.db.prepare('UPDATE users SET passwordHash = ? WHERE userID = ?').run(hash, userID);
  }

  /** A fresh numeric user ID, like the real servers hand out. */
  newUserID(): string {
    for (;;) {
      const id = String(1_000_000_000 + Math.floor(Math.random() * 8_999_999_999));
      if (!this.get(id)) return id;
    }
  }
}
