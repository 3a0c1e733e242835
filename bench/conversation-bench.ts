import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
// @ts-expect-error the test scripts are plain JavaScript without types
import { ensureChromium } from '../scripts/ensure-chromium.mjs';
import { type BenchResult, sideBySide } from './measure';

const BURST = 400;
const REPEAT = 50;

/**
 * 1,000 conversations: the tab's route pushed, its controller taking them in (sorted) and the
 * list painted, in Chromium, against a bare React list of the rows that first screen shows.
 */
async function firstPaint(): Promise<BenchResult> {
  const out = mkdtempSync(join(tmpdir(), 'tuvo-conv-bench-'));
  const root = join(import.meta.dirname, 'conversation-page');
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
    await page.waitForFunction(() => typeof globalThis.__paintTab === 'function');
    let shown = 0;
    const tab = async () => {
      const r = await page.evaluate(() => globalThis.__paintTab());
      shown = r.rows;
      return r.ms;
    };
    await tab();
    if (shown < 5) throw new Error(`conversation bench: the tab painted ${shown} rows`);
    const bare = async () => {
      const r = await page.evaluate((n) => globalThis.__paintBare(n), shown);
      if (r.rows !== shown) throw new Error('conversation bench: the bare list painted other rows');
      return r.ms;
    };
    // The page measures each round itself; the medians of its own times are compared.
    const tabMs: number[] = [];
    const bareMs: number[] = [];
    await sideBySide(
      async () => tabMs.push(await tab()),
      async () => bareMs.push(await bare()),
      15,
    );
    const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
    const [t, b] = [median(tabMs), median(bareMs)];
    return {
      name: 'conversation tab: 1,000 conversations loaded and first paint of the list / a bare React list of the same rows',
      ratio: t / b,
      detail: `${t.toFixed(1)} ms vs ${b.toFixed(1)} ms in Chromium, ${shown} rows (aim at most 1.5x)`,
    };
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    rmSync(out, { recursive: true, force: true });
  }
}

/** A change burst of 400 conversations merged into the list and sorted, against sorting the 400 bare. */
async function changeBurst(): Promise<BenchResult> {
  const { Controller } = await import('../src/framework/controller');
  const { conv, setup, text } = await import('../src/app/pages/conversation/testing/conversation-fixture');
  const { compareConversations } = await import('../src/sdk/models/conversation/conversation-order');
  const listed = Array.from({ length: BURST }, (_, i) =>
    conv(`c${i}`, 1_000_000 - i, { latestMsg: text(`m ${i}`) }),
  );
  // Every listed conversation changes at once (a new message in each), in shuffled times.
  const burst = listed.map((c, i) =>
    conv(c.conversationID, 2_000_000 + ((i * 104_729) % BURST), { unreadCount: 1, latestMsg: c.latestMsg }),
  );
  const world = setup({ firstPage: listed });
  world.logic.onInit();
  const merge = (): void => {
    for (let i = 0; i < REPEAT; i++) world.logic.onChanged(burst);
  };
  const bareSort = (): void => {
    for (let i = 0; i < REPEAT; i++) [...burst].sort(compareConversations);
  };
  merge();
  if (world.logic.conversationList.length !== BURST)
    throw new Error('conversation bench: the burst did not merge');
  const { subjectMs, baselineMs } = await sideBySide(merge, bareSort, 9);
  Controller.close(world.logic);
  return {
    name: `conversation tab: a change burst of ${BURST} merged and sorted / sorting the same ${BURST} records bare`,
    ratio: subjectMs / baselineMs,
    detail: `${REPEAT}x: ${subjectMs.toFixed(1)} ms vs ${baselineMs.toFixed(1)} ms (aim at most 2x)`,
  };
}

/** The conversation tab's two figures. */
export async function benchConversations(): Promise<BenchResult[]> {
  return [await firstPaint(), await changeBurst()];
}
