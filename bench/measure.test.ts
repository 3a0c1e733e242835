/*
 * Checks the arithmetic and the round order of the measuring helpers. Most cases use made-up times
 * or record the calls, so they do not depend on the machine's speed; the last one uses a real
 * timer.
 */
import { describe, expect, it } from 'vitest';
import { interleavedRounds, median, pairedRatio, selfTimedSideBySide } from './measure';

describe('pairedRatio', () => {
  it('takes each round against its own baseline, so a busy spell that hits one side more does not count', () => {
    // Each round's subject costs twice its baseline; the machine slowed down threefold from the
    // third subject on, which caught one more subject round than baseline rounds.
    const subject = [10, 10, 30, 30, 30];
    const baseline = [5, 5, 5, 15, 15];
    // The medians are 30 and 5, taken from different spells. Round by round the ratios are 2, 2,
    // 6, 2 and 2, so the one uneven round drops out.
    expect(median(subject) / median(baseline)).toBe(6);
    expect(pairedRatio(subject, baseline)).toBe(2);
  });

  it('refuses rounds that do not pair', () => {
    expect(() => pairedRatio([1, 2], [1])).toThrow(/same/);
    // Equal lengths are not enough: two empty lists have no median.
    expect(() => pairedRatio([], [])).toThrow(/non-zero/);
  });
});

describe('selfTimedSideBySide', () => {
  it('keeps the timed rounds only, each side in turn', async () => {
    const calls: string[] = [];
    const side = (name: string, times: number[]) => async () => {
      calls.push(name);
      // The call is recorded first, so a side's first call reads index 0.
      return times[calls.filter((c) => c === name).length - 1]!;
    };
    // The first two rounds of each side are slow, as code not yet compiled is.
    const rounds = await selfTimedSideBySide(
      side('s', [90, 40, 20, 21, 22]),
      side('b', [30, 12, 10, 11, 12]),
      3,
      {
        warmupRounds: 2,
      },
    );
    expect(rounds).toEqual({ subjectMs: [20, 21, 22], baselineMs: [10, 11, 12] });
    expect(calls.join('')).toBe('sbsbsbsbsb');
  });
});

describe('interleavedRounds', () => {
  it('runs every side once a round, in order, and keeps the timed rounds of each', async () => {
    const calls: string[] = [];
    const side = (name: string) => () => void calls.push(name);
    const times = await interleavedRounds({ s: side('s'), a: side('a'), b: side('b') }, 3, {
      warmupRounds: 2,
    });
    // Two warm-up rounds and three timed ones run all three sides, hence five times "sab".
    expect(calls.join('')).toBe('sabsabsabsabsab');
    expect(Object.keys(times)).toEqual(['s', 'a', 'b']);
    for (const t of Object.values(times)) expect(t).toHaveLength(3);
  });

  it('times each side by itself, awaiting one that answers later', async () => {
    const times = await interleavedRounds(
      { slow: () => new Promise((ok) => setTimeout(ok, 30)), quick: () => undefined },
      2,
      { warmupRounds: 0 },
    );
    // The bound is 25 rather than 30 to leave room for timer rounding. Without the await, slow
    // would read close to zero.
    expect(Math.min(...times.slow)).toBeGreaterThanOrEqual(25);
    expect(Math.max(...times.quick)).toBeLessThan(Math.min(...times.slow));
  });
});
