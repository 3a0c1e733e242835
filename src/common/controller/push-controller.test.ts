/*
 * Drives the push controller through a fake token source whose answer is held back until a test
 * lets it go. That makes it possible to sign in, sign out or close while the token is still on its
 * way and then see who receives it. The fake also records deleted tokens and log lines, so the
 * tests compare plain arrays. One test swaps in fake timers to measure the limit on the sign-out
 * wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from '../../framework/controller';
import { expectClosedClean } from '../../framework/testing/expect-closed-clean';
import { PUSH_DELETE_WAIT_MS, PushController } from './push-controller';

/**
 * Builds a controller on the fake source and runs its `onInit`. An `Error` given as `token` makes
 * the request fail, null stands for a service without a token, and `remove` decides how the
 * deletion ends.
 */
function push(
  token: string | null | Error = 'tok1',
  remove: (t: string) => Promise<unknown> = async () => 0,
) {
  const deleted: string[] = [];
  const log: string[] = [];
  // The `!` holds because a promise runs its executor at once, so `release` is set before this
  // function returns.
  let release!: () => void;
  let refresh: ((t: string) => void) | undefined;
  const gate = new Promise<void>((r) => (release = r));
  const c = new PushController(
    'fcm',
    {
      token: async () => {
        // Keeps the token request pending, so set-up cannot finish before the test calls
        // `release`.
        await gate;
        if (token instanceof Error) throw token;
        return token;
      },
      delete: (t) => {
        deleted.push(t);
        return remove(t);
      },
      onRefresh: (l) => {
        refresh = l;
        // Unsubscribing clears the variable, which turns later `refresh` calls into no-ops.
        return () => {
          refresh = undefined;
        };
      },
    },
    (l) => log.push(l),
  );
  // The refresh listener is registered here; without this call `refresh` would reach nothing.
  c.onInit();
  // `refresh` is wrapped so that the listener is looked up at call time and an unsubscribe is
  // noticed.
  return { c, deleted, log, release, refresh: (t: string) => refresh?.(t) };
}
/**
 * A zero timer fires after the pending promise callbacks, so the set-up started by `login` has run
 * to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('push registration', () => {
  it('signing in twice reports each token to one callback once; the log never holds the token', async () => {
    const { c, log, release, refresh } = push();
    const first: string[] = [];
    const second: string[] = [];
    c.login({ onTokenRefresh: (t) => first.push(t) });
    c.login({ onTokenRefresh: (t) => second.push(t) });
    release();
    await flush();
    refresh('tok2');
    // Both set-ups wait on the same gate. The first carries session 1 while the controller is at
    // 2, so it stops and `first` stays empty.
    expect([first, second]).toEqual([[], ['tok1', 'tok2']]);
    expect(log.join('\n')).not.toMatch(/tok[12]/);
  });

  it('after sign-out a refreshed or late token reaches nobody, and the token is deleted', async () => {
    const { c, deleted, release, refresh } = push();
    const got: string[] = [];
    c.login({ onTokenRefresh: (t) => got.push(t) });
    release();
    await flush();
    refresh('tok2');
    await c.logout();
    refresh('tok3');
    // The refresh replaced tok1 as the held token, so sign-out deletes tok2 alone. tok3 arrives
    // with no callback set and is dropped.
    expect([got, deleted]).toEqual([['tok1', 'tok2'], ['tok2']]);

    const late = push();
    const none: string[] = [];
    late.c.login({ onTokenRefresh: (t) => none.push(t) });
    // No token is held yet, so this sign-out has nothing to delete; it still raises the session
    // number, which makes the late token stale.
    late.c.logout();
    late.release();
    await flush();
    expect(none).toEqual([]);
  });

  it('sign-out waits for the deletion, but never fails and never waits past its limit', async () => {
    const refused = push('tok1', () => Promise.reject(new Error('not logged in')));
    refused.c.login();
    refused.release();
    await flush();
    await expect(refused.c.logout()).resolves.toBeUndefined();
    // The rejection becomes a log line, which is why the awaited sign-out above resolves.
    expect(refused.log).toContain('Push token deletion failed: not logged in');

    vi.useFakeTimers();
    try {
      let answered = false;
      const hung = push('tok1', () => new Promise(() => undefined));
      // The token is stored even without a callback, so the sign-out below has something to
      // delete.
      hung.c.login();
      hung.release();
      // `flush` would hang here because its own `setTimeout` is faked; advancing by 0 runs the
      // pending promise callbacks instead.
      await vi.advanceTimersByTimeAsync(0);
      const out = hung.c.logout().then(() => (answered = true));
      // With the limit at 5000 ms, the sign-out is still waiting at 4999 and the next millisecond
      // releases it.
      await vi.advanceTimersByTimeAsync(PUSH_DELETE_WAIT_MS - 1);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await out;
      expect(answered).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the tests after this one get real timers back.
      vi.useRealTimers();
    }
  });

  it('the refresh subscription ends with the controller', () => {
    const { c, refresh } = push();
    const got: string[] = [];
    c.login({ onTokenRefresh: (t) => got.push(t) });
    Controller.close(c);
    // The callback from `login` was never cleared by a sign-out, so a listener still subscribed
    // would put tok2 into `got`.
    refresh('tok2');
    expect(got).toEqual([]);
    expectClosedClean(c);
  });

  it.each([
    ['no token', null, 'FCM Token is null'],
    ['a failing service', new Error('offline'), 'Push set-up failed: offline'],
  ])('%s ends quietly', async (_, token, line) => {
    const { c, log, release } = push(token);
    const got: string[] = [];
    c.login({ onTokenRefresh: (t) => got.push(t) });
    release();
    await flush();
    // Comparing the whole log also proves that no second line, such as one about an obtained
    // token, was written.
    expect([got, log]).toEqual([[], [line]]);
  });
});
