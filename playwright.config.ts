import { defineConfig } from '@playwright/test';
import { TEST_CODE_LIMITS } from './standin/limits';
import { CHROMIUM_ARGS } from './tests/e2e/testing/chromium-args';

const port = Number(process.env.E2E_PORT ?? 5181);

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  // Side by side: every test makes the users it needs (tests/e2e/testing/fresh-user.ts), so no
  // test signs another's page out or sees its messages, and waits on barriers, never on sleeps.
  // E2E_WORKERS sets how many browsers run at once (a busy machine may want fewer).
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  // A test that fails has failed: no second run hides a flaky one.
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'node_modules/.bin/tsx standin/main.ts',
    url: `http://127.0.0.1:${port}/healthz`,
    reuseExistingServer: false,
    timeout: 60_000,
    // The browser-test build (scripts/e2e.mjs makes it), never the dist/ of `npm start`.
    env: {
      PORT: String(port),
      STANDIN_DB: ':memory:',
      STANDIN_FIXED_CODE: '666666',
      // Many tests ask for codes from one address within seconds; the integration suite tries the limits.
      STANDIN_LIMITS: JSON.stringify(TEST_CODE_LIMITS),
      STANDIN_QUIET: '1',
      STANDIN_DEMO_UPDATE: '0',
      // The slide captcha tells the tests where its gap is.
      STANDIN_TEST_HOOKS: '1',
      // Turnstile tokens expire within a test, so their expiry is seen.
      STANDIN_TURNSTILE_LIFE_MS: '3000',
      STANDIN_APP_DIR: 'dist-e2e',
    },
  },
});
