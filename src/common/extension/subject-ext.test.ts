/*
 * Checks that publishing through the helper reaches listeners while a subject is open, and neither
 * throws nor delivers once it was completed or unsubscribed. The event comes back either way, so
 * callers can chain on it.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SubjectExt } from './subject-ext';

describe('SubjectExt.addSafely', () => {
  it.each([
    ['completed', (s: Subject<number>) => s.complete()],
    ['unsubscribed', (s: Subject<number>) => s.unsubscribe()],
  ])('drops events after the subject was %s, returning them all the same', (_, close) => {
    const s = new Subject<number>();
    const got: number[] = [];
    s.subscribe((v) => got.push(v));
    expect(SubjectExt.addSafely(s, 1)).toBe(1);
    close(s);
    expect(() => SubjectExt.addSafely(s, 2)).not.toThrow();
    expect(SubjectExt.addSafely(s, 3)).toBe(3);
    expect(got).toEqual([1]);
  });
});
