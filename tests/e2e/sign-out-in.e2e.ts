import { expect, type Page, test } from '@playwright/test';
import { befriend, leave, person } from './testing/chat-people';
import { freshUser } from './testing/fresh-user';

const home = '[data-route="/home"]';
/** Bo's row, shown, in the conversation tab. */
const rowOfBo = (page: Page) =>
  page
    .locator('[data-route="/home/tab0"] .conversation-row')
    .filter({ hasText: 'hello again', visible: true })
    .first();
const signIn = '[data-route="/kavren/login"]';

async function signOut(page: Page) {
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByRole('button', { name: '设置' }).first().click();
  await page.getByText('退出登录', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

// Signing straight back in opens home while the last home still slides away: the new one must
// be a home of its own, not the closing one's (which left every tab blank, on the old tab).
test('signing straight back in after signing out opens a live home on its first tab', async ({
  browser,
  baseURL,
}) => {
  const a = await person(browser, baseURL!, 'Ann');
  const b = await person(browser, baseURL!, 'Bo');
  try {
    await befriend(a, b);
    await b.phone.sendText(a.user.userID, 'hello again');
    await expect(rowOfBo(a.page)).toBeVisible();
    await signOut(a.page);
    const form = a.page.locator(signIn);
    await form.getByLabel('账号').fill(a.user.userID);
    await form.getByLabel('密码', { exact: true }).fill(a.user.password);
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await expect(rowOfBo(a.page)).toBeVisible({ timeout: 15_000 });
    await expect(a.page.locator(signIn)).toHaveCount(0);
    await expect(a.page.locator(home)).toHaveCount(1);
  } finally {
    await leave([a, b]);
  }
});

// A second account on the same browser after a sign-out: nothing of the first shows, and the
// second is set up as the first was, its customer-service account among its contacts.
test('another account signing in after a sign-out sees none of the first and has its own customer service', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const a = await person(browser, baseURL!, 'Ann');
  const b = await person(browser, baseURL!, 'Bo');
  try {
    await befriend(a, b);
    await b.phone.sendText(a.user.userID, 'hello again');
    await expect(rowOfBo(a.page)).toBeVisible();
    const second = await freshUser(baseURL!, { nickname: 'Cleo' });
    await signOut(a.page);
    const form = a.page.locator(signIn);
    await form.getByLabel('账号').fill(second.userID);
    await form.getByLabel('密码', { exact: true }).fill(second.password);
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await expect(a.page.locator('[data-route="/home/tab0"]').getByText('暂无会话')).toBeVisible({
      timeout: 15_000,
    });
    await a.page.getByRole('tab', { name: '通讯录', exact: true }).click();
    const contacts = a.page.locator('.contacts-page');
    await expect(contacts.getByRole('button', { name: 'Tuvo 客服', exact: true })).toBeVisible();
    await expect(contacts.getByText('Bo', { exact: true })).toHaveCount(0);
    await expect(a.page.getByRole('tab', { name: '消息', exact: true })).not.toContainText(/\d/);
  } finally {
    await leave([a, b]);
  }
});
