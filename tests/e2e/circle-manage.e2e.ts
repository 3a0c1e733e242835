/*
 * Two owner flows run here from the management screen: switching on join review and approving an
 * applicant, and dissolving a circle. Circles are created through `biz`, and `openManage` leads
 * from the home screen to the management menu. In the first flow the order matters: the setting
 * must be saved before the applicant joins, and the menu is opened afresh afterwards to show the
 * waiting application. The second flow ends on the list of managed circles, where the dissolved
 * one must be gone.
 */
import { expect, type Page, test } from '@playwright/test';
import { biz } from './testing/biz';
import { leave, type Person, person, shoot } from './testing/chat-people';
import { expectToast, watchToasts } from './testing/seen-texts';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const manage = (page: Page) => route(page, '/kavren/circleManage');

/** From the home screen: the Me tab's circles, the managed tab, the circle's card, "管理圈子". */
async function openManage(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.locator('[data-entry="mineCircle"]').tap();
  const mine = route(page, '/kavren/myCircle');
  await mine.getByRole('tab', { name: /我管理的/ }).tap();
  await mine.getByTestId('my-circle-row').filter({ hasText: name }).tap();
  await page.getByRole('button', { name: '管理圈子' }).tap();
  // The menu is known to be drawn when this returns, so callers can tap its rows at once.
  await expect(manage(page).getByText('加入审核', { exact: true })).toBeVisible();
}

test('the owner turns on join review from the management screen, approves an application, and the applicant becomes a member', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const people: Person[] = [];
  try {
    const owner = await person(browser, baseURL!, '程述', { touch: true });
    const applicant = await person(browser, baseURL!, '叶知秋');
    people.push(owner, applicant);
    const page = owner.page;
    await watchToasts(page);
    const circle = (await biz(baseURL!, owner.user, '/circle/create', {
      name: '夜跑团',
      region: '杭州',
      avatar: '',
      description: '',
    })) as { id: string };

    // The owner's settings: join review on, saved whole.
    await openManage(page, '夜跑团');
    await manage(page).getByText('圈子设置', { exact: true }).tap();
    const review = manage(page).getByRole('switch', { name: '加入审核' });
    // Review starts switched off, so the single tap below turns it on; from the other state it
    // would turn it off.
    await expect(review).toHaveAttribute('aria-checked', 'false');
    await review.tap();
    await manage(page).getByRole('button', { name: '保存设置' }).tap();
    await expectToast(page, '已保存');
    // The switch is checked again after the save toast, so a save that reset the form would be
    // noticed.
    await expect(manage(page).getByRole('switch', { name: '加入审核' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await shoot(page, 'circle-manage-settings');

    // The applicant's join now waits for review.
    const joined = (await biz(baseURL!, applicant.user, '/circle/join', {
      circleID: circle.id,
      verifyMessage: '我每周跑三次',
    })) as { status: string };
    expect(joined.status).toBe('applied');

    // Back to the menu and in again: the application is counted and reviewed.
    await manage(page).locator('.title-bar-back').tap();
    await manage(page).locator('.title-bar-back').tap();
    await expect(manage(page)).toHaveCount(0);
    await route(page, '/kavren/myCircle').getByTestId('my-circle-row').filter({ hasText: '夜跑团' }).tap();
    await page.getByRole('button', { name: '管理圈子' }).tap();
    // One person has applied, so the count must read exactly 1.
    await expect(manage(page).locator('[data-count]')).toHaveText('1');
    await manage(page).getByText('加入审核', { exact: true }).tap();
    await expect(manage(page).getByText('验证消息：我每周跑三次')).toBeVisible();
    await shoot(page, 'circle-manage-review');
    await manage(page).getByRole('button', { name: '同意加入' }).tap();
    // `exact` keeps this from matching 同意加入, the button that opened the confirmation.
    await page.getByRole('button', { name: '同意', exact: true }).tap();
    await expectToast(page, '已同意');
    await expect(manage(page).getByText('暂无待审核的加入申请')).toBeVisible();

    // The applicant is a member now, on the list and on the server.
    await manage(page).locator('.title-bar-back').tap();
    await manage(page).getByText('成员管理', { exact: true }).tap();
    await expect(manage(page).locator(`[data-member="${applicant.user.userID}"]`)).toContainText('成员');
    // The applicant asks for the circle themselves, because `myStatus` describes whoever makes the
    // call.
    const detail = (await biz(baseURL!, applicant.user, `/circle/detail?circleID=${circle.id}`)) as {
      circle: { myStatus: string };
    };
    expect(detail.circle.myStatus).toBe('joined');
  } finally {
    await leave(people);
  }
});

test('the owner dissolves a circle from the management screen; the managed tab it came from no longer lists it', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const owner = await person(browser, baseURL!, '温言', { touch: true });
  try {
    const page = owner.page;
    await watchToasts(page);
    // The second circle is the control: it has to remain in the list when the first is dissolved.
    for (const name of ['散伙团', '留下团'])
      await biz(baseURL!, owner.user, '/circle/create', {
        name,
        region: '杭州',
        avatar: '',
        description: '',
      });
    await openManage(page, '散伙团');
    await manage(page).getByText('解散圈子', { exact: true }).tap();
    // Dissolving takes two typed confirmations, the fixed sentence here and the circle's own name
    // next, before the final button is tapped.
    await page
      .getByRole('textbox', { name: '请输入：我已确认并且决定解散该圈子' })
      .fill('我已确认并且决定解散该圈子');
    await page.getByRole('textbox', { name: '请输入圈子名称：散伙团' }).fill('散伙团');
    await page.getByRole('button', { name: '解散', exact: true }).tap();
    await expectToast(page, '圈子已解散');
    await expect(manage(page)).toHaveCount(0);
    const rows = route(page, '/kavren/myCircle').getByTestId('my-circle-row');
    // The surviving circle is awaited first. A list still loading has no rows at all, and would
    // pass the check for the missing one too early.
    await expect(rows.filter({ hasText: '留下团' })).toBeVisible();
    await expect(rows.filter({ hasText: '散伙团' })).toHaveCount(0);
  } finally {
    await leave([owner]);
  }
});
