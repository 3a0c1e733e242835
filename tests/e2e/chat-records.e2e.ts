/*
 * Drives the chat record manager through the page: one test clears a single conversation, the
 * other clears them all. Each sets up an owner with two friends, has the friends' phones send
 * texts, clears from the manager, then goes back to the home list and reopens a chat to see what
 * is left. Texts are first seen on the owner's page, so that their later absence means they were
 * cleared and not merely late. The people are collected in an array which `finally` hands to
 * `leave`, also when a check fails.
 */
import { expect, type Page, test } from '@playwright/test';
import { a11y } from './testing/a11y';
import { settled } from './testing/barrier';
import {
  befriend,
  bubble,
  chatOf,
  leave,
  openChatNamed,
  type Person,
  person,
  shoot,
} from './testing/chat-people';
import { expectToast, watchToasts } from './testing/seen-texts';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const records = (page: Page) => route(page, '/kavren/chat_record_manager');
/**
 * Matches the row by the name element inside it and only within the home tab's route, so the same
 * nickname in a chat title or in the record manager is not picked up.
 */
const listRow = (page: Page, name: string) =>
  route(page, '/home/tab0')
    .locator('.conversation-swipe-item')
    .filter({ has: page.locator(`[data-name="${name}"]`) });

/** From the Me tab, as a person gets there: settings, then "聊天", then "聊天记录管理". */
async function openRecords(page: Page): Promise<void> {
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await route(page, '/kavren/setting').getByRole('button', { name: '聊天', exact: true }).click();
  await route(page, '/kavren/chat_settings').getByRole('button', { name: '聊天记录管理' }).click();
  await expect(records(page)).toBeVisible();
  await settled(page);
}

async function backHome(page: Page): Promise<void> {
  // `count()` answers at once instead of waiting, so each round must let the page settle before
  // the next count; otherwise a page still leaving could be counted again. `last()` takes the
  // button that comes latest in the document, which is the page on top when several are stacked.
  while (await page.getByRole('button', { name: a11y('back') }).count()) {
    await page
      .getByRole('button', { name: a11y('back') })
      .last()
      .click();
    await settled(page);
  }
  // `openRecords` set out from the "我的" tab, so closing the pages alone would not bring up the
  // conversation list.
  await tab(page, '消息').click();
}

test('clearing one conversation from the record manager empties its chat, kept or reopened, and a reload brings nothing back; the other conversation keeps its messages', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    const me = await person(browser, baseURL!, '清理的人');
    const b = await person(browser, baseURL!, '被清理的朋友');
    const c = await person(browser, baseURL!, '留着的朋友');
    people.push(me, b, c);
    // The watch has to run before anything is cleared: `expectToast` asks about the toast only
    // after the click, when a short-lived one may already be gone.
    await watchToasts(me.page);
    await befriend(me, b);
    await befriend(me, c);
    // This friend writes first and the other one after, which is what puts the other on top in the
    // newest-first check of the manager.
    await c.phone.sendText(me.user.userID, '这句要留着');
    await b.phone.sendText(me.user.userID, '第一句');
    await b.phone.sendText(me.user.userID, '第二句');
    const page = me.page;
    await expect(listRow(page, b.user.nickname)).toContainText('第二句');
    // Opened once and closed: its messages stay kept in memory for a quick reopening.
    await openChatNamed(page, b.user.nickname);
    await expect(bubble(page, '第二句')).toBeVisible();
    await page
      .getByRole('button', { name: a11y('back') })
      .last()
      .click();

    await openRecords(page);
    const row = records(page).locator('[data-record]').filter({ hasText: b.user.nickname });
    // Newest first: the last to write is on top.
    await expect(records(page).locator('[data-record]').first()).toContainText(b.user.nickname);
    await expect(records(page).getByRole('button', { name: '清空全部聊天记录' })).toBeVisible();
    await shoot(page, 'chat-record-manager');
    await row.getByRole('button', { name: `清理 ${b.user.nickname}` }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('清理聊天记录')).toBeVisible();
    await expect(dialog).toContainText(`将删除与「${b.user.nickname}」的全部聊天记录，`);
    // Cancelling leaves everything.
    await dialog.getByRole('button', { name: '取消', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The row's button is pressed again after the cancel, so the same row also proves that a
    // cancelled dialog can be reopened.
    await row.getByRole('button', { name: `清理 ${b.user.nickname}` }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定清理', exact: true }).click();
    await expectToast(page, '已清理');
    // Cleared, not deleted: the conversation stays listed.
    await expect(row).toBeVisible();

    await backHome(page);
    await expect(listRow(page, b.user.nickname)).not.toContainText('第二句');
    // The untouched conversation is the control: its preview must survive the clearing of its
    // neighbour.
    await expect(listRow(page, c.user.nickname)).toContainText('这句要留着');
    await openChatNamed(page, b.user.nickname);
    await expect(chatOf(page).getByText('第一句')).toHaveCount(0);
    await expect(chatOf(page).getByText('第二句')).toHaveCount(0);
    await page
      .getByRole('button', { name: a11y('back') })
      .last()
      .click();

    await page.reload();
    // This text is awaited first because it shows that the reloaded list has its content; only
    // then does the missing "第二句" below mean anything. A full reload gets 15 seconds.
    await expect(listRow(page, c.user.nickname)).toContainText('这句要留着', { timeout: 15_000 });
    await expect(listRow(page, b.user.nickname)).not.toContainText('第二句');
    await openChatNamed(page, b.user.nickname);
    await settled(page);
    await expect(chatOf(page).getByText('第二句')).toHaveCount(0);
  } finally {
    await leave(people);
  }
});

test('clearing all chat records asks first, then empties every conversation; the list stays and a new message still arrives', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    // `tap()` works only in a browser context with touch, hence the option for the owner, whose
    // page does the tapping in this test.
    const me = await person(browser, baseURL!, '全部清空的人', { touch: true });
    const b = await person(browser, baseURL!, '朋友甲');
    const c = await person(browser, baseURL!, '朋友乙');
    people.push(me, b, c);
    await watchToasts(me.page);
    await befriend(me, b);
    await befriend(me, c);
    await b.phone.sendText(me.user.userID, '甲说的话');
    await c.phone.sendText(me.user.userID, '乙说的话');
    const page = me.page;
    await expect(listRow(page, c.user.nickname)).toContainText('乙说的话');

    await openRecords(page);
    await records(page).getByRole('button', { name: '清空全部聊天记录' }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('清空聊天记录')).toBeVisible();
    await expect(dialog).toContainText('将删除本机与云端的全部聊天消息，');
    await dialog.getByRole('button', { name: '确定清空', exact: true }).tap();
    await expectToast(page, '已清空');
    // One row for each of the two friends: clearing everything empties the conversations but keeps
    // them listed.
    await expect(records(page).locator('[data-record]')).toHaveCount(2);

    await backHome(page);
    await expect(listRow(page, b.user.nickname)).not.toContainText('甲说的话');
    await expect(listRow(page, c.user.nickname)).not.toContainText('乙说的话');
    // Sent after the clearing, to show that the emptied conversation still receives and that a new
    // message does not bring the old history back with it.
    await b.phone.sendText(me.user.userID, '清空之后');
    await expect(listRow(page, b.user.nickname)).toContainText('清空之后');
    await openChatNamed(page, b.user.nickname);
    await expect(bubble(page, '清空之后')).toBeVisible();
    await expect(chatOf(page).getByText('甲说的话')).toHaveCount(0);
  } finally {
    await leave(people);
  }
});
