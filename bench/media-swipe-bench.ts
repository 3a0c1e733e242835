import { rmSync } from 'node:fs';
import { chromium } from '@playwright/test';
// @ts-expect-error the test scripts are plain JavaScript without types
import { ensureChromium } from '../scripts/ensure-chromium.mjs';
import { DEFAULT_DEMO_PASSWORD, seed } from '../standin/seed';
import { makeMedia, openMediaPage, pictureSource } from '../tests/e2e/testing/media-fixtures';
import type { BenchResult } from './measure';
import { buildTestApp, startServingStandin } from './test-build';

const PICTURES = 50;
const FRAME_BUDGET_MS = 1000 / 60;

/**
 * Swiping through 50 pictures of the stand-in in the media browser in headless Chromium,
 * each swipe a real mouse drag: the 95th percentile of the frame times while it runs, as a
 * ratio to the 16.7 ms frame budget.
 */
export async function benchMediaSwipe(): Promise<BenchResult[]> {
  const out = await buildTestApp('tuvo-media-bench-');
  const standin = await startServingStandin(out);
  seed(standin, DEFAULT_DEMO_PASSWORD);
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    // tsx names the functions handed to the page with a helper the page does not have.
    await page.addInitScript('globalThis.__name = (f) => f;');
    const media = await makeMedia(page, standin.url, PICTURES, false);
    await page.getByRole('button', { name: 'media', exact: true }).waitFor();
    await openMediaPage(page, media.pictures.map(pictureSource));
    await page.locator('[aria-label="media 0"]').click();
    await page.locator('.media-counter').waitFor();
    await page.evaluate(() => {
      const w = globalThis as unknown as { __frames: number[]; __last: number };
      w.__frames = [];
      w.__last = performance.now();
      const tick = (now: number) => {
        w.__frames.push(now - w.__last);
        w.__last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    for (let i = 1; i < PICTURES; i++) {
      await page.mouse.move(320, 400);
      await page.mouse.down();
      await page.mouse.move(40, 405, { steps: 8 });
      await page.mouse.up();
      await page
        .locator('.media-counter')
        .filter({ hasText: `${i + 1}/${PICTURES}` })
        .waitFor();
    }
    const frames = await page.evaluate(() => (globalThis as unknown as { __frames: number[] }).__frames);
    const sorted = frames.slice(1).sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    return [
      {
        name: `media browser, ${PICTURES} pictures swiped: frame time p95 / 16.7 ms budget`,
        ratio: p95 / FRAME_BUDGET_MS,
        detail: `p95 ${p95.toFixed(1)} ms over ${sorted.length} frames (aim at most 1)`,
      },
    ];
  } finally {
    await browser.close();
    await standin.close();
    rmSync(out, { recursive: true, force: true });
  }
}
