import { expect, type Page, test } from '@playwright/test';
import { DEMO_VERSION, STAGING } from '../../standin/seed';
import { certOf, freshUser } from './testing/fresh-user';
import { expectToast, watchToasts } from './testing/seen-texts';

// The offer's texts as a Chinese phone shows them.
test.use({ locale: 'zh-CN' });

/** Answers the app's version check with the stand-in's staging offer, so no other page sees it. */
async function offerStagingVersion(page: Page, baseURL: string): Promise<void> {
  await page.route('**/admin-api/api/v1/app/version/latest?**', async (route) => {
    const asked = new URL(route.request().url());
    asked.searchParams.set('platform', STAGING);
    const reply = await fetch(`${baseURL}${asked.pathname}${asked.search}`);
    await route.fulfill({ status: 200, contentType: 'application/json', body: await reply.text() });
  });
}

test('the sign-in page offers the update; its package downloads with progress, is verified and reaches the installer', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  await offerStagingVersion(page, baseURL!);
  // Each range waits a little longer than the one before, so the progress line moves on screen.
  let ranges = 0;
  await page.route('**/admin-api/packages/**', async (route) => {
    if (route.request().method() === 'GET') await new Promise((ok) => setTimeout(ok, 300 * ++ranges));
    await route.continue();
  });
  // The last word is a toast of 2 s, after the download's slow end: noted as drawn.
  await watchToasts(page);
  await page.goto('/?e2e=1');
  await expect(page.getByText('新版本 v0.2.0（Build 2）')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(DEMO_VERSION.releaseNotes)).toBeVisible();
  const saved = page.waitForEvent('download');
  await page.getByText('去更新', { exact: true }).click();
  const progress = page.getByTestId('upgrade-progress');
  await expect(progress.getByText('正在下载更新')).toBeVisible();
  await expect(progress.getByText(/MB \/ 0\.8MB（\d+%）/)).toBeVisible();
  await expect(progress).toBeHidden({ timeout: 20_000 });
  // A browser cannot install it: the package is saved, and the person is told what to do.
  expect((await saved).suggestedFilename()).toBe('tuvo_2_0.2.0.apk');
  await expectToast(page, '安装包已保存到下载文件夹，请在安卓手机上打开它完成安装');
  const opened = await page.evaluate(() => globalThis.__tuvoInstaller!.opened());
  expect(opened).toEqual([
    {
      path: '/cache/upgrade/tuvo_2_0.2.0.apk',
      size: DEMO_VERSION.bytes.length,
      sha256: expect.stringMatching(/^[0-9a-f]{64}$/),
    },
  ]);
  // The offer stays underneath the download; later postpones this code.
  await page.getByText('下次再说', { exact: true }).click();
  await expect(page.getByTestId('upgrade-offer')).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('tuvo.pref.ignoreUpdate'))).toContain('2');
});

// The repeat rule (the same link again within 5 s) is the deep-link service's unit test: here a
// repeat would wait behind the open panel for home, so the page could not show it.
test('a deep link the app was opened on waits for home, then opens its page', async ({ page, baseURL }) => {
  test.setTimeout(60_000);
  const cert = certOf(await freshUser(baseURL!));
  const someone = await freshUser(baseURL!);
  await page.goto('/?e2e=1');
  await page.waitForFunction(() => globalThis.__tuvoPrefs !== undefined);
  await page.evaluate((c) => globalThis.__tuvoPrefs!.putLoginCertificate(c), cert);
  await page.goto(`/link?url=${encodeURIComponent(`tuvo://user/${someone.userID}`)}&e2e=1`);
  const panel = page.locator('[data-route="/user_profile_panel"]');
  await expect(panel).toBeVisible({ timeout: 20_000 });
  await expect(panel).toHaveCount(1);
});
