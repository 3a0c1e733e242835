/*
 * Opens the test gallery or the app itself at a phone-sized viewport, puts up a simulated
 * on-screen keyboard and measures where things end up. Each test waits for the layout to settle
 * before the first keyboard call, then compares edges with the 812 px viewport height less the 300
 * px keyboard. Positions that move with the keyboard are polled until they match; sizes that must
 * stay the same are read once afterwards.
 */
import { expect, type Page, test } from '@playwright/test';
import { settled } from './testing/barrier';
import { keyboard, phoneViewport } from './testing/phone-keyboard';

const GALLERY = '/src/test-page/index.html';
const KEYBOARD = 300;

/**
 * Gives the rounded y of the lower edge of the first match, so fractions of a pixel do not fail
 * the exact comparisons.
 */
const bottomOf = async (page: Page, selector: string) => {
  const b = (await page.locator(selector).first().boundingBox())!;
  return Math.round(b.y + b.height);
};

test.describe('the on-screen keyboard', () => {
  test.beforeEach(({ page }) => phoneViewport(page));

  test('the modal card and the sheets move above it, and back down when it goes', async ({ page }) => {
    await page.goto(GALLERY);
    await page.getByRole('button', { name: 'card', exact: true }).click();
    await settled(page);
    // The card keeps 12 px below it in both states: its bottom is at 800 without the keyboard and
    // at 500 with it.
    await expect.poll(() => bottomOf(page, '.chain-modal-frame')).toBe(812 - 12);
    await keyboard(page, KEYBOARD);
    await expect.poll(() => bottomOf(page, '.chain-modal-frame')).toBe(812 - KEYBOARD - 12);
    await keyboard(page, 0);
    await expect.poll(() => bottomOf(page, '.chain-modal-frame')).toBe(812 - 12);
    await page.getByRole('button', { name: '取消' }).click();

    await page.getByRole('button', { name: 'options sheet', exact: true }).click();
    await settled(page);
    await keyboard(page, KEYBOARD);
    await expect.poll(() => bottomOf(page, '.chain-modal-sheet')).toBe(812 - KEYBOARD);
    // Panned 100 down the page by the browser: the sheet ends at the visible bottom, the stage starts at the visible top.
    await keyboard(page, KEYBOARD, 100);
    // The pan is added back because boxes are measured from the layout viewport: 812 - 300 + 100 =
    // 612.
    await expect.poll(() => bottomOf(page, '.chain-modal-sheet')).toBe(812 - KEYBOARD + 100);
    expect(Math.round((await page.locator('.fw-stage').boundingBox())!.y)).toBe(100);
  });

  test('a focused field low on a long form is brought into sight above it; the units keep their size', async ({
    page,
  }) => {
    await page.goto(GALLERY);
    await page.getByRole('button', { name: 'form', exact: true }).click();
    await settled(page);
    const last = page.getByLabel('字段 6');
    await last.focus();
    // Taken before the keyboard opens, for the exact comparison at the end.
    const before = (await page.locator('.input-box-field').first().boundingBox())!.height;
    await keyboard(page, KEYBOARD);
    // The whole box of the field, its border and note included, stands above the keyboard.
    const frame = page.locator('.input-box').last();
    await expect.poll(async () => bottomOf(page, '.input-box >> nth=-1')).toBeLessThanOrEqual(812 - KEYBOARD);
    // The upper bound alone would also pass for a field scrolled off the top.
    expect((await frame.boundingBox())!.y).toBeGreaterThan(44);
    expect((await page.locator('.input-box-field').first().boundingBox())!.height).toBe(before);
  });

  test("the app's own page lays itself out above it and leaves the layout viewport alone", async ({
    page,
  }) => {
    await page.goto('/');
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).toContain(
      'interactive-widget=resizes-visual',
    );
    const stage = page.locator('.fw-stage');
    await expect(stage).toHaveCount(1);
    const root = (await page.locator('.fw-app').boundingBox())!;
    await keyboard(page, KEYBOARD);
    // Measured from the app's root box instead of 812; the root must keep its height while the
    // stage inside it shrinks.
    await expect.poll(() => bottomOf(page, '.fw-stage')).toBe(Math.round(root.y + root.height) - KEYBOARD);
    expect((await page.locator('.fw-app').boundingBox())!.height).toBe(root.height);
  });
});
