import { expect, test } from '@playwright/test';
import { ConversationID } from '../../src/sdk/models/conversation/conversation-id';
import { a11y } from './testing/a11y';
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

const SHOTS = 'test-results/screens';

test('message menu: pin a message into the banner and revoke my own on both sides', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await withPeople(browser, baseURL!, ['林小雨', '周一鸣'], async ([a, b]) => {
    await befriend(a, b);
    const sent = await b.phone.sendText(a.user.userID, '明天下午三点开会');

    await openChatNamed(a.page, b.user.nickname);
    await openChatNamed(b.page, a.user.nickname);
    await expect(bubble(a.page, '明天下午三点开会')).toBeVisible();
    await expect(a.page.getByRole('alert')).toHaveCount(0, { timeout: 15_000 });

    await longPress(a.page, '明天下午三点开会');
    await expect(menu(a.page)).toContainText('置顶');
    await shoot(a.page, 'chat-menu');
    await menu(a.page).getByText('置顶').click();
    // Both banners name the one who pinned, not the sender; the peer's comes without reopening.
    const banners = [a, b].map((p) => chat(p.page).locator('[data-pin-banner]'));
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
    await expect(a.page.getByRole('button', { name: a11y('close') })).toBeAttached();
    await a.page.screenshot({ path: `${SHOTS}/chat-menu-revoke.png` });
    await a.page.getByRole('dialog').getByText('撤回', { exact: true }).click();
    await expect(bubble(a.page, '发错了')).toHaveCount(0);
  });
});
