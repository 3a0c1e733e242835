/*
 * Drives the gallery's kit and A-Z list pages, first for behaviour and then for sizes and colours
 * in both themes. Every test loads the gallery afresh, so none depends on what another left open.
 * Outcomes are read from one result text on the kit page, while looks are read from bounding boxes
 * and computed styles. Within a test the order matters: a dialog has to be closed before the
 * buttons beneath it can be pressed again.
 */
import { expect, type Page, test } from '@playwright/test';
import { a11y } from './testing/a11y';
import { settled } from './testing/barrier';

const GALLERY = '/src/test-page/index.html';
const SHOTS = 'test-results/screens';

/**
 * The line where the kit page writes the outcome of the last action, such as "beside" or
 * "answer:true". It holds one text at a time, so each check has to come before the next action
 * that writes to it.
 */
const said = (page: Page) => page.getByTestId('kit-result');
/**
 * The first match only, in viewport pixels. An element that is not visible has no box, and the
 * test then fails where the result is used.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;
/**
 * Reads the resolved value, so colours come back as rgb() or rgba() text whatever form the
 * stylesheet uses. Property names are the hyphenated CSS ones, as getPropertyValue expects.
 */
const css = (page: Page, selector: string, prop: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);
/**
 * Gives x, y, width and height in that order; callers that want only the size take slice(2).
 */
const round = (b: { x: number; y: number; width: number; height: number }) =>
  [b.x, b.y, b.width, b.height].map((n) => Math.round(n));

/**
 * The theme travels in the query string, so it is set by the page load itself. Waiting until the
 * page has settled keeps the entering transition out of the measurements.
 */
async function openKit(page: Page, theme: 'light' | 'dark' = 'light') {
  await page.goto(`${GALLERY}?theme=${theme}`);
  await page.getByRole('button', { name: 'kit', exact: true }).click();
  await settled(page);
}

test.describe('common kit', () => {
  test('a tap outside an open menu reaches the page beneath and closes the menu', async ({ page }) => {
    await openKit(page);
    await page.locator('.kit-menu-trigger').click();
    const menu = page.locator('.pop-button-menu');
    await expect(menu.getByRole('button')).toHaveText(['复制', '删除']);
    await page.locator('.kit-beside').click();
    await expect(menu).toHaveCount(0);
    await expect(said(page)).toHaveText('beside');
    // Once re-armed (a tap before does nothing), it opens again and an entry runs after the menu is gone.
    await expect(async () => {
      // A tap that comes too early is swallowed, so the tap and the check are retried together.
      // The 100 ms limit makes a swallowed tap fail quickly and be tried again, instead of waiting
      // out the default timeout.
      await page.locator('.kit-menu-trigger').click();
      await expect(menu).toHaveCount(1, { timeout: 100 });
    }).toPass();
    await menu.getByRole('button', { name: '删除' }).click();
    await expect(menu).toHaveCount(0);
    await expect(said(page)).toHaveText('menu:删除');
  });

  test('matched text: markup stays text, links carry their scheme', async ({ page }) => {
    await openKit(page);
    const text = page.locator('.match-text');
    await expect(text).toContainText('<b>');
    // The check before finds the characters <b> in the text; this one proves that they did not
    // become an element.
    await expect(page.locator('.match-text b')).toHaveCount(0);
    await text.getByRole('link').nth(1).click();
    await expect(said(page)).toHaveText('link:mailto:bo@tuvo.cn');
    await text.getByRole('link').nth(2).click();
    await expect(said(page)).toHaveText('link:https://tuvo.cn/a?b=1');
  });

  // The three answers expected here differ from one another, so a text left by an earlier dialog
  // cannot satisfy a later check.
  test('the dialogs and the preview answer what closed them', async ({ page }) => {
    await openKit(page);
    await page.getByRole('button', { name: 'dialog', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(said(page)).toHaveText('answer:true');
    await page.getByRole('button', { name: 'forward many', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await expect(said(page)).toHaveText('answer:none');
    await page.getByRole('button', { name: 'preview', exact: true }).click();
    await expect(page.locator('.fw-route[data-route="TransparentRoute"]')).toHaveAttribute(
      'data-transition',
      'fade',
    );
    // The page beneath stays drawn under the preview.
    await expect(page.locator('.fw-route[data-route="/kit"]')).toBeVisible();
    await page.locator('.kit-preview').click();
    await expect(said(page)).toHaveText('answer:closed');
  });

  test('the loading overlay of a save goes on a tap, and the tap reaches nothing beneath', async ({
    page,
  }) => {
    await openKit(page);
    const saving = page.getByRole('button', { name: 'saving', exact: true });
    // The mouse click further down takes plain viewport coordinates and does not scroll. The
    // button is brought into view before it is measured, so that the box still holds after the
    // press.
    await saving.scrollIntoViewIfNeeded();
    const at = (await saving.boundingBox())!;
    await saving.click();
    const spinner = page.getByRole('progressbar', { name: a11y('loading') });
    await expect(spinner).toBeVisible();
    // The same spot again: the overlay takes the tap, so the button beneath is not pressed twice.
    await page.mouse.click(at.x + at.width / 2, at.y - 60);
    await expect(spinner).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the A-Z list: no header for pinned rows, one bar entry per letter, and the bar jumps', async ({
    page,
  }) => {
    await page.goto(GALLERY);
    await page.getByRole('button', { name: 'a-z list', exact: true }).click();
    await settled(page);
    const bar = page.locator('.az-index-bar span');
    // The spread splits the string into single letters: 12 of them and the arrow make 13 entries,
    // compared in order and in number.
    await expect(bar).toHaveText(['↑', ...'ABDFGKMPSTWZ']);
    // Pinned rows have no visible header: a see-through pixel keeps the list from measuring a zero size.
    expect((await box(page, '.az-header[data-tag="↑"]')).height).toBeLessThanOrEqual(1);
    const a = await box(page, '.az-header[data-tag="A"]');
    expect(Math.round(a.height)).toBe(23);
    // Fewer rows are built than the list holds: it is virtualised.
    expect(await page.locator('.az-row').count()).toBeLessThan(60);
    // The text filter matches substrings, and boundingBox refuses more than one match, so this
    // relies on a single entry containing a T.
    const t = await bar.filter({ hasText: 'T' }).boundingBox();
    await page.mouse.move(t!.x + t!.width / 2, t!.y + t!.height / 2);
    // The hint is shown only while the press lasts, so it is checked between the down and the up.
    await page.mouse.down();
    await expect(page.locator('.az-hint')).toHaveText('T');
    await page.mouse.up();
    await expect(page.locator('.az-hint')).toHaveCount(0);
    // The text also matches rows whose number merely starts with 1, hence the first match.
    await expect(page.locator('.az-row', { hasText: 'T-联系人 1' }).first()).toBeVisible();
  });

  // Registers one test per theme, each with its own page and its own set of screenshots.
  for (const theme of ['light', 'dark'] as const) {
    test(`sizes and colours in the ${theme} theme, with screenshots`, async ({ page }) => {
      const dark = theme === 'dark';
      // Expected colours of the theme: text for the dialog's cancel label, line for field borders
      // and the A-Z headers, card for the raised surfaces. The blue and the red checked below are
      // written out in place, because they are the same in both themes.
      const text = dark ? 'rgb(236, 236, 236)' : 'rgb(12, 28, 51)';
      const line = dark ? 'rgb(44, 44, 46)' : 'rgb(232, 234, 239)';
      const card = dark ? 'rgb(28, 28, 30)' : 'rgb(255, 255, 255)';
      await openKit(page, theme);
      await page.screenshot({ path: `${SHOTS}/kit-top-${theme}.png` });

      const field = page.locator('.input-box-field').first();
      expect(Math.round((await field.boundingBox())!.height)).toBe(42);
      expect(await field.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe(line);
      expect(await field.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('8px');
      expect(Math.round((await box(page, '.search-box')).height)).toBe(36);
      // The 300 s countdown starts when the gallery opens; a slow first paint and the steps above
      // have already used some seconds, more than ten on a busy machine.
      await expect(page.locator('.verify-code-send-button')).toHaveText(/^(300|2\d\d)S后重新获取验证码$/);

      await page.locator('.app-button').first().scrollIntoViewIfNeeded();
      const [enabled, disabled] = [page.locator('.app-button').nth(0), page.locator('.app-button').nth(1)];
      expect(Math.round((await enabled.boundingBox())!.height)).toBe(44);
      expect(await enabled.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 137, 255)');
      // The disabled button has the same blue at half alpha in its background colour, so this
      // would not match if the fading were done with the opacity property.
      expect(await disabled.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        'rgba(0, 137, 255, 0.5)',
      );
      expect(await css(page, '.app-button', 'border-radius')).toBe('4px');
      const itb = page.locator('.image-text-button');
      expect(Math.round((await itb.first().boundingBox())!.height)).toBe(46);
      expect(await itb.nth(0).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(card);
      expect(await itb.nth(1).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        'rgb(0, 137, 255)',
      );
      await expect(itb).toHaveText(['添加到通讯录', '发消息', '音视频通话']);

      const badges = page.locator('.kit-badges .unread-count-view');
      // The fourth badge has no text: it is the bare dot, measured below as 11 by 11.
      await expect(badges).toHaveText(['7', '12', '99+', '']);
      const sizes = [];
      // Only width and height are kept. One digit gives an 18 px circle, and two digits must make
      // the badge wider than that.
      for (let i = 0; i < 4; i++) sizes.push(round((await badges.nth(i).boundingBox())!).slice(2));
      expect(sizes[0]).toEqual([18, 18]);
      expect(sizes[1][0]).toBeGreaterThan(18);
      expect(sizes[3]).toEqual([11, 11]);
      expect(await badges.first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        'rgb(250, 81, 81)',
      );

      const tabs = page.locator('.custom-tab-bar button');
      expect(Math.round((await tabs.first().boundingBox())!.height)).toBe(42);
      const bar = await box(page, '.custom-tab-bar');
      const indicator = await box(page, '.tab-indicator');
      expect(round(indicator).slice(2)).toEqual([20, 3]);
      // The gap between the indicator's lower edge and the bar's: the indicator sits 4 px above
      // the bottom.
      expect(Math.round(bar.y + bar.height - (indicator.y + indicator.height))).toBe(4);
      expect(await css(page, '.custom-tab-bar', 'background-color')).toBe(card);
      await tabs.nth(2).click();
      await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
      await page.screenshot({ path: `${SHOTS}/kit-buttons-${theme}.png` });

      await page.getByRole('button', { name: 'dialog', exact: true }).click();
      await settled(page);
      const dialog = await box(page, '.custom-dialog');
      expect(Math.round(dialog.width)).toBe(280);
      expect(await css(page, '.custom-dialog', 'background-color')).toBe(card);
      expect(await css(page, '.custom-dialog', 'border-radius')).toBe('8px');
      const cancel = page.getByRole('dialog').getByRole('button', { name: '取消' });
      expect(Math.round((await cancel.boundingBox())!.height)).toBe(48);
      expect(await cancel.evaluate((el) => getComputedStyle(el).color)).toBe(text);
      await page.screenshot({ path: `${SHOTS}/kit-dialog-${theme}.png` });
      // The dialog has to be gone before the forward buttons beneath it are pressed.
      await cancel.click();
      await settled(page);

      // One short name or a full grid, the card spans the screen less its 36 px margins.
      for (const which of ['forward one', 'forward many']) {
        await page.getByRole('button', { name: which, exact: true }).click();
        await settled(page);
        // 375 - 72 = 303 for both dialogs. The second argument of expect names the dialog in a
        // failure message.
        expect(Math.round((await box(page, '.forward-hint-dialog')).width), which).toBe(375 - 2 * 36);
        // Leaves the loop with the second dialog still open, because the grid checks and the
        // screenshot that follow need it.
        if (which === 'forward many') break;
        await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
        await settled(page);
      }
      const grid = await box(page, '.forward-grid');
      expect(Math.round(grid.height)).toBe(120);
      // The content is taller than the 120 px box, so the grid scrolls inside the card instead of
      // stretching it.
      expect(await page.locator('.forward-grid').evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(
        true,
      );
      await expect(page.getByRole('dialog').getByText('分别发送给：')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/kit-forward-${theme}.png` });
      await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();

      // The A-Z list is opened from the gallery's first page, so the gallery is loaded again, with
      // the theme repeated in the address.
      await page.goto(`${GALLERY}?theme=${theme}`);
      await page.getByRole('button', { name: 'a-z list', exact: true }).click();
      await settled(page);
      // The letter headers are filled with the same colour that borders the input fields.
      expect(await css(page, '.az-header[data-tag="A"]', 'background-color')).toBe(line);
      expect(await css(page, '.az-index-bar span', 'color')).toBe(
        theme === 'dark' ? 'rgb(160, 160, 168)' : 'rgb(102, 102, 102)',
      );
      await page.screenshot({ path: `${SHOTS}/kit-az-${theme}.png` });
    });
  }
});
