/*
 * Checks how a store file carries its tables and rows from one opening to the next. Each test
 * prepares a database in its own temporary folder, closes it, and opens the same path again
 * through `Store`, so only what reached the disk counts.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STORE_FORMAT, Store } from './store';

let dir: string;
let path: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'standin-store-'));
  path = join(dir, 'standin.db');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const V1 = 'CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)';
// Not idempotent: running it twice fails, so a rerun would show.
const V2 = 'ALTER TABLE notes ADD COLUMN pinned INTEGER NOT NULL DEFAULT 0';

/**
 * A new `Store` remembers no ensured modules, so `ensure` has to go by the version recorded in the
 * file.
 */
function reopen(steps: string[]): Store {
  const store = new Store(path);
  store.ensure('notes', steps);
  return store;
}

describe('store versions', () => {
  it('runs only the steps a store has not run, and keeps its rows', () => {
    const first = reopen([V1]);
    first.db.prepare("INSERT INTO notes (text) VALUES ('kept')").run();
    first.close();
    reopen([V1, V2]).close();
    // The second opening went from version 1 to 2 by running V2 alone; now 2 equals the step count
    // and nothing runs.
    const third = reopen([V1, V2]);
    expect(third.db.prepare('SELECT text, pinned FROM notes').all()).toEqual([{ text: 'kept', pinned: 0 }]);
    third.close();
  });

  it('adopts a store made before versions were kept', () => {
    const old = new Database(path);
    old.exec(V1);
    old.prepare("INSERT INTO notes (text) VALUES ('old')").run();
    old.close();
    // No version row counts as 0, so both steps run: V1 passes over the existing table, V2 gives
    // the old row pinned = 0.
    const store = reopen([V1, V2]);
    expect(store.db.prepare('SELECT text, pinned FROM notes').all()).toEqual([{ text: 'old', pinned: 0 }]);
    expect(store.db.pragma('user_version', { simple: true })).toBe(STORE_FORMAT);
    store.close();
  });

  it('sets a store of another format aside and starts afresh', () => {
    const other = new Database(path);
    other.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, body BLOB)');
    // Format 2 here; left at 0, the file would be adopted with its `body` table.
    other.pragma(`user_version = ${STORE_FORMAT + 1}`);
    other.close();
    const lines: string[] = [];
    const store = new Store(path, (l) => lines.push(l));
    store.ensure('notes', [V1, V2]);
    store.db.prepare("INSERT INTO notes (text) VALUES ('new')").run();
    expect(store.db.prepare('SELECT text FROM notes').all()).toEqual([{ text: 'new' }]);
    store.close();
    // The name ends in the time of the renaming, so only its start can be matched.
    expect(readdirSync(dir).some((n) => n.startsWith(`standin.db.format-${STORE_FORMAT + 1}.`))).toBe(true);
    expect(lines.join('\n')).toMatch(/started afresh/);
  });
});
