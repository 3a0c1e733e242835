/*
 * The tests fill real accounts with friends, groups and messages through the SDK, then search from
 * the first person's browser and follow the results into chats. Section headings tell which kinds
 * of result a keyword gave, and the client message ID returned by a send is used later to find
 * that very message in the opened chat. Chats open above the search, so going back must bring the
 * earlier results back without typing again. Later tests cover English, a password typed as a
 * keyword, and a phone number that leads on to the server's search.
 */
import { expect, type Page, test } from '@playwright/test';
import { hashWithSpec, saltSpec } from '../../src/common/utils/crypto/password-hash';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { OfflinePushInfo } from '../../src/sdk/models/message/offline-push-info';
import { a11y, langOf, unnamedControls } from './testing/a11y';
import { settled } from './testing/barrier';
import { befriend, chatOf, leave, type Person, person, shoot } from './testing/chat-people';
import { freshUser, openSignedIn } from './testing/fresh-user';

const search = (page: Page) => page.locator('[data-route="/global_search"]');
const field = (page: Page) => search(page).getByRole('searchbox');
/**
 * Compared with an array, these headings must match in number and order, so ['联系人'] also says that
 * no other section is shown.
 */
const headers = (page: Page) => search(page).getByRole('heading');
const row = (page: Page, name: string) => search(page).getByRole('button', { name, exact: true });
/** A message hit, named by its chat and what was said. */
const hitRow = (page: Page, chat: string, said: string) => row(page, `${chat}: ${said}`);
/**
 * Sending through the message manager takes push details. These tests do not check them, so one
 * object serves all such sends.
 */
const push = new OfflinePushInfo({ title: 't', desc: 'd' });

/** Opens the search from the conversation tab's search bar. */
async function openSearch(page: Page, label: string): Promise<void> {
  // The button's name follows the app's language, so the caller passes it: 搜索 or Search.
  await page.locator('.conversation-page').getByRole('button', { name: label }).first().click();
  await expect(field(page)).toBeFocused();
}

/** Types a keyword as a person would, key by key, after clearing what the field held. */
async function typeKeyword(page: Page, text: string): Promise<void> {
  // Emptying the field first keeps the new keyword from being added to the old one. The keys then
  // arrive 30 ms apart, so the field passes through each shorter text on the way, and callers wait
  // for the final result.
  await field(page).fill('');
  await field(page).pressSequentially(text, { delay: 30 });
}

/** The open chat's title bar: whom or which group it is with. */
const chatTitle = (page: Page) => chatOf(page).locator('header').first();

/** Back from the chat to the search, which still shows its results. */
async function backToSearch(page: Page): Promise<void> {
  // The label is looked up in the page's current language, so this works in the Chinese and the
  // English test alike.
  await chatOf(page)
    .getByRole('button', { name: a11y('back', await langOf(page)), exact: true })
    .first()
    .click();
  // Waiting for the chat to go first keeps a following click on a result from meeting the page
  // that is leaving.
  await expect(chatOf(page)).toHaveCount(0);
  await expect(search(page)).toBeVisible();
}

test('global search: friends by remark, pinyin and ID, a group by name and messages by a word, each opening its chat at the message', async ({
  browser,
  baseURL,
}) => {
  // Three people and 62 messages sent one after another need more than the usual time.
  test.setTimeout(150_000);
  const people: Person[] = [];
  try {
    const me = await person(browser, baseURL!, '林小雨');
    const zhang = await person(browser, baseURL!, '张伟');
    const bob = await person(browser, baseURL!, 'Bob');
    people.push(me, zhang, bob);
    await befriend(zhang, me);
    await befriend(bob, me);
    await me.phone.im.friendshipManager.setFriendRemark('老板', bob.user.userID);
    const club = await zhang.phone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: '徒步俱乐部', groupType: 2 }),
      [me.user.userID, bob.user.userID],
    );
    // The found messages lie well above the newest page of their chats.
    const found = await zhang.phone.sendText(me.user.userID, '明天项目进度会');
    // Each send is awaited, so the order holds and the message to find ends up 30 messages above
    // the newest.
    for (let i = 0; i < 30; i++) await zhang.phone.sendText(me.user.userID, `闲聊 ${i}`);
    const mm = bob.phone.im.messageManager;
    // A group message has null for the receiving user and the group's ID last.
    const inGroup = await mm.sendMessage(
      await mm.createTextMessage('项目资料已上传'),
      push,
      null,
      club.groupID!,
    );
    for (let i = 0; i < 30; i++)
      await mm.sendMessage(await mm.createTextMessage(`群聊 ${i}`), push, null, club.groupID!);
    const page = me.page;
    // Two friends and the group make three rows. Waiting for them keeps the search from starting
    // before the chats have arrived.
    await expect(page.locator('.conversation-swipe-item')).toHaveCount(3, { timeout: 20_000 });

    await openSearch(page, '搜索');
    await typeKeyword(page, 'zhangwei');
    await expect(row(page, '张伟')).toBeVisible();
    await expect(headers(page)).toHaveText(['联系人']);
    await typeKeyword(page, '老板');
    await expect(row(page, '老板')).toBeVisible();
    // The keyword is the friend's ID, yet the row is still named by the remark.
    await typeKeyword(page, bob.user.userID);
    await expect(row(page, '老板')).toBeVisible();
    await typeKeyword(page, '找不到的词');
    await expect(search(page).getByRole('status')).toHaveText('没有找到相关结果');

    await typeKeyword(page, '项目');
    // 项目 occurs in one message of each chat but in no friend's or group's name, so the messages
    // are the only section.
    await expect(headers(page)).toHaveText(['聊天记录']);
    // A group hit also names the sender, so the row's full name is "徒步俱乐部: Bob: 项目资料已上传".
    const groupHit = hitRow(page, '徒步俱乐部', 'Bob: 项目资料已上传');
    await expect(groupHit).toContainText('Bob: 项目资料已上传');
    await expect(search(page).locator('[data-hit]').first()).toHaveText('项目');
    await shoot(page, 'global-search-messages');
    expect(await unnamedControls(search(page))).toEqual([]);

    // A one-to-one hit opens its chat above the search, at the message, and back is the search.
    await hitRow(page, '张伟', '明天项目进度会').click();
    // The message is 30 back from the end, so being in view means the chat opened at it and not at
    // its newest messages.
    await expect(chatOf(page).locator(`[data-msg="${found.clientMsgID}"]`)).toBeInViewport();
    await expect(chatTitle(page)).toContainText('张伟');
    await backToSearch(page);
    await expect(groupHit).toBeVisible();

    await groupHit.click();
    await expect(chatOf(page).locator(`[data-msg="${inGroup.clientMsgID}"]`)).toBeInViewport();
    await expect(chatTitle(page)).toContainText('徒步俱乐部');
    await backToSearch(page);

    // 徒步 is in the group's name and in none of the messages sent, so the messages section must be
    // gone.
    await typeKeyword(page, '徒步');
    await expect(headers(page)).toHaveText(['群聊']);
    await shoot(page, 'global-search-groups');
    // A group found by name is a row with just that name, unlike a message hit, which adds what
    // was said.
    await row(page, '徒步俱乐部').click();
    await expect(chatTitle(page)).toContainText('徒步俱乐部');
    await backToSearch(page);

    await search(page)
      .getByRole('button', { name: a11y('clear') })
      .click();
    await expect(field(page)).toHaveValue('');
    await expect(headers(page)).toHaveCount(0);
  } finally {
    await leave(people);
  }
});

test('global search in English: a friend by ID and a message by a word, opened at the message', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    const me = await person(browser, baseURL!, 'Robin', { language: 2 });
    const ann = await person(browser, baseURL!, 'Ann');
    people.push(me, ann);
    await befriend(ann, me);
    const found = await ann.phone.sendText(me.user.userID, 'Lunch (at noon)?');
    for (let i = 0; i < 25; i++) await ann.phone.sendText(me.user.userID, `chat ${i}`);
    const page = me.page;
    await expect(page.locator('.conversation-swipe-item')).toHaveCount(1, { timeout: 20_000 });

    await openSearch(page, 'Search');
    // The last six characters are enough: an ID is found by a part of it.
    await typeKeyword(page, ann.user.userID.slice(-6));
    await expect(headers(page)).toHaveText(['Contacts']);
    // The capitals and the bracket are deliberate. Case is ignored, and "(" is taken as a plain
    // character, where an unescaped pattern would fail on it. The marked text below keeps the
    // message's own "(at".
    await typeKeyword(page, '(AT');
    await expect(headers(page)).toHaveText(['Chat History']);
    await expect(search(page).locator('[data-hit]')).toHaveText(['(at']);
    await shoot(page, 'global-search-english');
    await hitRow(page, 'Ann', 'Lunch (at noon)?').click();
    await expect(chatOf(page).locator(`[data-msg="${found.clientMsgID}"]`)).toBeInViewport();
    await backToSearch(page);

    // A new keyword's answer starts at its top, though the last one was scrolled down.
    await typeKeyword(page, 'chat');
    const newest = hitRow(page, 'Ann', 'chat 24');
    await expect(newest).toBeInViewport();
    const results = search(page).locator('.global-search-results');
    await results.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Proves the list really scrolled; otherwise finding it at 0 later would show nothing.
    await expect.poll(() => results.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // Takes "chat" to "cha", which still matches all 25 numbered messages. The list stays long, so
    // a return to the top cannot come from it having shrunk.
    await field(page).press('Backspace');
    // The attribute names the keyword the shown results answer. Waiting for it keeps the scroll
    // check off the old list.
    await expect(search(page).locator('.global-search-page')).toHaveAttribute('data-answered', 'cha');
    await expect.poll(() => results.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(newest).toBeInViewport();
    await typeKeyword(page, 'nothing like it');
    await expect(search(page).getByRole('status')).toHaveText('No results found');
  } finally {
    await leave(people);
  }
});

test('global search: the bestie password typed into the field opens the space, whose chat shows again', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    const me = await person(browser, baseURL!, '小林');
    const cy = await person(browser, baseURL!, '闺蜜Cy');
    people.push(me, cy);
    await befriend(cy, me);
    await cy.phone.sendText(me.user.userID, '秘密消息');
    const page = me.page;
    await expect(page.locator('.conversation-swipe-item')).toHaveCount(1, { timeout: 20_000 });

    // The space, with Cy in it, set up on another device of mine: this one takes it at start.
    const salt = saltSpec(1000);
    // The password itself is not sent: the body carries the salt and the hash made with it, so the
    // app can later hash what is typed in the same way and compare.
    const res = await fetch(`${baseURL}/biz/user/bestie/save`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-User-ID': me.user.userID, token: me.user.imToken },
      body: JSON.stringify({
        salt,
        passwordHash: await hashWithSpec('2468', salt),
        masterOn: true,
        bestieUserIDs: cy.user.userID,
        bestieGroupIDs: '',
      }),
    });
    // A refused save would leave the space unset, and the checks after it would then fail for a
    // misleading reason.
    expect(((await res.json()) as { errCode: number }).errCode).toBe(0);
    await page.reload();
    await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    // The friend's chat was listed before the reload, so an empty list shows that the space was
    // taken and is hiding it.
    await expect(page.locator('.conversation-swipe-item')).toHaveCount(0, { timeout: 15_000 });

    await openSearch(page, '搜索');
    await typeKeyword(page, '秘密');
    // The same word is searched before and after the password, so the space being open is the only
    // difference between the two answers.
    await expect(search(page).getByRole('status')).toHaveText('没有找到相关结果');
    await typeKeyword(page, '2468');
    // The app empties the field itself once the password is complete, and no "nothing found"
    // notice stays behind.
    await expect(field(page)).toHaveValue('');
    await expect(search(page).getByRole('status')).toHaveCount(0);
    await typeKeyword(page, '秘密');
    await expect(hitRow(page, '闺蜜Cy', '秘密消息')).toBeVisible();
    await settled(page);
    await search(page)
      .getByRole('button', { name: a11y('back') })
      .click();
    await expect(page.locator('.conversation-swipe-item')).toHaveCount(1);
  } finally {
    await leave(people);
  }
});

test.describe('a newcomer in English', () => {
  // Kept inside this group, the locale and touch settings leave the tests above as they were.
  // tap() needs hasTouch.
  test.use({ locale: 'en-US', hasTouch: true });

  test("a friend's phone number typed into the search, matching no one of mine, leads to them on the server", async ({
    page,
    baseURL,
  }) => {
    const me = await freshUser(baseURL!, { tempChats: false });
    // This user is made by phone so that there is a phoneNumber to type. The two are not made
    // friends, so the local search finds nothing.
    const other = await freshUser(baseURL!, { byPhone: true, nickname: '小白' });
    await openSignedIn(page, me);
    await openSearch(page, 'Search');
    await typeKeyword(page, other.phoneNumber!);
    await expect(search(page).getByRole('status')).toContainText('No results found');
    await search(page)
      .getByRole('button', { name: `Find "${other.phoneNumber}" by Tuvo ID or phone number` })
      .tap();
    const add = page.locator('[data-route="/add_contacts_by_search"]');
    // The number is carried over to the add-contacts page, so the person does not have to type it
    // again.
    await expect(add.locator('input')).toHaveValue(other.phoneNumber!);
    await add.getByText('小白', { exact: true }).tap();
    await expect(page.locator('[data-route="/user_profile_panel"]').getByText('小白').first()).toBeVisible();
  });
});
