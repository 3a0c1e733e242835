/*
 * Runs two scenarios on the bars around the chat input, one in a support chat and one in a group.
 * Both prepare server state through biz calls or a person's engine client, then check what an open
 * page shows. The people taking part are collected in an array that the finally block hands to
 * leave, whether the checks pass or throw.
 */
import { expect, test } from '@playwright/test';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { biz } from './testing/biz';
import {
  befriend,
  chatOf as chat,
  leave,
  openChatNamed,
  type Person,
  person,
  shoot,
} from './testing/chat-people';

test('support chat: the toolbar over the input, and a question from the FAQ sent as my own text', async ({
  browser,
  baseURL,
}) => {
  // Declared outside the try so that finally can reach it; u is added as soon as it exists, before
  // any step that could fail.
  const people: Person[] = [];
  try {
    const u = await person(browser, baseURL!, '苏晓');
    people.push(u);
    const { csUserID } = (await biz(baseURL!, u, '/cs/ensure', {})) as { csUserID: string };
    // Sending a first message gives u a conversation with support, which is then opened by name.
    await u.phone.sendText(csUserID, '你好');
    await openChatNamed(u.page, 'Tuvo 客服');
    const toolbar = chat(u.page).locator('[data-cs-toolbar]');
    await expect(toolbar).toContainText('官方客服');
    await expect(toolbar).toContainText('常见问题');
    await toolbar.getByRole('button', { name: '常见问题' }).click();
    const dialog = u.page.getByRole('dialog');
    await expect(dialog.getByRole('button', { name: '如何购买靓号？' })).toBeVisible();
    await shoot(u.page, 'chat-bars-faq');
    await dialog.getByRole('button', { name: '如何购买靓号？' }).click();
    await expect(dialog).toHaveCount(0);
    // The search is limited to message elements, so the same words elsewhere on the page would not
    // satisfy it.
    await expect(chat(u.page).locator('[data-msg]').filter({ hasText: '如何购买靓号？' })).toBeVisible();
    await shoot(u.page, 'chat-bars-support');

    // My lucky-ID order goes to support through the order sheet; there are no membership orders.
    const order = (await biz(baseURL!, u, '/pretty/order/create', { number: '123456' })) as {
      orderNo: string;
    };
    await toolbar.getByRole('button', { name: '订单' }).click();
    const sheet = u.page.locator('[data-cs-order-sheet]');
    // Next is pressed without choosing a kind, so this follows the sheet's initial choice, which
    // leads to the empty list. Going back and picking the other kind reaches the order made above.
    await sheet.getByRole('button', { name: '下一步' }).click();
    await expect(sheet.locator('[data-cs-order-empty]')).toContainText('暂无订单');
    await sheet.getByRole('button', { name: '返回' }).click();
    await sheet.getByRole('button', { name: /^靓号订单/ }).click();
    await sheet.getByRole('button', { name: '下一步' }).click();
    await expect(sheet.getByRole('button', { name: /靓号 123456/ })).toContainText(`单号 ${order.orderNo}`);
    await shoot(u.page, 'chat-bars-order-sheet');
    await sheet.getByRole('button', { name: '发送给客服' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(chat(u.page).locator('[data-card="cs-order"]')).toContainText('靓号 123456');
  } finally {
    await leave(people);
  }
});

test('group chat: the quick bar opens the albums and steps aside while typing; an all-muted group mutes a member', async ({
  browser,
  baseURL,
}) => {
  const people: Person[] = [];
  try {
    const owner = await person(browser, baseURL!, '群主老陈');
    const member = await person(browser, baseURL!, '成员小吴');
    people.push(owner, member);
    await befriend(owner, member);
    // The suffix is the last four digits of the clock in milliseconds, without leading zeros:
    // 1700000012345 gives 2345. It makes a clash with a group from another run unlikely, and the
    // same name finds the chat below.
    const name = `快捷栏群 ${Date.now() % 10_000}`;
    const group = await owner.phone.im.groupManager.createGroup(
      new GroupInfo({
        groupID: '',
        groupName: name,
        groupType: 2,
        ex: JSON.stringify({ quickAlbum: true, quickNotice: true }),
      }),
      [member.user.userID],
    );
    // Saved before the member opens the chat, so the notice is already waiting unread when the bar
    // first draws.
    await biz(baseURL!, owner, '/group/notice/save', {
      groupID: group.groupID,
      content: '周六上午十点团建',
      remind: false,
    });
    await openChatNamed(member.page, name);
    const bar = chat(member.page).locator('[data-quick-bar]');
    await expect(bar).toHaveAttribute('data-quick-bar', 'shown');
    await expect(bar.getByRole('button', { name: '群相册' })).toBeVisible();
    // The notice chip carries its dot until the notice is confirmed as read.
    const notice = bar.getByRole('button', { name: '群通知' });
    await expect(notice.locator('[data-quick-dot]')).toBeVisible();
    await shoot(member.page, 'chat-bars-quick');
    await notice.click();
    const dialog = member.page.getByRole('dialog');
    await expect(dialog).toContainText('群主老陈 发布');
    await expect(dialog).toContainText('周六上午十点团建');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(notice.locator('[data-quick-dot]')).toHaveCount(0);

    await chat(member.page).getByRole('textbox').focus();
    // Focus alone hides the bar, with nothing typed. The element stays in the page and its
    // attribute changes, so this check differs from one for absence.
    await expect(bar).toHaveAttribute('data-quick-bar', 'hidden');
    // The bar must be shown again before its album button can be clicked.
    await chat(member.page).getByRole('textbox').blur();
    await expect(bar).toHaveAttribute('data-quick-bar', 'shown');
    await bar.getByRole('button', { name: '群相册' }).click();
    await expect(member.page.locator('[data-route="/group_media"]')).toBeVisible();
    await member.page.goBack();
    await expect(member.page.locator('[data-route="/group_media"]')).toHaveCount(0);

    // The owner mutes everyone: the member's input gives way to the muted bar.
    await owner.phone.im.groupManager.setGroupInfo(
      new GroupInfo({
        groupID: group.groupID,
        ex: JSON.stringify({ quickAlbum: true, quickNotice: true, allMuted: true }),
      }),
    );
    // The member's page is not reloaded after the owner's change, so the open chat has to pick it
    // up by itself. The ex value is one JSON string, which is why the owner's update repeats the
    // two quick flags beside allMuted.
    await expect(chat(member.page).locator('[data-all-muted]')).toHaveText(
      '全体成员已禁言，仅群主和管理员可以发言',
    );
    // The input must be gone altogether; a disabled textbox would still be counted.
    await expect(chat(member.page).getByRole('textbox')).toHaveCount(0);
    await shoot(member.page, 'chat-bars-muted');
  } finally {
    await leave(people);
  }
});
