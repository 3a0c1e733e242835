/*
 * Puts browser pages into a call room through a harness page that exposes its controls on
 * globalThis. For each test an engine user invites the other account, which yields the room ID,
 * and a token is then requested for that room with the user's certificate. The page enters with
 * room, user and token together, so the invitation has to come first. One test checks flowing
 * media and a departure, the other a token that does not fit the room.
 */
import { expect, type Page, test } from '@playwright/test';
import { callsOn, invite, roomToken } from './testing/call-kit';
import { FAKE_MEDIA_LAUNCH } from './testing/chromium-args';
import { type EngineUser, engineUser } from './testing/engine-user';
import { freshUser } from './testing/fresh-user';

test.use({ launchOptions: FAKE_MEDIA_LAUNCH });
test.beforeEach(({ baseURL }) => callsOn(baseURL!));

const HARNESS = '/src/test-page/index.html';

async function harness(page: Page): Promise<void> {
  await page.goto(HARNESS);
  await page.getByText('call room', { exact: true }).click();
  // The global appears some time after the click, and the later calls assume it exists.
  await page.waitForFunction(() => globalThis.__callRoom !== undefined);
}

const bytes = (page: Page) => page.evaluate(() => globalThis.__callRoom!.bytes());

test("two pages enter one room through the seam, each gets the other's voice and camera, and leaving ends the view", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const users = await Promise.all([freshUser(baseURL!), freshUser(baseURL!)]);
  const phones: EngineUser[] = await Promise.all(users.map((u) => engineUser(baseURL!, u, 3)));
  // Each page has a context of its own, which keeps the two accounts' storage apart and is why the
  // cleanup closes contexts.
  const pages = await Promise.all(users.map(async () => (await browser.newContext()).newPage()));
  try {
    const [a, b] = pages as [Page, Page];
    const roomID = await invite(phones[0]!, users[1]!.userID);
    const tokens = await Promise.all(phones.map((p) => roomToken(baseURL!, p.cert, roomID)));
    for (const page of pages) await harness(page);
    await Promise.all(pages.map((p) => p.evaluate(() => globalThis.__callRoom!.prepare(true))));
    for (const [i, page] of pages.entries()) {
      const entry = { roomID, userID: users[i]!.userID, token: tokens[i]!, video: true };
      // Zero or more counts as entered; a refusal comes back as a negative number, as the next
      // test shows.
      expect(await page.evaluate((e) => globalThis.__callRoom!.enter(e), entry)).toBeGreaterThanOrEqual(0);
    }
    // Awaited only after both have entered: inside the loop above, the first page would wait for a
    // peer not yet let in.
    await Promise.all(pages.map((p) => p.evaluate(() => globalThis.__callRoom!.peerJoined())));

    // Both sides keep receiving: the byte counts grow between two looks, voice and camera alike.
    const before = await Promise.all(pages.map(bytes));
    // Both counts must have grown in the same look. With audio going from 1000 to 1200 but video
    // still at 5000, the poll goes on.
    for (const [i, page] of pages.entries()) {
      await expect
        .poll(async () => {
          const now = await bytes(page);
          return now.audio > before[i]!.audio && now.video > before[i]!.video;
        })
        .toBe(true);
      expect(await page.evaluate(() => globalThis.__callRoom!.showsPeer())).toBe(true);
    }

    await a.evaluate(() => globalThis.__callRoom!.leave());
    await expect
      .poll(() => b.evaluate(() => globalThis.__callRoom!.events()))
      .toContain(`left ${users[0]!.userID}`);
    // Read once without polling, because the event naming the first user has already arrived.
    expect(await b.evaluate(() => globalThis.__callRoom!.showsPeer())).toBe(false);
  } finally {
    for (const p of phones) p.close();
    for (const page of pages) await page.context().close();
  }
});

test('a token of another room is turned away at the door', async ({ browser, baseURL }) => {
  const users = await Promise.all([freshUser(baseURL!), freshUser(baseURL!)]);
  const caller = await engineUser(baseURL!, users[0]!, 3);
  const page = await (await browser.newContext()).newPage();
  try {
    const roomID = await invite(caller, users[1]!.userID);
    const token = await roomToken(baseURL!, caller.cert, roomID);
    await harness(page);
    // Only the room differs from what the token was issued for; the user is the one whose
    // certificate obtained it. The exact code is then expected, so a failure of another kind does
    // not pass.
    const entry = { roomID: `${roomID}-other`, userID: users[0]!.userID, token, video: false };
    expect(await page.evaluate((e) => globalThis.__callRoom!.enter(e), entry)).toBe(-100018);
  } finally {
    caller.close();
    await page.context().close();
  }
});
