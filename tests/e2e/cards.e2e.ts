import { expect, type Page, test } from '@playwright/test';
import { OfflinePushInfo } from '../../src/sdk/models/message/offline-push-info';
import { settled } from './testing/barrier';
import { engineUser } from './testing/engine-user';
import { freshUser, openSignedIn } from './testing/fresh-user';

const SHOTS = 'test-results/screens';
const GALLERY = '/src/test-page/index.html?shell=1';

/** Whether anything in the page set the flag a hostile payload would set. */
const pwned = (page: Page) => page.evaluate(() => (globalThis as { __cardsPwned?: unknown }).__cardsPwned);

for (const theme of ['light', 'dark'] as const) {
  test(`the chat's notice, report, note and link cards draw in the ${theme} theme and run nothing they carry`, async ({
    page,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await page.emulateMedia({ colorScheme: theme });
    await page.goto(GALLERY);
    await page.getByText('cards', { exact: true }).click();
    await expect(page.locator('.fw-route[data-phase="entering"]')).toHaveCount(0);

    await expect(page.getByTestId('card-announcement')).toContainText('Tuvo 新版本上线');
    await expect(page.getByTestId('card-official')).toContainText('设备：iPhone 15');
    await expect(page.getByTestId('card-report').locator('[data-rank]')).toHaveCount(3);
    await expect(page.getByTestId('card-note').locator('[data-note-thumb="video"]')).toBeVisible();
    await expect(page.getByTestId('card-guarantee')).toContainText('林小雨 邀请你为 周一鸣 担保');

    // The hostile rich text shows its words and nothing of its script, handler or style.
    const rich = page.getByTestId('rich');
    await expect(rich).toContainText('正文加粗红字点我');
    await expect(rich.locator('script, img, [onerror], [onclick]')).toHaveCount(0);
    await rich.getByText('点我').click();

    // A link card opens its web address; one with a script address opens nothing.
    await page.getByTestId('card-link-script').locator('[data-card]').click();
    await page.getByTestId('card-link-safe').locator('[data-card]').click();
    await expect(page.getByTestId('opened')).toHaveText('link:https://news.example/a');
    await page.screenshot({ path: `${SHOTS}/cards-${theme}.png` });

    // The announcement page draws the server's rich text as words only.
    await page.getByTestId('card-announcement').locator('[data-card]').click();
    const detail = page.locator('[data-page="announcement-detail"]');
    await expect(detail.locator('[data-announcement-title]')).toHaveText('Tuvo 新版本上线');
    await expect(detail.locator('[data-announcement-time]')).toHaveText('2024-03-07 09:05');
    await expect(detail.locator('[data-rich-html]')).toContainText('正文加粗红字点我');
    await expect(detail.locator('[data-rich-html]').locator('script, img, [onerror], [onclick]')).toHaveCount(
      0,
    );
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/announcement-${theme}.png` });
    await page.goBack();
    await expect(detail).toHaveCount(0);

    // A deleted one says so, and a retry asks again.
    await page.getByTestId('card-announcement-gone').locator('[data-card]').click();
    await expect(page.locator('[data-announcement-error]')).toContainText('该公告已删除或不存在');
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.locator('[data-announcement-error]')).toContainText('该公告已删除或不存在');
    expect(await pwned(page)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });
}

test('link cards a friend sends arrive in the chat; a script address opens nothing, a web one opens', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const a = await freshUser(baseURL!, { nickname: '林小雨', byPhone: true });
  const b = await freshUser(baseURL!, { nickname: '周一鸣', byPhone: true });
  const aPhone = await engineUser(baseURL!, a, 3);
  const bPhone = await engineUser(baseURL!, b, 3);
  const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
  try {
    await aPhone.im.friendshipManager.addFriend('hi', b.userID);
    await bPhone.im.friendshipManager.acceptFriendApplication(a.userID);
    const sendCard = async (payload: object) =>
      aPhone.im.messageManager.sendMessage(
        await aPhone.im.messageManager.createCustomMessage(JSON.stringify(payload), ''),
        new OfflinePushInfo({ title: 't', desc: 'd' }),
        b.userID,
        null,
      );
    await sendCard({
      customType: 'linkCard',
      url: 'javascript:window.__cardsPwned=1',
      title: '脚本链接',
      host: 'evil.example',
    });
    await sendCard({
      customType: 'searchCard',
      url: 'news.example/today',
      title: '今日新闻',
      host: 'news.example',
      snippet: 's',
    });

    await openSignedIn(page, b);
    await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    const row = page
      .locator('.conversation-swipe-item')
      .filter({ has: page.locator(`[data-name="${a.nickname}"]`) });
    await row.getByRole('button', { name: a.nickname }).click();
    const chat = page.locator('[data-route="/chat"]');
    const cards = chat.locator('[data-card="link"]');
    await expect(cards).toHaveCount(2, { timeout: 15_000 });

    await cards.filter({ hasText: '脚本链接' }).click();
    await cards.filter({ hasText: '今日新闻' }).click();
    // The web card leaves the chat for a browser page (or the page saying the site is not trusted).
    await expect(page.locator('.fw-route').last()).not.toHaveAttribute('data-route', '/chat', {
      timeout: 15_000,
    });
    // One page above the chat: the script card's tap before it opened none. Counted above the
    // chat rather than in all, since a page below may still be leaving when the cards are tapped.
    const above = () =>
      page.evaluate(() => {
        const names = [...document.querySelectorAll('.fw-route')].map((r) => r.getAttribute('data-route'));
        return names.length - 1 - names.lastIndexOf('/chat');
      });
    await expect.poll(above).toBe(1);
    expect(await pwned(page)).toBeUndefined();
  } finally {
    aPhone.close();
    bPhone.close();
    await page.context().close();
  }
});
