/*
 * Checks the user and group profile panels from the side of someone looking at them in the app. A
 * `stranger` acts through an engine connection alone, while a `person` has a browser page as well
 * as a phone. Tests set up messages, friendships and groups through the phones, open a panel in
 * the page, then assert on what it shows and where its buttons lead. Connections and pages are
 * released in `finally`, so a failed assertion does not leave them open.
 */
import { expect, type Page, test } from '@playwright/test';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { OfflinePushInfo } from '../../src/sdk/models/message/offline-push-info';
import { DEMO_USERS } from '../../standin/seed';
import { a11y } from './testing/a11y';
import { settled } from './testing/barrier';
import { chatOf, leave, openChatNamed, type Person, person, shoot } from './testing/chat-people';
import { type EngineUser, engineUser } from './testing/engine-user';
import { type FreshUser, freshUser } from './testing/fresh-user';

/**
 * A locator is looked up anew at each use, so this one stays valid when the panel closes and opens
 * again.
 */
const panelOf = (page: Page) => page.locator('[data-route="/user_profile_panel"]');
/**
 * Reads the route once, without waiting; callers wrap it in `expect.poll` because navigation ends
 * some time after the click.
 */
const route = (page: Page) => page.evaluate(() => globalThis.__tuvoIM!.route());

/** A stranger on a phone of their own. */
async function stranger(baseURL: string, nickname: string): Promise<{ user: FreshUser; phone: EngineUser }> {
  const user = await freshUser(baseURL, { nickname, byPhone: true });
  return { user, phone: await engineUser(baseURL, user, 3) };
}

test('a newcomer befriends a stranger from the panel, then starts the chat from it and finds the same panel in the contacts', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // Filled as people open, so the cleanup covers just those who got that far.
  const people: Person[] = [];
  // Made before the `try`, so `b.phone` surely exists when `finally` closes it.
  const b = await stranger(baseURL!, '周一鸣');
  try {
    const a = await person(browser, baseURL!, '林小雨');
    people.push(a);
    const page = a.page;
    // B writes first, so A meets B in a chat and taps B's avatar there.
    await b.phone.sendText(a.user.userID, '你好，我是一鸣');
    await openChatNamed(page, '周一鸣');
    // The chat may hold several avatars of this user, and a click on a locator with more than one
    // match is an error.
    await chatOf(page).locator(`[data-avatar-user="${b.user.userID}"]`).last().click();
    await expect(panelOf(page)).toBeVisible();
    await expect(panelOf(page).locator('[data-id-line="id"]')).toContainText(b.user.userID);
    await settled(page);
    await shoot(page, 'profile-stranger');
    // Beside the add chip the whole ID is read, not cut short.
    await expect(panelOf(page).getByRole('button', { name: '添加', exact: true })).toBeVisible();
    const idText = panelOf(page).locator('[data-id-line="id"] > span').first();
    // Text that is cut short has a scroll width larger than its visible width.
    expect(await idText.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);

    await panelOf(page).getByRole('button', { name: '添加到通讯录' }).click();
    const request = page.locator('[data-route="/send_verification_application"]');
    await expect(request).toBeVisible();
    await request.getByRole('textbox', { name: '请填写验证信息' }).fill('我是小雨');
    await request.getByRole('textbox', { name: '备注名' }).fill('一鸣哥');
    await request.getByRole('button', { name: '发送', exact: true }).click();
    // Sending closes the request page and leads back to the panel, which has to stay open for the
    // live update checked below.
    await expect.poll(() => route(page)).toBe('/user_profile_panel');

    // B sees the request with A's words and accepts it.
    await expect
      .poll(async () =>
        (await b.phone.im.friendshipManager.getFriendApplicationListAsRecipient()).map((r) => r.reqMsg),
      )
      .toEqual(['我是小雨']);
    await b.phone.im.friendshipManager.acceptFriendApplication(a.user.userID);

    // The open panel follows: a friend, under the remark given with the request.
    const message = panelOf(page).getByRole('button', { name: '发消息' });
    await expect(message).toBeVisible();
    // The nickname comes first, then the remark in brackets.
    await expect(panelOf(page).locator('[data-panel-name]')).toHaveText('周一鸣(一鸣哥)');
    await expect(panelOf(page).getByRole('button', { name: '添加到通讯录' })).toHaveCount(0);
    await settled(page);
    await shoot(page, 'profile-friend');

    await message.click();
    await expect.poll(() => route(page)).toBe('/chat');
    // The chat lies on home alone: the chat and the panel it was opened over have gone.
    await settled(page);
    // The route names one page, so it cannot tell whether older ones still lie beneath; counting
    // the elements can.
    await expect(chatOf(page)).toHaveCount(1);
    await expect(panelOf(page)).toHaveCount(0);
    // The stranger's first message shows that this is the same conversation and not a new one.
    await expect(chatOf(page).getByText('你好，我是一鸣')).toBeVisible();

    // The friend's contact row opens the same panel.
    await page.goBack();
    // A single step back has to reach home, which would fail if the old panel or chat were still
    // in the history.
    await expect.poll(() => route(page)).toBe('/home');
    await page.getByRole('tab', { name: '通讯录', exact: true }).click();
    // The contact row goes by the remark, not by the nickname.
    await page.locator('.contacts-page').getByRole('button', { name: '一鸣哥', exact: true }).click();
    await expect(panelOf(page)).toBeVisible();
    // The ID is compared because it identifies the user whatever name the panel displays.
    await expect(panelOf(page).locator('[data-user-profile]')).toHaveAttribute(
      'data-user-profile',
      b.user.userID,
    );
    await expect(panelOf(page).getByRole('button', { name: '发消息' })).toBeVisible();
  } finally {
    b.phone.close();
    await leave(people);
  }
});

test('a group that hides its members shows none to a plain member on its panel, which enters the group', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  const owner = await stranger(baseURL!, '群主阿强');
  try {
    const b = await person(browser, baseURL!, '林小雨');
    people.push(b);
    // The request has to be there before the other side can accept it, so the two calls are
    // awaited in turn.
    await owner.phone.im.friendshipManager.addFriend('hi', b.user.userID);
    await b.phone.im.friendshipManager.acceptFriendApplication(owner.user.userID);
    // The ID returned here is the one that the settings call and the card below refer to.
    const groupID = (
      await owner.phone.im.groupManager.createGroup(
        new GroupInfo({ groupID: '', groupName: '徒步群', groupType: 2 }),
        [b.user.userID],
      )
    ).groupID;
    // The hiding flag travels as JSON text in the group's `ex` field. It is set before the card is
    // sent, so the panel opens on a group that already hides its members.
    await owner.phone.im.groupManager.setGroupInfo(new GroupInfo({ groupID, ex: '{"hideMember":true}' }));
    // The card names the group by ID; tapping it in the chat is what opens the group panel.
    const card = { customType: 914, data: { cardType: 'group', groupID, groupName: '徒步群' } };
    await owner.phone.im.messageManager.sendMessage(
      await owner.phone.im.messageManager.createCustomMessage(JSON.stringify(card), '[名片]'),
      new OfflinePushInfo({ title: 't', desc: 'd' }),
      b.user.userID,
      null,
    );

    const page = b.page;
    await openChatNamed(page, '群主阿强');
    await chatOf(page).locator('[data-card]').last().click();
    const panel = page.locator('[data-route="/group_profile_panel"]');
    await expect(panel.locator('[data-group-name]')).toHaveText('徒步群');
    const enter = panel.getByRole('button', { name: '进入群聊' });
    await expect(enter).toBeVisible();
    // Checked after the name and the button are visible: a count of zero would also pass on a
    // panel that has not filled yet.
    await expect(panel.locator('[data-group-members]')).toHaveCount(0);
    await shoot(page, 'group-profile-hidden');

    await enter.click();
    await expect.poll(() => route(page)).toBe('/chat');
    // The chat with the owner may still be in the page under the group's, so the last one is read.
    await expect(chatOf(page).last()).toContainText('徒步群');
  } finally {
    owner.phone.close();
    await leave(people);
  }
});

test('a user with a lucky number: the gold pill sweeps without moving the layout, with the level and VIP strips', async ({
  browser,
  baseURL,
}) => {
  const people: Person[] = [];
  try {
    const me = await person(browser, baseURL!, '林小雨');
    people.push(me);
    const page = me.page;
    // The first demo user owns 888888 and a VIP plan; a user link opens their panel.
    const lucky = DEMO_USERS[0];
    // The inner link is encoded to remain one query value, which leaves `e2e=1` as a parameter of
    // the outer address.
    await page.goto(`/link?url=${encodeURIComponent(`tuvo://user/${lucky.userID}`)}&e2e=1`);
    const pill = panelOf(page).locator('[data-pretty-pill]');
    await expect(pill).toContainText('888888', { timeout: 20_000 });
    // The pill takes the place of the plain ID line.
    await expect(panelOf(page).locator('[data-id-line="id"]')).toHaveCount(0);
    await expect(panelOf(page).locator('[data-panel-section="vip"]')).toContainText('VIP');
    await expect(panelOf(page).locator('[data-panel-section="level"]')).toContainText('Lv.');

    const number = pill.locator('[data-flow]');
    // Takes the pill's box and the number's animation state in one call, so both belong to the
    // same moment. The box is rounded to whole pixels, which keeps fractions from counting as
    // movement.
    const sample = () =>
      number.evaluate((el) => {
        const box = el.closest('[data-pretty-pill]')!.getBoundingClientRect();
        const s = getComputedStyle(el);
        return {
          box: [box.x, box.y, box.width, box.height].map(Math.round).join(' '),
          animation: `${s.animationName} ${s.animationDuration} ${s.animationIterationCount}`,
          position: s.backgroundPositionX,
        };
      });
    // The first sample is the reference for the box, so it must not be taken while the panel is
    // still moving.
    await settled(page);
    const first = await sample();
    expect(first.animation).toBe('kx-pretty-flow 3.6s infinite');
    // Waits until the background has moved from its first position; the box compared next is then
    // from a running sweep.
    await expect.poll(async () => (await sample()).position).not.toBe(first.position);
    expect((await sample()).box).toBe(first.box);
    await shoot(page, 'profile-lucky');
  } finally {
    await leave(people);
  }
});

/** How many lines the element's text is drawn on. */
const linesOf = (el: Element): number => {
  // Playwright sends this function to the page as source text, so it may use nothing from outside
  // its body.
  const range = document.createRange();
  range.selectNodeContents(el);
  // A wrapped text gives rectangles with different tops. Tops of 10.2 and 10.4 both round to 10
  // and count as one line; 10 and 31 count as two.
  return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
};

// Each pair becomes a test of its own: English at normal size, then Chinese and English with text
// half as large again.
for (const [language, factor] of [
  [2, 1],
  [1, 1.5],
  [2, 1.5],
] as const) {
  test(`a member's panel reads its join labels on one line (${language === 2 ? 'en' : 'zh'}, text ×${factor})`, async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const people: Person[] = [];
    try {
      // The owner's page is the one read below, so the language is set for the owner alone.
      const owner = await person(browser, baseURL!, 'Owner Amu', { language });
      const member = await person(browser, baseURL!, 'Member Lin');
      people.push(owner, member);
      await owner.phone.im.groupManager.createGroup(
        new GroupInfo({ groupID: '', groupName: 'Runners', groupType: 2 }),
        [member.user.userID],
      );
      const page = owner.page;
      await page.evaluate((f) => globalThis.__tuvoPrefs!.putGlobalFontFactor(f), factor);
      // The factor is stored first and the app restarted, so the whole page is built with it. The
      // reload also replaces the page's globals, hence the wait for the engine to be ready again.
      await page.reload();
      await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
      await openChatNamed(page, 'Runners');
      await chatOf(page)
        .getByRole('button', { name: a11y('more', language === 2 ? 'en' : 'zh'), exact: true })
        .click();
      await page.locator(`[data-tile="member"][data-user="${member.user.userID}"]`).click();
      const record = panelOf(page).locator('[data-panel-section="joinRecord"]');
      const texts = language === 2 ? ['Join Group Date', 'Join Group Method'] : ['入群时间', '入群方式'];
      // The date label must be there. Waiting for it also makes the count in the loop meaningful,
      // since `count()` does not wait.
      await expect(record.getByText(texts[0]!, { exact: true })).toBeVisible();
      await shoot(page, `member-join-record-${language}-${factor}`);
      for (const text of texts) {
        const label = record.getByText(text, { exact: true });
        // A label that the panel leaves out is skipped, which in practice concerns the second one,
        // as the first was just required.
        if ((await label.count()) === 0) continue;
        expect(await label.evaluate(linesOf)).toBe(1);
        // Its value stands beside or under it, clear of it and inside the screen.
        const value = await label.evaluate((el) => {
          const r = el.nextElementSibling!.getBoundingClientRect();
          return { left: r.left, top: r.top, right: r.right };
        });
        const box = (await label.boundingBox())!;
        // Half a pixel is allowed for fractional layout. With a label at x 16, y 200, 80 wide and
        // 20 high, the value passes from left 95.5 (beside) or from top 219.5 (under).
        expect(value.left >= box.x + box.width - 0.5 || value.top >= box.y + box.height - 0.5).toBe(true);
        expect(value.right).toBeLessThanOrEqual(375);
      }
    } finally {
      await leave(people);
    }
  });
}
