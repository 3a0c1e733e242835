import { randomInt } from 'node:crypto';
import type { Store } from '../store/store';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS verification_codes (
  target TEXT NOT NULL,
  usedFor INTEGER NOT NULL,
  code TEXT NOT NULL,
  expiresAt INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (target, usedFor)
);
`;

const LIFETIME_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;

export type CodeCheck = 'ok' | 'wrong' | 'expired';

/**
 * One-time codes for registration (1), password reset (2) and code sign-in (3).
 * There is no SMS or mail here: the stand-in prints each code to its own console.
 * A fixed code is only a setting, for tests.
 */
export class VerificationCodes {
  constructor(
    private readonly store: Store,
    private readonly options: { fixedCode?: string; quiet?: boolean; now?: () => number } = {},
  ) {
    store.ensure('verification_codes', SCHEMA);
  }

  #now(): number {
    return this.options.now?.() ?? Date.now();
  }

  send(target: string, usedFor: number): void {
    const code = this.options.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.store.db
      .prepare(
        `INSERT INTO verification_codes (target, usedFor, code, expiresAt, attempts) VALUES (?, ?, ?, ?, 0)
         ON CONFLICT(target, usedFor) DO UPDATE SET code = excluded.code, expiresAt = excluded.expiresAt, attempts = 0`,
      )
      .run(target, usedFor, code, this.#now() + LIFETIME_MS);
    if (!this.options.quiet)
      console.log(`[stand-in] verification code for ${target} (usedFor ${usedFor}): ${code}`);
  }

  /** Checks a code; a used code is spent. Too many wrong tries spend it too. */
  check(target: string, usedFor: number, code: string | null, spend = true): CodeCheck {
    const row = this.store.db
      .prepare('SELECT code, expiresAt, attempts FROM verification_codes WHERE target = ? AND usedFor = ?')
      .get(target, usedFor) as { code: string; expiresAt: number; attempts: number } | undefined;
    if (!row) return 'wrong';
    if (row.expiresAt <= this.#now() || row.attempts >= MAX_ATTEMPTS) return 'expired';
    if (code !== row.code) {
      this.store.db
        .prepare('UPDATE verification_codes SET attempts = attempts + 1 WHERE target = ? AND usedFor = ?')
        .run(target, usedFor);
      return 'wrong';
    }
    if (spend) {
      this.store.db
        .prepare('DELETE FROM verification_codes WHERE target = ? AND usedFor = ?')
        .run(target, usedFor);
    }
    return 'ok';
  }
}

/** The key a code is filed under: the e-mail, or area code and phone number. */
export function codeTarget(
  areaCode: string | null,
  phoneNumber: string | null,
  email: string | null,
): string | null {
  if (phoneNumber) return `${areaCode ?? ''} ${phoneNumber}`;
  if (email) return email.toLowerCase();
  return null;
}
