import { randomBytes } from 'node:crypto';
import type { Migrations, Store } from '../../store/store';

export const CARRIER_TABLES: Readonly<Record<string, Migrations>> = {
  carrier: [
    `CREATE TABLE IF NOT EXISTS carrier_tokens (
       token TEXT PRIMARY KEY,
       phone TEXT NOT NULL,
       expiresAt INTEGER NOT NULL
     );`,
  ],
};

const LIFE_MS = 2 * 60_000;

/**
 * The carrier's side of one-click sign-in: the carrier vouches for the phone number of the SIM
 * that asked, with a token the business server exchanges once for that number.
 */
export class CarrierTokens {
  constructor(
    private readonly store: Store,
    private readonly now: () => number = Date.now,
  ) {}

  issue(phone: string): string {
    const token = randomBytes(24).toString('base64url');
    const db = this.store.db;
    db.prepare('DELETE FROM carrier_tokens WHERE expiresAt <= ?').run(this.now());
    db.prepare('INSERT INTO carrier_tokens (token, phone, expiresAt) VALUES (?, ?, ?)').run(
      token,
      phone,
      this.now() + LIFE_MS,
    );
    return token;
  }

  /** The phone number a token vouches for; null when unknown, expired or already exchanged. */
  exchange(token: unknown): string | null {
    if (typeof token !== 'string' || token === '') return null;
    const row = this.store.db
      .prepare('DELETE FROM carrier_tokens WHERE token = ? RETURNING phone, expiresAt')
      .get(token) as { phone: string; expiresAt: number } | undefined;
    return row && row.expiresAt > this.now() ? row.phone : null;
  }
}
