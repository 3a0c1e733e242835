/*
 * Looks for messages from inside a chat: one test finds a word far back in a long history by two
 * different searches, the other goes through category tabs. The peer is an engine user without a
 * page, and all messages are written in `beforeOpen`. In the long test a highlight watch is
 * started before each hit is clicked, and what it recorded tells whether the chat marked the right
 * message.
 */
import { expect, type Page, test } from '@playwright/test';
import { a11y } from './testing/a11y';
import { settled } from './testing/barrier';
import { chatOf, leave, openChatNamed, type Person, person, shoot } from './testing/chat-people';
import { engineUser } from './testing/engine-user';
import { freshUser } from './testing/fresh-user';
import { highlightTexts, watchHighlights } from './testing/highlights';

/**
 * Keep this a multiple of 25, the batch size of the writing loop: 2000 gives 80 full batches,
 * numbered 0 to 1999. With 2010 the loop would write up to number 2024, and the check for message
 * `HISTORY - 1` as the latest would no longer fit.
 */
const HISTORY = 2000;
/** Where the word sits: far back, beyond the pages a chat reads before it jumps. */
const WORD_AT = 100;
const WORD = '蓝鲸暗号';

const searchPage = (page: Page) => page.locator('.chat-search-page');
/** The chat on top (a hit opens a second chat of the same conversation above the search). */
const topChat = (page: Page) => chatOf(page).last();

/**
 * Returns only when a text hit is drawn, so a caller may go straight on to the hits.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  await expect(searchPage(page)).toBeVisible();
  await searchPage(page).getByRole('searchbox').fill(text);
  await expect(searchPage(page).locator('[data-search-hit="text"]').first()).toBeVisible();
}

test('a word in a chat of 2,000 messages is found and opens the chat at its message, highlighted', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const people: Person[] = [];
  const bUser = await freshUser(baseURL!, { nickname: '江映月', byPhone: true });
  const b = await engineUser(baseURL!, bUser, 3);
  try {
    // The history is written before A's page opens: A's page finds it, as after a long absence.
    const a = await person(browser, baseURL!, '程远舟', {
      beforeOpen: async (user, phone) => {
        await phone.im.friendshipManager.addFriend('hi', bUser.userID);
        await b.im.friendshipManager.acceptFriendApplication(user.userID);
        // The 25 sends of a batch run together and the next batch waits for them, so order is
        // certain between batches but not within one. The word is number 100, the first of its
        // batch; number 99 belongs to the batch before and is therefore older.
        for (let i = 0; i < HISTORY; i += 25) {
          await Promise.all(
            Array.from({ length: 25 }, (_, k) =>
              b.sendText(user.userID, i + k === WORD_AT ? `今晚的${WORD}是七点` : `第 ${i + k} 条消息`),
            ),
          );
        }
      },
    });
    people.push(a);
    const page = a.page;
    await openChatNamed(page, '江映月');
    // The chat opens at its newest message, so the word is not on screen before the search jumps
    // to it.
    await expect(topChat(page).getByText(`第 ${HISTORY - 1} 条消息`)).toBeVisible();

    // From the chat settings: the hit opens a chat of its own at the message.
    await chatOf(page)
      .getByRole('button', { name: a11y('more'), exact: true })
      .click();
    await page.locator('[data-route="/chat_setup"]').getByText('查找聊天内容').click();
    await searchFor(page, WORD);
    await shoot(page, 'chat-search-all');
    // Started before the click, as a highlight could be over by the time a check looks for it.
    let seen = await watchHighlights(page);
    await searchPage(page).locator('[data-search-hit="text"]').filter({ hasText: WORD }).click();
    await expect(chatOf(page)).toHaveCount(2);
    // The recorded list must be exactly one text containing the word: a highlight on another row
    // would make it longer and fail the test.
    await expect
      .poll(() => highlightTexts(seen), { timeout: 15_000 })
      .toEqual([expect.stringContaining(WORD)]);
    // The neighbour with number 99 shows that the history around the hit was loaded too, not just
    // the message itself.
    await expect(topChat(page).getByText(`第 ${WORD_AT - 1} 条消息`)).toBeVisible();

    // Back on the search as it was, then back to the first chat, whose toolbox search (the
    // chat's and the web's) finds the message too.
    await page
      .getByRole('button', { name: a11y('back') })
      .last()
      .click();
    await expect(searchPage(page).locator('[data-search-hit="text"]')).toHaveCount(1);
    await page
      .getByRole('button', { name: a11y('back') })
      .last()
      .click();
    // The press before left the search page; this one leaves the chat settings that lay under it.
    await page
      .getByRole('button', { name: a11y('back') })
      .last()
      .click();
    await expect(chatOf(page)).toHaveCount(1);
    await settled(page);
    await chatOf(page)
      .getByRole('button', { name: a11y('toolbox') })
      .click();
    await chatOf(page).getByRole('button', { name: '搜索', exact: true }).click();
    const botSearch = page.locator('.chat-bot-search-page');
    // A different part of the same message is searched this time, so the highlighted text must
    // still contain the word.
    await botSearch.getByRole('searchbox').fill('七点');
    // A new watch for the second jump, so the highlight recorded for the first cannot satisfy the
    // check below.
    seen = await watchHighlights(page);
    await botSearch.locator('[data-hit]').first().click();
    // The search closes and this very chat shows the message, far back as it is.
    await expect(botSearch).toHaveCount(0);
    await expect(chatOf(page)).toHaveCount(1);
    await expect
      .poll(() => highlightTexts(seen), { timeout: 15_000 })
      .toEqual([expect.stringContaining(WORD)]);
    await expect(chatOf(page).getByText(`今晚的${WORD}是七点`)).toBeInViewport();
  } finally {
    // The engine user is closed on its own, because `people` holds only those made by `person`.
    b.close();
    await leave(people);
  }
});

test('the search page by category, in English and the dark theme', async ({ browser, baseURL }) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  const bUser = await freshUser(baseURL!, { nickname: 'Mira', byPhone: true });
  const b = await engineUser(baseURL!, bUser, 3);
  try {
    const a = await person(browser, baseURL!, 'Owen', {
      language: 2,
      beforeOpen: async (user, phone) => {
        await phone.im.friendshipManager.addFriend('hi', bUser.userID);
        await b.im.friendshipManager.acceptFriendApplication(user.userID);
        await b.sendText(user.userID, 'the notes are at https://docs.example/notes');
        await b.sendText(user.userID, 'see www.example.com later');
      },
    });
    people.push(a);
    const page = a.page;
    await openChatNamed(page, 'Mira');
    await chatOf(page)
      .getByRole('button', { name: a11y('more', 'en'), exact: true })
      .click();
    await page.locator('[data-route="/chat_setup"]').getByText('Search Chat History').click();
    // Nothing has been typed yet, so the page shows its empty text although the chat holds two
    // messages.
    await expect(searchPage(page).getByText('暂无聊天内容')).toBeVisible();
    await searchPage(page).getByRole('tab', { name: '链接' }).click();
    await expect(searchPage(page).locator('[data-search-hit="link"]')).toHaveCount(2);
    await shoot(page, 'chat-search-links');
    await searchPage(page).getByRole('tab', { name: '图片' }).click();
    await expect(searchPage(page).getByText('暂无图片')).toBeVisible();
  } finally {
    b.close();
    await leave(people);
  }
});
