import { expect, type Page, test } from '@playwright/test';
import { leave, type Person, person, shoot } from './testing/chat-people';
import type { FreshUser } from './testing/fresh-user';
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

/** A business call as `user`, answering its data. */
async function biz(baseURL: string, user: FreshUser, path: string, body: object): Promise<unknown> {
  const res = await fetch(`${baseURL}/biz${path}`, {
    method: 'POST',
    headers: { token: user.imToken, 'X-User-ID': user.userID, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as { errCode: number; errMsg: string; data: unknown };
  if (reply.errCode !== 0) throw new Error(reply.errMsg);
  return reply.data;
}

test('a newcomer creates a circle with a styled description from the Me tab and finds it in my circles; a member sees its plain text, and hostile markup stays inert', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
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
    await page.getByRole('tabpanel').getByRole('button').first().tap();
    await expect(form.getByTestId('circle-region')).toContainText('上海');

    // The editor: a bold word, then red text, saved back into the form as plain text.
    await form.getByRole('button', { name: '编辑圈子简介' }).tap();
    const editor = page.locator('[data-rich-editor]');
    const surface = editor.getByRole('textbox', { name: '圈子简介' });
    await surface.tap();
    await editor.getByRole('button', { name: '加粗' }).tap();
    await page.keyboard.type('欢迎');
    await editor.getByRole('button', { name: '加粗' }).tap();
    await expect(editor.getByRole('button', { name: '加粗' })).toHaveAttribute('aria-pressed', 'false');
    await editor.getByRole('button', { name: '字色' }).tap();
    await editor.getByRole('button', { name: '#e5484d' }).tap();
    await page.keyboard.type('红字');
    await shoot(page, 'circle-rich-editor');
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect(editor).toHaveCount(0);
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
    const mine = (await (
      await fetch(`${baseURL}/biz/circle/mine?filter=created`, {
        headers: { token: a.user.imToken, 'X-User-ID': a.user.userID },
      })
    ).json()) as { data: { list: { id: string; description: string }[] } };
    const created = mine.data.list[0]!;
    expect(created.description).toBe('<p><strong>欢迎</strong><span style="color:#e5484d">红字</span></p>');

    // A second circle whose description carries hostile markup, and a member of both.
    const hostile = (await biz(baseURL!, a.user, '/circle/create', {
      name: '暗门',
      region: '北京',
      avatar: '',
      description: '<p>看<img src=x onerror="window.__pwned=1">这里<script>window.__pwned=2</script></p>',
    })) as { id: string };
    const b = await person(browser, baseURL!, '沈星回', { touch: true });
    people.push(b);
    await biz(baseURL!, b.user, '/circle/join', { circleID: created.id, verifyMessage: '' });
    await biz(baseURL!, b.user, '/circle/join', { circleID: hostile.id, verifyMessage: '' });
    await openMyCircles(b.page);
    await expect(rows(b.page)).toHaveCount(2);
    await expect(rows(b.page).filter({ hasText: '胶片时光' })).toContainText('欢迎红字');
    await expect(rows(b.page).filter({ hasText: '暗门' })).toContainText('看这里window.__pwned=2');
    expect(await b.page.evaluate(() => (globalThis as { __pwned?: number }).__pwned)).toBeUndefined();
    await expect(b.page.locator('img[src="x"], script:text("__pwned")')).toHaveCount(0);
  } finally {
    await leave(people);
  }
});
