/*
 * Checks the storage page against real bytes: a file written straight into the browser's private
 * file system must show up in the page's figures, and must be gone once the cache is cleared
 * there. One person works the page on a touch screen while a friend sends the message whose text
 * must later vanish from the conversation list. The order matters, since the message and the file
 * have to exist before the page opens and measures. Both people are closed at the end even when a
 * step fails.
 */
import { expect, type Page, test } from '@playwright/test';
import { settled } from './testing/barrier';
import { befriend, leave, type Person, person, shoot } from './testing/chat-people';
import { expectToast, watchToasts } from './testing/seen-texts';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const storage = (page: Page) => route(page, '/kavren/storage');
const legend = (page: Page, field: string) => storage(page).locator(`[data-legend="${field}"]`);

/** Writes a file of `bytes` into the app's private file system, where the app keeps its folders. */
async function putFile(page: Page, path: string, bytes: number): Promise<void> {
  // The function runs inside the browser and cannot see the test's variables, so path and size are
  // handed over as its argument.
  await page.evaluate(
    async ({ path, bytes }) => {
      // The filter drops the empty piece before the leading slash: '/cache/picture/e2e-cache.bin'
      // gives the folders cache and picture, then the name e2e-cache.bin.
      const parts = path.split('/').filter(Boolean);
      const name = parts.pop()!;
      let dir = await navigator.storage.getDirectory();
      for (const p of parts) dir = await dir.getDirectoryHandle(p, { create: true });
      const file = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await file.write(new Uint8Array(bytes));
      // What was written reaches the file only on close; without it the page would measure an
      // empty file.
      await file.close();
    },
    { path, bytes },
  );
}

/**
 * Looks the path up without creating anything, so a missing folder or file rejects and becomes
 * false, as would any other failure of the lookup.
 */
async function fileThere(page: Page, path: string): Promise<boolean> {
  return page.evaluate(async (path) => {
    const parts = path.split('/').filter(Boolean);
    const name = parts.pop()!;
    try {
      let dir = await navigator.storage.getDirectory();
      for (const p of parts) dir = await dir.getDirectoryHandle(p);
      await dir.getFileHandle(name);
      return true;
    } catch {
      return false;
    }
  }, path);
}

test('the storage page measures what the browser holds: clearing the cache empties it at once, and clearing the chat records asks first and empties the conversations', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const people: Person[] = [];
  try {
    const me = await person(browser, baseURL!, '看存储的人', { touch: true });
    const friend = await person(browser, baseURL!, '发消息的朋友');
    people.push(me, friend);
    const page = me.page;
    await watchToasts(page);
    await befriend(me, friend);
    await friend.phone.sendText(me.user.userID, '存储页之前的话');
    // 3 × 512 × 1024 is 1,572,864 bytes, which is exactly 1.5 MB when counted in 1024s.
    await putFile(page, '/cache/picture/e2e-cache.bin', 3 * 512 * 1024);

    await tab(page, '我的').click();
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await route(page, '/kavren/setting').getByRole('button', { name: '存储空间' }).click();
    await expect(storage(page).getByText('Tuvo 已占用')).toBeVisible();
    await expect(legend(page, 'cacheBytes')).toHaveText(/^1\.5 MB$/);
    // The browser says how much room it still gives the app.
    await expect(storage(page).locator('[data-storage-free]')).not.toHaveText('--');
    await expect(storage(page).locator('[data-segment="cacheBytes"]')).toBeVisible();
    await shoot(page, 'storage');

    // "清理" does not ask: the cache goes, its folder stays, and the page measures again.
    await storage(page).getByRole('button', { name: '清理 缓存' }).tap();
    await expectToast(page, '清理完成');
    await expect(legend(page, 'cacheBytes')).toHaveText('0 B');
    // Asks the file system itself, so a figure of 0 B with the file still there would fail.
    expect(await fileThere(page, '/cache/picture/e2e-cache.bin')).toBe(false);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // "清空" asks; cancelling keeps everything.
    await storage(page).getByRole('button', { name: '清空 聊天记录' }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('清空聊天记录')).toBeVisible();
    await dialog.getByRole('button', { name: '取消', exact: true }).tap();
    // The first dialog must be gone before the button is tapped again, so that the next one found
    // is the new one.
    await expect(dialog).toHaveCount(0);
    await storage(page).getByRole('button', { name: '清空 聊天记录' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定清空', exact: true }).tap();
    await expectToast(page, '已清空');

    // Two steps back, over the settings screen to the home tabs; the tab is clicked only after the
    // leaving screens have gone.
    for (let i = 0; i < 2; i++) await page.goBack();
    await settled(page);
    await tab(page, '消息').click();
    const row = route(page, '/home/tab0')
      .locator('.conversation-swipe-item')
      .filter({ has: page.locator(`[data-name="${friend.user.nickname}"]`) });
    // The conversation itself outlives the clearing; only its message text goes.
    await expect(row).toBeVisible();
    await expect(row).not.toContainText('存储页之前的话');
  } finally {
    await leave(people);
  }
});
