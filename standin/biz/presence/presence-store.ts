import type { Store } from '../../store/store';

export const PRESENCE_TABLES = {
  presence: [
    `CREATE TABLE IF NOT EXISTS presence (
      userID TEXT PRIMARY KEY,
      status INTEGER NOT NULL,
      battery INTEGER NOT NULL DEFAULT -1,
      reportedAt INTEGER NOT NULL,
      seenAt INTEGER NOT NULL DEFAULT 0
    )`,
    // When the user's last engine session ended: a report before it no longer counts.
    'ALTER TABLE presence ADD COLUMN endedAt INTEGER NOT NULL DEFAULT 0',
  ],
} as const;

/** Reported codes: 0 online, 1 busy, 2 invisible, 3 battery. */
export const PresenceCode = { online: 0, busy: 1, invisible: 2, battery: 3 } as const;

/**
 * A report older than this means the device stopped its heartbeat: the user is away. The app
 * beats every 300 s in the foreground, so one missed beat plus a minute's slack.
 */
export const PRESENCE_FRESH_MS = 6 * 60_000;

interface Row {
  status: number;
  battery: number;
  reportedAt: number;
  /** The last report in which the user could be seen (not invisible). */
  seenAt: number;
  endedAt: number;
}

/** What another user sees; `lastActiveAt` 0 means no presence data. */
export interface PresenceView {
  status: string;
  batteryLevel?: number;
  lastActiveAt: number;
}

/** Each user's last reported presence. */
export class PresenceStore {
  constructor(private readonly store: Store) {
    store.ensure('presence', PRESENCE_TABLES.presence);
  }

  save(userID: string, status: number, battery: number, now = Date.now()): void {
    const seen = status === PresenceCode.invisible ? null : now;
    this.store.db
      .prepare(
        `INSERT INTO presence (userID, status, battery, reportedAt, seenAt) VALUES (@userID, @status, @battery, @now, ifnull(@seen, 0))
         ON CONFLICT(userID) DO UPDATE SET status = excluded.status, battery = excluded.battery,
           reportedAt = excluded.reportedAt, seenAt = ifnull(@seen, presence.seenAt)`,
      )
      .run({ userID, status, battery, now, seen });
  }

  /**
   * The user's last engine session closed (the page or app went, or signed out): they are away
   * from now, not when the heartbeat would next have been missed. A later report brings them back.
   */
  end(userID: string, now = Date.now()): void {
    this.store.db
      .prepare(
        `UPDATE presence SET endedAt = @now,
           seenAt = CASE WHEN status = ${PresenceCode.invisible} THEN seenAt ELSE @now END
         WHERE userID = @userID`,
      )
      .run({ userID, now });
  }

  /** Whether the user's last report hides them: to everyone else they read offline. */
  isInvisible(userID: string): boolean {
    const status = this.store.db.prepare('SELECT status FROM presence WHERE userID = ?').pluck().get(userID);
    return status === PresenceCode.invisible;
  }

  /**
   * The presence of `userID` as `viewer` sees it. An invisible user looks to others like one
   * who went away when last seen; the user themselves sees what they set.
   */
  view(userID: string, viewer: string, now = Date.now()): PresenceView {
    const r = this.store.db.prepare('SELECT * FROM presence WHERE userID = ?').get(userID) as Row | undefined;
    if (!r) return { status: 'unknown', lastActiveAt: 0 };
    const self = userID === viewer;
    if (!self && r.status === PresenceCode.invisible) return { status: 'offline', lastActiveAt: r.seenAt };
    if (r.endedAt >= r.reportedAt) return { status: 'offline', lastActiveAt: self ? r.endedAt : r.seenAt };
    if (now - r.reportedAt > PRESENCE_FRESH_MS)
      return { status: 'offline', lastActiveAt: self ? r.reportedAt : r.seenAt };
    switch (r.status) {
      case PresenceCode.busy:
        return { status: 'busy', lastActiveAt: r.reportedAt };
      case PresenceCode.battery:
        return { status: 'battery', batteryLevel: r.battery, lastActiveAt: r.reportedAt };
      case PresenceCode.invisible:
        return { status: 'invisible', lastActiveAt: r.reportedAt };
      default:
        return { status: 'online', lastActiveAt: r.reportedAt };
    }
  }
}
