import { expect, type Page, test } from '@playwright/test';
import type { Standin } from '../../standin/server';
import { type EngineUser, engineUser } from './testing/engine-user';
import { freshUser, openSignedIn } from './testing/fresh-user';
import { ownStandin } from './testing/own-standin';

// A stand-in of this test's own: the shared one publishes no lines, and once it did, every
// signed-in page of the other tests would probe and switch.
let standin: Standin;
test.beforeEach(async () => {
  standin = await ownStandin();
});
test.afterEach(async ({ page }) => {
  // The page keeps asking its servers until it is gone.
  await page.close();
  await standin.close();
});

/** The ports the page opened its engine channel on, in order. */
function enginePorts(page: Page): number[] {
  const ports: number[] = [];
  page.on('websocket', (ws) => {
    const url = new URL(ws.url());
    if (url.pathname === '/engine-channel') ports.push(Number(url.port));
  });
  return ports;
}

test('the app takes the fastest line, and when it goes down moves to the next one and still gets messages', async ({
  page,
}) => {
  const fast = await standin.lineHosts.open({ name: 'Fast' });
  const next = await standin.lineHosts.open({ name: 'Next', delayMs: 80 });
  await standin.lineHosts.open({ name: 'Far', delayMs: 400 });
  const ports = enginePorts(page);
  const a = await freshUser(standin.url);
  await openSignedIn(page, a, standin.url);
  // The start-up choice ran before the engine started, so the engine socket is on the fast line.
  expect(ports.at(-1)).toBe(fast.port);

  let b: EngineUser | undefined;
  try {
    b = await engineUser(standin.url, await freshUser(standin.url), 3);
    await standin.lineHosts.setOff(fast.id, true);
    await expect.poll(() => ports.at(-1), { timeout: 15_000 }).toBe(next.port);
    await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    const sent = await b.sendText(a.userID, 'after the switch');
    await expect
      .poll(() => page.evaluate(() => globalThis.__tuvoIM!.received()), { timeout: 10_000 })
      .toContain(sent.clientMsgID);
  } finally {
    b?.close();
  }
});
