import { expect, type Page, test } from '@playwright/test';
import { expectSentAwayByPress, noteBannerLives } from './testing/banner-lives';
import { settled } from './testing/barrier';
import { engineUser } from './testing/engine-user';
import { freshUser, openSignedIn } from './testing/fresh-user';

const SHOTS = 'test-results/screens';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

const banner = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** Drags the element up by `by` pixels, in steps, as a finger would. */
async function swipeUp(page: Page, text: string, by: number) {
  const box = (await banner(page, text).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(x, y - (i * by) / 6);
  await page.mouse.up();
}

/**
 * Where the bar and a badge sit: with no bottom inset (a browser) the bar floats as far from
 * the bottom as from the sides; a badge's right edge is 8 beyond its icon's.
 */
async function expectBarPlacement(page: Page) {
  const bar = (await page.locator('.floating-glass-nav-bar').boundingBox())!;
  const view = page.viewportSize()!;
  const side = bar.x;
  const bottom = view.height - (bar.y + bar.height);
  expect(Math.abs(bottom - side)).toBeLessThanOrEqual(1);
  const chats = tab(page, 'Chats');
  const icon = (await chats.locator('svg').first().boundingBox())!;
  const badge = (await chats.getByTestId('tab-badge').boundingBox())!;
  expect(Math.round(badge.x + badge.width - (icon.x + icon.width))).toBe(8);
}

test('a sheet over home is drawn above the floating tab bar, and takes the taps there', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(40_000);
  // A user without a phone number: home asks for one with its reminder sheet after 5.5 s.
  await openSignedIn(page, await freshUser(baseURL!));
  const sheet = page.locator('.fw-route[data-kind="popup"]');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await settled(page);
  const bar = (await page.locator('.floating-glass-nav-bar').boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => {
      const el = document.elementFromPoint(x!, y!);
      return {
        inBar: el?.closest('.floating-glass-nav-bar') !== null,
        inSheet: el?.closest('[data-kind="popup"]') !== null,
      };
    },
    [bar.x + bar.width / 2, bar.y + bar.height / 2],
  );
  expect(hit).toEqual({ inBar: false, inSheet: true });
});

// One page for both themes: a second page of the same user would sign the first out.
test("home: another user's messages show the unread badge and a banner that a swipe up dismisses, in both themes", async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  // With a phone number: a user without one is asked to bind it 5.5 s after home opens, by a
  // sheet over the tabs, which a loaded run reached before its last tap.
  const a = await freshUser(baseURL!, { byPhone: true });
  await openSignedIn(page, a);
  await expect(page.getByRole('tab')).toHaveCount(5);
  const chats = tab(page, 'Chats');
  await expect(chats).toHaveAttribute('aria-selected', 'true');
  // Another user writes from a phone (platform 3), signed in from this test process.
  const b = await engineUser(baseURL!, await freshUser(baseURL!), 3);
  try {
    let unread = 0;
    for (const theme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: theme });
      await expect(page.locator('.app-shell')).toHaveAttribute('data-theme', theme);
      const text = `hello from B (${theme})`;
      await b.sendText(a.userID, text);
      unread++;
      await expect(banner(page, text)).toBeVisible();
      await expect(chats.getByTestId('tab-badge')).toHaveText(String(unread));
      await settled(page);
      await expectBarPlacement(page);
      await page.screenshot({ path: `${SHOTS}/home-banner-${theme}.png` });

      // Pulled up a little, it comes back; swiped up, it goes long before its 3.8 s are over.
      // The checks and the picture above can use up those 3.8 s on a busy machine: the swipes
      // get a fresh banner, which takes the place of the first.
      const swiped = `swipe me (${theme})`;
      await noteBannerLives(page, { text: swiped });
      await b.sendText(a.userID, swiped);
      unread++;
      await expect(banner(page, swiped)).toBeVisible();
      await swipeUp(page, swiped, 20);
      await settled(page);
      await expect(banner(page, swiped)).toBeVisible();
      await swipeUp(page, swiped, 80);
      // On the page's clock: it began to leave at the swipe, not at its own time.
      await expectSentAwayByPress(page);
      await expect(banner(page, swiped)).toHaveCount(0);
      await expect(chats.getByTestId('tab-badge')).toHaveText(String(unread));

      // Another tab is selected; tapping the selected one keeps it, on its first page.
      await tab(page, 'Contacts').click();
      await expect(tab(page, 'Contacts')).toHaveAttribute('aria-selected', 'true');
      await expect(
        page
          .getByRole('region', { name: 'Contacts' })
          .getByRole('button', { name: 'New Friend', exact: true }),
      ).toBeVisible();
      await tab(page, 'Contacts').click();
      await expect(tab(page, 'Contacts')).toHaveAttribute('aria-selected', 'true');
      await chats.click();
      await expect(chats).toHaveAttribute('aria-selected', 'true');
      await page.screenshot({ path: `${SHOTS}/home-${theme}.png` });
    }
  } finally {
    b.close();
  }
});

test('home: with a large font factor the tab labels shrink to fit their tabs instead of being cut', async ({
  page,
  baseURL,
}) => {
  // With a phone number, so that no reminder sheet comes over the tabs it measures.
  await openSignedIn(page, await freshUser(baseURL!, { byPhone: true }));
  await expect(page.getByRole('tab')).toHaveCount(5);
  await page.evaluate(() =>
    document.querySelector<HTMLElement>('.fw-app')!.style.setProperty('--fw-sp', '2.5px'),
  );
  const fits = () =>
    page.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((t) => {
        const label = t.querySelector('[data-scale]') as HTMLElement;
        const shown = label.getBoundingClientRect().width;
        return {
          scaled: Number(label.dataset.scale) < 1,
          fits: shown <= t.getBoundingClientRect().width + 0.5,
        };
      }),
    );
  await expect.poll(async () => (await fits()).every((f) => f.fits)).toBe(true);
  expect((await fits()).some((f) => f.scaled)).toBe(true);
  await page.screenshot({ path: `${SHOTS}/home-large-font.png` });
});
