/*
 * Drives PrettyIdCenter through its injected dependencies with fake timers, so batching, merging
 * and expiry run on exact times without network or real preferences. Each lookup takes the next
 * entry from a reply queue and logs its IDs and time, while the preferences live in a Map.
 * Building a second center in the same test acts as an app restart, because the constructor reads
 * whatever the first one wrote. The queue, log and Map are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrettyIdInfo } from '../../../../common/models/pretty-id-info';
import type { PrettyMapResult } from '../../kavren/api/membership/membership-api';
import { cssHex } from './pretty-cat-style';
import { PrettyIdCenter, type PrettyIdDeps } from './pretty-id-center';
import { PRETTY_CACHE_KEY } from './pretty-id-store';

const HOUR = 3600_000;
const T0 = Date.UTC(2026, 0, 1);

interface Reply {
  map?: Record<string, PrettyIdInfo>;
  levels?: Record<string, number>;
  vips?: Record<string, boolean>;
  tiers?: Record<string, number>;
}
/**
 * Parts left out of a reply become empty maps, which the merge treats as "not given" rather than
 * as zero or false.
 */
const result = (r: Reply): PrettyMapResult => ({
  map: new Map(Object.entries(r.map ?? {})),
  levels: new Map(Object.entries(r.levels ?? {})),
  vips: new Map(Object.entries(r.vips ?? {})),
  tiers: new Map(Object.entries(r.tiers ?? {})),
});

let prefs: Map<string, string>;
let replies: (Reply | Error)[];
let calls: { ids: string[]; at: number }[];

function center(): PrettyIdCenter {
  const deps: PrettyIdDeps = {
    prettyMap: async (ids) => {
      calls.push({ ids, at: Date.now() });
      // An exhausted queue answers with an empty reply; a queued Error makes the lookup reject
      // instead.
      const r = replies.shift() ?? {};
      if (r instanceof Error) throw r;
      return result(r);
    },
    // The short "#111" expands to 111111, and "nope" is no colour, so the end colour falls back to
    // the built-in one for 3a.
    prettyCategories: async () => ({
      list: [{ key: '3a', colorFrom: '#111', colorTo: 'nope', effect: 'glow' }],
    }),
    read: (k) => prefs.get(k) ?? '',
    write: (k, t) => prefs.set(k, t),
    now: () => Date.now(),
  };
  return new PrettyIdCenter(deps);
}

beforeEach(() => {
  // The fake clock also drives Date.now, so the debounce timer and the center's timestamps advance
  // together from T0.
  vi.useFakeTimers({ now: T0 });
  prefs = new Map();
  replies = [];
  calls = [];
});
afterEach(() => vi.useRealTimers());

describe('PrettyIdCenter batching', () => {
  it('ignores an empty user ID', async () => {
    const c = center();
    c.ensureUser('');
    c.forceRefresh('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);
  });

  it('ten users 100 ms apart go out in one request 250 ms after the tenth', async () => {
    const c = center();
    for (let i = 0; i < 10; i++) {
      c.ensureUser(`u${i}`);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(calls).toEqual([]);
    // Each new user restarts the timer. The tenth is queued at T0 + 900 and the loop ends at T0 +
    // 1000, so 150 ms more reaches the deadline at T0 + 1150.
    await vi.advanceTimersByTimeAsync(150);
    expect(calls).toEqual([{ ids: [...Array(10).keys()].map((i) => `u${i}`), at: T0 + 900 + 250 }]);
  });

  it('a queued user reads as nothing and is not queued twice', async () => {
    const c = center();
    c.ensureUser('a');
    c.ensureUser('a');
    expect([c.infoOf('a'), c.tierOf('a'), c.vipOf('a'), c.levelOf('a')]).toEqual([undefined, -1, false, 0]);
    await vi.advanceTimersByTimeAsync(250);
    expect(calls.map((x) => x.ids)).toEqual([['a']]);
  });

  it('tells the listeners after an answer', async () => {
    const c = center();
    const heard = vi.fn();
    c.addListener(heard);
    c.ensureUser('a');
    await vi.advanceTimersByTimeAsync(250);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a failed first lookup forgets the queued users, so they are asked for again', async () => {
    const c = center();
    replies = [new Error('offline'), {}];
    c.ensureUser('a');
    await vi.advanceTimersByTimeAsync(250);
    // A failed batch returns before saving, and it drops the placeholder whose fetch time is still
    // 0. Were the placeholder kept, the next ensureUser would take the user as known and send
    // nothing.
    expect(prefs.has(PRETTY_CACHE_KEY)).toBe(false);
    c.ensureUser('a');
    await vi.advanceTimersByTimeAsync(250);
    expect(calls.map((x) => x.ids)).toEqual([['a'], ['a']]);
  });
});

describe('PrettyIdCenter merge rules', () => {
  async function answer(c: PrettyIdCenter, id: string, r: Reply, refresh = false) {
    replies.push(r);
    // A user who already has a record needs forceRefresh, since ensureUser returns early for one
    // not marked.
    if (refresh) c.forceRefresh(id);
    else c.ensureUser(id);
    await vi.advanceTimersByTimeAsync(250);
  }

  it('a user listed only in the VIP flags: empty number, level 0, vip, tier 0', async () => {
    const c = center();
    await answer(c, 'a', { vips: { a: true } });
    // No tier was sent and none was held, so the VIP flag decides it: 0 for a VIP, -1 otherwise.
    expect([c.infoOf('a'), c.tierOf('a')]).toEqual([new PrettyIdInfo('', '', 0, true), 0]);
  });

  it('a held number survives an answer without it; level and vip only when given; a stored tier stays', async () => {
    const c = center();
    await answer(c, 'a', {
      map: { a: new PrettyIdInfo('888888', 'gold', 3, true) },
      vips: { a: true },
      tiers: { a: 2 },
    });
    // Level 0 does not overwrite the held 3, because only levels of 1 and above replace it. The
    // missing VIP and tier entries leave true and 2 in place.
    await answer(c, 'a', { levels: { a: 0 } }, true);
    expect([c.infoOf('a'), c.tierOf('a')]).toEqual([new PrettyIdInfo('888888', 'gold', 3, true), 2]);
    // An explicit false does replace the VIP flag, since the merge looks at whether the entry is
    // present, not at its value.
    await answer(c, 'a', { levels: { a: 5 }, vips: { a: false } }, true);
    expect(c.infoOf('a')).toEqual(new PrettyIdInfo('888888', 'gold', 5, false));
  });

  it('prefill stores fresh records and notifies once', () => {
    const c = center();
    const heard = vi.fn();
    c.addListener(heard);
    c.prefill(new Map([['b', new PrettyIdInfo('520520', 'silver', 1, false)]]));
    // An empty map neither saves nor notifies, so the listener count stays at 1.
    c.prefill(new Map());
    expect([c.infoOf('b')?.n, heard.mock.calls.length]).toEqual(['520520', 1]);
  });
});

describe('PrettyIdCenter stored copy', () => {
  // Must run before center(), because the stored copy is read only in the constructor.
  const stored = (entries: Record<string, object>) => prefs.set(PRETTY_CACHE_KEY, JSON.stringify(entries));

  it.each([
    ['5 h 59 min old is fresh', 6 * HOUR - 60_000, false],
    ['exactly 6 h old is marked', 6 * HOUR, true],
    ['a day old is marked', 24 * HOUR, true],
  ])('an answer %s', async (_, age, marked) => {
    stored({ a: { n: '1', c: '', l: 0, v: false, g: -1, t: T0 - age } });
    const c = center();
    expect(c.isMarkedForRefresh('a')).toBe(marked);
    c.ensureUser('a');
    await vi.advanceTimersByTimeAsync(250);
    expect(calls.length).toBe(marked ? 1 : 0);
  });

  it('a user with nothing reloads as a placeholder; a fresh answer makes a record with an empty number', async () => {
    const first = center();
    replies = [{}];
    first.ensureUser('a');
    await vi.advanceTimersByTimeAsync(250);
    expect(first.infoOf('a')).toEqual(new PrettyIdInfo('', '', 0, false));
    // The record with an empty number exists only in the first center; after the reload the user
    // reads as unknown, with tier -1.
    const again = center();
    expect([again.infoOf('a'), again.tierOf('a')]).toEqual([undefined, -1]);
  });

  it('keeps the tier and the category styles across a start', async () => {
    const first = center();
    replies = [{ map: { a: new PrettyIdInfo('666666', '3a', 0, true) }, vips: { a: true }, tiers: { a: 3 } }];
    first.ensureUser('a');
    await vi.advanceTimersByTimeAsync(250);
    // Loading the categories also writes them to the preferences, which is where the next center
    // finds the "glow" style.
    await first.ensureCats();
    const again = center();
    expect(again.tierOf('a')).toBe(3);
    const s = again.styleOf('a')!;
    expect([cssHex(s.from), cssHex(s.to), s.effect]).toEqual(['#111111', '#0072FF', 'glow']);
  });
});

describe('PrettyIdCenter category styles', () => {
  it('before loading: the built-in pair of a known key, the gold pair of another, both "flow"', () => {
    const c = center();
    const style = (k: string) => {
      const s = c.catStyleOf(k)!;
      return [cssHex(s.from), cssHex(s.to), s.effect];
    };
    // The first style call starts the category fetch, but its answer cannot arrive within this
    // synchronous test, so the built-in colours are what is read.
    expect(style('3a')).toEqual(['#00C6FF', '#0072FF', 'flow']);
    expect(style('whatever')).toEqual(['#C98A12', '#FFC53D', 'flow']);
    expect(c.catStyleOf('')).toBeUndefined();
  });

  it.each(['constructor', '__proto__', 'toString'])(
    'a category or user named %s is only a name',
    async (key) => {
      const c = center();
      c.prefill(new Map([[key, new PrettyIdInfo('8', key, 0, false)]]));
      const s = c.styleOf(key)!;
      expect([cssHex(s.from), cssHex(s.to)]).toEqual(['#C98A12', '#FFC53D']);
      // A new center reads the record back from the stored text, so these names must also survive
      // being used as keys there.
      expect(center().infoOf(key)).toEqual(new PrettyIdInfo('8', key, 0, false));
    },
  );

  it('a record whose category is empty has no style', () => {
    const c = center();
    c.prefill(new Map([['a', new PrettyIdInfo('123', '', 0, false)]]));
    expect(c.styleOf('a')).toBeUndefined();
  });

  it.each([
    ['#FA0', '#FFAA00'],
    ['  00ff88 ', '#00FF88'],
    ['##12#3456', '#123456'],
    ['12345', null],
    ['ghijkl', null],
    ['12345678', null],
    ['', null],
  ])('_parseHex(%j) is %s', (text, want) => {
    // Null is kept apart from numbers here because cssHex would turn it into "#000000", hiding a
    // rejected text behind black.
    const v = PrettyIdCenter._parseHex(text);
    expect(v === null ? null : cssHex(v)).toBe(want);
  });
});
