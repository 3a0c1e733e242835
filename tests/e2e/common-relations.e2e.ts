/*
 * Checks the page that lists what two friends share, and that its rows lead on to a group chat and
 * a circle. The friend creates the group and the circles through the engine and the server, then
 * sends a message so that there is an avatar to open the profile panel from. The relations page
 * stays beneath whatever its rows open, so the test goes back to it between steps.
 */
import { randomBytes } from 'node:crypto';
import { expect, type Page, test } from '@playwright/test';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { bizCall as biz } from './testing/biz-call';
import { befriend, chatOf, leave, openChatNamed, type Person, person, shoot } from './testing/chat-people';

const relations = (page: Page) => page.locator('[data-page="common-relations"]');

test('a friend’s profile panel leads to what the two share: the group opens its chat, the circle its page', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const tag = randomBytes(3).toString('hex');
  const people: Person[] = [];
  try {
    const me = await person(browser, baseURL!, `我${tag}`, { touch: true });
    const friend = await person(browser, baseURL!, `友${tag}`);
    people.push(me, friend);
    await befriend(me, friend);
    // The friend makes the group with `me` as its invited member, so both are in it from the
    // start.
    await friend.phone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: `同群${tag}`, groupType: 2 }),
      [me.user.userID],
    );
    const { id } = (await biz(baseURL!, friend.user, '/circle/create', {
      name: `同圈${tag}`,
      description: '',
      avatar: '',
      region: '',
      createCode: 'TUVO-CIRCLE',
    })) as { id: number };
    await biz(baseURL!, me.user, '/circle/join', { circleID: id, verifyMessage: '' });
    // A circle only the friend is in is not shared.
    await biz(baseURL!, friend.user, '/circle/create', {
      name: `独圈${tag}`,
      description: '',
      avatar: '',
      region: '',
      createCode: 'TUVO-CIRCLE',
    });
    await friend.phone.sendText(me.user.userID, '看看我们的共同圈子');

    const page = me.page;
    await openChatNamed(page, `友${tag}`);
    // A chat can show the friend's avatar several times, and Playwright refuses to click an
    // ambiguous locator, so the last one is taken.
    await chatOf(page).locator(`[data-avatar-user="${friend.user.userID}"]`).last().click();
    const panel = page.locator('[data-route="/user_profile_panel"]');
    await panel.locator('[data-panel-section="commonRelations"]').tap();

    const shared = relations(page);
    await expect(shared.getByText('共同好友 · 群聊 · 圈子')).toBeVisible();
    // The card's heading, its count and the group's name run together as one text: `共同群聊`, `1`,
    // `同群…`.
    await expect(shared.locator('[data-relation-card="groups"]')).toContainText(`共同群聊1同群${tag}`);
    // A row reads as the first character of the name followed by the name, hence the doubled `同`.
    // Given an array, the assertion also demands exactly one row, so the circle that only the
    // friend is in would fail it.
    await expect(shared.locator('[data-relation-card="circles"] [data-relation-row]')).toHaveText([
      `同同圈${tag}`,
    ]);
    // The count is the server's (the integration tests hold its rule); the customer-service account may be one.
    await expect(shared.locator('[data-friend-count]')).toHaveText(/^\d+$/);
    await shoot(page, 'common-relations');

    await shared.locator(`[data-relation-row="同圈${tag}"]`).tap();
    await expect(page.locator('[data-page="circle-detail"] [data-circle-name]')).toHaveText(`同圈${tag}`);
    await page.locator('[data-page="circle-detail"] .title-bar-back').tap();

    await shared.locator(`[data-relation-row="同群${tag}"]`).tap();
    // The private chat opened earlier may still be in the page beneath, so the last chat is the
    // one on top.
    await expect(chatOf(page).last()).toContainText(`同群${tag}`);
    // The chat was pushed over the page: back leads here again.
    await chatOf(page).last().locator('.title-bar-back').first().tap();
    await expect(shared).toBeVisible();
  } finally {
    await leave(people);
  }
});
