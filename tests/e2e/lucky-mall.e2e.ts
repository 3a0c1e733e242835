/*
 * Drives two purchases paid in coins, a lucky number and a dress-up frame, from the Me tab to the
 * place where the bought thing shows. Each test creates its own signed-in people, gets coins
 * through a code that `standinHook` requests over HTTP and `redeemCoins` types into the UI, then
 * buys in the mall. The expected balances and shortfalls follow from the coins redeemed, so
 * changing an amount means changing the texts checked later. Every test ends by handing its people
 * to `leave`, even when a check fails.
 */
import { expect, type Page, test } from '@playwright/test';
import { chatOf, leave, openChatNamed, person, shoot } from './testing/chat-people';
import { expectToast, watchToasts } from './testing/seen-texts';

const routeOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const meTab = (page: Page) => page.getByRole('tab', { name: '我的', exact: true });
/**
 * Both the number shop and the dress-up shop match this one route, so the tests tell them apart by
 * heading.
 */
const mall = (page: Page) => routeOf(page, '/kavren_lucky_id');

async function standinHook(baseURL: string, path: string, body: object): Promise<Record<string, string>> {
  const res = await fetch(`${baseURL}/biz/standin/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: Record<string, string> }).data;
}

/** Coins as a person gets them: a code, redeemed from the Me tab's "兑换" row. */
async function redeemCoins(page: Page, baseURL: string, coins: number): Promise<void> {
  const { code } = await standinHook(baseURL, 'redeem-code', { type: 'coin', coins });
  await meTab(page).tap();
  await page.getByRole('button', { name: '兑换', exact: true }).tap();
  await routeOf(page, '/kavren_redeem')
    .getByRole('button', { name: /输入兑换码/ })
    .tap();
  await page.getByRole('textbox', { name: '请输入兑换码' }).fill(code!);
  await page.getByRole('button', { name: '立即兑换' }).tap();
  await expect(page.getByText(`${coins} 云币`)).toBeVisible();
  await page.getByRole('button', { name: '完成' }).tap();
  // Waiting for the redeem route to go leaves the Me tab in front, where both tests next tap a row
  // of their own.
  await expect(routeOf(page, '/kavren_redeem')).toHaveCount(0);
}

test('coins from a code buy a lucky number, which is worn as the ID at once and shown to another user on the profile', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const a = await person(browser, baseURL!, '买靓号的人', { touch: true });
  const b = await person(browser, baseURL!, '看资料的人', { touch: true });
  try {
    const page = a.page;
    await watchToasts(page);
    const { number } = await standinHook(baseURL!, 'pretty-number', { priceCent: 3000 });
    await redeemCoins(page, baseURL!, 500);

    await page.getByRole('button', { name: '靓号', exact: true }).tap();
    await expect(mall(page).getByRole('heading', { name: '靓号商城' })).toBeVisible();
    await expect(mall(page).getByRole('tablist')).toHaveCount(0);
    await expect(mall(page).locator('[data-balance]')).toHaveText('500');
    // The search text stays in the box through the purchase. It leaves a single result now, and
    // the empty result afterwards is therefore about this same number.
    await mall(page).getByRole('textbox', { name: '搜索心仪的靓号' }).fill(number!);
    await expect(mall(page).locator('[data-number]')).toHaveCount(1);
    await shoot(page, 'lucky-mall');

    await mall(page)
      .getByRole('button', { name: `拥有 ${number}` })
      .tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('确认拥有该靓号')).toBeVisible();
    // The price was set as 3000 cents, which is ¥30 and shows as 300 coins, or 10 cents a coin.
    // The balance of 500 covers it and must read 200 once the purchase is through.
    await expect(dialog.getByText('300 云币 (¥30)')).toBeVisible();
    await expect(dialog.getByText('云币支付（余额 500）')).toBeVisible();
    await shoot(page, 'lucky-buy-dialog');
    await dialog.getByRole('button', { name: '确认购买' }).tap();
    await expectToast(page, `已拥有靓号 ${number}，已设为你的 Tuvo ID`);
    await expect(mall(page).locator('[data-held-number]')).toContainText(number!);
    await expect(mall(page).locator('[data-balance]')).toHaveText('200');
    // Sold: it is on sale no more.
    await expect(mall(page).getByText('没有找到心仪的靓号')).toBeVisible();

    await page.goBack();
    // The mall has to be gone before the Me tab's ID is read, so the number found there can't come
    // from the shop's own page.
    await expect(mall(page)).toHaveCount(0);
    await expect(page.getByTestId('mine-id')).toContainText(number!);

    // The other user meets the buyer in a chat and opens the buyer's profile there.
    await a.phone.sendText(b.user.userID, '看看我的新号');
    await openChatNamed(b.page, '买靓号的人');
    // The chat may show more than one avatar of the buyer, and a tap needs exactly one match, so
    // the last is taken.
    await chatOf(b.page).locator(`[data-avatar-user="${a.user.userID}"]`).last().tap();
    const panel = routeOf(b.page, '/user_profile_panel');
    await expect(panel.locator('[data-pretty-pill]')).toContainText(number!);
  } finally {
    await leave([a, b]);
  }
});

test('a dress-up frame for sale is bought with coins and worn: its card is in use and the avatar wears it', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const me = await person(browser, baseURL!, '买装扮的人', { touch: true });
  try {
    const page = me.page;
    await watchToasts(page);
    await redeemCoins(page, baseURL!, 100);

    await page.getByRole('button', { name: '装扮', exact: true }).tap();
    await expect(mall(page).getByRole('heading', { name: '装扮中心' })).toBeVisible();
    await expect(mall(page).getByRole('tab')).toHaveText(['头像框', '气泡']);
    const card = mall(page).locator('[data-dress-card="流光"]');
    await expect(card.getByText('60 云币 / 30 天')).toBeVisible();
    await card.getByRole('button', { name: '购买 流光' }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('购买装扮')).toBeVisible();
    await dialog.getByRole('button', { name: '购买并佩戴' }).tap();
    await expectToast(page, '已佩戴「流光」');
    await expect(card).toHaveAttribute('data-in-use', 'true');
    await expect(card.getByRole('button', { name: '取下 流光' })).toBeVisible();
    // Only the ending of the text is matched, because the expiry before it depends on the day the
    // test runs.
    await expect(card.getByText(/到期$/)).toBeVisible();
    await expect(mall(page).locator('[data-dress-card="默认"]').getByRole('button')).toHaveText('恢复默认');
    await shoot(page, 'dress-up-frames');

    // The Me tab's avatar, on screen all along, wears the frame.
    await page.goBack();
    await expect(
      page.locator(`[data-frame-avatar="${me.user.userID}"] img[data-decor-layer]`).first(),
    ).toBeVisible();

    // A second purchase finds too few coins left: the mall says how many are missing.
    await page.getByRole('button', { name: '装扮', exact: true }).tap();
    await mall(page).getByRole('tab', { name: '气泡' }).tap();
    await mall(page).getByRole('button', { name: '购买 樱花' }).tap();
    // 100 coins minus 60 for the frame leaves 40, so a shortfall of 10 means this bubble costs 50.
    // A new price for either item changes this text.
    await expectToast(page, '云币不足，还差 10 云币，可在「我的资产」充值或兑换');
    await shoot(page, 'dress-up-bubbles');
  } finally {
    await leave([me]);
  }
});
