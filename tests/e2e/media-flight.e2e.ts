import { expect, type Page, test } from '@playwright/test';
import { makeMedia, openMediaPage, pictureSource } from './testing/media-fixtures';

const thumb = (page: Page, i: number) => page.locator(`[aria-label="media ${i}"] img`);
const layer = (page: Page) => page.locator('.media-page[data-current="true"] .media-zoom-layer');

interface OpeningNotes {
  /** The first keyframe of each flight a zoom layer starts. */
  flights: { transform: string; clip: string }[];
  /** The thumbnail's visibility, each time it changes. */
  thumb: string[];
}

/**
 * From now on the page notes the first keyframe of every flight a zoom layer starts, and each
 * change of thumbnail `i`'s visibility. A flight lasts a fraction of a second, which a read from
 * here after the tap (or a screenshot between) can fall after on a busy machine.
 */
const noteOpening = (page: Page, i: number) =>
  page.evaluate((i) => {
    const notes: OpeningNotes = { flights: [], thumb: [] };
    (globalThis as { opening?: OpeningNotes }).opening = notes;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, frames, options) {
      const a = animate.call(this, frames, options);
      if (this.classList.contains('media-zoom-layer')) {
        const first = a.effect instanceof KeyframeEffect ? a.effect.getKeyframes()[0] : undefined;
        notes.flights.push({ transform: String(first?.transform), clip: String(first?.clipPath) });
      }
      return a;
    };
    const thumbNow = () => {
      const img = document.querySelector(`[aria-label="media ${i}"] img`);
      const seen = img ? getComputedStyle(img).visibility : 'none';
      if (notes.thumb.at(-1) !== seen) notes.thumb.push(seen);
    };
    thumbNow();
    new MutationObserver(thumbNow).observe(document.body, {
      attributes: true,
      childList: true,
      subtree: true,
    });
  }, i);

const opening = (page: Page) => page.evaluate(() => (globalThis as { opening?: OpeningNotes }).opening!);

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
    await noteOpening(page, 1);
    await page.locator('[aria-label="media 1"]').click();
    await page.screenshot({ path: 'test-results/screens/media-flight-open.png' });
    // The flight starts on the thumbnail: scaled down and clipped to its box, not at full size.
    await expect.poll(async () => (await opening(page)).flights.length).toBeGreaterThan(0);
    const start = (await opening(page)).flights[0]!;
    const k = Number(/scale\(([\d.]+)\)/.exec(start.transform)![1]);
    expect(k).toBeLessThan(0.5);
    expect(start.clip).toMatch(/^inset\(/);
    // The thumbnail hides while the picture flies off it, and shows again once it landed.
    await expect.poll(async () => (await opening(page)).thumb).toEqual(['visible', 'hidden', 'visible']);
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
