import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = new URL('../..', import.meta.url).pathname;

/** The shell's environment without what the test runner set (NODE_ENV=test would make a dev build). */
const cleanEnv = Object.fromEntries(
  Object.entries(process.env).filter(([k]) => k !== 'NODE_ENV' && k !== 'TEST' && !k.startsWith('VITEST')),
);

/**
 * The production build as `npm start` serves it, made into a folder of its own so that it
 * touches no one's dist/: its start code stays within the start budget and leaves out what the
 * sign-in page does not use, and it carries no test code (scripts/check-build.mjs says which, and why).
 */
describe('the production build', () => {
  it('has start code within budget, without what loads later, and no test code', () => {
    const out = mkdtempSync(join(tmpdir(), 'tuvo-build-'));
    try {
      const build = spawnSync(
        join(ROOT, 'node_modules/.bin/vite'),
        ['build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'],
        { cwd: ROOT, encoding: 'utf8', env: cleanEnv },
      );
      expect(build.status, build.stderr).toBe(0);
      const check = spawnSync('node', [join(ROOT, 'scripts/check-build.mjs'), out], { encoding: 'utf8' });
      expect(check.status, `${check.stdout}${check.stderr}`).toBe(0);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 120_000);
});
