/*
 * Changes a group's rules from the owner's management page while a member's chat stays open, and
 * checks that the member's side follows without being reopened. The owner moves through muting,
 * slow mode, the promotion of the member and the granting of one right. The order matters: the
 * mute must be lifted before the member can type, and the right can be granted only once there is
 * an administrator. `pageNamed` and `rowOf` address both people's pages by the same names, so the
 * page passed in decides whose screen is read.
 */
import { expect, type Page, test } from '@playwright/test';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { a11y } from './testing/a11y';
import { chatOf, leave, openChatNamed, type Person, person, shoot } from './testing/chat-people';

test.use({ actionTimeout: 10_000 });

const pageNamed = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * Looks for the row inside one named page, so a row of the same name on another mounted page
 * cannot match.
 */
const rowOf = (page: Page, pageName: string, row: string) =>
  pageNamed(page, pageName).locator(`[data-row="${row}"]`);

/** The settings of the chat on top, then its management page. */
async function openManage(p: Person): Promise<void> {
  await chatOf(p.page)
    .last()
    .getByRole('button', { name: a11y('more'), exact: true })
    .click();
  await rowOf(p.page, 'group-setup', 'manage').click();
  // Returns only when management is on screen, so callers can use its rows straight away.
  await expect(pageNamed(p.page, 'group-manage')).toBeVisible();
}

test('the owner runs the switches and a member’s chat follows at once; a promotion opens management to them', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const people: Person[] = [];
  try {
    const owner = await person(browser, baseURL!, '群主阿木');
    const member = await person(browser, baseURL!, '成员小林');
    people.push(owner, member);
    await owner.phone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: '跑步群', groupType: 2 }),
      [member.user.userID],
    );
    await openChatNamed(owner.page, '跑步群');
    // Both chats are open before anything is changed, so what the member sees from here on has to
    // arrive as an update.
    await openChatNamed(member.page, '跑步群');
    await openManage(owner);
    await shoot(owner.page, 'group-manage-owner');
    // Every label is read whole; a long value beside one is what gives way.
    const cut = await pageNamed(owner.page, 'group-manage')
      .locator('[data-row-label]')
      .evaluateAll((labels) => labels.filter((l) => l.scrollWidth > l.clientWidth).map((l) => l.textContent));
    // The list holds the texts of the clipped labels, so a failure names them and does not just
    // give a number.
    expect(cut).toEqual([]);

    // All members muted: the member's input gives way to the muted bar.
    await rowOf(owner.page, 'group-manage', 'all-muted').getByRole('switch').click();
    await expect(owner.page.getByText('已开启全体禁言')).toBeVisible();
    await expect(rowOf(owner.page, 'group-manage', 'all-muted').getByRole('switch')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(chatOf(member.page).locator('[data-all-muted]')).toBeVisible();
    await rowOf(owner.page, 'group-manage', 'all-muted').getByRole('switch').click();
    // Waiting for the bar to go also readies the next part, in which the member needs the text
    // field it had replaced.
    await expect(chatOf(member.page).locator('[data-all-muted]')).toHaveCount(0);

    // Slow mode: the member's second message within the period is held back with the wait.
    await rowOf(owner.page, 'group-manage', 'slow-mode').click();
    await owner.page.getByRole('button', { name: '每 1 分钟一条', exact: true }).click();
    await expect(owner.page.getByText('已开启每 1 分钟一条')).toBeVisible();
    await expect(rowOf(owner.page, 'group-manage', 'slow-mode')).toContainText('每 1 分钟一条');
    const field = chatOf(member.page).getByRole('textbox');
    await field.fill('第一条');
    await field.press('Enter');
    // The first message must be on screen before the second is typed, because it is what starts
    // the one-minute period.
    await expect(chatOf(member.page).locator('[data-msg]').filter({ hasText: '第一条' })).toBeVisible();
    await field.fill('第二条');
    await field.press('Enter');
    // The pattern stops before the remaining time, which depends on how long the steps since the
    // first message took.
    await expect(member.page.getByText(/慢速模式：每 1 分钟 仅可发送一条消息，还需等待/)).toBeVisible();

    // The owner makes the member an administrator; the member's settings open management.
    await rowOf(owner.page, 'group-manage', 'admins').click();
    // The list starts out empty, so the row found after the promotion can only come from it; the
    // owner is not listed as an administrator.
    await expect(pageNamed(owner.page, 'group-admin').locator('[data-empty]')).toBeVisible();
    await owner.page.getByRole('button', { name: '+ 添加管理员' }).click();
    // Matched by page and mode together, so a member list opened for another purpose would not be
    // taken for this one.
    const list = owner.page.locator('[data-page="group-member-list"][data-mode="setAdmin"]');
    await list.locator(`[data-member="${member.user.userID}"]`).click();
    await owner.page.locator('.custom-dialog').getByRole('button', { name: '确认' }).click();
    await expect(owner.page.getByText('已设为群管理员')).toBeVisible();
    await expect(
      pageNamed(owner.page, 'group-admin').locator(`[data-admin="${member.user.userID}"]`),
    ).toBeVisible();
    await shoot(owner.page, 'group-admin-owner');
    // The member opens the settings for the first time here, after the promotion, so the
    // management row is there from the start.
    await chatOf(member.page)
      .getByRole('button', { name: a11y('more'), exact: true })
      .click();
    await expect(rowOf(member.page, 'group-setup', 'manage')).toBeVisible();
    await rowOf(member.page, 'group-setup', 'manage').click();
    await expect(rowOf(member.page, 'group-manage', 'transfer')).toHaveCount(0);
    // Besides showing that an administrator lacks this row by default, this is the starting point
    // for the grant below, after which the same row has to appear.
    await expect(rowOf(member.page, 'group-manage', 'clear-all')).toHaveCount(0);

    // The owner grants the clear right: the administrator's page offers it at once.
    const grant = pageNamed(owner.page, 'group-admin').getByRole('switch', { name: '清空记录' });
    // The switch is found by its name alone, which works because the page lists a single
    // administrator.
    await grant.click();
    await expect(owner.page.getByText('已划拨清空记录权限')).toBeVisible();
    // The member's management page has stayed open since before the grant, so the row has to
    // appear without any navigation.
    await expect(rowOf(member.page, 'group-manage', 'clear-all')).toBeVisible();
  } finally {
    await leave(people);
  }
});
