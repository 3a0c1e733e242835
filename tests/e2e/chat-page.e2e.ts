import { expect, type Page, test } from '@playwright/test';
import { a11y } from './testing/a11y';
import { settled } from './testing/barrier';
import { befriend, leave, type Person, person, withPeople } from './testing/chat-people';
import { makeFiles } from './testing/media-fixtures';
import { expectToast, watchToasts } from './testing/seen-texts';

const SHOTS = 'test-results/screens';

const chat = (page: Page) => page.locator('[data-route="/chat"]');
const bubble = (page: Page, text: string) => chat(page).locator('[data-msg]').filter({ hasText: text });

/** Opens the chat with `peer` from the conversation tab, as a person would. */
async function openChat(me: Person, peer: Person): Promise<void> {
  const row = me.page
    .locator('.conversation-swipe-item')
    .filter({ has: me.page.locator(`[data-name="${peer.user.nickname}"]`) });
  await row.getByRole('button', { name: peer.user.nickname }).click();
  await expect(chat(me.page).locator('.title-bar-title')).toHaveText(peer.user.nickname);
}

async function send(page: Page, text: string): Promise<void> {
  const field = chat(page).getByRole('textbox');
  await field.fill(text);
  await field.press('Enter');
  await expect(field).toHaveValue('');
}

/** The contrast between a read mark's colour and the bubble it sits on. */
function tickContrast(ticks: Element): number {
  const rgb = (css: string) => (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  const lum = (css: string) => {
    const [r, g, b] = rgb(css).map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const mark = getComputedStyle(ticks.querySelector('path')!).stroke;
  let el: Element | null = ticks;
  let fill = 'rgba(0, 0, 0, 0)';
  while (el && (fill === 'rgba(0, 0, 0, 0)' || fill === 'transparent')) {
    fill = getComputedStyle(el).backgroundColor;
    el = el.parentElement;
  }
  const [hi, lo] = [lum(mark), lum(fill)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** A leftward swipe over a row, with the mouse standing in for the finger. */
async function swipeLeft(page: Page, row: ReturnType<typeof bubble>, distance: number): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x - (distance * i) / 10, y);
  await page.mouse.up();
}

for (const [language, greeting, hello, reply, quoted] of [
  [1, '手机上打个招呼', '你好，在吗？', '在的，请讲', '收到你的回复'],
  [2, 'Hi from my phone', 'Hello, are you there?', 'Yes, go ahead', 'Got your reply'],
] as const) {
  test(`chat page (${language === 1 ? 'zh-CN' : 'en-US'}): two users talk live, a swipe quotes, a reload keeps the history`, async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const people: Person[] = [];
    try {
      const a = await person(browser, baseURL!, language === 1 ? '林小雨' : 'Alice Lin', { language });
      const b = await person(browser, baseURL!, language === 1 ? '周一鸣' : 'Bob Zhou', { language });
      people.push(a, b);
      await a.phone.im.friendshipManager.addFriend('hi', b.user.userID);
      await b.phone.im.friendshipManager.acceptFriendApplication(a.user.userID);
      // B greets from their phone, so both have the conversation in their list.
      await b.phone.sendText(a.user.userID, greeting);

      await openChat(a, b);
      await openChat(b, a);
      await send(a.page, hello);
      await expect(bubble(a.page, hello)).toBeVisible();
      // B has the chat open: the message arrives live.
      await expect(bubble(b.page, hello)).toBeVisible({ timeout: 15_000 });

      await send(b.page, reply);
      await expect(bubble(a.page, reply)).toBeVisible({ timeout: 15_000 });

      // A swipes B's message to quote it; the quote bar names it, and the reply carries it.
      // B's typing dots head A's bottom area until B's "stopped" comes, a second after the last
      // keystroke: the rows move up when they go, so the swipe waits for a still list.
      await expect(chat(a.page).locator('[data-typing]')).toHaveCount(0);
      await settled(a.page);
      await swipeLeft(a.page, bubble(a.page, reply), 110);
      await expect(chat(a.page).getByText(`${b.user.nickname}: ${reply}`)).toBeVisible();
      await send(a.page, quoted);
      const quotedRow = bubble(b.page, quoted);
      await expect(quotedRow).toBeVisible({ timeout: 15_000 });
      await expect(quotedRow).toContainText(reply);

      // The pictures show the chat alone, once the banners of arrivals have gone.
      await expect(a.page.getByRole('alert')).toHaveCount(0, { timeout: 15_000 });
      for (const theme of ['light', 'dark'] as const) {
        await a.page.emulateMedia({ colorScheme: theme });
        await expect(a.page.locator('.app-shell')).toHaveAttribute('data-theme', theme);
        await a.page.screenshot({ path: `${SHOTS}/chat-page-${language}-${theme}.png` });
      }
      await a.page.emulateMedia({ colorScheme: 'light' });

      // B read A's messages with the chat open: A's ticks say so.
      await expect(bubble(a.page, quoted).locator('[data-ticks]')).toHaveAttribute('data-ticks', 'read');

      // A fresh start of A's page shows the same conversation from the history, still read.
      await a.page.reload();
      await a.page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
      await openChat(a, b);
      for (const text of [greeting, hello, reply, quoted])
        await expect(bubble(a.page, text).first()).toBeVisible();
      for (const text of [hello, quoted])
        await expect(bubble(a.page, text).locator('[data-ticks]')).toHaveAttribute('data-ticks', 'read');
      // The read mark stands out from my bubble (at least 3:1, as a mark that carries meaning must).
      expect(
        await bubble(a.page, hello).locator('[data-ticks]').evaluate(tickContrast),
      ).toBeGreaterThanOrEqual(3);
    } finally {
      await leave(people);
    }
  });
}

test('the back button closes an open drawer first, the emoji one as the "+" one, and only then the chat', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  await withPeople(browser, baseURL!, ['梁抽屉', '韩返回'], async ([a, b]) => {
    await befriend(a!, b!);
    await b!.phone.sendText(a!.user.userID, '在吗');
    const page = a!.page;
    await openChat(a!, b!);
    for (const drawer of ['toolbox', 'emoji'] as const) {
      await chat(page)
        .getByRole('button', { name: a11y(drawer) })
        .click();
      await expect(chat(page).locator(`[data-drawer="${drawer}"][data-open="true"]`)).toBeVisible();
      await page.goBack();
      await expect(chat(page).locator('[data-drawer]')).toHaveCount(0);
      await expect(chat(page).locator('.title-bar-title')).toHaveText(b!.user.nickname);
    }
    // With no drawer open, back leaves the chat as before.
    await page.goBack();
    await expect(chat(page)).toHaveCount(0);
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
  });
});

test('a draft typed and not sent is kept as it is typed: a reload straight after it, or after typing paused, puts it back', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  await withPeople(browser, baseURL!, ['沈草稿', '许回信'], async ([a, b]) => {
    await befriend(a!, b!);
    await b!.phone.sendText(a!.user.userID, '在吗');
    const field = chat(a!.page).getByRole('textbox');
    const reopen = async () => {
      await a!.page.reload();
      await a!.page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
      if ((await chat(a!.page).count()) === 0) await openChat(a!, b!);
    };
    await openChat(a!, b!);
    // Straight away: only the page's hiding saves it.
    await field.fill('晚上一起吃饭');
    await reopen();
    await expect(field).toHaveValue('晚上一起吃饭');
    // Changed and left alone: saved once typing pauses, with the page still showing.
    await field.fill('明天再说');
    const stored = async () =>
      (await a!.phone.im.conversationManager.getOneConversation(b!.user.userID, 1)).draftText ?? '';
    await expect.poll(stored).toContain('明天再说');
    await reopen();
    await expect(field).toHaveValue('明天再说');
  });
});

test('a peer whose only page closed is shown away at once, not minutes later', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  await withPeople(browser, baseURL!, ['林小雨', '周一鸣'], async ([a, b]) => {
    await befriend(a!, b!);
    await b!.phone.sendText(a!.user.userID, '我先下线了');
    // B's page is B's only session: its phone signs out.
    b!.phone.close();
    // B's page has reported its first heartbeat (it waits for its IM sign-in).
    const presenceOfB = async () => {
      const res = await fetch(`${baseURL}/biz/user/presence?userID=${b!.user.userID}`, {
        headers: { token: a!.user.imToken },
      });
      return ((await res.json()) as { data: { status: string } }).data.status;
    };
    await expect.poll(presenceOfB, { timeout: 20_000 }).not.toMatch(/^(unknown|offline)$/);
    await openChat(a!, b!);
    const presence = chat(a!.page).locator('[data-presence]');
    await expect(presence).toHaveAttribute('data-presence', 'online');

    await b!.page.context().close();
    await expect.poll(presenceOfB).toBe('offline');
    // Opened again, the chat reads B's presence afresh: away, last seen just now.
    await a!.page.goBack();
    await expect(chat(a!.page)).toHaveCount(0);
    await openChat(a!, b!);
    await expect(presence).not.toHaveAttribute('data-presence', 'online');
    await expect(chat(a!.page).locator('[data-peer-status]')).not.toHaveText('在线');
  });
});

test('a message sent while scrolled back goes to the newest end, counts as nothing new, and the way back never covers the toolbox', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await withPeople(browser, baseURL!, ['林小雨', '周一鸣'], async ([a, b]) => {
    await befriend(a!, b!);
    for (let i = 1; i <= 30; i++) await b!.phone.sendText(a!.user.userID, `第${i}条`);
    await openChat(a!, b!);
    const page = a!.page;
    await expect(bubble(page, '第30条')).toBeVisible();
    const back = async () => {
      await page.mouse.move(187, 300);
      for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -600);
      await expect(page.locator('[data-scroll-bottom]')).toBeVisible();
    };
    await back();
    await send(page, '我回来了');
    await expect(bubble(page, '我回来了')).toBeInViewport();
    await expect(page.locator('[data-scroll-bottom]')).toHaveCount(0);
    await expect(page.locator('[data-held-badge]')).toHaveCount(0);

    // Back up with the toolbox open: the round button stays clear of its labels.
    await back();
    await chat(page)
      .getByRole('button', { name: a11y('toolbox') })
      .click();
    const card = chat(page).locator('[data-drawer="toolbox"]').getByText('名片');
    await expect(card).toBeVisible();
    await settled(page);
    const button = (await page.locator('[data-scroll-bottom]').boundingBox())!;
    const label = (await card.boundingBox())!;
    expect(button.y + button.height).toBeLessThanOrEqual(label.y);
  });
});

test('a text sent while the connection is down comes back into the input with a word, and goes out only when sent again', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const a = await person(browser, baseURL!, 'Ada Outage', { language: 2, touch: true });
  const b = await person(browser, baseURL!, 'Bo Waiting');
  try {
    await befriend(a, b);
    const page = a.page;
    // Every engine socket of the page passes here: while cut, what the page says is held, as a
    // line that went dead without closing holds it, and goes on when the line is back.
    let cut = false;
    const held: Array<() => void> = [];
    await page.routeWebSocket(/\/engine-channel$/, (ws) => {
      const server = ws.connectToServer();
      ws.onMessage((frame) => (cut ? held.push(() => server.send(frame)) : server.send(frame)));
    });
    await page.reload();
    await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    await watchToasts(page);
    await openChat(a, b);
    await send(page, 'before the outage');
    const field = chat(page).getByRole('textbox');

    cut = true;
    // A picture picked then is not shown as if on its way, and the person is told why.
    const { png } = await makeFiles(page);
    const chooser = page.waitForEvent('filechooser');
    await chat(page)
      .getByRole('button', { name: a11y('toolbox', 'en') })
      .tap();
    await chat(page).getByRole('button', { name: 'Album', exact: true }).tap();
    await (await chooser).setFiles([{ name: 'photo.png', mimeType: 'image/png', buffer: png }]);
    await expectToast(page, 'Still connecting. Please try again in a moment');
    await expect(chat(page).locator('[data-content-type="102"]')).toHaveCount(0);

    // So is a text, which goes back into the input.
    await field.tap();
    await field.fill('are you still there');
    await chat(page).getByRole('button', { name: 'Send', exact: true }).tap();
    await expectToast(page, 'Still connecting. Please try again in a moment', { times: 2 });
    await expect(field).toHaveValue('are you still there');
    await expect(bubble(page, 'are you still there')).toHaveCount(0);
    // The line is back: what was held reaches the engine, and the text does not go out by itself.
    cut = false;
    for (const go of held.splice(0)) go();
    await field.press('Enter');
    await expect(field).toHaveValue('');
    await expect(bubble(page, 'are you still there')).toHaveCount(1);
    // The peer holds it once: the making held while cut sent nothing of its own.
    const texts = async () => {
      const c = await b.phone.im.conversationManager.getOneConversation(a.user.userID, 1);
      const got = await b.phone.im.messageManager.getAdvancedHistoryMessageList(c.conversationID, 40);
      return (got.messageList ?? []).map((m) => m.textElem?.content ?? '').filter((t) => t !== '');
    };
    await expect.poll(texts).toEqual(['before the outage', 'are you still there']);
  } finally {
    await leave([a, b]);
  }
});
