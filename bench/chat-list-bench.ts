import { rmSync } from 'node:fs';
import { chromium } from '@playwright/test';
// @ts-expect-error the test scripts are plain JavaScript without types
import { ensureChromium } from '../scripts/ensure-chromium.mjs';
import { idleShare, missedShare, recordedFrames, recordFrames } from './frame-gaps';
import type { BenchResult } from './measure';
import { buildTestApp, startServingStandin } from './test-build';

const MESSAGES = 10_000;
/** Wheel steps before the run gives up on reaching the oldest end. */
const MAX_STEPS = 8000;
/** One wheel step a frame: a fast fling of about 24,000 px a second. */
const STEP_PX = 400;

/**
 * Scrolling a chat of 10,000 messages from the newest end to the oldest in headless Chromium,
 * through the message list of the developer harness (pages of 40 loaded as the oldest end is
 * reached): the share of frames over the 16.7 ms budget, the most rows in the document at any
 * point, and the heap at the oldest end over the heap after opening.
 */
export async function benchChatList(): Promise<BenchResult[]> {
  const out = await buildTestApp('tuvo-chat-list-bench-');
  const standin = await startServingStandin(out);
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.addInitScript('globalThis.__name = (f) => f;');
    await page.goto(`${standin.url}/src/test-page/index.html?shell=1&count=${MESSAGES}&delay=5`);
    await page.getByText('chat harness', { exact: true }).click();
    await page.locator(`[data-msg="h${MESSAGES - 1}"]`).waitFor();
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    };
    const heapOpen = await heap();
    // The same count on the open chat standing still, for the machine's own share of missed refreshes.
    const idle = await idleShare(page);
    await recordFrames(page);
    await page.mouse.move(180, 300);
    let maxRows = 0;
    let steps = 0;
    const oldest = page.locator('[data-msg="h0"]');
    for (; steps < MAX_STEPS; steps++) {
      await page.mouse.wheel(0, -STEP_PX);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
      if (steps % 10 === 0) {
        maxRows = Math.max(maxRows, await page.locator('[data-msg]').count());
        if ((await oldest.count()) > 0) break;
      }
    }
    const frames = await recordedFrames(page);
    if ((await oldest.count()) === 0) throw new Error(`the oldest end was not reached in ${steps} steps`);
    const heapOldest = await heap();
    const { over, p99: worst } = missedShare(frames);
    return [
      {
        name: `chat list, ${MESSAGES} messages scrolled newest to oldest: % of frames over 16.7 ms`,
        ratio: over * 100,
        detail: `${(over * 100).toFixed(2)} % of ${frames.length} frames missed a refresh in ${steps} wheel steps, p99 gap ${worst.toFixed(1)} ms; standing still ${(idle * 100).toFixed(2)} % (aim at most 1)`,
      },
      {
        name: 'chat list, rows in the document at most / 60',
        ratio: maxRows / 60,
        detail: `${maxRows} rows at most (aim at most 1)`,
      },
      {
        name: 'chat list, heap at the oldest end / heap after opening',
        ratio: heapOldest / heapOpen,
        detail: `${(heapOldest / 1e6).toFixed(1)} MB / ${(heapOpen / 1e6).toFixed(1)} MB (aim at most 2)`,
      },
    ];
  } finally {
    await browser.close();
    await standin.close();
    rmSync(out, { recursive: true, force: true });
  }
}
