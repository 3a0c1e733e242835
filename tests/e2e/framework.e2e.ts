import { expect, type Page, test } from '@playwright/test';
import { expectToast, watchToasts } from './testing/seen-texts';

const GALLERY = '/src/test-page/index.html';

const result = (page: Page) => page.getByTestId('result');
const openDetails = (page: Page) => page.getByTestId('open-details');

test.describe('navigator in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(GALLERY);
    await expect(page.getByRole('button', { name: 'push detail' })).toBeVisible();
  });

  test('a push slides the page in over 320 ms and a pop slides it out, answering the caller', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'push detail' }).click();
    const layer = page.locator('.fw-route[data-route="/detail"]');
    // Sampled while the transition runs: a running animation of the route's length, the page part way in.
    const running = await layer.evaluate((el) => {
      const [a] = el.getAnimations();
      return {
        duration: a?.effect?.getTiming().duration,
        state: a?.playState,
        x: new DOMMatrix(getComputedStyle(el).transform).m41,
      };
    });
    expect(running.duration).toBe(320);
    expect(running.state).toBe('running');
    expect(running.x).toBeGreaterThan(0);
    await expect(layer).toHaveAttribute('data-phase', 'idle');
    await expect(openDetails(page)).toHaveText('open details: 1');
    await expect(page.getByText('线路 L7')).toBeVisible();
    // The page beneath stays mounted but is not drawn while an opaque page covers it.
    const beneath = page.locator('.fw-route').first();
    await expect(beneath).toHaveAttribute('inert');
    await expect(beneath).toBeHidden();

    await page.getByRole('button', { name: 'pick' }).click();
    // Leaving, the page plays its way out in reverse and takes no more taps.
    const leaving = await layer.evaluate((el) => ({
      direction: el.getAnimations()[0]?.effect?.getComputedTiming().direction,
      pointerEvents: getComputedStyle(el).pointerEvents,
    }));
    expect(leaving).toEqual({ direction: 'reverse', pointerEvents: 'none' });
    await expect(result(page)).toHaveText('answer:picked');
    await expect(layer).toHaveCount(0);
    await expect(beneath).toBeVisible();
    // The route's controller is closed once the page has left.
    await expect(openDetails(page)).toHaveText('open details: 0');
  });

  test('a lazy page is fetched on its first push; when its chunk cannot be fetched the page stays and a toast says so', async ({
    page,
  }) => {
    const lazyChunk = /\/assets\/lazy-gallery-route-[^/]*\.js$/;
    await page.route(lazyChunk, (r) => r.abort('internetdisconnected'));
    // The toast lasts 2 s, which a check on a busy machine can miss: noted as drawn.
    await watchToasts(page);
    await page.getByRole('button', { name: 'push lazy page' }).click();
    await expectToast(page, '页面打开失败，请检查网络后重试');
    await expect(result(page)).toHaveText('answer:none');
    await expect(page.locator('.fw-route')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'push detail' })).toBeVisible();

    // A fresh page (the browser keeps a failed module fetch for the page's life) with the network back.
    await page.unroute(lazyChunk);
    await page.reload();
    const fetched = page.waitForRequest(lazyChunk);
    await page.getByRole('button', { name: 'push lazy page' }).click();
    await fetched;
    await expect(page.getByTestId('lazy-page')).toHaveText('lazy page loaded');
    await expect(page.locator('.fw-route[data-route="/lazy"]')).toHaveAttribute('data-phase', 'idle');
  });

  test('a lazy page that takes its time shows the loading bar over the page that stays, on top of everything', async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((ok) => {
      release = ok;
    });
    await page.route(/\/assets\/lazy-gallery-route-[^/]*\.js$/, async (r) => {
      await held;
      await r.continue();
    });
    await page.getByRole('button', { name: 'push lazy page' }).click();
    const bar = page.locator('.fw-nav-loading');
    await expect(bar).toBeAttached();
    // It fades in only once the wait is long enough to notice.
    await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    const box = (await bar.boundingBox())!;
    expect([box.y, box.height, box.width]).toEqual([0, 2, 375]);
    // Nothing is drawn over it: hit-tested as if it took touches, it is the top element at its place.
    const onTop = await bar.evaluate((el) => {
      (el as HTMLElement).style.pointerEvents = 'auto';
      const hit = document.elementFromPoint(187, 1);
      (el as HTMLElement).style.pointerEvents = '';
      return hit === el;
    });
    expect(onTop).toBe(true);
    await expect(page.getByRole('button', { name: 'push detail' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/navigator-loading-bar.png' });
    release();
    await expect(page.getByTestId('lazy-page')).toHaveText('lazy page loaded');
    await expect(bar).toHaveCount(0);
  });

  test('the browser back button pops the top page, then a dialog, and the push answers nothing', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'push detail' }).click();
    await expect(page.locator('.fw-route[data-route="/detail"]')).toHaveAttribute('data-phase', 'idle');
    await page.goBack();
    await expect(page.locator('.fw-route[data-route="/detail"]')).toHaveCount(0);
    await expect(result(page)).toHaveText('answer:none');
    await expect(openDetails(page)).toHaveText('open details: 0');

    await page.getByRole('button', { name: 'options', exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(result(page)).toHaveText('answer:none');
  });

  test('a swipe from the left edge closes the page', async ({ page }) => {
    await page.getByRole('button', { name: 'push detail' }).click();
    const layer = page.locator('.fw-route[data-route="/detail"]');
    await expect(layer).toHaveAttribute('data-phase', 'idle');
    await page.mouse.move(4, 400);
    await page.mouse.down();
    for (const x of [30, 90, 160, 220]) await page.mouse.move(x, 402);
    await page.mouse.up();
    await expect(layer).toHaveCount(0);
    await expect(result(page)).toHaveText('answer:none');
  });
});
