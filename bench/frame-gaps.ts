import type { Page } from '@playwright/test';

export const FRAME_BUDGET_MS = 1000 / 60;
/**
 * A frame counts as over the budget when the gap to the next one shows a missed refresh: more
 * than one and a half budgets, since gaps of a steady 60 Hz jitter round 16.7 ms either way.
 */
export const MISSED_FRAME_MS = FRAME_BUDGET_MS * 1.5;

/** The share of refreshes missed while the page stands still for 180 frames: the machine's own. */
export function idleShare(page: Page): Promise<number> {
  return page.evaluate(
    (limit) =>
      new Promise<number>((done) => {
        const gaps: number[] = [];
        let last = performance.now();
        const tick = (now: number) => {
          gaps.push(now - last);
          last = now;
          if (gaps.length < 180) requestAnimationFrame(tick);
          else done(gaps.slice(1).filter((g) => g > limit).length / (gaps.length - 1));
        };
        requestAnimationFrame(tick);
      }),
    MISSED_FRAME_MS,
  );
}

/** Starts recording the gap between each painted frame and the one before it. */
export async function recordFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = globalThis as unknown as { __frames: number[]; __last: number; __stop: boolean };
    w.__frames = [];
    w.__stop = false;
    w.__last = performance.now();
    const tick = (now: number) => {
      w.__frames.push(now - w.__last);
      w.__last = now;
      if (!w.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Stops the recording: the gaps (the first, from the start to the first frame, left out). */
export function recordedFrames(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const w = globalThis as unknown as { __frames: number[]; __stop: boolean };
    w.__stop = true;
    return w.__frames.slice(1);
  });
}

/** The share of gaps over the budget, and the gap that only 1 % of them exceed. */
export function missedShare(frames: readonly number[]): { over: number; p99: number } {
  const over = frames.filter((f) => f > MISSED_FRAME_MS).length / Math.max(1, frames.length);
  const p99 = [...frames].sort((a, b) => b - a)[Math.floor(frames.length * 0.01)] ?? 0;
  return { over, p99 };
}
