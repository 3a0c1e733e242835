// `npx tsx bench/start-timeline.ts [rounds]`: where the sign-in route's cold load spends the
// page's main thread, beside the sign-in figure's bare React page. Builds both pages as that
// figure does, cold-loads each in turn with the browser's own trace running until the field
// shows, and prints per page the median time to the field and the main thread's time by kind:
// script, compiling, collecting source positions, garbage collection, style and layout, the
// rest, and idle. The trace slows the page down, so the kinds are read against each other and
// against the bare page, never as the figure itself.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
// @ts-expect-error the test scripts are plain JavaScript without types
import { ensureChromium } from '../scripts/ensure-chromium.mjs';
import { median } from './measure';
import { buildSignInPages, SIGN_IN_FIELD } from './sign-in-pages';
import { startServingStandin } from './test-build';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

const CATEGORIES = ['devtools.timeline', 'v8', 'v8.execute', 'disabled-by-default-v8.compile', 'loading'];

/** The kind an event's own time (its children's aside) counts as; the first match wins. */
const KINDS: readonly [string, RegExp][] = [
  ['source positions', /^V8\.CollectSourcePositions/],
  ['compile', /^V8\.(Compile|Parse|PreParse)|^v8\.compile/],
  ['gc', /GC|Scavenge|MarkCompact|Sweep/],
  ['style+layout', /Layout|Style|UpdateLifecycle|Paint|PrePaint|Layerize/],
  [
    'script',
    /^(v8\.|FunctionCall|EvaluateScript|RunMicrotasks|TimerFire|FireIdleCallback|FireAnimationFrame)/,
  ],
];

/** The main thread's busy time by kind, in ms, between the navigation's commit and `untilMs` after it. */
function mainThreadKinds(events: TraceEvent[], untilMs: number): Map<string, number> {
  const commit = events.find((e) => e.name === 'DocumentLoader::CommitNavigation' && (e.dur ?? 0) > 1000);
  const kinds = new Map<string, number>();
  if (!commit) return kinds;
  const end = commit.ts + untilMs * 1000;
  const main = events
    .filter(
      (e) => e.ph === 'X' && e.pid === commit.pid && e.tid === commit.tid && e.ts >= commit.ts && e.ts < end,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // Each event's own time is its length less its direct children's; a child inside
  // source-position collection counts as collecting them too.
  const own = new Map<TraceEvent, { us: number; kind: string }>();
  const open: TraceEvent[] = [];
  for (const e of main) {
    while (open.length > 0 && e.ts >= open.at(-1)!.ts + (open.at(-1)!.dur ?? 0)) open.pop();
    const parent = open.at(-1);
    if (parent) own.get(parent)!.us -= e.dur ?? 0;
    const collecting = open.some((p) => own.get(p)!.kind === 'source positions');
    const kind = collecting ? 'source positions' : (KINDS.find(([, re]) => re.test(e.name))?.[0] ?? 'other');
    own.set(e, { us: e.dur ?? 0, kind });
    open.push(e);
  }
  for (const { us, kind } of own.values()) kinds.set(kind, (kinds.get(kind) ?? 0) + us / 1000);
  const total = [...kinds.values()].reduce((n, v) => n + v, 0);
  kinds.set('idle', Math.max(0, untilMs - total));
  return kinds;
}

/** One traced cold load of `url` until `field` shows: the time to it and the main thread's kinds. */
async function tracedLoad(browser: Browser, url: string, field: string) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    reducedMotion: 'reduce',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript((selector) => {
      const w = window as unknown as { fieldAt?: number };
      const watch = new MutationObserver(() => {
        if (w.fieldAt !== undefined || !document.querySelector(selector)) return;
        w.fieldAt = performance.now();
        watch.disconnect();
      });
      watch.observe(document, { childList: true, subtree: true });
    }, field);
    const cdp = await context.newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.start', {
      traceConfig: { includedCategories: CATEGORIES },
      transferMode: 'ReportEvents',
    });
    await page.goto(url);
    await page.locator(field).first().waitFor({ state: 'visible' });
    const fieldMs = await page.evaluate(() => (window as unknown as { fieldAt: number }).fieldAt);
    await cdp.send('Tracing.end');
    await complete;
    return { fieldMs, kinds: mainThreadKinds(events, fieldMs) };
  } finally {
    await context.close();
  }
}

const rounds = Number(process.argv[2] ?? 7);
const out = mkdtempSync(join(tmpdir(), 'tuvo-timeline-'));
try {
  await buildSignInPages(out);
  const standin = await startServingStandin(out);
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
  try {
    const pages = {
      'sign-in': [`${standin.url}/`, SIGN_IN_FIELD],
      bare: [`${standin.url}/bare/index.html`, 'input'],
    };
    const seen: Record<string, { fieldMs: number; kinds: Map<string, number> }[]> = {
      'sign-in': [],
      bare: [],
    };
    // A warm-up load of each first: the stand-in's and the browser's first answers are slower.
    for (let i = 0; i <= rounds; i++) {
      for (const [name, [url, field]] of Object.entries(pages)) {
        const load = await tracedLoad(browser, url!, field!);
        if (i > 0) seen[name]!.push(load);
      }
    }
    const kinds = [...KINDS.map(([k]) => k), 'other', 'idle'];
    console.log(`medians of ${rounds} traced cold loads, in ms\n`);
    console.log(
      `${'page'.padEnd(9)}${'field'.padStart(7)}${kinds.map((k) => k.padStart(Math.max(8, k.length + 2))).join('')}`,
    );
    for (const [name, loads] of Object.entries(seen)) {
      const cells = kinds.map((k) =>
        median(loads.map((l) => l.kinds.get(k) ?? 0))
          .toFixed(1)
          .padStart(Math.max(8, k.length + 2)),
      );
      console.log(
        `${name.padEnd(9)}${median(loads.map((l) => l.fieldMs))
          .toFixed(1)
          .padStart(7)}${cells.join('')}`,
      );
    }
  } finally {
    await browser.close();
    await standin.close();
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
