import { expect, type Page, test } from '@playwright/test';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { a11y } from './testing/a11y';
import { settled } from './testing/barrier';
import { chatOf, leave, openChatNamed, type Person, person, shoot } from './testing/chat-people';

test.use({ actionTimeout: 10_000 });

const titleOf = (page: Page) => chatOf(page).locator('.title-bar-chat-center').first();

test('members leaving an all-muted group: the others’ titles count down at once, the removed one is told they left', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    const owner = await person(browser, baseURL!, '群主阿木');
    const stays = await person(browser, baseURL!, '留下的人');
    // In English, whose sentence for a group one has left is longer than the screen is wide.
    const removed = await person(browser, baseURL!, '被移出的人', { language: 2 });
    const quits = await person(browser, baseURL!, '退群的人');
    people.push(owner, stays, removed, quits);
    const { groupID } = await owner.phone.im.groupManager.createGroup(
      new GroupInfo({
        groupID: '',
        groupName: '登山队',
        groupType: 2,
        ex: JSON.stringify({ allMuted: true }),
      }),
      [stays.user.userID, removed.user.userID, quits.user.userID],
    );
    await openChatNamed(stays.page, '登山队');
    await openChatNamed(removed.page, '登山队');
    await expect(titleOf(stays.page)).toContainText('登山队(4)');
    await expect(chatOf(removed.page).locator('[data-all-muted]')).toBeVisible();

    // One quits on a device of their own: the chat left open elsewhere counts one fewer.
    await quits.phone.im.groupManager.quitGroup(groupID);
    await expect(titleOf(stays.page)).toContainText('登山队(3)');

    // The owner removes another: they read that they left, not that everyone is muted.
    await owner.phone.im.groupManager.kickGroupMember(groupID, [removed.user.userID], '');
    const left = chatOf(removed.page).locator('[data-input-disabled]');
    await expect(left).toContainText("Can't send messages in a group chat that's signed out");
    await expect(chatOf(removed.page).locator('[data-all-muted]')).toHaveCount(0);
    // The sentence and its sign keep clear of the screen's edges (measured once nothing moves).
    await settled(removed.page);
    await shoot(removed.page, 'left-group-en');
    for (const part of await left.locator('span').all()) {
      const box = (await part.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(8);
      expect(box.x + box.width).toBeLessThanOrEqual(375 - 8);
    }
    await expect(titleOf(stays.page)).toContainText('登山队(2)');
    // The one still in the group is still muted.
    await expect(chatOf(stays.page).locator('[data-all-muted]')).toBeVisible();
  } finally {
    await leave(people);
  }
});

test('a muted member’s settings row keeps its label whole beside the end of the mute', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    const owner = await person(browser, baseURL!, '群主阿木');
    const member = await person(browser, baseURL!, '成员小林');
    people.push(owner, member);
    await owner.phone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: '跑步群', groupType: 2 }),
      [member.user.userID],
    );
    const page = owner.page;
    await openChatNamed(page, '跑步群');
    await chatOf(page)
      .getByRole('button', { name: a11y('more'), exact: true })
      .click();
    await page.locator(`[data-tile="member"][data-user="${member.user.userID}"]`).click();
    const panel = page.locator('[data-route="/user_profile_panel"]');
    await expect(panel).toBeVisible();
    await panel.getByRole('button', { name: '更多', exact: true }).click();
    const mute = page.getByRole('button', { name: /^禁言 (未禁言|禁言中)/ });
    await expect(mute).toContainText('未禁言');
    await mute.click();
    await page.getByRole('button', { name: '禁言 10 分钟', exact: true }).click();
    await expect(mute).toContainText('禁言中（至');
    await shoot(page, 'member-setting-muted');
    // The label stays on one line at the row's left; the end time takes what room is left.
    const label = mute.locator('span').first();
    await expect(label).toHaveText('禁言');
    const box = (await label.boundingBox())!;
    expect(box.height).toBeLessThan(30);
    const value = (await mute.locator('span').nth(1).boundingBox())!;
    expect(value.x).toBeGreaterThanOrEqual(box.x + box.width);
    expect(value.x + value.width).toBeLessThanOrEqual(375);
  } finally {
    await leave(people);
  }
});
