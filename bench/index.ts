// `npm run bench`: every bench/*-bench.ts exports async functions named bench…; each
// returns ratios measured side by side in this run (never absolute times as a mark).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BenchResult } from './measure';

const only = process.argv[2];
const files = readdirSync(import.meta.dirname)
  .filter((f) => f.endsWith('-bench.ts') && (!only || f.includes(only)))
  .sort();

const rows: BenchResult[] = [];
for (const file of files) {
  const mod = (await import(pathToFileURL(join(import.meta.dirname, file)).href)) as Record<string, unknown>;
  for (const [name, fn] of Object.entries(mod)) {
    if (!name.startsWith('bench') || typeof fn !== 'function') continue;
    process.stdout.write(`running ${file} ${name}…\n`);
    rows.push(...(await (fn as () => Promise<BenchResult[]>)()));
  }
}

console.log('\nratio    figure');
for (const r of rows) console.log(`${r.ratio.toFixed(2).padStart(7)}  ${r.name} (${r.detail})`);
process.exit(0);
