/*
 * Exercises the in-app browser from a link that one account sends another in a chat. The first
 * test follows a page that opens, then goes out to a tab, to a friend, to a complaint and into the
 * favorites; the second follows a site outside the configured domains to its blocked page and
 * appeal. Site, configuration and appeal answers are replaced at the browser context, and each
 * replacement has to be in place before the step that makes the request. Messages are sent from
 * the friend's phone object, while the other account is driven through its page.
 */
import { expect, type Page, test } from '@playwright/test';
import { settled } from './testing/barrier';
import { befriend, chatOf, leave, openChatNamed, type Person, person, shoot } from './testing/chat-people';
import { openSignedIn } from './testing/fresh-user';
import { expectToast, watchToasts } from './testing/seen-texts';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const browserPage = (page: Page) => route(page, '/BrowserPage');

/** Serves a small site at `origin` for this page alone, in place of the internet. */
async function serveSite(page: Page, origin: string, title: string, headers: Record<string, string> = {}) {
  // Registered on the context rather than the page, so a tab opened from this page gets the same
  // answer. Whatever path is asked for under the origin, the one document comes back.
  await page.context().route(`${origin}/**`, (r) =>
    r.fulfill({
      contentType: 'text/html; charset=utf-8',
      headers,
      body: `<!doctype html><title>${title}</title><h1>${title} 正文</h1>`,
    }),
  );
}

/** The business server's configuration, as this page alone sees it, with the keys given. */
async function configWith(page: Page, keys: Record<string, string>): Promise<void> {
  await page.context().route('**/biz/content/app/config', async (r) => {
    // The real reply is fetched and only its data is merged. The given keys are spread last, so
    // they win over the server's values, and the other settings stay as the server sent them.
    // Requests made before this handler was registered are not changed.
    const reply = await r.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    await r.fulfill({ response: reply, json: { ...body, data: { ...body.data, ...keys } } });
  });
}

/** From the Me tab: the settings' "浏览器", the browser's start page. */
async function openBrowserStart(page: Page): Promise<void> {
  // Needs the home tabs within reach, so a caller inside a chat has to go back out of it first.
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.getByRole('button', { name: '设置', exact: true }).tap();
  await route(page, '/kavren/setting').getByRole('button', { name: '浏览器' }).tap();
  await expect(browserPage(page).locator('iframe')).toHaveCount(0);
}

/** Taps the link `url` in the open chat's message from the friend. */
async function tapLink(page: Page, url: string): Promise<void> {
  // The attribute must equal the whole URL. Taking the first match keeps the tap from failing when
  // the same link appears more than once, since Playwright refuses to act on several matches.
  const link = chatOf(page).locator(`[data-link="${url}"]`).first();
  await expect(link).toBeVisible({ timeout: 15_000 });
  await settled(page);
  await link.tap();
}

test('a link in a chat opens the in-app browser, which leads out to a tab and sends the page to a friend as a card', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const people: Person[] = [];
  try {
    const a = await person(browser, baseURL!, '沈知言', { touch: true });
    // Recorded as soon as the person exists, so that the finally block still closes this one if
    // creating the next fails.
    people.push(a);
    const b = await person(browser, baseURL!, '陆星河');
    people.push(b);
    await befriend(a, b);
    const url = 'https://docs.example.org/notes';
    await serveSite(a.page, 'https://docs.example.org', '项目文档');
    await b.phone.sendText(a.user.userID, `资料在 ${url}`);
    await watchToasts(a.page);

    await openChatNamed(a.page, b.user.nickname);
    await tapLink(a.page, url);
    const page = browserPage(a.page);
    await expect(page).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute('src', url);
    // The heading is built by serveSite from the title and a suffix, so finding it inside the
    // frame proves that the document was rendered, which the src attribute alone would not.
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '项目文档 正文' })).toBeVisible();
    await expect(page.getByText('docs.example.org').first()).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await expect(page.getByRole('note')).toContainText('在系统浏览器中打开');
    await shoot(a.page, 'browser-page');

    // The way out for a site that will not show inside: a tab of the system browser.
    const tab = a.page.context().waitForEvent('page');
    // The wait for the new page has already begun, unawaited. Started after the tap it could miss
    // the event; awaited before the tap it would hold the test up until it timed out.
    await page.getByRole('button', { name: '系统浏览器打开' }).tap();
    expect((await tab).url()).toBe(url);

    // The menu sends the page to the friend's chat at once.
    await page.getByRole('button', { name: '更多' }).tap();
    // `page` is the browser page's own locator, so the menu's entries and the dialogs are looked
    // up from the whole of a.page instead.
    await a.page.getByRole('button', { name: '转发给朋友' }).tap();
    const picker = a.page.locator('[data-route="ChainModal"]').filter({ hasText: '转发给朋友' });
    await expect(picker.getByRole('button', { name: b.user.nickname })).toBeVisible();
    await shoot(a.page, 'browser-forward');
    await picker.getByRole('button', { name: b.user.nickname }).tap();
    await expectToast(a.page, '已转发');

    // A complaint names its reason and reaches the operators.
    await page.getByRole('button', { name: '更多' }).tap();
    await a.page.getByRole('button', { name: '投诉此网页' }).tap();
    // Names match by substring unless exact is set, and the shorter word is also part of the menu
    // entry tapped just before.
    await a.page.getByRole('button', { name: '投诉', exact: true }).tap();
    await a.page.getByRole('button', { name: '网页包含垃圾广告' }).tap();
    await expectToast(a.page, '投诉已提交，感谢你的反馈');
    await page.getByRole('button', { name: '更多' }).tap();
    await a.page.getByRole('button', { name: '收藏此网页' }).tap();
    await expectToast(a.page, '已收藏');
    // The chat beneath the browser shows the card it sent there, without a reload.
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect(page).toHaveCount(0);
    await expect(chatOf(a.page).locator('[data-card="link"]')).toContainText('docs.example.org');

    await openChatNamed(b.page, a.user.nickname);
    const card = chatOf(b.page).locator('[data-card="link"]');
    await expect(card).toContainText('docs.example.org', { timeout: 15_000 });

    // The favorite is A's own: another account signed in on this browser has none, A has it back.
    const favorites = () => browserPage(a.page).getByRole('region', { name: '我的收藏' });
    // Leaves the chat, because openBrowserStart begins at the home tabs.
    await a.page.goBack();
    await expect(chatOf(a.page)).toHaveCount(0);
    await openBrowserStart(a.page);
    await expect(favorites().getByRole('button', { name: 'docs.example.org' })).toBeVisible();
    await openSignedIn(a.page, b.user);
    await openBrowserStart(a.page);
    // Waiting for the empty text first means the zero count below is read from a start page that
    // has been drawn, not from one still loading.
    await expect(browserPage(a.page).getByText('暂无站点书签')).toBeVisible();
    await expect(favorites()).toHaveCount(0);
    // Signing the first account in again tells a favorite that was merely hidden from the other
    // account apart from one that was erased by the switch.
    await openSignedIn(a.page, a.user);
    await openBrowserStart(a.page);
    await expect(favorites().getByRole('button', { name: 'docs.example.org' })).toBeVisible();
  } finally {
    await leave(people);
  }
});

test('a site outside the trusted list shows the blocked page, whose appeal is refused empty, survives a failure and is sent', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const people: Person[] = [];
  try {
    const a = await person(browser, baseURL!, '温以宁', { touch: true });
    people.push(a);
    const b = await person(browser, baseURL!, '程北辰');
    people.push(b);
    await befriend(a, b);
    // Set before the link is tapped. The link's host ends in promo.test, which does not fall under
    // example.org, so the blocked page is expected.
    await configWith(a.page, { browser_whitelist_domains: 'example.org' });
    const url = 'https://www.promo.test/offer';
    await b.phone.sendText(a.user.userID, `快看 ${url}`);
    await watchToasts(a.page);

    await openChatNamed(a.page, b.user.nickname);
    await tapLink(a.page, url);
    const blocked = route(a.page, '/BrowserBlockedPage');
    await expect(blocked.getByRole('heading', { name: '已停止访问该网页' })).toBeVisible();
    await expect(blocked.getByText('promo.test', { exact: true })).toBeVisible();
    await shoot(a.page, 'browser-blocked');

    await blocked.getByRole('button', { name: '申请恢复访问' }).tap();
    const appeal = route(a.page, '/BrowserAppealPage');
    await expect(appeal.getByText(url)).toBeVisible();
    await appeal.getByRole('button', { name: '提交申诉' }).tap();
    await expectToast(a.page, '请填写申诉说明');

    await appeal.getByRole('textbox', { name: '申诉说明' }).fill('这是我们公司的活动页面，内容合规。');
    await appeal.getByRole('textbox', { name: '联系方式' }).fill('owner@promo.test');
    await shoot(a.page, 'browser-appeal');
    // The first send meets a server that is down: the form keeps what was written.
    let refusals = 1;
    // The counter is compared and then lowered: the first request sees 1 and gets the 503, the
    // second sees 0 and falls back to normal handling, as would later ones.
    await a.page
      .context()
      .route('**/biz/browser/appeal', (r) =>
        refusals-- > 0 ? r.fulfill({ status: 503, body: 'down' }) : r.fallback(),
      );
    await appeal.getByRole('button', { name: '提交申诉' }).tap();
    await expectToast(a.page, '提交失败，请稍后再试');
    await expect(appeal.getByRole('textbox', { name: '申诉说明' })).toHaveValue(
      '这是我们公司的活动页面，内容合规。',
    );
    // The second send waits until the button no longer reports itself busy, so the tap does not
    // land while the failed send is still being wound up.
    await expect(appeal.getByRole('button', { name: '提交申诉' })).toHaveAttribute('aria-busy', 'false');

    await appeal.getByRole('button', { name: '提交申诉' }).tap();
    await expectToast(a.page, '申诉已提交，请等待审核结果');
    // A sent appeal closes its own page and uncovers the blocked page beneath; the site itself
    // stays blocked.
    await expect(appeal).toHaveCount(0);
    await expect(blocked).toBeVisible();
  } finally {
    await leave(people);
  }
});
