import type { Store } from '../../store/store';
import { MEMBERSHIP_TABLES } from './membership-tables';

/** Chat-bubble skins and avatar frames. */
export type SkinKind = 'bubble' | 'frame';

export interface SkinRow {
  kind: SkinKind;
  id: number;
  name: string;
  imageUrl: string;
  imageRightUrl: string;
  vipOnly: number;
}

/** The skins on offer and the one each user wears of each kind. */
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

  equipped(userID: string, kind: SkinKind): SkinRow | undefined {
    const r = this.store.db
      .prepare('SELECT id FROM skins_equipped WHERE userID = ? AND kind = ?')
      .get(userID, kind) as { id: number } | undefined;
    return r && this.get(kind, r.id);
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
