import type { Store } from '../../store/store';

export const SUPPORT_TABLES = {
  support: [
    `CREATE TABLE IF NOT EXISTS cs_accounts (
      userID TEXT PRIMARY KEY, title TEXT NOT NULL, sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS cs_messages (
      id INTEGER PRIMARY KEY AUTOINCREMENT, csUserID TEXT NOT NULL, fromUserID TEXT NOT NULL,
      content TEXT NOT NULL, time INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS cs_sessions (
      userID TEXT PRIMARY KEY, csUserID TEXT NOT NULL, time INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS reports (
      id INTEGER PRIMARY KEY AUTOINCREMENT, kind TEXT NOT NULL, reporterID TEXT NOT NULL,
      target TEXT NOT NULL, title TEXT NOT NULL DEFAULT '', reason TEXT NOT NULL,
      contact TEXT NOT NULL DEFAULT '', evidence TEXT NOT NULL DEFAULT '[]', time INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS feedback (
      id INTEGER PRIMARY KEY AUTOINCREMENT, userID TEXT NOT NULL, type TEXT NOT NULL, content TEXT NOT NULL,
      images TEXT NOT NULL, contact TEXT NOT NULL, appVer TEXT NOT NULL, time INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS voip_tokens (userID TEXT PRIMARY KEY, deviceToken TEXT NOT NULL, time INTEGER NOT NULL)`,
  ],
} as const;

export interface CsAccount {
  userID: string;
  title: string;
}

/** The customer-service accounts, and which of them serves each user. */
export class CsStore {
  constructor(private readonly store: Store) {
    store.ensure('support', SUPPORT_TABLES.support);
  }

  accounts(): CsAccount[] {
    return this.store.db
      .prepare('SELECT userID, title FROM cs_accounts ORDER BY sort, userID')
      .all() as CsAccount[];
  }

  isCs(userID: string): boolean {
    return this.store.db.prepare('SELECT 1 FROM cs_accounts WHERE userID = ?').get(userID) !== undefined;
  }

  add(userID: string, title: string, sort = 0): void {
    this.store.db
      .prepare('INSERT OR IGNORE INTO cs_accounts (userID, title, sort) VALUES (?, ?, ?)')
      .run(userID, title, sort);
  }

  /** The account serving a user: the one assigned before, else the first, remembered. Null when there is none. */
  serving(userID: string, now = Date.now()): string | null {
    const r = this.store.db.prepare('SELECT csUserID FROM cs_sessions WHERE userID = ?').get(userID) as
      | { csUserID: string }
      | undefined;
    if (r && this.isCs(r.csUserID)) return r.csUserID;
    const first = this.accounts()[0]?.userID ?? null;
    if (first) {
      this.store.db
        .prepare('INSERT OR REPLACE INTO cs_sessions (userID, csUserID, time) VALUES (?, ?, ?)')
        .run(userID, first, now);
    }
    return first;
  }
}
