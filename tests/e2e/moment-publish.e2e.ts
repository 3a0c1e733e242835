/*
 * Takes moments through the publish page and checks the result from two sides: what the pages
 * show, and what the server returns to `feedOf` and `ownMoments`. `openPublish` and
 * `writeWithPicture` bring a scenario to a filled-in page, from which it publishes, cancels or
 * drags the picture away. Failures are produced by answering the upload request inside the
 * browser, so the rest of the traffic still reaches the server. Scenarios that look for toasts
 * call `watchToasts` before the steps that raise them.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import { befriend, leave, type Person, person, shoot } from './testing/chat-people';
import { makeFiles } from './testing/media-fixtures';
import { expectToast, watchToasts } from './testing/seen-texts';

const publishPage = (page: Page) => page.locator('[data-route="/kavren/publishMoment"]');

/** An author and a friend of theirs, on touch screens,, for the length of `body`. */
async function withFriends(
  browser: Browser,
  baseURL: string,
  names: [string, string],
  body: (a: Person, b: Person) => Promise<void>,
): Promise<void> {
  // The list grows as each person is ready, so a failure halfway through the setup still passes
  // those already created to `leave`.
  const people: Person[] = [];
  try {
    people.push(await person(browser, baseURL, names[0], { touch: true }));
    people.push(await person(browser, baseURL, names[1], { touch: true }));
    const [a, b] = people as [Person, Person];
    await befriend(a, b);
    await body(a, b);
  } finally {
    await leave(people);
  }
}

interface Moment {
  content: string;
  images: string[];
  visibility: string;
  visibleIDs: string[];
}

/** The moments `reader` sees of `author` in the friends' feed, as the server gives them. */
async function feedOf(baseURL: string, reader: Person, author: Person): Promise<Moment[]> {
  // Asked with the reader's own id and token, not the author's, so the answer is what this reader
  // is given.
  const res = await fetch(`${baseURL}/biz/moment/timeline`, {
    method: 'POST',
    headers: {
      'X-User-ID': reader.user.userID,
      token: reader.user.imToken,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ friendIDs: [author.user.userID] }),
  });
  const body = (await res.json()) as { data: { list: (Moment & { userID: string })[] } };
  // Keeps the author's entries alone, so another person's moment in the answer cannot disturb the
  // exact comparisons made by the callers.
  return body.data.list.filter((m) => m.userID === author.user.userID);
}

/** The author's own moments, with whom each may reach. */
async function ownMoments(baseURL: string, author: Person): Promise<Moment[]> {
  const res = await fetch(`${baseURL}/biz/moment/user?userID=${author.user.userID}`, {
    headers: { 'X-User-ID': author.user.userID, token: author.user.imToken },
  });
  return ((await res.json()) as { data: { list: Moment[] } }).data.list;
}

/** From the home screen: the discover tab's "朋友圈", the friends' feed. */
async function openFriendsFeed(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '发现', exact: true }).tap();
  await page.locator('[data-route="/home"] [data-discover-entry="moments"]').tap();
  await expect(friendsFeed(page)).toBeVisible();
}

const friendsFeed = (page: Page) => page.locator('[data-route="/kavren/moments"]');
/**
 * `hasText` matches a substring anywhere in the moment, so each scenario needs a text that no
 * other moment in the feed contains. The locator is resolved again at each use and follows a
 * moment whose element is replaced.
 */
const feedMoment = (page: Page, text: string) =>
  friendsFeed(page).locator('[data-moment]').filter({ hasText: text });

/** The publish page, from the friends' feed's camera button. */
async function openPublish(page: Page): Promise<void> {
  await openFriendsFeed(page);
  await friendsFeed(page).getByRole('button', { name: '发表', exact: true }).tap();
  await expect(publishPage(page).getByPlaceholder('这一刻的想法…')).toBeVisible();
}

/** Writes the text and picks one picture through the gallery's file chooser. */
async function writeWithPicture(page: Page, text: string, png: Buffer): Promise<void> {
  const p = publishPage(page);
  await p.getByPlaceholder('这一刻的想法…').fill(text);
  // The wait is started before the tap and awaited after it. Awaiting it here would block for ever
  // on a chooser nobody has opened, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await p.getByTestId('add-media').tap();
  await (await chooser).setFiles({ name: 'IMG_1.png', mimeType: 'image/png', buffer: png });
  // Callers go on only once the tile shows an image, so publishing or dragging never starts before
  // the picture has been taken in.
  await expect(p.getByRole('button', { name: '图片 1', exact: true }).locator('img')).toBeVisible();
}

test('a moment with text and a picture is handed over at once and reaches a friend with its picture', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await withFriends(browser, baseURL!, ['沈听澜', '许知远'], async (a, b) => {
    const page = a.page;
    await watchToasts(page);
    const { png } = await makeFiles(page, 'M');
    await openPublish(page);
    await writeWithPicture(page, '今天的晚霞很好看', png);
    await shoot(page, 'publish-moment');
    // Only B may see it: the choice travels with the moment to the server.
    await publishPage(page).getByTestId('visibility-row').tap();
    await shoot(page, 'publish-moment-visibility');
    await page.getByTestId('visibility-specified').tap();
    // The nickname is used as a pattern so that the button may hold more text than the name. This
    // works as long as nicknames contain no characters special to regular expressions.
    const friend = page.getByRole('button', { name: new RegExp(b.user.nickname) });
    await friend.tap();
    await shoot(page, 'publish-moment-friends');
    // The number in the label is part of the check: the button is found under this name only when
    // exactly one friend is chosen.
    await page.getByRole('button', { name: '确定（1）' }).tap();
    await expect(publishPage(page).getByTestId('visibility-row')).toContainText('只给 1 人看');
    await publishPage(page).getByTestId('publish-moment').tap();
    // The publish page has to go away before the outcome is looked at, which shows that publishing
    // carries on without it.
    await expect(publishPage(page)).toHaveCount(0);
    await expectToast(page, '发布中…');
    await expectToast(page, '发布成功');
    // Published: the feed has the server's copy, no longer the local one.
    await expect(feedMoment(page, '今天的晚霞很好看').locator('img')).toBeVisible();

    const seen = await feedOf(baseURL!, b, a);
    // One pair per moment, so this pins the number of moments as well as their content: a
    // duplicate would add a second pair and fail.
    expect(seen.map((m) => [m.content, m.images.length])).toEqual([['今天的晚霞很好看', 1]]);
    const own = await ownMoments(baseURL!, a);
    expect(own.map((m) => [m.visibility, m.visibleIDs])).toEqual([['specified', [b.user.userID]]]);
    // `new URL` resolves a relative picture path against `baseURL` and leaves an absolute address
    // as it is, so both forms can be fetched.
    const picture = await fetch(new URL(seen[0]!.images[0]!, baseURL).href);
    expect([picture.status, (await picture.arrayBuffer()).byteLength > 0]).toEqual([200, true]);
  });
});

test('a picture the server refuses fails the moment with its toast, and nothing half-made reaches the server', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await withFriends(browser, baseURL!, ['陆星河', '温如初'], async (a, b) => {
    const page = a.page;
    await watchToasts(page);
    let refused = 0;
    // `fulfill` answers with HTTP 200 by default, so the refusal lies in `errCode` alone and the
    // app has to read the body to notice it. The handler is in place before a picture is picked,
    // because an upload is already tried while writing.
    await page.route('**/biz/moment/upload', (r) => {
      refused++;
      return r.fulfill({ json: { errCode: 1004, errMsg: '文件被拒绝', errDlt: '' } });
    });
    const { png } = await makeFiles(page, 'X');
    await openPublish(page);
    await writeWithPicture(page, '这条会失败', png);
    // "取消" asks first; "继续编辑" keeps everything written.
    await publishPage(page).getByText('取消', { exact: true }).tap();
    await expect(page.getByTestId('discard-sheet')).toBeVisible();
    await shoot(page, 'publish-moment-discard');
    await page.getByRole('button', { name: '继续编辑' }).tap();
    // The sheet must be gone before the next back step, otherwise the later visibility check could
    // be satisfied by this first sheet.
    await expect(page.getByTestId('discard-sheet')).toHaveCount(0);
    await expect(publishPage(page).getByPlaceholder('这一刻的想法…')).toHaveValue('这条会失败');
    // The system back asks as well, rather than dropping what was written.
    await page.goBack();
    await expect(page.getByTestId('discard-sheet')).toBeVisible();
    await page.getByRole('button', { name: '继续编辑' }).tap();
    await expect(page.getByTestId('discard-sheet')).toHaveCount(0);
    await expect(publishPage(page).getByPlaceholder('这一刻的想法…')).toHaveValue('这条会失败');
    await publishPage(page).getByTestId('publish-moment').tap();
    await expectToast(page, '有一条动态发布失败');
    // Once while writing, once more when the task ran.
    expect(refused).toBe(2);
    // Read after the failure toast, so the empty list describes the finished attempt and not one
    // still under way.
    expect(await feedOf(baseURL!, b, a)).toEqual([]);
  });
});

test('a picture held on its tile is dragged onto the trash target and leaves the grid; a tap opens it', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const a = await person(browser, baseURL!, '顾清辞', { touch: true });
  try {
    const page = a.page;
    const { png } = await makeFiles(page, 'D');
    await openPublish(page);
    await writeWithPicture(page, '', png);
    const tile = publishPage(page).getByRole('button', { name: '图片 1', exact: true });
    const trash = publishPage(page).getByTestId('trash-target');
    // The target stays in the page while hidden, and Playwright counts an element with opacity 0
    // as visible, so the opacity is compared instead of using `toBeVisible`.
    await expect(trash).toHaveCSS('opacity', '0');

    // A tap is no drag: it opens the picture.
    await tile.tap();
    const viewer = page.getByRole('dialog');
    await expect(viewer.locator('img')).toBeVisible();
    await page.goBack();
    // The viewer must have left before the press below, or it would lie over the tile and receive
    // the mouse events.
    await expect(viewer).toHaveCount(0);

    const box = (await tile.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button is held without moving. The retrying opacity check that follows gives the hold
    // time to turn into a drag, and the target is measured only after it has appeared.
    await page.mouse.down();
    await expect(trash).toHaveCSS('opacity', '1');
    const bin = (await trash.boundingBox())!;
    // Eight steps send intermediate move events, as a real drag would, instead of one jump. The
    // aim is the centre: a target at x 100 with width 60 gives 130.
    await page.mouse.move(bin.x + bin.width / 2, bin.y + bin.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(tile).toHaveCount(0);
    await expect(publishPage(page).getByTestId('add-media')).toBeVisible();
    await expect(trash).toHaveCSS('opacity', '0');
  } finally {
    await leave([a]);
  }
});

test('from the friends’ feed: a moment whose picture is refused stays on top as failed, a tap on its retry line publishes it, and the friend sees it in their feed', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await withFriends(browser, baseURL!, ['林未央', '江暮雨'], async (a, b) => {
    const page = a.page;
    await watchToasts(page);
    await page.route('**/biz/moment/upload', (r) =>
      r.fulfill({ json: { errCode: 1004, errMsg: '文件被拒绝', errDlt: '' } }),
    );
    const { png } = await makeFiles(page, 'R');
    await openPublish(page);
    await writeWithPicture(page, '重试之后再发出', png);
    await publishPage(page).getByTestId('publish-moment').tap();
    await expect(publishPage(page)).toHaveCount(0);

    // The same locator serves before and after the retry. Both the failed entry and the published
    // one carry this text, so the later count of 1 proves that one took the other's place and did
    // not join it.
    const mine = feedMoment(page, '重试之后再发出');
    const retry = mine.getByText('发布失败，点击重试');
    await expect(retry).toBeVisible();
    await expectToast(page, '有一条动态发布失败');
    await shoot(page, 'moments-failed');
    expect(await feedOf(baseURL!, b, a)).toEqual([]);

    // Must come before the retry tap; with the handler still in place the new upload would be
    // refused again.
    await page.unroute('**/biz/moment/upload');
    await retry.tap();
    await expectToast(page, '发布成功');
    await expect(mine).toHaveCount(1);
    await expect(retry).toHaveCount(0);

    // The friend's feed is opened only after the success toast, so it is loaded when the moment
    // already exists on the server.
    await openFriendsFeed(b.page);
    await expect(feedMoment(b.page, '重试之后再发出').locator('img')).toBeVisible();
  });
});
