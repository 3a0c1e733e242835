/*
 * Exercises the one-time reload for a missing chunk against a fake tab, whose storage, clock and
 * reload count are plain values. `tab` returns `world`, which a test changes to move time or break
 * storage, and `make`, which builds a new reloader over the same storage. Each `make()` therefore
 * stands for another start of the app in that tab.
 */
import { describe, expect, it } from 'vitest';
import { RELOAD_GUARD_MS, StaleChunkReload } from './stale-chunk-reload';

const MISSING = new TypeError('Failed to fetch dynamically imported module: http://x/assets/a-1.js');

/** A tab: its session storage survives the reloads, the reloader is made again after each. */
function tab(resumable = (name: string) => name === '/global_search') {
  const stored = new Map<string, string>();
  // The clock starts beyond the guard: with no reload noted the stored time reads as 0, and
  // 1,000,000 - 0 is over 60,000, so a first failure reloads.
  const world = { now: 1_000_000, reloads: 0, storageFails: false };
  const storage = () => {
    if (world.storageFails) throw new Error('no storage');
    return {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => void stored.set(k, v),
      removeItem: (k: string) => void stored.delete(k),
    };
  };
  const make = () =>
    new StaleChunkReload({ storage, now: () => world.now, reload: () => void world.reloads++, resumable });
  return { world, make };
}

describe('StaleChunkReload', () => {
  it('reloads once for a missing chunk and opens the route again after, once', () => {
    const { world, make } = tab();
    const before = make();
    expect(before.handle('/global_search', MISSING)).toBe(true);
    // Further taps while the reload is on its way are part of it.
    expect(before.handle('/global_search', MISSING)).toBe(true);
    expect(world.reloads).toBe(1);
    const after = make();
    expect([after.takeResume(), after.takeResume()]).toEqual(['/global_search', null]);
  });

  it('leaves a failure soon after its reload to the ordinary message, and reloads again later', () => {
    const { world, make } = tab();
    make().handle('/global_search', MISSING);
    world.now += RELOAD_GUARD_MS - 1;
    expect(make().handle('/global_search', MISSING)).toBe(false);
    // The refused attempt noted no new time, so 59,999 + 2 = 60,001 ms have now passed since the
    // first reload.
    world.now += 2;
    expect(make().handle('/global_search', MISSING)).toBe(true);
    expect(world.reloads).toBe(2);
  });

  it.each([
    ['a route that needs its arguments', '/chat', 0],
    ['a resume left too long', '/global_search', RELOAD_GUARD_MS],
  ])('opens nothing again for %s', (_, route, later) => {
    const { world, make } = tab();
    make().handle(route, MISSING);
    // At exactly 60,000 ms the resume is already too old, since its age must be below the guard;
    // for `/chat` none was stored.
    world.now += later;
    expect(make().takeResume()).toBeNull();
  });

  it('does not reload for any other failure, or where it could not note the reload', () => {
    const { world, make } = tab();
    expect(make().handle('/global_search', new ReferenceError('x is not defined'))).toBe(false);
    world.storageFails = true;
    expect(make().handle('/global_search', MISSING)).toBe(false);
    expect(world.reloads).toBe(0);
  });
});
