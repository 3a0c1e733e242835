import { expect, test } from '@playwright/test';
import { certOf, freshUser } from './testing/fresh-user';

const home = '[data-route="/home"]';
const signIn = '[data-route="/kavren/login"]';

test('a reload restores the stored sign-in and lands on home; without the certificate it lands on sign-in', async ({
  page,
  baseURL,
}) => {
  // Registered through the account server, the certificate stored as the app stores it.
  const cert = certOf(await freshUser(baseURL!));
  await page.goto('/?e2e=1');
  await expect(page.locator(signIn)).toBeVisible();
  await page.evaluate((c) => globalThis.__tuvoPrefs!.putLoginCertificate(c), cert);

  for (let reload = 0; reload < 2; reload++) {
    await page.reload();
    await expect(page.locator(home)).toBeVisible({ timeout: 15_000 });
    await expect(page.locator(signIn)).toHaveCount(0);
    expect(await page.evaluate(() => globalThis.__tuvoPrefs!.read().certificate?.userID)).toBe(cert.userID);
  }

  await page.evaluate(() => globalThis.__tuvoPrefs!.removeLoginCertificate());
  await page.reload();
  await expect(page.locator(signIn)).toBeVisible({ timeout: 15_000 });
  await expect(page.locator(home)).toHaveCount(0);
});

test('a certificate the engine no longer accepts is dropped with the expiry notice, and sign-in opens', async ({
  page,
  baseURL,
}) => {
  // The account server still takes this certificate; only its IM token is stale.
  const cert = { ...certOf(await freshUser(baseURL!)), imToken: 'stale' };
  await page.goto('/?e2e=1');
  // The first page has decided (no certificate, sign-in) before the certificate is stored, so only
  // the reloaded page tries it.
  await expect(page.locator(signIn)).toBeVisible({ timeout: 15_000 });
  await page.evaluate((c) => globalThis.__tuvoPrefs!.putLoginCertificate(c), cert);
  // The toast lasts 2 s and may be gone before a check finds it: every toast shown is noted.
  await page.addInitScript(() => {
    const toasts: string[] = [];
    Object.assign(globalThis, { __toasts: toasts });
    new MutationObserver(() => {
      const text = document.querySelector('.fw-toast')?.textContent;
      if (text && toasts.at(-1) !== text) toasts.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.reload();
  await expect(page.locator(signIn)).toBeVisible({ timeout: 15_000 });
  const toasts = await page.evaluate(() => (globalThis as unknown as { __toasts: string[] }).__toasts);
  expect(toasts).toEqual([expect.stringMatching(/登录已过期|Your session has expired/)]);
  expect(await page.evaluate(() => globalThis.__tuvoPrefs!.read().certificate)).toBeNull();
});
