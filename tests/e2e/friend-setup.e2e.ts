/*
 * Each test brings up its own small group of people with withPeople, makes them friends, and walks
 * the first one's browser from the contacts tab through the friend's panel to the friend setup.
 * What is done there is then checked where it should show: in the pages beneath, in the
 * conversation list, or through a person's phone object, which reaches the SDK directly. Messages
 * are sent beforehand so that a conversation row exists under the old name, which gives the later
 * checks a known starting point.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { MessageType } from '../../src/sdk/models/message/message-type';
import { a11y } from './testing/a11y';
import { settled } from './testing/barrier';
import { befriend, chatOf, openChatNamed, type Person, shoot, withPeople } from './testing/chat-people';

const panelOf = (page: Page) => page.locator('[data-route="/user_profile_panel"]');
const setupOf = (page: Page) => page.locator('.friend-setup-page');
/**
 * Stacked pages can each have a back button. The last in document order belongs to the page opened
 * latest.
 */
const back = (page: Page) =>
  page
    .getByRole('button', { name: a11y('back') })
    .last()
    .click();
const conversationRow = (page: Page, name: string) =>
  page.locator(`.conversation-swipe-item [data-name="${name}"]`);
/**
 * The inner checkbox locator starts from the page because Playwright matches a `has` locator
 * relative to each label. Built from `scope`, it would look for the whole scope inside the label
 * and find nothing.
 */
const pick = (scope: Locator, name: string) =>
  scope.locator('label.pick-row').filter({ has: scope.page().getByRole('checkbox', { name, exact: true }) });

/** From the contacts tab: the friend's panel, then its "more", the friend setup. */
async function openSetup(page: Page, shownName: string): Promise<void> {
  // The name must be the one the contacts list shows, so a friend with a remark is opened by the
  // remark, not by their nickname.
  await page.getByRole('tab', { name: '通讯录', exact: true }).click();
  await page.locator('.contacts-page').getByRole('button', { name: shownName, exact: true }).click();
  await expect(panelOf(page)).toBeVisible();
  await settled(page);
  await panelOf(page)
    .getByRole('button', { name: a11y('more') })
    .first()
    .click();
  await expect(setupOf(page)).toBeVisible();
  await settled(page);
}

test('a remark given in the friend setup shows in the conversation list, the chat title and the contacts', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await withPeople(browser, baseURL!, ['白露', '韩江'], async ([a, b]: Person[]) => {
    const page = a!.page;
    await befriend(a!, b!);
    // This message puts the conversation in the list under the friend's own name, so the later row
    // under the remark is a real change.
    await b!.phone.sendText(a!.user.userID, '周一见');
    await expect(conversationRow(page, '韩江')).toBeVisible();

    await openSetup(page, '韩江');
    await shoot(page, 'friend-setup');
    await setupOf(page).getByRole('button', { name: '设置备注' }).click();
    const box = page.locator('.set-friend-remark-page').getByRole('textbox', { name: '备注' });
    await expect(box).toBeFocused();
    await box.fill('同事 B 的名字可以很长很长很长很长');
    // The field keeps 16 characters: the text filled in has 18, spaces included, and its last two
    // are cut.
    await expect(box).toHaveValue('同事 B 的名字可以很长很长很长');
    // fill replaces the whole value, so the remark saved is the short one.
    await box.fill('同事 B');
    await shoot(page, 'friend-remark');
    await page.locator('[data-remark-save]').click();
    await expect(setupOf(page)).toBeVisible();

    // The panel beneath shows it at once; so do the list, the contacts and the chat.
    await back(page);
    await expect(panelOf(page).locator('[data-panel-name]')).toContainText('同事 B');
    await back(page);
    await expect(
      page.locator('.contacts-page').getByRole('button', { name: '同事 B', exact: true }),
    ).toBeVisible();
    await page.getByRole('tab', { name: '消息', exact: true }).click();
    await expect(conversationRow(page, '同事 B')).toBeVisible();
    await openChatNamed(page, '同事 B');
    await expect(chatOf(page).getByText('同事 B', { exact: true }).first()).toBeVisible();
  });
});

test("a friend's card recommended to another friend reaches that friend's chat under the friend's own name", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await withPeople(browser, baseURL!, ['苏晚', '陆沉', '叶知秋'], async ([a, b, c]: Person[]) => {
    const page = a!.page;
    await befriend(a!, b!);
    await befriend(a!, c!);
    // The remark differs from the friend's own name, so the checks below can tell which of the two
    // the card carries.
    await a!.phone.im.friendshipManager.setFriendRemark('老陆', b!.user.userID);
    await c!.phone.sendText(a!.user.userID, '在吗');
    await expect(conversationRow(page, '叶知秋')).toBeVisible();

    await openSetup(page, '老陆');
    await setupOf(page).getByRole('button', { name: '推荐给好友' }).click();
    const picker = page.locator('[data-route="/select_contacts"]');
    await expect(picker).toBeVisible();
    await pick(picker, '叶知秋').first().click();
    // Anchored at the start only, so the button still matches if more text follows the word.
    await picker.getByRole('button', { name: /^确定/ }).click();
    // The dialog names the card by the friend's own name, never my remark.
    await expect(page.locator('.forward-hint-dialog')).toContainText('[名片]陆沉');
    await page.locator('.forward-hint-dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('已发送', { exact: true })).toBeVisible();
    await expect(setupOf(page)).toBeVisible();

    // C's chat with A shows the card, under B's own name.
    await expect
      .poll(async () => {
        // Inside this callback `page` is a page of message history and hides the browser page of
        // the same name.
        const chat = await c!.phone.im.conversationManager.getOneConversation(a!.user.userID, 1);
        const page = await c!.phone.im.messageManager.getAdvancedHistoryMessageList(chat.conversationID, 10);
        // The list may be absent at first; the result is then undefined and the poll goes on. One
        // entry in the expected array also means the card arrived once.
        return page.messageList
          ?.filter((m) => m.contentType === MessageType.card)
          .map((m) => m.cardElem?.nickname);
      })
      .toEqual(['陆沉']);
    await openChatNamed(c!.page, '苏晚');
    await expect(chatOf(c!.page).getByText('陆沉')).toBeVisible();
    await shoot(c!.page, 'friend-card-received');
  });
});

test('blacklisting asks first and moves the switch; unfriending takes the chat away and returns to the panel', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await withPeople(browser, baseURL!, ['温言', '顾念'], async ([a, b]: Person[]) => {
    const page = a!.page;
    await befriend(a!, b!);
    await b!.phone.sendText(a!.user.userID, '晚安');
    await expect(conversationRow(page, '顾念')).toBeVisible();
    await openSetup(page, '顾念');

    const blacklist = setupOf(page).getByRole('switch', { name: '加入黑名单' });
    // Turning the switch on waits for the confirmation, so it is checked only after 确定 is clicked.
    // Turning it off below needs no dialog.
    await blacklist.click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(blacklist).toBeChecked();
    await expect.poll(async () => (await a!.phone.im.friendshipManager.getBlacklist()).length).toBe(1);
    await blacklist.click();
    await expect(blacklist).not.toBeChecked();

    await setupOf(page).getByRole('button', { name: '解除好友关系' }).click();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    // Unfriending closes the setup page by itself. The panel beneath then offers to add the person
    // again, which shows it has taken the change.
    await expect(setupOf(page)).toHaveCount(0);
    await expect(panelOf(page).getByRole('button', { name: '添加到通讯录' })).toBeVisible();
    // The optional chaining gives undefined for an empty answer, which is not 0, so the check
    // passes only on a real entry for this user.
    await expect
      .poll(async () => (await a!.phone.im.friendshipManager.checkFriend([b!.user.userID]))[0]?.result)
      .toBe(0);
    // The panel still covers the tabs, so it has to be left before the message tab can be clicked.
    await back(page);
    await page.getByRole('tab', { name: '消息', exact: true }).click();
    await expect(conversationRow(page, '顾念')).toHaveCount(0);
  });
});
