/*
 * Changes the notification settings of one signed-in account while a second account sends it
 * messages through its engine, without a page. Banner texts are gathered in one list from before
 * sign-in, so the end of the test can look back at what appeared. The settings are read once more
 * after a reload, through the same locators, which find the new page's elements by themselves.
 */
import { expect, type Page, test } from '@playwright/test';
import { settled } from './testing/barrier';
import { engineUser } from './testing/engine-user';
import { freshUser, openSignedIn } from './testing/fresh-user';
import { watchTexts } from './testing/seen-texts';

const SHOTS = 'test-results/shots';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test.use({ hasTouch: true, locale: 'zh-CN' });

test('notification settings from the Me tab: the in-app switch stops the banners, the chosen sound is kept, and both hold after a reload', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  // With a phone, so that the binding reminder comes over nothing.
  const me = await freshUser(baseURL!, { byPhone: true });
  const other = await engineUser(baseURL!, await freshUser(baseURL!, { nickname: '来信人' }), 3);
  try {
    const banners = await watchTexts(page, '[role="alert"]');
    await openSignedIn(page, me);
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await page.getByRole('button', { name: '设置', exact: true }).tap();
    await page.getByRole('button', { name: /新消息通知/ }).tap();
    const notify = route(page, '/kavren/notification');
    const inApp = notify.getByRole('switch', { name: '应用内通知' });
    await expect(inApp).toHaveAttribute('aria-checked', 'true');
    // The row is found by a pattern because its text also carries the chosen sound, which changes
    // from 默认 to 水滴 during the test.
    await expect(notify.getByRole('button', { name: /提示音/ })).toContainText('默认');

    await inApp.tap();
    await expect(inApp).toHaveAttribute('aria-checked', 'false');
    // The main switch must still be on; otherwise the missing banner could be its doing and not
    // that of the in-app switch.
    await expect(notify.getByRole('switch', { name: '接收新消息通知' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await other.sendText(me.userID, '不该弹出的横幅');
    // The message has reached the page: had its banner been allowed, it would have come now.
    await expect.poll(() => page.evaluate(() => globalThis.__tuvoIM!.received().length)).toBe(1);

    await notify.getByRole('button', { name: /提示音/ }).tap();
    const sound = route(page, '/kavren/notifySound');
    await sound.getByRole('button', { name: /^水滴/ }).tap();
    // Both buttons are checked, since choosing one sound must also release the one chosen before.
    await expect(sound.getByRole('button', { name: /^水滴/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(sound.getByRole('button', { name: /^默认/ })).toHaveAttribute('aria-pressed', 'false');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/notify-sound.png` });
    await page.goBack();
    await expect(notify.getByRole('button', { name: /提示音/ })).toContainText('水滴');

    // A reload drops what the page holds in memory, so values that are still there afterwards were
    // stored.
    await page.reload();
    await expect(route(page, '/home')).toBeVisible({ timeout: 15_000 });
    // A visible home screen does not prove that the engine is ready, and the next line calls it
    // without a null check.
    await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    await page.evaluate(() => globalThis.__tuvoIM!.open('/kavren/notification'));
    await expect(inApp).toHaveAttribute('aria-checked', 'false');
    await expect(notify.getByRole('button', { name: /提示音/ })).toContainText('水滴');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/notification.png` });

    // On again, the next message's banner shows, and the first one's never did.
    await inApp.tap();
    await expect(inApp).toHaveAttribute('aria-checked', 'true');
    await other.sendText(me.userID, '这条会弹出');
    // The list is a plain array that does not retry by itself, so it is polled; a banner that has
    // already left the screen still counts.
    await expect.poll(() => banners.some((t) => t.includes('这条会弹出'))).toBe(true);
    // Read once, without waiting: the later message's banner has already been recorded, so one for
    // the earlier message would be in the list by now.
    expect(banners.some((t) => t.includes('不该弹出的横幅'))).toBe(false);
  } finally {
    other.close();
  }
});
