/*
 * Checks how business, order and invitation cards look and where they lead. The theme tests draw
 * them on a gallery page without signing anyone in. The others make two people friends, send a
 * card through the sender's engine as a custom message with a JSON payload, and open it in the
 * receiver's page. The group tests then ask the sender's engine for the result, so a join or a
 * request is proved by more than the screen.
 */
import { expect, test } from '@playwright/test';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { OfflinePushInfo } from '../../src/sdk/models/message/offline-push-info';
import { settled } from './testing/barrier';
import { befriend, chatOf, leave, openChatNamed, person } from './testing/chat-people';
import { expectToast, watchToasts } from './testing/seen-texts';

const SHOTS = 'test-results/screens';
const GALLERY = '/src/test-page/index.html?shell=1';

// The const assertion keeps the two values as literal types, which emulateMedia needs; a plain
// string would not type-check.
for (const theme of ['light', 'dark'] as const) {
  test(`business and order cards draw in the ${theme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: theme });
    await page.goto(GALLERY);
    await page.getByText('cards', { exact: true }).click();
    // Waits until no route is still moving in, so that the checks and pictures are not taken
    // halfway through the transition.
    await expect(page.locator('.fw-route[data-phase="entering"]')).toHaveCount(0);
    await expect(page.getByTestId('card-business-friend')).toContainText('个人名片');
    await expect(page.getByTestId('card-business-circle')).toContainText('担保加入 · 需 2 人担保');
    await expect(page.getByTestId('card-pretty-order')).toContainText('19.90');
    await expect(page.getByTestId('card-coin-order').locator('[data-order-verify]')).toBeVisible();
    // Pairs a card with the word used in its picture's name: card-coin-order in the dark theme
    // gives offer-cards-orders-dark.png.
    for (const [id, shot] of [
      ['card-business-friend', 'business'],
      ['card-coin-order', 'orders'],
    ] as const) {
      // The screenshot covers only the viewport, so the card has to be scrolled into it first, and
      // the page left to settle after the scroll.
      await page.getByTestId(id).scrollIntoViewIfNeeded();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/offer-cards-${shot}-${theme}.png` });
    }
  });
}

test('in English, a circle card in the chat says how many guarantors it needs on its one line, whole', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const me = await person(browser, baseURL!, 'Ann', { language: 2 });
  const friend = await person(browser, baseURL!, 'Bo', { language: 2 });
  try {
    await befriend(me, friend);
    const mm = friend.phone.im.messageManager;
    const data = { cardType: 'circle', circleID: 1, circleName: 'Night runners', requireGuarantors: 2 };
    await mm.sendMessage(
      await mm.createCustomMessage(JSON.stringify({ customType: 914, data }), '[Card]'),
      new OfflinePushInfo({ title: 't', desc: 'd' }),
      me.user.userID,
      null,
    );
    await openChatNamed(me.page, 'Bo');
    const line = chatOf(me.page).locator('[data-circle-subtitle]');
    // Waits for the number to be drawn, because the width below is measured once, without a retry.
    await expect(line).toContainText('2', { timeout: 15_000 });
    // Text wider than its box makes the difference positive: 260 px of text in a 240 px box gives
    // 20 and fails, while text that fits gives 0. The text check after it could not notice this,
    // since a line cut off on screen still holds all its words.
    expect(await line.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
    await expect(line).toHaveText('Guarantors needed: 2');
  } finally {
    await leave([me, friend]);
  }
});

test('a group invitation card from a member lets its receiver join the open group from the page', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const a = await person(browser, baseURL!, '林小雨');
  const b = await person(browser, baseURL!, '周一鸣');
  try {
    await befriend(a, b);
    const im = a.phone.im;
    const group = await im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: '周末读书会', groupType: 2 }),
      [],
    );
    // With 2 here the invitation's button joins the group directly; the next test sets 1, and the
    // same button opens a request page instead.
    await im.groupManager.setGroupInfo(new GroupInfo({ groupID: group.groupID, needVerification: 2 }));
    // The payload names someone else; the card and the join go by who really sent it.
    const data = {
      groupID: group.groupID,
      groupName: '读书会',
      inviterUserID: 'nobody',
      inviterNickname: '伪造者',
    };
    await im.messageManager.sendMessage(
      await im.messageManager.createCustomMessage(JSON.stringify({ customType: 925, data }), '[群聊邀请]'),
      new OfflinePushInfo({ title: 't', desc: 'd' }),
      b.user.userID,
      null,
    );

    const page = b.page;
    await openChatNamed(page, a.user.nickname);
    const card = chatOf(page).locator('[data-card="group-invite"]');
    await expect(card.locator('[data-invite-line]')).toHaveText('林小雨邀请你加入群聊', { timeout: 15_000 });
    // The payload says 读书会, so the full name shows that the card takes it from the group itself.
    await expect(card.locator('[data-invite-name]')).toHaveText('周末读书会');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/group-invite-card.png` });

    await card.click();
    const invite = page.locator('[data-page="group-invite"]');
    // The page puts a space after the inviter's name where the card has none, so the two texts are
    // not interchangeable.
    await expect(invite.locator('[data-invite-from]')).toHaveText('林小雨 邀请你加入群聊');
    const button = invite.locator('[data-invite-button]');
    await expect(button).toHaveText('接受邀请');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/group-invite-page.png` });
    await button.click();

    await expect(invite).toHaveCount(0, { timeout: 15_000 });
    await expect(page.locator('.fw-route').last()).toHaveAttribute('data-route', '/chat');
    // The friend's chat may still lie under the group's, so the last one, on top, is the one to
    // read.
    await expect(chatOf(page).last()).toContainText('周末读书会');
    // Asks the inviter's engine about this one member. Only the two listed fields are compared,
    // and the inviter must be the real sender although the payload named nobody.
    const [joined] = await im.groupManager.getGroupMembersInfo(group.groupID, [b.user.userID]);
    expect(joined).toMatchObject({ joinSource: 2, inviterUserID: a.user.userID });
  } finally {
    await leave([a, b]);
  }
});

test('an invitation into a group that needs verification asks for a reason, says so when none is given, then sends it', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const a = await person(browser, baseURL!, '林小雨');
  const b = await person(browser, baseURL!, '周一鸣');
  try {
    await befriend(a, b);
    const im = a.phone.im;
    const group = await im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: '周末观鸟', groupType: 2 }),
      [],
    );
    await im.groupManager.setGroupInfo(new GroupInfo({ groupID: group.groupID, needVerification: 1 }));
    const data = { groupID: group.groupID, groupName: '周末观鸟', inviterUserID: a.user.userID };
    await im.messageManager.sendMessage(
      await im.messageManager.createCustomMessage(JSON.stringify({ customType: 925, data }), '[群聊邀请]'),
      new OfflinePushInfo({ title: 't', desc: 'd' }),
      b.user.userID,
      null,
    );

    const page = b.page;
    await openChatNamed(page, a.user.nickname);
    await chatOf(page).locator('[data-card="group-invite"]').click({ timeout: 15_000 });
    await page.locator('[data-page="group-invite"] [data-invite-button]').click();
    const request = page.locator('[data-route="/send_verification_application"]');
    const send = request.getByRole('button', { name: '发送', exact: true });
    // Watching starts before the first press because both outcomes, the refusal and the success,
    // are told by toasts.
    await watchToasts(page);
    await send.click();
    await expectToast(page, '请填写申请理由');
    await page.screenshot({ path: `${SHOTS}/group-invite-empty-reason.png` });
    // The refusal must leave the request page open, as the reason is typed into it next.
    await expect(request).toHaveCount(1);
    await request.getByRole('textbox').fill('想一起去看鸟');
    await send.click();
    await expect(request).toHaveCount(0, { timeout: 15_000 });
    await expectToast(page, '发送成功');
    // Polled, because the request reaches the group owner's engine on its own time. The list must
    // hold exactly one reason, which also shows that the press with an empty field sent no
    // request.
    await expect
      .poll(async () => (await im.groupManager.getGroupApplicationListAsRecipient()).map((x) => x.reqMsg))
      .toEqual(['想一起去看鸟']);
  } finally {
    await leave([a, b]);
  }
});
