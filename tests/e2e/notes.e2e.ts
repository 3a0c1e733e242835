/*
 * Follows one note through two signed-in people: A writes it on the favorites page, reopens and
 * edits it, then forwards it to B, who reads it from a card in the chat. Each stage needs what the
 * one before left behind, so the order is fixed. The locator helpers take a page and look the
 * elements up again at each use, so the same editor locator serves the first writing and the
 * reopening.
 */
import { expect, type Page, test } from '@playwright/test';
import { befriend, leave, openChatNamed, type Person, person, shoot } from './testing/chat-people';
import { makeFiles } from './testing/media-fixtures';
import { expectToast, watchToasts } from './testing/seen-texts';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const favorites = (page: Page) => route(page, '/kavren/favorites');
const editor = (page: Page) => route(page, '/KavrenNoteEditPage');
/**
 * The text is matched as a substring: 周末采购 would still find the row after its title becomes
 * 周末采购清单, while the longer text finds it only once the edit has arrived.
 */
const noteRow = (page: Page, text: string) =>
  favorites(page).getByTestId('favorite-row').filter({ hasText: text });

/**
 * Uses tap(), which Playwright refuses in a context without touch, so the person must have been
 * made with touch on.
 */
async function openFavoritesFromMe(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.locator('[data-entry]').filter({ hasText: '收藏' }).tap();
  await expect(favorites(page)).toBeVisible();
}

test('a note written with a to-do and a picture is kept, edited, and passed on to a friend who reads it from the chat card', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(150_000);
  // Each person is added as soon as they exist, so that a failure while making the second still
  // lets the finally block close the first.
  const people: Person[] = [];
  try {
    const a = await person(browser, baseURL!, '沈清禾', { touch: true });
    people.push(a);
    const b = await person(browser, baseURL!, '陆星河', { touch: true });
    people.push(b);
    await befriend(a, b);
    await watchToasts(a.page);
    const { png } = await makeFiles(a.page);

    // A writes a new note from the favorites page's "+": a title line, a to-do and a picture.
    await openFavoritesFromMe(a.page);
    await favorites(a.page).getByRole('button', { name: '新建笔记' }).tap();
    // This is the editor's locator, not a browser page; menus, dialogs and the file chooser are
    // reached through a.page.
    const page = editor(a.page);
    await expect(page.getByText('笔记', { exact: true })).toBeVisible();
    const done = page.getByRole('button', { name: '完成' });
    await expect(done).toBeDisabled();
    await page.getByPlaceholder('输入笔记内容…').fill('周末采购');
    // The line is typed first and made bold afterwards, so the value check below shows that
    // changing a block's type keeps its text.
    await page.getByRole('button', { name: '加粗' }).tap();
    await expect(page.locator('textarea[data-block-type="bold"]')).toHaveValue('周末采购');
    await page.getByRole('button', { name: '待办' }).tap();
    await expect(page.getByPlaceholder('待办事项…')).toBeFocused();
    await page.getByPlaceholder('待办事项…').fill('买牛奶');
    await page.getByRole('checkbox', { name: '买牛奶' }).tap();
    await expect(page.getByRole('checkbox', { name: '买牛奶' })).toBeChecked();
    // The wait starts before the taps that open the chooser and is awaited only after them;
    // started later, it could miss the event.
    const chooser = a.page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加' }).tap();
    await a.page.getByText('照片', { exact: true }).tap();
    await (await chooser).setFiles({ name: 'list.png', mimeType: 'image/png', buffer: png });
    // A blob: source means the picture is drawn from the page's own memory, so this holds before
    // anything has been uploaded.
    await expect(page.locator('[data-note-media="picture"] img[src^="blob:"]')).toHaveCount(1);
    await shoot(a.page, 'note-edit');
    await done.tap();
    await expectToast(a.page, '已保存');
    await expect(page).toHaveCount(0);

    // The row shows the note's text; the picture goes up in the background and the row draws it.
    await expect(noteRow(a.page, '周末采购')).toContainText('[x] 买牛奶');
    await expect(noteRow(a.page, '周末采购').locator('img')).toHaveCount(1);

    // Reopened, an edit then the back arrow asks before it is lost; keeping on editing stays.
    await noteRow(a.page, '周末采购').tap();
    await expect(page.getByText('编辑笔记', { exact: true })).toBeVisible();
    await expect(page.locator('[data-note-media="picture"] img')).toHaveCount(1);
    await page.locator('textarea[data-block-type="bold"]').fill('周末采购清单');
    await page.locator('.title-bar-back').tap();
    await a.page.getByText('继续编辑', { exact: true }).tap();
    // The system back asks as well: nothing typed is dropped without a word.
    await expect(a.page.getByText('继续编辑', { exact: true })).toHaveCount(0);
    await a.page.goBack();
    // The dialog was seen gone just before going back, so this one can only come from the system
    // back.
    await expect(a.page.getByText('继续编辑', { exact: true })).toHaveCount(1);
    await a.page.getByText('继续编辑', { exact: true }).tap();
    await expect(page.locator('textarea[data-block-type="bold"]')).toHaveValue('周末采购清单');
    await page.getByRole('button', { name: '完成' }).tap();
    // The first save already showed the same words, so a second showing is asked for by count.
    await expectToast(a.page, '已保存', { times: 2 });
    await expect(noteRow(a.page, '周末采购清单')).toBeVisible();

    // A passes it on to B from the row's long press.
    const box = (await noteRow(a.page, '周末采购清单').boundingBox())!;
    // A long press is made by holding the mouse at the row's centre until the menu appears, so no
    // fixed hold time is needed. A row at x 0, y 100, 375 wide and 80 high is pressed at 187.5,
    // 140.
    await a.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await a.page.mouse.down();
    await expect(a.page.getByText('发送给朋友', { exact: true })).toBeVisible();
    await a.page.mouse.up();
    await a.page.getByText('发送给朋友', { exact: true }).tap();
    const picker = a.page.locator('.forward-select-page');
    await picker.locator('[data-forward-target]').filter({ hasText: b.user.nickname }).first().tap();
    await picker.locator('[data-forward-send]').tap();
    await a.page.locator('.forward-hint-dialog').getByText('确定').tap();
    await expectToast(a.page, '已发送');

    // B finds the note card in the chat and opens it read-only, with the uploaded picture.
    await openChatNamed(b.page, a.user.nickname);
    const card = b.page.locator('[data-card="note"]');
    await expect(card).toContainText('周末采购清单');
    await expect(card.locator('img')).toHaveCount(1);
    await card.tap();
    const view = route(b.page, '/KavrenNoteViewPage');
    await expect(view.getByText('收藏', { exact: true })).toBeVisible();
    await expect(view.locator('textarea[data-block-type="todo"]')).toHaveValue('买牛奶');
    await expect(view.getByRole('checkbox', { name: '买牛奶' })).toBeChecked();
    // Absence is checked after the to-do has been seen, because a count of 0 would also pass on a
    // view not drawn yet.
    await expect(view.getByRole('button', { name: '完成' })).toHaveCount(0);
    await expect(view.getByRole('toolbar')).toHaveCount(0);
    await expect(view.locator('[data-note-media="picture"] img')).toHaveCount(1);
    await shoot(b.page, 'note-view');
  } finally {
    await leave(people);
  }
});
