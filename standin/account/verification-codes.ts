import { randomInt } from 'node:crypto';
import { ApiError, Codes } from '../http/api-error';
import { waitWords } from '../http/wait-words';
import { DAY_MS, type StandinLimits } from '../limits';
import type { Store } from '../store/store';

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS verification_codes (
    target TEXT NOT NULL,
    usedFor INTEGER NOT NULL,
    code TEXT NOT NULL,
    expiresAt INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (target, usedFor)
  )`,
  // A code is bound to the account it was sent for; sends and wrong guesses are counted per
  // target and per client address over a rolling day, whatever a resend does to the code.
  `ALTER TABLE verification_codes ADD COLUMN userID TEXT;
   ALTER TABLE verification_codes ADD COLUMN sentAt INTEGER NOT NULL DEFAULT 0;
   CREATE TABLE IF NOT EXISTS code_events (kind TEXT NOT NULL, key TEXT NOT NULL, at INTEGER NOT NULL);
   CREATE INDEX IF NOT EXISTS code_events_key ON code_events(kind, key, at);
   CREATE INDEX IF NOT EXISTS code_events_at ON code_events(at);`,
];

const LIFETIME_MS = 10 * 60 * 1000;

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'locked';

/** The server that issued a code: its codes act only on that server's own routes. */
export type CodeIssuer = 'chat' | 'biz';

/** Who asks: the client's address (guesses are counted against the guesser) and the issuing server. */
export interface CodeCaller {
  address?: string;
  issuer?: CodeIssuer;
}

type Limits = Pick<
  StandinLimits,
  | 'codeCooldownMs'
  | 'codesPerTargetPerDay'
  | 'codesPerAddressPerDay'
  | 'codeGuessesPerTarget'
  | 'codeGuessesPerCode'
  | 'codeGuessesPerAddress'
>;

const tooMany = (what: string) => new ApiError(Codes.tooManyCodes, what, '操作过于频繁，请稍后再试');

/** The row a code is kept in: per issuing server, so one server's code never opens another's route. */
const rowKey = (target: string, issuer: CodeIssuer = 'chat') =>
  issuer === 'chat' ? target : `${issuer}|${target}`;

/**
 * One-time codes for registration (1), password reset (2) and code sign-in (3), each bound to
 * the target it went to (a phone or an e-mail address), one purpose, the server that sent it
 * and the account it was sent for, and spent by its first use. There is no SMS or mail here:
 * the stand-in prints each code to its own console. A fixed code is only a setting, for tests;
 * the limits still apply.
 */
export class VerificationCodes {
  constructor(
    private readonly store: Store,
    /** Read at every use, so a test may change them while the server runs. */
    private readonly limits: Limits,
    private readonly options: { fixedCode?: string; quiet?: boolean; now?: () => number } = {},
  ) {
    store.ensure('verification_codes', SCHEMA);
  }

  #now(): number {
    return this.options.now?.() ?? Date.now();
  }

  #count(kind: string, key: string): number {
    return this.store.db
      .prepare('SELECT count(*) FROM code_events WHERE kind = ? AND key = ? AND at > ?')
      .pluck()
      .get(kind, key, this.#now() - DAY_MS) as number;
  }

  #record(kind: string, key: string): void {
    this.store.db
      .prepare('INSERT INTO code_events (kind, key, at) VALUES (?, ?, ?)')
      .run(kind, key, this.#now());
  }

  /**
   * Files a new code for `target`. Refused with "too many codes" inside the cool-down of the
   * last one, or past the day's share of the target or of the client's address.
   */
  send(target: string, usedFor: number, from: CodeCaller & { userID?: string | null } = {}): void {
    const now = this.#now();
    const db = this.store.db;
    const key = rowKey(target, from.issuer);
    db.prepare('DELETE FROM code_events WHERE at <= ?').run(now - DAY_MS);
    const last = db
      .prepare('SELECT sentAt FROM verification_codes WHERE target = ? AND usedFor = ?')
      .pluck()
      .get(key, usedFor) as number | undefined;
    // The refusal says when the next code may be asked for, not only "later".
    if (last !== undefined && now - last < this.limits.codeCooldownMs)
      throw new ApiError(
        Codes.tooManyCodes,
        'a code was sent just now',
        `验证码刚刚已发送，请 ${waitWords(last + this.limits.codeCooldownMs - now)}后再获取`,
      );
    const address = from.address ?? '';
    // A target's share is counted per asking address: a stranger's requests cannot use up the
    // codes the owner asks for from their own device.
    const asker = `${address}|${target}`;
    if (this.#count('send', asker) >= this.limits.codesPerTargetPerDay) throw tooMany('too many codes today');
    if (this.#count('from', address) >= this.limits.codesPerAddressPerDay)
      throw tooMany('too many codes today');
    const code = this.options.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.store.tx(() => {
      db.prepare(
        `INSERT INTO verification_codes (target, usedFor, code, expiresAt, attempts, userID, sentAt)
         VALUES (?, ?, ?, ?, 0, ?, ?)
         ON CONFLICT(target, usedFor) DO UPDATE SET code = excluded.code, expiresAt = excluded.expiresAt,
           attempts = 0, userID = excluded.userID, sentAt = excluded.sentAt`,
      ).run(key, usedFor, code, now + LIFETIME_MS, from.userID ?? null, now);
      this.#record('send', asker);
      this.#record('from', address);
    });
    if (!this.options.quiet)
      console.log(`[stand-in] verification code for ${target} (usedFor ${usedFor}): ${code}`);
  }

  /**
   * Checks a code; a used code is spent. A code survives a few wrong tries and is then burnt.
   * Wrong tries are counted against the guesser (per target from one address, and per
   * address), never against the target alone: a stranger's guesses cannot lock the owner out
   * of the next code sent to them, and resending never buys the guesser more tries.
   */
  check(
    target: string,
    usedFor: number,
    code: string | null,
    spend = true,
    from: CodeCaller = {},
  ): CodeCheck {
    return this.#check(target, usedFor, code, spend, from).result;
  }

  /** Checks and spends a code, or refuses with the code's refusal; answers the account it was sent for. */
  require(
    target: string,
    usedFor: number,
    code: string | null,
    spend = true,
    from: CodeCaller = {},
  ): { userID: string | null } {
    const { result, userID } = this.#check(target, usedFor, code, spend, from);
    if (result === 'expired')
      throw new ApiError(Codes.codeExpired, 'verification code expired', '验证码已过期');
    if (result === 'wrong') throw new ApiError(Codes.codeWrong, 'verification code wrong', '验证码错误');
    if (result === 'locked') throw tooMany('too many wrong codes today');
    return { userID };
  }

  #check(target: string, usedFor: number, code: string | null, spend: boolean, from: CodeCaller) {
    const db = this.store.db;
    const address = from.address ?? '';
    const guesser = `${address}|${target}`;
    if (
      this.#count('guess', guesser) >= this.limits.codeGuessesPerTarget ||
      this.#count('guessFrom', address) >= this.limits.codeGuessesPerAddress
    )
      return { result: 'locked' as const, userID: null };
    const key = rowKey(target, from.issuer);
    const row = db
      .prepare(
        'SELECT code, expiresAt, attempts, userID FROM verification_codes WHERE target = ? AND usedFor = ?',
      )
      .get(key, usedFor) as
      | { code: string; expiresAt: number; attempts: number; userID: string | null }
      | undefined;
    const live = row && row.expiresAt > this.#now();
    if (row && live && code === row.code) {
      if (spend)
        db.prepare('DELETE FROM verification_codes WHERE target = ? AND usedFor = ?').run(key, usedFor);
      return { result: 'ok' as const, userID: row.userID };
    }
    // Every miss counts against the guesser, a code or none, so unknown targets answer alike.
    this.store.tx(() => {
      this.#record('guess', guesser);
      this.#record('guessFrom', address);
      if (!row) return;
      // Burnt after its tries: the owner asks for a new one, which starts afresh.
      if (row.attempts + 1 >= this.limits.codeGuessesPerCode)
        db.prepare('DELETE FROM verification_codes WHERE target = ? AND usedFor = ?').run(key, usedFor);
      else
        db.prepare(
          'UPDATE verification_codes SET attempts = attempts + 1 WHERE target = ? AND usedFor = ?',
        ).run(key, usedFor);
    });
    return { result: row && !live ? ('expired' as const) : ('wrong' as const), userID: null };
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
