import { randomBytes } from 'node:crypto';
import type { Store } from '../store/store';

/** "im" tokens sign in to the engine, IM REST and the business server; "chat" tokens reset passwords. */
export type TokenKind = 'im' | 'chat';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS tokens (
  token TEXT PRIMARY KEY,
  userID TEXT NOT NULL,
  kind TEXT NOT NULL,
  expiresAt INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_user ON tokens(userID);
`;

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

  issue(userID: string, kind: TokenKind, lifetimeMs = LIFETIME_MS): string {
    const token = randomBytes(24).toString('base64url');
    this.store.db
      .prepare('INSERT INTO tokens (token, userID, kind, expiresAt) VALUES (?, ?, ?, ?)')
      .run(token, userID, kind, this.now() + lifetimeMs);
    return token;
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
