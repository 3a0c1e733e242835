/*
 * Pins down the release rules of the bag: order, errors, duplicates, late additions and timers.
 * Each test builds its own bag and watches releases through mocks or a list of names.
 */
import { describe, expect, it, vi } from 'vitest';
import { Disposables } from './disposables';

describe('Disposables', () => {
  it('releases newest first, goes on past a failing release, then reports it', () => {
    const bag = new Disposables();
    const order: string[] = [];
    bag.add(() => order.push('first'));
    bag.add({
      dispose: () => {
        throw new Error('bad');
      },
    });
    bag.add({ unsubscribe: () => order.push('last') });
    expect(() => bag.dispose()).toThrow('bad');
    expect(order).toEqual(['last', 'first']);
    expect(bag.size).toBe(0);
  });

  it('holds a thing once however often it is added, and releases a removed one at once, never again', () => {
    const bag = new Disposables();
    const [a, b, c] = [vi.fn(), vi.fn(), vi.fn()];
    for (const d of [a, b, a, c]) bag.add(d);
    bag.remove(b);
    const atRemove = [a.mock.calls.length, b.mock.calls.length, bag.size];
    bag.dispose();
    // The second add of `a` is ignored, so three things are held and removing `b` leaves 2.
    // Disposing then calls `a` and `c` once each, while `b` stays at the call it got on removal.
    expect([atRemove, [a, b, c].map((d) => d.mock.calls.length)]).toEqual([
      [0, 1, 2],
      [1, 1, 1],
    ]);
  });

  it('releases at once what is added after dispose', () => {
    const bag = new Disposables();
    bag.dispose();
    const late = vi.fn();
    bag.add(late);
    expect(late).toHaveBeenCalledOnce();
    expect(bag.size).toBe(0);
  });

  it('forgets a timeout once it fired, and clears pending timers at dispose', () => {
    vi.useFakeTimers();
    const bag = new Disposables();
    const fired = vi.fn();
    bag.timeout(fired, 10);
    bag.interval(fired, 10);
    vi.advanceTimersByTime(10);
    expect(fired).toHaveBeenCalledTimes(2);
    // Both timers fire at 10 ms, which makes the two calls. The timeout has dropped its own cancel
    // function by then, so the one thing still held is the interval's.
    expect(bag.size).toBe(1);
    bag.dispose();
    vi.advanceTimersByTime(100);
    expect(fired).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
