import { describe, expect, it } from 'vitest';
import { hashOfID, RecentIDs } from './recent-ids';

/** Offers the IDs one after another and returns those that were known already. */
function known(recent: RecentIDs, ids: string): string[] {
  return ids.split(' ').filter((id) => recent.seenBefore(id));
}

/** What the memory must answer, kept the plain way: a set, and a list in arrival order. */
function plainMemory(capacity: number): (id: string) => boolean {
  const seen = new Set<string>();
  const order: string[] = [];
  return (id) => {
    if (seen.has(id)) return true;
    seen.add(id);
    order.push(id);
    if (order.length > capacity) seen.delete(order.shift()!);
    return false;
  };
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

  // Hashes that collide often make long runs in the table, whose cells move back as the oldest
  // IDs are forgotten; every ID must stay findable through that.
  it.each([
    ['its own hash', hashOfID],
    ['a hash of three values', (id: string) => id.length % 3],
    ['one hash for all', () => 7],
    ['hashes that fill the table from its last cell', (id: string) => -1 - (id.charCodeAt(1) % 2)],
  ])('answers as a plain set and list would, with %s', (_, hash) => {
    let state = 12345;
    const random = (n: number) => {
      state = (Math.imul(state, 1103515245) + 12345) >>> 0;
      return state % n;
    };
    for (const capacity of [1, 2, 3, 8, 40]) {
      const recent = new RecentIDs(capacity, hash);
      const expected = plainMemory(capacity);
      const answers: boolean[] = [];
      const wanted: boolean[] = [];
      for (let i = 0; i < 3000; i++) {
        const id = `m${random(capacity * 3)}`;
        answers.push(recent.seenBefore(id));
        wanted.push(expected(id));
      }
      expect(answers).toEqual(wanted);
      expect(answers.filter(Boolean).length).toBeGreaterThan(300);
    }
  });

  it.each([0, -1, 1.5, Number.NaN])('refuses the capacity %s', (capacity) => {
    expect(() => new RecentIDs(capacity)).toThrow(RangeError);
  });
});
