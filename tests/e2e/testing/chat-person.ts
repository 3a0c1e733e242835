import { type Browser, expect, type Page } from '@playwright/test';
import { type EngineUser, engineUser } from './engine-user';
import { type FreshUser, freshUser, openSignedIn } from './fresh-user';

/** A fresh user with a browser page signed in (in Chinese) and a second device on the engine. */
export interface Person {
  user: FreshUser;
  phone: EngineUser;
  page: Page;
}

export async function person(browser: Browser, baseURL: string, nickname: string): Promise<Person> {
  const user = await freshUser(baseURL, { nickname, byPhone: true });
  const phone = await engineUser(baseURL, user, 3);
  const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
  await openSignedIn(page, user);
  await page.evaluate(() => globalThis.__tuvoPrefs!.putLanguage(1));
  await page.reload();
  await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
  return { user, phone, page };
}

/** Makes two people friends through their engine devices. */
export async function befriend(a: Person, b: Person): Promise<void> {
  await a.phone.im.friendshipManager.addFriend('hi', b.user.userID);
  await b.phone.im.friendshipManager.acceptFriendApplication(a.user.userID);
}

/** Makes one person per nickname, runs `body` with them, and closes their devices and pages. */
export async function withPeople(
  browser: Browser,
  baseURL: string,
  nicknames: readonly string[],
  body: (people: Person[]) => Promise<void>,
): Promise<void> {
  const people: Person[] = [];
  try {
    for (const n of nicknames) people.push(await person(browser, baseURL, n));
    await body(people);
  } finally {
    for (const p of people) {
      p.phone.close();
      await p.page.context().close();
    }
  }
}

export const chat = (page: Page) => page.locator('[data-route="/chat"]');
export const bubble = (page: Page, text: string) =>
  chat(page).locator('[data-msg]').filter({ hasText: text });
export const menu = (page: Page) => page.locator('[data-message-menu] [role="menu"]');

/** Opens the chat with `peer` from the conversation list. */
export async function openChatWith(page: Page, peer: FreshUser): Promise<void> {
  const row = page
    .locator('.conversation-swipe-item')
    .filter({ has: page.locator(`[data-name="${peer.nickname}"]`) });
  await row.getByRole('button', { name: peer.nickname }).click();
  await expect(chat(page)).toBeVisible();
}

/** Holds the mouse on a row past the long-press time, until its menu shows. */
export async function longPress(page: Page, text: string): Promise<void> {
  const box =
    (await bubble(page, text).locator('.chat-bubble, [data-bubble]').first().boundingBox()) ??
    (await bubble(page, text).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(menu(page)).toBeVisible();
  await page.mouse.up();
}

/**
 * Holds the chat's talk button for `ms` once the recording runs, then lets go. The hold is the
 * gesture itself: the voice's length comes from the recorded samples, not from this wait.
 */
export async function holdToTalk(page: Page, ms: number): Promise<void> {
  await chat(page).getByRole('button', { name: 'voice' }).click();
  const hold = chat(page).locator('[data-voice-record]');
  const box = (await hold.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(hold).toHaveAttribute('data-voice-record', 'recording', { timeout: 10_000 });
  await page.waitForTimeout(ms);
  await page.screenshot({ path: 'test-results/screens/voice-recording.png' });
  await page.mouse.up();
}
