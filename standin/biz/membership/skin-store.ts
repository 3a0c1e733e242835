import type { Store } from '../../store/store';
import { MEMBERSHIP_TABLES } from './membership-tables';

/** Chat-bubble skins and avatar frames. */
export type SkinKind = 'bubble' | 'frame';

export interface SkinRow {
  kind: SkinKind;
  id: number;
  name: string;
  description: string;
  imageUrl: string;
  imageRightUrl: string;
  vipOnly: number;
  /** 0: free to wear; else what it costs to hold it for `days` (0 days: for good). */
  priceCoins: number;
  days: number;
  animated: number;
}

const DAY = 86_400_000;

/**
 * The skins on offer, the ones each user bought (until they run out) and the one each user
 * wears of each kind. A skin is worn only while its wearer may: a sold one while held, a
 * members' one while a member.
 */
export class SkinStore {
  constructor(private readonly store: Store) {
    store.ensure('membership', MEMBERSHIP_TABLES.membership);
  }

  list(kind: SkinKind): SkinRow[] {
    return this.store.db.prepare('SELECT * FROM skins WHERE kind = ? ORDER BY id').all(kind) as SkinRow[];
  }

  get(kind: SkinKind, id: number): SkinRow | undefined {
    return this.store.db.prepare('SELECT * FROM skins WHERE kind = ? AND id = ?').get(kind, id) as
      | SkinRow
      | undefined;
  }

  /** When a bought skin runs out: 0 for good, null when the user holds none (or it ran out). */
  heldUntil(userID: string, skin: SkinRow, now = Date.now()): number | null {
    const r = this.store.db
      .prepare('SELECT expireAt FROM skins_owned WHERE userID = ? AND kind = ? AND id = ?')
      .get(userID, skin.kind, skin.id) as { expireAt: number } | undefined;
    return r && (r.expireAt === 0 || r.expireAt > now) ? r.expireAt : null;
  }

  /** Whether the user may wear the skin now. */
  wearable(userID: string, skin: SkinRow, isVip: boolean, now = Date.now()): boolean {
    if (skin.vipOnly && !isVip) return false;
    return skin.priceCoins === 0 || this.heldUntil(userID, skin, now) !== null;
  }

  /** What the user wears of a kind, while they may; a skin that ran out is worn no more. */
  equipped(userID: string, kind: SkinKind, isVip: boolean, now = Date.now()): SkinRow | undefined {
    const r = this.store.db
      .prepare('SELECT id FROM skins_equipped WHERE userID = ? AND kind = ?')
      .get(userID, kind) as { id: number } | undefined;
    const skin = r && this.get(kind, r.id);
    return skin && this.wearable(userID, skin, isVip, now) ? skin : undefined;
  }

  /** Wears a skin; 0 takes the current one off. */
  equip(userID: string, kind: SkinKind, id: number): void {
    if (id === 0)
      this.store.db.prepare('DELETE FROM skins_equipped WHERE userID = ? AND kind = ?').run(userID, kind);
    else
      this.store.db
        .prepare('INSERT OR REPLACE INTO skins_equipped (userID, kind, id) VALUES (?, ?, ?)')
        .run(userID, kind, id);
  }

  /**
   * Gives a user a sold skin for its days: held time left is added to, a skin for good stays so.
   * Answers the new end (0 for good).
   */
  hold(userID: string, skin: SkinRow, now = Date.now()): number {
    const until = this.heldUntil(userID, skin, now);
    const expireAt = skin.days === 0 || until === 0 ? 0 : Math.max(until ?? now, now) + skin.days * DAY;
    this.store.db
      .prepare('INSERT OR REPLACE INTO skins_owned (userID, kind, id, expireAt) VALUES (?, ?, ?, ?)')
      .run(userID, skin.kind, skin.id, expireAt);
    return expireAt;
  }
}

export interface RedeemCodeRow {
  code: string;
  /** "vip", "coin" or "pretty". */
  type: string;
  planID: number;
  coins: number;
  number: string;
  usedBy: string | null;
}

/** Single-use redeem codes. */
export class RedeemStore {
  constructor(private readonly store: Store) {
    store.ensure('membership', MEMBERSHIP_TABLES.membership);
  }

  /**
   * The code as it is stored. Codes are handed out with dashes for reading ("TUVO-VIP-30"), and
   * the redeem page's field keeps letters and digits only, so dashes never count.
   */
  get(code: string): RedeemCodeRow | undefined {
    return this.store.db
      .prepare("SELECT * FROM redeem_codes WHERE REPLACE(code, '-', '') = ?")
      .get(code.replaceAll('-', '')) as RedeemCodeRow | undefined;
  }

  add(row: Omit<RedeemCodeRow, 'usedBy'>): void {
    this.store.db
      .prepare(
        'INSERT OR IGNORE INTO redeem_codes (code, type, planID, coins, number) VALUES (@code, @type, @planID, @coins, @number)',
      )
      .run(row);
  }

  /** Marks a code used by a user; false when someone used it first. */
  take(code: string, userID: string, now = Date.now()): boolean {
    return (
      this.store.db
        .prepare('UPDATE redeem_codes SET usedBy = ?, usedAt = ? WHERE code = ? AND usedBy IS NULL')
        .run(userID, now, code).changes === 1
    );
  }
}
