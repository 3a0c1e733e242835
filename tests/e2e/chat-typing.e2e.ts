import { expect, test } from '@playwright/test';
import { a11y, unnamedControls } from './testing/a11y';
import {
  befriend,
  bubble,
  chatOf,
  leave,
  openChatNamed,
  type Person,
  person,
  withPeople,
} from './testing/chat-people';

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

test('every control of a chat, the message rows included, has a name a screen reader can say', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const people: Person[] = [];
  try {
    for (const nick of ['Reader En', 'Writer En'])
      people.push(await person(browser, baseURL!, nick, { language: 2 }));
    const [me, peer] = people;
    await befriend(me, peer);
    await peer.phone.sendText(me.user.userID, 'hello there');
    await openChatNamed(me.page, peer.user.nickname);
    const field = chatOf(me.page).getByRole('textbox', { name: a11y('messageInput', 'en') });
    await field.fill('hi back');
    await field.press('Enter');
    await expect(bubble(me.page, 'hi back')).toBeVisible();
    // Each side's avatar says whose it is.
    await expect(
      chatOf(me.page).getByRole('button', { name: peer.user.nickname, exact: true }),
    ).toBeVisible();
    await expect(chatOf(me.page).getByRole('button', { name: a11y('myAvatar', 'en') })).toBeVisible();
    expect(await unnamedControls(chatOf(me.page))).toEqual([]);
  } finally {
    await leave(people);
  }
});
