/*
 * Opens the circle profile page in its two forms: first another user's, reached from the author's
 * button on a found post, then the reader's own, reached from the plaza avatar. Server calls
 * prepare a circle, a post by the author and the reader's membership before the page is touched.
 * Both forms share one page marker, so the test tells them apart by their texts and tabs.
 */
import { randomBytes } from 'node:crypto';
import { expect, type Page, test } from '@playwright/test';
import { bizCall as biz } from './testing/biz-call';
import { chatOf, leave, type Person, person, shoot } from './testing/chat-people';

const profile = (page: Page) => page.locator('[data-page="circle-user"]');

test('a post author’s face opens their circle profile with their posts and "发消息"; one’s own avatar on the plaza opens "我的圈子"', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const tag = randomBytes(3).toString('hex');
  const people: Person[] = [];
  try {
    const author = await person(browser, baseURL!, `摄影师${tag}`);
    // This user's page is driven with `tap`, which Playwright accepts only in a context with touch
    // enabled.
    const reader = await person(browser, baseURL!, `读者${tag}`, { touch: true });
    people.push(author, reader);
    const { id } = (await biz(baseURL!, author.user, '/circle/create', {
      name: `光影${tag}`,
      description: '',
      avatar: '',
      region: '',
      createCode: 'TUVO-CIRCLE',
    })) as { id: number };
    await biz(baseURL!, author.user, '/circle/post/publish', {
      circleID: id,
      content: `光影${tag} 清晨的湖`,
    });
    // This membership is what later puts the circle under the reader's `我加入的` tab.
    await biz(baseURL!, reader.user, '/circle/join', { circleID: id, verifyMessage: '' });

    const page = reader.page;
    // Matched by its beginning, so the tab is still found if its accessible name has something
    // after the word.
    await page.getByRole('tab', { name: /^圈子/ }).tap();
    await page.locator('[data-plaza-search]').tap();
    const search = page.locator('[data-page="circle-search"]');
    await search.getByRole('searchbox').fill(`光影${tag}`);
    const card = search.locator('[data-search-post]').filter({ hasText: '清晨的湖' });
    await card.getByRole('button', { name: `摄影师${tag}`, exact: true }).tap();

    // Another user's profile: their name, their post, and a way to befriend them.
    await expect(profile(page).getByText('个人主页')).toBeVisible();
    await expect(profile(page).locator('[data-profile-name]')).toHaveText(`摄影师${tag}`);
    await expect(profile(page).getByText('TA 的圈子帖子')).toBeVisible();
    await expect(profile(page).locator('[data-profile-post]')).toContainText('清晨的湖');
    await expect(profile(page).getByRole('tab')).toHaveCount(0);
    await shoot(page, 'circle-user-other');
    // The author takes chats started from circles (as the test users do): the button writes to them.
    await profile(page).getByRole('button', { name: '发消息' }).tap();
    await expect(chatOf(page).getByText(`摄影师${tag}`).first()).toBeVisible();

    // The chat opened over the home screen; from the plaza one's own avatar opens one's own circles.
    await chatOf(page).locator('.title-bar-back').first().tap();
    // The home tabs lie beneath the chat, so the chat must be gone before the next tap.
    await expect(chatOf(page)).toHaveCount(0);
    await page.getByRole('tab', { name: /^圈子/ }).tap();
    await page.locator('[data-plaza-me]').tap();
    const own = profile(page);
    await expect(own.getByText('我的圈子')).toBeVisible();
    // One's own profile has five tabs, where the author's profile above had none.
    await expect(own.getByRole('tab')).toHaveCount(5);
    // The reader has joined a circle that holds a post but has written none, so the author's post
    // must not appear as theirs.
    await expect(own.getByText('还没有圈子帖子')).toBeVisible();
    await own.getByRole('tab', { name: '我加入的' }).tap();
    await expect(own.getByTestId('my-circle-row').filter({ hasText: `光影${tag}` })).toBeVisible();
    await shoot(page, 'circle-user-own');
    await own
      .getByTestId('my-circle-row')
      .filter({ hasText: `光影${tag}` })
      .tap();
    await expect(page.locator('[data-page="circle-detail"] [data-circle-name]')).toHaveText(`光影${tag}`);
  } finally {
    await leave(people);
  }
});
