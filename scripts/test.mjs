// Everything CI runs: types, lint, unit and stand-in tests, then the browser tests.
import { bin, run } from './run.mjs';

await run(bin('tsc'), ['--noEmit', '-p', '.']);
await run(bin('biome'), ['check', '.']);
await run(bin('vitest'), ['run']);
// The production build, as `npm start` serves it, then what it must not carry.
await run(bin('vite'), ['build', '--logLevel', 'warn']);
await run('node', ['scripts/check-build.mjs', 'dist']);
await run('node', ['scripts/e2e.mjs']);
