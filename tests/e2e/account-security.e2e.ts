/*
 * Drives the account security page in a touch browser, first with the server reachable, then with
 * the phone request cut off. Both halves end on the same masked number, the second only after a
 * tap on the failed row loads it again.
 */
import { expect, type Page, test } from '@playwright/test';
import { leave, person, shoot } from './testing/chat-people';

const routeOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** From the Me tab to a row of the settings menu. */
async function openSetting(page: Page, row: string): Promise<void> {
  // tap() throws unless the browser context has touch, so the page must come from a person created
  // with touch on.
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.getByRole('button', { name: '设置', exact: true }).tap();
  await routeOf(page, '/kavren/setting').getByRole('button', { name: row }).tap();
}

test('account security: the bound number masked, my phone page behind it, and a failed load that says so and retries on a tap', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const me = await person(browser, baseURL!, '安全的人', { touch: true });
  try {
    const page = me.page;
    const phone = me.user.phoneNumber!;
    // Digits 4 to 7 are hidden: 12345678901 becomes 123****8901.
    const masked = `${phone.slice(0, 3)}****${phone.slice(7)}`;
    await openSetting(page, '账号安全');
    const security = routeOf(page, '/kavren/account_security');
    await expect(security.getByTestId('account-phone')).toHaveText(masked);
    await shoot(page, 'account-security');
    await security.getByRole('button', { name: /手机号/ }).tap();
    await expect(routeOf(page, '/kavren/phone_page').getByTestId('my-phone-number')).toHaveText(masked);
    await page.goBack();
    await expect(routeOf(page, '/kavren/phone_page')).toHaveCount(0);
    await expect(security.getByTestId('account-phone')).toHaveText(masked);

    // Opened while the server cannot be reached: not "未绑定", but a retry.
    await page.goBack();
    await expect(security).toHaveCount(0);
    // The block is set while the page is closed, so that opening it starts a load that fails.
    await page.route('**/biz/account/phone', (r) => r.abort());
    await routeOf(page, '/kavren/setting').getByRole('button', { name: '账号安全' }).tap();
    const row = security.getByRole('button', { name: /手机号/ });
    await expect(row).toContainText('加载失败，点击重试');
    await expect(security.getByText('未绑定')).toHaveCount(0);
    await page.unroute('**/biz/account/phone');
    // The block has to be gone before this tap, or the retry would fail as well.
    await row.tap();
    await expect(security.getByTestId('account-phone')).toHaveText(masked);
    // The tap must only have reloaded the number, not opened the binding page.
    await expect(routeOf(page, '/kavren/phone_bind')).toHaveCount(0);
  } finally {
    await leave([me]);
  }
});
