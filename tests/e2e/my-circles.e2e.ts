/*
 * Follows a circle's description from the rich editor through the create form to the server, and
 * back into the list of circles and the circle's page. The form and the list show plain text,
 * while the server keeps markup that the circle's page draws with its styles. The first scenario
 * compares these forms across two people and adds markup that must not run. The second goes
 * through the editor's tools, its reopening and its discard question. Both compare exact text, so
 * the order of taps and keys decides the expected strings.
 */
import { expect, type Page, test } from '@playwright/test';
import { biz } from './testing/biz';
import { leave, type Person, person, shoot } from './testing/chat-people';
import { expectToast, watchToasts } from './testing/seen-texts';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const myCircles = (page: Page) => route(page, '/kavren/myCircle');
const rows = (page: Page) => myCircles(page).getByTestId('my-circle-row');

/** From the home screen, the Me tab's circles entry. */
async function openMyCircles(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.locator('[data-entry="mineCircle"]').tap();
  await expect(myCircles(page)).toBeVisible();
}

test('a newcomer creates a circle with a styled description from the Me tab and finds it in my circles; a member sees its plain text there and the styled description on its page, and hostile markup stays inert', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  // The second person joins much later in the body, so the list lets the `finally` block release
  // whoever exists by then.
  const people: Person[] = [];
  try {
    const a = await person(browser, baseURL!, '周一鸣', { touch: true });
    people.push(a);
    await watchToasts(a.page);
    const page = a.page;
    await openMyCircles(page);
    await expect(myCircles(page).getByText('还没有加入圈子，去逛逛吧')).toBeVisible();

    // The form: an empty name is refused first.
    await myCircles(page).getByRole('button', { name: '+ 创建圈子' }).tap();
    const form = route(page, '/kavren/createCircle');
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: '创建圈子' }).tap();
    await expectToast(page, '请填写圈子名称');
    await form.getByLabel('圈子名称').fill('  胶片时光  ');
    await form.getByTestId('circle-region').tap();
    await page.getByRole('tab', { name: '上海', exact: true }).tap();
    // Takes whichever entry comes first under the tab, so the check below relies on the tab's name
    // alone.
    await page.getByRole('tabpanel').getByRole('button').first().tap();
    await expect(form.getByTestId('circle-region')).toContainText('上海');

    // The editor: a bold word, then red text, saved back into the form as plain text.
    await form.getByRole('button', { name: '编辑圈子简介' }).tap();
    const editor = page.locator('[data-rich-editor]');
    const surface = editor.getByRole('textbox', { name: '圈子简介' });
    await surface.tap();
    await editor.getByRole('button', { name: '加粗' }).tap();
    await page.keyboard.type('欢迎');
    // Bold is switched off before the colour is chosen, and the state is awaited. Otherwise the
    // red word would be bold too and the stored markup below would differ.
    await editor.getByRole('button', { name: '加粗' }).tap();
    await expect(editor.getByRole('button', { name: '加粗' })).toHaveAttribute('aria-pressed', 'false');
    await editor.getByRole('button', { name: '字色' }).tap();
    await editor.getByRole('button', { name: '#e5484d' }).tap();
    await page.keyboard.type('红字');
    await shoot(page, 'circle-rich-editor');
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect(editor).toHaveCount(0);
    // Both words sit in one paragraph, so their plain text joins without a space or line break.
    await expect(form.getByRole('textbox', { name: '圈子简介' })).toHaveValue('欢迎红字');
    await shoot(page, 'create-circle');

    await form.getByRole('button', { name: '创建圈子' }).tap();
    await expectToast(page, '创建成功');
    await expect(form).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('胶片时光');
    await expect(rows(page).first()).toContainText('欢迎红字');
    await myCircles(page).getByRole('tab', { name: '我创建的' }).tap();
    await expect(rows(page).filter({ hasText: '胶片时光' })).toHaveCount(1);
    await shoot(page, 'my-circles');

    // What the server keeps is the styled form.
    const mine = await biz<{ list: { id: string; description: string }[] }>(
      baseURL!,
      a.user,
      '/circle/mine?filter=created',
    );
    const created = mine.list[0]!;
    // Compared as a whole string: one paragraph, with the bold and the coloured word side by side
    // and not nested.
    expect(created.description).toBe('<p><strong>欢迎</strong><span style="color:#e5484d">红字</span></p>');

    // A second circle whose description carries hostile markup, and a member of both.
    const hostile = (await biz(baseURL!, a.user, '/circle/create', {
      name: '暗门',
      region: '北京',
      avatar: '',
      description: '<p>看<img src=x onerror="window.__pwned=1">这里<script>window.__pwned=2</script></p>',
    })) as { id: string };
    // And a third whose plain description holds brackets, which are text and stay as written.
    const plain = 'a < b，c > d';
    // Sent straight through `biz` like the one before it, so the description reaches the server
    // without passing through the editor.
    const brackets = await biz<{ id: string }>(baseURL!, a.user, '/circle/create', {
      name: '比较',
      region: '北京',
      avatar: '',
      description: plain,
    });
    const b = await person(browser, baseURL!, '沈星回', { touch: true });
    people.push(b);
    // B joins all three before opening the list, which is why exactly three rows are expected
    // there.
    for (const circleID of [created.id, hostile.id, brackets.id])
      await biz(baseURL!, b.user, '/circle/join', { circleID, verifyMessage: '' });
    await openMyCircles(b.page);
    await expect(rows(b.page)).toHaveCount(3);
    // The list turns markup into plain text, but here the `<` is followed by a space and so starts
    // no tag in HTML. The text must come through whole and not be cut at the bracket.
    await expect(rows(b.page).filter({ hasText: '比较' })).toContainText(plain);
    await expect(rows(b.page).filter({ hasText: '胶片时光' })).toContainText('欢迎红字');
    // The image has no text and leaves nothing behind, while the script's source remains as
    // ordinary characters: 看, 这里 and window.__pwned=2 in a row.
    await expect(rows(b.page).filter({ hasText: '暗门' })).toContainText('看这里window.__pwned=2');
    // Either piece of markup would have left a number here had it run: 1 from the image's error
    // handler, 2 from the script.
    expect(await b.page.evaluate(() => (globalThis as { __pwned?: number }).__pwned)).toBeUndefined();
    await expect(b.page.locator('img[src="x"], script:text("__pwned")')).toHaveCount(0);

    // On the circle's page the description is drawn styled: the bold word bold, the red word red.
    const detail = route(b.page, '/kavren/circleDetail').locator('[data-circle-description]');
    await rows(b.page).filter({ hasText: '胶片时光' }).tap();
    await expect(detail).toHaveText('欢迎红字');
    // Reads the computed weight once, without retrying, so it relies on the text check above to
    // know that the description is drawn. Bold computes to 700.
    const weightOf = (text: string) =>
      detail.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).fontWeight);
    expect(await weightOf('欢迎')).toBe('700');
    // The browser reports the chosen #e5484d in decimal: e5 is 229, 48 is 72 and 4d is 77.
    await expect(detail.getByText('红字', { exact: true })).toHaveCSS('color', 'rgb(229, 72, 77)');
    await shoot(b.page, 'circle-detail-description');
    await route(b.page, '/kavren/circleDetail').getByRole('button', { name: '返回' }).first().tap();
    // The page must be gone before the next row is tapped, because `detail` would otherwise still
    // match the previous circle's description.
    await expect(route(b.page, '/kavren/circleDetail')).toHaveCount(0);
    await rows(b.page).filter({ hasText: '暗门' }).tap();
    await expect(detail).toHaveText('看这里window.__pwned=2');
    await expect(detail.locator('img, script')).toHaveCount(0);
    expect(await b.page.evaluate(() => (globalThis as { __pwned?: number }).__pwned)).toBeUndefined();
    await route(b.page, '/kavren/circleDetail').getByRole('button', { name: '返回' }).first().tap();
    await expect(route(b.page, '/kavren/circleDetail')).toHaveCount(0);
    await rows(b.page).filter({ hasText: '比较' }).tap();
    await expect(detail).toHaveText(plain);
  } finally {
    await leave(people);
  }
});

test('the description editor: quote, lists, alignment, highlight and the time are saved in the stored form and open again as written', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const a = await person(browser, baseURL!, '陆知遥', { touch: true });
  try {
    const page = a.page;
    await openMyCircles(page);
    await myCircles(page).getByRole('button', { name: '+ 创建圈子' }).tap();
    const form = route(page, '/kavren/createCircle');
    // A plain description typed first is not what the editor opens with.
    await form.getByRole('textbox', { name: '圈子简介' }).fill('手写的');
    await form.getByRole('button', { name: '编辑圈子简介' }).tap();
    const editor = page.locator('[data-rich-editor]');
    const surface = editor.getByRole('textbox', { name: '圈子简介' });
    const tool = (name: string) => editor.getByRole('button', { name, exact: true });
    await expect(surface).toHaveText('');
    await surface.tap();
    await page.keyboard.type('标题');
    await tool('居中').tap();
    await expect(tool('居中')).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Enter');
    // The new line is still centred after Enter, so a second tap switches that off. The stored
    // quote below accordingly has no alignment.
    await tool('居中').tap();
    await tool('引用').tap();
    await page.keyboard.type('引言');
    await page.keyboard.press('Enter');
    // Leaves the quote on the fresh line, so that the numbered list starts beside it and not
    // inside it.
    await tool('引用').tap();
    await tool('有序').tap();
    await page.keyboard.type('一');
    await page.keyboard.press('Enter');
    await page.keyboard.type('二');
    // The cursor is in the second numbered item, so this moves that item alone into a bulleted
    // list: 一 stays under `ol` and 二 ends up under `ul`.
    await tool('无序').tap();
    await expect(tool('无序')).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Enter');
    // Enter has opened another bullet. Tapping the tool again turns it into a normal paragraph,
    // where the highlighted text and the time go.
    await tool('无序').tap();
    await tool('高亮').tap();
    await editor.getByRole('button', { name: '#fff7c2' }).tap();
    await page.keyboard.type('亮');
    await tool('时间').tap();
    // The inserted time changes from run to run, so its shape is matched and not its value.
    await expect(surface).toContainText(/亮\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await tool('保存').tap();
    await expect(editor).toHaveCount(0);
    // Title, quote and first item are one line break apart, while an empty line follows each list.
    // The pattern has no end anchor because the time comes last.
    await expect(form.getByRole('textbox', { name: '圈子简介' })).toHaveValue(
      /^标题\n引言\n一\n\n二\n\n亮\d{4}/,
    );

    // Opened again, the editor shows what was written, and saving unchanged gives the same text.
    const stored = await form.getByRole('textbox', { name: '圈子简介' }).inputValue();
    await form.getByRole('button', { name: '编辑圈子简介' }).tap();
    await expect(surface.locator('blockquote')).toHaveText('引言');
    // The array form also fixes the number of items, so a leftover empty one would fail.
    await expect(surface.locator('ol li')).toHaveText(['一']);
    await expect(surface.locator('ul li')).toHaveText(['二']);
    await expect(surface.locator('p').first()).toHaveCSS('text-align', 'center');
    await shoot(page, 'circle-rich-editor-tools');
    await tool('保存').tap();
    await expect(form.getByRole('textbox', { name: '圈子简介' })).toHaveValue(stored);

    // Unchanged, the back arrow closes the editor at once.
    await form.getByRole('button', { name: '编辑圈子简介' }).tap();
    // Waits until the saved content is in the editor, so back is pressed on a loaded, unchanged
    // description and not on an editor still filling.
    await expect(surface.locator('blockquote')).toHaveText('引言');
    await editor.getByRole('button', { name: '返回' }).tap();
    await expect(editor).toHaveCount(0);

    // With edits, the back arrow and the system back ask first; only "放弃" drops them, and
    // the description stays as it was.
    await form.getByRole('button', { name: '编辑圈子简介' }).tap();
    await surface.tap();
    await page.keyboard.type('不要');
    await editor.getByRole('button', { name: '返回' }).tap();
    const ask = page.getByText('简介的修改还未保存，确定放弃吗？');
    await expect(ask).toBeVisible();
    await page.getByRole('button', { name: '取消', exact: true }).tap();
    await expect(ask).toHaveCount(0);
    // Cancelling the question must keep the edit. It also leaves something unsaved for the system
    // back that follows.
    await expect(surface).toContainText('不要');
    await page.goBack();
    await expect(ask).toBeVisible();
    await page.getByRole('button', { name: '放弃', exact: true }).tap();
    await expect(editor).toHaveCount(0);
    await expect(form.getByRole('textbox', { name: '圈子简介' })).toHaveValue(stored);

    // Sent, the server keeps each line in its element.
    await form.getByLabel('圈子名称').fill('排版');
    await form.getByTestId('circle-region').tap();
    await page.getByRole('tab', { name: '北京', exact: true }).tap();
    await page.getByRole('tabpanel').getByRole('button').first().tap();
    await form.getByRole('button', { name: '创建圈子' }).tap();
    await expect(form).toHaveCount(0);
    const mine = (await (
      await fetch(`${baseURL}/biz/circle/mine?filter=created`, {
        headers: { token: a.user.imToken, 'X-User-ID': a.user.userID },
      })
    ).json()) as { data: { list: { description: string }[] } };
    // Traces the typed lines in order: centred paragraph, quote, one-item numbered list, one-item
    // bulleted list, highlighted paragraph. It stops after 亮 because the time that follows varies.
    expect(mine.data.list[0]!.description).toMatch(
      /^<p style="text-align:center">标题<\/p><blockquote>引言<\/blockquote><ol><li>一<\/li><\/ol><ul><li>二<\/li><\/ul><p><span style="background-color:#fff7c2">亮/,
    );
  } finally {
    await leave([a]);
  }
});
