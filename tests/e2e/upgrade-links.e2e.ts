import { expect, type Page, test } from '@playwright/test';
import { DEMO_USERS, DEMO_VERSION, STAGING } from '../../standin/seed';

/** Answers the app's version check with the stand-in's staging offer, so no other page sees it. */
async function offerStagingVersion(page: Page, baseURL: string): Promise<void> {
  await page.route('**/admin-api/api/v1/app/version/latest?**', async (route) => {
    const asked = new URL(route.request().url());
    asked.searchParams.set('platform', STAGING);
    const reply = await fetch(`${baseURL}${asked.pathname}${asked.search}`);
    await route.fulfill({ status: 200, contentType: 'application/json', body: await reply.text() });
  });
}

/** A fresh account of its own, by SMS code behind the slide captcha, so that no other test's page is signed out. */
async function newAccount(baseURL: string, phone: string) {
  const get = (path: string) => fetch(`${baseURL}/biz${path}`).then((r) => r.json());
  const post = (path: string, body: unknown) =>
    fetch(`${baseURL}/biz${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  const { data } = await get('/account/captcha/slide');
  const gap = await get(`/standin/captcha/slide/answer?captchaId=${data.captchaId}`);
  const verified = await post('/account/captcha/slide/verify', { captchaId: data.captchaId, x: gap.data.x });
  expect((await post('/account/phone/sms/code', { phone, captchaToken: verified.data.token })).errCode).toBe(
    0,
  );
  const signedIn = await post('/account/phone/sms/register', { phone, code: '666666', platformID: 5 });
  expect(signedIn.errCode).toBe(0);
  return { userID: signedIn.data.userID as string, imToken: signedIn.data.token as string, chatToken: '' };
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
  await page.goto('/?e2e=1');
  await expect(page.getByText('新版本 v0.2.0（Build 2）')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(DEMO_VERSION.releaseNotes)).toBeVisible();
  await page.getByText('去更新', { exact: true }).click();
  const progress = page.getByTestId('upgrade-progress');
  await expect(progress.getByText('正在下载更新')).toBeVisible();
  await expect(progress.getByText(/MB \/ 0\.8MB（\d+%）/)).toBeVisible();
  await expect(progress).toBeHidden({ timeout: 20_000 });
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

test('a deep link the app was opened on waits for home, then opens its page once', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const cert = await newAccount(baseURL!, '13900000024');
  await page.goto('/?e2e=1');
  await page.waitForFunction(() => globalThis.__tuvoPrefs !== undefined);
  await page.evaluate((c) => globalThis.__tuvoPrefs!.putLoginCertificate(c), cert);
  const link = `tuvo://user/${DEMO_USERS[1]!.userID}`;
  await page.goto(`/link?url=${encodeURIComponent(link)}&e2e=1`);
  const panel = page.locator('[data-route="/user_profile_panel"]');
  await expect(panel).toBeVisible({ timeout: 20_000 });
  // The same link arriving again at once (as a launch link may) opens nothing more.
  await page.evaluate((l) => window.dispatchEvent(new CustomEvent('kavren:app-link', { detail: l })), link);
  await page.waitForTimeout(1500);
  await expect(panel).toHaveCount(1);
});
