import type { Store } from '../../store/store';
import { MEMBERSHIP_TABLES } from './membership-tables';

/** The experience each level starts at: level 1 at 10, level 10 at 4500. */
export const LEVEL_EXP = [10, 100, 300, 600, 1000, 1500, 2100, 2800, 3600, 4500];
/** Experience a sent message earns, and the most it earns in a day. */
export const MESSAGE_EXP = 1;
export const MESSAGE_EXP_PER_DAY = 20;

const BEIJING_OFFSET_MS = 8 * 3600_000;
/** The calendar day of a moment as the service counts days (Beijing time), "YYYY-MM-DD". */
export const dayOf = (ms: number) => new Date(ms + BEIJING_OFFSET_MS).toISOString().slice(0, 10);

export const levelOf = (exp: number) => LEVEL_EXP.filter((t) => exp >= t).length;

/** Sign-in experience: 10, and 2 more for each day of the streak up to a week. */
export const signExp = (streak: number) => 10 + Math.min(Math.max(streak - 1, 0), 6) * 2;

interface GrowthRow {
  exp: number;
  streak: number;
  lastSignDay: string;
  reportDay: string;
  reportedToday: number;
}

/** Experience, levels and the daily sign-in. */
export class GrowthStore {
  constructor(private readonly store: Store) {
    store.ensure('membership', MEMBERSHIP_TABLES.membership);
  }

  #row(userID: string): GrowthRow {
    this.store.db.prepare('INSERT OR IGNORE INTO growth (userID) VALUES (?)').run(userID);
    return this.store.db.prepare('SELECT * FROM growth WHERE userID = ?').get(userID) as GrowthRow;
  }

  level(userID: string): number {
    const r = this.store.db.prepare('SELECT exp FROM growth WHERE userID = ?').get(userID) as
      | { exp: number }
      | undefined;
    return levelOf(r?.exp ?? 0);
  }

  mine(userID: string): Record<string, unknown> {
    const { exp } = this.#row(userID);
    const level = levelOf(exp);
    return { level, exp, nextLevelExp: LEVEL_EXP[level] ?? null };
  }

  /** The streak as it stands today: a streak whose last day is before yesterday is broken. */
  signState(userID: string, now = Date.now()): Record<string, unknown> {
    const r = this.#row(userID);
    const today = dayOf(now);
    const signed = r.lastSignDay === today;
    const alive = signed || r.lastSignDay === dayOf(now - 86_400_000);
    const streak = alive ? r.streak : 0;
    const month = today.slice(0, 7);
    const days = this.store.db
      .prepare('SELECT day FROM growth_signs WHERE userID = ? AND day LIKE ? ORDER BY day')
      .all(userID, `${month}-%`) as { day: string }[];
    return {
      signed,
      streak,
      nextExp: signExp(streak + 1),
      monthDays: days.map((d) => Number(d.day.slice(8))),
    };
  }

  /** Today's sign-in; null when already signed today (it counts once). */
  signIn(userID: string, now = Date.now()): { expGained: number; streak: number } | null {
    return this.store.tx(() => {
      const today = dayOf(now);
      const inserted = this.store.db
        .prepare('INSERT OR IGNORE INTO growth_signs (userID, day) VALUES (?, ?)')
        .run(userID, today);
      if (inserted.changes === 0) return null;
      const r = this.#row(userID);
      const streak = r.lastSignDay === dayOf(now - 86_400_000) ? r.streak + 1 : 1;
      const expGained = signExp(streak);
      this.store.db
        .prepare('UPDATE growth SET exp = exp + ?, streak = ?, lastSignDay = ? WHERE userID = ?')
        .run(expGained, streak, today, userID);
      return { expGained, streak };
    });
  }

  /** Experience for a sent message, up to the daily cap. */
  reportMessage(userID: string, now = Date.now()): number {
    return this.store.tx(() => {
      const r = this.#row(userID);
      const today = dayOf(now);
      const used = r.reportDay === today ? r.reportedToday : 0;
      const gained = used >= MESSAGE_EXP_PER_DAY ? 0 : MESSAGE_EXP;
      this.store.db
        .prepare('UPDATE growth SET exp = exp + ?, reportDay = ?, reportedToday = ? WHERE userID = ?')
        .run(gained, today, used + gained, userID);
      return gained;
    });
  }

  addExp(userID: string, exp: number): void {
    this.#row(userID);
    this.store.db.prepare('UPDATE growth SET exp = exp + ? WHERE userID = ?').run(exp, userID);
  }
}
