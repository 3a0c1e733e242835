/*
 * Builds the business router from two probe families that claim the same path, to pin when tables
 * are made and how a clash is reported.
 */
import { describe, expect, it } from 'vitest';
import { bizRouter } from '../../../standin/biz/biz-server';
import type { BizFamily } from '../../../standin/biz/families';
import { startTestStandin } from '../kit';

describe('the business families table', () => {
  it('makes a family its tables before its routes, and refuses a path two families claim', async () => {
    const standin = await startTestStandin();
    try {
      const deps = { ...standin, files: undefined as never };
      const seen: string[] = [];
      const probe = (name: string): BizFamily => ({
        name,
        tables: { [`probe_${name}`]: [`CREATE TABLE IF NOT EXISTS probe_${name} (id INTEGER)`] },
        routes(router, { store }) {
          // The count would throw if the table were missing, so reaching the push proves it
          // exists; two zeros show both families got this far.
          seen.push(String(store.db.prepare(`SELECT count(*) AS n FROM probe_${name}`).pluck().get()));
          router.get('/probe', () => name);
        },
      });
      expect(() => bizRouter(deps, [probe('a'), probe('b')])).toThrow(/GET \/probe registered twice/);
      expect(seen).toEqual(['0', '0']);
    } finally {
      await standin.close();
    }
  });
});
