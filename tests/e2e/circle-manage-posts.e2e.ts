/*
 * These tests drive the circle management screens in a browser and check the result where another
 * person, or the server, would see it. People come from `person`, and circles, memberships and
 * posts are set up through `biz` calls, so the screens are used only for the steps under test.
 * `openManage` then walks to the management menu, and from there the tests enter one section after
 * another. Circle profile edits are confirmed on a plain member's screen; an admin's acts are
 * confirmed in the log and by a server query.
 */
import { expect, type Page, test } from '@playwright/test';
import { biz } from './testing/biz';
import { leave, type Person, person, shoot } from './testing/chat-people';
import { makeFiles } from './testing/media-fixtures';
import { expectToast, watchToasts } from './testing/seen-texts';

/**
 * Queries start from one screen's `data-route`, so equal text on another screen that is still in
 * the page cannot match.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const manage = (page: Page) => route(page, '/kavren/circleManage');
const myCircles = (page: Page) => route(page, '/kavren/myCircle');

/**
 * Needs the page to show the tab bar. It returns once the list screen is visible; the member uses
 * it directly, while the owner and the admin go through `openManage`.
 */
async function openMyCircles(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.locator('[data-entry="mineCircle"]').tap();
  await expect(myCircles(page)).toBeVisible();
}

/** From the home screen: the Me tab's circles, the managed tab, the circle's card, "管理圈子". */
async function openManage(page: Page, name: string): Promise<void> {
  await openMyCircles(page);
  // The pattern matches part of the label, so further text beside these words does not break the
  // lookup.
  await myCircles(page)
    .getByRole('tab', { name: /我管理的/ })
    .tap();
  await myCircles(page).getByTestId('my-circle-row').filter({ hasText: name }).tap();
  await page.getByRole('button', { name: '管理圈子' }).tap();
  // Waiting for a menu row means the menu is drawn on return, so a caller may also check that some
  // row is absent.
  await expect(manage(page).getByText('加入审核', { exact: true })).toBeVisible();
}

const menuRow = (page: Page, text: string) => manage(page).getByText(text, { exact: true });

test('the owner changes the circle’s picture, name and description, and a member sees them on the circle page', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const people: Person[] = [];
  try {
    const owner = await person(browser, baseURL!, '林知夏', { touch: true });
    const member = await person(browser, baseURL!, '许南风', { touch: true });
    people.push(owner, member);
    const page = owner.page;
    await watchToasts(page);
    const circle = (await biz(baseURL!, owner, '/circle/create', {
      name: '晨读会',
      region: '杭州',
      avatar: '',
      description: '每天早上读书',
    })) as { id: string };
    // The member joins before the profile changes, because they later look for the circle in their
    // own list.
    await biz(baseURL!, member, '/circle/join', { circleID: circle.id, verifyMessage: '' });

    await openManage(page, '晨读会');
    await menuRow(page, '圈子资料').tap();
    const name = manage(page).getByLabel('圈子名称');
    await expect(name).toHaveValue('晨读会');
    await expect(manage(page).getByRole('textbox', { name: '圈子简介' })).toHaveValue('每天早上读书');

    // A blank name is refused; then the new name, a picture from the gallery, a styled description.
    await name.fill('   ');
    await manage(page).getByRole('button', { name: '保存资料' }).tap();
    await expectToast(page, '圈子名称不能为空');
    await name.fill('晨读社');
    const { png } = await makeFiles(page, 'R', '#E5484D');
    // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await manage(page).getByRole('button', { name: '圈子头像' }).tap();
    await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: png });
    await expect(manage(page).getByRole('button', { name: '圈子头像' }).locator('img')).toHaveCount(1);

    await manage(page).getByRole('button', { name: '编辑圈子简介' }).tap();
    const editor = page.locator('[data-rich-editor]');
    // The form's description box has the same accessible name, so this lookup is limited to the
    // editor.
    const surface = editor.getByRole('textbox', { name: '圈子简介' });
    await surface.tap();
    // The caret goes behind the existing text and bold is switched on with nothing selected, so
    // only the words typed next are bold: 每天早上读书 becomes 每天早上读书七点.
    await page.keyboard.press('End');
    await editor.getByRole('button', { name: '加粗' }).tap();
    await page.keyboard.type('七点');
    await editor.getByRole('button', { name: '保存' }).tap();
    // The editor must be gone before the description is read again from the form.
    await expect(editor).toHaveCount(0);
    // A field's value is plain text and cannot show the bold, which is why the weight is measured
    // later on the member's page.
    await expect(manage(page).getByRole('textbox', { name: '圈子简介' })).toHaveValue('每天早上读书七点');
    await shoot(page, 'circle-manage-profile');
    await manage(page).getByRole('button', { name: '保存资料' }).tap();
    await expectToast(page, '已保存');
    await expect(menuRow(page, '圈子资料')).toBeVisible();

    // The member finds the circle under its new name, with its picture and the bold words.
    await openMyCircles(member.page);
    // For a plain member the card leads straight to the circle page, without the 管理圈子 button that
    // `openManage` has to tap.
    await myCircles(member.page).getByTestId('my-circle-row').filter({ hasText: '晨读社' }).tap();
    const detail = route(member.page, '/kavren/circleDetail');
    await expect(detail.locator('[data-circle-name]')).toHaveText('晨读社');
    await expect(detail.locator('[data-circle-description]')).toHaveText('每天早上读书七点');
    // An exact match finds an element holding only 七点, so the bold run must be separate from the
    // text before it. The weight is read once, without retrying, after the description is known to
    // be drawn.
    const bold = detail.locator('[data-circle-description]').getByText('七点', { exact: true });
    expect(await bold.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
    await expect(detail.locator('[data-circle-header] img[src*="/uploads/"]').first()).toBeVisible();
    await shoot(member.page, 'circle-detail-after-profile');
  } finally {
    await leave(people);
  }
});

test('an admin removes a member’s post and the log says so; the exemption whitelist takes a user in and lets them go', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const people: Person[] = [];
  try {
    const owner = await person(browser, baseURL!, '顾长安');
    // Only the admin's screen is tapped, and Playwright's `tap` needs a touch context. The others
    // act through server calls or are merely acted upon.
    const admin = await person(browser, baseURL!, '苏半夏', { touch: true });
    const member = await person(browser, baseURL!, '白露');
    const outsider = await person(browser, baseURL!, '秦川');
    people.push(owner, admin, member, outsider);
    const page = admin.page;
    await watchToasts(page);
    const circle = (await biz(baseURL!, owner, '/circle/create', {
      name: '山野徒步',
      region: '成都',
      avatar: '',
      description: '',
    })) as { id: string };
    for (const p of [admin, member])
      await biz(baseURL!, p, '/circle/join', { circleID: circle.id, verifyMessage: '' });
    await biz(baseURL!, owner, '/circle/admin/set', {
      circleID: circle.id,
      userID: admin.user.userID,
      admin: true,
    });
    await biz(baseURL!, member, '/circle/post/publish', {
      circleID: circle.id,
      content: '周末卖二手帐篷，私聊',
      images: [],
    });

    await openManage(page, '山野徒步');
    // The owner's menu offers this row, an admin's does not. `openManage` has already waited for
    // the menu, so a count of zero is not just a page still loading.
    await expect(menuRow(page, '圈子设置')).toHaveCount(0);
    await menuRow(page, '管理帖子').tap();
    const row = manage(page).locator('[data-manage-post]');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('周末卖二手帐篷，私聊');
    await shoot(page, 'circle-manage-posts');
    await row.getByRole('button', { name: '删除帖子' }).tap();
    // Without `exact` the name would also match 删除帖子, as role names match by substring.
    await page.getByRole('button', { name: '删除', exact: true }).tap();
    await expectToast(page, '已删除');
    await expect(manage(page).getByText('本圈还没有帖子')).toBeVisible();

    await manage(page).locator('.title-bar-back').tap();
    await menuRow(page, '操作日志').tap();
    // The removal is the latest act so far, and it is expected at the top of the log.
    const entry = manage(page).locator('[data-oplog]').first();
    await expect(entry).toContainText(`删除了 ${member.user.nickname} 的帖子「周末卖二手帐篷，私聊」`);
    await expect(entry).toContainText('管理员');
    await shoot(page, 'circle-manage-oplog');

    await manage(page).locator('.title-bar-back').tap();
    await menuRow(page, '免担保名单').tap();
    await expect(manage(page).getByText('名单为空，添加 Tuvo ID 后对方可免担保直接加入')).toBeVisible();
    const field = manage(page).getByPlaceholder('输入对方 Tuvo ID');
    await field.fill('99999999999');
    await manage(page).getByRole('button', { name: '添加', exact: true }).tap();
    await expectToast(page, '用户不存在');
    // A refused ID stays in the field to be corrected, while the accepted one further down clears
    // it.
    await expect(field).toHaveValue('99999999999');
    await field.fill(outsider.user.userID);
    await manage(page).getByRole('button', { name: '添加', exact: true }).tap();
    await expectToast(page, '已加入免担保名单');
    const listed = manage(page).locator(`[data-whitelisted="${outsider.user.userID}"]`);
    await expect(listed).toContainText(outsider.user.nickname);
    await expect(listed).toContainText(`${admin.user.nickname} 添加`);
    await expect(field).toHaveValue('');
    await shoot(page, 'circle-manage-whitelist');
    // The server is asked as well, by the owner and about the outsider, so the exemption is shown
    // to exist beyond the admin's list. A missing `inWhitelist` fails the check just as `false`
    // does.
    const exempt = (await biz(
      baseURL!,
      owner,
      `/circle/detail?circleID=${circle.id}&whitelistUserID=${outsider.user.userID}`,
    )) as { inWhitelist?: boolean };
    expect(exempt.inWhitelist).toBe(true);
    await listed.getByRole('button', { name: '移出' }).tap();
    await expectToast(page, '已移出名单');
    await expect(listed).toHaveCount(0);
    await expect(manage(page).getByText('名单为空，添加 Tuvo ID 后对方可免担保直接加入')).toBeVisible();
  } finally {
    await leave(people);
  }
});
