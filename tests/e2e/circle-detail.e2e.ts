/*
 * Takes a circle through joining, posting, leaving, vouching and a refused delete, as its members
 * see it on the detail page. The starting state is made through direct business calls and engine
 * sessions, so the browser is used only for the behaviour under test. The circle's name,
 * statistics and post list are then checked after each change, as the counts have to agree with
 * the list. Two tests reach the page from a card in a chat, the way a user would, and the last
 * opens it by route. Toast recording starts on a page before the step whose toast is expected
 * there.
 */
import { expect, type Page, test } from '@playwright/test';
import { OfflinePushInfo } from '../../src/sdk/models/message/offline-push-info';
import { settled } from './testing/barrier';
import { biz } from './testing/biz';
import { befriend, chatOf, leave, openChatNamed, type Person, person, shoot } from './testing/chat-people';
import { engineUser } from './testing/engine-user';
import { freshUser } from './testing/fresh-user';
import { pickPostRegion } from './testing/post-region';
import { expectToast, watchToasts } from './testing/seen-texts';

/**
 * For pictures taken directly with `page.screenshot`; such a call is preceded by a wait for the
 * page to come to rest.
 */
const SHOTS = 'test-results/screens';

/** `from` sends `to` the circle's card, as the card picker does. */
async function sendCircleCard(
  from: Person,
  to: Person,
  circleID: number,
  name: string,
  requireGuarantors = 0,
) {
  // The card travels as a JSON string inside a custom message, with type 914 and the circle's
  // fields in `data`. The guarantor count defaults to 0, for a circle that anyone may enter
  // without being vouched for.
  const mm = from.phone.im.messageManager;
  const data = { cardType: 'circle', circleID, circleName: name, requireGuarantors };
  await mm.sendMessage(
    await mm.createCustomMessage(JSON.stringify({ customType: 914, data }), '[名片]'),
    new OfflinePushInfo({ title: 't', desc: 'd' }),
    to.user.userID,
    null,
  );
}

const detail = (page: Page) => page.locator('[data-page="circle-detail"]');

test('a newcomer opens a circle from its card in a chat, joins it, sees its posts and its own new one, and leaves it', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const owner = await person(browser, baseURL!, '陈可');
  // The newcomer's page is driven with `tap`, which Playwright refuses in a context without touch.
  // The owner needs no such option here.
  const newcomer = await person(browser, baseURL!, '吴桐', { touch: true });
  try {
    await befriend(owner, newcomer);
    // The description carries markup on purpose, for the two checks of it further down. The reply
    // is untyped, so the cast names the one field that is used.
    const { id } = (await biz(baseURL!, owner, '/circle/create', {
      name: '夜跑俱乐部',
      description: '<p>每周三<b>晚上</b>一起跑</p>',
    })) as {
      id: number;
    };
    // Published before the newcomer arrives, so there is a post to be counted outside and read
    // only after joining.
    await biz(baseURL!, owner, '/circle/post/publish', { circleID: id, content: '本周三七点，老地方集合' });
    await sendCircleCard(owner, newcomer, id, '夜跑俱乐部');

    const page = newcomer.page;
    await watchToasts(page);
    await openChatNamed(page, owner.user.nickname);
    const card = chatOf(page).getByText('夜跑俱乐部');
    await expect(card).toBeVisible({ timeout: 15_000 });
    await card.tap({ timeout: 10_000 });

    const circle = detail(page);
    await expect(circle.locator('[data-circle-name]')).toHaveText('夜跑俱乐部');
    // The owner is the one member, and the post is counted although its text is still withheld
    // from an outsider.
    await expect(circle.locator('[data-circle-stats]')).toHaveText('1 成员 · 1 帖子');
    await expect(circle.locator('[data-circle-description]')).toHaveText('每周三晚上一起跑');
    // The text above would also match if the tags had just been stripped; this shows that the
    // description is drawn as rich text.
    await expect(circle.locator('[data-circle-description] [data-rich-html="rich"]')).toBeVisible();
    await expect(circle.getByText('加入圈子后才能查看圈内动态')).toBeVisible();
    // Someone outside gets the join button and no way to quit; after joining, it is the other way
    // round.
    await expect(circle.locator('[data-circle-quit]')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/circle-detail-outside.png` });

    await circle.locator('[data-join-button]').tap({ timeout: 10_000 });
    await expectToast(page, '已加入');
    await expect(circle.locator('[data-join-button]')).toHaveCount(0);
    await expect(circle.locator('[data-circle-post]')).toContainText('本周三七点，老地方集合');
    // Joining moves the first number from 1 to 2 and leaves the posts at 1, without a reload of
    // the page.
    await expect(circle.locator('[data-circle-stats]')).toHaveText('2 成员 · 1 帖子');
    await shoot(page, 'circle-detail-member');

    // A member's own post, written from the circle page, is listed there at once, as counted.
    await circle.locator('[data-circle-write]').tap();
    // Looked up on the page and not inside the circle, since the editor opens as a layer of its
    // own.
    const editor = page.locator('[data-publish-post]');
    await editor.getByLabel('帖子内容').fill('第一次来，请多关照');
    // The region is chosen before publishing, as part of filling in the post.
    await pickPostRegion(page, editor, '北京');
    await editor.getByRole('button', { name: '发表' }).tap();
    await expectToast(page, '发布成功');
    await expect(editor).toHaveCount(0);
    // Both numbers and the list are checked together: the count rises from 1 to 2, the list holds
    // two posts, and the new one stands first.
    await expect(circle.locator('[data-circle-stats]')).toHaveText('2 成员 · 2 帖子');
    await expect(circle.locator('[data-circle-post]')).toHaveCount(2);
    await expect(circle.locator('[data-circle-post]').first()).toContainText('第一次来，请多关照');

    await circle.locator('[data-circle-quit]').tap({ timeout: 10_000 });
    const dialog = page.locator('.custom-dialog');
    // Quitting asks first. The button is then searched within the dialog, so that the quit control
    // of the page behind it is not hit.
    await expect(dialog).toContainText('退出后将不再收到该圈子的帖子');
    await dialog.getByRole('button', { name: '退出' }).tap({ timeout: 10_000 });
    await expectToast(page, '已退出');
    await expect(circle.locator('[data-join-button]')).toHaveText('加入圈子');
    await expect(circle.getByText('加入圈子后才能查看圈内动态')).toBeVisible();
    // The circle still has its posts, the newcomer's own among them, but they are hidden again
    // from someone who has left.
    await expect(circle.locator('[data-circle-post]')).toHaveCount(0);
  } finally {
    await leave([owner, newcomer]);
  }
});

test('a member invites a guarantor for a newcomer by letter; the guarantor approves it on the letter page', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const owner = await person(browser, baseURL!, '陈可');
  const member = await person(browser, baseURL!, '吴桐', { touch: true });
  const newcomerUser = await freshUser(baseURL!, { nickname: '许诺', byPhone: true });
  // The newcomer has an engine session and no browser page, because this test looks at the
  // member's and the owner's screens.
  const newcomer = await engineUser(baseURL!, newcomerUser, 3);
  try {
    await befriend(owner, member);
    // Friendship is made through the two engines, request first and then acceptance, as the
    // newcomer has no page to click on.
    await newcomer.im.friendshipManager.addFriend('hi', member.user.userID);
    await member.phone.im.friendshipManager.acceptFriendApplication(newcomerUser.userID);
    const { id } = (await biz(baseURL!, owner, '/circle/create', { name: '夜跑俱乐部' })) as { id: number };
    // The member joins before the next call asks for a guarantor, so the new rule does not stand
    // in the way of this join.
    await biz(baseURL!, member, '/circle/join', { circleID: id, verifyMessage: '' });
    await biz(baseURL!, owner, '/circle/setting', { circleID: id, badge: '跑', requireGuarantors: 1 });
    // The newcomer shares the circle with a member, who vouches for nobody yet.
    const mm = newcomer.im.messageManager;
    // Builds the card by hand because `sendCircleCard` takes a person with a phone session, and
    // the newcomer is a bare engine user. The guarantor count of 1 matches the setting made above.
    await mm.sendMessage(
      await mm.createCustomMessage(
        JSON.stringify({
          customType: 914,
          data: { cardType: 'circle', circleID: id, circleName: '夜跑俱乐部', requireGuarantors: 1 },
        }),
        '[名片]',
      ),
      new OfflinePushInfo({ title: 't', desc: 'd' }),
      member.user.userID,
      null,
    );

    const page = member.page;
    await watchToasts(page);
    await openChatNamed(page, '许诺');
    const card = chatOf(page).locator('[data-card="business"]');
    await expect(card).toContainText('夜跑俱乐部', { timeout: 15_000 });
    await card.tap({ timeout: 10_000 });
    const circle = detail(page);
    // The circle asks for 1 guarantor and the newcomer has 0, so 1 is still needed. The count is
    // about the sender of the card, as the member looking at it is already inside.
    await expect(circle.locator('[data-guarantee-note]')).toHaveText('还需 1 位圈内成员担保');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/circle-detail-guarantee.png` });
    await circle.locator('[data-slot="invite"]').tap({ timeout: 10_000 });
    const picker = page.locator('[data-guarantor-picker]');
    // The picker names the newcomer, so the page has carried over from the chat whose card was
    // opened.
    await expect(picker).toContainText('为 许诺 拉一位圈内成员做担保');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/circle-guarantor-picker.png` });
    // Chosen by user ID, which stays unambiguous even if two members share a nickname.
    await picker.locator(`[data-guarantor="${owner.user.userID}"]`).tap({ timeout: 10_000 });
    await expectToast(page, '担保邀请已发送');

    const o = owner.page;
    await watchToasts(o);
    // The letter arrives in the chat between the owner and the member who invited, not in one with
    // the newcomer, whom the owner has not befriended.
    await openChatNamed(o, member.user.nickname);
    const letter = chatOf(o).locator('[data-card="guarantee"]');
    await expect(letter).toContainText('夜跑俱乐部', { timeout: 15_000 });
    await letter.click({ timeout: 10_000 });
    const invite = o.locator('[data-page="guarantee-invite"]');
    await expect(invite.locator('[data-letter-text]')).toContainText('吴桐 邀请你为 许诺 担保。');
    await settled(o);
    await o.screenshot({ path: `${SHOTS}/guarantee-invite-page.png` });
    await invite.getByRole('button', { name: '同意担保' }).click({ timeout: 10_000 });
    await expectToast(o, '已同意担保');
    // The buttons give way to the answer, so the same letter cannot be approved a second time from
    // this page.
    await expect(invite.locator('[data-guarantee-actions="granted"]')).toHaveText('已同意担保');

    // The newcomer now holds the guarantee the circle asks for.
    const res = await fetch(`${baseURL}/biz/circle/detail?circleID=${id}`, {
      headers: { 'X-User-ID': newcomerUser.userID, token: newcomer.cert.imToken },
    });
    // Asked with the newcomer's own ID and token, because the guarantees listed are those of the
    // user who asks. Exactly one entry, from the owner, is expected.
    const reply = (await res.json()) as { data: { guarantees: { guarantorID: string }[] } };
    expect(reply.data.guarantees.map((g) => g.guarantorID)).toEqual([owner.user.userID]);
  } finally {
    // Closed separately, since `leave` takes people with pages and the newcomer is an engine
    // session.
    newcomer.close();
    await leave([owner, member]);
  }
});

test('a post a manager deleted while its author looks at it: the author’s delete says so and the page drops it', async ({
  browser,
  baseURL,
}) => {
  const owner = await person(browser, baseURL!, '陈可');
  const member = await person(browser, baseURL!, '吴桐', { touch: true });
  try {
    const { id } = (await biz(baseURL!, owner, '/circle/create', { name: '夜跑俱乐部' })) as { id: number };
    await biz(baseURL!, member, '/circle/join', { circleID: id, verifyMessage: '' });
    // The member is the author here, so the page offers the delete; the ID is kept for the owner's
    // call below.
    const post = (await biz(baseURL!, member, '/circle/post/publish', {
      circleID: id,
      content: '周六湖边见',
    })) as {
      id: number;
    };
    const page = member.page;
    await watchToasts(page);
    // The function runs in the browser and cannot see the test's variables, so the ID is handed
    // over as an argument.
    await page.evaluate(
      (circleID) => globalThis.__tuvoIM!.openWith('/kavren/circleDetail', { circleID }),
      id,
    );
    const circle = detail(page);
    // The post has to be on screen before the owner removes it; otherwise the page would load
    // without it and there would be nothing stale to delete.
    await expect(circle.locator('[data-circle-post]')).toContainText('周六湖边见', { timeout: 15_000 });
    await expect(circle.locator('[data-circle-stats]')).toHaveText('2 成员 · 1 帖子');

    // Deleted behind the page's back: the member's screen still shows the post, and the steps
    // below act on that old view.
    await biz(baseURL!, owner, `/circle/post/delete?id=${post.id}&reason=spam`, {});
    await circle.locator('[data-circle-post]').getByRole('button', { name: '更多' }).tap();
    await page.getByRole('button', { name: '删除帖子' }).tap();
    // `exact` keeps this from matching '删除帖子', the menu entry tapped just before.
    await page.getByRole('button', { name: '删除', exact: true }).tap();
    await expectToast(page, '帖子不存在');
    // The refusal concerns the post alone; the member stays on the circle's page.
    await expect(circle.locator('[data-circle-name]')).toHaveText('夜跑俱乐部');
    // The page looked again: the post is gone rather than offering the same refused delete.
    await expect(circle.locator('[data-circle-post]')).toHaveCount(0);
    await expect(circle.locator('[data-circle-stats]')).toHaveText('2 成员 · 0 帖子');
  } finally {
    await leave([owner, member]);
  }
});
