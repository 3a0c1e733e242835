/*
 * Drives the installed hooks with hand-made events on a private `EventTarget` and reads what they
 * did from one ordered list of strings. The recording sinks share that list, so a test can check
 * the order across sinks as well as the content. Time is a plain counter, which lets the console
 * throttle be tested without waiting. The framework hook is global state, so each installation has
 * to be removed again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FrameworkErrors } from '../../../../framework/react/framework-errors';
import { type ErrorSinks, installErrorHooks } from './error-hooks';

function sinks() {
  const calls: string[] = [];
  let now = 0;
  const s: ErrorSinks = {
    apm: {
      onUncaught: (e, _stack, source) => calls.push(`apm ${source} ${String(e)}`),
      onFrameworkError: (d) => calls.push(`apm framework ${String(d.error)}`),
    },
    log: {
      onUncaught: (e, source) => calls.push(`log ${source} ${String(e)}`),
      onFrameworkError: (d) => calls.push(`log framework ${String(d.error)}`),
    },
    // Keeps only the first line, since the rest is a stack trace that differs between runs.
    console: (line) => calls.push(`console ${line.split('\n')[0]}`),
    logger: (line, onlyConsole) => calls.push(`logger ${onlyConsole} ${line.split(',')[0]}`),
    now: () => now,
  };
  return { s, calls, tick: (ms: number) => (now += ms) };
}

function errorEvent(error: unknown, message = ''): Event {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const e = new Event('error', { cancelable: true });
  Object.assign(e, { error, message, filename: 'app.js', lineno: 3, colno: 7 });
  return e;
}

function rejection(reason: unknown): Event {
  const e = new Event('unhandledrejection', { cancelable: true });
  Object.assign(e, { reason });
  return e;
}

let remove: (() => void) | undefined;
// Runs after a failed test too, so a replaced framework handler does not leak into the next one.
afterEach(() => remove?.());

describe('error hooks', () => {
  it.each([
    ['a rejected promise nobody handled', () => rejection(new Error('late')), 'zone', true],
    ['an error thrown by a timer', () => errorEvent(new Error('tick')), 'zone', true],
    ['a script that failed to load', () => errorEvent(null, 'Script error.'), 'dispatcher', false],
  ])('%s goes to the %s hook', (_, make, source, handled) => {
    const target = new EventTarget();
    const { s, calls } = sinks();
    remove = installErrorHooks(target, s);
    const event = make();
    target.dispatchEvent(event);
    expect(calls[0]).toMatch(new RegExp(`^apm ${source} `));
    expect(calls[1]).toMatch(new RegExp(`^log ${source} `));
    // The dispatcher hook leaves the error to the browser as well.
    expect(event.defaultPrevented).toBe(handled);
    if (source === 'zone')
      expect(calls.slice(2)).toEqual([
        expect.stringMatching(/^console \[boot\] ZONE ERROR: /),
        expect.stringMatching(/^logger true \[boot\] FRAMEWORK ERROR: /),
      ]);
  });

  it('the notice of size changes put off to the next frame is no error', () => {
    const target = new EventTarget();
    const { s, calls } = sinks();
    remove = installErrorHooks(target, s);
    // With no error object, this event would reach the dispatcher hook if its message were not
    // recognised first.
    const event = errorEvent(null, 'ResizeObserver loop completed with undelivered notifications.');
    target.dispatchEvent(event);
    expect(calls).toEqual([]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('prints a burst of uncaught errors to the console once, but records each', () => {
    const target = new EventTarget();
    const { s, calls, tick } = sinks();
    remove = installErrorHooks(target, s);
    // All three arrive at time 0: the first prints, and the others are 0 ms after it, under the
    // 200 ms gap. At 250 the fourth prints, giving two console lines for four records.
    for (let i = 0; i < 3; i++) target.dispatchEvent(rejection(new Error(`e${i}`)));
    tick(250);
    target.dispatchEvent(rejection(new Error('e3')));
    expect(calls.filter((c) => c.startsWith('console'))).toHaveLength(2);
    expect(calls.filter((c) => c.startsWith('apm zone'))).toHaveLength(4);
  });

  it('the framework hook calls the handler it replaced first, and removal puts that handler back', () => {
    const target = new EventTarget();
    const { s, calls } = sinks();
    const saved = FrameworkErrors.onError;
    FrameworkErrors.onError = (d) => calls.push(`saved ${String(d.error)}`);
    const before = FrameworkErrors.onError;
    try {
      remove = installErrorHooks(target, s);
      FrameworkErrors.report({ error: 'draw failed', componentStack: null, context: 'route /x' });
      expect(calls).toEqual([
        'saved draw failed',
        'apm framework draw failed',
        'log framework draw failed',
        'logger false [boot] FRAMEWORK ERROR: draw failed',
      ]);
      remove();
      // Cleared so that `afterEach` does not remove a second time, which would put this test's
      // handler back after `finally` has restored the saved one.
      remove = undefined;
      expect(FrameworkErrors.onError).toBe(before);
    } finally {
      FrameworkErrors.onError = saved;
    }
  });
});
