import { expect, type Locator, type Page, test } from '@playwright/test';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { a11y } from './testing/a11y';
import { chatOf, leave, openChatNamed, type Person, person, shoot } from './testing/chat-people';
import { linesOf } from './testing/text-lines';

const routeOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const contactsTab = (page: Page) => page.getByRole('tab', { name: '通讯录', exact: true });
const messagesTab = (page: Page) => page.getByRole('tab', { name: '消息', exact: true });
const entry = (page: Page, name: string) =>
  page.locator('.contacts-page').getByRole('button', { name, exact: true });
const pick = (scope: Locator, name: string) =>
  scope.locator('label.pick-row').filter({ has: scope.page().getByRole('checkbox', { name, exact: true }) });

/** Searches the add-by-search page for `keyword` and answers the result rows. */
async function searchFor(page: Page, keyword: string): Promise<Locator> {
  const search = routeOf(page, '/add_contacts_by_search');
  await search.getByRole('searchbox').fill(keyword);
  await search.getByRole('searchbox').press('Enter');
  return search.locator('.add-hit');
}

/**
 * From the profile panel a search opened: the friend request, sent, and back on the search page.
 * Through the header's add chip: the test's users take temporary chats found by ID, so the
 * bottom bar's add button turns into the message button once their privacy has loaded.
 */
async function askToBeFriends(page: Page): Promise<void> {
  const panel = routeOf(page, '/user_profile_panel');
  await panel.getByRole('button', { name: '添加', exact: true }).click();
  const request = routeOf(page, '/send_verification_application');
  await request.getByRole('textbox', { name: '请填写验证信息' }).fill('我是林小雨');
  await request.getByRole('button', { name: '发送', exact: true }).click();
  await expect.poll(() => page.evaluate(() => globalThis.__tuvoIM!.route())).toBe('/user_profile_panel');
  await page.goBack();
  await expect(routeOf(page, '/add_contacts_by_search')).toBeVisible();
}

/** B accepts A's friend request on the requests pages, as a person would. */
async function acceptOnPage(b: Person, from: string): Promise<void> {
  const page = b.page;
  await contactsTab(page).click();
  await entry(page, '新的好友').click();
  const row = routeOf(page, '/friend_requests').locator('[data-request-row]').filter({ hasText: from });
  await row.getByRole('button', { name: `查看 ${from}` }).click();
  await routeOf(page, '/process_friend_requests').getByRole('button', { name: '接受' }).click();
  await expect(routeOf(page, '/process_friend_requests')).toHaveCount(0);
  await page.goBack();
  await expect(entry(page, from)).toBeVisible();
}

test('a newcomer finds two people by ID and phone, befriends them and starts a group chat they see live', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const people: Person[] = [];
  try {
    const a = await person(browser, baseURL!, '林小雨');
    const b = await person(browser, baseURL!, '周一鸣');
    const c = await person(browser, baseURL!, '陈思');
    people.push(a, b, c);
    const page = a.page;

    // The contacts tab's add button leads to the ways of adding; "add friend" to the user search.
    await contactsTab(page).click();
    await page.locator('.contacts-page').getByRole('button', { name: '添加好友', exact: true }).click();
    const method = routeOf(page, '/add_contacts_method');
    await expect(method.getByText('创建群聊，全面使用Tuvo')).toBeVisible();
    await shoot(page, 'add-contacts-method');
    await method.getByRole('button', { name: '添加好友' }).click();

    let hits = await searchFor(page, b.user.userID);
    await expect(hits).toHaveCount(1);
    await expect(hits.first()).toContainText('周一鸣');
    await expect(hits.first().getByTestId('hit-subtitle')).toHaveText(`ID：${b.user.userID}`);
    await hits.first().click();
    // The panel is pushed after the tap's handler runs: wait for it rather than read the search's args.
    await expect
      .poll(() => page.evaluate(() => globalThis.__tuvoIM!.routeArgs()))
      .toMatchObject({
        userID: b.user.userID,
        nickname: '周一鸣',
        addSource: 'search',
      });
    await askToBeFriends(page);
    // A mobile number finds C too, and the line under the name is the number searched.
    hits = await searchFor(page, c.user.phoneNumber!);
    await expect(hits.first()).toContainText('陈思');
    await expect(hits.first().getByTestId('hit-subtitle')).toHaveText(`手机号：${c.user.phoneNumber}`);
    await shoot(page, 'add-contacts-search');
    await hits.first().click();
    await askToBeFriends(page);
    await searchFor(page, '19999999999');
    await expect(routeOf(page, '/add_contacts_by_search').getByText('无法找到该用户')).toBeVisible();

    // B accepts on the requests pages, C on another device of theirs.
    await acceptOnPage(b, '林小雨');
    await expect
      .poll(async () => (await c.phone.im.friendshipManager.getFriendApplicationListAsRecipient()).length)
      .toBe(1);
    await c.phone.im.friendshipManager.acceptFriendApplication(a.user.userID);

    // The conversation tab's "+" menu: create a group of the three, from the picker.
    await page.goBack();
    await page.goBack();
    await messagesTab(page).click();
    await page.locator('.title-bar-add').click();
    await page.locator('.pop-button-menu').getByRole('button', { name: '创建群聊' }).click();
    const picker = routeOf(page, '/select_contacts');
    await pick(picker, '周一鸣').click();
    await pick(picker, '陈思').click();
    await picker.getByRole('button', { name: '确定(2/999)' }).click();
    const create = routeOf(page, '/create_group');
    await expect(create.getByTestId('member-count')).toHaveText('3人');
    await expect(create.getByTestId('member-cell')).toHaveText(['林小雨', '周一鸣', '陈思']);
    // The name's hint fits on one line in Chinese.
    expect(await linesOf(create.locator('[data-name-hint]'))).toBe(1);
    await shoot(page, 'create-group');
    await create.getByRole('button', { name: '完成创建' }).click();
    await expect(chatOf(page)).toBeVisible();
    // The chat lies on home alone: neither the picker nor the create page stays.
    await expect(routeOf(page, '/create_group')).toHaveCount(0);
    await expect(routeOf(page, '/select_contacts')).toHaveCount(0);
    await page.goBack();
    await expect(routeOf(page, '/home')).toBeVisible();
    await expect(chatOf(page)).toHaveCount(0);
    await openChatNamed(page, '林小雨、周一鸣、陈思');
    const name = '林小雨、周一鸣、陈思';
    await expect(chatOf(page)).toContainText(name);
    const input = chatOf(page).getByRole('textbox');
    await input.fill('周末一起爬山吧');
    await input.press('Enter');

    for (const member of [b, c]) {
      await messagesTab(member.page).click();
      await openChatNamed(member.page, name);
      await expect(
        chatOf(member.page).locator('[data-msg]').filter({ hasText: '周末一起爬山吧' }),
      ).toBeVisible();
    }

    // My groups: the group is mine, so A finds it under "created"; B under "joined".
    await page.goBack();
    await contactsTab(page).click();
    await entry(page, '我的群组').click();
    const mine = routeOf(page, '/group_list');
    await expect(mine.getByRole('button', { name })).toBeVisible();
    await expect(mine.getByText('3人')).toBeVisible();
    await shoot(page, 'group-list');
    await mine.getByRole('tab', { name: '我加入的' }).click();
    await expect(mine.getByRole('button', { name })).toHaveCount(0);

    const bPage = b.page;
    await bPage.goBack();
    await contactsTab(bPage).click();
    await entry(bPage, '我的群组').click();
    const theirs = routeOf(bPage, '/group_list');
    await expect(theirs.getByText('暂无群聊')).toBeVisible();
    await theirs.getByRole('tab', { name: '我加入的' }).click();
    await theirs.getByRole('button', { name }).click();
    await expect(chatOf(bPage).locator('[data-msg]').filter({ hasText: '周末一起爬山吧' })).toBeVisible();
  } finally {
    await leave(people);
  }
});

test('the searches in English: a group found by its ID, a user not found, and nobody searched for an empty box', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    const a = await person(browser, baseURL!, 'Ann', { language: 2 });
    people.push(a);
    const team = await a.phone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: 'Hiking', groupType: 2 }),
      [],
    );
    const page = a.page;
    await page.locator('.title-bar-add').click();
    await page.locator('.pop-button-menu').getByRole('button', { name: 'Add Group' }).click();
    const search = routeOf(page, '/add_contacts_by_search');
    await expect(search.getByRole('searchbox')).toHaveAttribute('placeholder', 'Search ID to Add Group');
    await search.getByRole('searchbox').press('Enter');
    await expect(search.locator('.add-hit')).toHaveCount(0);
    await expect(search.getByRole('status')).toHaveCount(0);
    const hits = await searchFor(page, team.groupID!);
    await expect(hits.first()).toContainText('Hiking');
    await expect(hits.first().getByTestId('hit-subtitle')).toHaveText(`ID: ${team.groupID}`);
    await shoot(page, 'add-group-search-en');
    await hits.first().click();
    await expect(routeOf(page, '/group_profile_panel')).toBeVisible();
    expect(await page.evaluate(() => globalThis.__tuvoIM!.routeArgs())).toMatchObject({
      groupID: team.groupID,
      joinGroupMethod: 'search',
    });
    await page
      .getByRole('button', { name: a11y('back', 'en') })
      .last()
      .click();
    await searchFor(page, 'no-such-group');
    await expect(search.getByText('Group not found')).toBeVisible();
  } finally {
    await leave(people);
  }
});
