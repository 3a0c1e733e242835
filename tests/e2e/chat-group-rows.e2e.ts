/*
 * Follows one group message between two real users: the owner creates a group with the member and
 * sends a text that mentions them, and the row is checked on the member's page. The group's ID
 * addresses the message, while its name is how the member's page finds the chat.
 */
import { expect, test } from '@playwright/test';
import { AtUserInfo } from '../../src/sdk/models/elements/at-user-info';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { OfflinePushInfo } from '../../src/sdk/models/message/offline-push-info';
import { befriend, bubble, leave, openChatNamed, type Person, person, shoot } from './testing/chat-people';

// The rows of a real group chat draw what the row gallery draws: the page hands them the sender's
// role and the mentions, which the gallery passes by hand.
test("a group chat's rows carry the owner's role tag and draw a mention of me as a mention", async ({
  browser,
  baseURL,
}) => {
  const people: Person[] = [];
  try {
    const owner = await person(browser, baseURL!, '群主阿岚');
    const member = await person(browser, baseURL!, '成员小吴');
    people.push(owner, member);
    await befriend(owner, member);
    // The remainder, 0 to 9999, makes the name differ between most runs: a clock of 1700000012345
    // gives 2345.
    const name = `行内标记群 ${Date.now() % 10_000}`;
    const group = await owner.phone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: name, groupType: 2 }),
      [member.user.userID],
    );
    const m = owner.phone.im.messageManager;
    const at = await m.createTextAtMessage(
      '@成员小吴 看这里',
      [member.user.userID],
      [new AtUserInfo({ atUserID: member.user.userID, groupNickname: '成员小吴' })],
    );
    // A group send leaves the user argument null and passes the group's ID after it.
    await m.sendMessage(at, new OfflinePushInfo({}), null, group.groupID);

    await openChatNamed(member.page, name);
    const row = bubble(member.page, '看这里');
    await expect(row).toHaveCount(1);
    await expect(row.locator('[data-role-tag="群主"]')).toBeVisible();
    // The exact match needs an element holding the mention alone, so a mention left inside the
    // plain text would not be found.
    const mention = row.getByText('@成员小吴', { exact: true });
    await expect(mention).toHaveCSS('font-weight', '600');
    await expect(mention).toHaveCSS('color', 'rgb(0, 137, 255)');
    await shoot(member.page, 'chat-group-rows');
  } finally {
    await leave(people);
  }
});
