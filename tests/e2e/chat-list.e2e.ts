import { expect, type Page, test } from '@playwright/test';
import { a11y } from './testing/a11y';
import { settled } from './testing/barrier';
import { watchHighlights } from './testing/highlights';

async function openHarness(page: Page, query = '') {
  await page.goto(`/src/test-page/index.html?shell=1${query}`);
  await page.getByText('chat harness', { exact: true }).click();
  await expect(page.getByTestId('harness-status')).toContainText('rows 40 ');
  await expect(page.locator('[data-msg="h399"]')).toBeVisible();
}

const status = (page: Page) => page.getByTestId('harness-status');
const field = (page: Page) => page.locator('[data-chat-input]');
const top = (page: Page, id: string) =>
  page.locator(`[data-msg="${id}"]`).evaluate((el) => el.getBoundingClientRect().top);
const wheel = async (page: Page, dy: number, times: number) => {
  await page.mouse.move(180, 300);
  for (let i = 0; i < times; i++) await page.mouse.wheel(0, dy);
};

test('an older page put in front keeps the rows on screen still', async ({ page }) => {
  await openHarness(page, '&delay=600');
  // Up to the oldest loaded row: the next page is asked for and takes 600 ms.
  await wheel(page, -1500, 6);
  await expect(page.locator('[data-list-loading]')).toBeVisible();
  await expect(page.locator('[data-msg="h361"]')).toBeVisible();
  await settled(page);
  // Where the row is at each frame, from before the page lands until a few frames after it is
  // drawn: a row that jumps for a single frame and comes back is caught too.
  const tops = await page.evaluate(
    () =>
      new Promise<number[]>((done) => {
        const out: number[] = [];
        let after = -1;
        const sample = () => {
          const row = document.querySelector('[data-msg="h361"]');
          out.push(row ? row.getBoundingClientRect().top : Number.NaN);
          const landed = document.querySelector('[data-msg="h359"]') !== null;
          if (landed && after < 0) after = 0;
          if (after >= 0 && ++after > 10) done(out);
          else requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
  );
  await expect(status(page)).toContainText('rows 80 ');
  const drift = tops.map((t) => Math.abs(t - tops[0]));
  expect(Math.max(...drift), `row top per frame: ${tops.join(', ')}`).toBeLessThanOrEqual(1);
  await settled(page);
  expect(Math.abs((await top(page, 'h361')) - tops[0])).toBeLessThanOrEqual(1);

  // The reload after a sync (as many rows as loaded) keeps the place too.
  const anchor = await top(page, 'h365');
  await page.getByRole('button', { name: 'sync' }).click();
  await settled(page);
  expect(Math.abs((await top(page, 'h365')) - anchor)).toBeLessThanOrEqual(1);
});

test('the time inside a text bubble has its bottom 5 below the text, in the bubble padding', async ({
  page,
}) => {
  await openHarness(page);
  const drops = await page
    .locator('[data-inline-meta-holder]')
    .evaluateAll((holders) =>
      holders.map(
        (h) =>
          h.querySelector('[data-meta="inline"]')!.getBoundingClientRect().bottom -
          h.parentElement!.getBoundingClientRect().bottom,
      ),
    );
  // Mine and received alike.
  expect(drops.length).toBeGreaterThan(3);
  for (const drop of drops) expect(drop).toBeCloseTo(5, 0);
});

// Scrolling back draws rows the list has not measured yet, each first placed by an estimate: a
// picture row is three text rows high. The frames a person sees must not show that estimate: no
// drawn row may move up while the list is only scrolled back.
test('scrolling back over pictures moves no row against the scroll in any painted frame', async ({
  page,
}) => {
  await openHarness(page, '&pictures=4');
  await settled(page);
  // Sampled after the list has measured the frame's rows, just before it is painted.
  await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;pointer-events:none';
    document.body.append(probe);
    const frames: Record<string, number>[] = [];
    new ResizeObserver(() => {
      const rows: Record<string, number> = {};
      for (const el of document.querySelectorAll<HTMLElement>('[data-msg]'))
        rows[el.dataset.msg ?? ''] = el.getBoundingClientRect().top;
      frames.push(rows);
    }).observe(probe);
    let n = 0;
    const tick = () => {
      probe.style.width = `${(++n % 2) + 1}px`;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    (globalThis as { __paintedRows?: typeof frames }).__paintedRows = frames;
  });
  await expect(page.locator('[data-picture]').first()).toBeVisible();
  await wheel(page, -120, 40);
  await settled(page);
  const { against, pictures } = await page.evaluate(() => {
    const frames = (globalThis as { __paintedRows?: Record<string, number>[] }).__paintedRows ?? [];
    const out: string[] = [];
    for (let i = 1; i < frames.length; i++)
      for (const [id, t] of Object.entries(frames[i]!)) {
        const before = frames[i - 1]![id];
        if (before !== undefined && t < before - 2)
          out.push(`frame ${i}: ${id} ${Math.round(t - before)} px`);
      }
    return { against: out, pictures: document.querySelectorAll('[data-picture]').length };
  });
  expect(pictures).toBeGreaterThan(0);
  expect(against).toEqual([]);
  // It was scrolled back, well past the newest rows.
  await expect(page.locator('[data-msg="h399"]')).not.toBeInViewport();
});

test('Enter sends, Shift or Meta with Enter writes a new line, and an Enter that confirms a candidate never sends', async ({
  page,
}) => {
  await openHarness(page);
  await field(page).click();
  await page.keyboard.type('first');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('second');
  await page.keyboard.press('Meta+Enter');
  await page.keyboard.type('third');
  await expect(field(page)).toHaveValue('first\nsecond\nthird');
  // Four lines at most: the field grows, then scrolls.
  const oneLine = await field(page).evaluate((el) => el.clientHeight);
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('4\n5\n6'.replaceAll('\n', ''));
  expect(await field(page).evaluate((el) => el.clientHeight)).toBeGreaterThan(oneLine);

  // Composing: the Enter that picks a candidate (isComposing, or key code 229) stays in the field.
  for (const init of [{ isComposing: true }, { keyCode: 229 }]) {
    await field(page).evaluate((el, i) => {
      el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...i }));
    }, init);
  }
  await expect(status(page)).toContainText('sent 0');
  await page.keyboard.press('Enter');
  await expect(status(page)).toContainText('sent 1');
  await expect(field(page)).toHaveValue('');
  await expect(page.locator('[data-msg]').last()).toContainText('first');
});

test('the drawers follow the panel table: one at a time, the keyboard gives way and comes back', async ({
  page,
}) => {
  await openHarness(page);
  const box = page.locator('[data-input-box]');
  const panels = async () => JSON.parse((await box.getAttribute('data-panels')) ?? '{}');
  const focused = () => field(page).evaluate((el) => document.activeElement === el);

  await field(page).click();
  await page.getByRole('button', { name: a11y('toolbox') }).click();
  await expect(page.locator('[data-drawer="toolbox"][data-open="true"]')).toBeVisible();
  expect(await focused()).toBe(false);

  await page.getByRole('button', { name: a11y('emoji') }).click();
  await expect(page.locator('[data-drawer="emoji"][data-open="true"]')).toBeVisible();
  await expect(page.locator('[data-drawer="toolbox"]')).toHaveCount(0);

  // Closing a drawer with its own toggle brings the keyboard back.
  await page.getByRole('button', { name: a11y('keyboard') }).click();
  await expect(page.locator('[data-drawer]')).toHaveCount(0);
  await expect.poll(focused).toBe(true);

  // Voice mode; a touch on the list closes drawers but leaves voice mode on.
  await page.getByRole('button', { name: a11y('voice') }).click();
  await expect.poll(panels).toEqual({ toolboxOpen: false, emojiOpen: false, voiceMode: true });
  await page.locator('[data-msg="h398"]').click();
  await expect.poll(panels).toEqual({ toolboxOpen: false, emojiOpen: false, voiceMode: true });
  // Focusing the field ends voice mode and the drawers.
  await page.getByRole('button', { name: a11y('keyboard') }).click();
  await page.getByRole('button', { name: a11y('toolbox') }).click();
  await field(page).focus();
  await expect(page.locator('[data-drawer]')).toHaveCount(0);
  await expect.poll(panels).toEqual({ toolboxOpen: false, emojiOpen: false, voiceMode: false });
});

test('messages held while away are counted and shown on request; the newest row, once seen, is marked read once', async ({
  page,
}) => {
  await openHarness(page);
  const marks = () => page.evaluate(() => globalThis.__chatHarness?.readMarks ?? -1);
  // The newest message is mine: nothing to mark.
  expect(await marks()).toBe(0);
  await wheel(page, -1200, 4);
  await expect(page.locator('[data-msg="h361"]')).toBeInViewport();

  // Away from the newest end, arrivals wait and are counted.
  await page.getByRole('button', { name: 'receive' }).click();
  await expect(status(page)).toContainText('held 1');
  await page.getByRole('button', { name: 'receive' }).click();
  await expect(page.locator('[data-held-badge]')).toHaveText('2');
  await expect(status(page)).toContainText('held 2');
  const arrived = page.locator('[data-msg]').filter({ hasText: 'New from Lina' });
  await expect(arrived).toHaveCount(0);
  expect(await marks()).toBe(0);
  // The newest row, the peer's, seen: marked read once, and not again when seen again, neither
  // while a slow server has yet to answer the marking nor after.
  await page.getByRole('button', { name: 'hold marks' }).click();
  await expect(status(page)).toContainText('marks held');
  await page.locator('[data-scroll-bottom]').click();
  await expect(arrived.last()).toBeInViewport();
  await expect(page.locator('[data-scroll-bottom]')).toHaveCount(0);
  await expect(status(page)).toContainText('read 1');
  await awayAndBack();
  await page.getByRole('button', { name: 'answer marks' }).click();
  const newest = await page.evaluate(
    () => globalThis.__chatHarness?.logic.messageList.at(-1)?.clientMsgID ?? '',
  );
  await expect
    .poll(() => page.evaluate((id) => globalThis.__chatHarness?.readIDs.has(id), newest))
    .toBe(true);
  expect(await marks()).toBe(1);
  await awayAndBack();
  expect(await marks()).toBe(1);

  // Far enough up for the newest button, so the newest row is out of sight, then down to it.
  async function awayAndBack() {
    await wheel(page, -1200, 2);
    await expect(page.locator('[data-scroll-bottom]')).toBeVisible();
    await wheel(page, 1200, 3);
    await expect(arrived.last()).toBeInViewport();
    await expect(page.locator('[data-scroll-bottom]')).toHaveCount(0);
  }
});

test('a message the peer refuses shows the retry mark, and a tap sends it again once taken', async ({
  page,
}) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'block', exact: true }).click();
  await expect(status(page)).toContainText('blocked');
  await field(page).fill('this will fail');
  await page.locator('[data-send]').click();
  const mark = page.locator('[data-resend]');
  await expect(mark).toBeVisible();
  // The chat says why, under the message.
  await expect(page.getByText('消息已发出，但被对方拒收了')).toBeVisible();
  await page.getByRole('button', { name: 'unblock' }).click();
  await expect(status(page)).not.toContainText('blocked');
  await mark.click();
  await expect(mark).toHaveCount(0);
  const resent = page.locator('[data-msg]').filter({ hasText: 'this will fail' });
  await expect(resent).toHaveCount(1);
  await expect(resent.locator('[data-ticks]')).toBeVisible();
});

// The pages a locate puts in front must not send the list back to its newest end once the locate
// has moved it (a busy machine draws those pages late, after the move).
test('locating a message 300 back loads its pages, scrolls to it and highlights it', async ({ page }) => {
  await openHarness(page);
  const seen = await watchHighlights(page);
  await page.getByRole('button', { name: 'locate 300 back' }).click();
  const row = page.locator('[data-msg="h99"]');
  await expect(row).toBeInViewport();
  await expect.poll(async () => (await seen()).map((h) => h.msgs)).toEqual([['h99']]);
  const [rowTop, listBox] = await Promise.all([
    top(page, 'h99'),
    page.locator('[data-chat-list]').evaluate((el) => {
      const b = el.getBoundingClientRect();
      return { top: b.top, height: b.height };
    }),
  ]);
  // Brought to a fifth of the way down the list.
  expect(Math.abs(rowTop - (listBox.top + 0.2 * listBox.height))).toBeLessThan(40);
  await expect(page.locator('[data-highlight]')).toHaveCount(0, { timeout: 4000 });
  await page.screenshot({ path: 'test-results/chat-list-located.png' });
});

test('the list, input bar and toolbox in the dark theme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openHarness(page, '&theme=dark');
  await page.getByRole('button', { name: a11y('toolbox') }).click();
  await expect(page.locator('[data-drawer="toolbox"][data-open="true"]')).toBeVisible();
  await expect(page.locator('[data-toolbox]')).toHaveCSS('background-color', 'rgb(44, 44, 46)');
  // A one-to-one chat with the server's calls on: album, camera, file, card, favorites, search, call.
  await expect(page.locator('[data-tool]')).toHaveCount(7);
  await settled(page);
  await page.screenshot({ path: 'test-results/chat-list-dark-toolbox.png' });
});
