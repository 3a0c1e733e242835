/*
 * Takes one member through the life of a circle post in a real page: writing it, being refused
 * until a circle is chosen, publishing it, finding its card on the plaza and deleting it. The
 * circle is made by a direct server call, so the page has nothing but the post to handle. After
 * publishing and again after deleting, the test asks the server for the circle's posts as well as
 * looking at the page. One page carries the steps in order, and each builds on the state left by
 * the one before.
 */
import { randomBytes } from 'node:crypto';
import { expect, type Page, test } from '@playwright/test';
import { DEMO_CIRCLE_CODE } from '../../standin/biz/circles/circle-demo';
import { biz } from './testing/biz';
import { leave, type Person, person } from './testing/chat-people';
import { makeFiles } from './testing/media-fixtures';
import { pickPostRegion } from './testing/post-region';
import { expectToast, watchToasts } from './testing/seen-texts';

/** The circle's posts as the server keeps them: each one's text and picture count. */
async function postsOf(baseURL: string, who: Person, circleID: unknown) {
  const data = await biz(baseURL, who, `/circle/posts?circleID=${String(circleID)}&limit=20`);
  // Pairs of text and picture count let a test compare the whole list at once without knowing the
  // image addresses the server assigned.
  return (data['list'] as { content: string; images: string[] }[]).map((p) => [p.content, p.images.length]);
}

const publish = (page: Page) => page.locator('[data-publish-post]');
const plaza = (page: Page) => page.locator('[data-plaza-page]');
const card = (page: Page, text: string) => plaza(page).locator('[data-post-card]').filter({ hasText: text });

test('a member publishes a post with a text and a picture into the circle joined from the plaza, sees it there and deletes it from its action sheet', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  // Three random bytes make six hex digits. They go into the nickname, the circle name and the
  // post text, so data from another run does not match the locators here.
  const tag = randomBytes(3).toString('hex');
  const me = await person(browser, baseURL!, `发帖人${tag}`, { touch: true });
  try {
    const circleName = `早茶${tag}`;
    const { id: circleID } = await biz(baseURL!, me, '/circle/create', {
      name: circleName,
      description: '',
      avatar: '',
      region: '广东',
      createCode: DEMO_CIRCLE_CODE,
    });
    const page = me.page;
    await watchToasts(page);
    await page.getByRole('tab', { name: '圈子', exact: true }).tap();
    await plaza(page).locator('[data-plaza-tab="0"]').tap();
    await plaza(page).locator('[data-plaza-publish]').tap();
    await expect(publish(page)).toBeVisible();

    // Nothing written yet: the publish button is dimmed and does nothing.
    const send = publish(page).getByRole('button', { name: '发表' });
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    const text = `虾饺和凤爪 ${tag}`;
    await publish(page).getByLabel('帖子内容').fill(text);
    const files = await makeFiles(page, 'T');
    // The wait starts before the taps that open the chooser and is awaited after them. Awaiting it
    // here would block for good, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await publish(page).getByRole('button', { name: '添加图片或视频' }).tap();
    await page.getByRole('button', { name: '图片', exact: true }).tap();
    await (await chooser).setFiles([{ name: 'dimsum.png', mimeType: 'image/png', buffer: files.png }]);
    await expect(publish(page).locator('[data-picture-cell]')).toHaveCount(1);
    // The system back asks before it drops what was written; "继续编辑" keeps it all.
    await page.goBack();
    await page.getByRole('button', { name: '继续编辑' }).tap();
    await expect(publish(page).getByLabel('帖子内容')).toHaveValue(text);
    await expect(publish(page).locator('[data-picture-cell]')).toHaveCount(1);

    // Without a circle the post is refused with its reason; the circle row's sheet picks it.
    await send.tap();
    await expectToast(page, '请选择要发布的圈子');
    // The marked element sits inside the row, so `..` steps up to the parent, which takes the tap
    // and later shows the circle's name.
    await publish(page).locator('[data-publish-row="circle"]').locator('..').tap();
    await page.locator('[data-circle-choice]').getByText(circleName).tap();
    await expect(publish(page).locator('[data-publish-row="circle"]').locator('..')).toContainText(
      circleName,
    );
    await pickPostRegion(page, publish(page), '广东');
    await expect(publish(page)).toContainText('广东');

    await send.tap();
    await expectToast(page, '发布成功');
    await expect(publish(page)).toHaveCount(0);
    // The full list is compared, so a post stored by the refused first attempt would show up as an
    // extra pair.
    expect(await postsOf(baseURL!, me, circleID)).toEqual([[text, 1]]);

    // The recommendations show the newest posts: the card's time mark opens its action sheet.
    await plaza(page).locator('[data-plaza-tab="1"]').tap();
    await expect(card(page, text)).toBeVisible();
    await card(page, text).locator('[data-post-time]').tap();
    const actions = page.locator('[data-post-sheet="actions"]');
    await expect(actions.getByRole('button', { name: '报告违规' })).toHaveCount(0);
    await actions.getByRole('button', { name: '删除帖子' }).tap();
    const dialog = page.locator('[data-post-dialog="删除帖子"]');
    // `×1` is the single picture attached above.
    await expect(dialog).toContainText('图片×1');
    await expect(dialog).toContainText('确认删除这条帖子？删除后不可恢复。');
    await dialog.getByRole('button', { name: '删除', exact: true }).tap();
    await expectToast(page, '已删除');
    await expect(card(page, text)).toHaveCount(0);
    // The card leaving the page could be a local change; the empty list shows the server dropped
    // the post too.
    expect(await postsOf(baseURL!, me, circleID)).toEqual([]);
  } finally {
    await leave([me]);
  }
});
