import type { Store } from '../../store/store';
import { MEMBERSHIP_TABLES } from './membership-tables';

/** The highest level; its threshold is where the ladder ends. */
export const MAX_LEVEL = 12;
/** The growth value level `level` begins at: 30 × (L − 1) × L (level 1 at 0, level 12 at 3960). */
export const levelThreshold = (level: number) => 30 * (level - 1) * level;

/** The day's tasks: what each action earns and how many actions a day earn it. */
export const TASKS = {
  login: { exp: 10, cap: 1 },
  msg: { exp: 1, cap: 50 },
  call: { exp: 5, cap: 20 },
  moment: { exp: 2, cap: 10 },
} as const;
export type GrowthTask = keyof typeof TASKS;

const BEIJING_OFFSET_MS = 8 * 3600_000;
/** The calendar day of a moment as the service counts days (Beijing time), "YYYY-MM-DD". */
export const dayOf = (ms: number) => new Date(ms + BEIJING_OFFSET_MS).toISOString().slice(0, 10);

/** The level a growth value has reached, 1 to 12. */
export function levelOf(exp: number): number {
  let level = 1;
  while (level < MAX_LEVEL && exp >= levelThreshold(level + 1)) level++;
  return level;
}

/** Sign-in growth: 10, and 2 more for each day of the streak up to a week. */
export const signExp = (streak: number) => 10 + Math.min(Math.max(streak - 1, 0), 6) * 2;

interface GrowthRow {
  exp: number;
  streak: number;
  lastSignDay: string;
}

/** A sign record: today's sign-in, the streak, what the next sign-in earns and this month's signed days. */
export interface SignRecord {
  signed: boolean;
  streak: number;
  nextExp: number;
  /** Day keys ("2026-03-07") of this month's signed days, oldest first. */
  monthDays: string[];
}

/** Growth values, levels, the day's tasks and the daily sign-in, each user's own. */
export class GrowthStore {
  constructor(private readonly store: Store) {
    store.ensure('membership', MEMBERSHIP_TABLES.membership);
  }

  #row(userID: string): GrowthRow {
    this.store.db.prepare('INSERT OR IGNORE INTO growth (userID) VALUES (?)').run(userID);
    return this.store.db.prepare('SELECT * FROM growth WHERE userID = ?').get(userID) as GrowthRow;
  }

  /** The level other users see beside the name: 0 for a user who has earned nothing yet. */
  level(userID: string): number {
    const r = this.store.db.prepare('SELECT exp FROM growth WHERE userID = ?').get(userID) as
      | { exp: number }
      | undefined;
    return r && r.exp > 0 ? levelOf(r.exp) : 0;
  }

  #today(userID: string, day: string): Record<GrowthTask, number> {
    const rows = this.store.db
      .prepare('SELECT kind, count FROM growth_daily WHERE userID = ? AND day = ?')
      .all(userID, day) as { kind: GrowthTask; count: number }[];
    const out = { login: 0, msg: 0, call: 0, moment: 0 };
    for (const r of rows) if (r.kind in out) out[r.kind] = r.count;
    return out;
  }

  /** The growth record; reading it counts as today's login (the app reads it when it opens). */
  mine(userID: string, now = Date.now()): Record<string, unknown> {
    this.count(userID, 'login', now);
    const { exp } = this.#row(userID);
    const level = levelOf(exp);
    const today = this.#today(userID, dayOf(now));
    return {
      exp,
      level,
      curLevelExp: levelThreshold(level),
      // At the top the next level begins where this one does: nothing is left to earn.
      nextLevelExp: levelThreshold(Math.min(level + 1, MAX_LEVEL)),
      today: { login: today.login > 0, msg: today.msg, call: today.call, moment: today.moment },
    };
  }

  /**
   * Counts one action of a task today and grants its growth while the day's cap is not reached;
   * answers the growth it earned (0 past the cap, and for a second login).
   */
  count(userID: string, task: GrowthTask, now = Date.now()): number {
    const { exp, cap } = TASKS[task];
    return this.store.tx(() => {
      const day = dayOf(now);
      const before = this.#today(userID, day)[task];
      if (task === 'login' && before > 0) return 0;
      this.store.db
        .prepare(
          `INSERT INTO growth_daily (userID, day, kind, count) VALUES (?, ?, ?, 1)
           ON CONFLICT (userID, day, kind) DO UPDATE SET count = count + 1`,
        )
        .run(userID, day, task);
      const gained = before < cap ? exp : 0;
      if (gained > 0) this.addExp(userID, gained);
      return gained;
    });
  }

  /** The streak as it stands today: a streak whose last day is before yesterday is broken. */
  signState(userID: string, now = Date.now()): SignRecord {
    const r = this.#row(userID);
    const today = dayOf(now);
    const signed = r.lastSignDay === today;
    const alive = signed || r.lastSignDay === dayOf(now - 86_400_000);
    const streak = alive ? r.streak : 0;
    const days = this.store.db
      .prepare('SELECT day FROM growth_signs WHERE userID = ? AND day LIKE ? ORDER BY day')
      .all(userID, `${today.slice(0, 7)}-%`) as { day: string }[];
    // Signed today, the next sign-in is tomorrow's, which continues today's streak.
    return { signed, streak, nextExp: signExp(streak + 1), monthDays: days.map((d) => d.day) };
  }

  /** Today's sign-in and the new sign record; null when already signed today (it counts once). */
  signIn(userID: string, now = Date.now()): (SignRecord & { expGained: number }) | null {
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
      return { ...this.signState(userID, now), expGained };
    });
  }

  /** Growth for a sent message, up to the day's cap. */
  reportMessage(userID: string, now = Date.now()): number {
    return this.count(userID, 'msg', now);
  }

  addExp(userID: string, exp: number): void {
    this.#row(userID);
    this.store.db.prepare('UPDATE growth SET exp = exp + ? WHERE userID = ?').run(exp, userID);
  }
}
