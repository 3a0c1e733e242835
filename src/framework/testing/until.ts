// Taken as the module loads, so that a test which fakes the timers (or the clock) still polls on
// real time: what it waits for (a server, a socket, a file) runs on real time.
const realSetTimeout = globalThis.setTimeout;
const realNow = performance.now.bind(performance);

export interface UntilOptions {
  /** How long to wait before failing; 5 s unless given. */
  ms?: number;
  /** How often to ask; every 10 ms unless given. */
  everyMs?: number;
}

/**
 * The one polling wait of the unit, component and stand-in tests: asks `test` until it holds,
 * and fails naming `what` (with `describe`'s account of what it saw, when given) once `ms` have
 * passed. It waits for something to happen; to know that something did not, wait on a barrier
 * that comes after it instead (a later message of the same sender, say), never on time.
 */
export async function until(
  test: () => boolean | Promise<boolean>,
  what: string,
  options: UntilOptions & { describe?: () => string } = {},
): Promise<void> {
  const { ms = 5000, everyMs = 10 } = options;
  const end = realNow() + ms;
  while (!(await test())) {
    if (realNow() > end) {
      const seen = options.describe ? ` (${options.describe()})` : '';
      throw new Error(`waited ${ms} ms for ${what}${seen}`);
    }
    await new Promise((wake) => realSetTimeout(wake, everyMs));
  }
}
