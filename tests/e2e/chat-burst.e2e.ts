import { expect, test } from '@playwright/test';
import { settled } from './testing/barrier';
import { befriend, chatOf, openChatNamed, withPeople } from './testing/chat-people';

/** How many messages the burst sends; `BURST_MESSAGES=10000` runs the full figure. */
const BURST = Number(process.env.BURST_MESSAGES) || 2000;
/** Sends the flooding peer keeps in flight at once. */
const IN_FLIGHT = 25;
/**
 * The longest task allowed. A task's length is wall time, so it stretches with whatever else the
 * machine runs (the run's other browsers, a shared box): a test bound near the 50 ms goal would
 * fail on load rather than on the page. The bound is the freeze a burst used to cause (seconds
 * long) cut well down; the longest task is printed, and reads under 50 ms on a quiet machine.
 */
const LONGEST_MS = 500;

declare global {
  var __burstWatch: { longTasks: number[]; faults: string[]; stop(): void } | undefined;
}

test(`a burst of ${BURST} into an open chat keeps the page responsive and the list equal to the store`, async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(BURST > 2000 ? 600_000 : 180_000);
  await withPeople(browser, baseURL!, ['Reader', 'Flooder'], async ([reader, flooder]) => {
    await befriend(reader!, flooder!);
    await flooder!.phone.sendText(reader!.user.userID, 'hello');
    const page = reader!.page;
    await openChatNamed(page, flooder!.user.nickname);
    await expect(chatOf(page).locator('[data-msg]').filter({ hasText: 'hello' })).toBeVisible();
    await settled(page);
    const me = reader!.user.userID;
    const peer = flooder!.user.userID;
    const cid = me < peer ? `si_${me}_${peer}` : `si_${peer}_${me}`;

    // Every long task, and at every frame the rows the list holds against the store's window:
    // they must be neighbours in the window, in its order (read from the document's order, so
    // the watch itself forces no layout).
    await page.evaluate((conversationID) => {
      const longTasks: number[] = [];
      const faults: string[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) longTasks.push(e.duration);
      });
      observer.observe({ type: 'longtask' });
      let on = true;
      let frame = 0;
      const check = () => {
        if (!on) return;
        frame++;
        const at = new Map((globalThis.__tuvoIM!.chatWindow(conversationID) ?? []).map((id, i) => [id, i]));
        const drawn = [...document.querySelectorAll('[data-route="/chat"] [data-msg]')]
          .map((el) => at.get(el.getAttribute('data-msg') ?? ''))
          .filter((i): i is number => i !== undefined);
        for (let i = 1; i < drawn.length && faults.length < 20; i++) {
          if (drawn[i] !== drawn[i - 1]! + 1)
            faults.push(`frame ${frame}: rows ${drawn[i - 1]} then ${drawn[i]}`);
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
      globalThis.__burstWatch = {
        longTasks,
        faults,
        stop: () => {
          on = false;
          observer.disconnect();
        },
      };
    }, cid);

    const sent: string[] = [];
    let next = 0;
    await Promise.all(
      Array.from({ length: IN_FLIGHT }, async () => {
        while (next < BURST) {
          const n = next++;
          sent.push((await flooder!.phone.sendText(me, `burst ${n}`)).clientMsgID!);
        }
      }),
    );
    const last = sent.at(-1)!;
    // The engine handles one sender's sends in order: the last answered is the newest message.
    await expect
      .poll(() => page.evaluate((id) => globalThis.__tuvoIM!.chatWindow(id)?.at(-1), cid), {
        timeout: BURST * 30,
      })
      .toBe(last);
    await expect(chatOf(page).locator(`[data-msg="${last}"]`)).toBeInViewport();
    await settled(page);
    const watch = await page.evaluate(() => {
      const w = globalThis.__burstWatch!;
      w.stop();
      return { longTasks: w.longTasks, faults: w.faults };
    });
    const longest = Math.round(Math.max(0, ...watch.longTasks));
    const limit = LONGEST_MS;
    console.log(
      `burst of ${BURST}: ${watch.longTasks.length} long tasks, longest ${longest} ms, ` +
        `${Math.round(watch.longTasks.reduce((a, b) => a + b, 0))} ms in all (bound ${limit} ms)`,
    );
    expect(watch.faults).toEqual([]);
    // The rows on screen are the window's newest, in its order.
    const window = (await page.evaluate((id) => globalThis.__tuvoIM!.chatWindow(id), cid))!;
    const drawn = await chatOf(page)
      .locator('[data-msg]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-msg')!));
    expect(drawn).toEqual(window.slice(window.length - drawn.length));
    expect(longest).toBeLessThanOrEqual(limit);
  });
});
