import { expect, type Page, test } from '@playwright/test';

const GALLERY = '/src/test-page/index.html';

async function openIcons(page: Page) {
  await page.goto(GALLERY);
  await page.getByRole('button', { name: 'icon font', exact: true }).click();
  await expect(page.locator('.fw-route[data-phase="entering"]')).toHaveCount(0);
}

/** Whether a face of that family was registered and has loaded. */
const loaded = (page: Page, family: string) =>
  page.evaluate(
    (f) =>
      [...document.fonts].some((face) => face.family.replace(/"/g, '') === f && face.status === 'loaded'),
    family,
  );

test('the icon font applies from the stand-in and is back after a restart without the network', async ({
  page,
}) => {
  await openIcons(page);
  const state = page.getByTestId('icon-state');
  await expect(state).toHaveText('applied');
  const glyphs = page.locator('.icon-font-glyph');
  await expect(glyphs).toHaveCount(4);
  const family = (await glyphs.first().getAttribute('data-family'))!;
  expect(family).toMatch(/^kx_icon_[0-9a-f]{16}$/);
  expect(await loaded(page, family)).toBe(true);
  // The glyph is drawn from the font: one em wide, as its outline says (a missing glyph is not).
  expect(Math.round((await glyphs.first().boundingBox())!.width)).toBe(32);
  await page.screenshot({ path: 'test-results/screens/icon-font-online.png' });

  // A restart with the business server out of reach: the cached look comes back from the files.
  let reached = 0;
  await page.route('**/biz/**', (route) => {
    reached++;
    return route.abort();
  });
  await openIcons(page);
  await expect(state).toHaveText('offline');
  expect(reached).toBeGreaterThan(0);
  await expect(glyphs).toHaveCount(4);
  expect(await glyphs.first().getAttribute('data-family')).toBe(family);
  expect(await loaded(page, family)).toBe(true);
  expect(Math.round((await glyphs.first().boundingBox())!.width)).toBe(32);
  await page.screenshot({ path: 'test-results/screens/icon-font-offline.png' });
});
