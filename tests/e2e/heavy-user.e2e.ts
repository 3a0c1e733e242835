import { expect, type Page, test } from '@playwright/test';
import { FriendStore } from '../../standin/engine/friends/friend-store';
import { GroupOps } from '../../standin/engine/groups/group-ops';
import { postMessage } from '../../standin/engine/messages/message-delivery';
import type { Standin } from '../../standin/server';
import { settled } from './testing/barrier';
import { chatOf, openChatNamed } from './testing/chat-people';
import { type FreshUser, freshUser, openSignedIn } from './testing/fresh-user';
import { ownStandin } from './testing/own-standin';

// A stand-in of this test's own: a user of a heavy account (a group of hundreds) is made in
// its store directly, which over the wire would take a registration per member.
let standin: Standin;
test.beforeEach(async () => {
  standin = await ownStandin();
});
test.afterEach(async () => {
  await standin.close();
});

/** A group of `owner` with `others` bare members besides, made in the store as a sign-up would. */
function bigGroup(owner: FreshUser, name: string, others: number): string {
  const members = Array.from({ length: others }, (_, i) => standin.users.createBare(`成员${i}`).userID);
  return standin.engine.service(GroupOps).create(owner.userID, { groupName: name, groupType: 2 }, members, [])
    .groupID;
}

/** Opens the app as `user` in English at the text factor `factor`. */
async function openAt(page: Page, user: FreshUser, factor: number): Promise<void> {
  await openSignedIn(page, user, standin.url);
  await page.evaluate((f) => {
    globalThis.__tuvoPrefs!.putLanguage(2);
    globalThis.__tuvoPrefs!.putGlobalFontFactor(f);
  }, factor);
  await page.reload();
  await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
}

/** Whether the element's text is drawn wider than its box (ends in "…"), to a fraction of a pixel. */
const cut = (el: Element): boolean => {
  const range = document.createRange();
  range.selectNodeContents(el);
  return range.getBoundingClientRect().width > el.getBoundingClientRect().width + 0.01;
};

test('at the largest text size a big group’s chat title keeps its member count whole; the long name gives way', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const owner = await freshUser(standin.url, { nickname: 'Heavy Hannah', byPhone: true });
  const name = 'Weekend hiking club of the whole city district';
  bigGroup(owner, name, 499);
  await page.setViewportSize({ width: 375, height: 812 });
  await openAt(page, owner, 1.5);
  await openChatNamed(page, name);

  const bar = chatOf(page).locator('.title-bar-chat-center');
  const count = bar.getByText('(500)', { exact: true });
  await expect(count).toBeVisible();
  expect(await count.evaluate(cut)).toBe(false);
  expect(await bar.locator('.title-bar-title').evaluate(cut)).toBe(true);
  // The count stands beside the name and inside the bar, once the page has slid in.
  await settled(page);
  const spill = await bar.evaluate((el) => {
    const edge = el.getBoundingClientRect().right;
    const title = el.querySelector('.title-bar-title')!.getBoundingClientRect();
    const members = el
      .querySelector('.title-bar-title')!
      .parentElement!.lastElementChild!.getBoundingClientRect();
    return { overlap: members.left < title.right - 0.5, past: members.right > edge + 0.5 };
  });
  expect(spill).toEqual({ overlap: false, past: false });
});

test('a long right-to-left name in the chat title is cut at its end, so its first word shows', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const me = await freshUser(standin.url, { nickname: 'Heavy Hannah', byPhone: true });
  const name = 'مرحبا بالعالم صديقي العزيز من القاهرة الجميلة';
  const friend = standin.users.createBare(name).userID;
  standin.engine.service(FriendStore).befriend(me.userID, friend, me.userID);
  postMessage(
    standin.engine,
    { sendID: friend, msgFrom: 100, contentType: 101, textElem: { content: 'سلام' } },
    { userID: me.userID },
  );
  await page.setViewportSize({ width: 375, height: 812 });
  await openAt(page, me, 1);
  await openChatNamed(page, name);
  await settled(page);

  const title = chatOf(page).locator('.title-bar-title');
  await expect(title).toHaveText(name);
  expect(await title.evaluate(cut)).toBe(true);
  // The first word lies wholly inside the drawn part of the title.
  const firstShown = await title.evaluate((el) => {
    const range = document.createRange();
    range.setStart(el.firstChild!, 0);
    range.setEnd(el.firstChild!, 'مرحبا'.length);
    const word = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return word.left >= box.left - 0.5 && word.right <= box.right + 0.5;
  });
  expect(firstShown).toBe(true);
});
