import { expect, type Page, test } from '@playwright/test';
import { biz } from './testing/biz';
import { leave, type Person, person, shoot } from './testing/chat-people';
import { type FreshUser, freshUser } from './testing/fresh-user';
import { expectToast, watchToasts } from './testing/seen-texts';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const manage = (page: Page) => route(page, '/kavren/circleManage');
const row = (page: Page, user: FreshUser) => manage(page).locator(`[data-member="${user.userID}"]`);

/** From the home screen: the Me tab's circles, the managed tab, the circle's card, then `choice`. */
async function openFromMine(page: Page, name: string, choice: '管理圈子' | '查看详情'): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.locator('[data-entry="mineCircle"]').tap();
  const mine = route(page, '/kavren/myCircle');
  await mine.getByRole('tab', { name: /我管理的/ }).tap();
  await mine.getByTestId('my-circle-row').filter({ hasText: name }).tap();
  await page.getByRole('button', { name: choice }).tap();
}

async function openMembers(page: Page, name: string): Promise<void> {
  await openFromMine(page, name, '管理圈子');
  await manage(page).getByText('成员管理', { exact: true }).tap();
  await expect(manage(page).getByRole('searchbox', { name: '搜索成员' })).toBeVisible();
}

/** A plain member whose name, title and ban chip together are wider than a member row's line. */
const PLAIN = '白露为霜的人';

const actionsOf = (page: Page, nickname: string) =>
  manage(page).getByRole('button', { name: `${nickname} · 成员操作` });

test('the owner makes an admin and gives a title; the admin bans a member from posting; the title shows on the post card; the owner removes the member', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const people: Person[] = [];
  try {
    const owner = await person(browser, baseURL!, '林澈', { touch: true });
    const admin = await person(browser, baseURL!, '宋眠', { touch: true });
    people.push(owner, admin);
    // 白露为霜的人 only posts and is acted on: the server's answers show what became of them.
    const plain = await freshUser(baseURL!, { nickname: PLAIN });
    const circle = (await biz(baseURL!, owner.user, '/circle/create', {
      name: '晨读会',
      region: '杭州',
      avatar: '',
      description: '',
    })) as { id: string };
    for (const u of [admin.user, plain])
      await biz(baseURL!, u, '/circle/join', { circleID: circle.id, verifyMessage: '' });
    await biz(baseURL!, plain, '/circle/post/publish', { circleID: circle.id, content: '今天读完了第三章' });

    // The owner makes 宋眠 an admin.
    const page = owner.page;
    await watchToasts(page);
    await openMembers(page, '晨读会');
    await expect(row(page, owner.user)).toContainText('我');
    await expect(actionsOf(page, '林澈')).toHaveCount(0);
    await actionsOf(page, '宋眠').tap();
    await page.getByRole('button', { name: '设为管理员' }).tap();
    await expect(page.getByText('确定将 宋眠 设为管理员吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await expectToast(page, '已设为管理员');
    await expect(row(page, admin.user)).toContainText('管理员');

    // The owner gives them a title from a style chip.
    await actionsOf(page, PLAIN).tap();
    await shoot(page, 'circle-members-actions');
    await page.getByRole('button', { name: '颁发头衔' }).tap();
    await page.locator('[data-title-style="blue"]').tap();
    await expect(page.getByRole('textbox', { name: '自定义头衔' })).toHaveValue('大佬');
    await shoot(page, 'circle-members-title');
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await expectToast(page, '已颁发「大佬」');
    await expect(row(page, plain).locator('[data-circle-title="blue"]')).toHaveText('大佬');

    // The new admin bans them from posting for an hour; the owner's row offers them nothing.
    await watchToasts(admin.page);
    await openMembers(admin.page, '晨读会');
    await expect(actionsOf(admin.page, '林澈')).toHaveCount(0);
    await actionsOf(admin.page, PLAIN).tap();
    await expect(admin.page.getByRole('button', { name: '设为管理员' })).toHaveCount(0);
    await admin.page.getByRole('button', { name: '禁止发帖' }).tap();
    await shoot(admin.page, 'circle-members-ban');
    await admin.page.getByRole('button', { name: '1小时' }).tap();
    await expectToast(admin.page, '禁令已生效');
    await admin.page.getByRole('button', { name: '取消', exact: true }).last().tap();
    await expect(row(admin.page, plain).locator('[data-ban-chip="禁发"]')).toHaveText(
      /^禁发·剩(59分钟|1小时)$/,
    );
    // The name stays whole: the marks after it take a second line instead.
    const name = row(admin.page, plain).getByText(PLAIN, { exact: true });
    expect(await name.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
    await shoot(admin.page, 'circle-members-list');
    await expect(
      biz(baseURL!, plain, '/circle/post/publish', { circleID: circle.id, content: '再发一条' }),
    ).rejects.toThrow(/你已被限制发帖至/);

    // The title shows on their post card in the plaza's recommendations.
    await manage(admin.page).locator('.title-bar-back').tap();
    await manage(admin.page).locator('.title-bar-back').tap();
    await expect(manage(admin.page)).toHaveCount(0);
    await admin.page.goBack();
    await admin.page.getByRole('tab', { name: '圈子', exact: true }).tap();
    const card = admin.page.locator('[data-post-card]').filter({ hasText: '今天读完了第三章' });
    await expect(card.locator('[data-circle-title="blue"]')).toHaveText('大佬');

    // The owner, still on the member list, removes them.
    await actionsOf(page, PLAIN).tap();
    await page.getByRole('button', { name: '移出圈子' }).tap();
    await expect(page.getByText(`确定将 ${PLAIN} 移出圈子吗？`)).toBeVisible();
    await page.getByRole('button', { name: '移出', exact: true }).tap();
    await expectToast(page, '已移出');
    await expect(row(page, plain)).toHaveCount(0);
    const detail = (await biz(baseURL!, plain, `/circle/detail?circleID=${circle.id}`)) as {
      circle: { myStatus: string };
    };
    expect(detail.circle.myStatus).toBe('');
  } finally {
    await leave(people);
  }
});
