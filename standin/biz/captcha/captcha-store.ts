import { randomBytes } from 'node:crypto';
import type { Migrations, Store } from '../../store/store';
import { drawSlidePuzzle, TILE_H, TILE_W } from './slide-puzzle';

export const CAPTCHA_TABLES: Readonly<Record<string, Migrations>> = {
  captcha: [
    `CREATE TABLE IF NOT EXISTS captcha_challenges (
       captchaId TEXT PRIMARY KEY,
       gapX INTEGER NOT NULL,
       expiresAt INTEGER NOT NULL
     );
     CREATE TABLE IF NOT EXISTS captcha_tokens (
       token TEXT PRIMARY KEY,
       kind TEXT NOT NULL,
       expiresAt INTEGER NOT NULL
     );`,
  ],
};

/** What a passed captcha's token came from. */
export type CaptchaKind = 'slide' | 'turnstile' | 'aliyun';

/** How far from the gap a drop may land, in picture pixels. */
export const SLIDE_TOLERANCE = 6;
const CHALLENGE_LIFE_MS = 2 * 60_000;
/** A passed captcha guards the one request the user makes next. */
const TOKEN_LIFE_MS = 2 * 60_000;

const newId = () => randomBytes(18).toString('base64url');

/**
 * Puzzles on show and the tokens of passed captchas. A puzzle takes one drop: right or wrong,
 * it is spent, so the gap cannot be found by trying positions. A token is good once.
 */
export class CaptchaStore {
  constructor(
    private readonly store: Store,
    private readonly now: () => number = Date.now,
  ) {}

  /** Draws a new puzzle and keeps where its gap is. */
  newChallenge(): Record<string, unknown> {
    const p = drawSlidePuzzle();
    const captchaId = newId();
    const db = this.store.db;
    db.prepare('DELETE FROM captcha_challenges WHERE expiresAt <= ?').run(this.now());
    db.prepare('INSERT INTO captcha_challenges (captchaId, gapX, expiresAt) VALUES (?, ?, ?)').run(
      captchaId,
      p.gapX,
      this.now() + CHALLENGE_LIFE_MS,
    );
    return {
      captchaId,
      masterImage: p.master.toString('base64'),
      tileImage: p.tile.toString('base64'),
      dotY: p.dotY,
      tileWidth: TILE_W,
      tileHeight: TILE_H,
    };
  }

  /** Judges a drop; a token when it lands on the gap, null otherwise. The puzzle is spent. */
  verifySlide(captchaId: string, x: number): string | null {
    const db = this.store.db;
    const row = db
      .prepare('DELETE FROM captcha_challenges WHERE captchaId = ? RETURNING gapX, expiresAt')
      .get(captchaId) as { gapX: number; expiresAt: number } | undefined;
    if (!row || row.expiresAt <= this.now()) return null;
    return Math.abs(x - row.gapX) <= SLIDE_TOLERANCE ? this.issue('slide') : null;
  }

  /** Tests only: where a puzzle's gap is. */
  gapOf(captchaId: string): number | null {
    const row = this.store.db
      .prepare('SELECT gapX FROM captcha_challenges WHERE captchaId = ?')
      .get(captchaId) as { gapX: number } | undefined;
    return row?.gapX ?? null;
  }

  issue(kind: CaptchaKind, lifeMs = TOKEN_LIFE_MS): string {
    const token = newId();
    const db = this.store.db;
    db.prepare('DELETE FROM captcha_tokens WHERE expiresAt <= ?').run(this.now());
    db.prepare('INSERT INTO captcha_tokens (token, kind, expiresAt) VALUES (?, ?, ?)').run(
      token,
      kind,
      this.now() + lifeMs,
    );
    return token;
  }

  /** Spends a token of the given kind; false when there is none, it expired or it was spent. */
  consume(token: unknown, kind: CaptchaKind): boolean {
    if (typeof token !== 'string' || token === '') return false;
    const row = this.store.db
      .prepare('DELETE FROM captcha_tokens WHERE token = ? AND kind = ? RETURNING expiresAt')
      .get(token, kind) as { expiresAt: number } | undefined;
    return row !== undefined && row.expiresAt > this.now();
  }
}
