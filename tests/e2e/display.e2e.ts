/*
 * Checks that pages and dialogs already open follow a change of theme, using the test gallery and
 * an emulated platform colour scheme. The first test keeps one half-filled form open through theme
 * and text-size changes and compares its state line, font size and typed text. The second compares
 * the colours of a dialog that was open during the switch with those of the same dialog opened
 * afterwards.
 */
import { expect, test } from '@playwright/test';
import { settled } from './testing/barrier';

const GALLERY = '/src/test-page/index.html?shell=1';

test('dark mode and a larger text size re-theme a half-typed form in place: no page closes, no text is lost', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto(GALLERY);
  await page.getByText('display', { exact: true }).click();
  await settled(page);
  const state = page.getByTestId('display-state');
  // The mount count is the proof that the form is not recreated: it must still be 1 at the end,
  // after each change of theme and size.
  await expect(state).toHaveText('mount 1 · system · light · tier 1 · rebuild 0');
  const nickname = page.locator('input').first();
  const signature = page.getByLabel('签名');
  await nickname.fill('小满');
  await signature.fill('半句话，还没写');
  const shell = page.locator('.app-shell').last();
  await expect(shell).toHaveAttribute('data-theme', 'light');
  const sizeBefore = await nickname.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

  // The platform turns dark while the page is open (the app follows the system).
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(shell).toHaveAttribute('data-theme', 'dark');
  await expect(state).toHaveText('mount 1 · system · dark · tier 1 · rebuild 1');

  // A larger text size, then the dark mode chosen by hand and the platform turning light again.
  await page.getByRole('button', { name: '特大' }).click();
  await expect(state).toContainText('tier 3');
  const sizeAfter = await nickname.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  // The ratio is compared, not a fixed size: 16px growing to 20.8px gives 1.3. The precision of 2
  // allows a difference below 0.005.
  expect(sizeAfter / sizeBefore).toBeCloseTo(1.3, 2);
  // Dark is chosen by hand before the platform turns light. With the platform still dark, the
  // theme would look the same whether or not the choice had been taken up.
  await page.getByRole('button', { name: 'dark' }).click();
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(shell).toHaveAttribute('data-theme', 'dark');

  // The same page, mounted once, with everything typed; the gallery is still beneath it.
  await expect(state).toHaveText('mount 1 · dark · dark · tier 3 · rebuild 1');
  await expect(nickname).toHaveValue('小满');
  await expect(signature).toHaveValue('半句话，还没写');
  await expect(page.locator('.fw-route')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/display-dark-large.png' });
});

test('a card or sheet open while the platform turns dark takes the dark colours, as one opened in the dark does', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto(GALLERY);
  const shell = page.locator('.app-shell').last();
  // The text's colour and the nearest fill behind it, inside the dialog.
  const look = (text: string) =>
    page
      .getByRole('dialog')
      .getByText(text, { exact: true })
      .evaluate((el) => {
        let fill = 'none';
        // Climbs from the text towards the dialog and stops at the first background that is not
        // fully transparent. The dialog element itself is left out, and 'none' is returned if
        // nothing below it has a fill.
        for (let e: Element | null = el; e && e.getAttribute('role') !== 'dialog'; e = e.parentElement) {
          const bg = getComputedStyle(e).backgroundColor;
          if (bg !== 'rgba(0, 0, 0, 0)') {
            fill = bg;
            break;
          }
        }
        return { color: getComputedStyle(el).color, fill };
      });
  for (const [item, text] of [
    ['card', '撤回后对方将无法看到这条消息'],
    ['child sheet', '内容'],
    ['bottom sheet', '保存图片'],
  ] as const) {
    // The round before ended in the dark, so each one has to go back to light before its first
    // reading.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(shell).toHaveAttribute('data-theme', 'light');
    await page.getByRole('button', { name: item, exact: true }).click();
    await settled(page);
    const light = await look(text);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(shell).toHaveAttribute('data-theme', 'dark');
    await settled(page);
    const switched = await look(text);
    await page.screenshot({ path: `test-results/screens/theme-switch-${item.replace(' ', '-')}.png` });
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: item, exact: true }).click();
    await settled(page);
    // Both comparisons are needed. Equality alone would also hold if the dialog ignored the theme
    // altogether, and the difference from light rules that out. The item name is passed along so
    // that a failure tells which dialog it was.
    expect(switched, item).toEqual(await look(text));
    expect(switched, item).not.toEqual(light);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});
