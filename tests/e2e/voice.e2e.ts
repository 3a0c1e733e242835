/*
 * Sends a voice message by holding the talk button on one person's page and plays it on the
 * other's, with Chromium's fake media devices standing in for a microphone and the permission
 * prompt.
 */
import { expect, test } from '@playwright/test';
import { befriend, chatOf as chat, holdToTalk, openChatNamed, withPeople } from './testing/chat-people';

// The config's Chromium options (its sandbox rule among them), with a fake microphone added.
test.use({
  // `args` is spread on its own because the new list would otherwise replace the configured one.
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

test('press-to-talk sends a voice that the peer plays', async ({ browser, baseURL }) => {
  test.setTimeout(90_000);
  await withPeople(browser, baseURL!, ['Voice A', 'Voice B'], async ([a, b]) => {
    await befriend(a, b);
    // Gives A a chat with B to open.
    await b.phone.sendText(a.user.userID, 'hello');
    await openChatNamed(a.page, b.user.nickname);
    await holdToTalk(a.page, 2200);
    await expect(chat(a.page).locator('[data-voice]')).toHaveCount(1, { timeout: 15_000 });
    await a.page.screenshot({ path: 'test-results/screens/voice-sent.png' });

    // B opens the chat and plays it through to its end.
    await openChatNamed(b.page, a.user.nickname);
    const voice = chat(b.page).locator('[data-voice]');
    await expect(voice).toHaveCount(1, { timeout: 15_000 });
    await voice.click();
    // The start is awaited before the end: a voice that never played could also read `false`.
    await expect(voice).toHaveAttribute('data-voice-playing', 'true', { timeout: 10_000 });
    await expect(voice).toHaveAttribute('data-voice-playing', 'false', { timeout: 15_000 });
  });
});
