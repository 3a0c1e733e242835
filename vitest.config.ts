import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// One fixed zone for every run, east of UTC and without daylight saving, so local-time rules
// (time labels, day boundaries) give the same results on every machine and a rule that wrongly
// uses UTC shows. It must be set here: a test worker thread cannot change the process's zone.
process.env.TZ = 'Asia/Shanghai';

// Unit, component and stand-in tests. Component tests opt into jsdom with a
// `// @vitest-environment jsdom` line at the top of the file.
export default defineConfig({
  plugins: [react()],
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'standin/**/*.test.ts',
      'tests/integration/**/*.test.ts',
      'bench/**/*.test.ts',
      'tests/guards/**/*.test.ts',
    ],
    environment: 'node',
    setupFiles: ['tests/setup/reset-services.ts'],
    // The code under test logs freely; its lines reach the report only for a failing test or suite.
    silent: 'passed-only',
    testTimeout: 15000,
    // A stand-in started in a hook builds its store and opens its ports while every other worker
    // does the same: on a loaded machine that outlasted the default 10 s.
    hookTimeout: 30_000,
    // `expect.poll` waits as long as the house's `until` (5 s), not vitest's 1 s, which a stand-in
    // round trip on a loaded machine outlasted.
    expect: { poll: { timeout: 5000 } },
    pool: 'threads',
  },
});
