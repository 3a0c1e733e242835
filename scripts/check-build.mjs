// Checks of the production build that `npm start` serves (dist/): its entry chunk stays within
// the start budget, and it holds no test code. Test code is whatever lives in a testing/ folder
// or the component gallery (src/test-page); the source maps name every module of each chunk.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The most the entry chunk may weigh, in bytes as served (raw, not gzip). */
export const ENTRY_BUDGET = 350 * 1024;

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The entry chunk of index.html and the chunks the page preloads with it, with their raw sizes. */
export function startChunks(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = html.match(/<script type="module"[^>]*src="\/([^"]+)"/)?.[1];
  if (!entry) throw new Error(`${dir}/index.html names no entry script`);
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]);
  const size = (f) => statSync(join(dir, f)).size;
  return {
    entry: { file: entry, bytes: size(entry) },
    preloads: preloads.map((f) => ({ file: f, bytes: size(f) })),
  };
}

const TEST_CODE = /(^|\/)(testing|test-page)\/|\.test\.tsx?$/;

/** The modules of test code found in the built folder, as "chunk: module". */
export function testCodeIn(dir) {
  const found = [];
  for (const file of readdirSync(join(dir, 'assets'))) {
    if (!file.endsWith('.js.map')) continue;
    const map = JSON.parse(readFileSync(join(dir, 'assets', file), 'utf8'));
    for (const source of map.sources ?? []) {
      if (!source.includes('node_modules') && TEST_CODE.test(source)) found.push(`${file}: ${source}`);
    }
  }
  const pages = readdirSync(dir, { recursive: true }).filter((f) => String(f).includes('test-page'));
  return [...found, ...pages.map((p) => `page: ${p}`)];
}

export function checkBuild(dir = 'dist') {
  const failures = [];
  const { entry, preloads } = startChunks(dir);
  const total = entry.bytes + preloads.reduce((sum, p) => sum + p.bytes, 0);
  console.log(
    `Entry chunk ${entry.file}: ${kib(entry.bytes)} raw (budget ${kib(ENTRY_BUDGET)}); ` +
      `with the ${preloads.length} chunks preloaded beside it ${kib(total)} raw.`,
  );
  if (entry.bytes > ENTRY_BUDGET) {
    failures.push(
      `the entry chunk ${entry.file} is ${kib(entry.bytes)} raw (not gzip), over the budget of ` +
        `${kib(ENTRY_BUDGET)}: a screen or library the first screen does not use is imported eagerly`,
    );
  }
  const testCode = testCodeIn(dir);
  if (testCode.length > 0) failures.push(`test code in ${dir}/:\n  ${testCode.join('\n  ')}`);
  return failures;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const failures = checkBuild(process.argv[2]);
  for (const f of failures) console.error(`Build check failed: ${f}`);
  if (failures.length > 0) process.exit(1);
  console.log('Build check passed: the entry chunk is within budget and no test code ships.');
}
