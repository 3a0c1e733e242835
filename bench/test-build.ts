import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { TEST_CODE_LIMITS } from '../standin/limits';
import { startStandin } from '../standin/server';
import { TEST_CODE } from '../tests/e2e/testing/fresh-user';

const ROOT = join(import.meta.dirname, '..');

/** Builds the tests' own copy of the app (with its gallery and hooks) into a fresh folder. */
export async function buildTestApp(prefix: string): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), prefix));
  await build({
    logLevel: 'silent',
    root: ROOT,
    mode: 'e2e',
    configFile: join(ROOT, 'vite.config.ts'),
    build: { outDir: out, emptyOutDir: true, sourcemap: false },
  });
  return out;
}

/**
 * A quiet in-memory stand-in on a free port serving the built app in `distDir`, with the browser
 * tests' fixed code and limits, since the benches make their users as those tests do.
 */
export const startServingStandin = (distDir: string) =>
  startStandin({
    port: 0,
    dbPath: ':memory:',
    uploadsDir: null,
    quiet: true,
    distDir,
    fixedCode: TEST_CODE,
    limits: TEST_CODE_LIMITS,
    // The chat harness makes its pair of users through the test hooks.
    captcha: { testHooks: true },
  });
