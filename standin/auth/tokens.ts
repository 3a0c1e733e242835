import { randomBytes } from 'node:crypto';
import type { Store } from '../store/store';

/** "im" tokens sign in to the engine, IM REST and the business server; "chat" tokens reset passwords. */
export type TokenKind = 'im' | 'chat';

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS tokens (
    token TEXT PRIMARY KEY,
    userID TEXT NOT NULL,
    kind TEXT NOT NULL,
    expiresAt INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS tokens_user ON tokens(userID);`,
  // The tokens of one sign-in share a session, so signing out ends all of them at once.
  `ALTER TABLE tokens ADD COLUMN session TEXT;
   CREATE INDEX IF NOT EXISTS tokens_session ON tokens(session);`,
];

const LIFETIME_MS = 90 * 24 * 3600 * 1000;

export type TokenCheck = { ok: true; userID: string } | { ok: false; reason: 'invalid' | 'expired' };

/** Issues and checks the opaque tokens that carry identity; nothing else does. */
export class Tokens {
  constructor(
    private readonly store: Store,
    private readonly now: () => number = Date.now,
  ) {
    store.ensure('tokens', SCHEMA);
  }

  /** A new token; `session` names the sign-in it belongs to (a token of its own by default). */
  issue(userID: string, kind: TokenKind, lifetimeMs = LIFETIME_MS, session?: string): string {
    const token = randomBytes(24).toString('base64url');
    this.store.db
      .prepare('INSERT INTO tokens (token, userID, kind, expiresAt, session) VALUES (?, ?, ?, ?, ?)')
      .run(token, userID, kind, this.now() + lifetimeMs, session ?? token);
    return token;
  }

  /** The tokens of one sign-in, all kinds together: one session that signing out ends. */
  issueSession(userID: string, kinds: readonly TokenKind[]): Record<TokenKind, string> {
    const session = randomBytes(18).toString('base64url');
    return this.store.tx(
      () =>
        Object.fromEntries(kinds.map((k) => [k, this.issue(userID, k, LIFETIME_MS, session)])) as Record<
          TokenKind,
          string
        >,
    );
  }

  /** Signing out: ends the token and every other token of its sign-in, on every server. */
  revokeSession(token: string): void {
    this.store.db
      .prepare(
        'DELETE FROM tokens WHERE session = (SELECT coalesce(session, token) FROM tokens WHERE token = ?) OR token = ?',
      )
      .run(token, token);
  }

  check(token: unknown, kind: TokenKind): TokenCheck {
    if (typeof token !== 'string' || token === '') return { ok: false, reason: 'invalid' };
    const row = this.store.db
      .prepare('SELECT userID, kind, expiresAt FROM tokens WHERE token = ?')
      .get(token) as { userID: string; kind: string; expiresAt: number } | undefined;
    if (!row || row.kind !== kind) return { ok: false, reason: 'invalid' };
    if (row.expiresAt <= this.now()) return { ok: false, reason: 'expired' };
    return { ok: true, userID: row.userID };
  }

  /** Ends every token of a user (password reset). */
  revokeAll(userID: string): void {
    this.store.db.prepare('DELETE FROM tokens WHERE userID = ?').run(userID);
  }
}
