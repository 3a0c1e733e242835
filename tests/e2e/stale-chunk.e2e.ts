import { expect, type Page, test } from '@playwright/test';
import { leave, type Person, person } from './testing/chat-people';
import { expectSeen, watchToasts } from './testing/seen-texts';

/** The search screen's own chunk, as a redeploy would have removed it. */
const SEARCH_CHUNK = '**/assets/global-search-routes-*.js';
const search = (page: Page) => page.locator('[data-route="/global_search"]');

/** Taps the conversation tab's search bar, which opens the search screen from its chunk. */
const tapSearch = (page: Page) =>
  page.locator('.conversation-page').getByRole('button', { name: '搜索' }).first().click();

/** Counts the page's loads from now on: each reload is one. */
function countLoads(page: Page): { readonly count: number } {
  const seen = { count: 0 };
  page.on('load', () => void seen.count++);
  return seen;
}

test('a screen whose chunk a redeploy removed: the tap says the app was updated, reloads once and opens that screen', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    const a = await person(browser, baseURL!, '林小雨');
    people.push(a);
    const page = a.page;
    let asked = 0;
    // Gone once; after the reload the page finds the chunk it asks for.
    await page.route(SEARCH_CHUNK, (route) =>
      asked++ === 0 ? route.fulfill({ status: 404, body: 'gone' }) : route.continue(),
    );
    const loads = countLoads(page);
    // The notice shows 1.2 s and the reload takes it away: noted as it is drawn.
    const toasts = await watchToasts(page);
    await tapSearch(page);
    await expectSeen(toasts, '应用已更新，正在重新加载…');
    await expect.poll(() => loads.count).toBe(1);
    // A reload is a whole start: the splash, the session and then the screen.
    await expect(search(page)).toBeVisible({ timeout: 15_000 });
    expect([asked, loads.count]).toEqual([2, 1]);
  } finally {
    await leave(people);
  }
});

test('a chunk still missing after the reload: the page says it could not open, and reloads no more', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    const a = await person(browser, baseURL!, '周一鸣');
    people.push(a);
    const page = a.page;
    await page.route(SEARCH_CHUNK, (route) => route.fulfill({ status: 404, body: 'gone' }));
    const loads = countLoads(page);
    const toasts = await watchToasts(page);
    await tapSearch(page);
    // The reload (a whole start: the splash, then the session) opens the search again, which
    // fails again: the ordinary message, no second reload.
    await expectSeen(toasts, '页面打开失败，请检查网络后重试', { timeout: 15_000 });
    expect(loads.count).toBe(1);
    expect(toasts).toEqual(['应用已更新，正在重新加载…', '页面打开失败，请检查网络后重试']);
    await expect(page.locator('.conversation-page')).toBeVisible();
    await expect(search(page)).toHaveCount(0);
  } finally {
    await leave(people);
  }
});
