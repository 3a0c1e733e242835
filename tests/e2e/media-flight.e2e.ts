import { expect, type Page, test } from '@playwright/test';
import { makeMedia, openMediaPage, pictureSource } from './testing/media-fixtures';

const thumb = (page: Page, i: number) => page.locator(`[aria-label="media ${i}"] img`);
const layer = (page: Page) => page.locator('.media-page[data-current="true"] .media-zoom-layer');

/** The first keyframe of the layer's running flight, and its target's box, read in the page. */
const flightStart = (page: Page) =>
  layer(page).evaluate((el) => {
    const a = el.getAnimations()[0];
    const first = a?.effect instanceof KeyframeEffect ? a.effect.getKeyframes()[0] : undefined;
    return first ? { transform: String(first.transform), clip: String(first.clipPath) } : null;
  });

/** From now on, every animation the shown layer plays is noted with its last keyframe's transform. */
const noteFlights = (page: Page) =>
  layer(page).evaluate((el) => {
    const played: string[] = [];
    (globalThis as { flights?: string[] }).flights = played;
    const animate = el.animate.bind(el);
    el.animate = (frames, options) => {
      const list = Array.isArray(frames) ? frames : [];
      played.push(String(list.at(-1)?.transform));
      return animate(frames, options);
    };
  });

test.describe('the media browser flights', () => {
  test('a picture flies in from its thumbnail, which hides meanwhile, and flies back onto it on close', async ({
    page,
    baseURL,
  }) => {
    const media = await makeMedia(page, baseURL!, 2, false);
    await openMediaPage(page, media.pictures.map(pictureSource));
    await expect(thumb(page, 1)).toBeVisible();
    await page.locator('[aria-label="media 1"]').click();
    // The flight starts on the thumbnail: scaled down and clipped to its box, not at full size.
    const opening = await flightStart(page);
    await page.screenshot({ path: 'test-results/screens/media-flight-open.png' });
    expect(opening).not.toBeNull();
    const k = Number(/scale\(([\d.]+)\)/.exec(opening!.transform)![1]);
    expect(k).toBeLessThan(0.5);
    expect(opening!.clip).toMatch(/^inset\(/);
    await expect(thumb(page, 1)).toHaveCSS('visibility', 'hidden');
    await expect(thumb(page, 1)).toHaveCSS('visibility', 'visible');
    await expect(page.locator('.fw-route[data-phase="entering"]')).toHaveCount(0);
    // A tap closes it: the picture flies back onto the same thumbnail's box.
    await noteFlights(page);
    await page.mouse.click(187, 406);
    await page.waitForFunction(() => ((globalThis as { flights?: string[] }).flights ?? []).length > 0);
    await page.screenshot({ path: 'test-results/screens/media-flight-close.png' });
    await expect(page.locator('.media-browser')).toHaveCount(0);
    const flights = await page.evaluate(() => (globalThis as { flights?: string[] }).flights);
    expect(flights).toEqual([expect.stringMatching(/scale\(0\.[0-4]/)]);
    await expect(thumb(page, 1)).toHaveCSS('visibility', 'visible');

    // Back (Escape in a desktop browser) closes the same way: a flight onto the thumbnail.
    await page.locator('[aria-label="media 1"]').click();
    await expect(page.locator('.fw-route[data-phase="entering"]')).toHaveCount(0);
    await expect(thumb(page, 1)).toHaveCSS('visibility', 'visible');
    await noteFlights(page);
    await page.keyboard.press('Escape');
    await expect(page.locator('.media-browser')).toHaveCount(0);
    expect(await page.evaluate(() => (globalThis as { flights?: string[] }).flights)).toEqual([
      expect.stringMatching(/scale\(0\.[0-4]/),
    ]);
  });
});
