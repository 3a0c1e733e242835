/*
 * Follows one message that the server refuses because its receiver has closed temporary chats,
 * once on a Chinese page and once on an English one. Abe writes from a page, while Bea has only an
 * engine session, which is read to tell what truly reached her. The refused message stays in Abe's
 * chat with a resend mark, and the same row is sent again after the two become friends.
 */
import { expect, test } from '@playwright/test';
import { errors as englishErrors } from '../../src/common/res/lang/en-us/errors';
import { TEMP_CHAT_REFUSED } from '../../standin/engine/privacy-rules';
import { settled } from './testing/barrier';
import { bubble, chatOf, leave, openChatNamed, type Person, person } from './testing/chat-people';
import { type EngineUser, engineUser } from './testing/engine-user';
import { freshUser, setTempChats } from './testing/fresh-user';

const SHOTS = 'test-results/screens';

/** The texts of `phone`'s chat with `peer`, oldest first, as its engine holds them. */
async function textsWith(phone: EngineUser, peer: string): Promise<string[]> {
  const c = await phone.im.conversationManager.getOneConversation(peer, 1);
  const page = await phone.im.messageManager.getAdvancedHistoryMessageList(c.conversationID, 40);
  // Messages without text, or with an empty one, drop out, so the lists compared below hold
  // written texts only.
  return (page.messageList ?? []).map((m) => m.textElem?.content ?? '').filter((t) => t !== '');
}

// The engine words its refusal in Chinese; an English page says it in English.
for (const [language, tag, first, second, refused] of [
  [1, 'zh', '你好，看到你的动态了', '还在吗？', TEMP_CHAT_REFUSED],
  [2, 'en', 'Hi, I saw your post', 'Still there?', englishErrors.engineTempChatOff],
] as const) {
  test(`a stranger's temporary chat closed by the receiver (${tag}): the send fails with the server's reason, and goes once they are friends`, async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const people: Person[] = [];
    const user = await freshUser(baseURL!, { nickname: `Bea ${tag}`, byPhone: true });
    // Bea has no page and so is no Person: she is closed by herself in the finally block, beside
    // the people list.
    const bea = await engineUser(baseURL!, user, 3);
    try {
      const a = await person(browser, baseURL!, `Abe ${tag}`, { language });
      people.push(a);
      const page = a.page;
      // Abe writes while Bea takes temporary chats; then she closes them.
      await a.phone.sendText(user.userID, first);
      await setTempChats(baseURL!, user, false);

      // The chat is opened from its row in the conversation list, which is there because of the
      // first message.
      await openChatNamed(page, user.nickname);
      const field = chatOf(page).getByRole('textbox');
      await field.fill(second);
      await field.press('Enter');
      await expect(page.getByText(refused, { exact: true })).toBeVisible();
      // The locator is looked up anew at each use, so a count of 0 after the tap means this row
      // has lost its mark.
      const failed = bubble(page, second).locator('[data-resend]');
      await expect(failed).toBeVisible();
      expect(await textsWith(bea, a.user.userID)).toEqual([first]);
      await settled(page);
      for (const theme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme: theme });
        await page.screenshot({ path: `${SHOTS}/temp-chat-refused-${tag}-${theme}.png` });
      }
      await page.emulateMedia({ colorScheme: 'light' });

      // Friends now: the same row goes on a tap and reaches her.
      await a.phone.im.friendshipManager.addFriend('hi', user.userID);
      await bea.im.friendshipManager.acceptFriendApplication(a.user.userID);
      await failed.click();
      await expect(failed).toHaveCount(0);
      // Polled, as the message reaches Bea's session in its own time; the exact list also rules
      // out a second copy from the resend.
      await expect.poll(() => textsWith(bea, a.user.userID)).toEqual([first, second]);
    } finally {
      bea.close();
      await leave(people);
    }
  });
}
