import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { settled } from './testing/barrier';
import { leave, person } from './testing/chat-people';

const route = (page: Page, name: string) => page.locator(`.fw-route[data-route="${name}"]`);
/** How far a layer is moved to the right, in CSS pixels. */
const shiftOf = (layer: Locator) => layer.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
/** Whether a layer is drawn: a page fully covered by the one above is kept but not drawn. */
const drawn = (layer: Locator) => layer.evaluate((el) => getComputedStyle(el).visibility === 'visible');
/** What a finger at the screen's left edge would touch. */
const atEdge = (page: Page) =>
  page.evaluate(() => {
    const hit = document.elementFromPoint(4, 400);
    return hit?.classList.contains('fw-edge') ? 'strip' : hit?.closest('.fw-route') ? 'page' : null;
  });

/** One finger on a touch screen, through the browser's own touch input. */
function finger(cdp: CDPSession, y = 400) {
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', x = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' || type === 'touchCancel' ? [] : [{ x, y, id: 1 }],
    });
  return {
    down: (x: number) => send('touchStart', x),
    async move(...xs: number[]) {
      for (const x of xs) await send('touchMove', x);
    },
    up: () => send('touchEnd'),
    cancel: () => send('touchCancel'),
  };
}

test('back-swipe on the real pages: by touch from a second pushed page to the first, by mouse back home; a short or cancelled swipe puts the page back', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const me = await person(browser, baseURL!, '滑动返回', { touch: true });
  try {
    const page = me.page;
    await expect(route(page, '/home')).toBeVisible();
    await settled(page);
    // The first page keeps its edge: there is nothing to go back to.
    expect(await atEdge(page)).toBe('page');
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await page.getByRole('button', { name: '设置', exact: true }).tap();
    await route(page, '/kavren/setting').getByRole('button', { name: '账号设置' }).tap();
    const setup = route(page, '/account_setup');
    const setting = route(page, '/kavren/setting');
    await expect(setup).toHaveAttribute('data-phase', 'idle');
    await settled(page);
    expect(await atEdge(page)).toBe('strip');

    const cdp = await page.context().newCDPSession(page);
    const touch = finger(cdp);
    // Held part way, the top page follows the finger and the page below stays where it is.
    await touch.down(4);
    await touch.move(20, 40, 60);
    await expect.poll(() => shiftOf(setup)).toBe(56);
    expect(await shiftOf(setting)).toBe(0);
    // Beside the finger the page it goes back to shows, not an empty screen.
    expect(await drawn(setting)).toBe(true);
    await page.screenshot({ path: 'test-results/screens/back-swipe-held.png' });
    // Let go short and slowly: the page slides back and stays. The pause is the rule itself:
    // a quick flick would close the page however short.
    await page.waitForTimeout(250);
    await touch.up();
    await expect.poll(() => shiftOf(setup)).toBe(0);
    await expect(setup).toHaveAttribute('data-phase', 'idle');
    await expect.poll(() => drawn(setting)).toBe(false);
    // Far enough, but the system took the touch away: the page stays too.
    await touch.down(4);
    await touch.move(30, 90, 160, 220);
    await expect.poll(() => shiftOf(setup)).toBe(216);
    await touch.cancel();
    await expect.poll(() => shiftOf(setup)).toBe(0);
    await expect(setup).toHaveAttribute('data-phase', 'idle');

    // A full swipe closes the top page alone, and the strip is then over the first pushed page.
    await touch.down(4);
    await touch.move(30, 90, 160, 220);
    await touch.up();
    await expect(setup).toHaveCount(0);
    await expect(setting).toHaveAttribute('data-phase', 'idle');
    await expect(setting.getByRole('button', { name: '账号设置' })).toBeVisible();
    await settled(page);
    expect(await atEdge(page)).toBe('strip');

    // The mouse swipes as a finger does, back to home, whose edge is its own again.
    await page.mouse.move(4, 400);
    await page.mouse.down();
    for (const x of [30, 90, 160, 220]) await page.mouse.move(x, 402);
    await page.mouse.up();
    await expect(setting).toHaveCount(0);
    await expect(page.getByRole('button', { name: '设置', exact: true })).toBeVisible();
    await settled(page);
    expect(await atEdge(page)).toBe('page');
  } finally {
    await leave([me]);
  }
});
