import { ApiError } from '../../http/api-error';
import type { Store } from '../../store/store';
import { BizCodes } from '../biz-codes';
import { MEMBERSHIP_TABLES } from './membership-tables';

export interface CoinPlanRow {
  id: number;
  name: string;
  minutes: number;
  coins: number;
  priceCents: number;
  type: number;
}

/** The price of one coin bought without a plan, in cents; coins pay for things at the same rate. */
export const CENTS_PER_COIN = 10;

/** A coin recharge plan's type; other plans buy post promotion with coins. */
export const RECHARGE_PLAN = 2;

/**
 * Coin balances as a ledger: every change is one row keyed by its cause (`ref`), so an order
 * settled or a code redeemed twice credits once, and a spend never takes the balance below 0.
 */
export class CoinStore {
  constructor(private readonly store: Store) {
    store.ensure('membership', MEMBERSHIP_TABLES.membership);
  }

  balance(userID: string): number {
    return (
      this.store.db
        .prepare('SELECT ifnull(sum(delta), 0) AS n FROM coin_ledger WHERE userID = ?')
        .get(userID) as {
        n: number;
      }
    ).n;
  }

  /** Adds coins once per `ref`; false when that ref was recorded already. */
  credit(userID: string, coins: number, reason: string, ref: string, now = Date.now()): boolean {
    const r = this.store.db
      .prepare('INSERT OR IGNORE INTO coin_ledger (userID, delta, reason, ref, time) VALUES (?, ?, ?, ?, ?)')
      .run(userID, coins, reason, ref, now);
    return r.changes === 1;
  }

  /** Takes coins once per `ref`, refusing when the balance does not cover them; false when already taken. */
  spend(userID: string, coins: number, reason: string, ref: string, now = Date.now()): boolean {
    return this.store.tx(() => {
      if (this.store.db.prepare('SELECT 1 FROM coin_ledger WHERE userID = ? AND ref = ?').get(userID, ref))
        return false;
      if (this.balance(userID) < coins) throw new ApiError(BizCodes.insufficientCoins, '云币余额不足');
      return this.credit(userID, -coins, reason, ref, now);
    });
  }

  plans(): CoinPlanRow[] {
    return this.store.db.prepare('SELECT * FROM coin_plans ORDER BY type, id').all() as CoinPlanRow[];
  }

  plan(id: number): CoinPlanRow | undefined {
    return this.store.db.prepare('SELECT * FROM coin_plans WHERE id = ?').get(id) as CoinPlanRow | undefined;
  }
}
