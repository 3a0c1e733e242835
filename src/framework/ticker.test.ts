/*
 * Drives `Ticker` on a fake clock to check how listeners share one interval, when that interval
 * starts and stops, and what a removal or an error during a tick does to the other listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ticker } from './ticker';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Ticker', () => {
  it('does not call a listener that an earlier one removed during the same tick', () => {
    const ticker = new Ticker(1000);
    const calls: string[] = [];
    // A placeholder, because the first listener must be added before the one it removes: listeners
    // run in the order they were added.
    let stopB = (): void => undefined;
    ticker.add(() => {
      calls.push('a');
      stopB();
    });
    stopB = ticker.add(() => calls.push('b'));
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['a']);
  });

  it('serves every listener from one timer, which goes with the last listener', () => {
    const ticker = new Ticker(1000);
    const calls: string[] = [];
    const stopA = ticker.add(() => calls.push('a'));
    vi.advanceTimersByTime(400);
    const stopB = ticker.add(() => calls.push('b'));
    expect(vi.getTimerCount()).toBe(1);
    // The later listener is first called at the shared tick, sooner than a period of its own.
    vi.advanceTimersByTime(600);
    expect(calls).toEqual(['a', 'b']);
    stopA();
    // The repeated stop finds its entry already gone and changes nothing, so the timer keeps
    // running for b.
    stopA();
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['a', 'b', 'b']);
    stopB();
    expect([vi.getTimerCount(), ticker.size]).toEqual([0, 0]);
    // Started again by the next listener, a full period on.
    ticker.add(() => calls.push('c'));
    // The new interval starts at 2000 ms, when c is added, so nothing fires at 2999 and c is
    // called at 3000.
    vi.advanceTimersByTime(999);
    expect(calls).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['a', 'b', 'b', 'c']);
  });

  it('keeps one function added twice until both are removed', () => {
    const ticker = new Ticker(10);
    let calls = 0;
    const listener = () => calls++;
    const stopFirst = ticker.add(listener);
    // A set holding the bare function would merge the two adds, and the first stop would then
    // leave no listener.
    ticker.add(listener);
    stopFirst();
    vi.advanceTimersByTime(10);
    expect([calls, ticker.size]).toEqual([1, 1]);
  });

  it('calls the others when one listener throws, and lets the error out', () => {
    const ticker = new Ticker(10);
    const calls: string[] = [];
    ticker.add(() => {
      throw new Error('broken');
    });
    ticker.add(() => calls.push('after'));
    // The error surfaces here because the fake clock runs the tick synchronously; it is rethrown
    // only after the second listener has run.
    expect(() => vi.advanceTimersByTime(10)).toThrow('broken');
    expect(calls).toEqual(['after']);
  });
});
