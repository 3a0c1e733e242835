import type { Store } from '../../store/store';
import { CENTS_PER_COIN } from './coin-store';
import { MEMBERSHIP_TABLES } from './membership-tables';

export interface PrettyNumberRow {
  number: string;
  category: string;
  priceCent: number;
  ownerID: string | null;
  expireAt: number;
}

/** What a number costs in coins: its price at a yuan for 10 coins, rounded up. */
export const coinsOf = (priceCent: number) => Math.ceil(priceCent / CENTS_PER_COIN);

/** Lucky numbers: the catalogue on sale and who holds which. */
export class PrettyStore {
  constructor(private readonly store: Store) {
    store.ensure('membership', MEMBERSHIP_TABLES.membership);
  }

  /** The lucky number a user holds now; "" when none (or it lapsed). */
  numberOf(userID: string, now = Date.now()): string {
    return this.heldBy(userID, now)?.number ?? '';
  }

  heldBy(userID: string, now = Date.now()): PrettyNumberRow | undefined {
    return this.store.db
      .prepare('SELECT * FROM pretty_numbers WHERE ownerID = ? AND (expireAt = 0 OR expireAt > ?)')
      .get(userID, now) as PrettyNumberRow | undefined;
  }

  get(number: string): PrettyNumberRow | undefined {
    return this.store.db.prepare('SELECT * FROM pretty_numbers WHERE number = ?').get(number) as
      | PrettyNumberRow
      | undefined;
  }

  onSale(): PrettyNumberRow[] {
    return this.store.db
      .prepare('SELECT * FROM pretty_numbers WHERE ownerID IS NULL ORDER BY category, number')
      .all() as PrettyNumberRow[];
  }

  /** Gives a number to a user, who gives up the one held before (a user holds one). */
  assign(number: string, userID: string, expireAt = 0): void {
    this.store.tx(() => {
      this.store.db
        .prepare('UPDATE pretty_numbers SET ownerID = NULL, expireAt = 0 WHERE ownerID = ?')
        .run(userID);
      this.store.db
        .prepare('UPDATE pretty_numbers SET ownerID = ?, expireAt = ? WHERE number = ?')
        .run(userID, expireAt, number);
    });
  }

  categories(): Record<string, unknown>[] {
    return this.store.db
      .prepare('SELECT key, name, colorFrom, colorTo, effect FROM pretty_categories ORDER BY sort')
      .all() as Record<string, unknown>[];
  }

  rights(): Record<string, unknown>[] {
    return this.store.db
      .prepare('SELECT icon, title, description AS content FROM pretty_rights ORDER BY id')
      .all() as Record<string, unknown>[];
  }
}
