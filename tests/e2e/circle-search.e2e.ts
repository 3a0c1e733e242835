/*
 * Searches the plaza as one user for a circle and a post that another user made, then joins the
 * circle and opens it. The author works through server calls alone, while the seeker's page does
 * the searching. The same search field is filled, emptied and filled again, so results have to
 * follow its current text. Both names carry the run's random tag, which keeps the expected counts
 * exact.
 */
import { randomBytes } from 'node:crypto';
import { expect, type Page, test } from '@playwright/test';
import { bizCall as biz } from './testing/biz-call';
import { leave, type Person, person, shoot } from './testing/chat-people';
import { expectToast, watchToasts } from './testing/seen-texts';

const search = (page: Page) => page.locator('[data-page="circle-search"]');

test('from the plaza’s search a user finds another user’s circle and post, joins the circle from its card and opens it', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const tag = randomBytes(3).toString('hex');
  const people: Person[] = [];
  try {
    const author = await person(browser, baseURL!, `作者${tag}`);
    const seeker = await person(browser, baseURL!, `寻者${tag}`, { touch: true });
    people.push(author, seeker);
    // The description is HTML, and the card is later expected to show it as plain text: the bold
    // `周末` and the rest read as `周末一起爬山`.
    const { id } = (await biz(baseURL!, author.user, '/circle/create', {
      name: `山野${tag}`,
      description: '<p><b>周末</b>一起爬山</p>',
      avatar: '',
      region: '杭州',
      createCode: 'TUVO-CIRCLE',
    })) as { id: number };
    await biz(baseURL!, author.user, '/circle/post/publish', {
      circleID: id,
      content: `山野${tag} 的第一次徒步`,
    });
    // A dissolved circle of the same name is never found.
    const old = (await biz(baseURL!, author.user, '/circle/create', {
      name: `山野${tag}旧`,
      description: '',
      avatar: '',
      region: '',
      createCode: 'TUVO-CIRCLE',
    })) as { id: number };
    // The dissolved circle's name contains the searched text in full, so it would be a match if it
    // were still listed. The count of one circle card below rules that out.
    await biz(baseURL!, author.user, '/circle/dissolve', { circleID: old.id });

    const page = seeker.page;
    await watchToasts(page);
    await page.getByRole('tab', { name: '圈子', exact: true }).tap();
    await page.locator('[data-plaza-search]').tap();
    const field = search(page).getByRole('searchbox', { name: '搜索圈子、帖子内容' });
    await expect(field).toBeFocused();
    await field.fill(`山野${tag}`);

    const card = search(page).locator(`[data-search-circle="山野${tag}"]`);
    await expect(card).toBeVisible();
    await expect(search(page).locator('[data-search-circle]')).toHaveCount(1);
    await expect(card).toContainText('杭州');
    // The author is the one member so far. Joining from the card turns `1 成员` into `2 成员` while
    // the post count stays at 1.
    await expect(card).toContainText('1 成员 · 1 帖子');
    await expect(card).toContainText('周末一起爬山');
    await expect(search(page).locator('[data-search-post]')).toContainText('的第一次徒步');
    await shoot(page, 'circle-search-results');

    await card.locator('[data-join-pill]').tap();
    await expectToast(page, `已加入「山野${tag}」`);
    await expect(card.locator('[data-join-pill]')).toHaveText('已加入');
    await expect(card).toContainText('2 成员 · 1 帖子');

    // Nothing found says so.
    await field.fill(`无此${tag}`);
    await expect(search(page).getByText('没有找到相关圈子或帖子')).toBeVisible();
    await search(page).getByRole('button', { name: '清除' }).tap();
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();

    // Clearing dropped the earlier results, so the search is made again. `card` is a locator,
    // looked up anew at each use, and finds the newly drawn card.
    await field.fill(`山野${tag}`);
    await card.tap();
    const detail = page.locator('[data-page="circle-detail"]');
    await expect(detail.locator('[data-circle-name]')).toHaveText(`山野${tag}`);
    await expect(detail.getByText(`山野${tag} 的第一次徒步`)).toBeVisible();
  } finally {
    await leave(people);
  }
});
