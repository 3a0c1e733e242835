/*
 * Checks the ratio store's reading, merging, delayed writing and trimming, and the height computed
 * from a ratio. storeOver replaces the preference and the clock, so a test decides when a delay
 * has passed by calling fire and then looks at the texts written. The store reads lazily, which
 * lets the read counter show when the stored text was really needed.
 */
import { describe, expect, it } from 'vitest';
import { feedMediaHeight, MAX_RATIOS, MediaRatioStore, RATIO_WRITE_DELAY_MS } from './media-ratio-store';

/** A store over a fake preference and a hand-run timer. */
function storeOver(stored: string | (() => string)) {
  // The texts handed to write, in order; nothing feeds them back into read.
  const writes: string[] = [];
  let reads = 0;
  // A cancelled timer stays in the list with live set to false, so tests can tell a moved write
  // from one that was never scheduled.
  const timers: { ms: number; fn: () => void; live: boolean }[] = [];
  const store = new MediaRatioStore(
    {
      read: () => {
        // Counted before the text is produced, so a read that throws counts too.
        reads++;
        return typeof stored === 'function' ? stored() : stored;
      },
      write: (text) => writes.push(text),
    },
    (ms, fn) => {
      const t = { ms, fn, live: true };
      timers.push(t);
      return () => {
        t.live = false;
      };
    },
  );
  // The list is emptied before the callbacks run; a timer set by one of them waits for the next
  // fire.
  const fire = () => {
    for (const t of timers.splice(0)) if (t.live) t.fn();
  };
  return { store, writes, reads: () => reads, timers, fire };
}

// Keys a, b and c are looked up in each case, with undefined as the default, so a dropped entry
// must really be absent.
describe('the feed cards ratio store', () => {
  it.each([
    ['a good object', '{"a":1.5,"b":0.75}', { a: 1.5, b: 0.75 }],
    ['entries that are no positive number are dropped', '{"a":2,"b":0,"c":-1,"d":"3","e":null}', { a: 2 }],
    ['broken JSON', '{"a":', {}],
    ['an array', '[1,2]', {}],
    ['nothing stored', '', {}],
  ])('reads %s', (_, text, expected) => {
    const { store } = storeOver(text);
    for (const [key, ratio] of Object.entries({ a: undefined, b: undefined, c: undefined, ...expected }))
      expect([key, store.lookup(key)]).toEqual([key, ratio]);
  });

  it('reads the stored text once per process, also when it cannot be read', () => {
    const s = storeOver(() => {
      throw new Error('no store');
    });
    expect([s.store.lookup('x'), s.store.lookup('y'), s.reads()]).toEqual([undefined, undefined, 1]);
  });

  // The stored 3 would be seen if the lookup went to the preference; the 2 in memory answers
  // first.
  it('does not read the stored text while memory knows the key', () => {
    const s = storeOver('{"x":3}');
    s.store.put('x', 2);
    expect([s.store.lookup('x'), s.reads()]).toEqual([2, 0]);
  });

  // Infinity passes the "greater than zero" test and is stopped by the finite check. No timer
  // means that a refused ratio causes no write either.
  it.each([
    ['an empty key', '', 1.2],
    ['a zero ratio', 'k', 0],
    ['a negative ratio', 'k', -1],
    ['an endless ratio', 'k', Number.POSITIVE_INFINITY],
  ])('ignores %s', (_, key, ratio) => {
    const s = storeOver('');
    s.store.put(key, ratio);
    expect([s.timers.length, s.store.lookup(key)]).toEqual([0, undefined]);
  });

  // The second put cancels the first one's timer, leaving one live. The write loads the stored
  // object before replacing it; otherwise "old" would be lost.
  it('writes a burst of ratios once, 400 ms after the last, over what earlier runs stored', () => {
    const s = storeOver('{"old":0.5}');
    s.store.put('first', 1.25);
    s.store.put('second', 0.8);
    expect(s.writes).toEqual([]);
    expect(s.timers.filter((t) => t.live).map((t) => t.ms)).toEqual([RATIO_WRITE_DELAY_MS]);
    s.fire();
    expect(s.writes.map((t) => JSON.parse(t))).toEqual([{ old: 0.5, first: 1.25, second: 0.8 }]);
  });

  // The flush after the put cancels the timer, so the later fire adds no second write.
  it('writes a pending change at once when flushed, and nothing when none is pending', () => {
    const s = storeOver('');
    s.store.flush();
    s.store.put('a', 2);
    s.store.flush();
    s.fire();
    expect(s.writes).toEqual(['{"a":2}']);
  });

  // Setting an existing Map key changes its value but not its place. The 601 keys are one too
  // many, so k0 goes from the front despite its fresh value 9, and k1 survives.
  it('keeps the newest 600: the 601st key drops the oldest, and setting an old key again does not save it', () => {
    const s = storeOver('');
    for (let i = 0; i < MAX_RATIOS; i++) s.store.put(`k${i}`, 1 + i / 1000);
    s.store.put('k0', 9);
    s.store.put('new', 2);
    s.fire();
    const kept = Object.keys(JSON.parse(s.writes[0]!));
    expect([kept.length, kept.includes('k0'), kept.includes('k1'), kept.at(-1)]).toEqual([
      MAX_RATIOS,
      false,
      true,
      'new',
    ]);
  });

  // The failed write leaves "a" in memory, so the write for "b" carries both.
  it('swallows a failed write; the next change writes again', () => {
    let fail = true;
    const writes: string[] = [];
    const timers: (() => void)[] = [];
    const store = new MediaRatioStore(
      {
        read: () => '',
        write: (text) => {
          if (fail) throw new Error('disk full');
          writes.push(text);
        },
      },
      (_ms, fn) => {
        timers.push(fn);
        return () => undefined;
      },
    );
    store.put('a', 1);
    expect(() => timers.shift()!()).not.toThrow();
    fail = false;
    store.put('b', 2);
    timers.shift()!();
    expect(writes.map((t) => JSON.parse(t))).toEqual([{ a: 1, b: 2 }]);
  });
});

// At width 210, ratio 0.2 gives 1050 and is cut to 320, while ratio 5 gives 42 and is raised to
// 110.
describe('a feed card height', () => {
  it.each([
    ['unknown: a 16:9 frame', 0, 210 / (16 / 9)],
    ['negative: a 16:9 frame', -2, 210 / (16 / 9)],
    ['square', 1, 210],
    ['portrait 3:4', 0.75, 280],
    ['very tall', 0.2, 320],
    ['very wide', 5, 110],
  ])('%s', (_, ratio, height) => {
    expect(feedMediaHeight(ratio, 210)).toBeCloseTo(height, 6);
  });
});
