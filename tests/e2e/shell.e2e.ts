import { expect, type Page, test, type WebSocketRoute } from '@playwright/test';
import { deliveredSoFar } from './testing/barrier';
import { engineUser } from './testing/engine-user';
import { freshUser, openSignedIn } from './testing/fresh-user';

/** `user` signed in to the engine from this test process, as another phone of the platform would be. */
const phoneUser = (baseURL: string, user: Parameters<typeof engineUser>[1]) => engineUser(baseURL, user, 2);

const received = (page: Page) => page.evaluate(() => globalThis.__tuvoIM!.received());

test('a dropped engine socket: the app reconnects, signs in again and gets what was sent meanwhile, once', async ({
  page,
  baseURL,
}) => {
  // Every engine socket of the page goes through here, so the test can cut it as a network fault would.
  const sockets: Array<{ page: WebSocketRoute; server: WebSocketRoute }> = [];
  await page.routeWebSocket(/\/engine-channel$/, (ws) => {
    sockets.push({ page: ws, server: ws.connectToServer() });
  });
  const a = await freshUser(baseURL!);
  await openSignedIn(page, a);
  const b = await phoneUser(baseURL!, await freshUser(baseURL!));
  try {
    const before = sockets.length;
    for (const s of sockets) {
      await s.server.close();
      await s.page.close({ code: 1006 });
    }
    const sent = await b.sendText(a.userID, 'sent while the line was down');
    await expect.poll(() => received(page), { timeout: 15_000 }).toContain(sent.clientMsgID);
    expect(sockets.length).toBeGreaterThan(before);
    await deliveredSoFar(page, b, a.userID);
    expect((await received(page)).filter((id) => id === sent.clientMsgID)).toHaveLength(1);
    // Still the same page, signed in.
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
    expect(await page.evaluate(() => globalThis.__tuvoIM!.userID())).toBe(a.userID);
  } finally {
    b.close();
  }
});

test('the same user signing in on another phone ends the session once: a notice, then sign-in without the certificate', async ({
  page,
  baseURL,
}) => {
  // With a phone number: a user without one is asked to bind it 5.5 s after home opens, by a
  // dialog of its own that the notice's check would meet as well.
  const a = await freshUser(baseURL!, { byPhone: true });
  await openSignedIn(page, a);
  const other = await phoneUser(baseURL!, a);
  try {
    const notice = page.getByRole('dialog');
    // The browser reports English, and no language is stored.
    await expect(notice).toContainText('Your account has been logged in to another device');
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('[data-route="/kavren/login"]')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => globalThis.__tuvoPrefs!.read().certificate)).toBeNull();
  } finally {
    other.close();
  }
});

test('an uncaught error in asynchronous work is logged and the app stays on screen', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/');
  await expect(page.locator('[data-route="/kavren/login"]')).toBeVisible();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('timer boom');
    }, 0);
    void Promise.reject(new Error('promise boom'));
  });
  await expect.poll(() => lines.filter((l) => l.includes('ZONE ERROR')).join('\n')).toContain('boom');
  await expect(page.locator('[data-route="/kavren/login"]')).toBeVisible();
});
