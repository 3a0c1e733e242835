/*
 * Sends a PDF from one person's chat to another's through the browser's file chooser and waits
 * until both sides show its card. It then takes a picture of each page and prints the markup of
 * the receiver's row.
 */
import { expect, test } from '@playwright/test';
import { a11y } from './testing/a11y';
import { chatOf, leave, openChatNamed, type Person, person, shoot } from './testing/chat-people';

test('walk: file card', async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const people: Person[] = [];
  try {
    const a = await person(browser, baseURL!, 'File A', { language: null, touch: true });
    const b = await person(browser, baseURL!, 'File B', { touch: true });
    people.push(a, b);
    await a.phone.im.friendshipManager.addFriend('hi', b.user.userID);
    await b.phone.im.friendshipManager.acceptFriendApplication(a.user.userID);
    await b.phone.sendText(a.user.userID, 'send me the file');
    await openChatNamed(a.page, b.user.nickname);
    await openChatNamed(b.page, a.user.nickname);
    // Started before the clicks and awaited after them, since the chooser event could otherwise
    // pass unheard.
    const fileChooser = a.page.waitForEvent('filechooser');
    await chatOf(a.page).getByRole('button', { name: a11y('toolbox', 'en') }).click();
    // Accepts the label in either language.
    await chatOf(a.page).getByRole('button', { name: /^(文件|File)$/ }).click();
    // The file is made in memory, so the test needs none on disk.
    await (await fileChooser).setFiles([{ name: 'quarterly report final.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(20000) }]);
    await expect(chatOf(b.page).locator('[data-file-card]')).toHaveCount(1, { timeout: 20_000 });
    await expect(chatOf(a.page).locator('[data-file-card]')).toHaveCount(1, { timeout: 20_000 });
    await a.page.keyboard.press('Escape');
    await shoot(a.page, 'zz-file-a');
    await shoot(b.page, 'zz-file-b');
    // Climbs from the card to its whole message row, so the printed markup includes what surrounds
    // the card.
    const html = await chatOf(b.page).locator('[data-file-card]').evaluate((e) => e.closest('[data-row-side]')!.outerHTML);
    console.log(html.slice(0, 3000));
  } finally {
    await leave(people);
  }
});
