/*
 * Drives the app in a real browser to check what a redeemed code or a daily sign-in changes for
 * the user who made it. The tests create their own person, and those about codes first get one
 * over HTTP and then enter it through the redeem page. Results are read where the user would see
 * them: the redeem dialog, the Me tab, the VIP page or the growth page. The finally blocks hand
 * that person to leave, whether the checks passed or not.
 */
import { expect, type Page, test } from '@playwright/test';
import { leave, person, shoot } from './testing/chat-people';
import { expectToast, watchToasts } from './testing/seen-texts';

/**
 * The locator is resolved anew at each use, so it may be built before the page opens. A count of 0
 * is how these tests tell that a page has closed.
 */
const routeOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const meTab = (page: Page) => page.getByRole('tab', { name: '我的', exact: true });

/** A fresh single-use code, as an administrator hands one out. */
async function mintCode(baseURL: string, body: object): Promise<string> {
  return (await mint(baseURL, body)).code;
}

/** The code, and for a lucky-number code the number it grants. */
async function mint(baseURL: string, body: object): Promise<{ code: string; number: string }> {
  // This request is sent by the test process, not by the page, so creating a code leaves the page
  // under test untouched.
  const res = await fetch(`${baseURL}/biz/standin/redeem-code`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: { code: string; number: string } }).data;
}

/** From the redeem page: the code typed into its modal and sent. */
async function redeem(page: Page, code: string): Promise<void> {
  const redeemPage = routeOf(page, '/kavren_redeem');
  await redeemPage.getByRole('button', { name: /输入兑换码/ }).tap();
  const field = page.getByRole('textbox', { name: '请输入兑换码' });
  // The code goes in as lower case and must read back exactly as it was minted, so this also
  // checks that the field restores the case.
  await field.fill(code.toLowerCase());
  await expect(field).toHaveValue(code);
  // Returns right after the tap without waiting for a result. The same helper serves an accepted
  // and a refused code, so the caller has to wait for the outcome it expects.
  await page.getByRole('button', { name: '立即兑换' }).tap();
}

test('a VIP code redeemed from the Me tab makes the user a member there and on the VIP page; the code works once', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // The tap calls below need a browser context with touch, which this option asks for.
  const me = await person(browser, baseURL!, '兑换的人', { touch: true });
  try {
    const page = me.page;
    await watchToasts(page);
    const code = await mintCode(baseURL!, { type: 'vip', planID: 1 });
    await meTab(page).tap();
    // The baseline: with no member label before the redemption, the one found afterwards comes
    // from this code.
    await expect(page.getByText('尊享会员')).toHaveCount(0);
    await page.getByRole('button', { name: '兑换', exact: true }).tap();
    await expect(routeOf(page, '/kavren_redeem')).toBeVisible();
    await shoot(page, 'redeem-page');

    await redeem(page, code);
    await expect(page.getByText('会员已开通/续费成功')).toBeVisible();
    await expect(page.getByText('月度会员', { exact: true })).toBeVisible();
    // Only the shape of the date is checked, since the day depends on when the test runs.
    await expect(page.getByText(/\d+年\d+月\d+日到期/)).toBeVisible();
    await page.getByRole('button', { name: '完成' }).tap();
    await expect(routeOf(page, '/kavren_redeem')).toHaveCount(0);
    // The Me tab reads the membership again at once.
    await expect(page.getByText('尊享会员')).toBeVisible();

    await page.getByRole('button', { name: '会员', exact: true }).tap();
    const vip = routeOf(page, '/kavren/vip');
    // The anchors make this the whole text of the line, with the day count left open: "月度会员 · 30
    // 天后到期" would match.
    await expect(vip.getByText(/^月度会员 · \d+ 天后到期$/)).toBeVisible();
    await vip.getByRole('button', { name: /续费管理/ }).tap();
    await expect(page.getByText('已开通')).toBeVisible();
    await page.getByRole('button', { name: '使用兑换码续费' }).waitFor();
    await shoot(page, 'vip-manage');
    await page.getByRole('button', { name: '关闭' }).first().tap();
    await shoot(page, 'vip-page');

    // The same code a second time: the server's refusal, and the page stays.
    await vip.getByRole('button', { name: /使用兑换码开通/ }).tap();
    // The VIP page's button leads to the same redeem page, so the helper works unchanged from
    // here.
    await redeem(page, code);
    await expect(page.getByText('兑换失败', { exact: true })).toBeVisible();
    await expect(page.getByText('兑换码已被使用')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).tap();
    // The button that opens the code modal is within reach again, so the user could try another
    // code without reopening the page.
    await expect(routeOf(page, '/kavren_redeem').getByRole('button', { name: /输入兑换码/ })).toBeVisible();
  } finally {
    await leave([me]);
  }
});

test('a code pasted with the dashes it is handed out with is taken whole', async ({ browser, baseURL }) => {
  const me = await person(browser, baseURL!, '粘贴的人', { touch: true });
  try {
    const page = me.page;
    const code = await mintCode(baseURL!, { type: 'coin', coins: 100 });
    // As a code reads on a card or in a message: groups of four joined by dashes, longer than the code.
    const handedOut = code.match(/.{1,4}/g)!.join('-');
    await meTab(page).tap();
    await page.getByRole('button', { name: '兑换', exact: true }).tap();
    // The redeem helper does not fit here: it types the code in lower case and without dashes,
    // while this test needs the dashed form.
    await routeOf(page, '/kavren_redeem')
      .getByRole('button', { name: /输入兑换码/ })
      .tap();
    const field = page.getByRole('textbox', { name: '请输入兑换码' });
    // Dashes must go before any length limit is applied. A 12-character code arrives as 14
    // characters, "ABCD-EFGH-IJKL"; cut to 12 first, it would lose "KL".
    await field.fill(handedOut);
    await expect(field).toHaveValue(code);
    await page.getByRole('button', { name: '立即兑换' }).tap();
    await expect(page.getByText('兑换成功', { exact: true })).toBeVisible();
    // The amount is the one the code was minted with above, so the two have to change together.
    await expect(page.getByText('100 云币')).toBeVisible();
  } finally {
    await leave([me]);
  }
});

test('a lucky-number code redeemed from the Me tab is the ID the Me tab shows at once', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const me = await person(browser, baseURL!, '换号的人', { touch: true });
  try {
    const page = me.page;
    const { code, number } = await mint(baseURL!, { type: 'pretty' });
    await meTab(page).tap();
    const shownID = page.getByTestId('mine-id');
    // The original ID is confirmed first, so the change seen after the redemption means something.
    await expect(shownID).toContainText(me.user.userID);
    await page.getByRole('button', { name: '兑换', exact: true }).tap();
    await redeem(page, code);
    await expect(page.getByText('恭喜你成功领取靓号')).toBeVisible();
    await page.getByRole('button', { name: '完成' }).tap();
    await expect(routeOf(page, '/kavren_redeem')).toHaveCount(0);
    await expect(shownID).toContainText(number);
    // Finding the new number is not enough, as the text could hold both; the old ID has to be gone
    // as well.
    await expect(shownID).not.toContainText(me.user.userID);
  } finally {
    await leave([me]);
  }
});

test('a daily sign-in raises growth once; the second tap that day says it is done, also after reopening', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const me = await person(browser, baseURL!, '签到的人', { touch: true });
  try {
    const page = me.page;
    await watchToasts(page);
    await meTab(page).tap();
    await page.getByTestId('mine-level').tap();
    const growth = routeOf(page, '/kavren/growth');
    // The pattern leaves the number open, so this one locator still finds the line after its value
    // has changed.
    const line = growth.getByText(/^成长值 \d+/);
    // The next level sits at 60: 10 + 50 now, and 20 + 40 after the sign-in adds 10.
    await expect(line).toHaveText(/^成长值 10 · 距 Lv\.2 还差 50$/);
    await expect(growth.getByText('已完成')).toBeVisible();

    await growth.getByRole('button', { name: '签到 +10 成长值' }).tap();
    await expectToast(page, '签到成功，成长值 +10');
    await expect(line).toHaveText('成长值 20 · 距 Lv.2 还差 40');
    // The tap on this button further down is forced, because Playwright would otherwise wait for a
    // disabled button to become enabled.
    const done = growth.getByRole('button', { name: '今日已签到，明天再来' });
    await expect(done).toBeVisible();
    await expect(growth.getByText('已连续签到 1 天')).toBeVisible();
    // The button says it is done and is inert: a tap sends nothing and changes nothing.
    await done.tap({ force: true });
    await expect(done).toBeVisible();
    await expect(line).toHaveText('成长值 20 · 距 Lv.2 还差 40');
    await shoot(page, 'growth-page');

    // Reopened, the server still counts one sign-in today.
    await page.goBack();
    // Waiting until the old page is gone makes sure the checks below read the reopened one.
    await expect(growth).toHaveCount(0);
    await page.getByTestId('mine-level').tap();
    await expect(growth.getByRole('button', { name: '今日已签到，明天再来' })).toBeVisible();
    await expect(line).toHaveText('成长值 20 · 距 Lv.2 还差 40');
  } finally {
    await leave([me]);
  }
});
