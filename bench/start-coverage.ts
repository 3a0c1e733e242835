// `npx tsx bench/start-coverage.ts [top]`: which start code runs before the sign-in field.
// Builds the production app with source maps, cold-loads it as the sign-in bench does, takes
// the browser's precise coverage until the field shows, and lists the start modules by the
// bytes whose functions never ran. "defines only" marks a module whose only code that ran is
// its top level (classes, constants, registrations): a module that could load later whole.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';
import { build } from 'vite';
// @ts-expect-error the test scripts are plain JavaScript without types
import { ensureChromium } from '../scripts/ensure-chromium.mjs';
import { SIGN_IN_FIELD } from './sign-in-pages';
import { startServingStandin } from './test-build';

const ROOT = join(import.meta.dirname, '..');

interface Range {
  startOffset: number;
  endOffset: number;
  count: number;
}
interface ScriptCoverage {
  url: string;
  functions: { functionName: string; ranges: Range[] }[];
}
interface ModuleBytes {
  bytes: number;
  unrun: number;
  /** Bytes inside functions (the top level aside) that ran. */
  ranInFunctions: number;
}

/** Each byte's state: 0 never ran, 1 ran at the script's top level, 2 ran inside a function. */
function byteStates(length: number, cov: ScriptCoverage): Uint8Array {
  const state = new Uint8Array(length);
  const ranges = cov.functions.flatMap((f, i) =>
    f.ranges.map((r, j) => ({ ...r, topLevel: j === 0 && r.startOffset === 0 && i === 0 })),
  );
  // Outer ranges first, so each inner one overwrites its part.
  ranges.sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const r of ranges) state.fill(r.count === 0 ? 0 : r.topLevel ? 1 : 2, r.startOffset, r.endOffset);
  return state;
}

/** Attributes every byte of a built chunk to its source module through the chunk's source map. */
function attribute(src: string, map: SourceMapConsumer, state: Uint8Array, into: Map<string, ModuleBytes>) {
  let line = 1;
  let column = 0;
  for (let off = 0; off < src.length; off++) {
    const o = map.originalPositionFor({ line, column, bias: SourceMapConsumer.GREATEST_LOWER_BOUND });
    const name = o.source ? o.source.replace(/^.*?\b(src|node_modules)\//, '$1/') : '(bundler)';
    const m = into.get(name) ?? { bytes: 0, unrun: 0, ranInFunctions: 0 };
    into.set(name, m);
    m.bytes++;
    if (state[off] === 0) m.unrun++;
    if (state[off] === 2) m.ranInFunctions++;
    if (src.charCodeAt(off) === 10) {
      line++;
      column = 0;
    } else column++;
  }
}

async function coverageUntilField(url: string): Promise<ScriptCoverage[]> {
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      reducedMotion: 'reduce',
    });
    const page = await context.newPage();
    await page.coverage.startJSCoverage({ reportAnonymousScripts: true, resetOnNavigation: false });
    await page.goto(url);
    await page.locator(SIGN_IN_FIELD).first().waitFor({ state: 'visible' });
    return await page.coverage.stopJSCoverage();
  } finally {
    await browser.close();
  }
}

const top = Number(process.argv[2] ?? 60);
const out = mkdtempSync(join(tmpdir(), 'tuvo-coverage-'));
try {
  await build({
    logLevel: 'silent',
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    build: { outDir: out, emptyOutDir: true, sourcemap: true },
  });
  const standin = await startServingStandin(out);
  let scripts: ScriptCoverage[];
  try {
    scripts = await coverageUntilField(`${standin.url}/`);
  } finally {
    await standin.close();
  }
  // The start code is what the page names (the entry and its preloads); other chunks that ran
  // before the field were loaded on the way (idle-time services, the first route's family).
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const modules = new Map<string, ModuleBytes>();
  const later: string[] = [];
  let total = 0;
  for (const script of scripts) {
    // Scripts without an address are the test driver's own.
    if (!script.url.startsWith('http')) continue;
    const file = new URL(script.url).pathname;
    if (!file.endsWith('.js')) continue;
    const src = readFileSync(join(out, file), 'utf8');
    // Only the start code is attributed: a later chunk's modules are not what the page waits for.
    if (!html.includes(file)) {
      later.push(`${file.replace(/^\/assets\//, '')} ${(src.length / 1024).toFixed(1)} KiB`);
      continue;
    }
    total += src.length;
    let mapText: string;
    try {
      mapText = readFileSync(join(out, `${file}.map`), 'utf8');
    } catch {
      continue; // the bundler's own runtime has no map
    }
    attribute(src, new SourceMapConsumer(JSON.parse(mapText)), byteStates(src.length, script), modules);
  }
  const rows = [...modules].sort((a, b) => b[1].unrun - a[1].unrun);
  const unrun = rows.reduce((n, [, m]) => n + m.unrun, 0);
  const definesOnly = rows.filter(([name, m]) => name.startsWith('src/') && m.ranInFunctions === 0);
  console.log(
    `start code ${(total / 1024).toFixed(1)} KiB; loaded later, before the field: ${later.join(', ') || 'none'}`,
  );
  console.log(`never ran before the field: ${(unrun / 1024).toFixed(1)} KiB`);
  console.log(
    `app modules that only define: ${definesOnly.length}, ${(definesOnly.reduce((n, [, m]) => n + m.bytes, 0) / 1024).toFixed(1)} KiB`,
  );
  console.log('\n  unrun  bytes  unrun%  module');
  for (const [name, m] of rows.slice(0, top)) {
    const mark = name.startsWith('src/') && m.ranInFunctions === 0 ? '  (defines only)' : '';
    console.log(
      `${String(m.unrun).padStart(7)} ${String(m.bytes).padStart(6)} ${((m.unrun / m.bytes) * 100).toFixed(0).padStart(6)}%  ${name}${mark}`,
    );
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
