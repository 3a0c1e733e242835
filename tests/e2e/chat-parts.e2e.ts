import { expect, type Page, test } from '@playwright/test';
import { ConversationID } from '../../src/sdk/models/conversation/conversation-id';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { a11y } from './testing/a11y';
import { settled } from './testing/barrier';
import { leave, type Person, person } from './testing/chat-people';
import { type EngineUser, engineUser } from './testing/engine-user';
import { freshUser } from './testing/fresh-user';

const SHOTS = 'test-results/screens';

const chat = (page: Page) => page.locator('[data-route="/chat"]');
const bubble = (page: Page, text: string) => chat(page).locator('[data-msg]').filter({ hasText: text });

async function openChat(me: Person, peer: Person): Promise<void> {
  const row = me.page
    .locator('.conversation-swipe-item')
    .filter({ has: me.page.locator(`[data-name="${peer.user.nickname}"]`) });
  await row.getByRole('button', { name: peer.user.nickname }).click();
  await expect(chat(me.page).locator('.title-bar-title')).toHaveText(peer.user.nickname);
}

/**
 * The panel's emoji that draw without a colour of their own. They are drawn in pure green: a
 * box, or a glyph of a font without colours, takes that colour alone, while a colour emoji
 * brings its own (a white ghost and black eyes included).
 */
async function drawnWithoutColour(panel: Element): Promise<string[]> {
  const cells = [...panel.querySelectorAll('[data-emoji]')];
  const font = `24px ${getComputedStyle(cells[0]!).fontFamily}`;
  const emoji = cells.map((c) => c.getAttribute('data-emoji') ?? '');
  await Promise.all(emoji.map((e) => document.fonts.load(font, e)));
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 32;
  const g = canvas.getContext('2d', { willReadFrequently: true })!;
  return emoji.filter((e) => {
    g.clearRect(0, 0, 32, 32);
    g.font = font;
    g.fillStyle = 'rgb(0, 255, 0)';
    g.fillText(e, 2, 26);
    const px = g.getImageData(0, 0, 32, 32).data;
    for (let i = 0; i < px.length; i += 4)
      if (px[i + 3]! > 128 && (px[i]! > 60 || px[i + 2]! > 60)) return false;
    return true;
  });
}

test('chat parts: the peer line and typing dots, a long-press menu that copies, the emoji panel', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    const a = await person(browser, baseURL!, '林小雨', { language: null, clipboard: true });
    const b = await person(browser, baseURL!, '周一鸣', { language: null, clipboard: true });
    people.push(a, b);
    await a.phone.im.friendshipManager.addFriend('hi', b.user.userID);
    await b.phone.im.friendshipManager.acceptFriendApplication(a.user.userID);
    const hello = '复制这一句';
    await b.phone.sendText(a.user.userID, hello);
    await openChat(a, b);
    await openChat(b, a);

    // The peer line carries the ID under the title.
    await expect(chat(a.page).locator('[data-title-sub]')).toContainText('ID: ');

    // B types without sending: A sees the dots, which go once B stops. They show only until
    // B's "stopped" comes, a second after the last keystroke: the page measures them as soon
    // as they are drawn, where a poll from here could fall after they went.
    await chat(b.page).getByRole('textbox').pressSequentially('在打字', { delay: 50 });
    const input = await chat(a.page).getByRole('textbox').elementHandle();
    const drawn = await a.page.waitForFunction(
      (field) => {
        const typing = document.querySelector('[data-route="/chat"] [data-bottom-area] > [data-typing]');
        if (!typing || !field) return null;
        const box = typing.getBoundingClientRect();
        const dots = [...typing.querySelectorAll('[data-typing-dot]')];
        return {
          dots: dots.length,
          // The bubble heads the bottom area, above the input bar, 70 from the left.
          aboveField: box.bottom <= field.getBoundingClientRect().top,
          dotInset: (dots[0]?.getBoundingClientRect().left ?? 0) - box.left,
        };
      },
      input,
      { timeout: 15_000 },
    );
    const typing = (await drawn.jsonValue())!;
    expect(typing).toMatchObject({ dots: 3, aboveField: true });
    expect(typing.dotInset).toBeGreaterThanOrEqual(70);
    // Once they go the rows move down: the long press below waits for a still list.
    await expect(chat(a.page).locator('[data-typing]')).toHaveCount(0);

    // A long press on B's message opens the menu at the press; copy puts the text on the clipboard.
    await expect(a.page.getByRole('alert')).toHaveCount(0, { timeout: 15_000 });
    await settled(a.page);
    const row = bubble(a.page, hello).first();
    const box =
      (await row.locator('[data-msg-body], .chat-bubble, [data-bubble]').first().boundingBox()) ??
      (await row.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await a.page.mouse.move(at.x, at.y);
    await a.page.mouse.down();
    const menu = a.page.locator('[data-message-menu]');
    await expect(menu).toBeVisible();
    await a.page.mouse.up();
    const panel = menu.locator('[data-menu-side]');
    const panelBox = (await panel.boundingBox())!;
    // The menu stands above the press (there is room), its middle near the press.
    expect(panelBox.y + panelBox.height).toBeLessThan(at.y);
    await a.page.screenshot({ path: `${SHOTS}/chat-menu.png` });
    await menu.getByRole('button', { name: /^(复制|Copy)$/ }).click();
    await expect(menu).toHaveCount(0);
    await expect.poll(() => a.page.evaluate(() => navigator.clipboard.readText())).toBe(hello);

    // The emoji panel: an emoji goes into the text, the sticker groups have their tabs.
    await chat(a.page)
      .getByRole('button', { name: a11y('emoji', 'en') })
      .click();
    const emoji = chat(a.page).locator('[data-emoji-panel]');
    await expect(emoji).toBeVisible();
    // Emoji, my stickers and at least one sticker group.
    await expect(emoji.locator('[data-panel-tab]').nth(2)).toBeVisible();
    // Every emoji of the panel draws in colour, from the bundled font: this machine has none.
    expect(await emoji.evaluate(drawnWithoutColour)).toEqual([]);
    await emoji.locator('[data-emoji="❤️"]').click();
    await expect(chat(a.page).getByRole('textbox')).toHaveValue('❤️');
    for (const theme of ['light', 'dark'] as const) {
      await a.page.emulateMedia({ colorScheme: theme });
      await expect(a.page.locator('.app-shell')).toHaveAttribute('data-theme', theme);
      await a.page.screenshot({ path: `${SHOTS}/chat-emoji-${theme}.png` });
    }
  } finally {
    await leave(people);
  }
});

test('typing "@" in a group opens the mention picker, a pick inserts the mention, a drag down closes it, and a sent mention leaves the field empty', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const a = await person(browser, baseURL!, '林小雨', { language: null, clipboard: true });
  const others: EngineUser[] = [];
  try {
    const names = ['周一鸣', '陈思远'];
    const members = await Promise.all(
      names.map(async (nickname) => engineUser(baseURL!, await freshUser(baseURL!, { nickname }), 3)),
    );
    others.push(...members);
    for (const m of members) {
      await a.phone.im.friendshipManager.addFriend('hi', m.cert.userID);
      await m.im.friendshipManager.acceptFriendApplication(a.user.userID);
    }
    const groupName = `提醒测试 ${Date.now() % 10000}`;
    const group = await a.phone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName, groupType: 2 }),
      members.map((m) => m.cert.userID),
    );
    const row = a.page
      .locator('.conversation-swipe-item')
      .filter({ has: a.page.locator(`[data-name="${groupName}"]`) });
    await row.getByRole('button', { name: groupName }).click();
    await expect(chat(a.page).locator('.title-bar-title')).toHaveText(groupName);

    const field = chat(a.page).getByRole('textbox');
    await field.click();
    await a.page.keyboard.type('你好 @');
    const picker = a.page.locator('[data-mention-picker]');
    await expect(picker).toBeVisible();
    // "Everyone" and the other two members: the sheet leaves me out.
    await expect(picker.locator('[data-mention-row]')).toHaveCount(1 + names.length);
    await expect(picker.locator(`[data-mention-row="${a.user.nickname}"]`)).toHaveCount(0);
    await settled(a.page);
    await a.page.screenshot({ path: `${SHOTS}/chat-mention-picker.png` });
    await picker.locator(`[data-mention-row="${names[0]}"]`).click();
    await expect(picker).toHaveCount(0);
    await expect(field).toHaveValue(`你好 @${names[0]} `);

    // The field has the focus again, so typing goes on where the mention ended.
    await expect(field).toBeFocused();
    // A second "@", and the sheet dragged down by its handle: closed, no one picked.
    await a.page.keyboard.type('@');
    await expect(picker).toBeVisible();
    await settled(a.page);
    const handle = (await picker.locator('[data-sheet-drag]').boundingBox())!;
    await a.page.mouse.move(handle.x + handle.width / 2, handle.y + 10);
    await a.page.mouse.down();
    for (let dy = 40; dy <= 400; dy += 40)
      await a.page.mouse.move(handle.x + handle.width / 2, handle.y + dy);
    await a.page.mouse.up();
    await expect(picker).toHaveCount(0);
    await expect(field).toHaveValue(`你好 @${names[0]} @`);

    // Sent, it mentions that member: their copy names them.
    await field.click();
    await a.page.keyboard.press('End');
    await a.page.keyboard.press('Backspace');
    await a.page.keyboard.press('Enter');
    // The send empties the field: that is no deletion of the mention that gives the rest back.
    await expect(field).toHaveValue('');
    await expect
      .poll(async () => {
        const page = await members[0]!.im.messageManager.getAdvancedHistoryMessageList(
          `sg_${group.groupID}`,
          5,
        );
        const at = page.messageList?.find((m) => m.contentType === 106)?.atTextElem;
        return at?.atUserList ?? [];
      })
      .toEqual([members[0]!.cert.userID]);

    // The same with text after the mention, sent with the button.
    await a.page.keyboard.type('@');
    await picker.locator(`[data-mention-row="${names[1]}"]`).click();
    // The pick lands once the sheet has closed; a person types on after seeing the mention.
    await expect(field).toHaveValue(`@${names[1]} `);
    await a.page.keyboard.type('测试二');
    await expect(field).toHaveValue(`@${names[1]} 测试二`);
    await chat(a.page).locator('[data-send]').click();
    await expect(chat(a.page).locator('[data-msg]').filter({ hasText: '测试二' })).toBeVisible();
    await expect(field).toHaveValue('');

    // A mention picked in front of text already typed goes in at the caret, and typing goes on
    // right after it, not at the end of the text.
    await field.click();
    await a.page.keyboard.type('见');
    await a.page.keyboard.press('Home');
    await a.page.keyboard.type('@');
    await picker.locator(`[data-mention-row="${names[0]}"]`).click();
    await expect(field).toHaveValue(`@${names[0]} 见`);
    await expect(field).toBeFocused();
    await a.page.keyboard.type('明天');
    await expect(field).toHaveValue(`@${names[0]} 明天见`);
  } finally {
    for (const m of others) m.close();
    a.phone.close();
    await a.page.context().close();
  }
});

test("an edit A makes reaches B's open chat at once, with its edited mark", async ({ browser, baseURL }) => {
  test.setTimeout(60_000);
  const b = await person(browser, baseURL!, '周一鸣', { language: null, clipboard: true });
  const aUser = await freshUser(baseURL!, { nickname: '林小雨', byPhone: true });
  const a = await engineUser(baseURL!, aUser, 3);
  try {
    await a.im.friendshipManager.addFriend('hi', b.user.userID);
    await b.phone.im.friendshipManager.acceptFriendApplication(aUser.userID);
    const sent = await a.sendText(b.user.userID, '五点见');
    const row = b.page
      .locator('.conversation-swipe-item')
      .filter({ has: b.page.locator(`[data-name="${aUser.nickname}"]`) });
    await row.getByRole('button', { name: aUser.nickname }).click();
    await expect(bubble(b.page, '五点见')).toBeVisible();

    // A edits from its phone, through the business server as the app does.
    const res = await fetch(`${baseURL}/biz/chat/msg/edit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-User-ID': a.cert.userID, token: a.cert.imToken },
      body: JSON.stringify({
        conversationID: ConversationID.single(aUser.userID, b.user.userID),
        clientMsgID: sent.clientMsgID,
        content: '六点见',
        recvID: b.user.userID,
      }),
    });
    expect(((await res.json()) as { errCode: number }).errCode).toBe(0);
    const edited = bubble(b.page, '六点见');
    await expect(edited).toBeVisible();
    await expect(edited.locator('[data-edited]')).toHaveText('Edited');
    await expect(bubble(b.page, '五点见')).toHaveCount(0);
  } finally {
    a.close();
    b.phone.close();
    await b.page.context().close();
  }
});
