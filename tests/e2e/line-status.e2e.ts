import { join } from 'node:path';
import { type Browser, expect, type Page, test } from '@playwright/test';
import { TEST_CODE_LIMITS } from '../../standin/limits';
import { DEFAULT_DEMO_PASSWORD, seed } from '../../standin/seed';
import { type Standin, startStandin } from '../../standin/server';
import { shoot } from './testing/chat-people';
import { freshUser, openSignedIn } from './testing/fresh-user';
import { expectToast, watchToasts } from './testing/seen-texts';

// A stand-in of this test's own: its line hosts are this test's alone.
let standin: Standin;
test.beforeEach(async () => {
  standin = await startStandin({
    port: 0,
    dbPath: ':memory:',
    uploadsDir: null,
    quiet: true,
    fixedCode: '666666',
    limits: TEST_CODE_LIMITS,
    distDir: join(import.meta.dirname, '..', '..', 'dist-e2e'),
  });
  seed(standin, DEFAULT_DEMO_PASSWORD);
});
test.afterEach(async () => {
  await standin.close();
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const lines = (page: Page) => route(page, '/kavren/nodeStatus');
const card = (page: Page, id: number) => lines(page).locator(`[data-line-card="${id}"]`);

/** A phone-sized touch page, signed in as a new user, in Chinese. */
async function signedInPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  const page = await context.newPage();
  await openSignedIn(page, await freshUser(standin.url), standin.url);
  await page.evaluate(() => globalThis.__tuvoPrefs!.putLanguage(1));
  await page.reload();
  await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
  return page;
}

test('the line status page measures every line from the browser and shows the one that does not answer as offline', async ({
  browser,
}) => {
  const fast = await standin.lineHosts.open({ name: '东京', icon: 'JP' });
  const slow = await standin.lineHosts.open({ name: '法兰克福', icon: 'de', delayMs: 150 });
  const dead = await standin.lineHosts.open({ name: '备用线路' });
  await standin.lineHosts.setOff(dead.id, true);
  const page = await signedInPhone(browser);
  try {
    await page.getByRole('button', { name: '线路状态', exact: true }).tap();
    await expect(lines(page).getByText('节点', { exact: true })).toBeVisible();

    // The start-up choice took the fastest line; the page marks it in use.
    await expect(card(page, fast.id)).toContainText('使用中');
    await expect(card(page, fast.id)).toContainText('状态正常');
    await expect(card(page, fast.id).locator('[data-flag="jp"]')).toBeVisible();
    // Each request to the slow host waits 150 ms first, so its mean is at least that: orange or red.
    const slowMs = Number(
      (await card(page, slow.id).locator('[data-line-latency]').innerText()).replace('ms', ''),
    );
    expect(slowMs).toBeGreaterThanOrEqual(150);
    await expect(card(page, dead.id)).toContainText('服务异常');
    await expect(card(page, dead.id).locator('[data-line-latency]')).toHaveText('离线');
    await expect(card(page, dead.id)).toContainText('线路3');
    await expect(lines(page).getByText('延迟为您设备到该线路的真实往返耗时')).toBeVisible();
    await shoot(page, 'line-status');

    // A pull down measures again: the line that came back answers.
    await standin.lineHosts.setOff(dead.id, false);
    const list = lines(page).locator('[data-node-list]');
    const box = (await list.boundingBox())!;
    await list.dispatchEvent('touchstart', {
      touches: [{ identifier: 1, clientX: box.x + 100, clientY: box.y + 20 }],
    });
    await list.dispatchEvent('touchmove', {
      touches: [{ identifier: 1, clientX: box.x + 100, clientY: box.y + 220 }],
    });
    await list.dispatchEvent('touchend', { touches: [] });
    await expect(card(page, dead.id)).toContainText('状态正常');
    await expect(card(page, dead.id).locator('[data-line-latency]')).toHaveText(/^\d+ms$/);
  } finally {
    await page.context().close();
  }
});

/** The ports the page opened its engine channel on, in order. */
function enginePorts(page: Page): number[] {
  const ports: number[] = [];
  page.on('websocket', (ws) => {
    const url = new URL(ws.url());
    if (url.pathname === '/engine-channel') ports.push(Number(url.port));
  });
  return ports;
}

test('a line chosen by hand on its detail page is applied, holds after a reload and carries the live connection', async ({
  browser,
}) => {
  test.setTimeout(60_000);
  const fast = await standin.lineHosts.open({ name: '东京', icon: 'jp' });
  const slow = await standin.lineHosts.open({ name: '法兰克福', icon: 'de', delayMs: 120 });
  const page = await signedInPhone(browser);
  const ports = enginePorts(page);
  const detail = route(page, '/kavren/nodeStatus/detail');
  try {
    await watchToasts(page);
    await page.getByRole('button', { name: '线路状态', exact: true }).tap();
    await expect(card(page, fast.id)).toContainText('使用中');
    await card(page, slow.id).tap();

    // Five timed requests, each through the host's delay, and the gateway's answer.
    await expect(detail.locator('[data-stat="count"] [data-stat-value]')).toHaveText('5/5');
    await expect(detail.locator('[data-sample]')).toHaveCount(5);
    await expect(detail.locator('[data-service="gateway"] [data-service-state]')).toHaveText('可达');
    const avg = Number(
      (await detail.locator('[data-stat="avg"] [data-stat-value]').innerText()).replace('ms', ''),
    );
    expect(avg).toBeGreaterThanOrEqual(120);
    await shoot(page, 'line-detail');

    await detail.getByRole('button', { name: '使用此线路' }).tap();
    await expectToast(page, '已切换至法兰克福，重启应用后长连接完全生效');
    await expect(detail).toHaveCount(0);
    await expect(card(page, slow.id)).toContainText('使用中');
    // The business client follows at once: the next list comes from the chosen host.
    const listAsked = page.waitForRequest((r) => r.url().startsWith(`http://${slow.host}/biz/status/lines`));
    await page.reload();
    await listAsked;
    await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
    // After a restart the live connection is on the chosen line too, slower or not.
    expect(ports.at(-1)).toBe(slow.port);
    await page.getByRole('button', { name: '线路状态', exact: true }).tap();
    await expect(card(page, fast.id).locator('[data-line-latency]')).toHaveText(/^\d+ms$/);
    await expect(card(page, slow.id)).toContainText('使用中');
    await expect(card(page, fast.id)).toContainText('推荐');
  } finally {
    await page.context().close();
  }
});
