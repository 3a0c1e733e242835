/*
 * Walks one user through a password-guarded space: setting the password, adding a friend, changing
 * the password and reloading. The steps form a single chain, so each relies on the state left by
 * the one before: the friend must be befriended before the picker can offer them, and the change
 * needs the first password to have been accepted. Pages are found by their data-route value, and
 * one that has been replaced is checked by a count of zero.
 */
import { expect, type Page, test } from '@playwright/test';
import { befriend, leave, type Person, person, shoot } from './testing/chat-people';
import { expectToast, watchToasts } from './testing/seen-texts';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const space = (page: Page) => route(page, '/kavren/bestieSpace');
const password = (page: Page) => route(page, '/kavren/bestiePassword');

/**
 * Stops at the tap without waiting for a page, because the same entry leads to the password page
 * at first and to the lock page after the reload. The caller checks which one came.
 */
async function openFromContacts(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '通讯录', exact: true }).tap();
  await page.getByRole('button', { name: '密友空间' }).tap();
}

test('the bestie space: a password set from the contacts entry, a friend made a bestie, the password changed, and after a restart the chat is hidden and the entry shows the lock page', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const people: Person[] = [];
  try {
    const me = await person(browser, baseURL!, '苏晚', { touch: true });
    const friend = await person(browser, baseURL!, '江屿');
    people.push(me, friend);
    await befriend(friend, me);
    // Gives the user a conversation with this friend. Its presence is confirmed before the space
    // is used, so that its absence after the reload means something.
    await friend.phone.sendText(me.user.userID, '只给你看');
    const page = me.page;
    await watchToasts(page);
    await expect(page.locator('.conversation-swipe-item')).toHaveCount(1, { timeout: 20_000 });

    // No password yet: the entry asks for one, twice.
    await openFromContacts(page);
    await expect(password(page).getByText('设置密码')).toBeVisible();
    await password(page).getByLabel('密码', { exact: true }).fill('1357');
    await password(page).getByLabel('确认密码').fill('1358');
    await password(page).getByRole('button', { name: '完成' }).tap();
    await expectToast(page, '两次输入不一致');
    // Only the confirmation is filled again, so the success that follows also shows that the first
    // field still held 1357 after the refusal.
    await password(page).getByLabel('确认密码').fill('1357');
    await password(page).getByRole('button', { name: '完成' }).tap();
    await expectToast(page, '设置成功');

    // The settings page takes the password page's place; the friend goes in through the picker.
    await expect(space(page).getByRole('switch', { name: '密友空间' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(password(page)).toHaveCount(0);
    await space(page)
      .getByRole('button', { name: /^密友\s*未添加/ })
      .tap();
    await page.getByRole('option', { name: new RegExp(friend.user.nickname) }).tap();
    await page.getByText('确定', { exact: true }).tap();
    await expect(space(page).getByRole('button', { name: /^密友\s*1 位/ })).toBeVisible();
    await shoot(page, 'bestie-space');

    // A new password, through the change page: the old one is checked first.
    await space(page).getByRole('button', { name: '修改密码' }).tap();
    // The new password and its confirmation agree here, which leaves the wrong old password as the
    // reason for the refusal. Only that field is then corrected, so the other two must keep 2468.
    await password(page).getByLabel('原密码').fill('0000');
    await password(page).getByLabel('新密码').fill('2468');
    await password(page).getByLabel('确认密码').fill('2468');
    await password(page).getByRole('button', { name: '确认' }).tap();
    await expectToast(page, '原密码不匹配');
    await password(page).getByLabel('原密码').fill('1357');
    await password(page).getByRole('button', { name: '确认' }).tap();
    await expectToast(page, '修改成功');
    await expect(password(page)).toHaveCount(0);
    await expect(space(page).getByRole('button', { name: /^密友\s*1 位/ })).toBeVisible();

    // After a restart the space is locked: the bestie's chat is gone and the entry shows the lock page.
    await page.reload();
    // The list could also be empty simply because nothing has loaded yet, and a count of zero
    // would then pass at once. Waiting for readiness first lowers that risk.
    await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    await expect(page.locator('.conversation-swipe-item')).toHaveCount(0, { timeout: 15_000 });
    await openFromContacts(page);
    await expect(route(page, '/kavren/bestieSpaceLock').getByText('此页面正在开发中')).toBeVisible();
    await shoot(page, 'bestie-lock');
  } finally {
    await leave(people);
  }
});
