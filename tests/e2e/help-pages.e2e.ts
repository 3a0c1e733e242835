/*
 * Checks the feedback, privacy and share pages that a signed-in user reaches from the Me tab. Each
 * test registers a user of its own and uses `page.route` to change what the server seems to
 * answer: a dropped connection, or a configuration with known contents. Such a route has to be in
 * place before the step whose request it should catch. In the same way, waits for a file chooser,
 * a response or a download start before the tap that causes them, since an event that has already
 * fired is not caught.
 */
import { expect, type Page, test } from '@playwright/test';
import { settled } from './testing/barrier';
import { freshUser, openSignedIn } from './testing/fresh-user';
import { makeFiles } from './testing/media-fixtures';
import { expectToast, watchToasts } from './testing/seen-texts';

const SHOTS = 'test-results/shots';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

// `tap()` throws in a context without touch support. The locale goes with the Chinese labels by
// which the tests find their controls.
test.use({ hasTouch: true, locale: 'zh-CN' });

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.getByRole('button', { name: '设置', exact: true }).tap();
  await expect(route(page, '/kavren/setting')).toBeVisible();
}

test('feedback from the settings: a failed send keeps the report; sent again, it reaches the server with its pictures and the page closes', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const me = await freshUser(baseURL!, { byPhone: true });
  await openSignedIn(page, me);
  // Called before the first step that raises a toast, as `expectToast` asks about them later.
  await watchToasts(page);
  await openSettings(page);
  await route(page, '/kavren/setting')
    .getByRole('button', { name: /帮助反馈/ })
    .tap();
  const feedback = route(page, '/kavren/feedback');
  await expect(feedback.getByText('帮助与反馈')).toBeVisible();

  // A blank description is refused before anything is sent.
  await feedback.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '请描述您遇到的问题或建议');

  await feedback.getByRole('button', { name: '产品建议' }).tap();
  await expect(feedback.getByRole('button', { name: '产品建议' })).toHaveAttribute('aria-pressed', 'true');
  const { png } = await makeFiles(page, 'F');
  const chooser = page.waitForEvent('filechooser');
  await feedback.getByRole('button', { name: '添加图片' }).tap();
  // Both files hold the same bytes under different names, and they must count as two pictures, not
  // be merged into one.
  await (await chooser).setFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: png },
    { name: 'two.png', mimeType: 'image/png', buffer: png },
  ]);
  await expect(feedback.getByRole('button', { name: '删除图片' })).toHaveCount(2);
  await expect(feedback.locator('li img')).toHaveCount(2);
  await feedback.getByRole('textbox', { name: '问题描述' }).fill('希望可以按联系人分组');
  await feedback.getByPlaceholder('邮箱/手机号，便于我们回访').fill('me@example.com');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/feedback.png` });

  // The connection drops on the first send: the page says so and keeps everything.
  await page.route('**/feedback/submit', (r) => r.abort('internetdisconnected'), { times: 1 });
  // The route above is used up by this submission (`times: 1`), so the second one below goes
  // through to the server without being unrouted.
  await feedback.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '提交失败，请稍后重试');
  await expect(feedback.getByRole('textbox', { name: '问题描述' })).toHaveValue('希望可以按联系人分组');
  await expect(feedback.getByRole('button', { name: '删除图片' })).toHaveCount(2);

  const reply = page.waitForResponse((r) => r.url().endsWith('/feedback/submit'));
  await feedback.getByRole('button', { name: '提交' }).tap();
  const sent = await reply;
  expect(await sent.json()).toMatchObject({ errCode: 0 });
  // The report carries the chosen type's label and the paths of uploaded pictures, not their
  // bytes. `toMatchObject` also compares array length, so exactly two paths must be there.
  expect(sent.request().postDataJSON()).toMatchObject({
    type: '产品建议',
    content: '希望可以按联系人分组',
    contact: 'me@example.com',
    images: [expect.stringMatching(/^\/uploads\//), expect.stringMatching(/^\/uploads\//)],
  });
  await expectToast(page, '已收到您的反馈，感谢您的支持');
  await expect(feedback).toHaveCount(0);
  await expect(route(page, '/kavren/setting')).toBeVisible();
});

test('the privacy statement from the settings: the configured sections, and the built-in statement when the configuration cannot be read', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const me = await freshUser(baseURL!, { byPhone: true });
  await openSignedIn(page, me);
  await openSettings(page);
  const statement = route(page, '/kavren/privacy_permission');
  // Used twice, because the page has to be left and opened again to read a changed configuration.
  const open = async () => {
    await route(page, '/kavren/setting')
      .getByRole('button', { name: /个人信息与权限/ })
      .tap();
    await expect(statement.getByText('个人信息与权限')).toBeVisible();
  };

  // The configuration is read anew at each opening: first a statement of its own.
  await page.route('**/content/app/config', async (r) => {
    // The real reply is fetched and one field of it replaced, so the rest of the configuration
    // reaches the app as the server gave it.
    const reply = await r.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    // The field is a JSON string inside the JSON reply, hence the `stringify`. Of the two sections
    // the first has a title of one space and must be dropped, which leaves one region.
    body.data.privacy_permission_content = JSON.stringify([
      { title: ' ', body: '没有标题的一节不显示' },
      { title: '运营方的说明', body: '第一行\n第二行' },
    ]);
    await r.fulfill({ response: reply, json: body });
  });
  await open();
  await expect(statement.getByRole('region')).toHaveCount(1);
  await expect(statement.getByRole('region', { name: '运营方的说明' })).toContainText('第一行');
  await expect(statement.getByText('没有标题的一节不显示')).toHaveCount(0);
  await page.goBack();
  // Waiting until the old page is gone keeps the next `open` from being satisfied by the statement
  // still on screen.
  await expect(statement).toHaveCount(0);

  // Then the server cannot be reached: the built-in statement, with no error.
  await page.unroute('**/content/app/config');
  await page.route('**/content/app/config', (r) => r.abort('internetdisconnected'));
  await open();
  await expect(statement.getByRole('region')).toHaveCount(6);
  await expect(statement.getByRole('region', { name: '三、我们申请的设备权限' })).toContainText(
    '1. 相机：拍摄照片/视频、扫码；',
  );
  // The failed request must not leave a loading indicator turning beside the built-in text.
  await expect(statement.getByRole('progressbar')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/privacy-permission.png` });
});

test('share the app from the Me tab: the configured link as the QR code, copied as it stands, and the QR card saved', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const me = await freshUser(baseURL!, { byPhone: true });
  // Reading the clipboard back further down needs this permission, or `readText` would be
  // rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await openSignedIn(page, me);
  await watchToasts(page);
  await page.route('**/content/app/config', async (r) => {
    const reply = await r.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    // Two known values overwrite the server's. The link has a query string, which must come
    // through unchanged in both the QR code and the copied text.
    Object.assign(body.data, {
      share_download_url: 'https://get.example/tuvo?from=share',
      share_slogan: '说走就走的聊天',
    });
    await r.fulfill({ response: reply, json: body });
  });
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.getByRole('button', { name: '分享 APP', exact: true }).tap();
  const share = route(page, '/share_app');
  await expect(share.getByText('说走就走的聊天')).toBeVisible();
  // The attribute tells which text the code stands for; the drawn image itself is not decoded
  // here.
  await expect(share.locator('[data-qr]')).toHaveAttribute('data-qr', 'https://get.example/tuvo?from=share');

  await share.getByRole('button', { name: '复制链接' }).tap();
  await expectToast(page, '链接已复制');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://get.example/tuvo?from=share',
  );

  const download = page.waitForEvent('download');
  await share.getByRole('button', { name: '保存二维码' }).tap();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('Tuvo下载二维码.png');
  // The download arrives as a stream, so its chunks are joined before the bytes can be looked at.
  const png = await saved.createReadStream().then(async (s) => {
    const parts: Buffer[] = [];
    for await (const c of s) parts.push(c as Buffer);
    return Buffer.concat(parts);
  });
  // A PNG file starts with a byte that is not text, followed by the letters PNG; `subarray(1, 4)`
  // takes bytes 1 to 3, which shows that the saved file is a PNG and not merely named like one.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  await expectToast(page, '保存成功:Tuvo下载二维码.png');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/share-app.png` });
});
