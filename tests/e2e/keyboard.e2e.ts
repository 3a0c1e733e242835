import { expect, type Page, test } from '@playwright/test';
import { settled } from './testing/barrier';

const GALLERY = '/src/test-page/index.html';
const KEYBOARD = 300;

/**
 * Stands in for the visual viewport of a phone, so a test can shrink it as an on-screen keyboard
 * does (a desktop browser has no keyboard to raise): `__keyboard(px, pan)` covers the bottom px,
 * with the visible part panned `pan` down the page as a browser does to show a field.
 */
async function phoneViewport(page: Page) {
  await page.addInitScript(() => {
    const fake = new EventTarget();
    let cover = 0;
    let pan = 0;
    const props: Record<string, () => number> = {
      height: () => window.innerHeight - cover,
      width: () => window.innerWidth,
      offsetTop: () => pan,
      offsetLeft: () => 0,
      pageTop: () => 0,
      pageLeft: () => 0,
      scale: () => 1,
    };
    for (const [k, get] of Object.entries(props)) Object.defineProperty(fake, k, { get });
    Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => fake });
    Object.assign(window, {
      __keyboard: (px: number, panned = 0) => {
        cover = px;
        pan = panned;
        fake.dispatchEvent(new Event('resize'));
      },
    });
  });
}

const keyboard = (page: Page, px: number, pan = 0) =>
  page.evaluate(
    ([n, p]) => (window as unknown as { __keyboard: (px: number, pan: number) => void }).__keyboard(n, p),
    [px, pan],
  );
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
    const before = (await page.locator('.input-box-field').first().boundingBox())!.height;
    await keyboard(page, KEYBOARD);
    // The whole box of the field, its border and note included, stands above the keyboard.
    const frame = page.locator('.input-box').last();
    await expect.poll(async () => bottomOf(page, '.input-box >> nth=-1')).toBeLessThanOrEqual(812 - KEYBOARD);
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
    await expect.poll(() => bottomOf(page, '.fw-stage')).toBe(Math.round(root.y + root.height) - KEYBOARD);
    expect((await page.locator('.fw-app').boundingBox())!.height).toBe(root.height);
  });
});
