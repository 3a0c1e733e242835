/*
 * Follows the pages that open beside a chat, and checks that what is chosen there comes back into
 * the chat: a group card, a web result, a background and a sticker. `friendsInChat` gives each
 * test a befriended pair with A's chat open, and `toolbox` leads from there to the picker and the
 * search. Where something is sent, the test then opens B's chat and expects the same thing there,
 * with a longer timeout because it has to cross between two sessions. The background test stays on
 * A's page and uses reloads to show that the choice was kept.
 */
import { expect, type Page, test } from '@playwright/test';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { a11y } from './testing/a11y';
import { settled } from './testing/barrier';
import { befriend, chatOf, openChatNamed, type Person, shoot, withPeople } from './testing/chat-people';
import { animatedGif } from './testing/gif-fixture';
import { expectSeen, watchToasts } from './testing/seen-texts';

/**
 * Built from the route name and looked up at each use, so the same locator serves to wait for a
 * page to appear and, with a count of zero, for it to close.
 */
const routeOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Sees a toast only while it is on screen, so it is used to wait for one to go. That one has
 * appeared is checked through the recorded toasts.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Two new friends for `body`, with a first word from B so that A has the chat in the list, and
 * A's chat with B open; their sessions and pages close after it.
 */
const friendsInChat = (
  browser: Parameters<typeof withPeople>[0],
  baseURL: string,
  body: (a: Person, b: Person) => Promise<void>,
) =>
  withPeople(browser, baseURL, ['顾晓', '林默'], async ([a, b]) => {
    await befriend(a!, b!);
    await b!.phone.sendText(a!.user.userID, '周末去骑车吗');
    await openChatNamed(a!.page, b!.user.nickname);
    // Awaited inside the callback, because `withPeople` closes the pages as soon as the callback
    // ends; an unawaited body would lose them in the middle of a step.
    await body(a!, b!);
  });

/**
 * Opens the chat's "+" drawer, unless it stayed open, and taps one of its entries: its icon, or
 * the label under it.
 */
async function toolbox(page: Page, entry: string, on: 'icon' | 'label' = 'icon'): Promise<void> {
  // The check below reads the count once, without retrying. A drawer still in motion could give
  // the wrong answer, so the page has to come to rest first.
  await settled(page);
  // The button is clicked only with the drawer closed, since a click on an open one could shut it
  // and hide the entry.
  if ((await chatOf(page).locator('[data-drawer="toolbox"][data-open="true"]').count()) === 0) {
    await chatOf(page)
      .getByRole('button', { name: a11y('toolbox') })
      .click();
  }
  // The label is found as plain text inside the toolbox and the icon as a button by its name, so
  // the two ways touch different elements for the same entry.
  if (on === 'label') await chatOf(page).locator('[data-toolbox]').getByText(entry, { exact: true }).click();
  else await chatOf(page).getByRole('button', { name: entry, exact: true }).click();
}

test('a group card from the picker reaches the friend, who joins the group from it', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await friendsInChat(browser, baseURL!, async (a, b) => {
    // Created through A's phone session with no further members, so B can get in only by way of
    // the card. The ID is taken from the reply, as the later checks need it.
    const { groupID } = await a.phone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: '周末骑行团', groupType: 2 }),
      [],
    );
    // Anyone may join directly.
    await a.phone.im.groupManager.setGroupInfo(new GroupInfo({ groupID, needVerification: 2 }));

    await toolbox(a.page, '名片');
    const picker = routeOf(a.page, '/card_picker');
    await expect(picker.getByRole('tab', { name: '好友', selected: true })).toBeVisible();
    // The friends tab is the one open at the start, and B is listed there, which shows that the
    // picker loaded real contacts before the tabs change.
    await expect(picker.getByRole('button', { name: b.user.nickname })).toBeVisible();
    await shoot(a.page, 'card-picker-friends');
    await picker.getByRole('tab', { name: '圈子' }).click();
    await picker.getByRole('tab', { name: '群组' }).click();
    // The ID ties the entry to the group just created, where a name alone could belong to another.
    await expect(picker.getByText(`群 ID：${groupID}`)).toBeVisible();
    await shoot(a.page, 'card-picker-groups');
    await picker.getByRole('button', { name: '周末骑行团' }).click();
    const dialog = a.page.locator('.chain-modal-frame');
    await expect(dialog).toContainText('发送名片');
    // The confirmation names the receiver: the picker was opened from B's chat, so nobody had to
    // choose one.
    await expect(dialog).toContainText(`发送给：${b.user.nickname}`);
    await shoot(a.page, 'card-picker-confirm');
    await dialog.getByRole('button', { name: '确定' }).click();

    // The picker closes and A's chat shows the card at once.
    await expect(picker).toHaveCount(0);
    await expect(chatOf(a.page).locator('[data-card]').filter({ hasText: '周末骑行团' })).toBeVisible();

    await openChatNamed(b.page, a.user.nickname);
    const card = chatOf(b.page).locator('[data-card]').filter({ hasText: '周末骑行团' });
    // The card has to travel from A's session to B's, hence more time than the default for a
    // change within one page.
    await expect(card).toBeVisible({ timeout: 15_000 });
    await card.click();
    const panel = routeOf(b.page, '/group_profile_panel');
    await expect(panel.locator('[data-group-name]')).toHaveText('周末骑行团');
    await panel.getByRole('button', { name: '申请加入' }).click();
    const request = routeOf(b.page, '/send_verification_application');
    await request.getByRole('button', { name: '发送', exact: true }).click();
    // The request page closes by itself after sending, which uncovers the profile panel with its
    // new button.
    await expect(request).toHaveCount(0);
    // The same panel offered '申请加入' a moment ago. The click waits for the changed label, so it
    // also shows that the panel noticed the membership.
    await panel.getByRole('button', { name: '进入群聊' }).click();
    // Polls the whole read, since the text is filled in after the page opens; `textContent` can
    // give null, which becomes an empty string and is simply tried again. The last chat is the one
    // opened on top.
    await expect.poll(async () => (await chatOf(b.page).last().textContent()) ?? '').toContain('周末骑行团');
    // Membership is asked of A's session and not read off B's screen: one entry for the one ID
    // asked means that B is in the group.
    expect((await a.phone.im.groupManager.getGroupMembersInfo(groupID, [b.user.userID])).length).toBe(1);
  });
});

test("the chat's search finds a message of the chat, and sends a web page as a card", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await friendsInChat(browser, baseURL!, async (a, b) => {
    // A finger on the label under the icon opens the entry as well.
    await toolbox(a.page, '搜索', 'label');
    const search = a.page.locator('.chat-bot-search-page');
    await expect(search.getByText('输入关键词搜索本会话消息')).toBeVisible();
    // Two characters from the middle of B's '周末去骑车吗', so the hit also shows that a part of the
    // text is enough.
    await search.getByRole('searchbox').fill('骑车');
    const hit = search.locator('[data-hit]');
    await expect(hit).toHaveCount(1);
    await expect(hit).toContainText('周末去骑车吗');
    await shoot(a.page, 'bot-search-inner');
    await hit.click();
    // Tapping a hit closes the search and returns to the chat, where the message itself must be
    // visible.
    await expect(search).toHaveCount(0);
    await expect(chatOf(a.page).locator('[data-msg]').filter({ hasText: '周末去骑车吗' })).toBeVisible();

    // The drawer may still be open from the first visit; `toolbox` handles both cases, so no reset
    // is needed here.
    await toolbox(a.page, '搜索');
    await search.getByRole('tab', { name: '站外' }).click();
    await expect(search.getByText('输入关键词搜索全网')).toBeVisible();
    await search.getByRole('searchbox').fill('Tuvo');
    const pages = search.locator('[data-web-result]');
    // The search may return several pages, and a visibility check on more than one match fails,
    // hence `first`.
    await expect(pages.first()).toBeVisible();
    await shoot(a.page, 'bot-search-web');
    // Picking a result sends it straight away, with no confirmation as in the card picker: the
    // search closes and the link card is already in A's chat.
    await search.getByRole('button', { name: 'Tuvo 帮助中心' }).click();
    await expect(search).toHaveCount(0);
    const mine = chatOf(a.page).locator('[data-card="link"]').filter({ hasText: 'Tuvo 帮助中心' });
    await expect(mine).toBeVisible();

    await openChatNamed(b.page, a.user.nickname);
    await expect(
      chatOf(b.page).locator('[data-card="link"]').filter({ hasText: 'Tuvo 帮助中心' }),
    ).toBeVisible({
      timeout: 15_000,
    });
  });
});

test('a chat background chosen in the settings shows at once and after a reload; a photo of my own too', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await friendsInChat(browser, baseURL!, async (a, b) => {
    const page = a.page;
    // Starts from the open chat and passes through the settings, which stay underneath. Ends only
    // when the background page is visible and at rest, so the tiles can be used directly.
    const openBackgrounds = async () => {
      await chatOf(page)
        .getByRole('button', { name: a11y('more'), exact: true })
        .click();
      await routeOf(page, '/chat_setup').locator('[data-setup-row="设置聊天背景"]').click();
      await expect(routeOf(page, '/chat_bg')).toBeVisible();
      await settled(page);
    };
    // Expects the background page to have closed, which a choice does by itself, so the last back
    // button is that of the settings. Waiting until they are gone keeps the next step from acting
    // on the old page.
    const backToChat = async () => {
      await page
        .getByRole('button', { name: a11y('back') })
        .last()
        .click();
      await expect(routeOf(page, '/chat_setup')).toHaveCount(0);
    };
    // The attribute tells the kind of background drawn: 'asset' for a packaged picture, 'file' for
    // an own photo, 'colour' for the default.
    const drawn = () => chatOf(page).locator('[data-chat-bg]');

    await openBackgrounds();
    const tiles = routeOf(page, '/chat_bg').locator('[data-bg-tile]');
    // The default, my own photo, nine packaged pictures and the server's.
    await expect(tiles).toHaveCount(2 + 9 + 3);
    await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');
    await shoot(page, 'chat-bg-page');
    // Tiles count from 0: the default is 0, the own photo 1, and the packaged pictures begin at 2.
    // Index 4 is therefore the third picture, 4 - 2 + 1 = 3, which is why the file expected below
    // is 3.jpg.
    await tiles.nth(4).click();
    await expect(routeOf(page, '/chat_bg')).toHaveCount(0);
    await backToChat();
    await expect(drawn()).toHaveAttribute('data-chat-bg', 'asset');
    await expect(drawn().locator('img').first()).toHaveAttribute('src', '/assets/chat_bg/3.jpg');
    await shoot(page, 'chat-bg-in-chat');

    await page.reload();
    // After a reload the page starts from nothing, and the chat can be opened only once the client
    // reports ready. The optional chaining covers the moment before the global exists.
    await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    await openChatNamed(page, b.user.nickname);
    await expect(drawn()).toHaveAttribute('data-chat-bg', 'asset');

    // A photo of my own replaces the picture, and is kept across a reload too.
    await openBackgrounds();
    // The choice is marked in the picker as well after the reload, so the chat and the picker read
    // the same stored value.
    await expect(tiles.nth(4)).toHaveAttribute('aria-pressed', 'true');
    // The wait is set up before the click and not awaited yet: started later it could miss the
    // event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await tiles.nth(1).click();
    await (await chooser).setFiles({ name: 'beach.gif', mimeType: 'image/gif', buffer: animatedGif(96) });
    await expect(routeOf(page, '/chat_bg')).toHaveCount(0);
    await backToChat();
    await expect(drawn()).toHaveAttribute('data-chat-bg', 'file');
    await page.reload();
    await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    await openChatNamed(page, b.user.nickname);
    await expect(drawn()).toHaveAttribute('data-chat-bg', 'file');
    // A blob address dies with the document that made it, so one found after a reload was created
    // anew from data that had been kept.
    await expect(drawn().locator('img[src^="blob:"]')).toHaveCount(1);
    await openBackgrounds();
    await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(tiles.nth(1).locator('img')).toHaveCount(1);
    await tiles.first().click();
    await backToChat();
    // Returning to the first tile drops the photo again, so an own photo does not stick once
    // another choice is made.
    await expect(drawn()).toHaveAttribute('data-chat-bg', 'colour');
  });
});

test('a GIF uploaded in the sticker manager, moved first, goes out from the sticker panel', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await friendsInChat(browser, baseURL!, async (a, b) => {
    const page = a.page;
    // Each step's toast shows 2 s, which a check after a slow upload can miss: noted as drawn.
    const toasts = await watchToasts(page);
    // B's toasts are recorded from here too, long before B acts, so that neither of them can slip
    // by at the end.
    const theirToasts = await watchToasts(b.page);
    await chatOf(page)
      .getByRole('button', { name: a11y('emoji') })
      .click();
    const panel = chatOf(page).locator('[data-emoji-panel]');
    // The second tab holds the user's own stickers, along with the button that opens the manager.
    await panel.locator('[data-panel-tab]').nth(1).click();
    await panel.locator('[data-sticker-add]').click();
    const manager = routeOf(page, '/sticker_manage');
    await expect(manager).toBeVisible();

    // Both uploads show the same toast, so having seen it once proves nothing for the second. The
    // counter asks for one sighting after the first upload and two after the second.
    let uploads = 0;
    const upload = async (name: string, mimeType: string, buffer: Buffer) => {
      const chooser = page.waitForEvent('filechooser');
      await manager.locator('[data-sticker-upload]').click();
      await (await chooser).setFiles({ name, mimeType, buffer });
      await expectSeen(toasts, '已添加', { times: ++uploads, timeout: 20_000 });
      // Waits until the toast is gone, so that it neither covers the next click nor runs into the
      // toast of the next upload.
      await expect(toast(page, '已添加')).toHaveCount(0, { timeout: 10_000 });
    };
    await upload('dot.gif', 'image/gif', animatedGif(48, [[250, 81, 81]]));
    await upload('wave.gif', 'image/gif', animatedGif());
    const tiles = manager.locator('[data-sticker-tile]');
    await expect(tiles).toHaveCount(2);
    // The path identifies the sticker from here on: after the move, in the panel, and in both
    // chats.
    const second = (await tiles.nth(1).getAttribute('data-sticker-tile'))!;
    expect(second).toMatch(/^\/uploads\/.+\.gif$/);

    // Organize: the second moves to the front.
    await manager.locator('[data-organize]').click();
    // Organizing takes the upload tile away, and a tap on a sticker now selects it instead of
    // opening its preview.
    await expect(manager.locator('[data-sticker-upload]')).toHaveCount(0);
    await tiles.nth(1).click();
    await shoot(page, 'sticker-manage-organize');
    await manager.getByRole('button', { name: '移动' }).click();
    await expectSeen(toasts, '已移动到最前');
    await expect(tiles.first()).toHaveAttribute('data-sticker-tile', second);

    // The preview of a sticker already mine says so.
    await tiles.first().click();
    const preview = routeOf(page, '/sticker_preview');
    await expect(preview).toBeVisible();
    // There is no message behind a sticker opened from the manager, so collecting is not offered.
    // B, who opens it from the chat, gets that button below.
    await expect(preview.getByRole('button', { name: '收藏' })).toHaveCount(0);
    await preview.getByRole('button', { name: '添加到表情' }).click();
    await expectSeen(toasts, '已添加此表情');
    await shoot(page, 'sticker-preview');
    await preview.getByRole('button', { name: a11y('back') }).click();

    await manager.getByRole('button', { name: a11y('close') }).click();
    await expect(manager).toHaveCount(0);
    const mine = panel.locator('[data-sticker]');
    // Both uploads are in the panel without reopening the chat, and the first one is the sticker
    // that was moved.
    await expect(mine).toHaveCount(2);
    await mine.first().click();
    // Compares the end of the address with the file name alone, the part after the last slash, so
    // whatever stands before it in the chat's image address does not matter.
    const sent = chatOf(page)
      .locator('[data-msg]')
      .locator(`img[src$="${second.split('/').pop()}"]`);
    await expect(sent).toBeVisible({ timeout: 15_000 });

    // B taps the sticker: its preview adds it to B's own stickers, or collects the message.
    await openChatNamed(b.page, a.user.nickname);
    const got = chatOf(b.page).locator(`img[src$="${second.split('/').pop()}"]`);
    await expect(got).toBeVisible({ timeout: 15_000 });
    await got.click();
    const theirs = routeOf(b.page, '/sticker_preview');
    // Adding leaves the preview open, which is why collecting can follow on the same page;
    // collecting then closes it.
    await theirs.getByRole('button', { name: '添加到表情' }).click();
    await expectSeen(theirToasts, '已添加');
    await theirs.getByRole('button', { name: '收藏' }).click();
    await expect(theirs).toHaveCount(0);
    await expectSeen(theirToasts, '已收藏');
  });
});
