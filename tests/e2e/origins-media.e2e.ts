import { readFile } from 'node:fs/promises';
import { type Browser, expect, type Page, test } from '@playwright/test';
import { a11y } from './testing/a11y';
import { chatOf as chat, openChatNamed } from './testing/chat-people';
import { engineUser } from './testing/engine-user';
import { type FreshUser, freshUser, openSignedIn } from './testing/fresh-user';
import { makeFiles } from './testing/media-fixtures';

const port = Number(process.env.E2E_PORT ?? 5181);

/** A fresh user's page on `host`: one browser origin per user, as two tabs on one machine have. */
async function userOn(
  browser: Browser,
  host: string,
  nickname: string,
): Promise<{ user: FreshUser; page: Page }> {
  const origin = `http://${host}:${port}`;
  const user = await freshUser(origin, { nickname, byPhone: true });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await openSignedIn(page, user, origin);
  return { user, page };
}

test('a picture and a file sent from the 127.0.0.1 tab open in the localhost tab', async ({ browser }) => {
  test.setTimeout(90_000);
  const a = await userOn(browser, '127.0.0.1', '一号窗口');
  const b = await userOn(browser, 'localhost', '二号窗口');
  const phone = await engineUser(`http://127.0.0.1:${port}`, a.user, 3);
  try {
    await phone.im.friendshipManager.addFriend('hi', b.user.userID);
    const peer = await engineUser(`http://127.0.0.1:${port}`, b.user, 3);
    await peer.im.friendshipManager.acceptFriendApplication(a.user.userID);
    peer.close();
    await openChatNamed(a.page, b.user.nickname);

    // A sends a picture, then a file; the server keeps both under A's own address.
    const { png } = await makeFiles(a.page);
    const notes = Buffer.from('minutes of the meeting\n'.repeat(200));
    for (const [button, file] of [
      [/^(相册|Album)$/, { name: 'photo.png', mimeType: 'image/png', buffer: png }],
      [/^(文件|File)$/, { name: '纪要.txt', mimeType: 'text/plain', buffer: notes }],
    ] as const) {
      const chooser = a.page.waitForEvent('filechooser');
      if ((await chat(a.page).locator('[data-drawer="toolbox"]').count()) === 0)
        await chat(a.page)
          .getByRole('button', { name: a11y('toolbox') })
          .click();
      await chat(a.page).getByRole('button', { name: button }).click();
      await (await chooser).setFiles(file);
    }
    await expect(chat(a.page).locator('[data-file-card]')).toHaveCount(1, { timeout: 20_000 });

    // B, on the other origin, browses the picture full size.
    await openChatNamed(b.page, a.user.nickname);
    const picture = chat(b.page).locator('[data-media-item]');
    await expect(picture).toHaveCount(1, { timeout: 15_000 });
    await picture.click();
    const shown = b.page.locator('.media-page[data-current="true"] img');
    await expect
      .poll(() =>
        shown.evaluateAll((imgs: HTMLImageElement[]) => imgs.some((i) => i.complete && i.naturalWidth > 0)),
      )
      .toBe(true);
    await b.page.keyboard.press('Escape');
    await expect(b.page.locator('.media-browser')).toHaveCount(0);

    // And B's tap on the file downloads it whole.
    const download = b.page.waitForEvent('download', { timeout: 15_000 });
    await chat(b.page).locator('[data-file-card]').click();
    const got = await download;
    expect(got.suggestedFilename()).toBe('纪要.txt');
    expect((await readFile((await got.path())!)).equals(notes)).toBe(true);
  } finally {
    phone.close();
    await a.page.context().close();
    await b.page.context().close();
  }
});
