/*
 * Drives the custom-ID page in a touch browser while a second user takes IDs through the business
 * server. Both tests walk from the Me tab to the page, fill in an ID, and read the verdict from
 * the line under the input and from an attribute on the save button. One follows a successful
 * change through to the profile and the Me tab. The other has the ID taken after the page has
 * already called it free. The people leave in a finally block, so they are released after a failed
 * assertion too.
 */
import { randomInt } from 'node:crypto';
import { expect, type Page, test } from '@playwright/test';
import { biz } from './testing/biz';
import { leave, type Person, person, shoot } from './testing/chat-people';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** The custom-ID page, pushed without a route name from the profile detail page. */
const customPage = (page: Page) => route(page, '/KavrenCustomIDPage');
/** The line under the input: "ok" or "refused", with its text. */
const checkLine = (page: Page) => customPage(page).locator('[data-check-line]');
/** A custom ID no other test takes: letters and digits, 9 characters. */
const freshID = (head: string) => `${head}${String(randomInt(0, 1e7)).padStart(7, '0')}`;

/** Sets a user's custom ID through the business server, as their own app would. */
async function takeID(baseURL: string, who: Person, customID: string): Promise<void> {
  await biz(baseURL, who, '/user/custom_id/set', { userID: who.user.userID, customID });
}

/** From the Me tab's card to the custom-ID page, as a person goes. */
async function openCustomID(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.getByTestId('mine-name').tap();
  const detail = route(page, '/kavren/profileDetail');
  await detail.getByRole('button').filter({ hasText: 'Tuvo ID' }).tap();
  await expect(page.getByText('修改 Tuvo ID', { exact: true })).toBeVisible();
  // This wording is expected before anything is typed, so the walk only works for a user who has
  // not set an ID yet.
  await expect(page.getByText('首次设置免费', { exact: true })).toBeVisible();
}

test('custom ID: a newcomer is told what form an ID takes and which are taken, sets a free one for free, and the profile and the Me tab show it at once', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const me = await person(browser, baseURL!, '起个号', { touch: true });
  const other = await person(browser, baseURL!, '先来的');
  try {
    const taken = freshID('ta');
    await takeID(baseURL!, other, taken);
    const page = me.page;
    await openCustomID(page);
    const input = page.getByRole('textbox', { name: 'Tuvo ID' });
    const save = page.getByRole('button', { name: '保存', exact: true });

    // Digits alone are a lucky number's form, refused at once; spaces and Chinese cannot be typed.
    await input.fill('1234 5678中');
    // The input drops the space and the Chinese character, so the verdict below is on the eight
    // digits that are left.
    await expect(input).toHaveValue('12345678');
    await expect(checkLine(page)).toHaveText(/格式不正确/);
    await expect(checkLine(page)).toHaveAttribute('data-check-line', 'refused');
    await expect(save).toHaveAttribute('data-can-save', 'false');
    // tap() waits for an enabled element, so the refused state has to live in the attribute and
    // not in `disabled`. The tap is then answered with a toast that gives the reason.
    await save.tap();
    await expect(page.locator('.fw-toast')).toHaveText(/格式不正确/);

    await input.fill(taken);
    await expect(checkLine(page)).toHaveText('该 ID 已被其他用户占用');

    // With a draw of 42 this is me0000042: the padding keeps the length at 9, and the letters in
    // front keep it from being digits alone.
    const mine = freshID('me');
    await input.fill(mine);
    await expect(checkLine(page)).toHaveText('该 ID 可用');
    await expect(checkLine(page)).toHaveAttribute('data-check-line', 'ok');
    await expect(save).toHaveAttribute('data-can-save', 'true');
    await shoot(page, 'custom-id');
    await save.tap();
    const confirm = page.getByRole('dialog', { name: '确认修改 Tuvo ID' });
    // For a user without a custom ID the dialog shows the plain userID as the old value.
    await expect(confirm).toContainText(`${me.user.userID} → ${mine}`);
    await expect(confirm).toContainText('首次设置免费');
    await confirm.getByRole('button', { name: '确定', exact: true }).tap();

    await expect(page.getByText('Tuvo ID 修改成功')).toBeVisible();
    // Nothing is reloaded from here on, so the profile detail page and then the Me tab must pick
    // up the new ID from the save itself.
    const detail = route(page, '/kavren/profileDetail');
    await expect(detail.getByRole('button').filter({ hasText: 'Tuvo ID' })).toContainText(mine);
    await page.goBack();
    await expect(page.getByTestId('mine-id')).toHaveText(`Tuvo ID：${mine}`);
  } finally {
    await leave([me, other]);
  }
});

test('custom ID: an ID another user takes between the check and the save is refused with the reason under the input, and the page stays', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const me = await person(browser, baseURL!, '慢一步', { touch: true });
  const other = await person(browser, baseURL!, '快一步');
  try {
    const page = me.page;
    await openCustomID(page);
    const wanted = freshID('sa');
    await page.getByRole('textbox', { name: 'Tuvo ID' }).fill(wanted);
    await expect(checkLine(page)).toHaveText('该 ID 可用');
    // The order matters: the ID is taken only once the page shows it as free, so the page's
    // verdict is out of date when the save goes out. Taken earlier, it would be refused by the
    // check and the save would not be tried.
    await takeID(baseURL!, other, wanted);

    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await page
      .getByRole('dialog', { name: '确认修改 Tuvo ID' })
      .getByRole('button', { name: '确定', exact: true })
      .tap();
    // This text differs from the one the check gives for a taken ID in the first test, so it shows
    // that the refusal came from the save.
    await expect(checkLine(page)).toHaveText('该 ID 已被占用');
    await expect(checkLine(page)).toHaveAttribute('data-check-line', 'refused');
    await expect(page.getByRole('button', { name: '保存', exact: true })).toHaveAttribute(
      'data-can-save',
      'false',
    );
    await expect(page.getByText('修改 Tuvo ID', { exact: true })).toBeVisible();
    // The page still shows the old userID as the current ID, so the failed save has not leaked
    // into what is displayed.
    await expect(customPage(page).getByText(`Tuvo ID：${me.user.userID}`, { exact: true })).toBeVisible();
  } finally {
    await leave([me, other]);
  }
});
