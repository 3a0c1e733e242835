import { randomBytes } from 'node:crypto';
import type { Store } from '../../store/store';
import { MEMBERSHIP_TABLES } from './membership-tables';

export interface OrderRow {
  orderNo: string;
  userID: string;
  /** "coin" or "pretty". */
  kind: string;
  peerID: string;
  planID: number;
  planName: string;
  coins: number;
  priceCents: number;
  number: string;
  category: string;
  /** "pending" until a customer-service account settles it, then "done". */
  status: string;
  createTime: number;
  expireAt: number;
  verifiedBy: string;
  verifiedAt: number;
}

/** An unsettled order lapses after this long. */
export const ORDER_TTL_MS = 30 * 60_000;
const PAGE = 50;

/** Orders handed to customer-service accounts, who settle them in a chat. */
export class OrderStore {
  constructor(private readonly store: Store) {
    store.ensure('membership', MEMBERSHIP_TABLES.membership);
  }

  create(o: Pick<OrderRow, 'userID' | 'kind' | 'peerID'> & Partial<OrderRow>, now = Date.now()): OrderRow {
    const row: OrderRow = {
      planID: 0,
      planName: '',
      coins: 0,
      priceCents: 0,
      number: '',
      category: '',
      ...o,
      orderNo: `${o.kind === 'coin' ? 'C' : 'P'}${now}${randomBytes(3).toString('hex')}`,
      status: 'pending',
      createTime: now,
      expireAt: now + ORDER_TTL_MS,
      verifiedBy: '',
      verifiedAt: 0,
    };
    this.store.db
      .prepare(
        `INSERT INTO biz_orders (orderNo, userID, kind, peerID, planID, planName, coins, priceCents, number, category, status, createTime, expireAt)
         VALUES (@orderNo, @userID, @kind, @peerID, @planID, @planName, @coins, @priceCents, @number, @category, @status, @createTime, @expireAt)`,
      )
      .run(row);
    return row;
  }

  get(orderNo: string): OrderRow | undefined {
    return this.store.db.prepare('SELECT * FROM biz_orders WHERE orderNo = ?').get(orderNo) as
      | OrderRow
      | undefined;
  }

  /** Marks a pending order settled; false when it was settled already (so it counts once). */
  settle(orderNo: string, by: string, now = Date.now()): boolean {
    return (
      this.store.db
        .prepare(
          `UPDATE biz_orders SET status = 'done', verifiedBy = ?, verifiedAt = ? WHERE orderNo = ? AND status = 'pending'`,
        )
        .run(by, now, orderNo).changes === 1
    );
  }

  /** The newest orders of a kind that a user placed, or that a customer-service account handles. */
  list(userID: string, kind: string | null, asPeer: boolean): OrderRow[] {
    const who = asPeer ? 'peerID' : 'userID';
    return this.store.db
      .prepare(
        `SELECT * FROM biz_orders WHERE ${who} = ? AND (? IS NULL OR kind = ?) ORDER BY createTime DESC LIMIT ?`,
      )
      .all(userID, kind, kind, PAGE) as OrderRow[];
  }
}
