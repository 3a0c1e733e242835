import type { Store } from '../../store/store';

export const PROFILE_TABLES = {
  biz_profile: [
    `CREATE TABLE IF NOT EXISTS custom_ids (
      userID TEXT PRIMARY KEY,
      customID TEXT NOT NULL UNIQUE COLLATE NOCASE,
      changesUsed INTEGER NOT NULL DEFAULT 0,
      changeYear INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS user_privacy (
      userID TEXT PRIMARY KEY,
      allowAddFriend INTEGER NOT NULL DEFAULT 1,
      allowWechat INTEGER NOT NULL DEFAULT 1,
      allowMicID INTEGER NOT NULL DEFAULT 1,
      allowCircle INTEGER NOT NULL DEFAULT 1,
      tempSession INTEGER NOT NULL DEFAULT 0,
      tempViaQR INTEGER NOT NULL DEFAULT 0,
      tempViaID INTEGER NOT NULL DEFAULT 0,
      tempViaCircle INTEGER NOT NULL DEFAULT 0,
      invitePermission INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS user_bg (
      userID TEXT PRIMARY KEY,
      homeBg TEXT NOT NULL DEFAULT '',
      momentsCover TEXT NOT NULL DEFAULT ''
    );
    CREATE TABLE IF NOT EXISTS friend_audit (
      fromUserID TEXT NOT NULL,
      toUserID TEXT NOT NULL,
      source TEXT NOT NULL,
      time INTEGER NOT NULL,
      PRIMARY KEY (fromUserID, toUserID)
    );
    CREATE TABLE IF NOT EXISTS bestie (
      userID TEXT PRIMARY KEY,
      salt TEXT NOT NULL DEFAULT '',
      passwordHash TEXT NOT NULL DEFAULT '',
      masterOn INTEGER NOT NULL DEFAULT 0,
      shakeOn INTEGER NOT NULL DEFAULT 0,
      hideFavorites INTEGER NOT NULL DEFAULT 0,
      hideEntry INTEGER NOT NULL DEFAULT 0,
      bestieUserIDs TEXT NOT NULL DEFAULT '',
      bestieGroupIDs TEXT NOT NULL DEFAULT ''
    )`,
    // When this server took the settings (its own clock).
    `ALTER TABLE bestie ADD COLUMN updatedAt INTEGER NOT NULL DEFAULT 0`,
    // Raised by every write taken: devices compare it, never their clocks.
    `ALTER TABLE bestie ADD COLUMN version INTEGER NOT NULL DEFAULT 0`,
  ],
} as const;

/** The privacy switches in their stored order; all but invitePermission are flags. */
export const PRIVACY_FLAGS = [
  'allowAddFriend',
  'allowWechat',
  'allowMicID',
  'allowCircle',
  'tempSession',
  'tempViaQR',
  'tempViaID',
  'tempViaCircle',
] as const;

export type PrivacyPatch = Partial<Record<(typeof PRIVACY_FLAGS)[number], boolean>> & {
  invitePermission?: number;
};
export type PrivacyJson = Record<(typeof PRIVACY_FLAGS)[number], boolean> & { invitePermission: number };

export const BESTIE_FLAGS = ['masterOn', 'shakeOn', 'hideFavorites', 'hideEntry'] as const;
export interface BestieRow {
  salt: string;
  passwordHash: string;
  masterOn: boolean;
  shakeOn: boolean;
  hideFavorites: boolean;
  hideEntry: boolean;
  bestieUserIDs: string;
  bestieGroupIDs: string;
  /** When this server took the copy (ms, its own clock). */
  updatedAt: number;
  /** 0 before the first write; one more with every write taken. */
  version: number;
}

/** A write's outcome: whether it was taken, and the copy now kept. */
export type BestieSaved = BestieRow & { saved: boolean };

/** Custom IDs a user may change per calendar year after the free first setting. */
export const CUSTOM_ID_CHANGES_PER_YEAR = 2;

export interface CustomIDRow {
  customID: string;
  changesUsed: number;
  changesLeft: number;
}

/** The business server's per-user profile data: custom IDs, privacy, backgrounds, friend-request sources, bestie space. */
export class ProfileStore {
  constructor(private readonly store: Store) {
    store.ensure('biz_profile', PROFILE_TABLES.biz_profile);
  }

  get #db() {
    return this.store.db;
  }

  /** The user's custom ID and this year's allowance; changes of an earlier year no longer count. */
  customID(userID: string, now = new Date()): CustomIDRow | null {
    const r = this.#db.prepare('SELECT * FROM custom_ids WHERE userID = ?').get(userID) as
      | { customID: string; changesUsed: number; changeYear: number }
      | undefined;
    if (!r) return null;
    const used = r.changeYear === now.getUTCFullYear() ? r.changesUsed : 0;
    return {
      customID: r.customID,
      changesUsed: used,
      changesLeft: Math.max(0, CUSTOM_ID_CHANGES_PER_YEAR - used),
    };
  }

  ownerOfCustomID(customID: string): string | null {
    const r = this.#db.prepare('SELECT userID FROM custom_ids WHERE customID = ?').get(customID) as
      | { userID: string }
      | undefined;
    return r?.userID ?? null;
  }

  /** Stores a new custom ID; the first setting is free, later ones use this year's allowance. */
  setCustomID(userID: string, customID: string, now = new Date()): CustomIDRow {
    const year = now.getUTCFullYear();
    const current = this.customID(userID, now);
    const used = current ? current.changesUsed + 1 : 0;
    this.#db
      .prepare(
        `INSERT INTO custom_ids (userID, customID, changesUsed, changeYear) VALUES (?, ?, ?, ?)
         ON CONFLICT(userID) DO UPDATE SET customID = excluded.customID, changesUsed = excluded.changesUsed, changeYear = excluded.changeYear`,
      )
      .run(userID, customID, used, year);
    return this.customID(userID, now)!;
  }

  privacy(userID: string): PrivacyJson {
    const r = this.#db.prepare('SELECT * FROM user_privacy WHERE userID = ?').get(userID) as
      | Record<string, number>
      | undefined;
    const out = { invitePermission: r?.['invitePermission'] ?? 0 } as PrivacyJson;
    for (const k of PRIVACY_FLAGS) out[k] = r ? r[k] === 1 : !k.startsWith('temp');
    return out;
  }

  /** Changes only the switches given. */
  savePrivacy(userID: string, patch: PrivacyPatch): PrivacyJson {
    const keys = Object.keys(patch) as (keyof PrivacyPatch)[];
    this.store.tx(() => {
      this.#db.prepare('INSERT OR IGNORE INTO user_privacy (userID) VALUES (?)').run(userID);
      for (const k of keys) {
        // Column names come from the fixed list above, never from the request.
        const v = patch[k];
        this.#db
          .prepare(`UPDATE user_privacy SET ${k} = ? WHERE userID = ?`)
          .run(typeof v === 'boolean' ? Number(v) : v, userID);
      }
    });
    return this.privacy(userID);
  }

  bg(userID: string): { homeBg: string; momentsCover: string } {
    const r = this.#db.prepare('SELECT homeBg, momentsCover FROM user_bg WHERE userID = ?').get(userID) as
      | { homeBg: string; momentsCover: string }
      | undefined;
    return r ?? { homeBg: '', momentsCover: '' };
  }

  saveBg(
    userID: string,
    patch: { homeBg?: string; momentsCover?: string },
  ): { homeBg: string; momentsCover: string } {
    const next = { ...this.bg(userID), ...patch };
    this.#db
      .prepare(
        `INSERT INTO user_bg (userID, homeBg, momentsCover) VALUES (?, ?, ?)
         ON CONFLICT(userID) DO UPDATE SET homeBg = excluded.homeBg, momentsCover = excluded.momentsCover`,
      )
      .run(userID, next.homeBg, next.momentsCover);
    return next;
  }

  /** Records through which channel a friend request came; a repeated request keeps the latest. */
  putFriendSource(fromUserID: string, toUserID: string, source: string, now = Date.now()): void {
    this.#db
      .prepare(
        `INSERT INTO friend_audit (fromUserID, toUserID, source, time) VALUES (?, ?, ?, ?)
         ON CONFLICT(fromUserID, toUserID) DO UPDATE SET source = excluded.source, time = excluded.time`,
      )
      .run(fromUserID, toUserID, source, now);
  }

  /** The sources of the requests a user received, oldest first. */
  friendSourcesTo(toUserID: string): { fromUserID: string; source: string; time: number }[] {
    return this.#db
      .prepare(
        'SELECT fromUserID, source, time FROM friend_audit WHERE toUserID = ? ORDER BY time, fromUserID',
      )
      .all(toUserID) as { fromUserID: string; source: string; time: number }[];
  }

  bestie(userID: string): BestieRow {
    const r = this.#db.prepare('SELECT * FROM bestie WHERE userID = ?').get(userID) as
      | Record<string, unknown>
      | undefined;
    const row: BestieRow = {
      salt: String(r?.['salt'] ?? ''),
      passwordHash: String(r?.['passwordHash'] ?? ''),
      masterOn: false,
      shakeOn: false,
      hideFavorites: false,
      hideEntry: false,
      bestieUserIDs: String(r?.['bestieUserIDs'] ?? ''),
      bestieGroupIDs: String(r?.['bestieGroupIDs'] ?? ''),
      updatedAt: Number(r?.['updatedAt'] ?? 0),
      version: Number(r?.['version'] ?? 0),
    };
    for (const k of BESTIE_FLAGS) row[k] = r?.[k] === 1;
    return row;
  }

  /**
   * Stores the settings as the next version, stamped with this server's time. A write based on
   * a version (`baseVersion`) is taken only while that is still the kept one: otherwise another
   * device wrote in between, and the kept copy is answered unchanged. A write without a base
   * (a client that keeps no versions) is always taken.
   */
  saveBestie(
    userID: string,
    b: Omit<BestieRow, 'updatedAt' | 'version'>,
    baseVersion?: number,
    now = Date.now(),
  ): BestieSaved {
    const kept = this.bestie(userID);
    if (baseVersion !== undefined && baseVersion !== kept.version) return { ...kept, saved: false };
    this.#db
      .prepare(
        `INSERT OR REPLACE INTO bestie (userID, salt, passwordHash, masterOn, shakeOn, hideFavorites, hideEntry, bestieUserIDs, bestieGroupIDs, updatedAt, version)
         VALUES (@userID, @salt, @passwordHash, @masterOn, @shakeOn, @hideFavorites, @hideEntry, @bestieUserIDs, @bestieGroupIDs, @updatedAt, @version)`,
      )
      .run({
        ...b,
        userID,
        masterOn: Number(b.masterOn),
        shakeOn: Number(b.shakeOn),
        hideFavorites: Number(b.hideFavorites),
        hideEntry: Number(b.hideEntry),
        updatedAt: now,
        version: kept.version + 1,
      });
    return { ...this.bestie(userID), saved: true };
  }
}
