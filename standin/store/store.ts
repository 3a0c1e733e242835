import { existsSync, mkdirSync, renameSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

/**
 * The store's format, kept in `PRAGMA user_version`. Table changes are migrations (below) and
 * leave it alone; bump it only for a change no migration can make. A store file of another
 * format is set aside (renamed, never deleted) and a fresh one made, which the seed fills with
 * the demo data, so an old `.standin/` folder never stops a start.
 */
export const STORE_FORMAT = 1;

/**
 * A module's tables as ordered steps: step i takes them from version i to i + 1. Append a step
 * to change a table; never edit a step that has landed (stores out there already ran it). The
 * first step of each module uses CREATE ... IF NOT EXISTS, so stores made before versions were
 * kept adopt it without harm.
 */
export type Migrations = string | readonly string[];

/**
 * The stand-ins' one SQLite database. Each module adds its own tables through `ensure`, so
 * engine, account and business stand-ins share users and sessions.
 */
export class Store {
  readonly db: Database.Database;
  readonly #ensured = new Set<string>();

  constructor(
    path: string,
    private readonly log: (line: string) => void = () => {},
  ) {
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.db = this.#open(path);
    this.db.exec(
      'CREATE TABLE IF NOT EXISTS schema_versions (module TEXT PRIMARY KEY, version INTEGER NOT NULL)',
    );
  }

  #open(path: string): Database.Database {
    const db = new Database(path);
    const format = db.pragma('user_version', { simple: true }) as number;
    if (format !== 0 && format !== STORE_FORMAT) {
      db.close();
      const aside = `${path}.format-${format}.${Date.now()}`;
      for (const suffix of ['', '-wal', '-shm']) {
        if (existsSync(path + suffix)) renameSync(path + suffix, aside + suffix);
      }
      this.log(
        `store: ${path} has format ${format}, not ${STORE_FORMAT}; kept it as ${aside} and started afresh`,
      );
      return this.#open(path);
    }
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma(`user_version = ${STORE_FORMAT}`);
    return db;
  }

  /** Brings a module's tables up to date: runs the steps it has not run yet, once per store. */
  ensure(name: string, migrations: Migrations): void {
    if (this.#ensured.has(name)) return;
    const steps = typeof migrations === 'string' ? [migrations] : migrations;
    const row = this.db.prepare('SELECT version FROM schema_versions WHERE module = ?').get(name) as
      | { version: number }
      | undefined;
    const done = row?.version ?? 0;
    if (done > steps.length) {
      // A newer checkout migrated this store further; its extra columns do not hurt this code.
      this.log(`store: ${name} is at version ${done}, this code knows ${steps.length}`);
    } else if (done < steps.length) {
      this.tx(() => {
        for (const step of steps.slice(done)) this.db.exec(step);
        this.db
          .prepare(
            'INSERT INTO schema_versions (module, version) VALUES (?, ?) ON CONFLICT(module) DO UPDATE SET version = excluded.version',
          )
          .run(name, steps.length);
      });
    }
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
