/*
 * Opens the gallery page's chat rows and checks how they draw, in both themes and with markup in
 * names and texts. Each test starts with `openRows`, which returns only once the notices are all
 * there, and then reads the sections by their test ids. No users are set up here: the rows are
 * those the gallery page shows.
 */
import { expect, type Page, test } from '@playwright/test';

const gallery = (theme: string) => `/src/test-page/index.html?shell=1&theme=${theme}`;

async function openRows(page: Page, theme: string) {
  // The app follows the platform's brightness.
  await page.emulateMedia({ colorScheme: theme === 'dark' ? 'dark' : 'light' });
  // The theme goes in twice, as the emulated colour scheme and in the query. The emulation comes
  // before the navigation, so the page finds the right scheme from its first script on.
  await page.goto(gallery(theme));
  await page.getByText('chat rows', { exact: true }).click();
  // While a route is still in its entering phase, positions and screenshots would catch it in
  // motion.
  await expect(page.locator('.fw-route[data-phase="entering"]')).toHaveCount(0);
  await expect(page.getByTestId('rows-notices').locator('[data-hint]')).toHaveCount(20);
}

// The loop registers one test per theme while the file loads; the theme is part of the title and
// of the screenshot names, so the two runs don't overwrite each other's pictures.
for (const theme of ['light', 'dark']) {
  test(`every chat row kind draws in the ${theme} theme`, async ({ page }) => {
    await openRows(page, theme);
    for (const section of ['rows-single', 'rows-group']) {
      const rows = page.getByTestId(section);
      // Mine on the right, received on the left; each content kind is a row.
      await expect(rows.locator('[data-msg]')).toHaveCount(20);
      await expect(rows.locator('[data-row-side="send"]').first()).toBeVisible();
      await expect(rows.locator('[data-bubble="receiver"]').first()).toBeVisible();
      // Skins are fetched per sender and drawn once they arrive; frames likewise.
      await expect(rows.locator('[data-bubble="receiver"][data-skin]').first()).toBeVisible();
      await expect(rows.locator('[data-bubble="send"][data-skin]').first()).toBeVisible();
      await expect(rows.locator('[data-frame-overlay]').first()).toBeVisible();
      // `first()` narrows the match to one element at most, so the count is 1 however many rows
      // have ticks, and 0 when none has. Ticks belong to the single chat only.
      await expect(rows.locator('[data-ticks]').first()).toHaveCount(section === 'rows-single' ? 1 : 0);
    }
    const group = page.getByTestId('rows-group');
    // Names and marks only in the group chat.
    await expect(page.getByTestId('rows-single').locator('[data-nickname-line]')).toHaveCount(0);
    await expect(group.locator('[data-role-tag="管理员"]').first()).toBeVisible();
    await expect(group.locator('[data-pretty-mark]').first()).toBeVisible();
    await expect(group.locator('[data-level-icon]').first()).toBeVisible();
    // Without `first()` this also demands that there is just one edited mark, since a text check
    // on a locator with several matches fails.
    await expect(group.locator('[data-edited]')).toHaveText('已编辑');
    await expect(group.locator('[data-quote-thumb="picture"]')).toBeVisible();
    await expect(group.locator('[data-resend]')).toBeVisible();
    // The sending spinner waits a second.
    await expect(group.locator('[data-sending]')).toBeVisible();
    await expect(group.locator('[data-announcement]')).toContainText('[图片] 周五团建，请准时到场');
    // The time inside the announcement's bubble sits beside its label, not over it.
    const [label, meta] = await Promise.all(
      ['[data-announcement-label]', '[data-announcement] [data-inline-meta-holder]'].map((sel) =>
        group.locator(sel).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect),
      ),
    );
    // Either condition is enough. A label ending at x = 80 with the time starting at 90 passes by
    // the first; a time wrapped below, with the label's bottom at 20 and the time's top at 22,
    // passes by the second. The boxes are printed when both fail.
    expect(label!.right <= meta!.left || label!.bottom <= meta!.top, JSON.stringify({ label, meta })).toBe(
      true,
    );

    await expect(page.getByTestId('marks').locator('[data-level-chip="300"]')).toBeVisible();
    await expect(page.getByTestId('marks').locator('[data-level-chip="7"]')).toBeVisible();
    await page.screenshot({ path: `test-results/chat-rows-${theme}.png`, fullPage: false });
    // `nth` counts from 0, so this brings the tenth row into view.
    await group.locator('[data-msg]').nth(9).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/chat-rows-${theme}-media.png` });
    await page.getByTestId('rows-notices').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/chat-rows-${theme}-notices.png` });
  });
}

test('a hostile nickname and a text with markup show as text and run nothing', async ({ page }) => {
  await openRows(page, 'light');
  const group = page.getByTestId('rows-group');
  // The tail `(+[` is no valid regular expression, so the name also tests code that would build a
  // pattern from it without escaping.
  const nick = '<img src=x onerror="window.__hacked=1">(+[';
  await expect(group.locator('[data-nickname]', { hasText: nick }).first()).toBeVisible();
  await expect(
    group.getByText('a<b and c>d <b>not bold</b> <script>window.__hacked=2</script>', { exact: true }),
  ).toBeVisible();
  // The mention of that name is styled as a mention, and the notice naming it shows it verbatim.
  const mention = group.locator('.match-text span', { hasText: '@<img' });
  await expect(mention).toHaveCSS('font-weight', '600');
  const noticeName = page.getByTestId('rows-notices').locator('[data-notice-user="u-n"]');
  // Zero-width spaces in the drawn name are dropped before comparing; everything else must equal
  // the nickname character for character.
  expect(await noticeName.evaluate((el) => el.textContent?.replaceAll('\u200b', ''))).toBe(nick);
  // The image's handler would set 1 and the script 2, so undefined means neither ran. The image
  // count below covers the case where an element was created but its handler had not fired.
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  expect(await page.locator('img[src="x"]').count()).toBe(0);

  // A notice name is tappable and names its user.
  await page.getByTestId('rows-notices').locator('[data-notice-user="u-k12"]').click();
  await expect(page.getByTestId('rows-said')).toContainText('user:u-k12');
});
