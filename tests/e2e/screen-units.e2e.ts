import { expect, type Page, test } from '@playwright/test';

/** The design units written on the app root, as numbers of pixels. */
const unitsOf = (page: Page) =>
  page.locator('.fw-app').evaluate((el) => {
    const read = (name: string) => Number.parseFloat((el as HTMLElement).style.getPropertyValue(name));
    return { w: read('--fw-w'), h: read('--fw-h'), r: read('--fw-r') };
  });

/** The factors a root of this size should carry, against the 375 x 812 design screen. */
const factorsFor = (width: number, height: number) => {
  const w = width / 375;
  const h = height / 812;
  return { w, h, r: Math.min(w, h) };
};

const expectUnits = async (page: Page, width: number, height: number) => {
  const want = factorsFor(width, height);
  await expect
    .poll(async () => {
      const got = await unitsOf(page);
      return [got.w - want.w, got.h - want.h, got.r - want.r].every((d) => Math.abs(d) < 1e-6);
    })
    .toBe(true);
};

/** The faint logo behind the sign-in page, drawn 240 design units wide. */
const logoWidth = (page: Page) =>
  page
    .locator('[data-route="/kavren/login"] [data-testid="auth-background"] svg')
    .evaluate((el) => el.getBoundingClientRect().width);

test.describe('screen units', () => {
  // Wider than the design screen, so a root drawn before it was measured would show.
  test.use({ viewport: { width: 412, height: 915 } });

  test('the app root enters the page whole, its first page drawn at its sizes: never drawn empty first and filled after', async ({
    page,
  }) => {
    // What the root held and measured when it entered the page, and what was added into it in
    // the same task (a root drawn empty and filled by a second render).
    await page.addInitScript(() => {
      const seen = new MutationObserver((records) => {
        const root = document.querySelector<HTMLElement>('.fw-app');
        if (!root) return;
        seen.disconnect();
        (globalThis as { firstRoot?: unknown }).firstRoot = {
          splash: root.querySelector('[data-testid="splash"]') !== null,
          addedAfter: records.filter((r) => r.addedNodes.length > 0 && root.contains(r.target)).length,
          w: root.style.getPropertyValue('--fw-w'),
          h: root.style.getPropertyValue('--fw-h'),
        };
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.locator('[data-route="/kavren/login"]')).toBeVisible();
    const first = await page.evaluate(() => (globalThis as { firstRoot?: unknown }).firstRoot);
    const want = factorsFor(412, 915);
    expect(first).toEqual({ splash: true, addedAfter: 0, w: `${want.w}px`, h: `${want.h}px` });
  });

  test('a resize or a turn of the phone after the start lays the open page out again at the new size', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="/kavren/login"]')).toBeVisible();
    await expectUnits(page, 412, 915);
    await expect.poll(() => logoWidth(page)).toBeCloseTo(240 * (412 / 375), 1);

    await page.setViewportSize({ width: 360, height: 640 });
    await expectUnits(page, 360, 640);
    await expect.poll(() => logoWidth(page)).toBeCloseTo(240 * (360 / 375), 1);

    // Turned on its side: wider than tall, the column keeps the phone's width limit.
    await page.setViewportSize({ width: 915, height: 412 });
    await expectUnits(page, 430, 412);
    await expect.poll(() => logoWidth(page)).toBeCloseTo(240 * (430 / 375), 1);
  });
});
