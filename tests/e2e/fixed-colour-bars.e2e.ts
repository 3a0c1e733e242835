import { expect, test } from '@playwright/test';
import { freshUser, openSignedIn } from './testing/fresh-user';

/** The contrast ratio of two "rgb(r, g, b)" colours, as the accessibility guidelines count it. */
function contrast(a: string, b: string): number {
  const lum = (c: string) => {
    const [r, g, bl] = (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const s = Number(v) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

test.use({ colorScheme: 'dark' });

test('a page that stays light on a dark screen draws its title in dark letters on its light bar', async ({
  page,
  baseURL,
}) => {
  await openSignedIn(page, await freshUser(baseURL!));
  // No screen links to the wallet: it is opened by name, as the start-up route tour does.
  await page.evaluate(() => globalThis.__tuvoIM!.open('/kavren/wallet'));
  const bar = page.locator('[data-route="/kavren/wallet"] header.title-bar');
  const title = bar.locator('.title-bar-title');
  await expect(title).toBeVisible();
  const [text, fill] = await Promise.all([
    title.evaluate((e) => getComputedStyle(e).color),
    bar.evaluate((e) => getComputedStyle(e).backgroundColor),
  ]);
  expect(contrast(text, fill), `${text} on ${fill}`).toBeGreaterThan(4.5);
});
