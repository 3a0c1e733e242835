import { expect, type Page, test } from '@playwright/test';
import { a11y } from './testing/a11y';
import { expectSentAwayByPress, noteBannerLives } from './testing/banner-lives';
import { settled } from './testing/barrier';
import { chatOf as chat, openChatNamed, person, shoot } from './testing/chat-people';
import { type EngineUser, engineUser } from './testing/engine-user';
import { type FreshUser, freshUser, openSignedIn } from './testing/fresh-user';
import { expectToast, watchToasts } from './testing/seen-texts';

/** A peer on a device of their own only, already my friend, who has said hello. */
async function friendOf(baseURL: string, me: EngineUser, myID: string, nickname: string) {
  const user = await freshUser(baseURL, { nickname, byPhone: true });
  const phone = await engineUser(baseURL, user, 3);
  await phone.im.friendshipManager.addFriend('hi', myID);
  await me.im.friendshipManager.acceptFriendApplication(user.userID);
  await phone.sendText(myID, `${nickname}来了`);
  return { user, phone };
}

const bannerOf = (page: Page, peer: FreshUser) =>
  page.locator(`[role="alert"][aria-label="${peer.nickname}"]`);

test('what a newcomer meets: banners only for chats not being read, stickers that draw, quiet tab switches', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const me = await person(browser, baseURL!, '林小雨');
  const friends: EngineUser[] = [];
  const listErrors: string[] = [];
  me.page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('Zero-sized')) listErrors.push(m.text());
  });
  try {
    const bob = await friendOf(baseURL!, me.phone, me.user.userID, '周一鸣');
    const carol = await friendOf(baseURL!, me.phone, me.user.userID, '陈思');
    friends.push(bob.phone, carol.phone);
    const page = me.page;
    // Both began while the list was just starting: both are listed, live.
    await openChatNamed(page, bob.user.nickname);

    // Bob writes into the chat I am reading, then Carol: only Carol's banner shows, and by the
    // time it shows the decision on Bob's message (asked first, answered first) has been made.
    await bob.phone.sendText(me.user.userID, '你在看吗');
    await carol.phone.sendText(me.user.userID, '在吗');
    await expect(chat(page).locator('[data-msg]').filter({ hasText: '你在看吗' })).toBeVisible();
    await expect(bannerOf(page, carol.user).filter({ hasText: '在吗' })).toBeVisible();
    // At once, not waited for: a banner of Bob's would still be on the page, if only leaving.
    expect(await bannerOf(page, bob.user).count()).toBe(0);

    // The chat's own sheet over it leaves it the chat being read.
    await chat(page).getByRole('button', { name: '加密说明' }).click();
    await expect(page.locator('[data-enc-help]')).toBeVisible();
    await bob.phone.sendText(me.user.userID, '看完说明了吗');
    await carol.phone.sendText(me.user.userID, '第二条');
    await expect(bannerOf(page, carol.user).filter({ hasText: '第二条' })).toBeVisible();
    expect(await bannerOf(page, bob.user).count()).toBe(0);
    await page.goBack();
    await expect(page.locator('[data-enc-help]')).toHaveCount(0);

    // Stickers: the built-in faces and the server's pack both draw their pictures.
    await chat(page)
      .getByRole('button', { name: a11y('emoji') })
      .click();
    // Each group's tab is named: the built-in faces, then the server's pack by its name.
    for (const tab of ['默认表情', 'cool']) {
      await chat(page).getByRole('button', { name: tab, exact: true }).click();
      const face = chat(page).locator('[data-sticker] img').first();
      await expect
        .poll(() => face.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      // The grid fits the screen: five stickers a row, none reaching past its right edge.
      const rights = await chat(page)
        .locator('[data-sticker]')
        .evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().right));
      expect(Math.max(...rights)).toBeLessThanOrEqual(375);
    }

    // Back closes the sticker drawer first, then the chat. At home a banner announces Bob;
    // opening his chat from the list sends it away at once, long before its own 3.8 s are up.
    await page.goBack();
    await expect(chat(page).locator('[data-drawer]')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('[data-route="/chat"]')).toHaveCount(0);
    await noteBannerLives(page, { label: bob.user.nickname });
    await bob.phone.sendText(me.user.userID, '回到首页了');
    await expect(bannerOf(page, bob.user).filter({ hasText: '回到首页了' })).toBeVisible();
    await openChatNamed(page, bob.user.nickname);
    await expect(bannerOf(page, bob.user)).toHaveCount(0);
    await expectSentAwayByPress(page);

    // The contacts tab and back draw every row with a size.
    await page.goBack();
    for (const tab of ['通讯录', '消息', '通讯录']) {
      await page.getByText(tab, { exact: true }).last().click();
      await expect(page.locator('[data-route="/home/tab1"] .az-header').first()).toBeAttached();
    }
    await expect(page.getByRole('button', { name: '周一鸣' }).first()).toBeVisible();
    expect(listErrors).toEqual([]);
  } finally {
    for (const f of friends) f.close();
    me.phone.close();
    await me.page.context().close();
  }
});

// The pill's words grow with the text size: the room left for it grows with them.
for (const factor of [1, 1.5]) {
  test(`the oldest messages of a full chat scroll clear of the pill over the list (text ×${factor})`, async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const me = await person(browser, baseURL!, '林小雨');
    const bob = await friendOf(baseURL!, me.phone, me.user.userID, '周一鸣');
    try {
      for (let i = 1; i <= 14; i++) await bob.phone.sendText(me.user.userID, `第${i}条`);
      const page = me.page;
      await page.evaluate((f) => globalThis.__tuvoPrefs!.putGlobalFontFactor(f), factor);
      await page.reload();
      await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
      await openChatNamed(page, bob.user.nickname);
      await expect(chat(page).locator('[data-msg]').filter({ hasText: '第14条' })).toBeVisible();
      // Up to the oldest row, the friend notice.
      const list = (await chat(page).locator('[data-msg]').last().boundingBox())!;
      await page.mouse.move(187, list.y);
      for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -400);
      const oldest = chat(page).locator('[data-msg]').first();
      await expect(oldest).toContainText('你们已成为好友');
      await settled(page);
      await shoot(page, `chat-pill-oldest-${factor}`);
      // The oldest row comes to rest below the pill, not under it.
      await expect
        .poll(async () => {
          const pill = (await chat(page).locator('[data-enc-pill] > div').boundingBox())!;
          const row = (await oldest.boundingBox())!;
          return row.y - (pill.y + pill.height);
        })
        .toBeGreaterThanOrEqual(0);
    } finally {
      bob.phone.close();
      me.phone.close();
      await me.page.context().close();
    }
  });
}

test('a language switch reaches the home screen at once, and Escape closes its menu', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const me = await person(browser, baseURL!, '林小雨');
  try {
    const page = me.page;
    const home = page.locator('[data-route="/home"]');
    await expect(home.getByRole('button', { name: '搜索', exact: true })).toBeVisible();
    await page.evaluate(() => globalThis.__tuvoIM!.open('/language_setup'));
    await page.getByText('English', { exact: true }).click();
    await page.goBack();
    await expect(home.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
    // The "+" is a button with a name in the app's language, which the keyboard opens too.
    await home.getByRole('button', { name: a11y('add', 'en'), exact: true }).press('Enter');
    const addFriend = page.locator('.pop-button-menu').getByText('Add Friend', { exact: true });
    await expect(addFriend).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(addFriend).toHaveCount(0);
    await expect(home).toBeVisible();
  } finally {
    me.phone.close();
    await me.page.context().close();
  }
});

test.describe('in an English browser', () => {
  test.use({ locale: 'en-US', hasTouch: true });

  test('a newcomer without chats is told how to find someone, and one tap goes there', async ({
    page,
    baseURL,
  }) => {
    const me = await freshUser(baseURL!, { tempChats: false });
    await openSignedIn(page, me);
    const home = page.locator('[data-route="/home"]');
    await expect(home.getByText('No conversations yet', { exact: true })).toBeVisible();
    await expect(
      home.getByText('Add a friend by Tuvo ID, phone number or QR code, then say hello', { exact: true }),
    ).toBeVisible();
    await home.getByRole('button', { name: 'Add Friend', exact: true }).tap();
    const search = page.locator('[data-route="/add_contacts_by_search"]');
    await expect(search.getByPlaceholder('search by phone and uid')).toBeVisible();
  });

  test('a newcomer without friends is told so on the contacts tab, beside the service account, and led to adding one', async ({
    page,
    baseURL,
  }) => {
    const me = await freshUser(baseURL!, { tempChats: false });
    await openSignedIn(page, me);
    await page.getByRole('tab', { name: 'Contacts', exact: true }).tap();
    const contacts = page.locator('.contacts-page');
    await expect(
      contacts.getByText('No friends yet. The friends you add show here', { exact: true }),
    ).toBeVisible();
    await expect(contacts.getByText('Tuvo 客服')).toBeVisible();
    await contacts.getByRole('button', { name: 'Find friends', exact: true }).tap();
    await expect(page.locator('[data-route="/add_contacts_method"]')).toBeVisible();
  });

  test('a wrong SMS code at sign-up is refused in English', async ({ page }) => {
    await watchToasts(page);
    await page.addLocatorHandler(page.getByRole('button', { name: 'Not now' }), (later) => later.click());
    await page.goto('/?e2e=1');
    const login = page.locator('[data-route="/kavren/login"]');
    await login.getByRole('button', { name: 'Sign up', exact: true }).click({ timeout: 15_000 });
    const register = page.locator('[data-route="/kavren/register"]');
    await register.getByPlaceholder('Receives the code').fill(`139${String(Date.now()).slice(-8)}`);
    await register.getByPlaceholder('6-digit code').fill('000000');
    await register.getByRole('button', { name: 'Sign up / Sign in' }).click();
    await expectToast(page, 'Incorrect verification code');
    await expect(register).toBeVisible();
  });
});
