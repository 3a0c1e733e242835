/*
 * Exercises the dialogs, sheets, menus, title bars, toast and loading overlay on a gallery page,
 * without signing anyone in. Gallery buttons open the components, and the page writes their
 * answers into its `result` and `reports` elements, where the tests read them. The first three
 * tests cover behaviour; the last runs once for each theme, comparing sizes and computed colours
 * and saving screenshots. Each test loads the gallery afresh, and within a test one component is
 * closed before the next is opened.
 */
import { expect, type Page, test } from '@playwright/test';
import { a11y } from './testing/a11y';
import { settled } from './testing/barrier';

const GALLERY = '/src/test-page/index.html';
const SHOTS = 'test-results/screens';

const result = (page: Page) => page.getByTestId('result');
/**
 * The name is matched exactly, since `options` would otherwise also find `options sheet`.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
/**
 * `boundingBox` gives null for an element that is not visible, so the element must already be
 * showing when this is called.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;
/**
 * Reads the computed value, so lengths come back in pixels and colours as `rgb(...)` or
 * `rgba(...)`, however the stylesheet writes them. The property name is passed as an argument
 * because the callback runs in the browser and cannot see this function's variables.
 */
const css = (page: Page, selector: string, prop: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);

/**
 * Several callers measure right after this returns, so waiting for the page to settle serves their
 * numbers as well as the picture.
 */
async function shoot(page: Page, name: string, theme: string) {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}-${theme}.png` });
}

test.describe('components', () => {
  test('a card modal answers the tapped option; cancel and the barrier answer nothing', async ({ page }) => {
    await page.goto(GALLERY);
    await tap(page, 'options');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('通话', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: '视频通话' }).click();
    await expect(result(page)).toHaveText('answer:视频通话');

    await tap(page, 'options');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(result(page)).toHaveText('answer:none');

    await tap(page, 'card');
    // A click at bare coordinates skips the checks Playwright makes before clicking a locator, so
    // the page has to be still first.
    await settled(page);
    await page.mouse.click(20, 20); // the barrier, outside the card
    await expect(dialog).toHaveCount(0);
    await expect(result(page)).toHaveText('answer:none');

    await tap(page, 'card');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(result(page)).toHaveText('answer:true');
  });

  test('a bottom sheet closes on cancel without running an item, and runs a tapped item after closing', async ({
    page,
  }) => {
    await page.goto(GALLERY);
    await tap(page, 'bottom sheet');
    await settled(page);
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(result(page)).toHaveText('answer:none');

    await tap(page, 'bottom sheet');
    await page.getByRole('dialog').getByRole('button', { name: '转发' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The item's action ran, once, and the sheet answered nothing.
    await expect(page.getByTestId('reports')).toHaveText('sheet:转发 answer:none');
  });

  test('the loading overlay shows around a failing action, blocks taps, and the failure reaches the caller', async ({
    page,
  }) => {
    await page.goto(GALLERY);
    await tap(page, 'failing task');
    const spinner = page.getByRole('progressbar', { name: a11y('loading') });
    // The tap that follows uses coordinates because a locator click would wait for the covered
    // button to become reachable instead of hitting the overlay.
    await expect(spinner).toBeVisible();
    // A tap on the "card" button beneath reaches the overlay, so no card opens.
    await page.mouse.click(100, 80);
    // The ring turns, so its box is read from its own size rather than its rotated bounds.
    expect([
      await css(page, '.loading-view svg', 'width'),
      await css(page, '.loading-view svg', 'height'),
    ]).toEqual(['50px', '50px']);
    // The tap must not have dismissed the overlay either.
    await expect(spinner).toBeVisible();
    // The test itself makes the task fail, so the overlay stays up for as long as the checks above
    // need.
    await page.evaluate(() => globalThis.__failTask!());
    await expect(spinner).toHaveCount(0);
    await expect(page.getByTestId('reports')).toHaveText('task:failed 上传失败');
    // Checked once the overlay is gone and the failure reported, so a card opened by the earlier
    // tap would be visible here.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  // The loop defines two separate tests. Sizes are expected to be the same in both themes, while
  // `dark` picks the expected colours.
  for (const theme of ['light', 'dark'] as const) {
    test(`sizes and colours in the ${theme} theme, with screenshots`, async ({ page }) => {
      const dark = theme === 'dark';
      await page.goto(`${GALLERY}?theme=${theme}`);

      await tap(page, 'card');
      await shoot(page, 'card', theme);
      const card = await box(page, '.chain-modal-frame');
      expect(Math.round(card.width)).toBe(306);
      // The positions below assume a viewport 375 wide and 812 high. Here the card's bottom edge
      // must be 12 pixels above the lower edge, at 800. Values are rounded because layout can
      // yield fractions of a pixel.
      expect(Math.round(812 - (card.y + card.height))).toBe(12);
      expect(await css(page, '.chain-modal-frame', 'border-radius')).toBe('28px');
      expect(await css(page, '.chain-modal-frame', 'background-color')).toBe(
        dark ? 'rgb(44, 44, 46)' : 'rgb(255, 255, 255)',
      );
      expect(await css(page, '.chain-modal-icon', 'background-color')).toBe(
        dark ? 'rgb(59, 50, 35)' : 'rgb(251, 238, 219)',
      );
      const confirm = await page.getByRole('button', { name: '确定' }).boundingBox();
      expect(Math.round(confirm!.height)).toBe(46);
      // The confirm button is 44 pixels narrower than the card: 306 less 44 is 262.
      expect(Math.round(confirm!.width)).toBe(306 - 44);
      await page.getByRole('button', { name: '取消' }).click();

      await tap(page, 'options');
      await shoot(page, 'options', theme);
      await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();

      await tap(page, 'options sheet');
      await shoot(page, 'options-sheet', theme);
      const sheet = await box(page, '.chain-modal-sheet');
      // The sheet spans the full width and its lower edge meets the bottom of the viewport.
      expect([Math.round(sheet.width), Math.round(sheet.y + sheet.height)]).toEqual([375, 812]);
      expect(await css(page, '.chain-modal-sheet', 'border-top-left-radius')).toBe('24px');
      expect(await css(page, '.chain-modal-handle', 'background-color')).toBe(
        dark ? 'rgb(58, 58, 60)' : 'rgb(229, 231, 235)',
      );
      const close = await box(page, '.chain-modal-close');
      // The second number is the gap to the right edge: a button 30 wide with a gap of 14 starts
      // at 375 - 14 - 30 = 331.
      expect([Math.round(close.width), Math.round(375 - close.x - close.width)]).toEqual([30, 14]);
      // The sheet's own close button (the dim behind it is named as a way to close too).
      await page
        .getByRole('dialog')
        .getByRole('button', { name: a11y('close') })
        .click();

      await tap(page, 'bottom sheet');
      await shoot(page, 'bottom-sheet', theme);
      const row = await box(page, '.pressable-item');
      // A row starting at 10 and 355 wide ends at 365, which leaves the same 10 pixels on the
      // right.
      expect([Math.round(row.x), Math.round(row.width), Math.round(row.height)]).toEqual([10, 355, 57]);
      expect(await css(page, '.pressable-item', 'background-color')).toBe(
        dark ? 'rgb(28, 28, 30)' : 'rgb(255, 255, 255)',
      );
      await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();

      await tap(page, 'action menu');
      await shoot(page, 'action-menu', theme);
      const rows = page.locator('.action-menu-row');
      await expect(rows).toHaveCount(2);
      const lastCell = await rows.nth(1).locator('button').boundingBox();
      expect(Math.round(lastCell!.width)).toBe(375);
      await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
      // The menu has to be gone before the next gallery button is clicked.
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await tap(page, 'title bars');
      await shoot(page, 'title-bars', theme);
      // Limited to the `/bars` route, so a title bar elsewhere in the page cannot shift the
      // indexes used below.
      const bars = page.locator('.fw-route[data-route="/bars"] .title-bar-row');
      const heights = [];
      for (let i = 0; i < 7; i++) heights.push(Math.round((await bars.nth(i).boundingBox())!.height));
      expect(heights).toEqual([44, 48, 58, 44, 44, 44, 44]);
      // The conversation header's add menu opens below its button, flush with the right margin of 10.
      await page.locator('.title-bar-add').click();
      const menu = page.locator('.pop-button-menu');
      await expect(menu.getByRole('button')).toHaveText(['添加好友', '添加群聊', '创建群聊', '扫一扫']);
      const add = await box(page, '.title-bar-add');
      const m = await box(page, '.pop-button-menu');
      // The menu's right edge is at 375 - 10 = 365, and its top is 10 pixels below the button.
      expect([Math.round(m.x + m.width), Math.round(m.y - (add.y + add.height))]).toEqual([365, 10]);
      await shoot(page, 'title-bars-menu', theme);
      await menu.getByRole('button', { name: '扫一扫' }).click();
      await expect(menu).toHaveCount(0);
      await expect(result(page)).toHaveText('bar:scan');
      expect(await css(page, '.fw-route[data-route="/bars"] .title-bar', 'background-color')).toBe(
        dark ? 'rgb(28, 28, 30)' : 'rgb(255, 255, 255)',
      );
      // The title bars opened as a route of their own, so going back uncovers the gallery button
      // for the toast.
      await page.goBack();

      await tap(page, 'toast');
      await expect(page.locator('.fw-toast')).toHaveText('已复制');
      // Both toast backgrounds are partly transparent, so the computed value has a fourth part,
      // the opacity.
      expect(await css(page, '.fw-toast', 'background-color')).toBe(
        dark ? 'rgba(72, 72, 74, 0.95)' : 'rgba(17, 17, 17, 0.9)',
      );
      await shoot(page, 'toast', theme);
    });
  }
});
