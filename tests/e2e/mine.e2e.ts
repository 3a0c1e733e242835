/*
 * Checks the Me tab and the look of the app: the copied ID, the home background, dark mode, text
 * size and signing out. Small readers at the top take the state from the page itself, such as a
 * custom property on the app's root element or an attribute on the header band. The tests compare
 * those readings before and after a choice and, where it matters, again after a reload.
 * Backgrounds are also read back from the server over HTTP with the user's own token, since the
 * page may show a choice before it is saved.
 */
import { writeFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { PNG } from 'pngjs';
import { a11y } from './testing/a11y';
import { settled } from './testing/barrier';
import { befriend, bubble, leave, openChatNamed, person, shoot } from './testing/chat-people';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const shell = (page: Page) => page.locator('.fw-app').first();
/** The pixel size one design unit of text has now: the app-wide text factor. */
const textFactor = (page: Page) =>
  shell(page).evaluate((el) => Number.parseFloat(getComputedStyle(el).getPropertyValue('--fw-sp')));
/**
 * The attribute says what is drawn: two colours for a gradient, or the word "picture" for an
 * uploaded image.
 */
const band = (page: Page) => page.getByTestId('mine-header-band').locator('[data-home-bg]');

test('the Me tab: a new user copies their ID, picks a background, and dark mode and a larger text reach every page at once and after a reload', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const me = await person(browser, baseURL!, '新来的', { clipboard: true });
  try {
    const page = me.page;
    // The app starts out following the system, so the system is fixed to light here. Dark can then
    // come only from the choice made below.
    await page.emulateMedia({ colorScheme: 'light' });
    await tab(page, '我的').click();
    await expect(page.getByTestId('mine-name')).toHaveText('新来的');
    await expect(page.getByTestId('mine-id')).toHaveText(`Tuvo ID：${me.user.userID}`);
    await page.getByRole('button', { name: '复制 ID' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    // The clipboard must hold the bare ID, without the "Tuvo ID：" label shown beside it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(me.user.userID);

    // A preset background shows at once and is kept on the server for the next start.
    await page.getByRole('button', { name: '更换背景' }).click();
    await page.getByRole('button', { name: '落橙' }).click();
    await expect(band(page)).toHaveAttribute('data-home-bg', '#FF8008 #FFC837');
    // The server keeps a short key for a preset, not its colours, so the value expected here
    // differs from the attribute above. It is polled because the band can change before the save
    // has finished.
    await expect
      .poll(async () => {
        const res = await fetch(`${baseURL}/biz/user/bg?userID=${me.user.userID}`, {
          headers: { token: me.user.imToken, 'X-User-ID': me.user.userID },
        });
        return ((await res.json()) as { data: { homeBg: string } }).data.homeBg;
      })
      .toBe('grad:5');
    await shoot(page, 'mine-tab');

    // Settings, display, dark mode: the page and the home beneath it turn dark in place.
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await page.getByRole('button', { name: /界面与显示/ }).click();
    const display = page.locator('[data-route="/kavren/display"]');
    // The starting value confirms that no mode has been chosen by hand yet.
    await expect(display.getByRole('button', { name: /深色模式/ })).toContainText('跟随系统');
    await display.getByRole('button', { name: /深色模式/ }).click();
    const modes = page.locator('[data-route="/kavren/darkMode"]');
    await modes.getByRole('button', { name: '深色模式', exact: true }).click();
    await expect(shell(page)).toHaveAttribute('data-theme', 'dark');
    await expect(modes.getByRole('button', { name: '深色模式', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The mode in force again: nothing changes and the page stays.
    await modes.getByRole('button', { name: '深色模式', exact: true }).click();
    await expect(modes).toBeVisible();
    await page.goBack();
    // The words appear twice because the row's label and its current value are read as one run of
    // text. A single "深色模式" would match the label alone, whatever the value.
    await expect(display.getByRole('button', { name: /深色模式/ })).toContainText('深色模式深色模式');

    // Text size: a choice previews only; "完成" applies it to the whole app.
    const before = await textFactor(page);
    await display.getByRole('button', { name: /字体大小/ }).click();
    await page.getByRole('button', { name: '特大', exact: true }).click();
    // Read once and without retrying: the preview must not have touched the app at this moment.
    expect(await textFactor(page)).toBe(before);
    await page.getByRole('button', { name: '完成', exact: true }).click();
    await expect(page.getByText('已应用')).toBeVisible();
    // The factor is a parsed decimal, so it is compared to within 0.000005 and not for strict
    // equality.
    await expect.poll(() => textFactor(page)).toBeCloseTo(1.3, 5);
    await expect(display.getByRole('button', { name: /字体大小/ })).toContainText('特大');
    await shoot(page, 'display-page');

    // Both are kept: after a reload the app starts dark and large, with the background.
    await page.reload();
    await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 15_000 });
    await expect(shell(page)).toHaveAttribute('data-theme', 'dark');
    // No polling this time: home is already visible, and the app should have started with the
    // large text instead of growing into it.
    expect(await textFactor(page)).toBeCloseTo(1.3, 5);
    await tab(page, '我的').click();
    await expect(band(page)).toHaveAttribute('data-home-bg', '#FF8008 #FFC837');
    // The presence pill keeps a visible fill on the dark card.
    await expect(page.locator('button[data-presence="0"]')).toHaveCSS(
      'background-color',
      'rgba(255, 255, 255, 0.12)',
    );
  } finally {
    await leave([me]);
  }
});

test('in English: the Me tab, the font-size page that applies nothing when cancelled, and signing out from the settings', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  // The person starts out in English here, so every label below is looked up in that language
  // without a switch.
  const me = await person(browser, baseURL!, 'Newcomer', { language: 2 });
  try {
    const page = me.page;
    await tab(page, 'Mine').click();
    for (const entry of [
      'VIP',
      'Lucky ID',
      'Dress Up',
      'Redeem',
      'Assets',
      'Moments',
      'Favorites',
      'Circles',
    ])
      await expect(page.locator('[data-entry]').filter({ hasText: entry })).toBeVisible();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: /Display/ }).click();
    const display = page.locator('[data-route="/kavren/display"]');
    // Kept for comparison, so the test does not depend on what the default factor is.
    const before = await textFactor(page);
    await display.getByRole('button', { name: /Font Size/ }).click();
    await page.getByRole('button', { name: 'Largest', exact: true }).click();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(display.getByRole('button', { name: /Font Size/ })).toContainText('Default');
    // Both the label and the factor must be unchanged: a cancelled choice may be neither
    // remembered nor applied.
    expect(await textFactor(page)).toBe(before);
    await page
      .getByRole('button', { name: a11y('back', 'en') })
      .first()
      .click();
    await settled(page);

    // Signing out asks first; cancelling keeps everything, confirming ends on the sign-in page.
    await page.getByRole('button', { name: 'Log Out', exact: true }).click();
    await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.locator('[data-route="/kavren/setting"]')).toBeVisible();
    await page.getByRole('button', { name: 'Log Out', exact: true }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.locator('[data-route="/kavren/login"]')).toBeVisible({ timeout: 15_000 });
    // The stored certificate has to be gone as well; reaching the sign-in page alone would not
    // show that the session was cleared from this browser.
    expect(await page.evaluate(() => globalThis.__tuvoPrefs!.read().certificate)).toBeNull();
    // Going back must not bring up a page of the user who has just signed out.
    await page.goBack();
    await expect(page.locator('[data-route="/kavren/login"]')).toBeVisible();
  } finally {
    await leave([me]);
  }
});

test('a gallery picture as the home background shows at once, is uploaded, and the server keeps its address', async ({
  browser,
  baseURL,
}, info) => {
  test.setTimeout(60_000);
  const me = await person(browser, baseURL!, '换背景的人');
  try {
    // The picture is 100 pixels wider than the 1,500 checked at the end, so the test fails unless
    // the app scales it down.
    const picture = new PNG({ width: 1600, height: 900 });
    // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4. The loop runs
    // 1600 × 900 = 1,440,000 times and paints one opaque green.
    for (let i = 0; i < picture.data.length; i += 4) picture.data.set([40, 160, 120, 255], i);
    // Playwright gives each test its own output folder, so tests running side by side cannot
    // overwrite this file.
    const file = info.outputPath('bg.png');
    await writeFile(file, PNG.sync.write(picture));
    const page = me.page;
    await tab(page, '我的').click();
    await page.getByTestId('mine-header-band').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles(file);
    await expect(page.locator('[data-home-bg-drawer]')).toHaveCount(0);
    await expect(band(page)).toHaveAttribute('data-home-bg', 'picture');
    // Each call asks the server afresh, which lets it serve both the poll and the address
    // comparison below.
    const saved = async () => {
      const res = await fetch(`${baseURL}/biz/user/bg?userID=${me.user.userID}`, {
        headers: { token: me.user.imToken, 'X-User-ID': me.user.userID },
      });
      return ((await res.json()) as { data: { homeBg: string } }).data.homeBg;
    };
    // The server keeps a path, not a full address: "/uploads/a1.png" matches, while one with a
    // host or a further folder does not.
    await expect.poll(saved).toMatch(/^\/uploads\/[\w.-]+$/);
    const url = await band(page).locator('img').getAttribute('src');
    // The address drawn is put together from the server's base, "/biz" and the stored path. A band
    // still showing a local preview of the file would fail here.
    expect(url).toBe(`${baseURL}/biz${await saved()}`);
    // The picture is really there to draw, kept at most 1,500 pixels wide.
    const width = await band(page)
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth));
    // The natural width belongs to the image file and not to its size on screen, so styling cannot
    // make this pass. The decode before it fails if the file is no readable picture.
    expect(width).toBeLessThanOrEqual(1500);
  } finally {
    await leave([me]);
  }
});

test("a larger text size enlarges a chat's messages too, as the size page's preview promises", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const [me, friend] = [await person(browser, baseURL!, '看不清'), await person(browser, baseURL!, '老友')];
  try {
    await befriend(me, friend);
    // The friend's client sends the message directly, so only one page has to be driven.
    await friend.phone.sendText(me.user.userID, '字大一点好读');
    const page = me.page;
    const text = bubble(page, '字大一点好读').getByText('字大一点好读', { exact: true });
    // A function and not a value, because the size is measured again after the chat has been
    // closed and reopened.
    const size = () => text.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    await openChatNamed(page, friend.user.nickname);
    const before = await size();

    await page.goBack();
    await page.evaluate(() => globalThis.__tuvoIM!.open('/kavren/fontSize'));
    await page.getByRole('button', { name: '特大', exact: true }).click();
    await page.getByRole('button', { name: '完成', exact: true }).click();
    await expect.poll(() => textFactor(page)).toBeCloseTo(1.3, 5);
    // "完成" closes the size page: home is on top again.
    await expect(page.locator('[data-route="/kavren/fontSize"]')).toHaveCount(0);
    await openChatNamed(page, friend.user.nickname);
    // The ratio is checked, not a pixel size: 16 px before would have to become about 20.8 px. The
    // tolerance of 0.005 is wider than for the factor itself and leaves room for rounding in the
    // computed size.
    expect((await size()) / before).toBeCloseTo(1.3, 2);
    // The time in the bubble's corner grew with it and still keeps clear of the text.
    const gap = await bubble(page, '字大一点好读').evaluate((row) => {
      const words = [...row.querySelectorAll('span')].find((s) => s.textContent === '字大一点好读')!;
      return (
        row.querySelector('[data-meta]')!.getBoundingClientRect().left - words.getBoundingClientRect().right
      );
    });
    // The gap runs from the right edge of the words to the left edge of the time. Words ending at
    // 180 and a time starting at 186 give 6; a negative result would mean that they overlap.
    expect(gap).toBeGreaterThanOrEqual(0);
  } finally {
    await leave([me, friend]);
  }
});

test('the Me tab: a damaged picture from the album is refused with a reason, keeping the drawer open and the background as it was', async ({
  browser,
  baseURL,
}, info) => {
  test.setTimeout(60_000);
  const me = await person(browser, baseURL!, '坏图片', { touch: true });
  try {
    const page = me.page;
    // Named and typed as a picture, but no picture inside.
    const damaged = info.outputPath('damaged.png');
    // The bytes are plain text, so the name and type look right and the fault only shows when the
    // app tries to open the picture.
    await writeFile(damaged, Buffer.from('not a picture at all, only text in a .png file'));
    await tab(page, '我的').tap();
    await page.getByRole('button', { name: '更换背景' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /从相册选择/ }).tap();
    await (await chooser).setFiles(damaged);
    await expect(page.getByText('这张图片无法打开，请换一张')).toBeVisible();
    // The drawer's title is still there, so the user can pick another picture straight away.
    await expect(page.getByText('主页背景')).toBeVisible();
    // No background was chosen in this test, so these are the colours a new user starts with. An
    // accepted file would have turned the attribute into "picture".
    await expect(band(page)).toHaveAttribute('data-home-bg', '#118BFF #5FA5FF');
  } finally {
    await leave([me]);
  }
});
