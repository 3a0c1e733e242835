import { expect, type Page, test } from '@playwright/test';
import { befriend, leave, type Person, person, shoot } from './testing/chat-people';
import { makeFiles } from './testing/media-fixtures';
import { expectToast, watchToasts } from './testing/seen-texts';

const feed = (page: Page) => page.locator('[data-route="/kavren/moments"]');
const liveCard = (page: Page, text: string) =>
  feed(page).locator('[data-moment]').filter({ hasText: text }).locator('[data-feed-live]');
const viewer = (page: Page) => page.locator('[data-route="/LivePhotoViewer"] [data-live-viewer]');

async function openFriendsFeed(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '发现', exact: true }).tap();
  await page.locator('[data-route="/home"] [data-discover-entry="moments"]').tap();
  await expect(feed(page)).toBeVisible();
}

/** The card's height in design units (the screen is the 375-wide design). */
const heightOf = async (page: Page, text: string) => (await liveCard(page, text).boundingBox())?.height ?? 0;

test('a live photo: a friend sees it play in the feed, keeps its height across a reload, and opens it in the live photo viewer', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    people.push(await person(browser, baseURL!, '林见鹿', { touch: true }));
    people.push(await person(browser, baseURL!, '周望舒', { touch: true }));
    const [a, b] = people as [Person, Person];
    await befriend(a, b);

    // A publishes a still (600 x 400) and a clip (320 x 240) of one name: one live photo.
    await watchToasts(a.page);
    const { png, webm } = await makeFiles(a.page, 'L');
    await openFriendsFeed(a.page);
    await feed(a.page).getByRole('button', { name: '发表', exact: true }).tap();
    const publish = a.page.locator('[data-route="/kavren/publishMoment"]');
    await publish.getByPlaceholder('这一刻的想法…').fill('海边的实况');
    const chooser = a.page.waitForEvent('filechooser');
    await publish.getByTestId('add-media').tap();
    await (await chooser).setFiles([
      { name: 'IMG_7.png', mimeType: 'image/png', buffer: png },
      { name: 'IMG_7.webm', mimeType: 'video/webm', buffer: webm },
    ]);
    await expect(publish.getByRole('button', { name: '图片 1', exact: true }).locator('img')).toBeVisible();
    await publish.getByTestId('publish-moment').tap();
    await expectToast(a.page, '发布成功');

    // B's feed: the card plays the clip muted and takes the clip's shape once its first frame comes.
    await openFriendsFeed(b.page);
    const card = liveCard(b.page, '海边的实况');
    await expect(card).toBeVisible();
    const inline = card.locator('[data-feed-card-video]');
    await expect(inline).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
    expect(await inline.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    await expect.poll(() => heightOf(b.page, '海边的实况')).toBeCloseTo(210 / (320 / 240), 0);
    await shoot(b.page, 'live-photo-feed');

    // After a reload with the clip unreachable, the card still has the clip's shape, not the still's.
    await b.page.route('**/*.webm', (route) => route.abort());
    await b.page.reload();
    await b.page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    await openFriendsFeed(b.page);
    await expect(liveCard(b.page, '海边的实况').locator('img')).toBeVisible();
    expect(await heightOf(b.page, '海边的实况')).toBeCloseTo(210 / (320 / 240), 0);
    await b.page.unroute('**/*.webm');

    // The viewer plays the clip once, with sound, over the still.
    await liveCard(b.page, '海边的实况').tap();
    await expect(viewer(b.page)).toHaveAttribute('data-playing', 'true');
    const clip = viewer(b.page).locator('[data-live-video]');
    expect(await clip.evaluate((v: HTMLVideoElement) => [v.muted, v.volume])).toEqual([false, 1]);
    await shoot(b.page, 'live-photo-viewer');
    // At its end the still shows with the "实况" chip, which plays it again from the start.
    const chip = viewer(b.page).getByRole('button', { name: '实况', exact: true });
    await expect(chip).toBeVisible({ timeout: 10_000 });
    await expect(viewer(b.page)).toHaveAttribute('data-playing', 'false');
    await shoot(b.page, 'live-photo-viewer-ended');
    await chip.tap();
    await expect(viewer(b.page)).toHaveAttribute('data-playing', 'true');
    expect(await clip.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(1.5);

    // A short drag snaps back; a longer one closes the viewer and silences the clip.
    const drag = async (dy: number) => {
      await b.page.mouse.move(187, 400);
      await b.page.mouse.down();
      for (let y = 0; y <= dy; y += 20) await b.page.mouse.move(187, 400 + y);
      await b.page.mouse.up();
    };
    await drag(80);
    await expect(viewer(b.page)).toBeVisible();
    await drag(160);
    await expect(viewer(b.page)).toHaveCount(0);
    expect(await clip.count()).toBe(0);
    await expect(feed(b.page)).toBeVisible();
  } finally {
    await leave(people);
  }
});
