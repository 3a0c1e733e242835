import { expect, type Page, test } from '@playwright/test';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { OfflinePushInfo } from '../../src/sdk/models/message/offline-push-info';
import { settled } from './testing/barrier';
import { engineUser } from './testing/engine-user';
import { freshUser, openSignedIn } from './testing/fresh-user';

const SHOTS = 'test-results/screens';
const PUSH = new OfflinePushInfo({ title: 't', desc: 'd' });

async function biz(
  baseURL: string,
  token: string,
  path: string,
  body?: object,
): Promise<{ errCode: number; data: Record<string, unknown> }> {
  const res = await fetch(`${baseURL}/biz${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { token, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as { errCode: number; data: Record<string, unknown> };
}

const chat = (page: Page) => page.locator('[data-route="/chat"]');

test('a new member of a group whose robot asks for the join captcha gets its card and passes it', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const owner = await freshUser(baseURL!, { nickname: '群主老周', byPhone: true });
  const newcomer = await freshUser(baseURL!, { nickname: '小雨', byPhone: true });
  const ownerPhone = await engineUser(baseURL!, owner, 3);
  const newcomerPhone = await engineUser(baseURL!, newcomer, 3);
  const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
  try {
    const { groupID } = await ownerPhone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: '机器人测试群', groupType: 2, needVerification: 2 }),
      [],
    );
    const config = { groupID, enabled: true, captchaEnabled: true };
    expect((await biz(baseURL!, ownerPhone.cert.imToken, '/group/robot/config', config)).errCode).toBe(0);

    await openSignedIn(page, newcomer);
    await page.evaluate(() => globalThis.__tuvoPrefs!.putLanguage(1));
    await page.reload();
    await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    await newcomerPhone.im.groupManager.joinGroup(groupID, '', 3, null);
    const say = () =>
      newcomerPhone.im.messageManager
        .createTextMessage('大家好')
        .then((m) => newcomerPhone.im.messageManager.sendMessage(m, PUSH, null, groupID))
        .then(
          () => 'sent',
          (e: { code?: string }) => e.code,
        );
    expect(await say()).toBe('1002');

    const row = page
      .locator('.conversation-swipe-item')
      .filter({ has: page.locator('[data-name="机器人测试群"]') });
    await row.getByRole('button', { name: '机器人测试群' }).click();
    // The robot's card in the list and the banner over it, both mine to pass.
    const card = chat(page).locator('[data-msg] [data-card="robotCaptcha"]');
    const banner = chat(page).locator('[data-banner="captcha"]');
    await expect(card).toContainText('「小雨」需要完成验证后才能发言，300 秒内未完成将被移出群聊。', {
      timeout: 15_000,
    });
    await expect(card.locator('[data-captcha-action]')).toHaveAttribute('data-captcha-action', 'verify');
    await expect(banner.locator('[data-captcha-action]')).toHaveAttribute('data-captcha-action', 'verify');
    // The new-message banner of the card that came in on the home screen slides away first.
    await expect(page.locator('.in-app-notify-overlay')).toHaveCount(0, { timeout: 15_000 });
    await settled(page);
    for (const theme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: theme });
      await page.screenshot({ path: `${SHOTS}/robot-captcha-${theme}.png` });
    }
    await page.emulateMedia({ colorScheme: 'light' });

    await banner.getByRole('button', { name: '点击完成验证' }).click();
    await expect(page.getByText('已通过入群验证')).toBeVisible();
    await expect(banner).toHaveCount(0);
    await expect(card.locator('[data-captcha-action]')).toHaveAttribute('data-captcha-action', 'passed');
    // The server holds it: nothing waits any more, and the newcomer may speak.
    const pending = await biz(
      baseURL!,
      newcomerPhone.cert.imToken,
      `/group/robot/captcha/pending?groupID=${groupID}`,
    );
    expect(pending.data['pending']).toBe(false);
    expect(await say()).toBe('sent');
  } finally {
    ownerPhone.close();
    newcomerPhone.close();
    await page.context().close();
  }
});
