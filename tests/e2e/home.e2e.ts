import { expect, type Page, test } from '@playwright/test';
import { OfflinePushInfo } from '../../src/sdk/models/message/offline-push-info';
import { type Cert, signInDemo } from './testing/demo-sign-in';
import { engineUser } from './testing/engine-user';

const SHOTS = 'test-results/screens';

/**
 * A second user on another kind of device (platform 3), signed in to the engine from this test
 * process, so that no browser test's page of that user is signed out by it.
 */
async function otherPhone(baseURL: string, demo: number) {
  const { im, close } = await engineUser(baseURL, demo, 3);
  return {
    send: async (to: string, text: string) =>
      im.messageManager.sendMessage(
        await im.messageManager.createTextMessage(text),
        new OfflinePushInfo({ title: 't', desc: 'd' }),
        to,
        null,
      ),
    close,
  };
}

/** Opens the app signed in as `cert`, as a restart after sign-in would: the stored certificate restores the session. */
async function openSignedIn(page: Page, cert: Cert): Promise<void> {
  await page.goto('/?e2e=1');
  await page.waitForFunction(() => globalThis.__tuvoPrefs !== undefined);
  await page.evaluate((c) => globalThis.__tuvoPrefs!.putLoginCertificate(c), cert);
  await page.reload();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

const banner = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** Drags the element up by `by` pixels, in steps, as a finger would. */
async function swipeUp(page: Page, text: string, by: number) {
  const box = (await banner(page, text).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(x, y - (i * by) / 6);
  await page.mouse.up();
}

// One page for both themes: a second page of the same user would sign the first out.
test("home: another user's messages show the unread badge and a banner that a swipe up dismisses, in both themes", async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  // Demo user 5 has no other browser test's page signed in; demo user 1 writes from another device.
  const a = await signInDemo(baseURL!, 4);
  await openSignedIn(page, a);
  await expect(page.getByRole('tab')).toHaveCount(5);
  const chats = tab(page, '消息');
  await expect(chats).toHaveAttribute('aria-selected', 'true');
  const b = await otherPhone(baseURL!, 0);
  try {
    let unread = 0;
    for (const theme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: theme });
      await expect(page.locator('.app-shell')).toHaveAttribute('data-theme', theme);
      const text = `hello from B (${theme})`;
      await b.send(a.userID, text);
      unread++;
      await expect(banner(page, text)).toBeVisible();
      await expect(chats.getByTestId('tab-badge')).toHaveText(String(unread));
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/home-banner-${theme}.png` });

      // Pulled up a little, it comes back; swiped up, it goes long before its 3.8 s are over.
      await swipeUp(page, text, 20);
      await page.waitForTimeout(300);
      await expect(banner(page, text)).toBeVisible();
      await swipeUp(page, text, 80);
      await expect(banner(page, text)).toHaveCount(0, { timeout: 1500 });
      await expect(chats.getByTestId('tab-badge')).toHaveText(String(unread));

      // Another tab is selected; tapping the selected one keeps it, on its first page.
      await tab(page, 'Contacts').click();
      await expect(tab(page, 'Contacts')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('region', { name: 'Contacts' }).getByText('Coming soon')).toBeVisible();
      await tab(page, 'Contacts').click();
      await expect(tab(page, 'Contacts')).toHaveAttribute('aria-selected', 'true');
      await chats.click();
      await expect(chats).toHaveAttribute('aria-selected', 'true');
      await page.screenshot({ path: `${SHOTS}/home-${theme}.png` });
    }
  } finally {
    b.close();
  }
});
