/*
 * Checks both ways `whenIdle` can settle by swapping the global `requestIdleCallback`, which it
 * looks up at each call, so the stub has to be in place first. Globals and timers are restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './frame';

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for the idle callback, which is given the longest wait', async () => {
    const calls: Array<{ run: () => void; timeout: number | undefined }> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, opts?: { timeout?: number }) => {
      calls.push({ run, timeout: opts?.timeout });
      return calls.length;
    });
    let settled = false;
    const idle = whenIdle(500).then(() => {
      settled = true;
    });
    // One microtask turn would already run the `then` of a settled promise, so `false` here proves
    // it is still pending.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(calls.map((c) => c.timeout)).toEqual([500]);
    calls[0]!.run();
    await idle;
    expect(settled).toBe(true);
  });

  it('settles after a task where the browser has no idle callbacks', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    let settled = false;
    void whenIdle().then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    // Advancing by 0 ms fires the fallback timer, and the async variant also lets promise
    // callbacks run before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });
});
