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
  // With a phone number on the account, home does not raise its reminder to bind one over the
  // page.
  const user = await freshUser(origin, { nickname, byPhone: true });
  // A context of its own keeps each user's cookies and storage apart, and the zh-CN locale goes
  // with the Chinese labels the second test looks for.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await openSignedIn(page, user, origin);
  return { user, page };
}

/** Two friends, A's page on 127.0.0.1 and B's on localhost, and A's engine session. */
async function friendsOnTwoOrigins(browser: Browser, names: [string, string]) {
  const a = await userOn(browser, '127.0.0.1', names[0]);
  const b = await userOn(browser, 'localhost', names[1]);
  const phone = await engineUser(`http://127.0.0.1:${port}`, a.user, 3);
  await phone.im.friendshipManager.addFriend('hi', b.user.userID);
  const peer = await engineUser(`http://127.0.0.1:${port}`, b.user, 3);
  // The request has to be sent before B's session can accept it. That session serves only this
  // step and closes at once, while A's stays open until `closeAll`.
  await peer.im.friendshipManager.acceptFriendApplication(a.user.userID);
  peer.close();
  return { a, b, phone };
}

/** Closes what `friendsOnTwoOrigins` opened. */
async function closeAll({ a, b, phone }: Awaited<ReturnType<typeof friendsOnTwoOrigins>>): Promise<void> {
  phone.close();
  await a.page.context().close();
  await b.page.context().close();
}

test('a picture and a file sent from the 127.0.0.1 tab open in the localhost tab', async ({ browser }) => {
  test.setTimeout(90_000);
  const people = await friendsOnTwoOrigins(browser, ['一号窗口', '二号窗口']);
  const { a, b } = people;
  try {
    await openChatNamed(a.page, b.user.nickname);

    // A sends a picture, then a file; the server keeps both under A's own address.
    const { png } = await makeFiles(a.page);
    // 23 bytes repeated 200 times give 4600 bytes, which the download is compared with at the end.
    const notes = Buffer.from('minutes of the meeting\n'.repeat(200));
    for (const [button, file] of [
      [/^(相册|Album)$/, { name: 'photo.png', mimeType: 'image/png', buffer: png }],
      [/^(文件|File)$/, { name: '纪要.txt', mimeType: 'text/plain', buffer: notes }],
    ] as const) {
      // Listening starts before the click that opens the chooser, or the event could pass unseen.
      const chooser = a.page.waitForEvent('filechooser');
      // The count reads the page once without waiting, so the toolbox button is clicked only when
      // no drawer is there at that moment.
      if ((await chat(a.page).locator('[data-drawer="toolbox"]').count()) === 0)
        await chat(a.page)
          .getByRole('button', { name: a11y('toolbox') })
          .click();
      await chat(a.page).getByRole('button', { name: button }).click();
      await (await chooser).setFiles(file);
    }
    // B's page opens the chat only after the file's card is drawn on A's side.
    await expect(chat(a.page).locator('[data-file-card]')).toHaveCount(1, { timeout: 20_000 });

    // B, on the other origin, browses the picture full size.
    await openChatNamed(b.page, a.user.nickname);
    const picture = chat(b.page).locator('[data-media-item]');
    await expect(picture).toHaveCount(1, { timeout: 15_000 });
    await picture.click();
    const shown = b.page.locator('.media-page[data-current="true"] img');
    // A broken image can also be `complete`, so a natural width above 0 is what shows that the
    // picture really loaded.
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
    // The bytes are compared as well as the name, so a cut or changed download fails.
    expect((await readFile((await got.path())!)).equals(notes)).toBe(true);
  } finally {
    await closeAll(people);
  }
});

test('a note with a picture passed on from the 127.0.0.1 tab reads whole in the localhost tab', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const people = await friendsOnTwoOrigins(browser, ['笔记一号', '笔记二号']);
  const { a, b } = people;
  try {
    // A writes a note with a picture from the favorites page, then passes it on to B.
    const { png } = await makeFiles(a.page);
    await a.page.getByRole('tab', { name: '我的', exact: true }).click();
    await a.page.locator('[data-entry]').filter({ hasText: '收藏' }).click();
    const favorites = a.page.locator('[data-route="/kavren/favorites"]');
    await favorites.getByRole('button', { name: '新建笔记' }).click();
    const editor = a.page.locator('[data-route="/KavrenNoteEditPage"]');
    await editor.getByPlaceholder('输入笔记内容…').fill('两个窗口的笔记');
    const chooser = a.page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: '添加' }).click();
    await a.page.getByText('照片', { exact: true }).click();
    await (await chooser).setFiles({ name: 'list.png', mimeType: 'image/png', buffer: png });
    await editor.getByRole('button', { name: '完成' }).click();
    const row = favorites.getByTestId('favorite-row').filter({ hasText: '两个窗口的笔记' });
    await expect(row.locator('img')).toHaveCount(1);
    const box = (await row.boundingBox())!;
    await a.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down until the menu text appears, which makes this a long press without a
    // fixed delay. It is released before the menu entry is clicked.
    await a.page.mouse.down();
    await expect(a.page.getByText('发送给朋友', { exact: true })).toBeVisible();
    await a.page.mouse.up();
    await a.page.getByText('发送给朋友', { exact: true }).click();
    const picker = a.page.locator('.forward-select-page');
    await picker.locator('[data-forward-target]').filter({ hasText: b.user.nickname }).first().click();
    await picker.locator('[data-forward-send]').click();
    await a.page.locator('.forward-hint-dialog').getByText('确定').click();

    // B, on the other origin, sees the card's picture and the note's own.
    const drawn = (imgs: HTMLImageElement[]) => imgs.some((i) => i.complete && i.naturalWidth > 0);
    await openChatNamed(b.page, a.user.nickname);
    const card = chat(b.page).locator('[data-card="note"]');
    await expect(card).toContainText('两个窗口的笔记', { timeout: 15_000 });
    await expect.poll(() => card.locator('img').evaluateAll(drawn), { timeout: 10_000 }).toBe(true);
    // The note's address is on A's origin, which B's page counts as its own server.
    await expect(card.locator('img')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/biz\/uploads\//);
    await card.click();
    const view = b.page.locator('[data-route="/KavrenNoteViewPage"]');
    await expect
      .poll(() => view.locator('[data-note-media="picture"] img').evaluateAll(drawn), { timeout: 10_000 })
      .toBe(true);
  } finally {
    await closeAll(people);
  }
});
