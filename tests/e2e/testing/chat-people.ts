import { type Browser, expect, type Page } from '@playwright/test';
import { a11y, langOf } from './a11y';
import { settled } from './barrier';
import { type EngineUser, engineUser } from './engine-user';
import { type FreshUser, freshUser, openSignedIn } from './fresh-user';

/** A fresh user of one test: a phone-sized page signed in, and an engine session of its own. */
export interface Person {
  user: FreshUser;
  phone: EngineUser;
  page: Page;
}

/** How a person's page is opened: its language (1 Chinese, the default; null leaves the browser's) and clipboard access. */
export interface PersonOptions {
  language?: number | null;
  clipboard?: boolean;
  /** A touch screen, as a phone has: touch events reach the page. */
  touch?: boolean;
  /** Runs on the user's engine session before the page opens (a history the page then finds). */
  beforeOpen?: (user: FreshUser, phone: EngineUser) => Promise<void>;
}

/** Makes a fresh user and opens the app signed in as it, in Chinese unless `options` say otherwise. */
export async function person(
  browser: Browser,
  baseURL: string,
  nickname: string,
  options: PersonOptions = {},
): Promise<Person> {
  const { language = 1, clipboard = false, touch = false } = options;
  // By phone: a user without one is asked to bind one, over the page under test.
  const user = await freshUser(baseURL, { nickname, byPhone: true });
  const phone = await engineUser(baseURL, user, 3);
  await options.beforeOpen?.(user, phone);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: touch });
  if (clipboard) await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const page = await context.newPage();
  await openSignedIn(page, user);
  if (language !== null) {
    await page.evaluate((lang) => globalThis.__tuvoPrefs!.putLanguage(lang), language);
    await page.reload();
  }
  await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
  return { user, phone, page };
}

/** Makes `a` and `b` friends through their engine sessions. */
export async function befriend(a: Person, b: Person): Promise<void> {
  await a.phone.im.friendshipManager.addFriend('hi', b.user.userID);
  await b.phone.im.friendshipManager.acceptFriendApplication(a.user.userID);
}

export const chatOf = (page: Page) => page.locator('[data-route="/chat"]');

/** Opens the conversation named `name` from the conversation list. */
export async function openChatNamed(page: Page, name: string): Promise<void> {
  const row = page.locator('.conversation-swipe-item').filter({ has: page.locator(`[data-name="${name}"]`) });
  await row.getByRole('button', { name }).click();
  await expect(chatOf(page)).toBeVisible();
}

/** Closes each person's engine session and browser context. */
export async function leave(people: readonly Person[]): Promise<void> {
  for (const p of people) {
    p.phone.close();
    await p.page.context().close();
  }
}

/** Screenshots of the settled page in the light and the dark theme, as `<name>-<theme>.png`. */
export async function shoot(page: Page, name: string): Promise<void> {
  for (const theme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await settled(page);
    await page.screenshot({ path: `test-results/screens/${name}-${theme}.png` });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

/** Makes one person per nickname, runs `body` with them, and closes their sessions and pages. */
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
    await leave(people);
  }
}

/** The rows of the open chat that show `text`. */
export const bubble = (page: Page, text: string) =>
  chatOf(page).locator('[data-msg]').filter({ hasText: text });
export const menu = (page: Page) => page.locator('[data-message-menu] [role="menu"]');

/**
 * The centre of the bubble of the row that shows `text`, once the row has stopped moving and
 * nothing lies over that point: a notice or divider drawn above it late moves the row, so a
 * press aimed where it was would land beside it.
 */
export async function bubbleCentre(page: Page, text: string): Promise<{ x: number; y: number }> {
  const row = bubble(page, text);
  const target = row.locator('.chat-bubble, [data-bubble]').first();
  const centre = async () => {
    const box = (await target.boundingBox()) ?? (await row.boundingBox());
    return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : undefined;
  };
  let at = await centre();
  await expect
    .poll(async () => {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      const now = await centre();
      const still = !!now && now.x === at?.x && now.y === at?.y;
      at = now;
      return still && (await row.evaluate((r, p) => r.contains(document.elementFromPoint(p.x, p.y)), now));
    })
    .toBe(true);
  return at!;
}

/** Holds the mouse on a row past the long-press time, until its menu shows. */
export async function longPress(page: Page, text: string): Promise<void> {
  const at = await bubbleCentre(page, text);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await expect(menu(page)).toBeVisible();
  await page.mouse.up();
}

/**
 * Holds the chat's talk button for `ms` once the recording runs, then lets go. The hold is the
 * gesture itself: the voice's length comes from the recorded samples, not from this wait.
 */
export async function holdToTalk(page: Page, ms: number): Promise<void> {
  await chatOf(page)
    .getByRole('button', { name: a11y('voice', await langOf(page)) })
    .click();
  // An open drawer folds away first: press where the button comes to rest.
  await expect(chatOf(page).locator('[data-drawer="toolbox"]')).toHaveCount(0);
  await settled(page);
  const hold = chatOf(page).locator('[data-voice-record]');
  const box = (await hold.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(hold).toHaveAttribute('data-voice-record', 'recording', { timeout: 10_000 });
  await page.waitForTimeout(ms);
  await page.screenshot({ path: 'test-results/screens/voice-recording.png' });
  await page.mouse.up();
}
