/*
 * Sets a group robot's rules in the owner's browser and checks in a second browser that the
 * member's messages are then refused. Each test gets a new group from `groupOfTwo`, which leaves
 * its chat open on both sides; `openRobot` needs that chat on top and walks from it to the robot's
 * main page. The owner changes the settings, and the member writes into a chat opened before the
 * change. `leave` runs in `finally`, so a failed step still releases both people.
 */
import { expect, type Page, test } from '@playwright/test';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { a11y } from './testing/a11y';
import { bubble, chatOf, leave, openChatNamed, type Person, person, shoot } from './testing/chat-people';

test.use({ actionTimeout: 10_000 });

const pageNamed = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * The lookup stays inside the named page, so a row of the same name on another page in the
 * document cannot match.
 */
const rowOf = (page: Page, pageName: string, row: string) =>
  pageNamed(page, pageName).locator(`[data-row="${row}"]`);

/** From the group chat on top: its settings, management, then the robot's main page. */
async function openRobot(p: Person): Promise<void> {
  // `last()` picks one chat when several are in the document; a click on a locator with two
  // matches would fail.
  await chatOf(p.page)
    .last()
    .getByRole('button', { name: a11y('more'), exact: true })
    .click();
  await rowOf(p.page, 'group-setup', 'manage').click();
  await rowOf(p.page, 'group-manage', 'robot').click();
  await expect(pageNamed(p.page, 'group-robot')).toBeVisible();
}

/** An owner and a member in a new group, both with its chat open. */
async function groupOfTwo(browser: Parameters<typeof person>[0], baseURL: string, name: string) {
  const owner = await person(browser, baseURL, '群主阿木');
  const member = await person(browser, baseURL, '成员小林');
  // The member is put in by user ID at creation, so no invitation has to be accepted before the
  // chat can be opened.
  await owner.phone.im.groupManager.createGroup(
    new GroupInfo({ groupID: '', groupName: name, groupType: 2 }),
    [member.user.userID],
  );
  await openChatNamed(owner.page, name);
  await openChatNamed(member.page, name);
  return { owner, member };
}

test('the owner bans a word through the robot’s pages and a member’s message holding it is refused', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const { owner, member } = await groupOfTwo(browser, baseURL!, '机器人群');
  try {
    await openRobot(owner);
    const page = owner.page;
    await expect(rowOf(page, 'group-robot', 'protect')).toContainText('不限制');
    await rowOf(page, 'group-robot', 'enabled').getByRole('switch').click();
    await expect(rowOf(page, 'group-robot', 'enabled').getByRole('switch')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await shoot(page, 'group-robot-main');

    await rowOf(page, 'group-robot', 'protect').click();
    await expect(pageNamed(page, 'robot-config')).toBeVisible();
    await page.locator('[data-action="add-banned-word"]').click();
    // A locator is resolved at each use, so this one also finds the field of the second dialog
    // opened below.
    const input = page.getByRole('textbox', { name: '输入违禁词，命中后按「命中处理」执行' });
    await expect(input).toBeFocused();
    // Typed with spaces around it; the chip must carry the word without them.
    await input.fill('  赌博 ');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.locator('[data-chip="赌博"]')).toBeVisible();
    // The first dialog gone before the next opens: its closing field would take the typing.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A duplicate is said and the dialog stays, with the word still typed.
    await page.locator('[data-action="add-banned-word"]').click();
    await input.fill('赌博');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByText('该违禁词已存在')).toBeVisible();
    await expect(input).toHaveValue('赌博');
    await page.getByRole('button', { name: '取消', exact: true }).click();
    // Still one chip: neither the refused duplicate nor the cancelled dialog added another.
    await expect(page.locator('[data-chip]')).toHaveCount(1);
    await rowOf(page, 'robot-config', 'warn-threshold').click();
    // With action due after 3 warnings, the member's one refused message stays below the
    // threshold: it is announced as warning 1, and a harmless text is tried afterwards.
    await page.getByRole('button', { name: '警告 3 次后处置', exact: true }).click();
    await expect(page.getByText('设置成功')).toBeVisible();
    await expect(rowOf(page, 'robot-config', 'threshold-action')).toBeEnabled();
    await shoot(page, 'group-robot-protect');

    // The member writes the word: the robot refuses it, says why, and warns in the group.
    const field = chatOf(member.page).getByRole('textbox');
    // The word stands inside a longer sentence, so it has to be found within the text, not as the
    // whole message.
    await field.fill('周末一起来赌博吗');
    await field.press('Enter');
    await expect(member.page.getByText('消息含违禁词「赌博」，已被机器人拦截')).toBeVisible();
    await expect(bubble(member.page, '周末一起来赌博吗').locator('[data-resend]')).toBeVisible();
    await expect(
      bubble(member.page, '@成员小林 消息含违禁词「赌博」，请遵守群规（第 1 次警告）'),
    ).toBeVisible();
    await field.fill('大家好');
    await field.press('Enter');
    await expect(bubble(member.page, '大家好')).toBeVisible();
    await page
      .getByRole('button', { name: a11y('back'), exact: true })
      .last()
      .click();
    await expect(rowOf(page, 'group-robot', 'protect')).toBeVisible();
  } finally {
    await leave([owner, member]);
  }
});

test('the owner blacklists a member from the member sheet and the robot refuses what they send', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const { owner, member } = await groupOfTwo(browser, baseURL!, '黑名单群');
  try {
    await openRobot(owner);
    const page = owner.page;
    await rowOf(page, 'group-robot', 'member').click();
    await expect(rowOf(page, 'robot-config', 'blacklist')).toContainText('未设置');
    await rowOf(page, 'robot-config', 'blacklist').click();
    await expect(pageNamed(page, 'robot-blacklist')).toContainText('暂无黑名单成员');
    await page.locator('[data-action="add-from-members"]').click();
    const sheet = page.locator('[data-sheet="blacklist-picker"]');
    // The label's count follows the selection: at 0 the button is disabled, and one tapped member
    // makes it 1.
    await expect(sheet.getByRole('button', { name: '确定（0）' })).toBeDisabled();
    await sheet.locator(`[data-member="${member.user.userID}"]`).click();
    await sheet.getByRole('button', { name: '确定（1）' }).click();
    await expect(page.getByText('设置成功')).toBeVisible();
    await expect(
      pageNamed(page, 'robot-blacklist').locator(`[data-entry="${member.user.userID}"]`),
    ).toContainText('成员小林');
    await shoot(page, 'group-robot-blacklist');
    await page
      .getByRole('button', { name: a11y('back'), exact: true })
      .last()
      .click();
    // The row read 未设置 before; after going back it must show the new count.
    await expect(rowOf(page, 'robot-config', 'blacklist')).toContainText('1 人');

    const field = chatOf(member.page).getByRole('textbox');
    // The robot's `enabled` switch is not touched in this test; the blacklist entry is the one
    // setting changed.
    await field.fill('还能说话吗');
    await field.press('Enter');
    await expect(member.page.getByText('你已被本群机器人拉黑，消息已被拦截')).toBeVisible();
  } finally {
    await leave([owner, member]);
  }
});
