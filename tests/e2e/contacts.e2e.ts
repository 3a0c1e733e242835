import { expect, type Page, test } from '@playwright/test';
import { DEMO_CS_USER } from '../../standin/seed';
import { a11y } from './testing/a11y';
import { type EngineUser, engineUser } from './testing/engine-user';
import { type FreshUser, freshUser, openSignedIn } from './testing/fresh-user';

const SHOTS = 'test-results/screens';

/** A fresh user with the nickname, signed in to the engine on a phone (platform 3) of theirs. */
async function phoneOf(baseURL: string, nickname: string): Promise<EngineUser & { user: FreshUser }> {
  // By phone: a user without one is asked to bind one, over the page under test.
  const user = await freshUser(baseURL, { nickname, byPhone: true });
  return { ...(await engineUser(baseURL, user, 3)), user };
}

/** `a` asks `b` to be friends and `b` accepts. */
async function befriend(a: EngineUser, b: EngineUser): Promise<void> {
  await a.im.friendshipManager.addFriend('hi', b.cert.userID);
  await b.im.friendshipManager.acceptFriendApplication(a.cert.userID);
}

/**
 * Opens the app signed in as `me`, in the language (1 Chinese, 2 English), with the service
 * account among the friends: the app's first start makes the two friends without a friend event,
 * so the test waits for that friendship, then starts the app again, as a person would find it.
 */
async function openApp(page: Page, me: EngineUser & { user: FreshUser }, language: number): Promise<void> {
  await openSignedIn(page, me.user);
  await expect
    .poll(async () => (await me.im.friendshipManager.getFriendList(false)).map((f) => f.userID), {
      timeout: 15_000,
    })
    .toContain(DEMO_CS_USER.userID);
  await page.evaluate((lang) => globalThis.__tuvoPrefs!.putLanguage(lang), language);
  await page.reload();
  await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
}

const contacts = (page: Page) => page.locator('.contacts-page');
const row = (page: Page, name: string) => contacts(page).getByRole('button', { name, exact: true });
/** The section heading, letter headers and friend rows in the order they are drawn. */
const drawnOrder = (page: Page) =>
  contacts(page)
    .locator('h2, .az-header[data-tag]:not([data-tag=""]), [data-testid="friend-name"]')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.tag ?? e.textContent));

test('contacts: friends under their letters, found by name, pinyin, initials and ID, following friend and blacklist events, a tap opening the profile', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const users: EngineUser[] = [];
  try {
    const me = await phoneOf(baseURL!, '林测试');
    const [alice, zhou, bob] = await Promise.all(['Alice', '周一鸣', 'Bob'].map((n) => phoneOf(baseURL!, n)));
    users.push(me, alice!, zhou!, bob!);
    for (const f of [alice!, zhou!, bob!]) await befriend(f, me);

    await openApp(page, me, 1);
    await page.getByRole('tab', { name: '通讯录', exact: true }).click();
    await expect(row(page, '周一鸣')).toBeVisible();
    expect(await drawnOrder(page)).toEqual(['客服', 'Tuvo 客服', 'A', 'Alice', 'B', 'Bob', 'Z', '周一鸣']);
    await expect(row(page, '新的好友')).toBeVisible();

    const search = contacts(page).getByRole('searchbox');
    for (const text of ['zhou', 'ZYM', zhou!.cert.userID]) {
      await search.fill(text);
      await expect(contacts(page).getByTestId('friend-name')).toHaveText(['周一鸣']);
    }
    await search.fill('alice');
    await expect(contacts(page).getByTestId('friend-name')).toHaveText(['Alice']);
    await page.screenshot({ path: `${SHOTS}/contacts-search.png` });
    await search.fill('nobody here');
    await expect(contacts(page).getByText('未找到相关好友')).toBeVisible();
    await contacts(page)
      .getByRole('button', { name: a11y('clear') })
      .click();
    await expect(row(page, '新的好友')).toBeVisible();

    // Live: a request waiting shows on its entry, a new friend appears, a blocked one goes, and
    // comes back once unblocked.
    const [dora, eve] = await Promise.all([phoneOf(baseURL!, 'Dora'), phoneOf(baseURL!, 'Eve')]);
    users.push(dora!, eve!);
    await eve!.im.friendshipManager.addFriend('hi', me.cert.userID);
    await expect(row(page, '新的好友').getByTestId('entry-badge')).toHaveText('1');
    await befriend(dora!, me);
    await expect(row(page, 'Dora')).toBeVisible();
    await me.im.friendshipManager.addBlacklist(bob!.cert.userID);
    await expect(row(page, 'Bob')).toBeHidden();
    await me.im.friendshipManager.removeBlacklist(bob!.cert.userID);
    await expect(row(page, 'Bob')).toBeVisible();
    expect(await drawnOrder(page)).toEqual([
      '客服',
      'Tuvo 客服',
      'A',
      'Alice',
      'B',
      'Bob',
      'D',
      'Dora',
      'Z',
      '周一鸣',
    ]);

    // The in-app banner of Dora's request goes by itself; the pictures show the tab alone.
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 15_000 });
    for (const theme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: theme });
      await expect(page.locator('.app-shell')).toHaveAttribute('data-theme', theme);
      await page.screenshot({ path: `${SHOTS}/contacts-${theme}.png` });
    }
    await page.emulateMedia({ colorScheme: 'light' });

    await row(page, '周一鸣').click();
    await expect(page.locator('[data-route="/user_profile_panel"]')).toBeVisible();
  } finally {
    for (const u of users) u.close();
  }
});

test('contacts in English: the same entries and letters, and the search says when nothing matched', async ({
  page,
  baseURL,
}) => {
  const users: EngineUser[] = [];
  try {
    const me = await phoneOf(baseURL!, 'Reader');
    const friend = await phoneOf(baseURL!, '陈思');
    users.push(me, friend);
    await befriend(friend, me);
    await openApp(page, me, 2);
    await page.getByRole('tab', { name: 'Contacts', exact: true }).click();
    await expect(row(page, '陈思')).toBeVisible();
    await expect(row(page, 'New Friend')).toBeVisible();
    expect(await drawnOrder(page)).toEqual(['Customer Service', 'Tuvo 客服', 'C', '陈思']);
    await page.screenshot({ path: `${SHOTS}/contacts-en.png` });
    await contacts(page).getByRole('searchbox').fill('xyz');
    await expect(contacts(page).getByText('No matching friends')).toBeVisible();
  } finally {
    for (const u of users) u.close();
  }
});
