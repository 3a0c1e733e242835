/*
 * Builds circles and posts through the business server, then checks in a phone-sized touch page
 * how the plaza shows them: feeds and filter, emoji drawing, and layout at large text. Authors act
 * only through server calls, and the viewer is the one signed in on a page. The data is made
 * before that page opens, so the first feed can already hold it. A random tag in names and content
 * lets `card` pick out a test's own post among others on the same server.
 */
import { randomBytes } from 'node:crypto';
import { expect, type Page, test } from '@playwright/test';
import { PNG } from 'pngjs';
import { DEMO_CIRCLE_CODE } from '../../standin/biz/circles/circle-demo';
import { biz } from './testing/biz';
import { freshUser, openSignedIn } from './testing/fresh-user';

const plaza = (page: Page) => page.locator('[data-plaza-page]');
const card = (page: Page, text: string) => plaza(page).locator('[data-post-card]').filter({ hasText: text });
const sheet = (page: Page) => page.locator('[data-sheet-panel="filter"]');

test('a newcomer sees another user’s post on the plaza, and the hall shows the posts of the region and circle filtered for', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const tag = randomBytes(3).toString('hex');
  const author = await freshUser(baseURL!, { nickname: `作者${tag}` });
  // By phone: a user without one is asked to bind one, over the page under test.
  const viewer = await freshUser(baseURL!, { nickname: `新人${tag}`, byPhone: true });
  const circleName = `街拍${tag}`;
  const created = await biz(baseURL!, author, '/circle/create', {
    name: circleName,
    description: '',
    avatar: '',
    region: '北京',
    createCode: DEMO_CIRCLE_CODE,
  });
  const circleID = created['id'];
  const inHaidian = `海淀的银杏 ${tag}`;
  const inTianjin = `天津的海河 ${tag}`;
  // Tianjin is published first and Haidian last, so the post looked for in the recommendations is
  // the newer one.
  for (const [content, regions] of [
    [inTianjin, ['天津']],
    [inHaidian, ['北京·海淀']],
  ] as const) {
    await biz(baseURL!, author, '/circle/post/publish', {
      circleID,
      content,
      images: [],
      regions,
      boostOn: false,
    });
  }
  await biz(baseURL!, viewer, '/circle/join', { circleID, verifyMessage: '' });

  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  const page = await context.newPage();
  try {
    await openSignedIn(page, viewer);
    await page.evaluate(() => globalThis.__tuvoPrefs!.putLanguage(1));
    // The reload makes the app start with the language just put, and the taps wait until it
    // reports ready.
    await page.reload();
    await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    await page.getByRole('tab', { name: '圈子', exact: true }).tap();
    // The recommendations are the plaza's first feed: the newest posts, promoted.
    await expect(card(page, inHaidian)).toBeVisible();
    await expect(card(page, inHaidian).locator('[data-promote-tag]')).toBeVisible();
    await expect(card(page, inHaidian).locator(`[data-circle-chip="${circleName}"]`)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('recommend.png') });

    await plaza(page).locator('[data-plaza-tab="0"]').tap();
    await plaza(page).locator('[data-plaza-go-filter]').tap();
    await expect(sheet(page)).toBeVisible();
    // The district is chosen and confirmed in its own step first; the sheet's own confirm button
    // comes later, once a circle is picked too.
    await sheet(page).locator('[data-province="北京"]').tap();
    await page.getByRole('button', { name: '海淀', exact: true }).tap();
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await expect(sheet(page).locator('[data-province="北京"]')).toHaveAttribute('aria-pressed', 'true');
    // A region without a circle is not yet a filter: the sheet says why and keeps its button off.
    await expect(sheet(page).locator('[data-filter-warning]')).toBeVisible();
    await expect(sheet(page).locator('[data-filter-confirm]')).toBeDisabled();
    await sheet(page).getByRole('button', { name: circleName, exact: true }).tap();
    await expect(sheet(page).locator('[data-filter-warning]')).toHaveCount(0);
    await sheet(page).locator('[data-filter-confirm]').tap();
    await expect(sheet(page)).toHaveCount(0);

    // This wait comes before the checks for absence, because a count of 0 is also true of a feed
    // that has not loaded yet.
    await expect(card(page, inHaidian)).toBeVisible();
    await expect(card(page, inHaidian).locator('[data-promote-tag]')).toHaveCount(0);
    await expect(card(page, inTianjin)).toHaveCount(0);
    await expect(plaza(page).locator('[data-plaza-publish]')).toBeVisible();
    await expect(plaza(page).locator('[data-plaza-filter-button]')).toHaveAttribute('data-active', 'true');
    await page.screenshot({ path: test.info().outputPath('hall.png') });
  } finally {
    // The browser is shared by the tests of a worker, so a context made by hand is closed here
    // even when a check fails.
    await context.close();
  }
});

/** Pixels of a screenshot strongly coloured, as a colour emoji is and text ink or an empty box is not. */
function colouredPixels(png: Buffer): number {
  const { data } = PNG.sync.read(png);
  let n = 0;
  // Each pixel takes four bytes, red, green, blue and alpha, so the index moves by 4 and alpha is
  // left out.
  for (let i = 0; i < data.length; i += 4) {
    const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
    // The spread between the strongest and weakest channel measures colour: an orange of 250, 140,
    // 40 spreads 210 and counts, while a grey of 90, 90, 90 spreads 0 and does not.
    if (Math.max(r, g, b) - Math.min(r, g, b) > 80) n++;
  }
  return n;
}

/** A new author's circle `circleName` with one post of `content` in `regions`; answers a new viewer. */
async function onePost(baseURL: string, tag: string, circleName: string, content: string, regions: string[]) {
  const author = await freshUser(baseURL, { nickname: `作者${tag}` });
  // The viewer has a phone number so that the reminder to bind one does not cover the plaza.
  const viewer = await freshUser(baseURL, { byPhone: true });
  const { id: circleID } = await biz(baseURL, author, '/circle/create', {
    name: circleName,
    description: '',
    avatar: '',
    region: '北京',
    createCode: DEMO_CIRCLE_CODE,
  });
  await biz(baseURL, author, '/circle/post/publish', {
    circleID,
    content,
    images: [],
    regions,
    boostOn: false,
  });
  return viewer;
}

test('an emoji after Chinese text in a post is drawn in colour, never as an empty box', async ({
  browser,
  baseURL,
}) => {
  const tag = randomBytes(3).toString('hex');
  const content = `胡同里的夕阳 ${tag} 🌇`;
  const viewer = await onePost(baseURL!, tag, `夕照${tag}`, content, []);

  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  const page = await context.newPage();
  try {
    await openSignedIn(page, viewer);
    // This test does not put a language, so the tab is matched by its name in either one.
    await page.getByRole('tab', { name: /^(圈子|Circles)$/ }).tap();
    const text = card(page, content).locator('[data-post-content]');
    await expect(text).toHaveText(content);
    // The emoji font loads when the first emoji is drawn; the box of a missed one stays.
    await page.evaluate(() => document.fonts.ready);
    // The text check above would pass for an emoji drawn as an empty box, so the drawn pixels are
    // counted. Asking for more than 20 keeps a few stray coloured pixels from passing.
    expect(colouredPixels(await text.screenshot())).toBeGreaterThan(20);
  } finally {
    await context.close();
  }
});

test('at the largest text size a circle chip moved below the region keeps its short name whole', async ({
  browser,
  baseURL,
}) => {
  const tag = randomBytes(3).toString('hex');
  const circleName = `城市${tag}`;
  const content = `胡同里的夕阳 ${tag}`;
  const viewer = await onePost(baseURL!, tag, circleName, content, ['北京']);

  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  const page = await context.newPage();
  try {
    await openSignedIn(page, viewer);
    await page.evaluate(() => globalThis.__tuvoPrefs!.putGlobalFontFactor(1.5));
    // The page is loaded again so that it is laid out with the 1.5 factor from the start.
    await page.reload();
    await page.getByRole('tab', { name: /^(圈子|Circles)$/ }).tap();
    const post = card(page, content);
    // Beside the region and the time there is no room for it: it goes to the second line.
    await expect(post.locator('[data-meta-row="two"]')).toBeVisible();
    // The filter keeps spans that hold the name, as `evaluate` below needs exactly one element.
    const name = post.locator(`[data-circle-chip="${circleName}"] span`).filter({ hasText: circleName });
    await expect(name).toBeVisible();
    // The range measures the text's own width even where its element clips it: text 90 wide in a
    // box of 70 gives true, equal widths give false. The 0.01 absorbs rounding of fractional
    // sizes.
    const cut = await name.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().width > el.getBoundingClientRect().width + 0.01;
    });
    expect(cut).toBe(false);
  } finally {
    await context.close();
  }
});
