import { expect, type Page } from '@playwright/test';

/** One in-app banner's life on the page's clock (ms of `performance.now()`). */
export interface BannerLife {
  drawnAt: number;
  /** When it began to leave; null while it stays. */
  leftAt: number | null;
}

/** What the page noted: the banners' lives, oldest first, and when the last press went down. */
export interface BannerNotes {
  lives: BannerLife[];
  pressAt: number;
}

/** How long a banner stays by itself. */
export const BANNER_SHOW_MS = 3800;

/**
 * From now on the page notes, on its own clock, when each banner named `label` (its title) or
 * showing `text` is drawn and when it begins to leave, and when the last press went down. Whether
 * a banner went by a gesture or by its own time is told from these: the test's clock would also
 * count its slow steps, which on a busy machine can outlast the banner's 3.8 s.
 */
export async function noteBannerLives(page: Page, which: { label?: string; text?: string }): Promise<void> {
  await page.evaluate(({ label, text }) => {
    const notes: BannerNotes = { lives: [], pressAt: 0 };
    (globalThis as { bannerNotes?: BannerNotes }).bannerNotes = notes;
    document.addEventListener(
      'pointerdown',
      () => {
        notes.pressAt = performance.now();
      },
      true,
    );
    const lives = new WeakMap<Element, BannerLife>();
    const selector = label === undefined ? '[role="alert"]' : `[role="alert"][aria-label="${label}"]`;
    new MutationObserver(() => {
      for (const b of document.querySelectorAll(selector)) {
        if (text !== undefined && !(b.textContent ?? '').includes(text)) continue;
        let life = lives.get(b);
        if (life === undefined) {
          life = { drawnAt: performance.now(), leftAt: null };
          lives.set(b, life);
          notes.lives.push(life);
        }
        if (life.leftAt === null && b.getAttribute('data-leaving') === 'true')
          life.leftAt = performance.now();
      }
    }).observe(document.body, { attributes: true, childList: true, subtree: true });
  }, which);
}

export const bannerNotes = (page: Page): Promise<BannerNotes> =>
  page.evaluate(() => (globalThis as { bannerNotes?: BannerNotes }).bannerNotes!);

/**
 * The one banner noted began to leave after the last press and before its own time was up: the
 * press (a swipe, a tap that opened its chat) sent it away.
 */
export async function expectSentAwayByPress(page: Page): Promise<void> {
  await expect.poll(async () => (await bannerNotes(page)).lives[0]?.leftAt ?? null).not.toBeNull();
  const { lives, pressAt } = await bannerNotes(page);
  expect(lives).toHaveLength(1);
  const { drawnAt, leftAt } = lives[0]!;
  expect(leftAt!).toBeGreaterThanOrEqual(pressAt);
  expect(leftAt! - drawnAt).toBeLessThan(BANNER_SHOW_MS);
}
