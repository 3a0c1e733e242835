/*
 * Drives an owner and a member, each in their own browser page, through one group album from its
 * creation to a picture forwarded into the chat. The group is made through the owner's `phone`
 * client and the album through the pages. The first four items go in by the file picker, and
 * `seedItems` then posts seventy more over HTTP so that the member has a long grid to scroll. The
 * steps build on each other: the album's id, the running totals and the place of the oldest
 * picture carry from the owner's half into the member's. The forwarded message is finally looked
 * up in the history the owner's client reads, not on the member's screen.
 */
import { expect, type Page, test } from '@playwright/test';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { a11y } from './testing/a11y';
import { chatOf, leave, openChatNamed, type Person, person, shoot } from './testing/chat-people';
import { makeFiles } from './testing/media-fixtures';
import { expectToast, watchToasts } from './testing/seen-texts';

// Playwright puts no limit of its own on a single action, so without this a missing button would
// hold the test until its whole 180 s were gone.
test.use({ actionTimeout: 10_000 });

const pageNamed = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** From the group chat on top: its settings, then the albums. */
async function openAlbums(p: Person): Promise<void> {
  // A click needs exactly one match; `last()` settles on the chat latest in the document if more
  // than one is mounted.
  await chatOf(p.page)
    .last()
    .getByRole('button', { name: a11y('more'), exact: true })
    .click();
  await pageNamed(p.page, 'group-setup').locator('[data-row="album"]').click();
  await expect(pageNamed(p.page, 'group-media')).toBeVisible();
}

/** Adds `n` items to the album as `token`'s user: one uploaded picture, named `n` times. */
async function seedItems(baseURL: string, token: string, albumID: string, png: Buffer, n: number) {
  // No Content-Type is set for this request, because `fetch` must write the multipart boundary
  // into that header itself.
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'seed.png');
  const up = await (
    await fetch(`${baseURL}/biz/group/album/upload`, { method: 'POST', headers: { token }, body: form })
  ).json();
  expect(up.errCode).toBe(0);
  // One request at a time, each awaited, so the items are added in sequence. They share the URL of
  // the single upload, which makes seventy items cost one file transfer.
  for (let i = 0; i < n; i++) {
    const res = await fetch(`${baseURL}/biz/group/album/item/add`, {
      method: 'POST',
      headers: { token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        albumID: Number(albumID),
        url: up.data.url,
        thumb: '',
        type: 1,
        duration: 0,
        width: 0,
        height: 0,
        size: png.length,
      }),
    });
    // Checked per item, so a refused add stops here and does not surface later as a wrong total on
    // the member's card.
    expect((await res.json()).errCode).toBe(0);
  }
}

/**
 * Holds the button down until the album item's sheet appears, so the page decides how long the
 * press lasts and no delay is guessed. Raw mouse moves do not scroll, so the target must already
 * be in view, and one that is not drawn has no box to aim at.
 */
async function longPress(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.locator('[data-sheet="album-item"]')).toBeVisible();
  await page.mouse.up();
}

test('the owner makes an album and fills it; a member opens it, scrolls it and forwards a picture to a chat', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const owner = await person(browser, baseURL!, '群主阿木');
  const member = await person(browser, baseURL!, '成员小林');
  try {
    const { groupID } = await owner.phone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: '相册群', groupType: 2 }),
      [member.user.userID],
    );
    await openChatNamed(owner.page, '相册群');
    await openChatNamed(member.page, '相册群');
    const page = owner.page;
    // Each batch's toast shows 2 s after an upload of its own length: noted as drawn.
    await watchToasts(page);
    await watchToasts(member.page);

    // The owner makes the album: a blank name is refused in the dialog, which stays.
    await openAlbums(owner);
    await expect(pageNamed(page, 'group-media')).toContainText('点击右上角「+」创建第一个相册');
    await pageNamed(page, 'group-media')
      .getByRole('button', { name: a11y('add'), exact: true })
      .click();
    // The same field is filled twice: had the refused blank name closed the dialog, the second
    // `fill` would find nothing to write in.
    const name = page.getByRole('textbox', { name: '请输入相册名称（30 字以内）' });
    await name.fill('   ');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(page.getByText('相册名称不能为空')).toBeVisible();
    await name.fill(' 春游 ');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    // Matches whatever album card there is, which is enough while the group has just this one; the
    // member's card is later found by id.
    const card = pageNamed(page, 'group-media').locator('[data-album]');
    await expect(card).toContainText('春游');
    await expect(card).toContainText('0 项内容');
    const albumID = (await card.getAttribute('data-album'))!;

    // Three pictures, then a video; each batch says how many went in, newest first.
    await card.click();
    const detail = pageNamed(page, 'group-album-detail');
    await expect(detail.locator('[data-empty]')).toContainText('还没有内容');
    // Letter and colour are paired by index, so B is drawn with the second colour. Each result
    // carries a `png` and a `webm`; the video and the seeded items reuse these files.
    const files = await Promise.all(
      ['A', 'B', 'C'].map((l, i) => makeFiles(page, l, ['#E74C3C', '#27AE60', '#8E44AD'][i])),
    );
    // The wait is set up before the clicks and awaited after them. Started later, it could miss
    // the chooser event and run out of time.
    let chooser = page.waitForEvent('filechooser');
    await detail.locator('[data-action="add-media"]').click();
    await page.getByRole('button', { name: '图片', exact: true }).click();
    await (await chooser).setFiles(
      files.map((f, i) => ({ name: `${'ABC'[i]}.png`, mimeType: 'image/png', buffer: f.png })),
    );
    await expectToast(page, '已添加 3 项', { timeout: 30_000 });
    // The count is awaited before the next batch, so the video is added to a grid that already
    // holds three tiles.
    await expect(detail.locator('[data-tile]')).toHaveCount(3);
    chooser = page.waitForEvent('filechooser');
    await detail.getByRole('button', { name: a11y('add'), exact: true }).click();
    await page.getByRole('button', { name: '视频', exact: true }).click();
    await (await chooser).setFiles([{ name: 'clip.webm', mimeType: 'video/webm', buffer: files[0]!.webm }]);
    await expectToast(page, '已添加 1 项', { timeout: 30_000 });
    // With the newest first, the video added last takes the first tile and pushes the pictures to
    // places 2, 3 and 4.
    await expect(detail.locator('[data-tile]').first()).toHaveAttribute('data-kind', 'video');
    await expect(detail.locator('[data-section="今天"]')).toContainText('4 项');
    await shoot(page, 'group-album-owner');
    // A tap opens the viewer on that item, paging over the whole album.
    await detail.getByRole('button', { name: '图片 2', exact: true }).click();
    await expect(page.locator('.media-browser')).toBeVisible();
    // The number in a tile's label is its place among all items, not among pictures: the video is
    // 1, so 图片 2 is the newest picture and the viewer opens at 2 of 4.
    await expect(page.locator('.media-counter')).toHaveText('2/4');
    await page.keyboard.press('Escape');
    // The viewer has to be gone before the grid beneath it is used again.
    await expect(page.locator('.media-browser')).toHaveCount(0);
    await detail.getByRole('button', { name: '管理', exact: true }).click();
    // While managing, a tap selects the tile where before it opened the viewer, and the save
    // button counts the selection.
    await detail.locator('[data-tile]').nth(1).click();
    await expect(detail.locator('[data-action="save-selected"]')).toHaveText('保存 (1)');
    await shoot(page, 'group-album-manage');
    await detail.getByRole('button', { name: '取消', exact: true }).click();

    // Seventy more, so the member's grid pages.
    await seedItems(baseURL!, owner.phone.cert.imToken, albumID, files[1]!.png, 70);

    // The member: the list counts them; the grid loads the next page near its end.
    await openAlbums(member);
    const theirCard = pageNamed(member.page, 'group-media').locator(`[data-album="${albumID}"]`);
    // Four items from the picker and seventy seeded ones make 74.
    await expect(theirCard).toContainText('74 项内容');
    // An absent button would also be reported by a page not yet drawn, so this follows the check
    // that the card is there. The same order is kept for 管理 in the grid below.
    await expect(
      pageNamed(member.page, 'group-media').getByRole('button', { name: a11y('add'), exact: true }),
    ).toHaveCount(0);
    await theirCard.click();
    const grid = pageNamed(member.page, 'group-album-detail');
    await expect(grid.locator('[data-tile]').first()).toBeVisible();
    await expect(grid.getByRole('button', { name: '管理', exact: true })).toHaveCount(0);
    const scroller = grid.locator('[data-virtuoso-scroller]');
    // Looked up by its label because a virtualised grid keeps only the tiles near the view in the
    // document, so counting tiles would not give 74.
    const last = grid.getByRole('button', { name: '图片 74', exact: true });
    // Down a screen at a time, as a thumb would, until the grid stands at its end.
    await expect
      .poll(
        async () => {
          const atEnd = await scroller.evaluate((el) => {
            el.scrollBy(0, el.clientHeight);
            // One pixel of slack, since `scrollTop` can be fractional and stop just short of the
            // exact end.
            return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          });
          // Standing at the end is not enough: before the next page arrives, the end is merely
          // that of the tiles loaded so far. The poll goes on until tile 74 exists too.
          return atEnd && (await last.count()) === 1;
        },
        { timeout: 30_000, intervals: [150] },
      )
      .toBe(true);
    // The last tile is the first picture the owner added: all 74 are there, and nothing more is asked.
    await expect(last).toBeInViewport();
    await expect(grid.locator('[role="progressbar"]')).toHaveCount(0);
    await shoot(member.page, 'group-album-end');

    // A long press on it: forward and save only, as it is not the member's; forwarded into the group.
    await longPress(member.page, last);
    const sheet = member.page.locator('[data-sheet="album-item"]');
    // A list given to `toHaveText` fixes number and order, so a fourth button, such as one for
    // deleting, would fail here.
    await expect(sheet.getByRole('button')).toHaveText(['转发给朋友', '保存图片', '取消']);
    await shoot(member.page, 'group-album-sheet');
    await sheet.getByRole('button', { name: '转发给朋友' }).click();
    const picker = member.page.locator('.forward-select-page');
    await picker.locator('[data-forward-target]').filter({ hasText: '相册群' }).click();
    await picker.locator('[data-forward-send]').click();
    await member.page.locator('.forward-hint-dialog').getByText('确定').click();
    await expectToast(member.page, '已转发 1 条消息', { timeout: 15_000 });
    // The toast speaks for the member's page alone. Polling the owner's history shows that the
    // message reached the other side, and allows for the time it takes.
    await expect
      .poll(async () => {
        const list = await owner.phone.im.messageManager.getAdvancedHistoryMessageList(
          `sg_${groupID}`,
          20,
          null,
        );
        // Type, sender and picture URL must match in one message. A message without a picture
        // falls back to an empty string and is passed over, not thrown on.
        return (list.messageList ?? []).some(
          (m) =>
            m.contentType === 102 &&
            m.sendID === member.user.userID &&
            (m.pictureElem?.sourcePicture?.url ?? '').includes('/uploads/'),
        );
      })
      .toBe(true);
  } finally {
    await leave([owner, member]);
  }
});
