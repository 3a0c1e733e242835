import { hashPassword } from '../../auth/passwords';
import type { Store } from '../../store/store';

export const REGISTER_TABLES = {
  register: [
    `CREATE TABLE IF NOT EXISTS invite_codes (
      code TEXT PRIMARY KEY,
      usesLeft INTEGER NOT NULL
    )`,
    `CREATE TABLE IF NOT EXISTS security_questions (
      userID TEXT PRIMARY KEY,
      question TEXT NOT NULL,
      answerHash TEXT NOT NULL
    )`,
  ],
} as const;

/** Invitation codes (each with a number of uses) and the security question of e-mail accounts. */
export class RegisterStore {
  constructor(private readonly store: Store) {
    store.ensure('register', REGISTER_TABLES.register);
  }

  addInvite(code: string, uses: number): void {
    this.store.db
      .prepare(
        'INSERT INTO invite_codes (code, usesLeft) VALUES (?, ?) ON CONFLICT(code) DO UPDATE SET usesLeft = excluded.usesLeft',
      )
      .run(code, uses);
  }

  addInviteOnce(code: string, uses: number): void {
    this.store.db
      .prepare('INSERT OR IGNORE INTO invite_codes (code, usesLeft) VALUES (?, ?)')
      .run(code, uses);
  }

  /** Takes one use of the code; false when it is unknown or used up. */
  takeInvite(code: string): boolean {
    const r = this.store.db
      .prepare('UPDATE invite_codes SET usesLeft = usesLeft - 1 WHERE code = ? AND usesLeft > 0')
      .run(code);
    return r.changes === 1;
  }

  /** Gives back a use taken for a registration that then failed. */
  returnInvite(code: string): void {
    this.store.db.prepare('UPDATE invite_codes SET usesLeft = usesLeft + 1 WHERE code = ?').run(code);
  }

  /** The answer is kept as a salted hash, like a password: it is one. */
  async setSecurityQuestion(userID: string, question: string, answer: string): Promise<void> {
    const answerHash = await hashPassword(answer.trim().toLowerCase());
    this.store.db
      .prepare(
        'INSERT INTO security_questions (userID, question, answerHash) VALUES (?, ?, ?) ON CONFLICT(userID) DO UPDATE SET question = excluded.question, answerHash = excluded.answerHash',
      )
      .run(userID, question, answerHash);
  }

  questionOf(userID: string): string | null {
    const row = this.store.db
      .prepare('SELECT question FROM security_questions WHERE userID = ?')
      .get(userID) as { question: string } | undefined;
    return row?.question ?? null;
  }
}

/** Demo invitation codes, for when the configuration sets register_invite_required to "true". */
export const DEMO_INVITE_CODES: readonly string[] = ['TUVO-INVITE-1', 'TUVO-INVITE-2', 'TUVO-INVITE-3'];
const DEMO_INVITE_USES = 5;

/** Files the demo invitation codes once (a restart keeps the uses left). */
export function seedInvites(store: Store): void {
  const invites = new RegisterStore(store);
  for (const code of DEMO_INVITE_CODES) invites.addInviteOnce(code, DEMO_INVITE_USES);
}
