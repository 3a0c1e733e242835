/*
 * Drives friend requests and group join requests between users who have a browser page with a
 * phone engine and users who have an engine alone. A request goes out through an engine, then a
 * page lists it, opens it and mostly answers it, and the outcome is read back from the list row,
 * the other side's page or an engine. The list stays in the document under an opened request, so
 * locators are scoped by route. Users are gathered in arrays that the finally blocks let go, so a
 * failed check still releases them.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { OfflinePushInfo } from '../../src/sdk/models/message/offline-push-info';
import { biz } from './testing/biz';
import { chatOf, leave, openChatNamed, type Person, person, shoot } from './testing/chat-people';
import { type EngineUser, engineUser } from './testing/engine-user';
import { freshUser } from './testing/fresh-user';
import { watchToasts } from './testing/seen-texts';

/** A user on a phone of their own only: no page. */
async function phoneOnly(baseURL: string, nickname: string): Promise<EngineUser> {
  // The caller owns the returned engine and has to call close() on it, since leave() is used here
  // for people who have a page.
  return engineUser(baseURL, await freshUser(baseURL, { nickname, byPhone: true }), 3);
}

/**
 * The label is the Chinese one, so a page running in another language needs its own lookup, as the
 * group owner's page does below.
 */
const contactsTab = (page: Page) => page.getByRole('tab', { name: '通讯录', exact: true });
/**
 * Serves both fixed entries such as 新的好友 and a friend's own name, so finding a friend here proves
 * the friendship reached the contacts page. The whole accessible name has to match even while a
 * badge is shown, so the badge must stay out of that name.
 */
const entry = (page: Page, name: string) =>
  page.locator('.contacts-page').getByRole('button', { name, exact: true });
/**
 * A count of zero on this locator is how the tests tell that a page has closed.
 */
const routeOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * A locator is looked up again at each use, so a row kept in a variable still works after the list
 * is closed and reopened. Two rows with the same name would both match and fail a strict check;
 * add a filter in that case.
 */
const rowOf = (page: Page, route: string, name: string) =>
  routeOf(page, route)
    .locator('[data-request-row]')
    .filter({ has: page.getByText(name, { exact: true }) });

/**
 * 林小雨 asks 周一鸣 to be friends; 周一鸣's page opens the request from the new-friends list.
 * Both people join `people`, to be let go by the test.
 */
async function requestOpened(browser: Browser, baseURL: string, people: Person[]) {
  const a = await person(browser, baseURL, '林小雨');
  const b = await person(browser, baseURL, '周一鸣');
  // Registered before the first request goes out, so a failure in any step below still leaves both
  // to the caller's finally block.
  people.push(a, b);
  await a.phone.im.friendshipManager.addFriend('我是林小雨', b.user.userID);
  const page = b.page;
  await contactsTab(page).click();
  await entry(page, '新的好友').click();
  const row = rowOf(page, '/friend_requests', '林小雨');
  await row.getByRole('button', { name: '查看 林小雨' }).click();
  const processing = routeOf(page, '/process_friend_requests');
  // Waiting for the words shows that the opened page has loaded this very request before a test
  // goes offline or answers from elsewhere.
  await expect(processing.getByTestId('request-message')).toHaveText('我是林小雨');
  return { a, b, page, row, processing };
}

/** Sends a text from the open chat's input. */
async function say(page: Page, text: string): Promise<void> {
  const input = chatOf(page).getByRole('textbox');
  await input.fill(text);
  await input.press('Enter');
  // This proves only that the sender's own page shows the text; delivery has to be checked on the
  // other page. The filter matches part of a message, so a text that already occurs in the chat
  // would match twice and fail.
  await expect(chatOf(page).locator('[data-msg]').filter({ hasText: text })).toBeVisible();
}

test('a friend request: the badge shows it, the list opens it, accepting makes friends who chat, and the badge drops', async ({
  browser,
  baseURL,
}) => {
  // The limit covers the whole test, sign-ins and longer inner waits included, so raising an inner
  // timeout eats into it.
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    const a = await person(browser, baseURL!, '林小雨');
    const b = await person(browser, baseURL!, '周一鸣');
    people.push(a, b);
    // As the request page does: the request with its words, and where it was made.
    await biz(baseURL!, a, '/user/friend/audit', { toUserID: b.user.userID, source: 'search' });
    await a.phone.im.friendshipManager.addFriend('我是林小雨，一起爬山吧', b.user.userID);

    const page = b.page;
    // The request's banner comes first; the pictures below wait until it has gone.
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(contactsTab(page).getByTestId('tab-badge')).toHaveText('1');
    await contactsTab(page).click();
    await expect(entry(page, '新的好友').getByTestId('entry-badge')).toHaveText('1');
    await entry(page, '新的好友').click();
    const row = rowOf(page, '/friend_requests', '林小雨');
    // addFriend is given only the words and the user, so this source line rests on the 'search'
    // passed to the audit call before it.
    await expect(row).toContainText('来源：精确查找（Tuvo ID）');
    await expect(row).toContainText('我是林小雨，一起爬山吧');
    // A count of zero would also hold before the banner had come, so this wait means something
    // only after the visibility check above.
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 15_000 });
    await shoot(page, 'friend-requests');
    // Seen, though still waiting: leaving the list takes it off both badges.
    await page.goBack();
    await expect(entry(page, '新的好友').getByTestId('entry-badge')).toHaveCount(0);
    await expect(contactsTab(page).getByTestId('tab-badge')).toHaveCount(0);
    await entry(page, '新的好友').click();

    // The same row locator now resolves inside the reopened list.
    await row.getByRole('button', { name: '查看 林小雨' }).click();
    const processing = routeOf(page, '/process_friend_requests');
    await expect(processing.getByTestId('request-message')).toHaveText('我是林小雨，一起爬山吧');
    await shoot(page, 'process-friend-request');
    await processing.getByRole('button', { name: '接受' }).click();
    // Accepting closes the request page by itself; the test goes back only once, from the list,
    // after the row has changed in place.
    await expect(processing).toHaveCount(0);
    await expect(row.getByTestId('request-state')).toHaveText('已同意');
    await page.goBack();
    await expect(entry(page, '林小雨')).toBeVisible();

    // The one who asked sees it accepted, and the two chat.
    await contactsTab(a.page).click();
    await entry(a.page, '新的好友').click();
    const sent = rowOf(a.page, '/friend_requests', '周一鸣');
    // Sent and received requests share one list, and this mark tells the applicant's own request
    // apart from one to answer.
    await expect(sent.getByTestId('sent-mark')).toBeVisible();
    await expect(sent.getByTestId('request-state')).toHaveText('已同意');
    await a.page.goBack();
    await a.page.getByRole('tab', { name: '消息', exact: true }).click();
    await openChatNamed(a.page, '周一鸣');
    await say(a.page, '你好，我是小雨');
    // B opens the chat after the message was sent, so this covers finding it on opening. The reply
    // below covers the other case, a message arriving in a chat already open on A's page.
    await page.getByRole('tab', { name: '消息', exact: true }).click();
    await openChatNamed(page, '林小雨');
    await expect(chatOf(page).locator('[data-msg]').filter({ hasText: '你好，我是小雨' })).toBeVisible();
    await say(page, '周六见');
    await expect(chatOf(a.page).locator('[data-msg]').filter({ hasText: '周六见' })).toBeVisible();
  } finally {
    await leave(people);
  }
});

test('a join request: the owner approves it from the group requests, the applicant enters the group chat and finds its notice', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    // The owner's page runs in language 2, whose labels the checks below spell in English, while
    // the applicant's page is looked up with Chinese ones elsewhere.
    const owner = await person(browser, baseURL!, '群主老陈', { language: 2 });
    const applicant = await person(browser, baseURL!, '陈思');
    people.push(owner, applicant);
    // The remainder keeps the last four digits of the clock without leading zeros: 1700000123456
    // gives 3456, so the group is called 周末爬山 3456. The value comes round again every ten seconds.
    const name = `周末爬山 ${Date.now() % 10_000}`;
    // Joining needs the owner's approval (the group's default).
    const group = await owner.phone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: name, groupType: 2 }),
      [],
    );
    // The 3 is what the list and the request page later show as "Source: By Search", and the words
    // come back as the request message.
    await applicant.phone.im.groupManager.joinGroup(group.groupID!, '我也想去', 3, null);

    const page = owner.page;
    await expect(page.getByRole('alert')).toBeVisible();
    await page.getByRole('tab', { name: 'Contacts', exact: true }).click();
    await expect(entry(page, 'Group notification').getByTestId('entry-badge')).toHaveText('1');
    await entry(page, 'Group notification').click();
    const row = rowOf(page, '/group_requests', '陈思');
    // The whole text is compared and the label is followed directly by the group name with no
    // space, as in "Apply to join周末爬山 3456".
    await expect(row.getByTestId('join-line')).toHaveText(`Apply to join${name}`);
    await expect(row).toContainText('Source: By Search');
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 15_000 });
    await shoot(page, 'group-requests');

    await row.getByRole('button', { name: 'Look 陈思' }).click();
    const processing = routeOf(page, '/process_group_requests');
    await expect(processing.getByTestId('request-message')).toHaveText('我也想去');
    await expect(processing.getByTestId('process-source')).toHaveText('Source: By Search');
    await shoot(page, 'process-group-request');
    await processing.getByRole('button', { name: 'Accept' }).click();
    await expect(processing).toHaveCount(0);
    await expect(row.getByTestId('request-state')).toHaveText('Approved');
    await page.goBack();
    // The badge is checked only after the answer here, so this does not tell whether seeing the
    // request alone would clear it.
    await expect(entry(page, 'Group notification').getByTestId('entry-badge')).toHaveCount(0);

    // The applicant has done nothing since asking, so a chat to open under the group's name shows
    // that the approval alone made them a member.
    await openChatNamed(applicant.page, name);
    await say(applicant.page, '大家好');

    // The owner's notice reaches the new member's notices page, which opens the group's chat.
    await biz(baseURL!, owner, '/group/notice/save', {
      groupID: group.groupID,
      content: '周六早上八点地铁站集合，记得带水',
      remind: false,
    });
    const member = applicant.page;
    // The chat has to be left first, or the later check that the card opens a chat could be met by
    // the one already open.
    await member.goBack();
    // Goes straight to the page through the app's global object. The exclamation mark vanishes at
    // run time, so the call throws if the app has not set that object.
    await member.evaluate(() => globalThis.__tuvoIM!.open('/group_notices'));
    // Without exact, the name matches as a part, so the card is found although its accessible name
    // may hold the notice and the sender too.
    const card = routeOf(member, '/group_notices').getByRole('button', { name });
    await expect(card).toContainText('周六早上八点地铁站集合，记得带水');
    await expect(card).toContainText('群主老陈');
    // Has to be read before the click, while the notice is still unopened.
    await expect(card).toHaveAttribute('data-read', 'false');
    await shoot(member, 'group-notices');
    await card.click();
    await expect(chatOf(member)).toBeVisible();
    await member.goBack();
    await expect(routeOf(member, '/group_notices')).toBeVisible();
  } finally {
    await leave(people);
  }
});

test('refusals: a friend request refused here and one refused there, a join request rejected', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const phones: EngineUser[] = [];
  const me = await person(browser, baseURL!, '苏晓');
  try {
    // Promise.all keeps the order of its input whichever user is ready first, so 王五 is the asker,
    // 赵六 the asked and 钱七 the applicant.
    const [asker, asked, applicant] = await Promise.all(
      ['王五', '赵六', '钱七'].map((n) => phoneOnly(baseURL!, n)),
    );
    phones.push(asker!, asked!, applicant!);
    await asker!.im.friendshipManager.addFriend('加个好友', me.user.userID);
    await me.phone.im.friendshipManager.addFriend('你好', asked!.cert.userID);
    // A refusal names the one who asked, so it can only follow the awaited addFriend above.
    await asked!.im.friendshipManager.refuseFriendApplication(me.user.userID);

    const page = me.page;
    await contactsTab(page).click();
    await entry(page, '新的好友').click();
    const refusedThere = rowOf(page, '/friend_requests', '赵六');
    await expect(refusedThere.getByTestId('sent-mark')).toBeVisible();
    await expect(refusedThere.getByTestId('request-state')).toHaveText('已拒绝');
    const row = rowOf(page, '/friend_requests', '王五');
    await row.getByRole('button', { name: '查看 王五' }).click();
    const processing = routeOf(page, '/process_friend_requests');
    await processing.getByRole('button', { name: '拒绝' }).click();
    await expect(processing).toHaveCount(0);
    await expect(row.getByTestId('request-state')).toHaveText('已拒绝');
    // The asker has sent this one request, so the first item is the right one. With an empty list
    // the optional chaining yields undefined, and the check fails instead of throwing.
    const [request] = await asker!.im.friendshipManager.getFriendApplicationListAsApplicant();
    expect(request?.handleResult).toBe(-1);
    await page.goBack();

    const group = await me.phone.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: '读书会', groupType: 2 }),
      [],
    );
    // The words are empty this time, and the 4 is what the row shows as 来源：扫描二维码.
    await applicant!.im.groupManager.joinGroup(group.groupID!, '', 4, null);
    // The contacts page is already open when the request arrives, so the badge has to appear
    // without a new visit.
    await expect(entry(page, '群通知').getByTestId('entry-badge')).toHaveText('1');
    await entry(page, '群通知').click();
    const join = rowOf(page, '/group_requests', '钱七');
    await expect(join).toContainText('来源：扫描二维码');
    await join.getByRole('button', { name: '查看 钱七' }).click();
    await routeOf(page, '/process_group_requests').getByRole('button', { name: '拒绝' }).click();
    await expect(join.getByTestId('request-state')).toHaveText('已拒绝');
    const [own] = await applicant!.im.groupManager.getGroupApplicationListAsApplicant();
    expect(own?.handleResult).toBe(-1);
  } finally {
    for (const p of phones) p.close();
    await leave([me]);
  }
});

test('a friend request accepted on another device meanwhile: accepting it here says they are friends already and closes', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    const { a, b, page, row, processing } = await requestOpened(browser, baseURL!, people);

    // B's phone accepts first; the page still offers the answer.
    await b.phone.im.friendshipManager.acceptFriendApplication(a.user.userID);
    // Waiting for the row under the open request makes sure this page has heard of the other
    // device's answer, so the press below is certain to come second.
    await expect(row.getByTestId('request-state')).toHaveText('已同意');
    await processing.getByRole('button', { name: '接受' }).click();
    await expect(page.getByText('你们已经是好友了')).toBeVisible();
    await expect(processing).toHaveCount(0);
    await expect(row.getByTestId('request-state')).toHaveText('已同意');
  } finally {
    await leave(people);
  }
});

test('a friend request accepted while the network is away: the spinner lets the app go, and the answer goes once it is back', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    const { page, row, processing } = await requestOpened(browser, baseURL!, people);

    // Cut only now, because opening the request needed the connection.
    await page.context().setOffline(true);
    await processing.getByRole('button', { name: '接受' }).click();
    // The answer waits for the connection; the spinner does not hold the whole app meanwhile.
    const layer = page.locator('.loading-view');
    await expect(layer).toContainText('仍在处理…轻触可先做别的', { timeout: 15_000 });
    // Tapping removes the layer but does not withdraw the answer, which the last part of the test
    // relies on.
    await layer.click();
    await expect(layer).toHaveCount(0);
    await page.goBack();
    await expect(processing).toHaveCount(0);
    // The button is still offered, so the list does not show the request as accepted before the
    // answer has gone out.
    await expect(row.getByRole('button', { name: '查看 林小雨' })).toBeVisible();

    await page.context().setOffline(false);
    // Nothing is pressed again after the connection returns, so this change can only come from the
    // answer given offline. The longer limit leaves time to reconnect.
    await expect(row.getByTestId('request-state')).toHaveText('已同意', { timeout: 30_000 });
    await page.goBack();
    await expect(entry(page, '林小雨')).toBeVisible();
  } finally {
    await leave(people);
  }
});

test('an invitation of a group dissolved since leaves the group requests listing the rest, a waiting one included', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const phones: EngineUser[] = [];
  const people: Person[] = [];
  try {
    const me = await person(browser, baseURL!, '伊凡');
    people.push(me);
    const owner = await phoneOnly(baseURL!, '欧阳');
    phones.push(owner);
    const ownerID = owner.cert.userID;
    await owner.im.friendshipManager.addFriend('hi', me.user.userID);
    await me.phone.im.friendshipManager.acceptFriendApplication(ownerID);
    // Both groups are made with the same settings, so the dissolved one and the open one differ in
    // name and fate alone.
    const approving = (groupName: string) =>
      owner.im.groupManager.createGroup(
        new GroupInfo({ groupID: '', groupName, groupType: 2, needVerification: 1 }),
        [],
      );
    // The owner's invitation card, then my application through it, which the group dissolves.
    const gone = (await approving('旧书会')).groupID!;
    await owner.im.messageManager.sendMessage(
      await owner.im.messageManager.createCustomMessage(
        JSON.stringify({
          customType: 925,
          data: { groupID: gone, groupName: '旧书会', inviterUserID: ownerID, inviterNickname: '欧阳' },
        }),
        '[群聊邀请]',
      ),
      new OfflinePushInfo({ title: 't', desc: 'd' }),
      me.user.userID,
      null,
    );
    // The inviter travels as a JSON string with the application; the row of the dissolved group is
    // expected to read 欧阳邀请, the nickname followed by the word for inviting.
    const ex = JSON.stringify({ inviterUserID: ownerID, inviterNickname: '欧阳' });
    await me.phone.im.groupManager.joinGroup(gone, '想加入', 2, ex);
    // Must come after the awaited application, since a dissolved group could no longer take one.
    await owner.im.groupManager.dismissGroup(gone);
    // A second application, still waiting, to a group found by its ID.
    const open = (await approving('新书会')).groupID!;
    await me.phone.im.groupManager.joinGroup(open, '再试一次', 3, null);

    const page = me.page;
    // Started before the list is opened, so a toast raised while it loads is recorded as well.
    const toasts = await watchToasts(page);
    await contactsTab(page).click();
    await entry(page, '群通知').click();
    // Both applications carry the same applicant, so the name alone would match two rows; the
    // group name picks one.
    const waiting = rowOf(page, '/group_requests', '伊凡').filter({ hasText: '新书会' });
    await expect(waiting.getByTestId('request-state')).toHaveText('等待验证');
    await expect(rowOf(page, '/group_requests', '伊凡').filter({ hasText: '旧书会' })).toContainText(
      '欧阳邀请',
    );
    // This looks at the toasts once without waiting, so it stands after both rows have shown, when
    // the list has had its chance to complain.
    expect(toasts).not.toContain('网络异常请稍后再试！');
  } finally {
    for (const p of phones) p.close();
    await leave(people);
  }
});
