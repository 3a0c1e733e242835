/*
 * Exercises the on-demand handle with a fake controller that only logs the calls it receives, so
 * order and loss show up as plain string lists. Work is queued through `run` or `runWhenIdle`, a
 * load is started, and attaching the fake releases the queue into it. Each test settles its loads
 * by hand, which lets it look at the handle before, during and after a load. The failure tests
 * swap out `console.error` or listen on the process, and undo that in `finally` so later tests are
 * unaffected.
 */
import { describe, expect, it } from 'vitest';
import { until } from '../framework/testing/until';
import { type OnDemand, onDemand } from './live-handoff';

interface Fake {
  calls: string[];
}

/** A handle whose loads are counted and answered by hand, as a chunk that arrives later. */
function handle(idle: () => Promise<void> = () => Promise.resolve()) {
  // One entry per load started, so its length counts the loads and an index picks which one to
  // settle.
  const loads: { made: () => void; fail: () => void }[] = [];
  const fake: Fake = { calls: [] };
  const h: OnDemand<Fake> = onDemand<Fake>(idle);
  const load = () =>
    new Promise<void>((resolve, reject) => {
      loads.push({
        made: () => {
          // Attaching comes before resolving, as the queue is handed over by `attach` itself: the
          // tests read `fake.calls` right after `made()`, without awaiting.
          h.attach(fake);
          resolve();
        },
        fail: () => reject(new Error('chunk failed')),
      });
    });
  const run = (fn: (l: Fake) => void) => h.run(fn, load);
  const runWhenIdle = (fn: (l: Fake) => void) => h.runWhenIdle(fn, load);
  return { h, run, runWhenIdle, fake, loads };
}

describe('a controller loaded on demand', () => {
  it('hands what came before it existed over in order, then runs calls at once', async () => {
    const { h, run, runWhenIdle, fake, loads } = handle();
    runWhenIdle((l) => l.calls.push('init'));
    run((l) => l.calls.push('invite'));
    run((l) => l.calls.push('hang up'));
    expect(h.current).toBeUndefined();
    expect(fake.calls).toEqual([]);
    await until(() => loads.length > 0, 'the load');
    // Three calls were queued, one of them for idle time, yet they share a single load.
    expect(loads).toHaveLength(1);
    loads[0]!.made();
    expect(fake.calls).toEqual(['init', 'invite', 'hang up']);
    run((l) => l.calls.push('accept'));
    expect(fake.calls).toEqual(['init', 'invite', 'hang up', 'accept']);
    expect(h.current).toBe(fake);
  });

  it('loads for the idle hand-over only once the app is idle', async () => {
    let wake!: () => void;
    const { runWhenIdle, loads } = handle(() => new Promise((r) => (wake = r)));
    runWhenIdle(() => undefined);
    // Gives a load that did not wait for idleness a turn to show itself before the count is
    // checked.
    await Promise.resolve();
    expect(loads).toHaveLength(0);
    wake();
    await until(() => loads.length === 1, 'the load once idle');
  });

  // A page that imports the calls module itself makes the controller before the loader does.
  it('hands over to a controller made elsewhere, without loading again', async () => {
    // This idle promise never settles, so the queued `init` can only be released by `attach`.
    const { h, run, runWhenIdle, fake, loads } = handle(() => new Promise(() => undefined));
    runWhenIdle((l) => l.calls.push('init'));
    h.attach(fake);
    expect(fake.calls).toEqual(['init']);
    run((l) => l.calls.push('invite'));
    expect(fake.calls).toEqual(['init', 'invite']);
    expect(loads).toHaveLength(0);
  });

  it('keeps what waits when the chunk fails, and loads again on the next call', async () => {
    const { run, fake, loads } = handle();
    const errors: unknown[] = [];
    const error = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      run((l) => l.calls.push('invite'));
      await until(() => loads.length === 1, 'the first load');
      loads[0]!.fail();
      // The second call must come after the failure is handled; any earlier it would join the load
      // still under way.
      await until(() => errors.length === 1, 'the failure reported');
      run((l) => l.calls.push('cancel'));
      await until(() => loads.length === 2, 'the second load');
      loads[1]!.made();
      expect(fake.calls).toEqual(['invite', 'cancel']);
    } finally {
      console.error = error;
    }
  });

  it('drops what cannot wait when the chunk fails and tells it why, also for a load already under way', async () => {
    const { h, run, runWhenIdle, fake, loads } = handle();
    const unreached: unknown[] = [];
    const error = console.error;
    console.error = () => undefined;
    try {
      runWhenIdle((l) => l.calls.push('init'));
      await until(() => loads.length === 1, 'the idle load');
      // Called on the handle directly to pass a third argument, the failure callback. Its own
      // loader rejects with a different message, so receiving `chunk failed` proves the call
      // joined the idle load.
      h.run(
        (l) => l.calls.push('invite'),
        () => Promise.reject(new Error('not asked')),
        (e) => unreached.push(e),
      );
      loads[0]!.fail();
      await until(() => unreached.length === 1, 'the invitation told');
      expect(unreached).toEqual([new Error('chunk failed')]);
      run((l) => l.calls.push('cancel'));
      await until(() => loads.length === 2, 'the second load');
      loads[1]!.made();
      // `init` had no failure callback and stayed queued for the second load; `invite` had one and
      // was dropped.
      expect(fake.calls).toEqual(['init', 'cancel']);
    } finally {
      console.error = error;
    }
  });

  it('hands the rest over when one hand-over throws', async () => {
    const { run, fake, loads } = handle();
    const thrown: unknown[] = [];
    const onError = (e: unknown) => thrown.push(e);
    process.on('uncaughtException', onError);
    try {
      run(() => {
        throw new Error('bad signal');
      });
      run((l) => l.calls.push('next'));
      await until(() => loads.length === 1, 'the load');
      loads[0]!.made();
      expect(fake.calls).toEqual(['next']);
      // The error surfaces as an uncaught exception rather than out of `made()`, which returned
      // normally above.
      await until(() => thrown.length === 1, 'the error rethrown');
    } finally {
      process.off('uncaughtException', onError);
    }
  });
});
