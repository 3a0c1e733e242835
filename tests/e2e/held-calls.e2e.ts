import { expect, type Page, test, type WebSocket } from '@playwright/test';
import { OnAdvancedMsgListener } from '../../src/sdk/listener/on-advanced-msg-listener';
import type { Message } from '../../src/sdk/models/message/message';
import type { LineHost } from '../../standin/line-hosts';
import type { Standin } from '../../standin/server';
import { type EngineUser, engineUser } from './testing/engine-user';
import { type FreshUser, freshUser, openSignedIn } from './testing/fresh-user';
import { ownStandin } from './testing/own-standin';

// A stand-in of this test's own, whose server lines the test switches off and on: the app
// reaches every server through them, so while they are off the server is away as a whole.
let standin: Standin;
let lines: LineHost[];
test.beforeEach(async () => {
  standin = await ownStandin();
  // Two, as a line is chosen only among two or more; the app takes the faster.
  lines = [
    await standin.lineHosts.open({ name: 'Fast' }),
    await standin.lineHosts.open({ name: 'Slow', delayMs: 300 }),
  ];
});
test.afterEach(async ({ page }) => {
  await page.close();
  await standin.close();
});

const routeOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The page's engine sockets, in the order it opened them. */
function engineSockets(page: Page): WebSocket[] {
  const sockets: WebSocket[] = [];
  page.on('websocket', (ws) => {
    if (new URL(ws.url()).pathname === '/engine-channel') sockets.push(ws);
  });
  return sockets;
}

const linePorts = () => new Set(lines.map((l) => String(l.port)));
const setLines = (off: boolean) => Promise.all(lines.map((l) => standin.lineHosts.setOff(l.id, off)));

/** Switches the lines off and waits until the page has lost its engine socket and knows it. */
async function serverAway(page: Page, sockets: WebSocket[]): Promise<void> {
  await setLines(true);
  await expect.poll(() => sockets.at(-1)?.isClosed()).toBe(true);
  await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === false);
}

/** Switches the lines on again and waits for the session to be ready on a new socket. */
async function serverBack(page: Page, sockets: WebSocket[]): Promise<void> {
  const before = sockets.length;
  await setLines(false);
  await expect.poll(() => sockets.length, { timeout: 20_000 }).toBeGreaterThan(before);
  await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true, null, { timeout: 20_000 });
}

test('a text and a friend request sent while the server is away reach the other users once it is back', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const sockets = engineSockets(page);
  const me = await freshUser(standin.url, { nickname: '林小雨', byPhone: true });
  const friend = await freshUser(standin.url, { nickname: '周一鸣', byPhone: true });
  const stranger = await freshUser(standin.url, { nickname: '陈思', byPhone: true });
  const people: EngineUser[] = [];
  try {
    const myPhone = await engineUser(standin.url, me, 3);
    const friendPhone = await engineUser(standin.url, friend, 3);
    const strangerPhone = await engineUser(standin.url, stranger, 3);
    people.push(myPhone, friendPhone, strangerPhone);
    await befriendUsers(myPhone, friendPhone, friend);
    const got: Message[] = [];
    await friendPhone.im.messageManager.setAdvancedMsgListener(
      new OnAdvancedMsgListener({ onRecvNewMessage: (m) => void got.push(m) }),
    );

    await openSignedIn(page, me, standin.url);
    await page.evaluate(() => globalThis.__tuvoPrefs!.putLanguage(1));
    await page.reload();
    await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    // The engine went to a line, which goes away with the server.
    expect(linePorts()).toContain(new URL(sockets.at(-1)!.url()).port);

    // A text typed and sent while the server is away leaves the input and arrives later.
    await page
      .locator('.conversation-swipe-item')
      .filter({ has: page.locator('[data-name="周一鸣"]') })
      .getByRole('button', { name: '周一鸣' })
      .click();
    const chat = routeOf(page, '/chat');
    const field = chat.getByRole('textbox');
    await expect(field).toBeVisible();
    await serverAway(page, sockets);
    await field.fill('在路上，马上到');
    await field.press('Enter');
    await expect(field).toHaveValue('');
    await serverBack(page, sockets);
    await expect
      .poll(() => got.map((m) => m.textElem?.content), { timeout: 15_000 })
      .toContain('在路上，马上到');
    const bubble = chat.locator('[data-msg]').filter({ hasText: '在路上，马上到' });
    await expect(bubble).toHaveCount(1);
    await expect(chat.locator('[data-resend]')).toHaveCount(0);
    // It did not come back into the input as unsent.
    await expect(field).toHaveValue('');
    await page.goBack();

    // A friend request sent while the server is away reaches the stranger, and says it was sent.
    await openPanel(page, stranger);
    await routeOf(page, '/user_profile_panel').getByRole('button', { name: '添加', exact: true }).click();
    const request = routeOf(page, '/send_verification_application');
    await request.getByRole('textbox', { name: '请填写验证信息' }).fill('我是林小雨');
    await serverAway(page, sockets);
    await request.getByRole('button', { name: '发送', exact: true }).click();
    await serverBack(page, sockets);
    await expect(page.getByText('发送成功')).toBeVisible({ timeout: 15_000 });
    await expect(request).toHaveCount(0);
    const asked = await strangerPhone.im.friendshipManager.getFriendApplicationListAsRecipient();
    expect(asked.map((a) => [a.fromUserID, a.reqMsg])).toEqual([[me.userID, '我是林小雨']]);
    // Every socket the page opened since its start was on a line: the server really was away.
    const since = sockets.slice(sockets.findIndex((s) => linePorts().has(new URL(s.url()).port)));
    expect(since.every((s) => linePorts().has(new URL(s.url()).port))).toBe(true);
  } finally {
    for (const p of people) p.close();
  }
});

/** Makes the page's user and `friend` friends through their engine sessions. */
async function befriendUsers(mine: EngineUser, theirs: EngineUser, friend: FreshUser): Promise<void> {
  await mine.im.friendshipManager.addFriend('hi', friend.userID);
  await theirs.im.friendshipManager.acceptFriendApplication(mine.cert.userID);
}

/** Opens the stranger's profile panel, as a tap on them in a search does. */
async function openPanel(page: Page, stranger: FreshUser): Promise<void> {
  await page.evaluate(
    (userID) => globalThis.__tuvoIM!.openWith('/user_profile_panel', { userID, addSource: 'search' }),
    stranger.userID,
  );
  await expect(routeOf(page, '/user_profile_panel')).toBeVisible();
}
