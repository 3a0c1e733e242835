/*
 * Keeps a two-level region tree and its on/off settings in SQLite and serves them through two GET
 * routes. Registering the routes ensures the tables and seeds the tree first, so the handlers
 * themselves only read from the region store. The tree is answered without a token, while the
 * multi-region configuration joins two settings with the calling user's VIP state.
 */
import type { Store } from '../../store/store';
import { actor } from '../actor';
import type { BizFamily } from '../families';
import { MEMBERSHIP_TABLES } from '../membership/membership-tables';
import { VipStore } from '../membership/vip-store';
import { DEMO_REGIONS } from './demo-regions';

export const REGION_TABLES = {
  regions: [
    `CREATE TABLE IF NOT EXISTS regions (
      id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, parentID INTEGER REFERENCES regions(id), sort INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS region_settings (key TEXT PRIMARY KEY, value INTEGER NOT NULL)`,
  ],
} as const;

interface RegionRow {
  id: number;
  name: string;
  parentID: number | null;
}

/** The region tree (two levels), filled with the demo tree when empty. */
export class RegionStore {
  constructor(private readonly store: Store) {
    store.ensure('regions', REGION_TABLES.regions);
  }

  seed(tree: readonly (readonly [string, readonly string[]])[]): void {
    const db = this.store.db;
    // A single existing region skips the whole seed, settings included, so a restart does not
    // insert the tree twice.
    if (db.prepare('SELECT 1 FROM regions LIMIT 1').get()) return;
    const put = db.prepare('INSERT INTO regions (name, parentID, sort) VALUES (?, ?, ?)');
    // Grouped in one transaction because a half-written tree would stop the next seed at the check
    // above and stay incomplete.
    this.store.tx(() => {
      tree.forEach(([name, children], i) => {
        // The parent goes in first, as its new row id becomes the children's parentID. Positions
        // restart under each parent: the second top region gets sort 1, its first child sort 0.
        const id = Number(put.run(name, null, i).lastInsertRowid);
        for (const [j, child] of children.entries()) put.run(child, id, j);
      });
      db.prepare(
        "INSERT OR IGNORE INTO region_settings (key, value) VALUES ('multiEnabled', 1), ('multiVipOnly', 1)",
      ).run();
    });
  }

  tree(): { name: string; children: { name: string }[] }[] {
    const rows = this.store.db
      .prepare('SELECT id, name, parentID FROM regions ORDER BY sort, id')
      .all() as RegionRow[];
    // Filtering keeps the query's sort order at both levels; a region nested deeper than a child
    // would not appear.
    const tops = rows.filter((r) => r.parentID === null);
    return tops.map((t) => ({
      name: t.name,
      children: rows.filter((r) => r.parentID === t.id).map((c) => ({ name: c.name })),
    }));
  }

  setting(key: string): boolean {
    const r = this.store.db.prepare('SELECT value FROM region_settings WHERE key = ?').get(key) as
      | { value: number }
      | undefined;
    // An unknown key reads as off, like a stored 0.
    return r?.value === 1;
  }

  set(key: string, on: boolean): void {
    this.store.db
      .prepare('INSERT OR REPLACE INTO region_settings (key, value) VALUES (?, ?)')
      .run(key, Number(on));
  }
}

/** The region tree of circles and posts, and whether a post may go to several regions. */
export const regionsFamily: BizFamily = {
  name: 'regions',
  tables: { ...REGION_TABLES, ...MEMBERSHIP_TABLES },
  routes(router, { store, tokens }) {
    const regions = new RegionStore(store);
    regions.seed(DEMO_REGIONS);
    const vip = new VipStore(store);
    router
      // The picker is shown before sign-in too (registration asks for a region), so no token.
      .get('/circle/regions', () => ({ list: regions.tree() }))
      .get('/circle/multiRegionConfig', (req) => {
        const me = actor(req, tokens);
        return {
          enabled: regions.setting('multiEnabled'),
          vipOnly: regions.setting('multiVipOnly'),
          isVIP: vip.state(me).isVip,
        };
      });
  },
};
