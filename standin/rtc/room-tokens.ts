import { createHash, randomBytes } from 'node:crypto';
import type { Store } from '../store/store';

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS rtc_room_tokens (
    digest TEXT PRIMARY KEY,
    userID TEXT NOT NULL,
    roomID TEXT NOT NULL,
    expiresAt INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS rtc_room_tokens_expiry ON rtc_room_tokens(expiresAt);`,
];

/** A room token admits its holder for this long: enough to join, and to join again after a drop. */
export const ROOM_TOKEN_LIFETIME_MS = 2 * 3600_000;

const digestOf = (token: string) => createHash('sha256').update(token).digest('base64url');

/**
 * The room tokens of the call service: each admits one user to one room until it expires.
 * Only their digests are kept, so the store never holds a token that would open a room.
 */
export class RoomTokens {
  constructor(
    private readonly store: Store,
    private readonly now: () => number = Date.now,
  ) {
    store.ensure('rtc_room_tokens', SCHEMA);
  }

  issue(userID: string, roomID: string): string {
    const token = randomBytes(24).toString('base64url');
    const now = this.now();
    this.store.tx(() => {
      this.store.db.prepare('DELETE FROM rtc_room_tokens WHERE expiresAt <= ?').run(now);
      this.store.db
        .prepare('INSERT INTO rtc_room_tokens (digest, userID, roomID, expiresAt) VALUES (?, ?, ?, ?)')
        .run(digestOf(token), userID, roomID, now + ROOM_TOKEN_LIFETIME_MS);
    });
    return token;
  }

  /** Whether `token` admits `userID` to `roomID` now. */
  admits(token: unknown, userID: string, roomID: string): boolean {
    if (typeof token !== 'string' || token === '') return false;
    const row = this.store.db
      .prepare('SELECT userID, roomID, expiresAt FROM rtc_room_tokens WHERE digest = ?')
      .get(digestOf(token)) as { userID: string; roomID: string; expiresAt: number } | undefined;
    return !!row && row.userID === userID && row.roomID === roomID && row.expiresAt > this.now();
  }
}
