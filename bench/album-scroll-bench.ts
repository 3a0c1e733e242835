import { rmSync } from 'node:fs';
import { chromium, type Locator, type Page } from '@playwright/test';
// @ts-expect-error the test scripts are plain JavaScript without types
import { ensureChromium } from '../scripts/ensure-chromium.mjs';
import { GroupInfo } from '../src/sdk/models/group/group-info';
import { a11y, langOf } from '../tests/e2e/testing/a11y';
import { openChatNamed } from '../tests/e2e/testing/chat-people';
import { engineUser } from '../tests/e2e/testing/engine-user';
import { freshUser, openSignedIn } from '../tests/e2e/testing/fresh-user';
import { idleShare, missedShare, recordedFrames, recordFrames } from './frame-gaps';
import type { BenchResult } from './measure';
import { buildTestApp, startServingStandin } from './test-build';

const ITEMS = 1000;
const GROUP = '相册群';
/** One wheel step a frame: a fast fling of about 24,000 px a second. */
const STEP_PX = 400;
const MAX_STEPS = 4000;
/**
 * The album is opened in a fresh page and scrolled end to end this many times: one pass draws
 * about 300 frames, so each missed refresh there was a third of the 1 % aimed at, and one stray
 * pause of the machine moved the figure by as much.
 */
const PASSES = 3;

/**
 * Makes the album of `ITEMS` pictures, each one of its own, as the owner's page would upload
 * and add them (eight at a time); answers the album's ID.
 */
function seedAlbum(page: Page, token: string, groupID: string): Promise<number> {
  return page.evaluate(
    async ({ token, groupID, items }) => {
      const post = async (path: string, body: BodyInit, json: boolean) => {
        const headers: Record<string, string> = { token };
        if (json) headers['Content-Type'] = 'application/json';
        const reply = await (await fetch(`/biz${path}`, { method: 'POST', headers, body })).json();
        if (reply.errCode !== 0) throw new Error(`${path} refused: ${JSON.stringify(reply)}`);
        return reply.data;
      };
      const album = await post('/group/album/create', JSON.stringify({ groupID, name: '一千张' }), true);
      const picture = async (i: number) => {
        const c = new OffscreenCanvas(360, 360);
        const g = c.getContext('2d')!;
        g.fillStyle = `hsl(${(i * 37) % 360} 65% 50%)`;
        g.fillRect(0, 0, 360, 360);
        g.fillStyle = '#fff';
        g.font = 'bold 110px sans-serif';
        g.fillText(String(i + 1), 40, 220);
        const blob = await c.convertToBlob({ type: 'image/png' });
        const form = new FormData();
        form.append('file', blob, `p${i}.png`);
        const { url } = await post('/group/album/upload', form, false);
        const item = { albumID: album.id, url, thumb: '', type: 1, duration: 0, width: 0, height: 0 };
        await post('/group/album/item/add', JSON.stringify({ ...item, size: blob.size }), true);
      };
      let next = 0;
      const worker = async () => {
        while (next < items) await picture(next++);
      };
      await Promise.all(Array.from({ length: 8 }, worker));
      return album.id as number;
    },
    { token, groupID, items: ITEMS },
  );
}

/** Through the app: the group chat, its settings, the albums, the album, until a tile shows. */
async function openAlbum(page: Page, albumID: number): Promise<Locator> {
  await openChatNamed(page, GROUP);
  const more = a11y('more', await langOf(page));
  await page.locator('[data-route="/chat"]').getByRole('button', { name: more, exact: true }).click();
  await page.locator('[data-page="group-setup"] [data-row="album"]').click();
  await page.locator(`[data-album="${albumID}"]`).click();
  const grid = page.locator('[data-page="group-album-detail"]');
  await grid.locator('[data-tile]').first().waitFor();
  return grid;
}

/** From the album's newest end to its oldest, a wheel step a frame: the frame gaps and the steps. */
async function scrollToEnd(page: Page, grid: Locator): Promise<{ frames: number[]; steps: number }> {
  await recordFrames(page);
  await page.mouse.move(187, 400);
  const scroller = grid.locator('[data-virtuoso-scroller]');
  const atEnd = () =>
    scroller.evaluate(
      (el, items) =>
        el.querySelectorAll('[role="progressbar"]').length === 0 &&
        el.querySelector(`[aria-label$=" ${items}"]`) !== null &&
        el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
      ITEMS,
    );
  let steps = 0;
  let ended = false;
  for (; steps < MAX_STEPS && !ended; steps++) {
    await page.mouse.wheel(0, STEP_PX);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    if (steps % 10 === 0) ended = await atEnd();
  }
  const frames = await recordedFrames(page);
  if (!ended) throw new Error(`the album's end was not reached in ${steps} wheel steps`);
  return { frames, steps };
}

/**
 * A group album of 1,000 pictures scrolled from its newest end to its oldest on the real album
 * page in headless Chromium (pages of 60 asked for as its end nears, every picture loaded from
 * the stand-in), three times: the share of frames over the 16.7 ms budget.
 */
export async function benchAlbumScroll(): Promise<BenchResult[]> {
  const out = await buildTestApp('tuvo-album-bench-');
  const standin = await startServingStandin(out);
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
  try {
    const owner = await freshUser(standin.url, { nickname: '相册群主', byPhone: true });
    const member = await freshUser(standin.url, { nickname: '相册成员', byPhone: true });
    const phone = await engineUser(standin.url, owner, 3);
    const { groupID } = await phone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: GROUP, groupType: 2 }),
      [member.userID],
    );
    phone.close();
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.addInitScript('globalThis.__name = (f) => f;');
    await openSignedIn(page, owner, standin.url);
    const albumID = await seedAlbum(page, owner.imToken, groupID!);

    // Every pass loads its pictures from the stand-in, as the first does.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const frames: number[] = [];
    let steps = 0;
    let idle = 0;
    for (let pass = 0; pass < PASSES; pass++) {
      // A page of its own each pass: nothing the last pass drew or loaded is kept.
      if (pass > 0) await openSignedIn(page, owner, standin.url);
      const grid = await openAlbum(page, albumID);
      if (pass === 0) idle = await idleShare(page);
      const scrolled = await scrollToEnd(page, grid);
      frames.push(...scrolled.frames);
      steps += scrolled.steps;
    }
    const { over, p99 } = missedShare(frames);
    return [
      {
        name: `group album, ${ITEMS} pictures scrolled end to end: % of frames over 16.7 ms`,
        ratio: over * 100,
        detail: `${(over * 100).toFixed(2)} % of ${frames.length} frames missed a refresh in ${steps} wheel steps over ${PASSES} passes, p99 gap ${p99.toFixed(1)} ms; standing still ${(idle * 100).toFixed(2)} % (aim at most 1)`,
      },
    ];
  } finally {
    await browser.close();
    await standin.close();
    rmSync(out, { recursive: true, force: true });
  }
}
