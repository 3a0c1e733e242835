import { describe, expect, it } from 'vitest';
import { RecentIDs } from './recent-ids';

/** Offers the IDs one after another and returns those that were known already. */
function known(recent: RecentIDs, ids: string): string[] {
  return ids.split(' ').filter((id) => recent.seenBefore(id));
}

describe('RecentIDs', () => {
  it('knows an ID that comes again, and forgets the oldest past its capacity', () => {
    const recent = new RecentIDs(3);
    expect(known(recent, 'a b a c b')).toEqual(['a', 'b']);
    // 'd' pushes out 'a', the oldest: being met again did not make 'a' younger.
    expect(known(recent, 'd b c d')).toEqual(['b', 'c', 'd']);
    // 'a' is new again and takes the place of 'b'.
    expect(known(recent, 'a c d a b')).toEqual(['c', 'd', 'a']);
  });

  it('keeps exactly the last ones over many turns of its ring', () => {
    const recent = new RecentIDs(5);
    expect(known(recent, Array.from({ length: 1000 }, (_, i) => `m${i}`).join(' '))).toEqual([]);
    // Known IDs do not move, so asking for the five newest leaves what is kept as it was.
    expect(known(recent, 'm995 m996 m997 m998 m999 m994')).toEqual(['m995', 'm996', 'm997', 'm998', 'm999']);
  });

  it('refuses a capacity below one', () => {
    expect(() => new RecentIDs(0)).toThrow(RangeError);
  });
});
