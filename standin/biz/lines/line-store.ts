/*
 * Stores the server lines and one switching policy in SQLite; the constructor ensures both tables
 * before any method queries them. `setPolicy` reads through `policy`, so a partial change is
 * merged with the stored values and the row is written back whole.
 */
import type { Store } from '../../store/store';

/**
 * The CHECK on the primary key allows a single policy row, and INSERT OR IGNORE keeps a policy
 * already changed if this SQL runs again. `policy` relies on that row being there.
 */
export const LINE_TABLES = {
  lines: [
    `CREATE TABLE IF NOT EXISTS lines (
      id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, host TEXT NOT NULL, icon TEXT NOT NULL, sort INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS line_policy (
      one INTEGER PRIMARY KEY CHECK (one = 1), switchEnabled INTEGER NOT NULL, mode TEXT NOT NULL, fixedLineID INTEGER NOT NULL
    );
    INSERT OR IGNORE INTO line_policy (one, switchEnabled, mode, fixedLineID) VALUES (1, 1, 'auto', 0)`,
  ],
} as const;

export interface LineRow {
  id: number;
  name: string;
  host: string;
  icon: string;
  sort: number;
}

export interface LinePolicy {
  switchEnabled: boolean;
  mode: 'auto' | 'fixed';
  fixedLineID: number;
}

/** The server lines the business server publishes, and its switching policy. */
export class LineStore {
  constructor(private readonly store: Store) {
    store.ensure('lines', LINE_TABLES.lines);
  }

  add(line: Omit<LineRow, 'id' | 'sort'> & { sort?: number }): LineRow {
    const db = this.store.db;
    // A line added without a sort gets the row count plus one: with 3 lines stored, 4. Equal
    // values fall back to id order in `list`.
    const sort = line.sort ?? (db.prepare('SELECT COUNT(*) AS n FROM lines').get() as { n: number }).n + 1;
    const id = Number(
      db
        .prepare('INSERT INTO lines (name, host, icon, sort) VALUES (?, ?, ?, ?)')
        .run(line.name, line.host, line.icon, sort).lastInsertRowid,
    );
    // `sort` follows the spread so that the computed value replaces an undefined one.
    return { id, ...line, sort };
  }

  list(): LineRow[] {
    return this.store.db
      .prepare('SELECT id, name, host, icon, sort FROM lines ORDER BY sort, id')
      .all() as LineRow[];
  }

  policy(): LinePolicy {
    const r = this.store.db.prepare('SELECT switchEnabled, mode, fixedLineID FROM line_policy').get() as {
      switchEnabled: number;
      mode: string;
      fixedLineID: number;
    };
    return {
      switchEnabled: r.switchEnabled === 1,
      mode: r.mode === 'fixed' ? 'fixed' : 'auto',
      fixedLineID: r.fixedLineID,
    };
  }

  setPolicy(p: Partial<LinePolicy>): void {
    const next = { ...this.policy(), ...p };
    this.store.db
      .prepare('UPDATE line_policy SET switchEnabled = ?, mode = ?, fixedLineID = ?')
      .run(Number(next.switchEnabled), next.mode, next.fixedLineID);
  }
}
