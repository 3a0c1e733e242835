import { expect, type Page, test } from '@playwright/test';
import { leave, type Person, person } from './testing/chat-people';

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
    await tapSearch(page);
    await expect(page.getByText('应用已更新，正在重新加载…')).toBeVisible();
    await expect.poll(() => loads.count).toBe(1);
    await expect(search(page)).toBeVisible();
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
    await tapSearch(page);
    // The reload opens the search again, which fails again: the ordinary message, no second reload.
    await expect(page.getByText('页面打开失败，请检查网络后重试')).toBeVisible();
    expect(loads.count).toBe(1);
    await expect(page.locator('.conversation-page')).toBeVisible();
    await expect(search(page)).toHaveCount(0);
  } finally {
    await leave(people);
  }
});
