// Everything CI runs: types, lint, unit and stand-in tests, then the browser tests.
import { bin, run } from './run.mjs';

await run(bin('tsc'), ['--noEmit', '-p', '.']);
await run(bin('biome'), ['check', '.']);
await run(bin('vitest'), ['run']);
// Vitest also builds the app for production and checks its start-code budget and that it
// carries no test code (tests/guards/production-build.test.ts, scripts/check-build.mjs).
await run('node', ['scripts/e2e.mjs']);
