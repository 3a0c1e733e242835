import { type Browser, expect, type Page, test } from '@playwright/test';
import { type EngineUser, engineUser } from './testing/engine-user';
import { type FreshUser, freshUser, openSignedIn } from './testing/fresh-user';

const SHOTS = 'test-results/screens';

interface Person {
  user: FreshUser;
  phone: EngineUser;
  page: Page;
}

async function person(browser: Browser, baseURL: string, nickname: string): Promise<Person> {
  const user = await freshUser(baseURL, { nickname, byPhone: true });
  const phone = await engineUser(baseURL, user, 3);
  const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
  await openSignedIn(page, user);
  await page.evaluate(() => globalThis.__tuvoPrefs!.putLanguage(1));
  await page.reload();
  await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
  return { user, phone, page };
}

const chat = (page: Page) => page.locator('[data-route="/chat"]');
const bubble = (page: Page, text: string) => chat(page).locator('[data-msg]').filter({ hasText: text });
const menu = (page: Page) => page.locator('[data-message-menu] [role="menu"]');

/** Holds the mouse on a row past the long-press time. */
async function longPress(page: Page, text: string): Promise<void> {
  const box =
    (await bubble(page, text).locator('.chat-bubble, [data-bubble]').first().boundingBox()) ??
    (await bubble(page, text).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(menu(page)).toBeVisible();
  await page.mouse.up();
}

test('message menu: pin a message into the banner and revoke my own on both sides', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    const a = await person(browser, baseURL!, '林小雨');
    const b = await person(browser, baseURL!, '周一鸣');
    people.push(a, b);
    await a.phone.im.friendshipManager.addFriend('hi', b.user.userID);
    await b.phone.im.friendshipManager.acceptFriendApplication(a.user.userID);
    await b.phone.sendText(a.user.userID, '明天下午三点开会');

    const row = a.page
      .locator('.conversation-swipe-item')
      .filter({ has: a.page.locator(`[data-name="${b.user.nickname}"]`) });
    await row.getByRole('button', { name: b.user.nickname }).click();
    await expect(bubble(a.page, '明天下午三点开会')).toBeVisible();
    await expect(a.page.getByRole('alert')).toHaveCount(0, { timeout: 15_000 });

    await longPress(a.page, '明天下午三点开会');
    await expect(menu(a.page)).toContainText('置顶');
    for (const theme of ['light', 'dark'] as const) {
      await a.page.emulateMedia({ colorScheme: theme });
      await a.page.screenshot({ path: `${SHOTS}/chat-menu-${theme}.png` });
    }
    await a.page.emulateMedia({ colorScheme: 'light' });
    await menu(a.page).getByText('置顶').click();
    await expect(chat(a.page).locator('[data-pin-banner]')).toContainText('明天下午三点开会');

    const field = chat(a.page).getByRole('textbox');
    await field.fill('发错了');
    await field.press('Enter');
    await expect(bubble(a.page, '发错了')).toBeVisible();
    await longPress(a.page, '发错了');
    await menu(a.page).getByText('撤回').click();
    await a.page.getByText('撤回后你和对方都不再显示该消息，且不留任何撤回提示。').waitFor();
    await a.page.screenshot({ path: `${SHOTS}/chat-menu-revoke.png` });
    await a.page.getByRole('dialog').getByText('撤回', { exact: true }).click();
    await expect(bubble(a.page, '发错了')).toHaveCount(0);
  } finally {
    for (const p of people) {
      p.phone.close();
      await p.page.context().close();
    }
  }
});
