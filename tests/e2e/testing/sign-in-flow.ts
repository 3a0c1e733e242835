import { expect, type Page } from '@playwright/test';
import { watchToasts } from './seen-texts';

/**
 * Opens the app without a stored session and goes from sign-in to the registration page,
 * declining the demo update the sign-in page offers a moment after it opens. Its toasts are
 * watched from the start (`expectToast`).
 */
export async function openRegister(page: Page) {
  // Its toasts last 2 s: noted as they are drawn, for `expectToast`.
  await watchToasts(page);
  await page.addLocatorHandler(page.getByRole('button', { name: '下次再说' }), (later) => later.click());
  await page.goto('/?e2e=1');
  await expect(page.locator('[data-route="/kavren/login"]')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: '立即注册' }).click();
  const form = page.locator('[data-route="/kavren/register"]');
  await expect(form.getByText('验证手机号，一分钟开始你的连接')).toBeVisible();
  return form;
}

/**
 * Opens the app without a stored session and then the older sign-in page, which no screen links
 * to: it is opened by name, as the start-up route tour does. Answers the page.
 */
export async function openOlderSignIn(page: Page) {
  await page.addLocatorHandler(page.getByRole('button', { name: '下次再说' }), (later) => later.click());
  await page.goto('/?e2e=1');
  await expect(page.locator('[data-route="/kavren/login"]')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => globalThis.__tuvoIM!.open('/login'));
  return page.locator('[data-route="/login"]');
}

/** The server's own record of the signed-in user (the engine's user info), as JSON text. */
export async function serverRecordOf(page: Page, userID: string): Promise<string> {
  const token = await page.evaluate(() => String(globalThis.__tuvoPrefs!.read().certificate?.['imToken']));
  const reply = await page.request.post('/api/user/get_users_info', {
    data: { userIDs: [userID] },
    headers: { token, operationID: 'e2e' },
  });
  return JSON.stringify(await reply.json());
}
