import { ApiError, Codes } from '../http/api-error';
import { waitWords } from '../http/wait-words';
import { DAY_MS, type StandinLimits } from '../limits';
import type { Store } from '../store/store';

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS sign_in_failures (key TEXT NOT NULL, at INTEGER NOT NULL);
   CREATE INDEX IF NOT EXISTS sign_in_failures_key ON sign_in_failures(key, at);`,
];

type Limits = Pick<StandinLimits, 'signInFreeFailures' | 'signInWaitMs' | 'signInMaxWaitMs'>;

/**
 * The refusal inside a wait says how long it still lasts, so a person knows when to try again;
 * the same for known and unknown accounts, as the wait is.
 */
function tooManyTries(leftMs: number): ApiError {
  return new ApiError(
    Codes.tooManyCodes,
    'too many failed sign-ins',
    `尝试次数过多，请 ${waitWords(leftMs)}后再试`,
  );
}

/** Whom a password attempt counts against: the account it names, and the client's address. */
export interface SignInAttempt {
  /** The account's user ID when known, else the name as typed: unknown names are slowed alike. */
  account: string;
  address: string;
}

/**
 * Slows password guessing: after a few failures on one account or from one address within a
 * day, each further attempt must wait twice as long as the last, up to a ceiling. An attempt
 * inside the wait is refused before any password is checked, with the same answer for known
 * and unknown accounts. A right password clears the account's count.
 */
export class SignInThrottle {
  constructor(
    private readonly store: Store,
    private readonly limits: Limits,
    private readonly now: () => number = Date.now,
  ) {
    store.ensure('sign_in_failures', SCHEMA);
  }

  #keys(a: SignInAttempt): string[] {
    return [`account:${a.account}`, `address:${a.address}`];
  }

  /**
   * Starts an attempt: throws "too many tries" while either count asks for a wait, else counts
   * the attempt as failed until `succeeded` says otherwise, so parallel guesses are counted
   * before their passwords are checked.
   */
  begin(a: SignInAttempt): void {
    const now = this.now();
    const db = this.store.db;
    db.prepare('DELETE FROM sign_in_failures WHERE at <= ?').run(now - DAY_MS);
    for (const key of this.#keys(a)) {
      const { n, last } = db
        .prepare('SELECT count(*) AS n, max(at) AS last FROM sign_in_failures WHERE key = ?')
        .get(key) as { n: number; last: number | null };
      const over = n - this.limits.signInFreeFailures;
      if (over < 0 || last === null) continue;
      const wait = Math.min(this.limits.signInMaxWaitMs, this.limits.signInWaitMs * 2 ** over);
      if (now < last + wait) throw tooManyTries(last + wait - now);
    }
    const insert = db.prepare('INSERT INTO sign_in_failures (key, at) VALUES (?, ?)');
    this.store.tx(() => {
      for (const key of this.#keys(a)) insert.run(key, now);
    });
  }

  /** The password was right: the account's count is cleared and the address's attempt taken back. */
  succeeded(a: SignInAttempt): void {
    const [account, address] = this.#keys(a);
    const db = this.store.db;
    this.store.tx(() => {
      db.prepare('DELETE FROM sign_in_failures WHERE key = ?').run(account);
      db.prepare(
        'DELETE FROM sign_in_failures WHERE rowid = (SELECT rowid FROM sign_in_failures WHERE key = ? ORDER BY at DESC LIMIT 1)',
      ).run(address);
    });
  }
}
