/*
 * Runs `holdConsole` on a fake console that collects lines in `printed`, to check which held lines
 * come out, when and in what order.
 */
import { describe, expect, it } from 'vitest';
import { holdConsole } from './console-hold';

function fakeConsole() {
  const printed: string[] = [];
  const line =
    (m: string) =>
    (...args: unknown[]) =>
      void printed.push(`${m} ${args.join(' ')}`);
  const target = {
    log: line('log'),
    info: line('info'),
    debug: line('debug'),
    warn: line('warn'),
    error: line('error'),
    trace: line('trace'),
  };
  return { target, printed };
}

describe('holding a test run’s console', () => {
  it('prints nothing of a passing test, and a failing test’s lines in their order and methods', () => {
    const { target, printed } = fakeConsole();
    const hold = holdConsole(target);
    hold.begin();
    target.log('passing', 1);
    hold.end();
    const failed = hold.begin();
    target.warn('first');
    target.error('second', 2);
    // Ends the hold before `failed` runs: the lines must outlast the end of their test.
    hold.end();
    expect(printed).toEqual([]);
    failed();
    expect(printed).toEqual(['warn first', 'error second 2']);
  });

  it('drops what is written while no test holds it', () => {
    const { target, printed } = fakeConsole();
    const hold = holdConsole(target);
    target.info('before any test');
    const failed = hold.begin();
    // This test wrote nothing while held, so `failed` has nothing to print.
    hold.end();
    target.debug('after the test');
    failed();
    expect(printed).toEqual([]);
  });
});
