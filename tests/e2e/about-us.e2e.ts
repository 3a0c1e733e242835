import { expect, type Page, test } from '@playwright/test';
import { leave, person, shoot } from './testing/chat-people';
import { expectToast, watchToasts } from './testing/seen-texts';

const routeOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** From the Me tab to a row of the settings menu. */
async function openSetting(page: Page, row: string): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.getByRole('button', { name: '设置', exact: true }).tap();
  await routeOf(page, '/kavren/setting').getByRole('button', { name: row }).tap();
}

test('about: the version, the update check, and both log uploads reach the server', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const me = await person(browser, baseURL!, '关于的人', { touch: true, clipboard: true });
  try {
    const page = me.page;
    await watchToasts(page);
    await openSetting(page, '关于我们');
    const about = routeOf(page, '/about_us');
    await expect(about.getByTestId('about-version')).toHaveText(/^Version \d+\.\d+\.\d+$/);
    await expect(about.getByTestId('about-full-version')).toContainText('SDK: ');
    await shoot(page, 'about-us');
    // The footer's "©" is drawn by a text font, in the text's grey, not as a colour emoji by the
    // bundled emoji font that heads the app's font stack (the only web font the text could take).
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-route="/about_us"] [data-footer]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((f) => f.isCustomFont)).toEqual([]);

    await about.getByRole('button', { name: '检查新版本' }).tap();
    await expectToast(page, '当前已是最新版本');

    // The manual upload's runtime lines as the server answered them (the timed uploads say "runtime").
    const report = async () => {
      const res = await page.waitForResponse(
        (r) =>
          r.url().endsWith('/biz/logs/report') &&
          (r.request().postDataJSON() as { category?: string } | null)?.category === 'custom',
      );
      return ((await res.json()) as { errCode: number }).errCode;
    };
    let sent = report();
    await about.getByRole('button', { name: '上传全部日志' }).tap();
    expect(await sent).toBe(0);

    await about.getByRole('button', { name: '设置行数上传日志' }).tap();
    const field = page.getByRole('textbox', { name: '设置行数' });
    await expect(field).toHaveValue('1000');
    await field.fill('50');
    sent = report();
    await page.getByRole('button', { name: '确认', exact: true }).tap();
    expect(await sent).toBe(0);
    await expect(field).toHaveCount(0);

    await about.getByTestId('about-full-version').tap();
    await expectToast(page, '复制成功');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^\S+ \d+\.\d+\.\d+\+1 SDK: /);
  } finally {
    await leave([me]);
  }
});
