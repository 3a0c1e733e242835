/*
 * Plays one story between two accounts that never become friends: an engine client acts for a, and
 * a browser page is signed in as b. The steps build on each other, since the first message
 * supplies the id that gets pinned, and the pin is stored before the page signs in. The page then
 * unpins and blocks, and those results are confirmed outside the page, by a request to the server
 * and by a send from the engine client. A final reload repeats the bar and pill checks in English.
 */
import { expect, type Page, test } from '@playwright/test';
import { settled } from './testing/barrier';
import { engineUser } from './testing/engine-user';
import { freshUser, openSignedIn } from './testing/fresh-user';

const SHOTS = 'test-results/screens';
const chat = (page: Page) => page.locator('[data-route="/chat"]');

test('a chat with a stranger shows the encryption pill and the stranger’s bar, which blocks them', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const a = await freshUser(baseURL!, { nickname: '陌生人阿杰', byPhone: true });
  const b = await freshUser(baseURL!, { nickname: '周一鸣', byPhone: true });
  const aPhone = await engineUser(baseURL!, a, 3);
  const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
  try {
    const first = await aPhone.sendText(b.userID, '你好，我在群里看到你');
    // B has pinned it (as from another device of B's): the banner names B, who pinned it.
    const conversationID = a.userID < b.userID ? `si_${a.userID}_${b.userID}` : `si_${b.userID}_${a.userID}`;
    // The conversation id puts the two user ids in string order, so it is the same whichever side
    // builds it: ids "12" and "9" give si_12_9, because "1" sorts before "9". The request carries
    // b's token while senderID names a, which keeps the person who pinned apart from the author of
    // the message.
    const pinned = await fetch(`${baseURL}/biz/chat/pin/save`, {
      method: 'POST',
      headers: { token: b.imToken, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        conversationID,
        clientMsgID: first.clientMsgID,
        senderID: a.userID,
        senderNickname: a.nickname,
        contentType: 101,
        preview: '你好，我在群里看到你',
      }),
    });
    // Checks the code in the body, so a refused pin fails here and not later as a banner that
    // never appears.
    expect(((await pinned.json()) as { errCode: number }).errCode).toBe(0);
    await openSignedIn(page, b);
    await page.evaluate(() => globalThis.__tuvoPrefs!.putLanguage(1));
    // The app starts again under the stored language; the Chinese texts expected below depend on
    // it.
    await page.reload();
    await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    const row = page
      .locator('.conversation-swipe-item')
      .filter({ has: page.locator(`[data-name="${a.nickname}"]`) });
    await row.getByRole('button', { name: a.nickname }).click();

    const bar = chat(page).locator('[data-temp-bar]');
    await expect(bar).toHaveAttribute('data-temp-bar', 'open', { timeout: 15_000 });
    // An array makes this check the number and order of the buttons as well as their words.
    await expect(bar.getByRole('button')).toHaveText(['拉黑', '加好友']);
    const pin = chat(page).locator('[data-banner="pin"]');
    await expect(pin).toContainText(`${b.nickname} 置顶了消息`);
    await expect(pin).toContainText('你好，我在群里看到你');
    // The pill says what holds and claims no end-to-end encryption.
    const pill = chat(page).locator('[data-enc-pill]');
    await expect(pill).toHaveText('聊天信息经加密连接传输');
    // Waits until no notification overlay is left, so none covers the screenshots.
    await expect(page.locator('.in-app-notify-overlay')).toHaveCount(0, { timeout: 15_000 });
    await settled(page);
    for (const theme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: theme });
      await page.screenshot({ path: `${SHOTS}/chat-stranger-${theme}.png` });
    }
    await page.emulateMedia({ colorScheme: 'light' });
    await pill.getByRole('button', { name: '加密说明' }).click();
    const help = page.locator('[data-enc-help]');
    await expect(help).toContainText('传输加密');
    await expect(help).toContainText('这不是端到端加密');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/chat-enc-help.png` });
    await page.goBack();
    await expect(help).toHaveCount(0);

    // The cross takes the pin off on the server.
    await pin.getByRole('button', { name: '取消置顶' }).click();
    await expect(pin).toHaveCount(0);
    // The banner's absence shows just the page's state, so the server is asked too.
    const left = await fetch(`${baseURL}/biz/chat/pin?conversationID=${conversationID}`, {
      headers: { token: b.imToken },
    });
    expect(((await left.json()) as { data: { pinned: boolean } }).data.pinned).toBe(false);

    // Blocking asks first; the engine then refuses the stranger's messages.
    await bar.getByRole('button', { name: '拉黑' }).click();
    await page
      .getByRole('dialog')
      .getByText('拉黑后对方将无法给你发送消息，可在设置-朋友权限中移出。')
      .waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('已加入黑名单')).toBeVisible();
    await expect(bar).toHaveAttribute('data-temp-bar', 'blocked');
    await expect(bar.getByRole('button')).toHaveText(['移出黑名单', '加好友']);
    // Sent after the bar reads blocked, so the message cannot overtake the block.
    await expect(aPhone.sendText(b.userID, '还在吗')).rejects.toBeTruthy();

    // In English the bar and the pill read the same way.
    await page.evaluate(() => globalThis.__tuvoPrefs!.putLanguage(2));
    await page.reload();
    await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    await page
      .locator('.conversation-swipe-item')
      .filter({ has: page.locator(`[data-name="${a.nickname}"]`) })
      .getByRole('button', { name: a.nickname })
      .click();
    // Locators look elements up afresh on each use, so bar and pill still work after the reload.
    // "Unblock" also shows that the block outlived it.
    await expect(bar.getByRole('button')).toHaveText(['Unblock', 'Add friend'], { timeout: 15_000 });
    await expect(pill).toHaveText('Messages travel over an encrypted connection');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/chat-stranger-en.png` });
  } finally {
    aPhone.close();
    await page.context().close();
  }
});
