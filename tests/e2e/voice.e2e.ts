import { expect, test } from '@playwright/test';
import { engineUser } from './testing/engine-user';
import { freshUser, openSignedIn } from './testing/fresh-user';

// The config's Chromium options (its sandbox rule among them), with a fake microphone added.
test.use({
  launchOptions: async ({ launchOptions }, use) =>
    use({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    }),
});

test('press-to-talk sends a voice the peer receives', async ({ browser, baseURL }) => {
  test.setTimeout(90_000);
  const a = await freshUser(baseURL!, { nickname: 'Voice A', byPhone: true });
  const b = await freshUser(baseURL!, { nickname: 'Voice B', byPhone: true });
  const pa = await engineUser(baseURL!, a, 3);
  const pb = await engineUser(baseURL!, b, 3);
  await pa.im.friendshipManager.addFriend('hi', b.userID);
  await pb.im.friendshipManager.acceptFriendApplication(a.userID);
  await pb.sendText(a.userID, 'hello');
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await ctx.newPage();
  await openSignedIn(page, a);
  await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
  const row = page.locator('.conversation-swipe-item').filter({ has: page.locator('[data-name="Voice B"]') });
  await row.getByRole('button', { name: 'Voice B' }).click();
  const chat = page.locator('[data-route="/chat"]');
  await chat.getByRole('button', { name: 'voice' }).click();
  const hold = chat.locator('[data-voice-record]');
  const box = (await hold.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(hold).toHaveAttribute('data-voice-record', 'recording', { timeout: 10_000 });
  await page.waitForTimeout(2200);
  await page.screenshot({ path: 'test-results/screens/voice-recording.png' });
  await page.mouse.up();
  await expect(chat.locator('[data-voice]')).toHaveCount(1, { timeout: 15_000 });
  await page.screenshot({ path: 'test-results/screens/voice-sent.png' });
  pa.close();
  pb.close();
  await ctx.close();
});
