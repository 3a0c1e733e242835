import { expect, type Page } from '@playwright/test';
import type { EngineUser } from './engine-user';

/**
 * Barrier waits: instead of sleeping for "long enough that nothing else came", a test waits for
 * a condition that proves everything before it has been handled.
 */

/**
 * The page is still: a frame has been drawn, no route is entering or leaving, and no finite
 * animation or transition is running (endless ones, such as spinners, are ignored).
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  await expect(page.locator('.fw-route[data-phase="entering"], .fw-route[data-phase="exiting"]')).toHaveCount(
    0,
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/**
 * Everything `from` has sent to the page's user so far has reached the page: a marker message is
 * sent after it and awaited on the page's new-message stream. The engine delivers one sender's
 * messages in order, so whatever was still to come (a duplicate, say) would have come before it.
 */
export async function deliveredSoFar(page: Page, from: EngineUser, to: string): Promise<void> {
  const marker = await from.sendText(to, 'barrier');
  await expect
    .poll(() => page.evaluate(() => globalThis.__tuvoIM!.received()), { timeout: 15_000 })
    .toContain(marker.clientMsgID);
}
