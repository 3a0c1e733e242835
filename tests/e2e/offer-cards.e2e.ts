import { expect, test } from '@playwright/test';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { OfflinePushInfo } from '../../src/sdk/models/message/offline-push-info';
import { settled } from './testing/barrier';
import { befriend, chatOf, leave, openChatNamed, person } from './testing/chat-people';

const SHOTS = 'test-results/screens';
const GALLERY = '/src/test-page/index.html?shell=1';

for (const theme of ['light', 'dark'] as const) {
  test(`business and order cards draw in the ${theme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: theme });
    await page.goto(GALLERY);
    await page.getByText('cards', { exact: true }).click();
    await expect(page.locator('.fw-route[data-phase="entering"]')).toHaveCount(0);
    await expect(page.getByTestId('card-business-friend')).toContainText('个人名片');
    await expect(page.getByTestId('card-business-circle')).toContainText('担保加入 · 需 2 人担保');
    await expect(page.getByTestId('card-pretty-order')).toContainText('19.90');
    await expect(page.getByTestId('card-coin-order').locator('[data-order-verify]')).toBeVisible();
    for (const [id, shot] of [
      ['card-business-friend', 'business'],
      ['card-coin-order', 'orders'],
    ] as const) {
      await page.getByTestId(id).scrollIntoViewIfNeeded();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/offer-cards-${shot}-${theme}.png` });
    }
  });
}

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
    await expect(card.locator('[data-invite-name]')).toHaveText('周末读书会');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/group-invite-card.png` });

    await card.click();
    const invite = page.locator('[data-page="group-invite"]');
    await expect(invite.locator('[data-invite-from]')).toHaveText('林小雨 邀请你加入群聊');
    const button = invite.locator('[data-invite-button]');
    await expect(button).toHaveText('接受邀请');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/group-invite-page.png` });
    await button.click();

    await expect(invite).toHaveCount(0, { timeout: 15_000 });
    await expect(page.locator('.fw-route').last()).toHaveAttribute('data-route', '/chat');
    await expect(chatOf(page).last()).toContainText('周末读书会');
    const [joined] = await im.groupManager.getGroupMembersInfo(group.groupID, [b.user.userID]);
    expect(joined).toMatchObject({ joinSource: 2, inviterUserID: a.user.userID });
  } finally {
    await leave([a, b]);
  }
});
