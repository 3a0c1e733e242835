import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { a11y } from './testing/a11y';
import { settled } from './testing/barrier';
import { befriend, holdToTalk, leave, menu, type Person, person } from './testing/chat-people';
import { watchHighlights } from './testing/highlights';
import { makeFiles } from './testing/media-fixtures';
import { expectToast, watchToasts } from './testing/seen-texts';

const SHOTS = 'test-results/screens';

// A microphone that plays a tone, so press-to-talk records something without a person.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--no-sandbox',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

const chat = (page: Page) => page.locator('[data-route="/chat"]');
const browserView = (page: Page) => page.locator('.media-browser');
const counter = (page: Page) => page.locator('.media-counter');
const current = (page: Page) => page.locator('.media-page[data-current="true"]');

async function openChat(me: Person, peer: Person): Promise<void> {
  const row = me.page
    .locator('.conversation-swipe-item')
    .filter({ has: me.page.locator(`[data-name="${peer.user.nickname}"]`) });
  await row.getByRole('button', { name: peer.user.nickname }).click();
  await expect(chat(me.page).locator('.title-bar-title')).toHaveText(peer.user.nickname);
}

/** A drag across the screen with the mouse standing in for the finger. */
async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps: 12 });
  await page.mouse.up();
}

test('A’s picture and video open in B’s media browser on the tapped one and swipe; the video saves and locates; A’s voice plays and A’s file downloads', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const people: Person[] = [];
  try {
    const a = await person(browser, baseURL!, 'Media A', { language: null });
    const b = await person(browser, baseURL!, 'Media B', { language: null });
    people.push(a, b);
    await a.phone.im.friendshipManager.addFriend('hi', b.user.userID);
    await b.phone.im.friendshipManager.acceptFriendApplication(a.user.userID);
    await b.phone.sendText(a.user.userID, 'send me the pictures');
    await openChat(a, b);

    // A picks a picture and a video from the album; both are shown at once, then sent in order.
    const files = await makeFiles(a.page);
    const chooser = a.page.waitForEvent('filechooser');
    await chat(a.page)
      .getByRole('button', { name: a11y('toolbox', 'en') })
      .click();
    await chat(a.page)
      .getByRole('button', { name: /^(相册|Album)$/ })
      .click();
    await (await chooser).setFiles([
      { name: 'photo.png', mimeType: 'image/png', buffer: files.png },
      { name: 'clip.webm', mimeType: 'video/webm', buffer: files.webm },
    ]);
    const mine = chat(a.page).locator('[data-media-item]');
    await expect(mine).toHaveCount(2, { timeout: 20_000 });
    // Sent: each shows its time pill with my tick; my picture is drawn from my own file.
    await expect(mine.locator('[data-media-pill] [data-ticks]')).toHaveCount(2, { timeout: 30_000 });
    await expect(mine.nth(0).locator('img[src^="blob:"]')).toHaveCount(1);

    // A holds the voice button for about two seconds.
    await holdToTalk(a.page, 2200);
    await expect(chat(a.page).locator('[data-voice]')).toHaveCount(1, { timeout: 15_000 });
    // Sent, my voice carries its time and tick after the waveform, clear of it.
    const myVoice = chat(a.page).locator('[data-voice]');
    await expect(myVoice.locator('[data-ticks]')).toHaveCount(1, { timeout: 15_000 });
    const waveform = (await myVoice.locator('[data-voice-bars]').boundingBox())!;
    const meta = (await myVoice.locator('[data-voice-meta]').boundingBox())!;
    expect(meta.x).toBeGreaterThanOrEqual(waveform.x + waveform.width);
    await a.page.screenshot({ path: `${SHOTS}/chat-media-sent.png` });

    // B opens the chat: the picture and the video are there, their pills without my tick.
    await openChat(b, a);
    const theirs = chat(b.page).locator('[data-media-item]');
    await expect(theirs).toHaveCount(2, { timeout: 15_000 });
    await expect(theirs.locator('[data-media-pill]')).toHaveCount(2);
    await expect(theirs.locator('[data-ticks]')).toHaveCount(0);
    await expect(chat(b.page).locator('[data-voice]')).toHaveCount(1);

    // A long press on the picture opens the message menu, not the browser.
    await theirs.nth(0).scrollIntoViewIfNeeded();
    await settled(b.page);
    const pic = (await theirs.nth(0).boundingBox())!;
    await b.page.mouse.move(pic.x + pic.width / 2, pic.y + pic.height / 2);
    await b.page.mouse.down();
    await expect(b.page.locator('[data-message-menu]')).toBeVisible();
    await b.page.mouse.up();
    await settled(b.page);
    await expect(browserView(b.page)).toHaveCount(0);
    await b.page.mouse.click(187, 60);
    await expect(b.page.locator('[data-message-menu]')).toHaveCount(0);

    // The video opens on its own page, the second of the chat's two.
    await theirs.nth(1).click();
    await expect(browserView(b.page)).toBeVisible();
    await settled(b.page);
    await expect(counter(b.page)).toHaveText('2/2');
    await expect(current(b.page).locator('video')).toHaveCount(1);
    await b.page.screenshot({ path: `${SHOTS}/chat-media-video.png` });
    // Its download button saves it under a name made of a digest and its extension.
    const saved = b.page.waitForEvent('download');
    await watchToasts(b.page);
    await current(b.page)
      .getByRole('button', { name: a11y('download', 'en') })
      .click();
    expect((await saved).suggestedFilename()).toMatch(/^[0-9a-f]{32}\.webm$/);
    await expectToast(b.page, /^(保存成功|Saved Successfully)$/);
    // Its menu offers the chat's actions; "show in chat" closes the browser on the video's row.
    await current(b.page)
      .getByRole('button', { name: a11y('more', 'en') })
      .click();
    const sheet = b.page.locator('.action-menu-sheet');
    await expect(sheet.getByRole('button')).toContainText([/转发给朋友|Forward/, /收藏|Favorite/]);
    const seen = await watchHighlights(b.page);
    await sheet.getByRole('button', { name: /^(定位到聊天位置|Show in chat)$/ }).click();
    await expect(browserView(b.page)).toHaveCount(0);
    await expect.poll(async () => (await seen()).map((h) => h.media)).toEqual([1]);
    await settled(b.page);

    // The picture opens on its own page.
    await theirs.nth(0).click();
    await expect(browserView(b.page)).toBeVisible();
    await expect(counter(b.page)).toHaveText('1/2');
    await settled(b.page);
    // A swipe to the left shows the video, one back to the right the picture again.
    await drag(b.page, [320, 400], [40, 400]);
    await expect(counter(b.page)).toHaveText('2/2');
    await expect(current(b.page).locator('video')).toHaveCount(1);

    await drag(b.page, [60, 400], [330, 400]);
    await expect(counter(b.page)).toHaveText('1/2');
    await expect(current(b.page).locator('.media-picture')).toBeVisible();
    await settled(b.page);
    await b.page.screenshot({ path: `${SHOTS}/chat-media-picture.png` });
    // A tap on the picture closes the browser.
    await b.page.mouse.click(187, 406);
    await expect(browserView(b.page)).toHaveCount(0);
    // On a desktop, Escape closes the browser; a second one leaves the chat open.
    await theirs.nth(0).click();
    await expect(browserView(b.page)).toBeVisible();
    await b.page.keyboard.press('Escape');
    await expect(browserView(b.page)).toHaveCount(0);
    await b.page.keyboard.press('Escape');
    await settled(b.page);
    await expect(chat(b.page)).toBeVisible();

    // B plays A's voice: the bubble plays and its bars fill, then it ends by itself.
    const voice = chat(b.page).locator('[data-voice]');
    await voice.click();
    await expect(voice).toHaveAttribute('data-voice-playing', 'true', { timeout: 10_000 });
    await expect(voice.locator('[data-voice-bars]')).not.toHaveAttribute('data-voice-bars', '0', {
      timeout: 10_000,
    });
    await expect(voice).toHaveAttribute('data-voice-playing', 'false', { timeout: 15_000 });

    // A sends a file; B's tap downloads it and hands it over under its own name.
    const fileChooser = a.page.waitForEvent('filechooser');
    await chat(a.page)
      .getByRole('button', { name: a11y('toolbox', 'en') })
      .click();
    await chat(a.page)
      .getByRole('button', { name: /^(文件|File)$/ })
      .click();
    const notes = Buffer.from('meeting notes\n'.repeat(4000));
    await (await fileChooser).setFiles([{ name: '会议 notes.txt', mimeType: 'text/plain', buffer: notes }]);
    const card = chat(b.page).locator('[data-file-card]');
    await expect(card).toHaveCount(1, { timeout: 20_000 });
    await expect(card).toContainText('会议 notes.txt');
    // The extension stays on one line, whatever the name's length.
    const ext = card.locator('[data-file-ext]');
    await expect(ext).toHaveText('.txt');
    expect(await ext.evaluate((e) => e.getClientRects().length)).toBe(1);
    await expect(card.locator('[data-file-size]')).toHaveText('54.7 KB');
    const download = b.page.waitForEvent('download');
    await card.click();
    const got = await download;
    expect(got.suggestedFilename()).toBe('会议 notes.txt');
    expect((await readFile((await got.path())!)).equals(notes)).toBe(true);
    await expect(card).not.toHaveAttribute('data-downloading');
    for (const theme of ['light', 'dark'] as const) {
      await b.page.emulateMedia({ colorScheme: theme });
      await expect(b.page.locator('.app-shell')).toHaveAttribute('data-theme', theme);
      await b.page.screenshot({ path: `${SHOTS}/chat-media-received-${theme}.png` });
    }
  } finally {
    await leave(people);
  }
});

test('a picture revoked while B looks at it closes B’s media browser and leaves B’s chat', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    const a = await person(browser, baseURL!, 'Revoke A');
    const b = await person(browser, baseURL!, 'Revoke B');
    people.push(a, b);
    await befriend(a, b);
    await b.phone.sendText(a.user.userID, 'show me');
    await openChat(a, b);
    const { png } = await makeFiles(a.page);
    const chooser = a.page.waitForEvent('filechooser');
    await chat(a.page)
      .getByRole('button', { name: a11y('toolbox') })
      .click();
    await chat(a.page).getByRole('button', { name: '相册', exact: true }).click();
    await (await chooser).setFiles([{ name: 'photo.png', mimeType: 'image/png', buffer: png }]);
    const mine = chat(a.page).locator('[data-media-item]');
    await expect(mine.locator('[data-media-pill] [data-ticks]')).toHaveCount(1, { timeout: 30_000 });

    await openChat(b, a);
    const theirs = chat(b.page).locator('[data-media-item]');
    await theirs.click();
    await expect(browserView(b.page)).toBeVisible();

    await settled(a.page);
    const box = (await mine.boundingBox())!;
    await a.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await a.page.mouse.down();
    await expect(menu(a.page)).toBeVisible();
    await a.page.mouse.up();
    await menu(a.page).getByText('撤回').click();
    await a.page.getByRole('dialog').getByText('撤回', { exact: true }).click();
    await expect(mine).toHaveCount(0);
    // Taken back for both sides: B can no longer look at it, nor save it from the browser.
    await expect(browserView(b.page)).toHaveCount(0);
    await expect(theirs).toHaveCount(0);
    await expect(chat(b.page)).toBeVisible();
  } finally {
    await leave(people);
  }
});
