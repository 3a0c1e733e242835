/*
 * Declares the support tables and answers who serves whom: one table lists the service accounts,
 * another remembers which account each user was given. The constructor has the tables ensured
 * before a query is prepared, so the methods can rely on them. A lookup goes from the remembered
 * account, through the check that it still exists, to the head of the sorted list. FAQs and quick
 * replies are arrays in code and JSON text in the columns.
 */
import type { Store } from '../../store/store';

/**
 * The order of the two steps matters, as the second alters a table the first creates. SQLite's ADD
 * COLUMN has no IF NOT EXISTS, so running the second step twice fails on a duplicate column. Its
 * defaults fill accounts that existed before.
 */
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
    // The directory's card of each account: its service number, hours, questions and quick replies.
    `ALTER TABLE cs_accounts ADD COLUMN no TEXT NOT NULL DEFAULT '';
    ALTER TABLE cs_accounts ADD COLUMN intro TEXT NOT NULL DEFAULT '';
    ALTER TABLE cs_accounts ADD COLUMN serviceTime TEXT NOT NULL DEFAULT '';
    ALTER TABLE cs_accounts ADD COLUMN faqs TEXT NOT NULL DEFAULT '[]';
    ALTER TABLE cs_accounts ADD COLUMN replies TEXT NOT NULL DEFAULT '[]'`,
  ],
} as const;

export interface CsFaqRow {
  question: string;
  answer: string;
}

export interface CsAccount {
  userID: string;
  title: string;
  no: string;
  intro: string;
  serviceTime: string;
  faqs: CsFaqRow[];
  replies: string[];
}

/** What an account's card says besides its title. */
export type CsCard = Partial<Omit<CsAccount, 'userID' | 'title'>>;

/**
 * An account as the database returns it, with both lists still JSON text.
 */
type CsRow = Omit<CsAccount, 'faqs' | 'replies'> & { faqs: string; replies: string };

/** The customer-service accounts, and which of them serves each user. */
export class CsStore {
  constructor(private readonly store: Store) {
    store.ensure('support', SUPPORT_TABLES.support);
  }

  /**
   * Equal `sort` values fall back to `userID`, so the order is stable; `serving` depends on that
   * when it takes the first entry.
   */
  accounts(): CsAccount[] {
    const rows = this.store.db
      .prepare(
        'SELECT userID, title, no, intro, serviceTime, faqs, replies FROM cs_accounts ORDER BY sort, userID',
      )
      .all() as CsRow[];
    return rows.map((r) => ({ ...r, faqs: JSON.parse(r.faqs), replies: JSON.parse(r.replies) }));
  }

  isCs(userID: string): boolean {
    return this.store.db.prepare('SELECT 1 FROM cs_accounts WHERE userID = ?').get(userID) !== undefined;
  }

  /** Adds an account once; its card is written only when it is new. */
  add(userID: string, title: string, sort = 0, card: CsCard = {}): void {
    // For a `userID` already present the insert does nothing, so its title and sort stay as they
    // were too.
    this.store.db
      .prepare(
        'INSERT OR IGNORE INTO cs_accounts (userID, title, sort, no, intro, serviceTime, faqs, replies) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        userID,
        title,
        sort,
        card.no ?? '',
        card.intro ?? '',
        card.serviceTime ?? '',
        JSON.stringify(card.faqs ?? []),
        JSON.stringify(card.replies ?? []),
      );
  }

  /** The account serving a user: the one assigned before, else the first, remembered. Null when there is none. */
  serving(userID: string, now = Date.now()): string | null {
    const r = this.store.db.prepare('SELECT csUserID FROM cs_sessions WHERE userID = ?').get(userID) as
      | { csUserID: string }
      | undefined;
    // A remembered account that has left `cs_accounts` is passed over, and the user gets a new one
    // below.
    if (r && this.isCs(r.csUserID)) return r.csUserID;
    const first = this.accounts()[0]?.userID ?? null;
    // The replace overwrites such an outdated row. With no accounts nothing is stored, so a later
    // call can still assign one.
    if (first) {
      this.store.db
        .prepare('INSERT OR REPLACE INTO cs_sessions (userID, csUserID, time) VALUES (?, ?, ?)')
        .run(userID, first, now);
    }
    return first;
  }
}
