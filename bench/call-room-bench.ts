import { rmSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
// @ts-expect-error the test scripts are plain JavaScript without types
import { ensureChromium } from '../scripts/ensure-chromium.mjs';
import { callsOn, invite, roomToken } from '../tests/e2e/testing/call-kit';
import { CHROMIUM_ARGS } from '../tests/e2e/testing/chromium-args';
import { engineUser } from '../tests/e2e/testing/engine-user';
import { freshUser } from '../tests/e2e/testing/fresh-user';
import { type BenchResult, median, pairedRatio } from './measure';
import { buildTestApp, startServingStandin } from './test-build';

const ROUNDS = 7;

/**
 * Entering a video call's room until the first frame of the peer's camera is drawn, in headless
 * Chromium with its fake camera, two pages on loopback: through the room seam (room service,
 * relayed offer and candidates, the engine's own negotiation) against the same two-way video
 * between two peer connections in one page signalled by hand. Rounds alternate, each on a
 * fresh room; the later page's entry is timed, the earlier one waiting in the room.
 */
export async function benchCallRoom(): Promise<BenchResult[]> {
  const out = await buildTestApp('tuvo-call-room-bench-');
  const standin = await startServingStandin(out);
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  await callsOn(standin.url);
  const users = await Promise.all([freshUser(standin.url), freshUser(standin.url)]);
  const phones = await Promise.all(users.map((u) => engineUser(standin.url, u, 3)));
  try {
    const pages: Page[] = [];
    for (const _ of users) {
      const page = await (await browser.newContext()).newPage();
      await page.addInitScript('globalThis.__name = (f) => f;');
      await page.goto(`${standin.url}/src/test-page/index.html`);
      await page.getByText('call room', { exact: true }).click();
      await page.waitForFunction(() => globalThis.__callRoom !== undefined);
      pages.push(page);
    }
    const [a, b] = pages as [Page, Page];
    const seamRound = async (): Promise<number> => {
      const roomID = await invite(phones[0]!, users[1]!.userID);
      const tokens = await Promise.all(phones.map((p) => roomToken(standin.url, p.cert, roomID)));
      await Promise.all(pages.map((p) => p.evaluate(() => globalThis.__callRoom!.prepare(true))));
      const entry = (i: number) => ({ roomID, userID: users[i]!.userID, token: tokens[i]!, video: true });
      await a.evaluate((e) => globalThis.__callRoom!.enter(e), entry(0));
      const ms = await b.evaluate(async (e) => {
        const room = globalThis.__callRoom!;
        await room.enter(e);
        return room.firstRemoteFrame();
      }, entry(1));
      await Promise.all(pages.map((p) => p.evaluate(() => globalThis.__callRoom!.leave())));
      return ms;
    };
    const directRound = () => a.evaluate(() => globalThis.__callRoom!.directFirstFrame());
    await seamRound();
    await directRound();
    const seam: number[] = [];
    const direct: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      seam.push(await seamRound());
      direct.push(await directRound());
    }
    const [s, d] = [median(seam), median(direct)];
    return [
      {
        name: 'call room entry to the first remote video frame: through the seam / two peer connections in one page',
        ratio: pairedRatio(seam, direct),
        detail: `median ${s.toFixed(0)} ms vs ${d.toFixed(0)} ms over ${ROUNDS} rounds (aim at most 1.5)`,
      },
    ];
  } finally {
    for (const p of phones) p.close();
    await browser.close();
    await standin.close();
    rmSync(out, { recursive: true, force: true });
  }
}
