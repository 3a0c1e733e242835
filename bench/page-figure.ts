import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
// @ts-expect-error the test scripts are plain JavaScript without types
import { ensureChromium } from '../scripts/ensure-chromium.mjs';
import { type BenchResult, median, pairedRatio, selfTimedSideBySide } from './measure';

/**
 * Untimed rounds of both sides before the 15 timed ones. The one untimed round there was had its
 * times counted with the timed ones, and the page's first two or three rounds still ran code the
 * compiler had not finished with (28-47 ms against about 20 after).
 */
export const FIRST_PAINT_WARMUP = 4;

/** What a first-paint figure names and aims at. */
export interface PageFigure {
  /** The folder under bench/ holding the figure's page (index.html and main.tsx). */
  page: string;
  /** What the page's list is, for the figure's name ("conversation tab: 1,000 conversations loaded"). */
  subject: string;
  aim: number;
}

/**
 * A page's list pushed and painted against a bare React list of the rows its first screen
 * showed, in Chromium: the page under bench/ builds with Vite and offers `__paintList()` and
 * `__paintBare(rows)`, each timing one round itself; the medians of 15 rounds side by side are
 * compared.
 */
export async function firstPaintFigure(f: PageFigure): Promise<BenchResult> {
  return onBenchPage(f.page, '__paintList', async (page) => {
    let shown = 0;
    const list = async () => {
      const r = await page.evaluate(() => globalThis.__paintList());
      shown = r.rows;
      return r.ms;
    };
    await list();
    if (shown < 5) throw new Error(`${f.page}: the list painted ${shown} rows`);
    const bare = async () => {
      const r = await page.evaluate((n) => globalThis.__paintBare(n), shown);
      if (r.rows !== shown) throw new Error(`${f.page}: the bare list painted other rows`);
      return r.ms;
    };
    const { subjectMs: listMs, baselineMs: bareMs } = await selfTimedSideBySide(list, bare, 15, {
      warmupRounds: FIRST_PAINT_WARMUP,
    });
    const [t, b] = [median(listMs), median(bareMs)];
    return {
      name: `${f.subject} and first paint of the list / a bare React list of the same rows`,
      ratio: pairedRatio(listMs, bareMs),
      detail: `${t.toFixed(1)} ms vs ${b.toFixed(1)} ms in Chromium, ${shown} rows (aim at most ${f.aim}x)`,
    };
  });
}

/**
 * Builds the page in the folder `dir` under bench/ with Vite, serves it, opens it in Chromium at
 * the phone's size once it offers `ready` (a function of its own on `globalThis`), and hands the
 * page to `run`; everything is taken down after.
 */
export async function onBenchPage<T>(
  dir: string,
  ready: string,
  run: (page: Page) => Promise<T>,
): Promise<T> {
  const out = mkdtempSync(join(tmpdir(), `tuvo-${dir}-`));
  const root = join(import.meta.dirname, dir);
  await build({
    logLevel: 'silent',
    configFile: false,
    root,
    base: './',
    plugins: [(await import('@vitejs/plugin-react')).default()],
    build: { outDir: out, emptyOutDir: true, sourcemap: false },
  });
  const server = await preview({
    logLevel: 'silent',
    configFile: false,
    root,
    build: { outDir: out },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(server.resolvedUrls!.local[0]!);
    await page.waitForFunction(
      (name) => typeof (globalThis as Record<string, unknown>)[name] === 'function',
      ready,
    );
    return await run(page);
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    rmSync(out, { recursive: true, force: true });
  }
}
