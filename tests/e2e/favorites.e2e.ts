/*
 * Follows favorites from the chat menu that keeps a message to the places that show it or send it
 * again. Each test makes its own people, and where a friend is needed, that friend sends through
 * an engine of their own, without a page being driven. Results are therefore checked on both
 * sides: in A's page and, for texts, in the history that B's engine holds. The people are
 * collected in a list that the finally block empties out of the chat, whatever point the test
 * reached. The last test looks only at layout, at an enlarged text size.
 */
import { type Browser, expect, type Locator, type Page, test } from '@playwright/test';
import QRCode from 'qrcode';
import { PictureInfo } from '../../src/sdk/models/elements/picture-info';
import { OfflinePushInfo } from '../../src/sdk/models/message/offline-push-info';
import { a11y } from './testing/a11y';
import { settled } from './testing/barrier';
import {
  befriend,
  bubble,
  chatOf,
  leave,
  menu,
  openChatNamed,
  type Person,
  person,
  shoot,
} from './testing/chat-people';
import type { EngineUser } from './testing/engine-user';
import { expectToast, watchToasts } from './testing/seen-texts';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const favorites = (page: Page) => route(page, '/kavren/favorites');
const row = (page: Page, text: string) =>
  favorites(page).getByTestId('favorite-row').filter({ hasText: text });

/** The texts of `phone`'s chat with `peer`, oldest first, as its engine holds them. */
async function textsWith(phone: EngineUser, peer: string): Promise<string[]> {
  const c = await phone.im.conversationManager.getOneConversation(peer, 1);
  const page = await phone.im.messageManager.getAdvancedHistoryMessageList(c.conversationID, 40);
  // Messages without text are dropped, so the result can be compared directly with a list of the
  // texts that were sent.
  return (page.messageList ?? []).map((m) => m.textElem?.content ?? '').filter((t) => t !== '');
}

/** From the home screen, the Me tab's "收藏" entry. */
async function openFavoritesFromMe(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.locator('[data-entry]').filter({ hasText: '收藏' }).tap();
  await expect(favorites(page)).toBeVisible();
}

/** A finger rests on the middle of `target` until `opened` shows, then lifts. */
async function fingerHold(page: Page, target: Locator, opened: Locator): Promise<void> {
  // The box is null for an element that is not visible, and the touch goes to a point in the
  // viewport, so callers must have the target on screen first.
  const box = (await target.boundingBox())!;
  // Playwright's tap() lifts at once and cannot hold, so the touch is sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const finger = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchEnd', at: { x: number; y: number }[]) =>
    finger.send('Input.dispatchTouchEvent', { type, touchPoints: at });
  await touch('touchStart', [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]);
  await expect(opened).toBeVisible();
  // The list holds the fingers still down, so an empty one means that the last finger has lifted.
  await touch('touchEnd', []);
  await finger.detach();
}

/** A finger holds a row until its sheet opens; the lift leaves the sheet open. */
async function hold(page: Page, text: string): Promise<void> {
  const sheet = page.getByText('发送给朋友', { exact: true });
  await fingerHold(page, row(page, text), sheet);
  await settled(page);
  await expect(sheet).toBeVisible();
}

/** A, on a touch screen, and B, friends, each added to `people` as soon as made. */
async function friends(browser: Browser, baseURL: string, people: Person[]): Promise<[Person, Person]> {
  const a = await person(browser, baseURL, '林知夏', { touch: true });
  // Were both added at the end, a failure while making the second person would leave the first one
  // out of the caller's clean-up.
  people.push(a);
  const b = await person(browser, baseURL, '顾南乔');
  people.push(b);
  await befriend(a, b);
  return [a, b];
}

test('a collected message is on the favorites page after a reload, and sending it to a friend and into the open chat reaches the friend', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const people: Person[] = [];
  try {
    const [a, b] = await friends(browser, baseURL!, people);
    const text = '周末一起去爬山';
    await b.phone.sendText(a.user.userID, text);
    // Started before the first toast appears, because later expectations count how often a text
    // has been shown.
    await watchToasts(a.page);

    // A keeps B's message from the chat's menu.
    await openChatNamed(a.page, b.user.nickname);
    await expect(bubble(a.page, text)).toBeVisible();
    const box = (await bubble(a.page, text).locator('.chat-bubble, [data-bubble]').first().boundingBox())!;
    await a.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await a.page.mouse.down();
    // The button stays down until the menu shows, so the press is as long as the app needs and no
    // fixed delay is involved.
    await expect(menu(a.page)).toBeVisible();
    await a.page.mouse.up();
    await menu(a.page).getByText('收藏', { exact: true }).click();
    await expectToast(a.page, '已收藏');
    await a.page.goBack();
    await expect(chatOf(a.page)).toHaveCount(0);

    // It is on the favorites page, under its chat's name, and still there after a reload.
    await openFavoritesFromMe(a.page);
    await expect(row(a.page, text)).toContainText(b.user.nickname);
    await a.page.reload();
    await expect(route(a.page, '/home')).toBeVisible({ timeout: 15_000 });
    await a.page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    // The reload may bring the favorites page back or stop at home. count() does not wait, which
    // is why the app must be ready before this decides.
    if ((await favorites(a.page).count()) === 0) await openFavoritesFromMe(a.page);
    await expect(row(a.page, text)).toBeVisible();
    await favorites(a.page).getByRole('tab', { name: '图片' }).tap();
    await expect(favorites(a.page).getByText('该分类下暂无收藏')).toBeVisible();
    // The long press below works on the list under this tab, so the text has to be filed here and
    // not under the pictures.
    await favorites(a.page).getByRole('tab', { name: '其他' }).tap();
    await shoot(a.page, 'favorites');

    // A long press sends it to B through the forward picker.
    await hold(a.page, text);
    await a.page.getByText('发送给朋友', { exact: true }).tap();
    const picker = a.page.locator('.forward-select-page');
    await picker.locator('[data-forward-target]').filter({ hasText: b.user.nickname }).first().tap();
    await picker.locator('[data-forward-send]').tap();
    const hint = a.page.locator('.forward-hint-dialog');
    await hint.getByText('确定').tap();
    await expectToast(a.page, '已发送');
    // B's history holds the text B sent at the start and the copy A has just forwarded, hence two
    // equal entries.
    await expect.poll(() => textsWith(b.phone, a.user.userID), { timeout: 15_000 }).toEqual([text, text]);

    // From the chat's "+", the favorites open to pick one: it goes into the open chat at once.
    await a.page.goBack();
    await expect(favorites(a.page)).toHaveCount(0);
    await a.page.getByRole('tab', { name: '消息', exact: true }).tap();
    await openChatNamed(a.page, b.user.nickname);
    // A's own chat shows the same two: the message received and the forwarded one.
    await expect(bubble(a.page, text)).toHaveCount(2);
    await chatOf(a.page)
      .getByRole('button', { name: a11y('toolbox', 'zh') })
      .tap();
    await expect(chatOf(a.page).locator('[data-drawer="toolbox"][data-open="true"]')).toBeVisible();
    await settled(a.page);
    await chatOf(a.page).getByRole('button', { name: '收藏', exact: true }).tap();
    // The favorites opened for picking have a route name of their own, so the `favorites` helper
    // does not match them.
    const picking = route(a.page, '/KavrenFavoritesPage');
    await expect(picking.getByText('点击收藏内容，确认后发送到当前聊天')).toBeVisible();
    await picking.getByTestId('favorite-row').filter({ hasText: text }).tap();
    const preview = route(a.page, '/FavSendPreviewPage');
    await expect(preview.getByText(`发送给：${b.user.nickname}`)).toBeVisible();
    await expect(preview.getByText('收藏内容（确认后点右上角发送）')).toBeVisible();
    await shoot(a.page, 'favorites-send-preview');
    await preview.getByRole('button', { name: '发送', exact: true }).tap();
    // The count includes the toast from the forward picker earlier in this test, so this send must
    // have produced the second one.
    await expectToast(a.page, '已发送', { times: 2 });
    // Sending has to close the preview and the picking page together, which brings the open chat
    // back with its third copy.
    await expect(preview).toHaveCount(0);
    await expect(picking).toHaveCount(0);
    await expect(bubble(a.page, text)).toHaveCount(3);
    await expect
      .poll(() => textsWith(b.phone, a.user.userID), { timeout: 15_000 })
      .toEqual([text, text, text]);
  } finally {
    await leave(people);
  }
});

/** Whether the picture is there and drawn: loaded, with pixels. */
const drawn = (img: Locator) =>
  img.evaluateAll(
    (found: HTMLImageElement[]) => found.length > 0 && found.every((i) => i.complete && i.naturalWidth > 0),
  );

test('a picture kept from a friend on the other loopback name of the server, and a sticker of the business server, are drawn on the favorites page; the picture opens there', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    const [a, b] = await friends(browser, baseURL!, people);
    // The content of the code is never read; the test only needs a valid PNG with known
    // dimensions.
    const png = await QRCode.toBuffer('a picture', { type: 'png', width: 320, margin: 4 });
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'pic.png');
    const up = await fetch(`${baseURL}/biz/moment/upload`, {
      method: 'POST',
      headers: { token: b.phone.cert.imToken },
      body: form,
    });
    // The base makes a relative address from the server absolute and leaves an absolute one as it
    // is. The sticker uses just the path, the picture the whole address.
    const uploaded = new URL(((await up.json()) as { data: { url: string } }).data.url, baseURL);
    const push = new OfflinePushInfo({ title: 't', desc: 'd' });
    const im = b.phone.im.messageManager;
    // A sticker of the business server's, named by its path there, as the server's packs name theirs.
    await im.sendMessage(await im.createFaceMessage(-1, uploaded.pathname), push, a.user.userID, null);
    // B's app runs at the server's other name, so the address its upload is given names that host.
    const elsewhere = new URL(uploaded);
    // Only the host name is swapped; port and path stay, so the address still names the same
    // upload but has another origin than A's page.
    elsewhere.hostname = uploaded.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    const info = new PictureInfo({ url: elsewhere.href, width: 320, height: 320, type: 'image/png' });
    await im.sendMessage(await im.createImageMessageByURL(info, info, info), push, a.user.userID, null);
    await watchToasts(a.page);

    // The chat draws both; A keeps each from the menu.
    await openChatNamed(a.page, b.user.nickname);
    const chat = chatOf(a.page);
    // The number is a running total for the toast: keeping the sticker shows it once, and keeping
    // the picture makes it two.
    for (const [shown, times] of [
      [chat.locator('img[data-face]').first(), 1],
      [chat.locator('[data-media-item] img').first(), 2],
    ] as const) {
      // The hold aims at viewport coordinates, so a picture scrolled out of view would not receive
      // the touch.
      await shown.scrollIntoViewIfNeeded();
      // A broken image also counts as complete, so it is the natural width above zero that shows
      // the file was really decoded.
      await expect.poll(() => drawn(shown), { timeout: 15_000 }).toBe(true);
      await settled(a.page);
      await fingerHold(a.page, shown, menu(a.page));
      await menu(a.page).getByText('收藏', { exact: true }).tap();
      await expectToast(a.page, '已收藏', { times });
      // An open menu could cover the next picture, so it must be gone before the next hold.
      await expect(menu(a.page)).toHaveCount(0);
    }
    await a.page.goBack();
    await expect(chatOf(a.page)).toHaveCount(0);

    // Their rows lead with the pictures themselves, not the broken-picture box or the smiley.
    await openFavoritesFromMe(a.page);
    for (const title of ['图片', '表情']) {
      // A kept picture or sticker has no text of its own to search for, so its row is found by the
      // name of its kind.
      const thumb = row(a.page, title).locator('img');
      await expect.poll(() => drawn(thumb), { timeout: 15_000, message: title }).toBe(true);
    }
    await shoot(a.page, 'favorites-picture');
    await row(a.page, '图片').tap();
    // Limited to the current page of the viewer, so that a picture on another of its pages cannot
    // satisfy the check.
    const big = a.page.locator('.media-page[data-current="true"] img.media-picture');
    await expect.poll(() => drawn(big), { timeout: 15_000 }).toBe(true);
  } finally {
    await leave(people);
  }
});

test('at the largest text size a favorite’s three title lines and its source stay inside its row', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const people: Person[] = [];
  try {
    const a = await person(browser, baseURL!, '林知夏', { touch: true });
    people.push(a);
    // The factor is written to the preferences and the page reloaded, so the app starts up with
    // the larger size already in place.
    await a.page.evaluate(() => globalThis.__tuvoPrefs!.putGlobalFontFactor(1.5));
    await a.page.reload();
    await a.page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);

    // A note long enough for the three lines a row gives its title, written from the page's "+".
    await openFavoritesFromMe(a.page);
    await favorites(a.page).getByRole('button', { name: '新建笔记' }).tap();
    const note = route(a.page, '/KavrenNoteEditPage');
    const text = '周末去爬山要带的东西：水、干粮、雨衣、登山杖、头灯、防晒霜、创可贴，还有充电宝和地图';
    await note.getByPlaceholder('输入笔记内容…').fill(text);
    await note.getByRole('button', { name: '完成' }).tap();
    await expect(note).toHaveCount(0);
    await settled(a.page);

    // The row is found by the start of the note. The title line inside it is then found by its
    // first six characters, which does not depend on how the rest is wrapped or cut.
    const kept = row(a.page, '周末去爬山');
    const box = (await kept.boundingBox())!;
    for (const line of [kept.getByText(text.slice(0, 6)), kept.getByText('笔记', { exact: true })]) {
      const b = (await line.boundingBox())!;
      // Only the vertical edges are compared. In a row from 100 to 196, a line ending at 196
      // passes and one ending at 197 has spilled out.
      expect(b.y).toBeGreaterThanOrEqual(box.y);
      expect(b.y + b.height).toBeLessThanOrEqual(box.y + box.height);
    }
    await shoot(a.page, 'favorites-largest-text');
  } finally {
    await leave(people);
  }
});
