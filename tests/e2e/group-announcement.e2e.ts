/*
 * Follows one group announcement from the owner's editor to the member's chat, then saves the
 * group's QR card and decodes it. `addPicture` feeds the editor with images that `picture` builds
 * in memory, so no image files are needed on disk. The text typed early on is the reference for
 * what comes after: the character count, the paragraphs both people see and the banner are
 * compared with it. The last part works on the downloaded file itself, reading its pixels back
 * into the text of the code.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { a11y } from './testing/a11y';
import { chatOf, leave, openChatNamed, type Person, person, shoot } from './testing/chat-people';
import { expectToast, watchToasts } from './testing/seen-texts';

test.use({ actionTimeout: 10_000 });

const pageNamed = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** A small picture of one colour. */
function picture(rgb: [number, number, number]): Buffer {
  const png = new PNG({ width: 64, height: 48 });
  // Four bytes to a pixel: red, green, blue and an alpha of 255, fully opaque. The buffer holds 64
  // × 48 × 4 = 12288 bytes, so the loop paints 3072 pixels.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([...rgb, 255], i);
  return PNG.sync.write(png);
}

/** Adds a picture to the editor through its sheet and the gallery. */
async function addPicture(page: Page, name: string, rgb: [number, number, number]): Promise<void> {
  await page.getByRole('button', { name: '插入图片' }).click();
  // Armed between the two clicks, because the second one opens the chooser. The function returns
  // once the file is handed over, so the caller has to wait for the picture to show in the strip.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择', exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture(rgb) });
}

test('an announcement written with pictures, a numbered list, undo and redo reaches a member; the QR card saves', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const people: Person[] = [];
  try {
    const owner = await person(browser, baseURL!, '群主小周');
    const member = await person(browser, baseURL!, '成员阿花');
    people.push(owner, member);
    const { groupID } = await owner.phone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: '读书会', groupType: 2 }),
      [member.user.userID],
    );
    await openChatNamed(owner.page, '读书会');
    await chatOf(owner.page)
      .getByRole('button', { name: a11y('more'), exact: true })
      .click();
    await pageNamed(owner.page, 'group-setup').locator('[data-row="manage"]').click();
    await pageNamed(owner.page, 'group-manage').locator('[data-row="announcement"]').click();
    await expect(pageNamed(owner.page, 'group-announcement').locator('[data-empty]')).toContainText(
      '暂无群公告',
    );
    await owner.page.locator('[data-edit]').click();

    // The text, a numbered list, a slip undone and done again, two pictures.
    const editor = pageNamed(owner.page, 'group-announcement-edit');
    const field = editor.getByRole('textbox', { name: '群公告内容' });
    // Typed key by key and not filled in one go, so the editor sees a run of separate inputs from
    // which to form its undo steps.
    await field.pressSequentially('本周读《围城》');
    await editor.getByRole('button', { name: '插入编号' }).click();
    await field.pressSequentially('周六下午三点');
    await editor.getByRole('button', { name: '插入编号' }).click();
    await field.pressSequentially('带上书');
    // The numbering button supplies the line break and the number: pressed after the first line it
    // gives "1. ", and pressed again it gives "2. ".
    await expect(field).toHaveValue('本周读《围城》\n1. 周六下午三点\n2. 带上书');
    // A pause of more than 600 ms starts a new step (the time itself is the rule): undo goes back
    // to where the last step began, redo forward again.
    await owner.page.waitForTimeout(700);
    await field.pressSequentially('和笔');
    await editor.getByRole('button', { name: '撤销' }).click();
    // A single undo takes away 带上书 together with 和笔 and leaves the "2. " put in by the button; the
    // single redo below brings both back.
    await expect(field).toHaveValue('本周读《围城》\n1. 周六下午三点\n2. ');
    await editor.getByRole('button', { name: '重做' }).click();
    await expect(field).toHaveValue('本周读《围城》\n1. 周六下午三点\n2. 带上书和笔');
    await addPicture(owner.page, 'a.png', [46, 134, 222]);
    await addPicture(owner.page, 'b.png', [230, 126, 34]);
    // Both pictures are awaited here, with more time than usual, before the count is read and the
    // announcement published.
    await expect(editor.locator('[data-strip] img')).toHaveCount(2, { timeout: 15_000 });
    // Line breaks and numbering count as characters, pictures do not: 7 + 1 + 9 + 1 + 8 = 26.
    await expect(editor.locator('[data-count]')).toHaveText('26/500');
    await shoot(owner.page, 'group-announcement-edit');

    // Started before publishing, so that a short-lived toast is caught even if it is gone when the
    // check below runs.
    await watchToasts(owner.page);
    await editor.locator('[data-publish]').click();
    // The first press only asks; this second button, found by its exact name, confirms.
    await owner.page.getByRole('button', { name: '发布', exact: true }).click();
    await expectToast(owner.page, '发布成功');
    const viewer = pageNamed(owner.page, 'group-announcement');
    // Each line of the text becomes a paragraph of its own, and the list also rules out extra or
    // empty ones.
    await expect(viewer.locator('[data-content] p')).toHaveText([
      '本周读《围城》',
      '1. 周六下午三点',
      '2. 带上书和笔',
    ]);
    await expect(viewer.locator('[data-content] img[data-picture]')).toHaveCount(2);
    await expect(viewer.locator('[data-publisher]')).toContainText('群主小周');

    // The member's chat shows the banner, which opens the same announcement.
    await openChatNamed(member.page, '读书会');
    // The member's chat is first opened after the publishing, so the banner comes from loading the
    // chat, not from an update to an open one.
    const banner = chatOf(member.page).locator('[data-banner="announcement"]');
    await expect(banner).toContainText('本周读《围城》');
    await banner.click();
    const theirs = pageNamed(member.page, 'group-announcement');
    await expect(theirs.locator('[data-content] p')).toHaveText([
      '本周读《围城》',
      '1. 周六下午三点',
      '2. 带上书和笔',
    ]);
    await expect(theirs.locator('[data-content] img[data-picture]')).toHaveCount(2);
    // Read after the content is shown, so that the missing edit control means a reader's view and
    // not a page still loading.
    await expect(theirs.locator('[data-edit]')).toHaveCount(0);
    await shoot(member.page, 'group-announcement-view');

    // The QR card saves a picture whose code reads the group's join link.
    for (let i = 0; i < 2; i++)
      await owner.page
        .getByRole('button', { name: a11y('back') })
        .last()
        .click();
    // The two steps back went from the announcement to management and from there to the settings,
    // where this row is.
    await pageNamed(owner.page, 'group-setup').locator('[data-row="qrcode"]').click();
    const card = pageNamed(owner.page, 'group-qrcode');
    await expect(card.locator('[data-qr-card]')).toContainText(`群号：${groupID}`);
    await shoot(owner.page, 'group-qrcode');
    // As with the file chooser, the listener has to be in place before the click that sets off the
    // download.
    const download = owner.page.waitForEvent('download');
    await card.locator('[data-save-qr]').click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('群二维码.png');
    // `path()` resolves only when the download has finished, so the file is complete when it is
    // read.
    const png = PNG.sync.read(readFileSync((await saved.path())!));
    expect(png.width).toBe(312 * 3);
    // pngjs decodes to RGBA, the layout jsQR expects, so the bytes need only a change of array
    // type. jsQR returns null when it finds no code, and the optional access below turns that into
    // a failed comparison, not an exception.
    const read = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    expect(read?.data).toBe(`tuvo.app/joinGroup/${groupID}`);
  } finally {
    await leave(people);
  }
});
