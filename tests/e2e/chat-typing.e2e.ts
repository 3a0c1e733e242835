import { expect, test } from '@playwright/test';
import { befriend, bubble, chatOf, openChatNamed, withPeople } from './testing/chat-people';

test('lines typed one after another in a long chat each go out once, and the input keeps the focus', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await withPeople(browser, baseURL!, ['Typist', 'Reader'], async ([me, peer]) => {
    await befriend(me, peer);
    // More than a screen of history, so that every send scrolls the list.
    for (let i = 1; i <= 24; i++) await peer.phone.sendText(me.user.userID, `earlier ${i}`);
    await openChatNamed(me.page, peer.user.nickname);
    await expect(bubble(me.page, 'earlier 24')).toBeVisible();

    const field = chatOf(me.page).getByRole('textbox');
    await field.click();
    // As a quick typist does: Enter, and straight on with the next line, never touching the field.
    const lines = ['first line', 'second line', 'third line'];
    for (const line of lines) {
      await me.page.keyboard.type(line);
      await me.page.keyboard.press('Enter');
    }
    for (const line of lines) await expect(bubble(me.page, line)).toHaveCount(1);
    // No row carries an earlier line again ("first linesecond line").
    await expect(
      chatOf(me.page)
        .locator('[data-msg]')
        .filter({ hasText: /line.*line/ }),
    ).toHaveCount(0);
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();

    // A pause after a send changes nothing: the list has scrolled, the focus stayed.
    await expect(bubble(me.page, 'third line')).toBeInViewport();
    await me.page.keyboard.type('after a pause');
    await expect(field).toHaveValue('after a pause');
  });
});
