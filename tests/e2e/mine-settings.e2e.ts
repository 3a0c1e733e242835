/*
 * Walks through the settings and profile pages in a real browser: language, blacklist, dark mode,
 * nickname, gender, birthday and avatar. Pages are reached either by clicking through from the Me
 * tab or by name through a hook the app puts on globalThis. Some tests also act or look from a
 * second side, such as the user's own phone client, a friend's open page or the server's record,
 * to show that a change got beyond the page that made it. Most locators are tied to one route,
 * because pages lower in the stack stay in the document and may hold the same words.
 */
import { expect, type Page, test } from '@playwright/test';
import { a11y } from './testing/a11y';
import { befriend, leave, person, shoot } from './testing/chat-people';
import { serverRecordOf } from './testing/sign-in-flow';

/**
 * The name is the visible label, so it follows the language: the tab found as "我的" has to be
 * looked up as "Mine" after the switch.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** Opens a page no screen links to yet, as the start-up tour does, once home is up. */
async function openByName(page: Page, name: string): Promise<void> {
  await expect(route(page, '/home')).toBeVisible();
  // The name is passed as an argument because the callback runs in the browser, where variables of
  // the test process do not exist.
  await page.evaluate((n) => globalThis.__tuvoIM!.open(n), name);
  await expect(route(page, name)).toBeVisible();
}

test('settings: the language switches to English from the account setup at once and stays; a blocked friend leaves the blacklist after a confirmation', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const me = await person(browser, baseURL!, '黑名单主人');
  const friend = await person(browser, baseURL!, '被拉黑的人');
  try {
    await befriend(me, friend);
    // The block is set through the phone client before the blacklist page opens, so the page finds
    // it on its first read.
    await me.phone.im.friendshipManager.addBlacklist(friend.user.userID);
    const page = me.page;
    await tab(page, '我的').click();
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await route(page, '/kavren/setting').getByRole('button', { name: '账号设置' }).click();
    await route(page, '/account_setup').getByRole('button', { name: '通讯录黑名单' }).click();

    const list = route(page, '/blacklist');
    // The row is found by user ID, so the nickname inside it can be checked separately.
    const row = list.locator(`[data-blocked="${friend.user.userID}"]`);
    await expect(row).toContainText('被拉黑的人');
    await expect(row).toContainText('移除');
    await shoot(page, 'blacklist');
    // A tap asks first: cancelling keeps the block.
    await row.click();
    await expect(page.getByText('将 被拉黑的人 移出黑名单？')).toBeVisible();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    // The row has to outlive the cancelled question; the second click then starts the same removal
    // again, this time to confirm it.
    await expect(row).toBeVisible();
    await row.click();
    await page.getByRole('button', { name: '移除', exact: true }).click();
    // This friend was the only one blocked, so removing them must bring up the empty state.
    await expect(list.getByText('暂无黑名单')).toBeVisible();
    // The list is read again through the phone client, so the removal has to be real and not just
    // a row hidden on the page. Polling allows for the change arriving a little later.
    await expect.poll(async () => (await me.phone.im.friendshipManager.getBlacklist()).length).toBe(0);

    // The language, live: every page on the stack speaks English at once, and after a reload.
    await page
      .getByRole('button', { name: a11y('back') })
      .last()
      .click();
    // The last lookup by a Chinese label in this test; after the next click the names are expected
    // in English.
    await route(page, '/account_setup').getByRole('button', { name: '语言设置' }).click();
    await page.getByRole('button', { name: 'English', exact: true }).click();
    await expect(route(page, '/language_setup').getByText('Language Setup')).toBeVisible();
    await page.goBack();
    // This page was already open under the language page when the switch happened, so its English
    // title shows that it was redrawn without being reopened.
    await expect(route(page, '/account_setup').getByText('Account Setup')).toBeVisible();
    await expect(
      route(page, '/account_setup').getByRole('button', { name: 'Contacts Blacklist' }),
    ).toBeVisible();
    await page.goBack();
    await expect(
      route(page, '/kavren/setting').getByRole('button', { name: 'Log Out', exact: true }),
    ).toBeVisible();
    await shoot(page, 'settings-en');
    await page.goBack();
    await expect(tab(page, 'Mine')).toBeVisible();
    await page.reload();
    // An English tab name after the reload shows that the choice was stored. The longer timeout
    // leaves room for the app to start from nothing.
    await expect(tab(page, 'Chats')).toBeVisible({ timeout: 15_000 });
  } finally {
    await leave([me, friend]);
  }
});

test('a newcomer without conversations switches to English: the empty list speaks English at once', async ({
  browser,
  baseURL,
}) => {
  const me = await person(browser, baseURL!, '新来的人');
  try {
    const page = me.page;
    // The Chinese empty state has to be on screen before the switch. Otherwise the list might be
    // drawn for the first time in English, and the test would not show that an existing one
    // changes.
    await expect(route(page, '/home/tab0').getByText('暂无会话')).toBeVisible();
    await tab(page, '我的').click();
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await route(page, '/kavren/setting').getByRole('button', { name: '账号设置' }).click();
    await route(page, '/account_setup').getByRole('button', { name: '语言设置' }).click();
    await page.getByRole('button', { name: 'English', exact: true }).click();
    await expect(route(page, '/language_setup').getByText('Language Setup')).toBeVisible();
    // One back at a time: a back given while the page before it is still closing can be lost.
    for (const leaving of ['/language_setup', '/account_setup', '/kavren/setting']) {
      // The names run from the top of the stack downwards, so each back closes exactly the page
      // that the next line waits for.
      await page.goBack();
      await expect(route(page, leaving)).toHaveCount(0);
    }
    await tab(page, 'Chats').click();
    await expect(route(page, '/home/tab0').getByText('No conversations yet')).toBeVisible();
    // The old wording must be gone too, not merely joined by the English one.
    await expect(route(page, '/home/tab0').getByText('暂无会话')).toHaveCount(0);
  } finally {
    await leave([me]);
  }
});

test('the dark mode chosen by hand colours the browser bar dark, and the light mode white again', async ({
  browser,
  baseURL,
}) => {
  const me = await person(browser, baseURL!, '换肤的人');
  try {
    const page = me.page;
    // A meta element is never visible, so the checks on it read its attribute.
    const bar = page.locator('meta[name="theme-color"]');
    await expect(bar).toHaveAttribute('content', '#ffffff');
    await tab(page, '我的').click();
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await route(page, '/kavren/setting').getByRole('button', { name: '界面与显示' }).click();
    await route(page, '/kavren/display')
      .getByRole('button', { name: /深色模式/ })
      .click();
    // The row on the display page beneath carries the words "深色模式" as well, so the mode buttons
    // are looked up inside this route only.
    const modes = route(page, '/kavren/darkMode');
    await modes.getByRole('button', { name: '深色模式' }).click();
    await expect(bar).toHaveAttribute('content', '#111111');
    // Going back to light without leaving the page shows that the bar follows every choice and not
    // just the first.
    await modes.getByRole('button', { name: '浅色模式' }).click();
    await expect(bar).toHaveAttribute('content', '#ffffff');
  } finally {
    await leave([me]);
  }
});

test('the blacklist: someone let out on another device while the page is open leaves it at the first tap, without a failure', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const me = await person(browser, baseURL!, '两台手机', { touch: true });
  const first = await person(browser, baseURL!, '先放出的人');
  // The second blocked person is the control: the removal must take away one row and leave this
  // one standing.
  const second = await person(browser, baseURL!, '还拉黑的人');
  try {
    await me.phone.im.friendshipManager.addBlacklist(first.user.userID);
    await me.phone.im.friendshipManager.addBlacklist(second.user.userID);
    const page = me.page;
    await openByName(page, '/blacklist');
    const list = route(page, '/blacklist');
    const row = list.locator(`[data-blocked="${first.user.userID}"]`);
    await expect(row).toContainText('先放出的人');
    // The other phone lets them out; this page, read before, still lists them.
    await me.phone.im.friendshipManager.removeBlacklist(first.user.userID);
    await row.tap();
    await page.getByRole('button', { name: '移除', exact: true }).tap();
    // The server no longer has this block when the page asks to remove it, yet the row must still
    // go.
    await expect(row).toHaveCount(0);
    await expect(list.locator(`[data-blocked="${second.user.userID}"]`)).toContainText('还拉黑的人');
    // Checked after the row has disappeared, when the removal has run its course; earlier, a
    // missing failure message would prove little.
    await expect(page.getByText('移出黑名单失败，请稍后再试')).toHaveCount(0);
  } finally {
    await leave([me, first, second]);
  }
});

test("my info: a new nickname is saved and shows in a friend's contacts and conversation list at once; a gender and a birthday are kept, an unset birthday says so", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const me = await person(browser, baseURL!, '旧名字');
  const friend = await person(browser, baseURL!, '看名字的人');
  try {
    await befriend(me, friend);
    // The friend's contacts are open before the name changes, so the new name has to reach a page
    // already on screen.
    await tab(friend.page, '通讯录').click();
    const names = friend.page.getByTestId('friend-name');
    await expect(names.filter({ hasText: '旧名字' })).toBeVisible();

    const page = me.page;
    await openByName(page, '/my_info');
    const info = route(page, '/my_info');
    // The account server registers a man; no birthday was given.
    await expect(info.getByRole('button', { name: /性别/ })).toContainText('男');
    await expect(info.getByRole('button', { name: /生日/ })).toContainText('未设置');
    await info.getByRole('button', { name: /昵称/ }).click();
    const field = route(page, '/edit_my_info').locator('input');
    // The edit page must put the focus in its input by itself; nothing in the test clicked it.
    await expect(field).toBeFocused();
    // The spaces around the name are deliberate: they must not become part of the saved nickname.
    await field.fill('  新名字  ');
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await expect(info.getByRole('button', { name: /昵称/ })).toContainText('新名字');
    await expect(names.filter({ hasText: '新名字' })).toBeVisible();
    await expect(names.filter({ hasText: '旧名字' })).toHaveCount(0);
    // The friend's chat with me is named anew in their conversation list, not at their next sign-in.
    await tab(friend.page, '消息').click();
    const chats = friend.page.locator('.conversation-swipe-item');
    // The attribute selector compares the whole value, so this is where leftover spaces would
    // show. The text checks above ignore spaces at the ends.
    await expect(chats.locator('[data-name="新名字"]')).toBeVisible();
    await expect(chats.locator('[data-name="旧名字"]')).toHaveCount(0);

    await info.getByRole('button', { name: /性别/ }).click();
    await page.getByRole('button', { name: '女', exact: true }).click();
    await expect(info.getByRole('button', { name: /性别/ })).toContainText('女');
    await info.getByRole('button', { name: /生日/ }).click();
    // A date input takes its value as year-month-day whatever the display language; the page then
    // shows the same day as 1995年03月08日.
    await page.locator('input[type=date]').fill('1995-03-08');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(info.getByRole('button', { name: /生日/ })).toContainText('1995年03月08日');
    // The phone number is shown, not edited here.
    await expect(info.getByText(me.user.phoneNumber!)).toBeVisible();
    await shoot(page, 'my-info');

    // After the reload the values can no longer come from the page's memory, so they must have
    // been stored.
    await page.reload();
    await openByName(page, '/my_info');
    // The info locator from before the reload still works, as it is resolved against the new
    // document.
    await expect(info.getByRole('button', { name: /性别/ })).toContainText('女');
    await expect(info.getByRole('button', { name: /生日/ })).toContainText('1995年03月08日');
    await expect(info.getByRole('button', { name: /昵称/ })).toContainText('新名字');
  } finally {
    await leave([me, friend]);
  }
});

test('my info: a birthday typed past today is refused with a reason, and the sheet stays open for a day that can be', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const me = await person(browser, baseURL!, '挑日子的人', { touch: true });
  try {
    const page = me.page;
    await openByName(page, '/my_info');
    const info = route(page, '/my_info');
    await info.getByRole('button', { name: /^生日/ }).tap();
    const day = page.locator('input[type=date]');
    // Filling sets the value directly, as typing would, so the page has to check the date itself
    // and cannot rely on what its picker offers. The year is far enough ahead to stay in the
    // future for a long time.
    await day.fill('2099-01-01');
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await expect(page.getByRole('alert')).toHaveText('请选择今天或更早的日期');
    // The field itself is marked as wrong too, so assistive technology can tie the message to it.
    await expect(day).toHaveAttribute('aria-invalid', 'true');
    // A day that can be a birthday clears the reason and is saved.
    await day.fill('2001-09-30');
    // The reason must vanish as soon as the date is changed, before the confirm button is pressed
    // again.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await expect(info.getByRole('button', { name: /^生日/ })).toContainText('2001年09月30日');
  } finally {
    await leave([me]);
  }
});

test("my info: the back button closes a new avatar's cropping screen and leaves my info open; a picture cropped then is saved", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const me = await person(browser, baseURL!, '换头像的人');
  try {
    const page = me.page;
    await openByName(page, '/my_info');
    const info = route(page, '/my_info');
    const cropper = page.getByRole('dialog', { name: '裁剪图片' });
    // The picture is drawn in the browser: a 64 by 64 blue square. A data URL is a short header, a
    // comma and then the Base64 text, so the part after the comma is what Buffer.from decodes
    // below.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 64;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#3b82f6';
      g.fillRect(0, 0, 64, 64);
      return canvas.toDataURL('image/png').split(',')[1]!;
    });
    const pickPicture = async () => {
      await info.getByRole('button', { name: /^头像/ }).click();
      // The wait starts before the click that opens the chooser and is awaited after it. Started
      // later, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '相册', exact: true }).click();
      await (await chooser).setFiles({
        name: 'face.png',
        mimeType: 'image/png',
        buffer: Buffer.from(png, 'base64'),
      });
      await expect(cropper).toBeVisible();
    };
    // Asks the app which route it believes is on top, which can differ from what is drawn if the
    // history gets out of step.
    const routeName = () => page.evaluate(() => globalThis.__tuvoIM!.route());

    await pickPicture();
    await page.goBack();
    await expect(cropper).toHaveCount(0);
    await expect(info).toBeVisible();
    // One back may close the cropper only. Had it also taken a page off the stack, the route would
    // no longer be my info.
    expect(await routeName()).toBe('/my_info');

    // Picking again after the cancelled attempt also shows that backing out left the picker
    // usable.
    await pickPicture();
    await cropper.getByRole('button', { name: '确定', exact: true }).click();
    await expect(cropper).toHaveCount(0);
    // The plus sign demands at least one character, so an empty "faceURL":"" does not count as
    // saved.
    await expect.poll(() => serverRecordOf(page, me.user.userID)).toMatch(/"faceURL":"[^"]+"/);
    // The history is as it was: the next back closes my info itself.
    await page.goBack();
    await expect.poll(routeName).toBe('/home');
  } finally {
    await leave([me]);
  }
});
