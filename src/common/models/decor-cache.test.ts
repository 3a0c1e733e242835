/*
 * Drives the decoration store with a hand-set clock, a plain object as preference store and a
 * resolver that records whom it was asked about. The tests move the clock and compare the recorded
 * IDs to tell a cached answer from a new fetch. A second store made over the same preferences
 * stands for an app restart.
 */
import { describe, expect, it } from 'vitest';
import { DECOR_CACHE_KEY, DecorSlots, DecorStore, VIP_EXPIRE_KEY } from './decor-cache';

const HOUR = 3_600_000;

function storeWith(prefs: Record<string, string> = {}) {
  const clock = { now: 1_000_000_000 };
  const asked: string[] = [];
  const frames: Record<string, string | null> = { framed: 'http://x/f.png', plain: null };
  const make = () => {
    const s = new DecorStore({
      getString: (k) => prefs[k] ?? '',
      putString: (k, v) => {
        prefs[k] = v;
      },
      now: () => clock.now,
    });
    // Three outcomes are on offer: a frame for "framed", null for "plain" or an unknown user, and
    // a rejection for "broken".
    s.resolver = async (id) => {
      asked.push(id);
      if (id === 'broken') throw new Error('down');
      return frames[id] ? new DecorSlots(frames[id], null) : null;
    };
    return s;
  };
  return { store: make(), make, clock, asked, prefs };
}

describe('the decoration store', () => {
  // The last two columns are ages since the first fetch. An entry is served while its age is below
  // the lifetime, so 299,999 ms still hits the cache and exactly 300,000 ms asks again.
  it.each([
    ['a user with a frame is served 6 hours, then asked again', 'framed', 6 * HOUR - 1, 6 * HOUR],
    ['a user without one is held empty for 5 minutes', 'plain', 299_999, 300_000],
  ])('%s', async (_, id, stillCached, askedAgain) => {
    const { store, clock, asked } = storeWith();
    const start = clock.now;
    await store.resolve(id);
    clock.now = start + stillCached;
    await store.resolve(id);
    expect(asked).toEqual([id]);
    // Age runs from the fetch, not from the last read: the cached answer just before did not
    // extend the entry.
    clock.now = start + askedAgain;
    await store.resolve(id);
    expect(asked).toEqual([id, id]);
  });

  it('answers the empty text without asking, and keeps no failed fetch', async () => {
    const { store, asked } = storeWith();
    expect(await store.resolve('')).toBe(DecorSlots.empty);
    expect(await store.resolve('broken')).toBeUndefined();
    expect(await store.resolve('broken')).toBeUndefined();
    expect(asked).toEqual(['broken', 'broken']);
  });

  it('survives a restart without its empty or stale entries', async () => {
    const first = storeWith();
    await first.store.resolve('framed');
    await first.store.resolve('plain');
    // The null answer for "plain" is saved as empty slots with its time; it is the loading that
    // later skips it.
    expect(JSON.parse(first.prefs[DECOR_CACHE_KEY]!)).toEqual({
      framed: { s: { f: 'http://x/f.png', d: null }, t: first.clock.now },
      plain: { s: { f: null, d: null }, t: first.clock.now },
    });
    const restarted = first.make();
    expect(restarted.peek('framed')?.f).toBe('http://x/f.png');
    expect(restarted.peek('plain')).toBeUndefined();
    first.clock.now += 6 * HOUR;
    // A new store is needed here because stored ages are checked while loading, whereas peek
    // returns what memory holds without looking at the clock.
    expect(first.make().peek('framed')).toBeUndefined();
  });

  it('loads nothing once the membership ran out, and ignores a broken copy', () => {
    const copy = JSON.stringify({ u: { s: { f: 'a' }, t: 1_000_000_000 } });
    // The clock stands at 1,000,000,000, past an expiry of 5, so loading stops before the copy is
    // read. An expiry of -1 is below 1 and counts as no limit.
    expect(storeWith({ [DECOR_CACHE_KEY]: copy, [VIP_EXPIRE_KEY]: '5' }).store.peek('u')).toBeUndefined();
    expect(storeWith({ [DECOR_CACHE_KEY]: copy, [VIP_EXPIRE_KEY]: '-1' }).store.peek('u')?.f).toBe('a');
    expect(storeWith({ [DECOR_CACHE_KEY]: '{broken' }).store.peek('u')).toBeUndefined();
  });

  it('invalidates one user, or everyone', async () => {
    const { store, asked } = storeWith();
    await store.resolve('framed');
    await store.resolve('plain');
    store.invalidate('plain');
    expect([store.peek('framed')?.f, store.peek('plain')]).toEqual(['http://x/f.png', undefined]);
    store.invalidate();
    expect(store.peek('framed')).toBeUndefined();
    await store.resolve('framed');
    expect(asked).toEqual(['framed', 'plain', 'framed']);
  });

  it.each([
    [{ f: 'a', d: '' }, new DecorSlots('a', null)],
    [{}, DecorSlots.empty],
    ['text', null],
  ])('reads slots %j', (value, want) => {
    expect(DecorSlots.fromJson(value)).toEqual(want);
  });
});
