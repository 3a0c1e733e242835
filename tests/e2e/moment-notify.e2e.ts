/*
 * Plays out a moment's notifications between two befriended people. The moment, the like and the
 * comment are seeded with `biz` calls, so the browser is needed just for the author's reading
 * side: discover tab, friends' feed, bell, rows, then the moment itself. `withFriends` prepares
 * both people, lends them to the body and hands them to `leave` whatever the outcome.
 */
import { type Browser, expect, test } from '@playwright/test';
import { biz } from './testing/biz';
import { befriend, leave, type Person, person, shoot } from './testing/chat-people';

async function withFriends(browser: Browser, baseURL: string, body: (a: Person, b: Person) => Promise<void>) {
  // Filled one person at a time, so if the second `person` call throws, the first still reaches
  // `leave`.
  const people: Person[] = [];
  try {
    people.push(await person(browser, baseURL, '叶知秋', { touch: true }));
    people.push(await person(browser, baseURL, '白露'));
    const [a, b] = people as [Person, Person];
    await befriend(a, b);
    await body(a, b);
  } finally {
    await leave(people);
  }
}

test('a friend’s like and comment are listed on the notifications page, and a row opens the moment among mine', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await withFriends(browser, baseURL!, async (a, b) => {
    // The id ties the steps together: the like sends it in the query, the comment as `momentID`,
    // and the opened route must carry it as `focusMomentID`.
    const { id } = await biz(baseURL!, a, '/moment/publish', { content: '山里的第一场雪', images: [] });
    await biz(baseURL!, b, `/moment/like?id=${id}`, {});
    await biz(baseURL!, b, '/moment/comment', { momentID: id, content: '太美了' });
    const page = a.page;
    // The friends' feed's bell, from the discover tab.
    await page.getByRole('tab', { name: '发现', exact: true }).tap();
    await page.locator('[data-route="/home"] [data-discover-entry="moments"]').tap();
    await page
      .locator('[data-route="/kavren/moments"]')
      .getByRole('button', { name: '消息', exact: true })
      .tap();
    const rows = page.locator('[data-route="/kavren/momentsNotify"]').getByTestId('notify-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.filter({ hasText: `${b.user.nickname}：太美了` })).toHaveCount(1);
    await expect(rows.filter({ hasText: `${b.user.nickname} 赞了你的动态「山里的第一场雪」` })).toHaveCount(
      1,
    );
    await shoot(page, 'moment-notify');

    // Either row will do, because both the like and the comment concern the same moment.
    await rows.first().tap();
    // The tap can return before navigation is done, so the route is polled; the arguments are read
    // once, after the route matches.
    await expect.poll(() => page.evaluate(() => globalThis.__tuvoIM!.route())).toBe('/kavren/userMoments');
    expect(await page.evaluate(() => globalThis.__tuvoIM!.routeArgs())).toMatchObject({
      userID: a.user.userID,
      focusMomentID: id,
    });
  });
});
