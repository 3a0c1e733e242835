/*
 * Walks through the discover tab and then two pages reached from the settings, as one user on a
 * touch screen. The entries are opened and closed one after another, then the browser start page
 * is checked with nothing stored. Last, the two moments switches are changed and read again after
 * a reload. Everything runs in one session, so each part has to leave the app on the page where
 * the next one starts.
 */
import { expect, type Page, test } from '@playwright/test';
import { leave, type Person, person, shoot } from './testing/chat-people';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const entry = (page: Page, key: string) => route(page, '/home').locator(`[data-discover-entry="${key}"]`);

test('the discover tab opens the moments, the scanner and the QR card; the settings open the browser start page and the moments switches, which stay', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // Filled only after a person exists, so the finally block can run even if making the person
  // fails.
  const people: Person[] = [];
  try {
    const a = await person(browser, baseURL!, '叶清禾', { touch: true });
    people.push(a);
    const page = a.page;

    await tab(page, '发现').tap();
    await expect(route(page, '/home').locator('[data-discover-entry]')).toHaveText([
      '朋友圈',
      '扫一扫',
      '我的二维码',
    ]);
    await shoot(page, 'discover');
    // Each title starts beside its icon, as in every list, not in the middle of the row.
    const gaps = await route(page, '/home')
      .locator('[data-discover-entry]')
      .evaluateAll((rows) =>
        rows.map((row) => {
          const [icon, title] = [row.children[0]!, row.children[1]!];
          // A range measures the drawn text itself. The title's own box could stretch across the
          // row and hide text that is centred within it.
          const text = document.createRange();
          text.selectNodeContents(title);
          return Math.round(text.getBoundingClientRect().left - icon.getBoundingClientRect().right);
        }),
      );
    // An icon ending at 56 with text starting at 68 gives a gap of 12 and passes; a gap of 20 or
    // more fails.
    for (const gap of gaps) expect(gap).toBeLessThan(20);
    for (const [key, name] of [
      ['qrcode', '/kavren/qrcode'],
      ['scan', '/scan'],
      ['moments', '/kavren/moments'],
    ] as const) {
      await entry(page, key).tap();
      await expect(route(page, name)).toBeVisible();
      await page.goBack();
      // The page must be gone before the next round, which taps an entry on the home page beneath
      // it.
      await expect(route(page, name)).toHaveCount(0);
    }

    // The settings' "浏览器" opens the start page: nothing kept, no sites configured.
    await tab(page, '我的').tap();
    await page.getByRole('button', { name: '设置', exact: true }).tap();
    const settings = route(page, '/kavren/setting');
    await settings.getByRole('button', { name: '浏览器' }).tap();
    const start = route(page, '/BrowserPage');
    await expect(start.getByText('暂无站点书签')).toBeVisible();
    await expect(start.getByText('我的收藏')).toHaveCount(0);
    await expect(start.locator('iframe')).toHaveCount(0);
    await shoot(page, 'browser-start');
    await page.goBack();
    await expect(start).toHaveCount(0);

    // The moments switches: the mobile one follows the main one and both stay after a reload.
    const openMomentsSetting = async () => {
      await route(page, '/kavren/setting').getByRole('button', { name: '朋友圈' }).tap();
      await expect(route(page, '/kavren/moments_setting')).toBeVisible();
    };
    await openMomentsSetting();
    const ms = route(page, '/kavren/moments_setting');
    await expect(ms.getByText('仅 WiFi 下自动加载')).toBeVisible();
    // The mobile switch is turned on first, while the main one is still on, because the main one
    // disables it below.
    await ms.locator('[data-switch-row="移动网络下自动播放"]').tap();
    await expect(ms.getByText('蜂窝网络也自动加载（耗流量）')).toBeVisible();
    await ms.getByRole('switch', { name: '实况照片自动播放' }).tap();
    await expect(ms.getByText('总开关关闭时不生效')).toBeVisible();
    await expect(ms.getByRole('switch', { name: '移动网络下自动播放' })).toBeDisabled();
    await shoot(page, 'moments-setting');
    await page.reload();
    // count() reads the page at once without waiting, so the app has to be ready before the checks
    // below decide where the reload landed. Each step back to the switches is taken only if its
    // page is not already there.
    await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    if ((await route(page, '/kavren/setting').count()) === 0) {
      await tab(page, '我的').tap();
      await page.getByRole('button', { name: '设置', exact: true }).tap();
    }
    if ((await ms.count()) === 0) await openMomentsSetting();
    await expect(ms.getByRole('switch', { name: '实况照片自动播放' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // Being disabled by the main switch must not clear the mobile switch's own value: it was
    // turned on before and still reads true.
    await expect(ms.getByRole('switch', { name: '移动网络下自动播放' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  } finally {
    await leave(people);
  }
});
