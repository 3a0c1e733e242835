// Everything CI runs: types, lint, unit and stand-in tests, then the browser tests.
import { bin, run } from './run.mjs';

await run(bin('tsc'), ['--noEmit', '-p', '.']);
await run(bin('biome'), ['check', '.']);
await run(bin('vitest'), ['run']);
await run('node', ['scripts/e2e.mjs']);
