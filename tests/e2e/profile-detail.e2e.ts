import { expect, type Page, test } from '@playwright/test';
import { befriend, chatOf, leave, person, shoot } from './testing/chat-people';
import { serverRecordOf } from './testing/sign-in-flow';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const detail = (page: Page) => route(page, '/kavren/profileDetail');
/** The value a row of the profile detail page shows on its right. */
const rowValue = (page: Page, label: string) =>
  detail(page)
    .getByRole('button')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('[data-row-value]');
const conversationRow = (page: Page, name: string) =>
  page.locator('.conversation-swipe-item').filter({ has: page.locator(`[data-name="${name}"]`) });

/** A small square picture, as the album hands it over. */
async function squarePng(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 64;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#f97316';
    g.fillRect(0, 0, 64, 64);
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  return Buffer.from(data, 'base64');
}

test("profile detail: a newcomer changes the avatar, nickname, gender, region and signature from the Me tab's card; the Me tab follows at once and a friend after a reload", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const me = await person(browser, baseURL!, '刚注册的', { touch: true });
  const friend = await person(browser, baseURL!, '老朋友');
  try {
    await befriend(me, friend);
    await expect(conversationRow(friend.page, '刚注册的')).toBeVisible();
    const page = me.page;
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await page.getByTestId('mine-name').tap();
    await expect(detail(page).getByText('资料详情')).toBeVisible();
    await expect(rowValue(page, 'Tuvo ID')).toHaveText(me.user.userID);
    await expect(rowValue(page, '签名')).toHaveText('未设置');
    await expect(detail(page).getByRole('button', { name: '已绑定', exact: true })).toBeVisible();

    // A name of blanks is not saved; a new one is, and shows at once.
    await rowValue(page, '昵称').tap();
    const nameField = page.getByLabel('请输入昵称');
    await expect(nameField).toHaveValue('刚注册的');
    await nameField.fill('   ');
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await expect(nameField).toHaveCount(0);
    await expect(rowValue(page, '昵称')).toHaveText('刚注册的');
    await rowValue(page, '昵称').tap();
    await page.getByLabel('请输入昵称').fill('改好的名字');
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await expect(rowValue(page, '昵称')).toHaveText('改好的名字');

    await rowValue(page, '性别').tap();
    await page.getByRole('button', { name: '女', exact: true }).tap();
    await expect(rowValue(page, '性别')).toHaveText('女');

    // The region sheet: a province's cities on the right, one of them chosen.
    await rowValue(page, '地区').tap();
    await page.getByRole('tab', { name: '广东', exact: true }).tap();
    await page.getByRole('button', { name: '深圳', exact: true }).tap();
    await expect(rowValue(page, '地区')).toHaveText('深圳');

    await rowValue(page, '签名').tap();
    await page.getByLabel('介绍一下自己吧').fill('  每天都开心  ');
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await expect(rowValue(page, '签名')).toHaveText('每天都开心');

    // The avatar: picked from the album, cropped and uploaded.
    const png = await squarePng(page);
    await detail(page).getByRole('button').filter({ hasText: '头像' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册', exact: true }).tap();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: png });
    const cropper = page.getByRole('dialog', { name: '裁剪图片' });
    await cropper.getByRole('button', { name: '确定', exact: true }).tap();
    await expect(cropper).toHaveCount(0);
    await expect(detail(page).locator('[data-frame-avatar] img')).toHaveAttribute('src', /\/uploads\//);
    await shoot(page, 'profile-detail');

    // The server keeps each of them: the name and picture on the record, the rest in "ex".
    const record = JSON.parse(await serverRecordOf(page, me.user.userID)) as {
      data: { usersInfo: { nickname: string; faceURL: string; gender: number; ex: string }[] };
    };
    const saved = record.data.usersInfo[0]!;
    expect([saved.nickname, saved.gender, saved.faceURL]).toEqual([
      '改好的名字',
      2,
      expect.stringMatching(/\/uploads\//),
    ]);
    expect(JSON.parse(saved.ex)).toEqual({ gender: 2, region: '深圳', sign: '每天都开心' });

    // Back on the Me tab at once; the friend, after a reload, lists and titles the chat by the new name.
    await page.goBack();
    await expect(page.getByTestId('mine-name')).toHaveText('改好的名字');
    await friend.page.reload();
    await friend.page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    const row = conversationRow(friend.page, '改好的名字');
    await expect(row).toBeVisible();
    await row.getByRole('button', { name: '改好的名字' }).click();
    await expect(chatOf(friend.page).getByText('改好的名字').first()).toBeVisible();
  } finally {
    await leave([me, friend]);
  }
});
