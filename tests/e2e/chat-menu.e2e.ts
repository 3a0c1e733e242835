/*
 * Drives the chat's message menu in real browser pages, with a fresh pair of people for each test.
 * The path is the same throughout: the two become friends, B sends a text from the phone client, A
 * opens the chat by B's nickname and long-presses that bubble, and the test follows what the menu
 * or its chosen action does. The friendship and the first message have to come before the chat is
 * opened, since A reaches it through them. Edits bypass the pages and go to the HTTP endpoint with
 * B's token, so the pages have to pick them up from the server.
 */
import { expect, test } from '@playwright/test';
import { ConversationID } from '../../src/sdk/models/conversation/conversation-id';
import { a11y } from './testing/a11y';
import { settled } from './testing/barrier';
import {
  befriend,
  bubble,
  bubbleCentre,
  chatOf as chat,
  leave,
  longPress,
  menu,
  openChatNamed,
  person,
  shoot,
  withPeople,
} from './testing/chat-people';

const SHOTS = 'test-results/screens';

test('message menu: pin a message into the banner and revoke my own on both sides', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await withPeople(browser, baseURL!, ['林小雨', '周一鸣'], async ([a, b]) => {
    await befriend(a, b);
    // The result is kept for its clientMsgID, which the edit request further down needs to name
    // this very message.
    const sent = await b.phone.sendText(a.user.userID, '明天下午三点开会');

    await openChatNamed(a.page, b.user.nickname);
    // B's chat is open before A pins, so B's banner can appear only by a live update and not by a
    // fresh load.
    await openChatNamed(b.page, a.user.nickname);
    await expect(bubble(a.page, '明天下午三点开会')).toBeVisible();
    // Arrival banners carry the alert role. Waiting until none is left keeps them out of the way
    // of the press and out of the picture.
    await expect(a.page.getByRole('alert')).toHaveCount(0, { timeout: 15_000 });

    await longPress(a.page, '明天下午三点开会');
    await expect(menu(a.page)).toContainText('置顶');
    await shoot(a.page, 'chat-menu');
    await menu(a.page).getByText('置顶').click();
    // Both banners name the one who pinned, not the sender; the peer's comes without reopening.
    const banners = [a, b].map((p) => chat(p.page).locator('[data-pin-banner]'));
    // Locators are looked up anew at every check, so the same two serve here and again after the
    // edit, and each check retries until the banner has caught up.
    for (const banner of banners) {
      await expect(banner).toContainText('明天下午三点开会');
      await expect(banner).toContainText(`${a.user.nickname} 置顶了消息`);
    }

    // B edits the pinned message (from another device of B's): both banners say what it says now.
    const edited = await fetch(`${baseURL}/biz/chat/msg/edit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: b.user.imToken },
      body: JSON.stringify({
        conversationID: ConversationID.single(a.user.userID, b.user.userID),
        clientMsgID: sent.clientMsgID,
        content: '明天下午四点开会',
        recvID: a.user.userID,
      }),
    });
    // The outcome is read from errCode in the body, where 0 is success. Checking it here makes a
    // refused edit fail at once instead of as a banner that never changes.
    expect(((await edited.json()) as { errCode: number }).errCode).toBe(0);
    for (const banner of banners) await expect(banner).toContainText('明天下午四点开会');

    const field = chat(a.page).getByRole('textbox');
    await field.fill('发错了');
    await field.press('Enter');
    await expect(bubble(a.page, '发错了')).toBeVisible();
    await longPress(a.page, '发错了');
    await menu(a.page).getByText('撤回').click();
    await a.page.getByText('撤回后你和对方都不再显示该消息，且不留任何撤回提示。').waitFor();
    // A screen reader names the dialog by what it asks, and the dim behind it as a way to close.
    await expect(a.page.getByRole('dialog')).toHaveAccessibleName(/撤回/);
    await expect(a.page.locator('.fw-barrier[role="button"]')).toHaveAccessibleName(a11y('close'));
    await a.page.screenshot({ path: `${SHOTS}/chat-menu-revoke.png` });
    // The exact match is needed because the dialog's explanation also contains 撤回. A loose match
    // would find more than the button, and Playwright refuses to click an ambiguous locator.
    await a.page.getByRole('dialog').getByText('撤回', { exact: true }).click();
    await expect(bubble(a.page, '发错了')).toHaveCount(0);
  });
});

test('a long press under touch opens the menu and the lift leaves it open; a mouse long press leaves the row in place; Escape closes the menu', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // A alone gets a touch screen. The people are made one by one here because their options differ,
  // so the finally block below has to sign them out.
  const a = await person(browser, baseURL!, '林小雨', { touch: true });
  const b = await person(browser, baseURL!, '周一鸣');
  try {
    await befriend(a, b);
    await b.phone.sendText(a.user.userID, '长按我');
    await openChatNamed(a.page, b.user.nickname);
    await expect(a.page.getByRole('alert')).toHaveCount(0, { timeout: 15_000 });
    const row = bubble(a.page, '长按我');
    // The list at rest (the unread line has found its place), so the finger lands on the bubble.
    await settled(a.page);
    // This is a fixed point, not a live locator: it is used for the finger and again for the mouse
    // moves below, and would miss the bubble if the list moved in between.
    const at = await bubbleCentre(a.page, '长按我');

    // A finger held on the bubble: the menu opens while it is down and stays after the lift.
    const cdp = await a.page.context().newCDPSession(a.page);
    // Playwright's own touchscreen can only tap, so the hold goes through the DevTools protocol,
    // which ties this test to Chromium. The protocol wants an empty point list for touchEnd, hence
    // the [] below.
    const touch = (type: 'touchStart' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    await touch('touchStart', [at]);
    await expect(menu(a.page)).toBeVisible();
    await touch('touchEnd', []);
    // Gives a menu that closes on the lift time to do so. Without this pause the next check could
    // pass on the state from before the lift took effect.
    await settled(a.page);
    await expect(menu(a.page)).toBeVisible();

    // Escape closes it, as it closes the top menu.
    await a.page.keyboard.press('Escape');
    await expect(menu(a.page)).toHaveCount(0);

    // A mouse long press, let go over the menu's backdrop, then the mouse passes over the row:
    // the row stays where it is, with no reply mark.
    await longPress(a.page, '长按我');
    await a.page.keyboard.press('Escape');
    await expect(menu(a.page)).toHaveCount(0);
    // Six steps of 6 px to the left, from at.x - 6 to at.x - 36. A leftward drag is the gesture
    // that quotes a message, so a row that still believed itself pressed would follow the mouse
    // here.
    for (let i = 1; i <= 6; i++) await a.page.mouse.move(at.x - i * 6, at.y);
    await settled(a.page);
    await expect(row.locator('[data-reply-icon]')).toHaveCount(0);
    // Reads the inline transform of the part that slides in a swipe; it is an empty string while
    // nothing has set one.
    const shifted = await row.evaluate((r) => {
      const moved = r.closest('[data-swipe-reply]')?.firstElementChild as HTMLElement | null;
      return moved?.style.transform ?? '';
    });
    expect(shifted).toBe('');
  } finally {
    await leave([a, b]);
  }
});

test('a reply started in hold-to-talk mode brings the keyboard back with the quote, so the reply can be typed', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await withPeople(browser, baseURL!, ['言叙白', '沈若水'], async ([a, b]) => {
    await befriend(a!, b!);
    await b!.phone.sendText(a!.user.userID, '周六去爬山吗');
    const page = a!.page;
    await openChatNamed(page, b!.user.nickname);
    await expect(bubble(page, '周六去爬山吗')).toBeVisible();
    await chat(page)
      .getByRole('button', { name: a11y('voice'), exact: true })
      .click();
    await expect(chat(page).locator('[data-voice-record]')).toBeVisible();

    await longPress(page, '周六去爬山吗');
    await menu(page).getByText('回复', { exact: true }).click();
    await expect(chat(page).locator('[data-quote-bar]')).toContainText('周六去爬山吗');
    await expect(chat(page).locator('[data-voice-record]')).toBeHidden();
    const field = chat(page).getByRole('textbox');
    // The next line types through the page's keyboard, which goes to whatever has focus. Using
    // fill on the field would focus it by itself and hide a keyboard that had not come back.
    await expect(field).toBeFocused();
    await page.keyboard.type('去，八点见');
    await page.keyboard.press('Enter');
    await expect(bubble(page, '去，八点见')).toContainText('周六去爬山吗');
  });
});

test('a reply to an edited message quotes the edited text, on both sides', async ({ browser, baseURL }) => {
  test.setTimeout(90_000);
  await withPeople(browser, baseURL!, ['温知夏', '顾北辰'], async ([a, b]) => {
    await befriend(a!, b!);
    const sent = await b!.phone.sendText(a!.user.userID, '周五聚餐');
    // B edits it (from another device of B's) before A answers.
    const edited = await fetch(`${baseURL}/biz/chat/msg/edit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: b!.user.imToken },
      body: JSON.stringify({
        conversationID: ConversationID.single(a!.user.userID, b!.user.userID),
        clientMsgID: sent.clientMsgID,
        content: '周六聚餐',
        recvID: a!.user.userID,
      }),
    });
    expect(((await edited.json()) as { errCode: number }).errCode).toBe(0);

    // The chats are opened after the edit has succeeded, so what A long-presses is already the new
    // text.
    await openChatNamed(a!.page, b!.user.nickname);
    await openChatNamed(b!.page, a!.user.nickname);
    await expect(bubble(a!.page, '周六聚餐')).toBeVisible();
    await longPress(a!.page, '周六聚餐');
    await menu(a!.page).getByText('回复', { exact: true }).click();
    await expect(chat(a!.page).locator('[data-quote-bar]')).toContainText('周六聚餐');
    const field = chat(a!.page).getByRole('textbox');
    await field.fill('好，几点');
    await field.press('Enter');
    // The two texts share 聚餐, so 周五 is what gives the old one away. The positive check goes first,
    // so the negative one looks at a reply that is already drawn with its quote.
    for (const p of [a!, b!]) {
      const reply = bubble(p.page, '好，几点');
      await expect(reply).toContainText('周六聚餐');
      await expect(reply).not.toContainText('周五');
    }
  });
});

test('a short reply to a long message keeps the quote inside its bubble, cut with an ellipsis', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await withPeople(browser, baseURL!, ['Alexandria Featherstone', 'Bartholomew'], async ([a, b]) => {
    // Far longer than the reply "Fine!", so the quote, not the answer, is what presses against the
    // bubble's width.
    const long = 'Hello Bartholomew, how are you doing today? Shall we meet at the library after lunch?';
    await befriend(a!, b!);
    await b!.phone.sendText(a!.user.userID, long);
    const page = a!.page;
    await openChatNamed(page, b!.user.nickname);
    await expect(bubble(page, long)).toBeVisible();
    await longPress(page, long);
    await menu(page).getByText('回复', { exact: true }).click();
    await expect(chat(page).locator('[data-quote-bar]')).toContainText('Shall we meet');
    const field = chat(page).getByRole('textbox');
    await expect(field).toBeFocused();
    await page.keyboard.type('Fine!');
    await field.press('Enter');
    const reply = bubble(page, 'Fine!').locator('[data-bubble]');
    await expect(reply.locator('[data-quote]')).toContainText('Hello Bartholomew');
    // The quote may pass the bubble's right edge by at most 0.5 px, which absorbs fractional
    // layout. The summary counts as cut when its content is wider than its box: a scrollWidth of
    // 400 in a clientWidth of 220 gives true, equal widths give false.
    const fit = await reply.evaluate((el) => {
      const edge = el.getBoundingClientRect().right;
      const quote = el.querySelector('[data-quote]')!;
      const summary = quote.lastElementChild as HTMLElement;
      return {
        inside: quote.getBoundingClientRect().right <= edge + 0.5,
        cut: summary.scrollWidth > summary.clientWidth,
      };
    });
    expect(fit).toEqual({ inside: true, cut: true });
  });
});

test('at the largest font factor every English label of the message menu stays whole inside its own cell', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  await withPeople(browser, baseURL!, ['Ada Menu', 'Bo Menu'], async ([a, b]) => {
    await befriend(a, b);
    // Language 2 is English. The reload starts the page anew with it, and the wait for ready()
    // lets the IM client come back before a message is sent.
    await a.page.evaluate(() => globalThis.__tuvoPrefs!.putLanguage(2));
    await a.page.reload();
    await a.page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    await b.phone.sendText(a.user.userID, 'hold me');
    await openChatNamed(a.page, b.user.nickname);
    // Set after the reload, because an inline style on the element would not survive one.
    await a.page.evaluate(() =>
      document.querySelector<HTMLElement>('.fw-app')!.style.setProperty('--fw-sp', '1.5px'),
    );
    await settled(a.page);
    await longPress(a.page, 'hold me');
    await expect(menu(a.page)).toContainText('Multi-select');
    // A function rather than a value, so that the poll below measures the cells afresh on each
    // try.
    const cells = () =>
      menu(a.page)
        .locator('[data-menu-action]')
        .evaluateAll((buttons) =>
          buttons.map((cell) => {
            const box = cell.getBoundingClientRect();
            // Where the label's letters are drawn, whatever box holds them.
            const letters = document.createRange();
            // A range over the contents gives the extent of the text itself. The element's own box
            // could stay within the cell while its letters spill out.
            letters.selectNodeContents(cell.lastElementChild!);
            const label = letters.getBoundingClientRect();
            // With a cell from 100 to 180, a label from 99.6 to 180.4 still counts as inside, and
            // one that ends at 181 does not.
            return {
              label: cell.getAttribute('data-menu-action'),
              inside: label.left >= box.left - 0.5 && label.right <= box.right + 0.5,
            };
          }),
        );
    // Comparing the offending cells with an empty list makes a failure print which actions
    // overflow.
    await expect.poll(async () => (await cells()).filter((c) => !c.inside)).toEqual([]);
    await a.page.screenshot({ path: `${SHOTS}/chat-menu-large-font.png` });
  });
});
