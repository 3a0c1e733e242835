import { expect, type Page, test } from '@playwright/test';
import { a11y, type Lang } from './testing/a11y';
import { settled } from './testing/barrier';
import { befriend, bubble, chatOf, leave, openChatNamed, type Person, person } from './testing/chat-people';
import { FAKE_MEDIA_LAUNCH } from './testing/chromium-args';
import { expectToast, watchToasts } from './testing/seen-texts';

test.use({ launchOptions: FAKE_MEDIA_LAUNCH });

const T = {
  zh: {
    video: '视频通话',
    voice: '语音通话',
    call: '通话',
    pickUp: '接听',
    reject: '拒绝',
    hangUp: '挂断',
    cancel: '取消',
  },
  en: {
    video: 'Video Call',
    voice: 'Voice Call',
    call: 'Call',
    pickUp: 'Pick Up',
    reject: 'Reject',
    hangUp: 'Hang Up',
    cancel: 'Cancel',
  },
};

const view = (page: Page) => page.locator('[data-call-view]');
const callButton = (page: Page, label: string) => page.locator(`[data-call-button="${label}"]`);

/** Two friends with the chat of each other open, in `lang`. */
async function friendsInChat(
  browser: Parameters<typeof person>[0],
  baseURL: string,
  lang: Lang,
  touch = false,
  calleeName = `Callee ${lang}`,
) {
  const language = lang === 'zh' ? 1 : 2;
  const a = await person(browser, baseURL, `Caller ${lang}`, { language, touch });
  const b = await person(browser, baseURL, calleeName, { language, touch });
  await befriend(a, b);
  await b.phone.sendText(a.user.userID, 'hello');
  await a.phone.sendText(b.user.userID, 'hi');
  await openChatNamed(a.page, b.user.nickname);
  await openChatNamed(b.page, a.user.nickname);
  return [a, b] as const;
}

/** Opens the chat's drawer (it stays open after a call placed from it) and its call choice. */
async function openCallChoice(a: Person, lang: Lang): Promise<void> {
  const drawer = chatOf(a.page).locator('[data-drawer="toolbox"][data-open="true"]');
  if ((await drawer.count()) === 0)
    await chatOf(a.page)
      .getByRole('button', { name: a11y('toolbox', lang) })
      .click();
  await expect(drawer).toBeVisible();
  await settled(a.page);
  await chatOf(a.page).getByRole('button', { name: T[lang].call, exact: true }).click();
}

/**
 * Places a call from the chat's drawer and waits for the calling view, unless `busy`: a callee
 * already in a call answers at once, and the view closes within moments, too soon to be read.
 */
async function place(a: Person, kind: 'video' | 'voice', lang: Lang, busy = false): Promise<void> {
  await openCallChoice(a, lang);
  await a.page.getByRole('button', { name: T[lang][kind], exact: true }).click();
  if (!busy) await expect(view(a.page)).toHaveAttribute('data-call-view', 'call');
}

/**
 * Backs out of the chat a call was placed from: the drawer stays open after a call, and the
 * first press closes it, the second the chat.
 */
async function leaveChat(page: Page): Promise<void> {
  await page.goBack();
  await expect(chatOf(page).locator('[data-drawer]')).toHaveCount(0);
  await expect(chatOf(page)).toBeVisible();
  await page.goBack();
  await expect(chatOf(page)).toHaveCount(0);
}

/** A calls B, whose view rings. */
async function ringing(a: Person, b: Person, kind: 'video' | 'voice', lang: Lang): Promise<void> {
  await place(a, kind, lang);
  await expect(view(b.page)).toHaveAttribute('data-call-view', 'beCalled');
}

/** B picks up: both views show the call under way. */
async function pickUp(a: Person, b: Person): Promise<void> {
  await callButton(b.page, T.zh.pickUp).click();
  for (const p of [a, b])
    await expect(view(p.page)).toHaveAttribute('data-call-view', 'calling', { timeout: 15_000 });
}

/** Every call view of these people has closed. */
async function closed(people: readonly Person[], timeout?: number): Promise<void> {
  for (const p of people) await expect(view(p.page)).toHaveCount(0, { timeout });
}

/** A places a video call in Chinese and B answers it: both views show the call under way. */
async function talking(a: Person, b: Person): Promise<void> {
  await ringing(a, b, 'video', 'zh');
  await pickUp(a, b);
}

const bytes = (p: Page) => p.evaluate(() => globalThis.__tuvoCall!.bytes());

/** The newest call record row of the open chat. */
const lastRecord = (page: Page) =>
  chatOf(page)
    .locator('[data-msg]')
    .filter({ has: page.locator('[data-call]') })
    .last();

async function shoot(page: Page, name: string): Promise<void> {
  for (const theme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await settled(page);
    await page.screenshot({ path: `test-results/screens/calls-${name}-${theme}.png` });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

test('a video call from the chat: it rings, is answered, both see and hear, the small window moves, a hang-up ends it on both with one record each', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const [a, b] = await friendsInChat(browser, baseURL!, 'zh');
  try {
    await ringing(a, b, 'video', 'zh');
    expect(await b.page.evaluate(() => globalThis.__tuvoCall!.tone())).toBe('ring');
    await expect(b.page.locator('[data-call-hint]')).toHaveText('邀请你进行视频通话…');
    // Each chat shows the invitation card while it rings, the caller's own one too.
    await expect(lastRecord(a.page)).toContainText('等待接听');
    await expect(lastRecord(b.page)).toContainText('邀请你接听');
    await shoot(a.page, 'calling-out');
    await shoot(b.page, 'ringing');

    await pickUp(a, b);
    expect(await a.page.evaluate(() => globalThis.__tuvoCall!.tone())).toBeNull();
    const before = await Promise.all([a.page, b.page].map(bytes));
    for (const [i, p] of [a.page, b.page].entries()) {
      await expect
        .poll(async () => {
          const now = await bytes(p);
          return now.audio > before[i]!.audio && now.video > before[i]!.video;
        })
        .toBe(true);
    }
    // The talk time counts from the answer: past 00:00, and under a minute however long the
    // media took to flow on a busy machine (the checks above have waited for them).
    await expect(a.page.locator('[data-call-talk-time]')).toHaveText(/^00:(0[1-9]|[1-5]\d)$/);
    await shoot(b.page, 'talking');

    // A minimises: the chat is usable under the small window, which follows the finger.
    await a.page.getByRole('button', { name: '缩小通话' }).click();
    const win = a.page.locator('[data-call-small-window]');
    await expect(win).toBeVisible();
    await settled(a.page);
    const start = (await win.boundingBox())!;
    await a.page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await a.page.mouse.down();
    await a.page.mouse.move(60, 700, { steps: 8 });
    await a.page.mouse.up();
    const moved = (await win.boundingBox())!;
    expect(moved.x).toBeLessThan(start.x - 100);
    expect(moved.y).toBeGreaterThan(start.y + 300);
    await chatOf(a.page).getByRole('textbox').fill('typing under the call');
    await shoot(a.page, 'minimised');

    await callButton(b.page, T.zh.hangUp).click();
    await closed([a, b]);
    // Both chats show the record at once, the same talk time on each side.
    const records = await Promise.all(
      [a.page, b.page].map(async (p) => {
        await expect(lastRecord(p)).toContainText(/通话时长 00:\d\d/);
        return lastRecord(p).innerText();
      }),
    );
    expect(records[0]).toBe(records[1]);
    // The call is over: its invitation card no longer waits nor invites, though its 30 s are not up.
    for (const p of [a.page, b.page]) {
      const cards = chatOf(p).locator('[data-call]');
      await expect(cards.filter({ hasText: /^视频通话$/ })).toHaveCount(1);
      await expect(cards.filter({ hasText: /等待接听|邀请你接听/ })).toHaveCount(0);
    }
    // In the dark theme the callee's records, received ones on dark bubbles, are drawn light.
    await b.page.emulateMedia({ colorScheme: 'dark' });
    await expect(lastRecord(b.page).getByText(/通话时长/)).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(lastRecord(a.page).getByText(/通话时长/)).toHaveCSS('color', 'rgb(12, 28, 51)');
  } finally {
    await leave([a, b]);
  }
});

test("the back button shrinks an open call into its small window and leaves the page under it; then back is the pages' again", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const [a, b] = await friendsInChat(browser, baseURL!, 'zh');
  try {
    await ringing(a, b, 'voice', 'zh');
    for (const p of [a.page, b.page]) {
      await p.goBack();
      await expect(p.locator('[data-call-room]')).toHaveAttribute('data-call-room', 'minimized');
      await expect(p.locator('[data-call-small-window]')).toBeVisible();
      // The chat under the call is still there, and the call still rings.
      await expect(chatOf(p)).toBeVisible();
    }
    await expect(view(b.page)).toHaveAttribute('data-call-view', 'beCalled');
    // Small, the call leaves back to the pages, and goes on.
    await leaveChat(a.page);
    await expect(view(a.page)).toHaveAttribute('data-call-view', 'call');
    // Brought back, the room takes back again.
    await a.page.locator('[data-call-small-window]').click();
    await expect(a.page.locator('[data-call-room]')).toHaveAttribute('data-call-room', 'open');
    await a.page.goBack();
    await expect(a.page.locator('[data-call-room]')).toHaveAttribute('data-call-room', 'minimized');
    await expect(a.page.locator('[data-route="/home"]')).toBeVisible();
  } finally {
    await leave([a, b]);
  }
});

/** The brightest channel of the picture a video element shows now, 0 to 255 (0: black or nothing). */
const brightest = (page: Page, video: string) =>
  page.locator(video).evaluate((el: HTMLVideoElement) => {
    if (el.videoWidth === 0) return 0;
    const c = document.createElement('canvas');
    c.width = 32;
    c.height = 32;
    const g = c.getContext('2d')!;
    g.drawImage(el, 0, 0, 32, 32);
    return Math.max(...g.getImageData(0, 0, 32, 32).data.filter((_, i) => i % 4 !== 3));
  });

test('a peer who turns the camera off is shown by face and name in the big tile, and by the video again once it is back on', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const [a, b] = await friendsInChat(browser, baseURL!, 'en', true);
  try {
    await ringing(a, b, 'video', 'en');
    await callButton(b.page, T.en.pickUp).tap();
    for (const p of [a, b])
      await expect(view(p.page)).toHaveAttribute('data-call-view', 'calling', { timeout: 15_000 });
    const remoteVideo = '[data-call-tile="remote"] [data-call-video="remote"]';
    const peerCover = a.page.locator('[data-call-tile="remote"] [data-call-camera-off="remote"]');
    const ownCover = b.page.locator('[data-call-tile="local"] [data-call-camera-off="local"]');
    await expect.poll(() => brightest(a.page, remoteVideo), { timeout: 15_000 }).toBeGreaterThan(40);
    await expect(peerCover).toHaveCount(0);

    await b.page.getByRole('button', { name: 'Turn the camera off' }).tap();
    // The caller's big tile: the callee's face and name, never a black frame.
    await expect(peerCover).toBeVisible();
    await expect(peerCover.locator('[data-call-tile-name]')).toHaveText(b.user.nickname);
    await expect(peerCover).toContainText('Camera off');
    await expect(peerCover.locator('.avatar-box')).toBeVisible();
    const [tile, cover] = await Promise.all(
      [a.page.locator('[data-call-tile="remote"]'), peerCover].map((l) => l.boundingBox()),
    );
    expect(cover).toEqual(tile);
    // The callee's own small tile shows its own face rather than black.
    await expect(ownCover).toBeVisible();
    await expect(ownCover.locator('[data-call-tile-name]')).toHaveText(b.user.nickname);
    await shoot(a.page, 'peer-camera-off');
    await shoot(b.page, 'own-camera-off');

    await b.page.getByRole('button', { name: 'Turn the camera on' }).tap();
    await expect(peerCover).toHaveCount(0);
    await expect(ownCover).toHaveCount(0);
    await expect.poll(() => brightest(a.page, remoteVideo), { timeout: 15_000 }).toBeGreaterThan(40);

    await callButton(a.page, T.en.hangUp).tap();
    await closed([a, b]);
  } finally {
    await leave([a, b]);
  }
});

test('a finger that taps the small window over the conversation list brings the call back and opens nothing beneath it', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const [a, b] = await friendsInChat(browser, baseURL!, 'zh', true);
  try {
    await place(a, 'voice', 'zh');
    await callButton(b.page, T.zh.pickUp).click();
    await expect(view(a.page)).toHaveAttribute('data-call-view', 'calling', { timeout: 15_000 });
    await a.page.getByRole('button', { name: '缩小通话' }).click();
    await leaveChat(a.page);
    const win = a.page.locator('[data-call-small-window]');
    await expect(win).toBeVisible();
    await settled(a.page);
    // The window starts near the top right, over the search field: tap where the two overlap.
    const box = (await win.boundingBox())!;
    const field = (await a.page
      .locator('[data-route="/home/tab0"]')
      .getByRole('button', { name: '搜索' })
      .boundingBox())!;
    const top = Math.max(box.y, field.y);
    const bottom = Math.min(box.y + box.height, field.y + field.height);
    expect(bottom).toBeGreaterThan(top);
    await a.page.touchscreen.tap(box.x + box.width / 2, (top + bottom) / 2);
    await expect(win).toHaveCount(0);
    await expect(callButton(a.page, T.zh.hangUp)).toBeVisible();
    await expect(a.page.locator('[data-route="/global_search"]')).toHaveCount(0);
    await callButton(a.page, T.zh.hangUp).click();
    await closed([a, b]);
  } finally {
    await leave([a, b]);
  }
});

test('a long name on the video calling view wraps clear of the own camera in the corner, in both languages', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  for (const [lang, nickname] of [
    ['en', 'Bartholomew Kent'],
    ['zh', '欧阳长长的名字一直写到这里'],
  ] as const) {
    const [a, b] = await friendsInChat(browser, baseURL!, lang, false, nickname);
    try {
      await place(a, 'video', lang);
      const tile = a.page.locator('[data-call-tile="local"]');
      const name = a.page.locator('[data-call-peer]');
      await expect(tile).toBeVisible();
      await expect(name).toHaveText(nickname);
      await settled(a.page);
      const [t, n, avatar] = await Promise.all(
        [tile, name, a.page.locator('[data-call-controls] .avatar-box')].map((l) => l.boundingBox()),
      );
      // The name stands level with the tile, so only its width keeps it out from under it.
      expect(n!.y).toBeLessThan(t!.y + t!.height);
      expect(n!.x + n!.width).toBeLessThanOrEqual(t!.x - 8);
      expect(Math.abs(n!.x + n!.width / 2 - (avatar!.x + avatar!.width / 2))).toBeLessThan(1);
      // Wrapped onto a second line rather than cut after a few letters.
      expect(n!.height).toBeGreaterThan(40);
      // The waiting line below is read whole too (the English one is wider than the screen),
      // and clear of the tile.
      const hint = a.page.locator('[data-call-hint]');
      expect(await hint.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      const hb = (await hint.boundingBox())!;
      expect(hb.y).toBeGreaterThanOrEqual(t!.y + t!.height);
      expect(hb.x + hb.width).toBeLessThanOrEqual(375);
      await a.page.screenshot({ path: `test-results/screens/calls-long-name-${lang}.png` });
      await callButton(a.page, T[lang].cancel).click();
      await closed([a, b]);
    } finally {
      await leave([a, b]);
    }
  }
});

test("each side's call view names the other by the remark it gave them, as the chat does, else by nickname", async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const [a, b] = await friendsInChat(browser, baseURL!, 'zh');
  try {
    await b.phone.im.friendshipManager.setFriendRemark('老同学', a.user.userID);
    await ringing(a, b, 'voice', 'zh');
    await expect(b.page.locator('[data-call-peer]')).toHaveText('老同学');
    await expect(a.page.locator('[data-call-peer]')).toHaveText(b.user.nickname);
    await callButton(a.page, T.zh.cancel).click();
    await closed([a, b]);
  } finally {
    await leave([a, b]);
  }
});

test('a callee who signs out while a call rings rejects it: no call stays over the sign-in page, the caller stops ringing', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const [a, b] = await friendsInChat(browser, baseURL!, 'zh');
  try {
    await ringing(a, b, 'voice', 'zh');
    await b.page.getByRole('button', { name: '缩小通话' }).click();
    await b.page.goBack();
    await b.page.getByRole('tab', { name: '我的', exact: true }).click();
    await b.page.getByRole('button', { name: '设置' }).first().click();
    await b.page.getByText('退出登录', { exact: true }).click();
    await b.page.getByRole('button', { name: '确定' }).click();
    await expect(b.page.locator('[data-route="/kavren/login"]')).toBeVisible();
    await expect(view(b.page)).toHaveCount(0);
    // Well before the caller's own 30 s would run out.
    await expect(view(a.page)).toHaveCount(0, { timeout: 10_000 });
    await expect(lastRecord(a.page)).toContainText('对方已拒绝');
  } finally {
    await leave([a, b]);
  }
});

test('rejected, cancelled and left to ring: each side keeps the right record, in English', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const [a, b] = await friendsInChat(browser, baseURL!, 'en');
  try {
    // B rejects a voice call.
    await ringing(a, b, 'voice', 'en');
    await expect(b.page.locator('[data-call-hint]')).toHaveText('Inviting you for a voice call...');
    await callButton(b.page, T.en.reject).click();
    await closed([a, b]);
    await expect(lastRecord(b.page)).toContainText('Rejected');
    await expect(lastRecord(a.page)).toContainText('Rejected by the other party');

    // A cancels.
    await ringing(a, b, 'video', 'en');
    await shoot(b.page, 'ringing-en');
    await callButton(a.page, T.en.cancel).click();
    await closed([a, b]);
    await expect(lastRecord(a.page)).toContainText('Cancelled');
    await expect(lastRecord(b.page)).toContainText('Cancelled by Caller');

    // Nobody answers: A's 30 s run out and cancel; B's record says so too.
    await ringing(a, b, 'voice', 'en');
    await closed([a, b], 40_000);
    await expect(lastRecord(a.page)).toContainText('Cancelled');
    await expect(lastRecord(b.page)).toContainText('Cancelled by Caller');
    for (const p of [a, b]) expect(await p.page.evaluate(() => globalThis.__tuvoCall!.tone())).toBeNull();

    // None of the three can be answered any more: their invitation cards name only the kind of
    // call, on the caller's side (its own cards show once the chat is opened again) and the callee's.
    await leaveChat(a.page);
    await openChatNamed(a.page, b.user.nickname);
    for (const p of [a.page, b.page]) {
      const cards = chatOf(p).locator('[data-call]');
      await expect(cards.filter({ hasText: /^(Voice Call|Video Call)$/ })).toHaveCount(3);
      await expect(cards.filter({ hasText: /Waiting for an answer|Invites you to a call/ })).toHaveCount(0);
    }
  } finally {
    await leave([a, b]);
  }
});

test('a caller who has blocked the callee still hears the rejection: both call views close at once', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const [a, b] = await friendsInChat(browser, baseURL!, 'zh');
  try {
    await a.phone.im.friendshipManager.addBlacklist(b.user.userID);
    await ringing(a, b, 'voice', 'zh');
    await callButton(b.page, T.zh.reject).click();
    // Well before the caller's own 30 s would run out.
    await closed([a, b], 10_000);
    expect(await a.page.evaluate(() => globalThis.__tuvoCall!.tone())).toBeNull();
  } finally {
    await leave([a, b]);
  }
});

test('a call to a friend who is already in a call meets a busy line', async ({ browser, baseURL }) => {
  test.setTimeout(90_000);
  const [a, b] = await friendsInChat(browser, baseURL!, 'zh');
  const c = await person(browser, baseURL!, 'Third');
  try {
    await befriend(c, b);
    await place(a, 'voice', 'zh');
    await callButton(b.page, T.zh.pickUp).click();
    await expect(view(b.page)).toHaveAttribute('data-call-view', 'calling', { timeout: 15_000 });

    await c.phone.sendText(b.user.userID, 'are you there');
    await b.phone.sendText(c.user.userID, 'yes');
    await openChatNamed(c.page, b.user.nickname);
    await watchToasts(c.page);
    await place(c, 'voice', 'zh', true);
    await expectToast(c.page, '有用户正忙，无法接收到你的邀请');
    await expect(view(c.page)).toHaveCount(0);
    // B's call goes on undisturbed, and nothing rang.
    await expect(view(b.page)).toHaveAttribute('data-call-view', 'calling');
    await callButton(a.page, T.zh.hangUp).click();
    await closed([a, b]);
    await expect(bubble(c.page, '语音通话')).toHaveCount(0);
  } finally {
    await leave([a, b, c]);
  }
});

// The calls module loads once the app is idle: a call placed or met right after a reload, before
// that, must still ring, be answered and leave its records.
test('a call placed at once after the caller reloads rings on a callee who has just reloaded too, and is answered', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const [a, b] = await friendsInChat(browser, baseURL!, 'zh');
  try {
    await Promise.all([a.page.reload(), b.page.reload()]);
    await openChatNamed(a.page, b.user.nickname);
    await ringing(a, b, 'video', 'zh');
    await pickUp(a, b);
    await callButton(a.page, T.zh.hangUp).click();
    await closed([a, b]);
    await expect(lastRecord(a.page)).toContainText(/通话时长 00:\d\d/);
    await openChatNamed(b.page, a.user.nickname);
    await expect(lastRecord(b.page)).toContainText(/通话时长 00:\d\d/);
  } finally {
    await leave([a, b]);
  }
});

test('a callee who reloads in the middle of a call finds its record in the chat after the reload, once, as the caller does', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const [a, b] = await friendsInChat(browser, baseURL!, 'zh');
  try {
    await talking(a, b);
    await expect(b.page.locator('[data-call-talk-time]')).toHaveText(/^00:(0[2-9]|[1-5]\d)$/);
    await b.page.reload();
    // The caller's view ends once the callee has stayed out of the room, with its record.
    await expect(view(a.page)).toHaveCount(0, { timeout: 15_000 });
    await expect(lastRecord(a.page)).toContainText(/通话时长 00:\d\d/);
    const talked = (p: Page) =>
      chatOf(p)
        .locator('[data-call]')
        .filter({ hasText: /通话时长/ });
    await openChatNamed(b.page, a.user.nickname);
    await expect(lastRecord(b.page)).toContainText(/通话时长 00:0[2-9]|通话时长 00:[1-5]\d/);
    await expect(talked(b.page)).toHaveCount(1);
    // A second start finds nothing more to record.
    await b.page.reload();
    await openChatNamed(b.page, a.user.nickname);
    await expect(lastRecord(b.page)).toContainText(/通话时长/);
    await settled(b.page);
    await expect(talked(b.page)).toHaveCount(1);
  } finally {
    await leave([a, b]);
  }
});

test('the voice or video choice shows the friend’s avatar centred above their name, in both languages and themes', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  for (const lang of ['zh', 'en'] as const) {
    const [a, b] = await friendsInChat(browser, baseURL!, lang);
    try {
      await openCallChoice(a, lang);
      const card = a.page.locator('.chain-modal-frame').filter({ hasText: T[lang].voice });
      await expect(card.getByRole('button', { name: T[lang].video, exact: true })).toBeVisible();
      for (const theme of ['light', 'dark'] as const) {
        await a.page.emulateMedia({ colorScheme: theme });
        await settled(a.page);
        const [frame, avatar, title] = await Promise.all(
          [card, card.locator('.avatar-box'), card.locator('.chain-modal-title')].map((l) => l.boundingBox()),
        );
        const centre = (r: { x: number; width: number }) => r.x + r.width / 2;
        expect(Math.abs(centre(avatar!) - centre(frame!))).toBeLessThan(1);
        expect(Math.abs(centre(avatar!) - centre(title!))).toBeLessThan(1);
        expect(avatar!.y + avatar!.height).toBeLessThanOrEqual(title!.y);
        await expect(card.locator('.chain-modal-title')).toHaveText(b.user.nickname);
        await a.page.screenshot({ path: `test-results/screens/calls-choice-${lang}-${theme}.png` });
      }
      await a.page.emulateMedia({ colorScheme: 'light' });
    } finally {
      await leave([a, b]);
    }
  }
});

/** The call view's own chunk file. */
const CALL_VIEW_CHUNK = /\/assets\/open-call-view-[^/]*\.js$/;

test('a rebuild after the app went idle takes no call away: the call view, fetched ahead, rings and is answered with every chunk file gone', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const [a, b] = await friendsInChat(browser, baseURL!, 'zh');
  try {
    // Fetched once the app was idle after sign-in, before any call.
    await expect
      .poll(() =>
        b.page.evaluate(
          (source) => performance.getEntriesByType('resource').some((e) => new RegExp(source).test(e.name)),
          CALL_VIEW_CHUNK.source,
        ),
      )
      .toBe(true);
    // The rebuild: every file of the old build is gone.
    await b.page.route(/\/assets\/[^/]*\.js$/, (r) => r.fulfill({ status: 404 }));
    await ringing(a, b, 'video', 'zh');
    await pickUp(a, b);
    await callButton(a.page, T.zh.hangUp).click();
    await closed([a, b]);
  } finally {
    await leave([a, b]);
  }
});

for (const [what, chunk] of [
  ['the call view', CALL_VIEW_CHUNK],
  ['the calls module', /\/assets\/zanvu-live-[^/]*\.js$/],
] as const)
  test(`${what} that cannot load after a rebuild says the app was updated, and the caller hears a rejection at once`, async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const [a, b] = await friendsInChat(browser, baseURL!, 'zh');
    try {
      // The rebuild came before the app went idle: the file was gone before it was fetched.
      let asked = 0;
      await b.page.route(chunk, (r) => {
        asked++;
        return r.fulfill({ status: 404 });
      });
      await b.page.reload();
      await expect.poll(() => asked).toBeGreaterThan(0);
      await watchToasts(b.page);
      await place(a, 'voice', 'zh');
      await expectToast(b.page, '应用已更新，请刷新页面后再通话');
      await expect(view(b.page)).toHaveCount(0);
      // Well before the caller's own 30 s would run out.
      await expect(view(a.page)).toHaveCount(0, { timeout: 10_000 });
      // A rejection this quick can reach the server before the invitation card does, and the chat
      // keeps the server's order, so the record need not be the last row.
      await expect(
        chatOf(a.page)
          .locator('[data-msg]')
          .filter({ has: a.page.locator('[data-call]') })
          .filter({ hasText: '对方已拒绝' }),
      ).toHaveCount(1);
    } finally {
      await leave([a, b]);
    }
  });
