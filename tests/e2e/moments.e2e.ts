/*
 * Exercises reading and reacting to moments between two befriended people: likes, comments, the
 * order in which back closes things, layout above the keyboard, the mark beside an author's name,
 * and a like that comes too late. Moments are put in place with `publish`, not through the publish
 * page, and are then reached by tapping through the tabs. `momentOf` finds a moment by its text in
 * either feed, so the same steps work on the friends' feed and on one person's moments. Server
 * changes come before the feed is opened, except where a stale feed is the point.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import { settled } from './testing/barrier';
import { biz } from './testing/biz';
import { befriend, leave, type Person, person, shoot } from './testing/chat-people';
import type { Cert } from './testing/fresh-user';
import { keyboard, phoneViewport } from './testing/phone-keyboard';

/**
 * The selector list matches either route, so callers need not know which feed is open. A count of
 * 0 therefore means that both are gone.
 */
const feedOf = (page: Page) =>
  page.locator('[data-route="/kavren/userMoments"], [data-route="/kavren/moments"]');
const momentOf = (page: Page, text: string) =>
  feedOf(page).locator('[data-moment]').filter({ hasText: text });

/** Publishes a moment for `cert` on the business server, as the publish page's queue does. */
async function publish(baseURL: string, cert: Cert, content: string): Promise<number> {
  // The id is returned for scenarios that must address the moment again, such as deleting it
  // through `remove`.
  return (await biz<{ id: number }>(baseURL, cert, '/moment/publish', { content, images: [] })).id;
}

async function remove(baseURL: string, cert: Cert, id: number): Promise<void> {
  await biz(baseURL, cert, `/moment/delete?id=${id}`, {});
}

/** From the contacts tab: the friend's profile panel, then its moments block. */
async function openFriendMoments(p: Person, name: string): Promise<void> {
  await p.page.getByRole('tab', { name: '通讯录', exact: true }).tap();
  await p.page.locator('.contacts-page').getByRole('button', { name, exact: true }).tap();
  const panel = p.page.locator('[data-route="/user_profile_panel"]');
  await expect(panel).toBeVisible();
  await panel.getByText('朋友圈', { exact: true }).tap();
  await expect(feedOf(p.page)).toBeVisible();
}

/** From the discover tab: my friends' moments. */
async function openFriendsFeed(p: Person): Promise<void> {
  await p.page.getByRole('tab', { name: '发现', exact: true }).tap();
  await p.page.locator('[data-discover-entry="moments"]').tap();
  await expect(p.page.locator('[data-route="/kavren/moments"]')).toBeVisible();
}

/** From the Me tab: my own moments. */
async function openMyMoments(p: Person): Promise<void> {
  await p.page.getByRole('tab', { name: '我的', exact: true }).tap();
  await p.page.locator('[data-entry]').filter({ hasText: '朋友圈' }).tap();
  await expect(feedOf(p.page)).toBeVisible();
}

/**
 * Waits for the open state before returning, so callers can tap an item straight away. The menu
 * has to be opened anew for each action.
 */
async function openMenu(page: Page, text: string): Promise<void> {
  await momentOf(page, text).locator('[data-more]').tap();
  await expect(momentOf(page, text).locator('[data-moment-popup="open"]')).toBeVisible();
}

/** Two friends on touch screens; their pages and sessions close after `body`. */
async function withFriends(
  browser: Browser,
  baseURL: string,
  names: [string, string],
  body: (a: Person, b: Person) => Promise<void>,
): Promise<void> {
  const people: Person[] = [];
  try {
    // Created one after the other and stored at once, so those already created are passed to
    // `leave` even if a later one fails.
    for (const n of names) people.push(await person(browser, baseURL, n, { touch: true }));
    await befriend(people[0]!, people[1]!);
    await body(people[0]!, people[1]!);
  } finally {
    await leave(people);
  }
}

test("a friend's moment: B likes and comments on it, and A sees both on their own moments", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await withFriends(browser, baseURL!, ['林晚照', '周一川'], async (a, b) => {
    await publish(baseURL!, a.user, '山里的第一场雪');

    await openFriendsFeed(b);
    await expect(momentOf(b.page, '山里的第一场雪')).toBeVisible();
    await expect(b.page.locator('[data-nav="bell"]')).toBeVisible();
    await shoot(b.page, 'moments-friends');
    await openMenu(b.page, '山里的第一场雪');
    await momentOf(b.page, '山里的第一场雪').locator('[data-pop-item="赞"]').tap();
    // With a string, `toHaveText` compares the whole text, so a second name beside this one would
    // fail too.
    await expect(momentOf(b.page, '山里的第一场雪').locator('[data-liker]')).toHaveText('周一川');

    await openMenu(b.page, '山里的第一场雪');
    await momentOf(b.page, '山里的第一场雪').locator('[data-pop-item="评论"]').tap();
    const input = b.page.locator('[data-comment-input]');
    await expect(input).toBeFocused();
    await input.fill('真好看');
    // The emoji is picked after typing and must land behind the typed words without replacing
    // them: 真好看 and 🎉 give 真好看🎉.
    await b.page.locator('[data-comment-emoji]').tap();
    await b.page.locator('[data-emoji="🎉"]').tap();
    await expect(input).toHaveValue('真好看🎉');
    await shoot(b.page, 'moments-comment-bar');
    await b.page.locator('[data-comment-send]').tap();
    // The bar disappearing is checked apart from the comment showing up, since either could happen
    // without the other.
    await expect(b.page.locator('[data-comment-bar]')).toHaveCount(0);
    await expect(momentOf(b.page, '山里的第一场雪').locator('[data-moment-comment]')).toHaveText(
      '周一川：真好看🎉',
    );

    await openMyMoments(a);
    const mine = momentOf(a.page, '山里的第一场雪');
    await expect(mine.locator('[data-liker]')).toHaveText('周一川');
    await expect(mine.locator('[data-moment-comment]')).toHaveText('周一川：真好看🎉');
    await expect(mine.locator('[data-meta-action="删除"]')).toBeVisible();
    await settled(a.page);
    await shoot(a.page, 'moments-own');
  });
});

test('the back button closes the action menu, then the comment bar (its words kept for that moment), before the feed', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await withFriends(browser, baseURL!, ['林返回', '周评论'], async (a, b) => {
    await publish(baseURL!, a.user, '湖边的晚霞');
    await openFriendsFeed(b);
    const moment = momentOf(b.page, '湖边的晚霞');
    await openMenu(b.page, '湖边的晚霞');
    await b.page.goBack();
    // The menu's element stays in the page when closed, so its state attribute is checked and not
    // its absence. The feed still being visible shows that this back step was used up by the menu.
    await expect(moment.locator('[data-moment-popup="closed"]')).toHaveCount(1);
    await expect(feedOf(b.page)).toBeVisible();

    await openMenu(b.page, '湖边的晚霞');
    await moment.locator('[data-pop-item="评论"]').tap();
    const input = b.page.locator('[data-comment-input]');
    await input.fill('颜色真');
    // Back is pressed with the text unsent. The bar must close while the feed stays, and the words
    // must be there when the bar is opened again for the same moment.
    await b.page.goBack();
    await expect(b.page.locator('[data-comment-bar]')).toHaveCount(0);
    await expect(feedOf(b.page)).toBeVisible();
    await openMenu(b.page, '湖边的晚霞');
    await moment.locator('[data-pop-item="评论"]').tap();
    await expect(input).toHaveValue('颜色真');

    // Two steps are needed from here: the first closes the comment bar that was just reopened, the
    // second leaves the feed.
    await b.page.goBack();
    await b.page.goBack();
    await expect(feedOf(b.page)).toHaveCount(0);
  });
});

test('the moment being commented on is scrolled above the comment bar and the keyboard', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await withFriends(browser, baseURL!, ['林键盘', '周往上'], async (a, b) => {
    // Each publish is awaited, so the order is fixed and the first text is the oldest. It is
    // expected at the bottom of the feed, where the bar and keyboard would cover it.
    for (const text of ['最早的一条', '第二条', '第三条', '第四条']) await publish(baseURL!, a.user, text);
    await phoneViewport(b.page);
    await b.page.reload();
    // The reload discards the page's globals. Until `__tuvoIM` exists again the optional call
    // yields `undefined`, which is not `true`, so the wait goes on without throwing.
    await b.page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    await openFriendsFeed(b);
    const lowest = momentOf(b.page, '最早的一条');
    await expect(lowest).toBeVisible();
    await openMenu(b.page, '最早的一条');
    await lowest.locator('[data-pop-item="评论"]').tap();
    // Focus is confirmed before the keyboard is raised, in the order a phone would follow.
    await expect(b.page.locator('[data-comment-input]')).toBeFocused();
    await keyboard(b.page, 300);
    const bar = b.page.locator('[data-comment-bar]');
    await expect(bar).toBeVisible();
    await expect
      .poll(async () => {
        // Measures the gap from the moment's bottom edge to the bar's top edge. A moment at y 200
        // with height 150 and a bar at 360 give 10; a bar at 340 gives -10 and the poll tries
        // again, which leaves time for the scrolling. A missing box counts as -1, so it can never
        // pass.
        const [m, c] = await Promise.all([lowest.boundingBox(), bar.boundingBox()]);
        return m && c ? Math.round(c.y - (m.y + m.height)) : -1;
      })
      .toBeGreaterThanOrEqual(0);
  });
});

test("a lucky-number holder's moment shows the name with a small mark beside it, not a mark filling the card", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await withFriends(browser, baseURL!, ['林晚照', '周一川'], async (a, b) => {
    const minted = await fetch(`${baseURL}/biz/standin/redeem-code`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ type: 'pretty' }),
    });
    const { code } = ((await minted.json()) as { data: { code: string } }).data;
    // Redeemed for A before publishing, so the author already holds the number when the moment is
    // created and when B loads it.
    await biz(baseURL!, a.user, '/redeem/unified', { code });
    await publish(baseURL!, a.user, '换了个好号');

    await openFriendsFeed(b);
    const author = momentOf(b.page, '换了个好号').locator('[data-moment-author]');
    await expect(author.locator('[data-pretty-mark]')).toBeVisible();
    await expect(author).toContainText('林晚照');
    // `boundingBox` measures once without retrying for a result, so the visibility check above has
    // to come first.
    const mark = (await author.locator('[data-pretty-mark]').boundingBox())!;
    const row = (await author.boundingBox())!;
    // The larger side is limited, so a stretched mark cannot pass on its small side: 16 by 40
    // counts as 40 and fails. The row's height is limited as well, which catches a mark that
    // pushes the line apart.
    expect(Math.max(mark.width, mark.height)).toBeLessThan(20);
    expect(row.height).toBeLessThan(30);
  });
});

test('a like on a moment deleted meanwhile says it is gone and changes nothing', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await withFriends(browser, baseURL!, ['沈知微', '顾南舟'], async (a, b) => {
    const id = await publish(baseURL!, a.user, '一会儿就删');

    await openFriendMoments(b, '沈知微');
    // B must have the moment on screen before it is deleted. Deleting it earlier would leave
    // nothing to tap, and the case needs a feed that is out of date.
    await expect(momentOf(b.page, '一会儿就删')).toBeVisible();
    await remove(baseURL!, a.user, id);
    await openMenu(b.page, '一会儿就删');
    await momentOf(b.page, '一会儿就删').locator('[data-pop-item="赞"]').tap();
    await expect(b.page.getByText('动态不存在')).toBeVisible();
    // The likes block must be absent altogether, so a like drawn ahead of the server's answer may
    // not remain after the refusal.
    await expect(momentOf(b.page, '一会儿就删').locator('[data-moment-likes]')).toHaveCount(0);
  });
});
