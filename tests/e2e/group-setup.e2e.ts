import { expect, type Page, test } from '@playwright/test';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { a11y } from './testing/a11y';
import { befriend, chatOf, leave, openChatNamed, type Person, person, shoot } from './testing/chat-people';

test.use({ actionTimeout: 10_000 });

const setupOf = (page: Page) => page.locator('[data-page="group-setup"]');
const listOf = (page: Page, mode: string) =>
  page.locator(`[data-page="group-member-list"][data-mode="${mode}"]`);
const row = (page: Page, name: string) => setupOf(page).locator(`[data-row="${name}"]`);

/** Opens the settings of the chat on top (first the group's chat from the list, when named). */
async function openSettings(p: Person, groupName?: string): Promise<void> {
  if (groupName) await openChatNamed(p.page, groupName);
  await chatOf(p.page)
    .last()
    .getByRole('button', { name: a11y('more'), exact: true })
    .click();
  await expect(setupOf(p.page).locator('[data-header]')).toBeVisible();
}

test('a group is set up, run by membership and ended between three browsers', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const people: Person[] = [];
  try {
    const a = await person(browser, baseURL!, '阿青');
    const b = await person(browser, baseURL!, '白露');
    const c = await person(browser, baseURL!, '陈默');
    people.push(a, b, c);
    await befriend(a, b);
    await befriend(a, c);
    const { groupID } = await a.phone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: '周末徒步', groupType: 2, needVerification: 2 }),
      [],
    );

    // The owner's settings: header with the count, herself in the grid, add and remove, the owner's rows.
    await openSettings(a, '周末徒步');
    const header = setupOf(a.page).locator('[data-header]');
    await expect(header).toContainText('周末徒步(1)');
    await expect(header).toContainText(`群号：${groupID}`);
    await expect(setupOf(a.page).locator('[data-tile]')).toHaveCount(3);
    await expect(row(a.page, 'manage')).toBeVisible();
    await expect(row(a.page, 'dismiss')).toBeVisible();
    await expect(row(a.page, 'quit')).toHaveCount(0);
    await shoot(a.page, 'group-setup-owner');

    // Invitations to B and C, picked among A's friends, go out as cards.
    await setupOf(a.page).locator('[data-tile="add"]').click();
    const picker = a.page.locator('[data-route="/select_contacts"]');
    for (const name of ['白露', '陈默'])
      await picker
        .locator('label.pick-row')
        .filter({ has: a.page.getByRole('checkbox', { name, exact: true }) })
        .click();
    await picker.getByRole('button', { name: /^确定\(2/ }).click();
    await expect(a.page.getByText('已向 2 人发送入群邀请')).toBeVisible();

    // B opens A's card and joins; A's settings follow at once.
    await openChatNamed(b.page, '阿青');
    await chatOf(b.page).locator('[data-card="group-invite"]').click();
    await b.page.locator('[data-invite-button="groupInviteAccept"]').click();
    await expect(b.page.locator('[data-route="/chat"]').last()).toBeVisible();
    await expect(setupOf(a.page).locator(`[data-tile="member"][data-user="${b.user.userID}"]`)).toBeVisible();
    await expect(header).toContainText('周末徒步(2)');

    // C joins from the card on another device and keeps the group's chat open.
    await c.phone.im.groupManager.joinGroup(
      groupID,
      '',
      2,
      JSON.stringify({ inviterUserID: a.user.userID, inviterNickname: '阿青' }),
    );
    await expect(header).toContainText('周末徒步(3)');
    await openChatNamed(c.page, '周末徒步');
    await expect(chatOf(c.page).getByRole('textbox')).toBeVisible();

    // A removes C through the member list; C's chat turns read-only at once.
    await setupOf(a.page).locator('[data-tile="remove"]').click();
    const del = listOf(a.page, 'del');
    await expect(del.locator(`[data-member="${a.user.userID}"]`)).toHaveCount(0);
    await del.locator(`[data-member="${c.user.userID}"]`).click();
    await expect(del.locator('[data-confirm-bar]')).toContainText('陈默');
    await shoot(a.page, 'group-member-list-del');
    await del.locator('[data-confirm-bar] .app-button').click();
    await expect(setupOf(a.page).locator(`[data-tile="member"][data-user="${c.user.userID}"]`)).toHaveCount(
      0,
    );
    await expect(chatOf(c.page).locator('[data-input-disabled]')).toBeVisible();

    // The whole list, in the A-Z index with the owner on top.
    await row(a.page, 'members').click();
    const view = listOf(a.page, 'view');
    await expect(view.locator('[data-member]')).toHaveCount(2);
    await expect(view.locator(`[data-member="${a.user.userID}"]`)).toContainText('群主');
    await view.getByRole('searchbox').fill('bailu');
    await expect(view.locator('[data-member]')).toHaveCount(1);
    await a.page.getByRole('button', { name: a11y('back') }).click();

    // A hands the group to B from its management page, which closes; A's settings now offer leaving.
    await row(a.page, 'manage').click();
    await a.page.locator('[data-page="group-manage"] [data-row="transfer"]').click();
    await listOf(a.page, 'transferRight').locator(`[data-member="${b.user.userID}"]`).click();
    await a.page.locator('.custom-dialog').getByRole('button', { name: '确定' }).click();
    await expect(a.page.locator('[data-page="group-manage"]')).toHaveCount(0);
    await expect(row(a.page, 'quit')).toBeVisible();
    await expect(row(a.page, 'manage')).toHaveCount(0);
    await openSettings(b);
    await expect(row(b.page, 'dismiss')).toBeVisible();

    // B dismisses the group and goes home; A's chat says the group is gone.
    await row(b.page, 'dismiss').click();
    await b.page.locator('.custom-dialog').getByRole('button', { name: '确定' }).click();
    await expect(b.page.locator('[data-route="/home"]')).toBeVisible();
    await expect(row(a.page, 'quit')).toContainText('删除');
    await a.page.getByRole('button', { name: a11y('back') }).click();
    await expect(chatOf(a.page).locator('[data-input-disabled]')).toBeVisible();
  } finally {
    await leave(people);
  }
});

test("a member tile opens its member's profile from the name and the owner's badge, not only the face", async ({
  browser,
  baseURL,
}) => {
  const people: Person[] = [];
  try {
    const a = await person(browser, baseURL!, '阿青', { touch: true });
    const b = await person(browser, baseURL!, '白露');
    people.push(a, b);
    await befriend(a, b);
    await a.phone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: '读书会', groupType: 2 }),
      [b.user.userID],
    );
    await openSettings(a, '读书会');
    const profile = a.page.locator('[data-route="/user_profile_panel"]');
    const tile = (userID: string) => setupOf(a.page).locator(`[data-tile="member"][data-user="${userID}"]`);

    await tile(b.user.userID).locator('[data-tile-name]').tap();
    await expect(profile.getByText('白露').first()).toBeVisible();
    await a.page.goBack();
    await expect(profile).toHaveCount(0);

    // Where the badge is drawn, as a finger lands there (the badge itself takes no events).
    const badge = (await tile(a.user.userID).locator('[data-badge]').boundingBox())!;
    await a.page.touchscreen.tap(badge.x + badge.width / 2, badge.y + badge.height / 2);
    await expect(profile.getByText('阿青').first()).toBeVisible();
  } finally {
    await leave(people);
  }
});
