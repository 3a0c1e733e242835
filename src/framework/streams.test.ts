/*
 * Checks what a subscriber gets from each kind of stream, and that `addSafely` is a no-op once a
 * stream has ended.
 */
import { describe, expect, it } from 'vitest';
import { addSafely, latestValueSubject, plainSubject, replaySubject } from './streams';

/**
 * The returned array stays live: it keeps filling after the return, so compare it only after the
 * last publish.
 */
function seen<T>(subject: { subscribe(fn: (v: T) => void): unknown }): T[] {
  const out: T[] = [];
  subject.subscribe((v) => out.push(v));
  return out;
}

describe('streams', () => {
  it.each([
    ['latest-value: the newest event, then later ones', latestValueSubject<number>(), [2, 3]],
    ['plain: only later events', plainSubject<number>(), [3]],
    ['replay: every event since the start', replaySubject<number>(), [1, 2, 3]],
  ])('%s', (_, subject, want) => {
    addSafely(subject, 1);
    addSafely(subject, 2);
    // Subscribing between 2 and 3 separates the kinds: 1 and 2 can arrive only by replay.
    const got = seen<number>(subject);
    addSafely(subject, 3);
    expect(got).toEqual(want);
  });

  it('ignores events published after completion or teardown', () => {
    const done = latestValueSubject<number>();
    const got = seen<number>(done);
    done.complete();
    addSafely(done, 1);
    const torn = plainSubject<number>();
    torn.unsubscribe();
    expect(() => addSafely(torn, 1)).not.toThrow();
    expect(got).toEqual([]);
  });
});
