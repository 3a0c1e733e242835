import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

/**
 * The stand-ins' one SQLite database. Each module adds its own tables through
 * `ensure`, so engine, account and business stand-ins share users and sessions.
 */
export class Store {
  readonly db: Database.Database;
  readonly #ensured = new Set<string>();

  constructor(path: string) {
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.db = new Database(path);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
  }

  /** Runs a module's schema once per store (statements must be idempotent: CREATE ... IF NOT EXISTS). */
  ensure(name: string, schema: string): void {
    if (this.#ensured.has(name)) return;
    this.db.exec(schema);
    this.#ensured.add(name);
  }

  /** Runs `fn` in one transaction: all of its writes land, or none. */
  tx<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  close(): void {
    this.db.close();
  }
}
