/*
 * Follows what a long press on a message leads to: deleting it for both sides, selecting several
 * to forward, and forwarding one. `withPeople` supplies the users, the peers' phones write the
 * texts, and the first user's page does the rest. Outcomes are checked on that page and also in
 * the peer's engine through `textsWith`, polled because the change needs time to get there.
 */
import { expect, type Page, test } from '@playwright/test';
import { settled } from './testing/barrier';
import {
  befriend,
  bubble,
  chatOf as chat,
  longPress,
  menu,
  openChatNamed,
  shoot,
  withPeople,
} from './testing/chat-people';
import type { EngineUser } from './testing/engine-user';

const SHOTS = 'test-results/screens';

/** The texts of `phone`'s chat with `peer`, oldest first, as its engine holds them. */
async function textsWith(phone: EngineUser, peer: string): Promise<string[]> {
  // The conversation is looked up first because the history call takes its ID, not the peer's. At
  // most 40 messages are asked for, which is ample for the few these tests send.
  const c = await phone.im.conversationManager.getOneConversation(peer, 1);
  const page = await phone.im.messageManager.getAdvancedHistoryMessageList(c.conversationID, 40);
  // Messages without a text element become empty strings and are dropped, so other kinds of
  // message in the history don't upset the exact lists the tests compare with.
  return (page.messageList ?? []).map((m) => m.textElem?.content ?? '').filter((t) => t !== '');
}

/** Counts the dissolve layers the page adds and takes away from now on. */
async function watchDissolves(page: Page): Promise<void> {
  // The counters live on the page's global object, since that is what separate `evaluate` calls
  // share. A reload would lose them, so the watch must be set on the page that plays the effect.
  await page.evaluate(() => {
    const seen = { added: 0, removed: 0 };
    (globalThis as { __dissolves?: typeof seen }).__dissolves = seen;
    // Only direct children of the body are observed, as no `subtree` is asked for. Additions and
    // removals are recorded separately, so a layer that has come and gone between two polls still
    // counts in both.
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes)
          if (n instanceof HTMLCanvasElement && n.dataset.dissolve !== undefined) seen.added++;
        for (const n of r.removedNodes)
          if (n instanceof HTMLCanvasElement && n.dataset.dissolve !== undefined) seen.removed++;
      }
    }).observe(document.body, { childList: true });
  });
}

/**
 * Gives undefined until `watchDissolves` has run on this page.
 */
const dissolves = (page: Page) =>
  page.evaluate(() => (globalThis as { __dissolves?: { added: number; removed: number } }).__dissolves);

test('deleting a message for both plays its dissolve, the row leaves, and the peer loses it too', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await withPeople(browser, baseURL!, ['沈若溪', '顾北辰'], async ([a, b]) => {
    await befriend(a, b);
    await b.phone.sendText(a.user.userID, '这条消息会化作粒子');
    await b.phone.sendText(a.user.userID, '这条留下');

    await openChatNamed(a.page, b.user.nickname);
    await expect(bubble(a.page, '这条留下')).toBeVisible();
    // Set once the chat is open and before the deletion, so the counts start at zero and cover
    // this one effect.
    await watchDissolves(a.page);
    await longPress(a.page, '这条消息会化作粒子');
    await menu(a.page).getByText('删除', { exact: true }).click();
    await a.page.getByText(`为我 和 ${b.user.nickname} 一起删除`).click();

    // The layer appears over the page while the row scatters, then takes itself away.
    await expect.poll(() => dissolves(a.page), { timeout: 10_000 }).toMatchObject({ added: 1 });
    await a.page.screenshot({ path: `${SHOTS}/chat-dissolve.png` });
    // The poll before checks only `added`, so it holds even if the layer has already gone. This
    // one wants both counts at 1: a single layer, and removed again.
    await expect.poll(() => dissolves(a.page), { timeout: 10_000 }).toEqual({ added: 1, removed: 1 });
    await expect(bubble(a.page, '这条消息会化作粒子')).toHaveCount(0);
    await expect(bubble(a.page, '这条留下')).toBeVisible();
    await expect.poll(() => textsWith(b.phone, a.user.userID)).toEqual(['这条留下']);
  });
});

test('multi-select forwards two messages to a third user, who receives both', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await withPeople(browser, baseURL!, ['陆知遥', '宋听澜', '许清和'], async ([a, b, c]) => {
    await befriend(a, b);
    await befriend(a, c);
    // Gives C a conversation with A besides the friendship, which is why C appears twice in the
    // forward picker. The text also comes first in the list C is expected to end up with.
    await c.phone.sendText(a.user.userID, '在吗');
    await b.phone.sendText(a.user.userID, '周五晚上七点');
    await b.phone.sendText(a.user.userID, '老地方见');

    await openChatNamed(a.page, b.user.nickname);
    await expect(bubble(a.page, '老地方见')).toBeVisible();
    // The new-message banner leaves first, so the screenshots show the title.
    await expect(a.page.getByRole('alert')).toHaveCount(0, { timeout: 15_000 });
    await longPress(a.page, '周五晚上七点');
    await menu(a.page).getByText('多选').click();
    const bar = chat(a.page).locator('[data-multi-select-bar]');
    await expect(bar).toBeVisible();
    // The long-pressed message is already ticked when selecting starts, so this one click brings
    // the number of ticks to two.
    await chat(a.page).locator('[data-select-row]').filter({ hasText: '老地方见' }).click();
    await expect(chat(a.page).locator('[data-select-row] input:checked')).toHaveCount(2);
    await shoot(a.page, 'chat-multi-select');

    await bar.locator('[data-select-action="forward"]').click();
    const picker = a.page.locator('.forward-select-page');
    // A locator is looked up afresh at each use, so the same constant serves for counting the
    // rows, clicking one and reading their ticks afterwards.
    const rowsOfC = picker.locator('[data-forward-target]').filter({ hasText: c.user.nickname });
    await expect(rowsOfC).toHaveCount(2);
    await rowsOfC.first().click();
    // C's chat and C among the friends are one person: both rows ticked, one to send to.
    await expect(rowsOfC.locator('input:checked')).toHaveCount(2);
    await expect(picker.locator('[data-forward-send]')).toHaveText('发送(1)');
    await shoot(a.page, 'forward-select');
    await picker.locator('[data-forward-send]').click();
    await a.page.locator('.forward-hint-dialog').getByText('确定').click();

    await expect(picker).toHaveCount(0);
    await expect(bar).toHaveCount(0);
    // The exact list checks the order as well: the forwarded texts follow C's own and keep the
    // order they had in the source chat.
    await expect
      .poll(() => textsWith(c.phone, a.user.userID), { timeout: 15_000 })
      .toEqual(['在吗', '周五晚上七点', '老地方见']);

    // The next forward offers C first, among the recent targets; its tick is the chat row's too.
    await longPress(a.page, '老地方见');
    await menu(a.page).getByText('转发', { exact: true }).click();
    const recent = picker.locator('[data-recent-target]');
    // C is the only one forwarded to so far, so there is exactly one recent target.
    await expect(recent).toHaveCount(1);
    await expect(recent).toContainText(c.user.nickname);
    await recent.click();
    await expect(picker.locator('[data-forward-send]')).toHaveText('发送(1)');
    await shoot(a.page, 'forward-select-recent');
  });
});

test('a message forwarded into the chat being read shows there at once, as the peer gets it', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await withPeople(browser, baseURL!, ['陆知遥', '宋听澜'], async ([a, b]) => {
    await befriend(a, b);
    await b.phone.sendText(a.user.userID, '明天见');
    await openChatNamed(a.page, b.user.nickname);
    // The count of one is the starting point: after the forward the same text must be there twice.
    await expect(bubble(a.page, '明天见')).toHaveCount(1);
    await settled(a.page);

    await longPress(a.page, '明天见');
    await menu(a.page).getByText('转发', { exact: true }).click();
    const picker = a.page.locator('.forward-select-page');
    await picker.locator('[data-forward-target]').filter({ hasText: b.user.nickname }).first().click();
    await picker.locator('[data-forward-send]').click();
    await a.page.locator('.forward-hint-dialog').getByText('确定').click();
    await expect(picker).toHaveCount(0);

    // The copy is mine, in this chat, without reopening it; the peer has both.
    await expect(bubble(a.page, '明天见')).toHaveCount(2);
    // The original was received and sits on the other side, so exactly one of the two rows may be
    // on the sending side.
    await expect(chat(a.page).locator('[data-row-side="send"]').filter({ hasText: '明天见' })).toHaveCount(1);
    await expect
      .poll(() => textsWith(b.phone, a.user.userID), { timeout: 15_000 })
      .toEqual(['明天见', '明天见']);
  });
});
