import { join } from 'node:path';
import { TEST_CODE_LIMITS } from '../../../standin/limits';
import { DEFAULT_DEMO_PASSWORD, seed } from '../../../standin/seed';
import { type Standin, startStandin } from '../../../standin/server';

/**
 * A stand-in of one test's own, on a free port, serving the browser tests' build: for a test
 * that changes the server under the page (lines published, switched off), which on the shared
 * one would reach every other test's page.
 */
export async function ownStandin(): Promise<Standin> {
  const standin = await startStandin({
    port: 0,
    dbPath: ':memory:',
    uploadsDir: null,
    quiet: true,
    fixedCode: '666666',
    limits: TEST_CODE_LIMITS,
    distDir: join(import.meta.dirname, '..', '..', '..', 'dist-e2e'),
  });
  seed(standin, DEFAULT_DEMO_PASSWORD);
  return standin;
}
