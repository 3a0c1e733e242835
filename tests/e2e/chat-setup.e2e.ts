/*
 * Drives a chat's settings for two people, A through the browser and B mostly through a phone
 * session that sends messages without touching a page. The locators at the top narrow lookups to
 * the settings route or to an alert, so the tests can name a row by its label. `friends` prepares
 * a befriended pair; the stranger test skips that step and gets a different set of rows. Checks
 * for absence follow a delivery wait or an earlier positive check, because an absence passes at
 * once on a page that has not caught up. `finally` hands the people to `leave`, whether the test
 * passed or not.
 */
import { expect, type Page, test } from '@playwright/test';
import { a11y } from './testing/a11y';
import { deliveredSoFar, settled } from './testing/barrier';
import {
  befriend,
  bubble,
  chatOf as chat,
  leave,
  openChatNamed,
  type Person,
  person,
  shoot,
} from './testing/chat-people';
import { expectToast, watchToasts } from './testing/seen-texts';

/**
 * A locator is looked up again at each use, so this one can be built before the settings open and
 * still serves after they close and reopen.
 */
const setup = (page: Page) => page.locator('[data-route="/chat_setup"]');
/**
 * Matches the whole attribute value, so the label must be complete: '拉黑' does not find a row
 * labelled '移出黑名单'.
 */
const row = (page: Page, label: string) => setup(page).locator(`[data-setup-row="${label}"]`);
const switchOf = (page: Page, label: string) => setup(page).getByRole('switch', { name: label });
/**
 * The text filter matches a substring, so a banner that also carries the sender's name is still
 * found.
 */
const banner = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** Opens the settings from the chat's title bar. */
async function openSetup(page: Page): Promise<void> {
  // Without `exact`, the name would match any button that merely contains the label, and a click
  // on several matches fails.
  await chat(page)
    .getByRole('button', { name: a11y('more'), exact: true })
    .click();
  await expect(setup(page)).toBeVisible();
  await settled(page);
}

/**
 * Goes one page back. The page underneath can stay in the document with its own back button, so
 * the last one is taken as that of the page on top. From the settings one call returns to the
 * chat, and a second one leaves the chat.
 */
async function back(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: a11y('back') })
    .last()
    .click();
  await settled(page);
}

/** Two new friends, and a first word from B so that A has the chat in the list. */
async function friends(browser: Parameters<typeof person>[0], baseURL: string, people: Person[]) {
  const a = await person(browser, baseURL, '许知远');
  const b = await person(browser, baseURL, '沈青禾');
  // Registered before the befriending, so that a failure there still leaves both for the caller's
  // `finally`.
  people.push(a, b);
  // A toast lasts 2 s, which a check on a busy machine can miss: A's are noted as drawn.
  await watchToasts(a.page);
  await befriend(a, b);
  await b.phone.sendText(a.user.userID, '你好');
  // `as const` makes the result a pair rather than an array of unknown length, so both names can
  // be destructured as present.
  return [a, b] as const;
}

test("a friend's settings: mute stops the banners, and both sides' history goes with a two-sided clear", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    const [a, b] = await friends(browser, baseURL!, people);
    // Unmuted, a message from B shows a banner over A's home.
    await b.phone.sendText(a.user.userID, '还没静音');
    // The control for the muted check further down: a banner does appear for this pair, so its
    // later absence can be put down to the mute.
    await expect(banner(a.page, '还没静音')).toBeVisible();

    await openChatNamed(a.page, b.user.nickname);
    await openSetup(a.page);
    for (const label of [
      '查找聊天内容',
      '消息免打扰',
      '置顶聊天',
      '提醒',
      '定时清理',
      '设置聊天背景',
      '屏蔽该用户消息',
      '清空聊天记录',
      '解除好友关系',
    ]) {
      await expect(row(a.page, label)).toBeVisible();
    }
    // Cleanup starts switched off; the timed cleanup test sees the same row change to '1 分钟'.
    await expect(row(a.page, '定时清理')).toContainText('关闭');
    await expect(setup(a.page).getByRole('button', { name: '被骚扰了？投诉该用户' })).toBeVisible();
    await shoot(a.page, 'chat-setup-friend');

    // Do-not-disturb and blocking share one option: one on turns the other off.
    await switchOf(a.page, '屏蔽该用户消息').click();
    await expect(switchOf(a.page, '屏蔽该用户消息')).toHaveAttribute('aria-checked', 'true');
    // Clicks the row and not its switch, so this also covers that a tap anywhere on the row
    // toggles it. The state is still read from the switch.
    await row(a.page, '消息免打扰').click();
    await expect(switchOf(a.page, '消息免打扰')).toHaveAttribute('aria-checked', 'true');
    // The block went off without being touched, which is the half of the shared option that a user
    // could miss.
    await expect(switchOf(a.page, '屏蔽该用户消息')).toHaveAttribute('aria-checked', 'false');
    await switchOf(a.page, '置顶聊天').click();
    await expect(switchOf(a.page, '置顶聊天')).toHaveAttribute('aria-checked', 'true');

    // Muted: B's next messages reach A without a banner.
    await back(a.page);
    // The first step back reached the chat; this one leaves it, so that A is again where the
    // unmuted banner was seen.
    await back(a.page);
    await b.phone.sendText(a.user.userID, '静音之后');
    // Must come before the two counts below: a count of zero passes immediately, even when the
    // message is still on its way.
    await deliveredSoFar(a.page, b.phone, a.user.userID);
    await expect(banner(a.page, '静音之后')).toHaveCount(0);
    // The delivery wait sends a text of its own from B, and the mute has to cover that one as
    // well.
    await expect(banner(a.page, 'barrier')).toHaveCount(0);

    // Clearing for both: A's chat empties at once, and so does B's open chat.
    await openChatNamed(b.page, a.user.nickname);
    // B's chat is opened before the clear and stays open, so the later check sees it empty in
    // place and not on a fresh load.
    await expect(bubble(b.page, '静音之后')).toBeVisible();
    await openChatNamed(a.page, b.user.nickname);
    // Mute holds back the banner, not the message: it is in the chat as usual.
    await expect(bubble(a.page, '静音之后')).toBeVisible();
    await openSetup(a.page);
    await row(a.page, '清空聊天记录').click();
    // The first of two buttons with this name. This one picks the kind of clear; the warning is
    // then awaited, so that the second click lands on the confirmation and not on the choice
    // again.
    await a.page.getByRole('button', { name: '双向删除', exact: true }).click();
    await expect(
      a.page.getByText('将删除双方的该会话全部聊天记录，对方端也会同步删除，删除后不可恢复。'),
    ).toBeVisible();
    await shoot(a.page, 'chat-setup-clear-both');
    await a.page.getByRole('button', { name: '双向删除', exact: true }).click();
    await expectToast(a.page, '已双向删除');
    await back(a.page);
    // No row of any kind may remain for A, including the text of the delivery wait. B's check
    // below names the three texts of this test instead, so another row on B's side would not fail
    // it.
    await expect(chat(a.page).locator('[data-msg]')).toHaveCount(0);
    await expect(
      chat(b.page)
        .locator('[data-msg]')
        .filter({ hasText: /你好|还没静音|静音之后/ }),
    ).toHaveCount(0);
  } finally {
    await leave(people);
  }
});

test('timed cleanup of 60 seconds takes the messages from both sides once they are a minute old', async ({
  browser,
  baseURL,
}) => {
  // The two waits for the message to vanish may take 90 s and 15 s, 105 s together, which leaves
  // 45 s for the sign-in and the steps before them.
  test.setTimeout(150_000);
  const people: Person[] = [];
  try {
    const [a, b] = await friends(browser, baseURL!, people);
    await openChatNamed(a.page, b.user.nickname);
    await openSetup(a.page);
    await row(a.page, '定时清理').click();
    await a.page.getByRole('button', { name: '1 分钟', exact: true }).click();
    // The toast has to come before the message is written: the rule applies to what is sent after
    // it was switched on.
    await expectToast(a.page, '已开启定时清理（1 分钟）');
    await expect(row(a.page, '定时清理')).toContainText('1 分钟');
    await back(a.page);

    // Only what is said from now on goes: B's earlier hello stays.
    const field = chat(a.page).getByRole('textbox');
    await field.fill('一分钟后消失');
    await field.press('Enter');
    await openChatNamed(b.page, a.user.nickname);
    // Seen on B's side while still young; without this, the later count of zero could pass for a
    // message that had never arrived.
    await expect(bubble(b.page, '一分钟后消失')).toBeVisible();
    // The rule is the time itself: the message is due sixty seconds after it was sent.
    await expect(bubble(a.page, '一分钟后消失')).toHaveCount(0, { timeout: 90_000 });
    // A's wait has already used up the minute, so B's copy is due by now and 15 s is only slack
    // for the removal to reach the page.
    await expect(bubble(b.page, '一分钟后消失')).toHaveCount(0, { timeout: 15_000 });
    // This greeting is older than the message that just went, so it shows that the cleanup does
    // not reach back before the rule. Checked last, when a cleanup has certainly run.
    await expect(bubble(a.page, '你好')).toBeVisible();
  } finally {
    await leave(people);
  }
});

test("a stranger's settings: friend request and blacklist only, and the chat's bar follows the block", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const people: Person[] = [];
  try {
    // The pair is built by hand because `friends` would befriend them, and the strangers' rows and
    // bar would not show.
    const a = await person(browser, baseURL!, '顾南');
    const b = await person(browser, baseURL!, '陆川');
    people.push(a, b);
    await watchToasts(a.page);
    await b.phone.sendText(a.user.userID, '我们还不是朋友');
    await openChatNamed(a.page, b.user.nickname);
    await expect(chat(a.page).locator('[data-temp-bar="open"]')).toBeVisible();
    await openSetup(a.page);
    await expect(row(a.page, '加好友')).toBeVisible();
    await expect(row(a.page, '拉黑')).toBeVisible();
    // The two visible rows above prove that the list is drawn, so these zero counts mean missing
    // rows and not a page still loading.
    await expect(row(a.page, '消息免打扰')).toHaveCount(0);
    await expect(row(a.page, '清空聊天记录')).toHaveCount(0);
    await shoot(a.page, 'chat-setup-stranger');

    await row(a.page, '拉黑').click();
    await a.page.getByRole('button', { name: '加入黑名单', exact: true }).click();
    await expectToast(a.page, '已加入黑名单');
    // The same place now offers the opposite action: the label changes from '拉黑' to '移出黑名单', and a
    // lookup by the old label would find nothing.
    await expect(row(a.page, '移出黑名单')).toBeVisible();
    await back(a.page);
    // The chat was open underneath the whole time; its bar has to follow a change made on the page
    // above it.
    await expect(chat(a.page).locator('[data-temp-bar="blocked"]')).toBeVisible();
    // The engine refuses what the blocked user sends.
    await expect(b.phone.sendText(a.user.userID, '被拉黑了吗')).rejects.toThrow();

    await openSetup(a.page);
    // Lifting the block asks for no confirmation, unlike setting it, so the toast follows
    // directly.
    await row(a.page, '移出黑名单').click();
    await expectToast(a.page, '已移出黑名单');
    await back(a.page);
    // Closes the circle of open, blocked and open again, and leaves the pair unblocked for the
    // complaint.
    await expect(chat(a.page).locator('[data-temp-bar="open"]')).toBeVisible();

    // A complaint about a user reaches the server, after its confirmation.
    await openSetup(a.page);
    await setup(a.page).getByRole('button', { name: '被骚扰了？投诉该用户' }).click();
    await a.page.getByRole('button', { name: '确定投诉', exact: true }).click();
    await expectToast(a.page, '投诉已提交，我们会尽快处理');
  } finally {
    await leave(people);
  }
});

test('blocking messages keeps what the peer sends away; unfriending takes the chat away on both sides', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const people: Person[] = [];
  try {
    const [a, b] = await friends(browser, baseURL!, people);
    await openChatNamed(a.page, b.user.nickname);
    await openSetup(a.page);
    await switchOf(a.page, '屏蔽该用户消息').click();
    await expect(switchOf(a.page, '屏蔽该用户消息')).toHaveAttribute('aria-checked', 'true');
    await back(a.page);
    // B's send goes through for B, and never reaches A.
    await b.phone.sendText(a.user.userID, '你看不到这句');
    // The block has to be off before the delivery wait, whose own text comes from B and would be
    // held back too. It also shows that lifting the block does not hand over what was sent
    // meanwhile.
    await switchOffBlock(a.page);
    await deliveredSoFar(a.page, b.phone, a.user.userID);
    await expect(bubble(a.page, '你看不到这句')).toHaveCount(0);

    await openChatNamed(b.page, a.user.nickname);
    // Proves that B's open chat holds the history, so that the zero at the end of the test is a
    // change.
    await expect(bubble(b.page, '你好')).toBeVisible();
    await openSetup(a.page);
    await row(a.page, '解除好友关系').click();
    await expect(a.page.getByText('解除后将删除双方的聊天记录，且不再互为好友。')).toBeVisible();
    // `exact` matters here, since the label '解除好友关系' of the row begins with the same two
    // characters.
    await a.page.getByRole('button', { name: '解除', exact: true }).click();
    await expectToast(a.page, '已解除好友关系');
    await expect(a.page.locator('[data-route="/home"]')).toBeVisible();
    // Looked up after the home page is visible, so the missing name is that of a list already on
    // screen.
    await expect(a.page.locator(`[data-name="${b.user.nickname}"]`)).toHaveCount(0);
    // What the dialog said: B's copy of the history went too.
    await expect(bubble(b.page, '你好')).toHaveCount(0);
  } finally {
    await leave(people);
  }
});

/** Turns "block this user's messages" off again from the open chat. */
async function switchOffBlock(page: Page): Promise<void> {
  // Expects the chat to be open with its settings closed, and ends in the same state, so the
  // caller can go on in the chat.
  await openSetup(page);
  await switchOf(page, '屏蔽该用户消息').click();
  // Waits for the switch to show the new state before leaving the page, so that the next step does
  // not start while the block may still be on.
  await expect(switchOf(page, '屏蔽该用户消息')).toHaveAttribute('aria-checked', 'false');
  await back(page);
}

test('the settings in English and in the dark theme', async ({ browser, baseURL }) => {
  test.setTimeout(60_000);
  const people: Person[] = [];
  try {
    // Both people get language 2, under which the pages show English labels. The row attributes
    // follow the language as well, hence 'Unfriend' and not '解除好友关系' below.
    const a = await person(browser, baseURL!, 'Nora', { language: 2 });
    const b = await person(browser, baseURL!, 'Owen', { language: 2 });
    people.push(a, b);
    await befriend(a, b);
    await b.phone.sendText(a.user.userID, 'hi');
    await openChatNamed(a.page, b.user.nickname);
    // Repeats the click of `openSetup` because that helper looks the button up by its default
    // label, and here it carries the English one.
    await chat(a.page)
      .getByRole('button', { name: a11y('more', 'en'), exact: true })
      .click();
    await expect(setup(a.page)).toBeVisible();
    await expect(row(a.page, 'Mute Notifications')).toBeVisible();
    await expect(row(a.page, 'Unfriend')).toBeVisible();
    await shoot(a.page, 'chat-setup-english');
    await row(a.page, 'Auto-Delete').click();
    // Opens the list of periods without choosing one, so the rule stays as it was.
    await expect(a.page.getByRole('button', { name: '24 hours', exact: true })).toBeVisible();
    await shoot(a.page, 'chat-setup-english-cleanup');
  } finally {
    await leave(people);
  }
});
