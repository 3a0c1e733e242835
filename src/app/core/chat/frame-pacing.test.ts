/*
 * Checks how work is spread over frames: a throttle that folds values together, a batch that cuts
 * its queue into slices, and the pace that sizes those slices. Throttle and batch run on frames
 * the test fires by hand, and the pace reads a clock that is a plain variable, so results don't
 * depend on real time.
 */
import { describe, expect, it } from 'vitest';
import { BurstPace, FrameBatch } from './frame-batch';
import { FrameThrottle } from './frame-throttle';
import { manualFrames } from './testing/manual-frames';

describe('a frame throttle', () => {
  it('hands the first value on at once and what follows within the frame as one, at the frame', () => {
    const frames = manualFrames();
    const got: number[][] = [];
    const t = new FrameThrottle<number[]>(
      frames.schedule,
      (a, b) => [...a, ...b],
      (v) => got.push(v),
    );
    t.push([1]);
    t.push([2]);
    t.push([3]);
    // Only 1 is out: its push scheduled the frame, and 2 and 3 found that frame pending and were
    // merged.
    expect(got).toEqual([[1]]);
    frames.frame();
    expect(got).toEqual([[1], [2, 3]]);
    // A frame with nothing waiting ends the spell: the next value goes at once again.
    frames.frame();
    // Handing on [2, 3] had scheduled one more frame; that one found nothing waiting and scheduled
    // no successor.
    expect(frames.pending).toBe(0);
    t.push([4]);
    expect(got.at(-1)).toEqual([4]);
  });

  it('is emptied by a flush and stops with its pending frame on dispose', () => {
    const frames = manualFrames();
    const got: number[] = [];
    const t = new FrameThrottle<number>(
      frames.schedule,
      (_, b) => b,
      (v) => got.push(v),
    );
    t.push(1);
    t.push(2);
    t.flushNow();
    // The flush emits 2 but leaves the frame scheduled, so 3 has to wait and `dispose` drops it.
    t.push(3);
    t.dispose();
    frames.frame();
    expect([got, frames.pending]).toEqual([[1, 2], 0]);
  });
});

describe('a frame batch with a pace', () => {
  it('hands over at most what the pace allows at each frame, the rest at the frames after', () => {
    const frames = manualFrames();
    const got: number[][] = [];
    const asked: boolean[] = [];
    const batch = new FrameBatch<number>(frames.schedule, (items) => got.push(items), {
      take: (continuing) => {
        asked.push(continuing);
        return 2;
      },
    });
    for (let i = 0; i < 5; i++) batch.push(i);
    frames.frame();
    frames.frame();
    expect(got).toEqual([
      [0, 1],
      [2, 3],
    ]);
    // Item 4 is still waiting with its frame scheduled, so 5 joins it; two items fit a pace of 2
    // and nothing is left over.
    batch.push(5);
    frames.frame();
    expect(got.at(-1)).toEqual([4, 5]);
    expect(asked).toEqual([false, true, true]);
    // A reader that cannot wait takes everything at once.
    for (let i = 6; i < 10; i++) batch.push(i);
    // Skips the pace, so all four go together, and cancels the frame that pushing 6 scheduled.
    batch.flushNow();
    expect(got.at(-1)).toEqual([6, 7, 8, 9]);
  });
});

describe('the pace of a burst', () => {
  const paced = (gaps: number[]) => {
    let now = 0;
    const pace = new BurstPace({ least: 1, most: 8, first: 4, step: 1 }, () => now);
    const taken = [pace.take(false)];
    for (const gap of gaps) {
      now += gap;
      taken.push(pace.take(true));
    }
    return taken;
  };

  // Halving rounds down, so 1 would become 0 and is raised to `least`; a gap of 28 is neither over
  // 34 nor under 22.
  it.each([
    ['quick frames take a few more each time, up to the most', [16, 16, 16, 16, 16], [4, 5, 6, 7, 8, 8]],
    ['a slow frame halves it, down to the least', [50, 80, 40, 200], [4, 2, 1, 1, 1]],
    ['frames between keep it', [28, 28], [4, 4, 4]],
  ])('%s', (_, gaps, want) => expect(paced(gaps)).toEqual(want));

  it('does not time the gap before a burst that starts anew', () => {
    let now = 0;
    const pace = new BurstPace({ least: 1, most: 8, first: 4, step: 1 }, () => now);
    pace.take(false);
    // Timed as a slow frame, this gap would halve the budget to 2.
    now += 5000;
    expect(pace.take(false)).toBe(4);
  });
});
