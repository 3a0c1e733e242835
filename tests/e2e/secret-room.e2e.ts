import { type Browser, expect, type Page, test } from '@playwright/test';
import { a11y } from './testing/a11y';
import {
  befriend,
  chatOf as chat,
  leave,
  openChatNamed,
  type Person,
  person,
  shoot,
} from './testing/chat-people';

const sheet = (page: Page) => page.locator('[data-secret-sheet]');

/** Counts the dissolve layers the page puts up from now on (each lives under a second). */
async function watchDissolves(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = globalThis as unknown as { __dissolves: number };
    w.__dissolves = 0;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLCanvasElement && n.hasAttribute('data-dissolve')) w.__dissolves++;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** Two new friends, 林小雨 and 周一鸣 (added to `people` for the leave), and his hello to her. */
async function friendsWhoTalked(browser: Browser, baseURL: string, people: Person[]) {
  const a = await person(browser, baseURL, '林小雨');
  const b = await person(browser, baseURL, '周一鸣');
  people.push(a, b);
  await befriend(a, b);
  await b.phone.sendText(a.user.userID, '在吗');
  return [a, b] as const;
}

const dissolvesSeen = (page: Page) =>
  page.waitForFunction(() => (globalThis as unknown as { __dissolves: number }).__dissolves > 0);

test('secret room: invite from the padlock, accept from the card, count down after a leave, close on both sides', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const people: Person[] = [];
  try {
    const [a, b] = await friendsWhoTalked(browser, baseURL!, people);
    await a.phone.sendText(b.user.userID, '在');

    // A creates the room: "no screenshots" is greyed in a browser, and the limits say they are requests.
    await openChatNamed(a.page, b.user.nickname);
    await chat(a.page)
      .getByRole('button', { name: a11y('lock') })
      .click();
    await expect(sheet(a.page)).toContainText('创建小黑屋');
    await expect(sheet(a.page).getByRole('switch', { name: '禁止截屏' })).toBeDisabled();
    await expect(sheet(a.page)).toContainText('浏览器无法阻止截屏');
    await expect(sheet(a.page)).toContainText('这些限制是对对方应用的请求');
    await sheet(a.page).locator('[data-sheet-switch="noForward"]').click();
    await expect(sheet(a.page).getByRole('switch', { name: '禁止转发' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await shoot(a.page, 'secret-room-create');
    await sheet(a.page).getByRole('button', { name: '创建并邀请' }).click();

    // Straight in, waiting for the peer: the room bar, the strip with its dots and the pending bar.
    await expect(chat(a.page).locator('.chat-page')).toHaveAttribute('data-in-room', 'true');
    await expect(chat(a.page).locator('[data-room-status]')).toHaveText('等待对方加入');
    await expect(chat(a.page).locator('[data-room-strip="waiting"]')).toContainText('等待对方加入');
    // The waiting dots follow the text after 6.
    const dotsGap = await chat(a.page)
      .locator('[data-room-strip="waiting"]')
      .evaluate((row) => {
        const dots = row.querySelector('[data-room-dots]')!;
        return dots.getBoundingClientRect().left - dots.previousElementSibling!.getBoundingClientRect().right;
      });
    expect(dotsGap).toBeCloseTo(6, 0);
    await expect(chat(a.page).locator('[data-room-pending]')).toHaveText('等待对方接受邀请后进入小黑屋');

    // B accepts from the card and is taken in without a second question.
    await openChatNamed(b.page, a.user.nickname);
    const card = chat(b.page).locator('[data-secret-card="invite"]');
    await expect(card).toContainText('邀请你进入小黑屋');
    await expect(chat(b.page).locator('[data-room-entry-text]')).toHaveText('小黑屋 · 对方等待你加入');
    await shoot(b.page, 'secret-room-card');
    await card.getByRole('button', { name: '接受' }).click();
    await expect(chat(b.page).locator('.chat-page')).toHaveAttribute('data-in-room', 'true');
    await expect(chat(b.page).locator('[data-room-strip="together"]')).toHaveText('已进入小黑屋');
    await expect(chat(b.page).locator('[data-room-restrict]')).toContainText('对方已开启，禁止转发');
    await expect(chat(b.page).locator('[data-secret-banner="room"]')).toHaveText(
      '消息离开屏幕即销毁 · 不可转发',
    );
    await shoot(b.page, 'secret-room-peer-inside');

    // A hears the acceptance: the peer is inside and the input is there.
    await expect(chat(a.page).locator('[data-room-status]')).toHaveText('对方在小黑屋内');
    await expect(chat(a.page).locator('[data-room-peer-dot]')).toHaveAttribute(
      'data-room-peer-dot',
      'online',
    );
    const field = chat(a.page).getByRole('textbox');
    await field.fill('房间里的话');
    await field.press('Enter');
    await expect(chat(b.page).locator('[data-msg]').filter({ hasText: '房间里的话' })).toBeVisible();
    await shoot(a.page, 'secret-room-inside');

    // B steps out: both sides count the ten minutes down.
    await chat(b.page).getByRole('button', { name: '离开小黑屋' }).click();
    await expect(chat(b.page).locator('.chat-page')).toHaveAttribute('data-in-room', 'false');
    await expect(chat(b.page).locator('[data-room-entry-text]')).toHaveText(
      /^小黑屋进行中 · 0\d:\d\d后自动销毁$/,
    );
    await expect(chat(a.page).locator('[data-room-strip="peerLeft"]')).toHaveText(
      /^对方已离开 · 0\d:\d\d后自动销毁$/,
    );
    // Outside the room the taken invitation and the enter, accept and leave signals take no space.
    const hidden = chat(b.page).locator('[data-msg]:has(> [data-secret-card="none"])');
    await expect(hidden.first()).toBeAttached();
    const heights = await hidden.evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height));
    expect(heights.filter((px) => px > 0)).toEqual([]);
    await shoot(b.page, 'secret-room-entry-bar');

    // B comes back through the entry bar, after its question.
    await chat(b.page).locator('.room-entry-bar').click();
    await expect(sheet(b.page)).toContainText('进入小黑屋');
    await sheet(b.page).getByRole('button', { name: '进入', exact: true }).click();
    await expect(chat(b.page).locator('.chat-page')).toHaveAttribute('data-in-room', 'true');
    await expect(chat(a.page).locator('[data-room-strip="together"]')).toBeVisible();

    // A closes the room: both pages dissolve and return to the plain chat.
    await watchDissolves(a.page);
    await watchDissolves(b.page);
    await chat(a.page).locator('.room-close-pill').click();
    await expect(sheet(a.page)).toContainText('关闭后小黑屋内消息将双向清除，不可恢复');
    await shoot(a.page, 'secret-room-close');
    await sheet(a.page).getByRole('button', { name: '关闭小黑屋' }).click();
    await Promise.all([dissolvesSeen(a.page), dissolvesSeen(b.page)]);
    for (const p of [a, b]) {
      await expect(chat(p.page).locator('.chat-page')).toHaveAttribute('data-in-room', 'false');
      await expect(chat(p.page).locator('.room-entry-bar')).toHaveCount(0);
      await expect(chat(p.page).locator('[data-msg]').filter({ hasText: '房间里的话' })).toHaveCount(0);
      await expect(chat(p.page).getByRole('button', { name: a11y('lock') })).toBeVisible();
    }
  } finally {
    await leave(people);
  }
});

test('the room shows both sides what they said; the invitee accepts from inside a pending room', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const people: Person[] = [];
  try {
    const [a, b] = await friendsWhoTalked(browser, baseURL!, people);
    await openChatNamed(a.page, b.user.nickname);
    await openChatNamed(b.page, a.user.nickname);
    await chat(a.page)
      .getByRole('button', { name: a11y('lock') })
      .click();
    await sheet(a.page).getByRole('button', { name: '创建并邀请' }).click();
    await expect(chat(a.page).locator('[data-room-pending]')).toBeVisible();

    // B enters the pending room from its bar: the invitation is there to accept.
    await expect(chat(b.page).locator('[data-room-entry-text]')).toHaveText('小黑屋 · 对方等待你加入');
    await chat(b.page).locator('.room-entry-bar').click();
    await sheet(b.page).getByRole('button', { name: '进入', exact: true }).click();
    await expect(chat(b.page).locator('.chat-page')).toHaveAttribute('data-in-room', 'true');
    await shoot(b.page, 'secret-room-pending-inside');
    const card = chat(b.page).locator('[data-secret-card="invite"]');
    await card.getByRole('button', { name: '接受' }).click();
    await expect(chat(b.page).locator('[data-room-strip="together"]')).toHaveText('已进入小黑屋');

    const say = async (p: Person, text: string) => {
      const field = chat(p.page).getByRole('textbox');
      await field.fill(text);
      await field.press('Enter');
    };
    await expect(chat(a.page).locator('[data-room-status]')).toHaveText('对方在小黑屋内');
    await say(a, '我先说');
    await expect(chat(b.page).locator('[data-msg]').filter({ hasText: '我先说' })).toBeVisible();
    await say(b, '我也说');
    for (const p of [a, b])
      for (const text of ['我先说', '我也说'])
        await expect(chat(p.page).locator('[data-msg]').filter({ hasText: text })).toBeVisible();
    await shoot(a.page, 'secret-room-creator-inside');
  } finally {
    await leave(people);
  }
});
