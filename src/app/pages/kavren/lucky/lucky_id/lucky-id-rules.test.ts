/*
 * Pins down the pure rules behind the mall: reading route arguments and replies, filtering and
 * counting numbers, and marking the worn item. Most cases are tables whose first column names the
 * case, with odd input next to ordinary input. Nothing is rendered or mocked here; values go
 * straight into the functions and models. The category labels are the one piece of shared state,
 * as what a test teaches them stays for the tests after it.
 */
import { describe, expect, it } from 'vitest';
import { BubbleItem, CategoryLabels, FrameItem, LuckyCategory, LuckyIdItem } from './lucky-id-models';
import {
  countOf,
  dressStanding,
  filterNumbers,
  type MallArgs,
  patchEquip,
  readMallArgs,
  unwrapData,
  wornIdOf,
} from './lucky-id-rules';

describe('route arguments', () => {
  // Each row gives the name, the raw arguments and the full result, so a default that shifts shows
  // up even in rows about another field.
  it.each<[string, unknown, MallArgs]>([
    [
      'the lucky-ID row',
      { tab: 'id', only: true },
      { only: true, tabs: ['id', 'frame', 'bubble', 'decoration'], tab: 'id' },
    ],
    [
      'the dress-up row',
      { tab: 'frame', tabs: ['frame', 'bubble'] },
      { only: false, tabs: ['frame', 'bubble'], tab: 'frame' },
    ],
    [
      'two tabs, no first tab: "id" although not offered',
      { tabs: ['frame', 'bubble'] },
      { only: false, tabs: ['frame', 'bubble'], tab: 'id' },
    ],
    [
      'no known key keeps all four',
      { tabs: ['shop', 7], tab: 'shop' },
      { only: false, tabs: ['id', 'frame', 'bubble', 'decoration'], tab: 'id' },
    ],
    [
      'an empty list keeps all four',
      { tabs: [] },
      { only: false, tabs: ['id', 'frame', 'bubble', 'decoration'], tab: 'id' },
    ],
    [
      'repeats stay, "only" must be true itself',
      { tabs: ['bubble', 'bubble'], only: 'true', tab: 'bubble' },
      { only: false, tabs: ['bubble', 'bubble'], tab: 'bubble' },
    ],
    ['no map', null, { only: false, tabs: ['id', 'frame', 'bubble', 'decoration'], tab: 'id' }],
  ])('%s', (_, args, want) => expect(readMallArgs(args)).toEqual(want));
});

describe('models', () => {
  it('read each field by the one rule: text forms, integers from text, flags only for true, unlocked unless false', () => {
    // The number 888 becomes text and "1250" becomes 1250, but 12.5 has the text form "12.5",
    // which is no integer, so the price in coins falls back to 0 instead of being cut to 12.
    expect(
      LuckyIdItem.fromJson({ number: 888, category: null, priceCent: '1250', priceCoins: 12.5 }),
    ).toEqual(new LuckyIdItem('888', '', 1250, 0));
    // The two flag rules differ: the text "true" does not count as equipped, while 0 still counts
    // as unlocked because only the boolean false locks an item. The missing heldUntil gives -1,
    // not held.
    expect(
      FrameItem.fromJson({ id: '7', kind: null, equipped: 'true', animated: true, unlocked: 0 }),
    ).toEqual(new FrameItem(7, 'frame', '', '', '', 0, false, true, 0, true, 0, 0, -1));
    expect(
      FrameItem.fromJson({ unlocked: false, heldUntil: 1700, priceCoins: '60', days: 30 }),
    ).toMatchObject({
      unlocked: false,
      heldUntil: 1700,
      priceCoins: 60,
      days: 30,
    });
    expect(BubbleItem.fromJson({ id: 2, isDefault: true, imageRightUrl: '/r.png' })).toMatchObject({
      id: 2,
      isDefault: true,
      imageRightUrl: '/r.png',
      equipped: false,
    });
    expect(LuckyCategory.fromJson({ key: 'gold' }).effect).toBe('shimmer');
  });

  // The last zero goes but an inner one stays: 1250 gives 12.5, while 1205 keeps 12.05.
  it.each([
    [1250, '12.5'],
    [1200, '12'],
    [1205, '12.05'],
    [1999, '19.99'],
    [10000, '100'],
    [5, '0.05'],
    [0, '0'],
  ])('price %i fen reads ¥%s', (cents, want) => expect(new LuckyIdItem('1', '', cents).priceText).toBe(want));

  // An empty name from the server is ignored, so "leopard" keeps its built-in label. An unknown
  // key such as "vip" reads as itself until a name is learned, and the item's tag then follows.
  it('category labels: the built-in short ones until the server names its own', () => {
    expect([CategoryLabels.of('leopard'), CategoryLabels.of('vip')]).toEqual(['豹子', 'vip']);
    CategoryLabels.learn('vip', '尊享号');
    CategoryLabels.learn('leopard', '');
    expect([CategoryLabels.of('leopard'), new LuckyIdItem('1', 'vip').tag]).toEqual(['豹子', '尊享号']);
  });
});

describe('the grid and its chips', () => {
  const items = [
    new LuckyIdItem('888888', 'leopard'),
    new LuckyIdItem('520520', 'couple'),
    new LuckyIdItem('188A88', 'leopard'),
    new LuckyIdItem('131420', 'couple'),
  ];
  // The keyword is trimmed and may match anywhere in the number: " 88 " finds 188A88 through its
  // second and third digits. Matching is case-sensitive, so "8A" finds that number and "8a" finds
  // none.
  it.each<[string, string, string, string[]]>([
    ['all', '', '', ['888888', '520520', '188A88', '131420']],
    ['a category', 'couple', '', ['520520', '131420']],
    ['a keyword with spaces, in order', '', ' 88 ', ['888888', '188A88']],
    ['both', 'leopard', '8A', ['188A88']],
    ['case counts', '', '8a', []],
  ])('%s', (_, key, keyword, want) =>
    expect(filterNumbers(items, key, keyword).map((i) => i.number)).toEqual(want),
  );
  it('counts take all numbers of the category, whatever the search', () => {
    expect([countOf(items, ''), countOf(items, 'leopard'), countOf(items, '5a')]).toEqual([4, 2, 0]);
  });
});

describe('replies', () => {
  // In the second row the inner data is the number 3, not an object, so the outer object itself is
  // the answer. An array does not count as an object and gives an empty one.
  it.each([
    ['an inner object', { data: { list: [1] } }, { list: [1] }],
    ['the data itself', { list: [2], data: 3 }, { list: [2], data: 3 }],
    ['no object', [1], {}],
  ])('unwraps %s', (_, data, want) => expect(unwrapData(data)).toEqual(want));

  // The result 0 means nothing is worn and -1 means the server named no id, so the two must stay
  // distinct. The text "2.5" fails the whole-digits pattern and gives -1 rather than 2.
  it.each([
    [0, 0],
    ['3', 3],
    [undefined, -1],
    [null, -1],
    ['x', -1],
    [2.5, -1],
  ])('worn id %j reads %i', (v, want) => expect(wornIdOf(v)).toBe(want));

  // Item 1 loses its mark and item 3 gains it, so both are copies, while item 2 must stay the same
  // object. Patching again with 3 changes nothing and gives null; patching with 0 clears the mark.
  it('a patch marks exactly the worn item, replaces only the entries that change, and reports no change', () => {
    const list = [new FrameItem(1, 'frame', 'a', '', '', 0, true), new FrameItem(2), new FrameItem(3)];
    const patched = patchEquip(list, 3)!;
    expect(patched.map((f) => f.equipped)).toEqual([false, false, true]);
    expect(patched[1]).toBe(list[1]);
    expect(patched[0]).toMatchObject({ id: 1, name: 'a' });
    expect(patchEquip(patched, 3)).toBeNull();
    expect(patchEquip(patched, 0)!.some((f) => f.equipped)).toBe(false);
  });

  // The price decides first and the unlocked flag second, so the same flag means held at 60 coins
  // and free at 0. The days and heldUntil play no part.
  it.each([
    ['free', { priceCoins: 0, unlocked: true }, 'free'],
    ['members only', { priceCoins: 0, unlocked: false }, 'members'],
    ['for sale', { priceCoins: 60, unlocked: false }, 'forSale'],
    ['held', { priceCoins: 60, unlocked: true }, 'held'],
  ])('a %s item', (_, sale, want) => expect(dressStanding({ days: 30, heldUntil: -1, ...sale })).toBe(want));
});
