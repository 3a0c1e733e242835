import { expect, type Page, test } from '@playwright/test';
import { a11y } from './testing/a11y';
import { makeMedia, openMediaPage, pictureSource, videoSource } from './testing/media-fixtures';

const W = 375;
const H = 812;
const browser = (page: Page) => page.locator('.media-browser');
const counter = (page: Page) => page.locator('.media-counter');
const result = (page: Page) => page.getByTestId('media-result');
const zoom = (page: Page) => page.locator('.media-page[data-current="true"] .media-zoom-layer');

async function drag(page: Page, from: [number, number], to: [number, number], steps = 12) {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps });
  await page.mouse.up();
}

async function openAt(page: Page, index: number) {
  await page.locator(`[aria-label="media ${index}"]`).click();
  await expect(browser(page)).toBeVisible();
  await expect(page.locator('.fw-route[data-phase="entering"]')).toHaveCount(0);
}

const playingVideo = (page: Page) =>
  page.waitForFunction(() => {
    const v = document.querySelector<HTMLVideoElement>('.media-page[data-current="true"] video');
    return v !== null && !v.paused && v.currentTime > 0 && Number.isFinite(v.duration);
  });

test.describe('media browser over the stand-in media', () => {
  // Touch points for the pinch; the mouse drives the rest.
  test.use({ hasTouch: true });

  test('swipe between pictures, double-tap and pinch zoom, slide down to close', async ({
    page,
    baseURL,
  }) => {
    const media = await makeMedia(page, baseURL!, 3, false);
    await openMediaPage(page, media.pictures.map(pictureSource));
    await openAt(page, 0);
    await expect(counter(page)).toHaveText('1/3');
    await expect(page.locator('.media-page[data-current="true"] .media-picture')).toBeVisible();

    await drag(page, [300, 400], [60, 410]);
    await expect(counter(page)).toHaveText('2/3');
    await drag(page, [60, 400], [320, 400]);
    await expect(counter(page)).toHaveText('1/3');

    // Two quick taps: 2x about the point, then back to 1x.
    await page.mouse.click(187, 406);
    await page.mouse.click(187, 406);
    await expect(zoom(page)).toHaveAttribute('data-scale', '2.00');
    // Zoomed, a swipe pans the picture to its edge before the page turns.
    await drag(page, [200, 400], [150, 400], 5);
    await expect(counter(page)).toHaveText('1/3');
    await page.mouse.click(187, 406);
    await page.mouse.click(187, 406);
    await expect(zoom(page)).toHaveAttribute('data-scale', '1.00');

    // Pinch with two touch points, spreading apart.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map(([x, y], id) => ({ x, y, id })),
      });
    await touch('touchStart', [
      [160, 400],
      [215, 400],
    ]);
    for (let i = 1; i <= 8; i++)
      await touch('touchMove', [
        [160 - i * 8, 400],
        [215 + i * 8, 400],
      ]);
    const pinched = Number(await zoom(page).getAttribute('data-scale'));
    await touch('touchEnd', []);
    expect(pinched).toBeGreaterThan(1.5);

    await page.mouse.click(187, 406);
    await page.mouse.click(187, 406);
    await expect(zoom(page)).toHaveAttribute('data-scale', '1.00');
    // A short slide springs back; a longer one closes.
    await drag(page, [187, 400], [190, 430]);
    await expect(browser(page)).toBeVisible();
    await drag(page, [187, 400], [200, 600]);
    await expect(browser(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('closed');
  });

  test('a video plays, seeks by dragging, changes speed and mute, and drags away to close', async ({
    page,
    baseURL,
  }) => {
    const media = await makeMedia(page, baseURL!, 1, true);
    await openMediaPage(page, [pictureSource(media.pictures[0]!, 0), videoSource(media.video!)]);
    await openAt(page, 1);
    await playingVideo(page);
    // The controls are named in the app's language. Read while the clip surely plays: it lasts
    // 3 s, and once it ends the button offers to play again.
    await expect(page.locator('.video-play-pause')).toHaveAccessibleName(a11y('pause'));
    const video = page.locator('.media-page[data-current="true"] video');
    // The count of the pages stays clear of the video's controls.
    const counter = (await page.locator('.media-counter').boundingBox())!;
    const controls = (await page.locator('.video-bottom-bar').boundingBox())!;
    expect(counter.y + counter.height).toBeLessThanOrEqual(controls.y);

    // A long press plays at 2x while held, then at the chosen speed again.
    const rate = () => video.evaluate((v: HTMLVideoElement) => v.playbackRate);
    await page.mouse.move(W / 2, 420);
    await page.mouse.down();
    await expect.poll(rate).toBe(2);
    await expect(page.locator('.video-speed-up-badge')).toHaveCSS('opacity', '1');
    await expect(page.locator('.video-speed-up-badge')).toHaveText('2.0x 倍速中');
    await page.mouse.up();
    await expect.poll(rate).toBe(1);

    // The panel shows at first, for 3.5 s, which the steps above can outlast on a busy
    // machine: a tap brings it back. Then drag the seek bar's thumb to near its end.
    const panel = page.locator('.video-controls-panel');
    if ((await panel.getAttribute('data-visible')) !== 'true') await page.mouse.click(W / 2, 300);
    await expect(panel).toHaveAttribute('data-visible', 'true');
    const bar = page.locator('.video-seek-bar');
    await expect(bar).toBeVisible();
    const b = (await bar.boundingBox())!;
    await drag(page, [b.x + 4, b.y + b.height / 2], [b.x + b.width * 0.8, b.y + b.height / 2], 10);
    const at = await video.evaluate((v: HTMLVideoElement) => v.currentTime / v.duration);
    expect(at).toBeGreaterThan(0.6);

    await page.getByRole('button', { name: a11y('speed') }).click();
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);
    await expect(page.getByRole('button', { name: a11y('speed') })).toHaveText('1.5x');
    await page.getByRole('button', { name: a11y('mute') }).click();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    await expect(page.getByRole('button', { name: a11y('unmute') })).toBeVisible();
    await page.getByRole('button', { name: a11y('download') }).click();
    await page.getByRole('button', { name: a11y('sendToFriend') }).click();
    await expect(result(page)).toHaveText('save:1 forward:1');

    // A drag down the left zone dims the app and leaves the page where it is; from the middle
    // it closes the browser, and the brightness comes back.
    await drag(page, [40, 300], [40, 500]);
    await expect(page.locator('.video-drag-to-close')).toHaveAttribute('data-offset', '0');
    await expect(page.locator('.video-level-indicator')).toHaveAttribute('data-kind', 'brightness');
    await expect(page.locator('#device-dim-layer')).toHaveCount(1);
    await drag(page, [W / 2, 300], [W / 2, 300 + H * 0.2]);
    await expect(browser(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('save:1 forward:1 closed');
    await expect(page.locator('#device-dim-layer')).toHaveCount(0);
  });

  test('after swipes between videos the close button of the video on screen closes the browser', async ({
    page,
    baseURL,
  }) => {
    const media = await makeMedia(page, baseURL!, 0, true);
    await openMediaPage(
      page,
      ['a', 'b', 'c'].map((id) => videoSource(`${media.video!}?v=${id}`, id)),
    );
    await openAt(page, 0);
    // There and back, so the pager has made and dropped neighbours after the page on screen.
    for (const [from, to, shown] of [
      [330, 40, '2/3'],
      [330, 40, '3/3'],
      [40, 330, '2/3'],
      [330, 40, '3/3'],
    ] as const) {
      await drag(page, [from, 200], [to, 200], 6);
      await expect(counter(page)).toHaveText(shown);
    }
    await page
      .locator('.media-page[data-current="true"]')
      .getByRole('button', { name: a11y('close') })
      .click();
    await expect(browser(page)).toHaveCount(0);
    await expect(result(page)).toHaveText('closed');
  });

  test('a video that fails rebuilds once, then shows the error view, whose retry plays it', async ({
    page,
    baseURL,
  }) => {
    const media = await makeMedia(page, baseURL!, 0, true);
    const flaky = `${media.video}?fail=2&key=${Date.now()}`;
    await openMediaPage(page, [videoSource(flaky)]);
    await openAt(page, 0);
    const error = page.locator('.video-error-view');
    await expect(error).toContainText('视频加载失败，请检查网络后重试');
    await error.getByRole('button', { name: '重试' }).click();
    await expect(error).toHaveCount(0);
    await playingVideo(page);
    await expect(counter(page)).toHaveCount(0);
  });

  test('a chat preview opens a tapped video between its pictures by send time, with its menu', async ({
    page,
    baseURL,
  }) => {
    const media = await makeMedia(page, baseURL!, 2, true);
    await openMediaPage(page, [...media.pictures.map(pictureSource), videoSource(media.video!)]);
    await page.getByRole('button', { name: 'chat preview' }).click();
    await expect(counter(page)).toHaveText('2/3');
    // Without an auto-play answer the video waits with its play button.
    await expect(page.locator('.video-center-play')).toBeVisible();
    await page
      .locator('.video-bottom-bar')
      .getByRole('button', { name: a11y('more') })
      .click();
    const sheet = page.locator('.action-menu-sheet');
    await expect(sheet.getByRole('button')).toHaveText(['定位到聊天位置', '取消']);
    await sheet.getByRole('button', { name: '定位到聊天位置' }).click();
    await expect(result(page)).toHaveText('locate:cv:1');
  });
});
