/*
 * Checks the membership models and the calls that read them. The first two groups build models
 * directly and test their price and duration texts, type defaults and perk maps; the calls then
 * run against one canned server, started once and closed at the end. The last group follows the
 * lucky-ID reply, whose five members are filtered separately and then joined by user ID.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PrettyIdInfo } from '../../../../../common/models/pretty-id-info';
import { KavrenApi } from '../../kavren-api';
import { CoinPlanItem, VipPerk, VipPlan } from '../../models/membership/vip-plan';
import { KavrenTypeError } from '../../service/kavren-read';
import { cannedBiz } from '../../testing/canned-biz';

let biz: Awaited<ReturnType<typeof cannedBiz>>;
beforeAll(async () => {
  biz = await cannedBiz();
});
afterAll(() => biz.close());

describe('price and duration texts', () => {
  // Both texts are cents divided by 100, but they treat trailing zeros differently: 1250 is '12.5'
  // for VIP and '12.50' for coins. Whole amounts have no decimals in either, so 3000 is '30'.
  it.each([
    [3000, '30', '30'],
    [1250, '12.5', '12.50'],
    [1234, '12.34', '12.34'],
    [5, '0.05', '0.05'],
    [0, '0', '0'],
  ])('%i cents: VIP %s, coins %s', (cents, vip, coin) => {
    expect(new VipPlan(1, '', cents).priceText).toBe(vip);
    expect(new CoinPlanItem(1, '', 0, 0, cents).priceText).toBe(coin);
  });

  // Hours are the whole sixties and the rest is minutes: 150 is 2 × 60 + 30. A part that is zero
  // is left out, so 120 has no minutes and 45 no hours.
  it.each([
    [45, '45分钟'],
    [60, '1小时'],
    [90, '1小时30分钟'],
    [120, '2小时'],
    [150, '2小时30分钟'],
  ])('%i minutes are %s', (minutes, text) => {
    expect(new CoinPlanItem(1, '', minutes).durationText).toBe(text);
  });
});

describe('reading membership models', () => {
  it('a coin plan without type is type 1; "2" makes a recharge plan', () => {
    expect(CoinPlanItem.fromJson({}).type).toBe(1);
    expect(CoinPlanItem.fromJson({ type: '2', priceCents: '1250' })).toMatchObject({
      isRecharge: true,
      priceText: '12.50',
    });
  });

  // Perk values arrive as JSON text. A key that is no integer is kept under 0, a null value drops
  // its entry, and text that does not hold a JSON object gives an empty map instead of an error.
  it.each([
    [
      'a map with a key that is no integer',
      '{"12":"无限","x":"1"}',
      [
        [12, '无限'],
        [0, '1'],
      ],
    ],
    ['a value that is no text', '{"3":5}', [[3, '5']]],
    ['a null value, which the page shows as none', '{"3":null,"4":"x"}', [[4, 'x']]],
    ['a text that is no JSON object', 'oops', []],
    ['a JSON list', '[1]', []],
  ])('VipPerk.valueMap of %s', (_, values, want) => {
    expect([...new VipPerk('l', values).valueMap]).toEqual(want);
  });

  it('a VipPerk without values reads "{}"', () => {
    expect(VipPerk.fromJson({ label: 'x' }).values).toBe('{}');
  });

  it.each([
    ['absent data', null, []],
    ['a list of objects', [{ id: '7', name: 'm', price: 100 }], [new VipPlan(7, 'm', 100)]],
  ])('vipPlans with %s', async (_, data, want) => {
    biz.answer(data);
    expect(await KavrenApi.vipPlans()).toEqual(want);
  });

  // Only absent data counts as an empty list; another shape, or one element that is no object,
  // rejects the whole call.
  it.each([
    ['an object', { list: [] }],
    ['a list holding a text', ['x']],
  ])('vipPlans with data %s fails', async (_, data) => {
    biz.answer(data);
    await expect(KavrenApi.vipPlans()).rejects.toBeInstanceOf(KavrenTypeError);
  });

  it('the balance is 0 without data; an order reply must be an object', async () => {
    biz.answer({});
    expect(await KavrenApi.myCoinBalance()).toBe(0);
    // createCoinOrder does not replace null with an empty object as myCoinBalance does, so a
    // missing order surfaces as an error.
    biz.answer(null);
    await expect(KavrenApi.createCoinOrder(5)).rejects.toBeInstanceOf(KavrenTypeError);
  });
});

describe('the lucky-ID map', () => {
  it('keeps levels above 0 and tiers of 0 or more, reads VIP flags loosely, builds the records', async () => {
    // Each member holds a different edge. Level '3' reads as 3 and 2.9 as 2, while 0 and 'x' are
    // dropped; tier '0' stays because 0 is allowed there, and -1 goes. A VIP flag of 2 is false,
    // as only true, 1 and their text forms count.
    biz.answer({
      map: { a: 8888, b: null, d: '66' },
      cats: { a: 'gold' },
      levels: { a: '3', b: 0, c: 'x', d: 2.9 },
      vips: { a: 'true', b: 2, c: 1, d: '1' },
      tiers: { a: -1, b: '0', c: 'x', d: 4 },
    });
    const r = await KavrenApi.prettyMap(['a', 'b', 'c', 'd']);
    expect(r.levels).toEqual(
      new Map([
        ['a', 3],
        ['d', 2],
      ]),
    );
    expect(r.vips).toEqual(
      new Map([
        ['a', true],
        ['b', false],
        ['c', true],
        ['d', true],
      ]),
    );
    expect(r.tiers).toEqual(
      new Map([
        ['b', 0],
        ['d', 4],
      ]),
    );
    // Records exist only for IDs in "map", so c has a VIP flag but no record. User b has a null
    // number and no kept level, which gives '' and 0.
    expect(r.map).toEqual(
      new Map([
        ['a', new PrettyIdInfo('8888', 'gold', 3, true)],
        ['b', new PrettyIdInfo('', '', 0, false)],
        ['d', new PrettyIdInfo('66', '', 2, true)],
      ]),
    );
  });

  it('members that are absent count as empty; data that is no object fails', async () => {
    // A null member is treated like a missing one, so the four results are empty maps.
    biz.answer({ levels: null });
    expect(await KavrenApi.prettyMap(['a'])).toEqual({
      levels: new Map(),
      map: new Map(),
      tiers: new Map(),
      vips: new Map(),
    });
    biz.answer([]);
    await expect(KavrenApi.prettyMap(['a'])).rejects.toBeInstanceOf(KavrenTypeError);
  });

  // The other members are absent in each case, so the failure comes from the wrong type of this
  // one alone.
  it.each(['map', 'cats', 'levels', 'vips', 'tiers'])(
    'a member %s that is no object fails the reply',
    async (key) => {
      biz.answer({ [key]: ['a'] });
      await expect(KavrenApi.prettyMap(['a'])).rejects.toBeInstanceOf(KavrenTypeError);
    },
  );
});
