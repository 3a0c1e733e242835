/*
 * Checks the conversation sort and the merge built on it against a plain reference. A table of
 * lists, chosen so that each route through the sort is taken, is shared by two table-driven tests:
 * one compares the sort with the comparator's own stable sort, the other compares the merge with
 * sorting both lists joined. The lists are built once from a repeatable number sequence, so tests
 * work on copies and leave them unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ConversationInfo } from './conversation-info';
import { compareConversations, mergeIntoOrder, sortConversations } from './conversation-order';

type Fields = ConstructorParameters<typeof ConversationInfo>[0];

/** A list of `n` made by `make(i, next)`, `next(k)` a repeatable number below k. */
function listOf(n: number, make: (i: number, next: (k: number) => number) => Partial<Fields>) {
  // The length alone sets the seed, so a failing list comes out the same in each run, and two
  // lists of one length draw the same numbers.
  let seed = n + 11;
  const next = (k: number) => {
    // The product can pass 2^53 and be rounded, but equally in each run, so the sequence still
    // repeats.
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed % k;
  };
  return Array.from(
    { length: n },
    (_, i) => new ConversationInfo({ conversationID: `c${i}`, unreadCount: 0, ...make(i, next) }),
  );
}

const NOW = 1_766_900_000_000;
/** A shown list: newest first, a few pinned, then put in order. */
const shown = (n: number) =>
  listOf(n, (i) => ({ latestMsgSendTime: NOW - i * 1000, isPinned: i % 40 === 7 })).sort(
    compareConversations,
  );

const shapes: Array<[string, ConversationInfo[]]> = [
  [
    'in no order, with ties of time, of ID and pins',
    listOf(600, (_, next) => ({
      conversationID: `c${next(250)}`,
      isPinned: [true, false, null][next(3)],
      latestMsgSendTime: [null, 0, NOW, NOW - 5, NOW + 0.5][next(5)],
      draftTextTime: next(4) === 0 ? NOW - 2 : null,
    })),
  ],
  [
    'of times in no order, negative, fractional and -0',
    listOf(300, (_, next) => ({ latestMsgSendTime: [-0, 0, -3, 2.25, next(1e6) * 1e6][next(5)] })),
  ],
  ['in order already', shown(500)],
  [
    'in order but for a few moved',
    (() => {
      // The three swaps leave 5 neighbours out of order. As 5 * 64 = 320 is below 500, this list
      // takes the comparator's sort, not the sort by times.
      const l = shown(500);
      for (const [a, b] of [
        [3, 400],
        [120, 121],
        [499, 0],
      ] as const)
        [l[a], l[b]] = [l[b]!, l[a]!];
      return l;
    })(),
  ],
  ['in reverse order', shown(300).reverse()],
  [
    'with infinite and NaN times',
    listOf(200, (_, next) => ({ latestMsgSendTime: [Infinity, -Infinity, NaN, NOW, next(100)][next(5)] })),
  ],
  [
    'all of one time',
    listOf(200, (_, next) => ({ conversationID: `c${next(150)}`, latestMsgSendTime: NOW })),
  ],
  ['short', listOf(9, (_, next) => ({ latestMsgSendTime: next(3), isPinned: next(2) === 0 }))],
];

describe('sortConversations', () => {
  it.each(shapes)('sorts a list %s in place exactly as the comparator', (_, list) => {
    const want = [...list].sort(compareConversations);
    const copy = [...list];
    expect(sortConversations(copy)).toBe(copy);
    expect(copy.map((c) => c.conversationID)).toEqual(want.map((c) => c.conversationID));
    // IDs repeat here (600 draws from 250), so only identity shows that tied records kept their
    // order.
    expect(copy.every((c, i) => c === want[i])).toBe(true);
  });
});

describe('mergeIntoOrder', () => {
  // Without the length check a result cut short would pass.
  const same = (got: ConversationInfo[], want: ConversationInfo[]) =>
    expect(got.length === want.length && got.every((c, i) => c === want[i])).toBe(true);

  it.each(shapes)('gives the order of both sorted together, the listed ones %s', (_, list) => {
    // 120 draws from 100 IDs must repeat some. The "n" keeps them apart from the listed "c" IDs,
    // so a full tie across the lists is left to the next test.
    const incoming = listOf(120, (_, next) => ({
      conversationID: `n${next(100)}`,
      // Times the listed ones have too, so incoming and listed tie.
      latestMsgSendTime: [NOW, NOW - 5000, NOW - 5, 0][next(4)],
      isPinned: next(9) === 0,
    }));
    const [inBefore, listBefore] = [[...incoming], [...list]];
    same(mergeIntoOrder(incoming, list), sortConversations(incoming.concat(list)));
    // Each listener of a change hears the same records: neither list is touched.
    same(incoming, inBefore);
    same(list, listBefore);
  });

  it('places an incoming one before a listed one it ties with, as the stable sort does', () => {
    const listed = new ConversationInfo({ conversationID: 'same', unreadCount: 0, latestMsgSendTime: 5 });
    const heard = new ConversationInfo({ conversationID: 'same', unreadCount: 1, latestMsgSendTime: 5 });
    const older = new ConversationInfo({ conversationID: 'old', unreadCount: 0, latestMsgSendTime: 1 });
    // The comparator gives 0 for the pair, and toEqual tells them apart by unreadCount.
    expect(mergeIntoOrder([heard], [listed, older])).toEqual([heard, listed, older]);
    expect(mergeIntoOrder([heard, older], [])).toEqual([heard, older]);
    expect(mergeIntoOrder([], [listed, older])).toEqual([listed, older]);
  });
});
