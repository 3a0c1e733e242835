/*
 * Opens the avatar camera from my info with Chromium's fake device and leaves it twice, once by
 * browser back and once by Escape; both must close only the camera, with my info still visible and
 * still the current route.
 */
import { expect, test } from '@playwright/test';
import { leave, person } from './testing/chat-people';
import { FAKE_MEDIA_LAUNCH } from './testing/chromium-args';

// The camera screen needs a camera: Chromium's fake one, allowed without asking.
test.use({ launchOptions: FAKE_MEDIA_LAUNCH });

test('the camera screen of a new avatar closes on back and on Escape, and my info stays open under it', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const me = await person(browser, baseURL!, '拍头像的人');
  try {
    const page = me.page;
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
    await page.evaluate(() => globalThis.__tuvoIM!.open('/my_info'));
    const info = page.locator('[data-route="/my_info"]');
    const camera = page.getByRole('dialog', { name: 'camera' });
    const routeName = () => page.evaluate(() => globalThis.__tuvoIM!.route());
    // The ways out are kept as functions so that each runs only in its own round, after the camera
    // has been opened again from my info.
    for (const leaveCamera of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
      await info.getByRole('button', { name: /^头像/ }).click();
      await page.getByRole('button', { name: '拍摄', exact: true }).click();
      await expect(camera).toBeVisible();
      await leaveCamera();
      await expect(camera).toHaveCount(0);
      await expect(info).toBeVisible();
      expect(await routeName()).toBe('/my_info');
    }
  } finally {
    await leave([me]);
  }
});
