/*
 * Checks the two pure readers behind the Me tab, one for the VIP reply and one for the module
 * switches, with tables of odd replies. Both take untyped server data, so the rows fix which exact
 * types and spellings count.
 */
import { describe, expect, it } from 'vitest';
import { moduleSwitchesOf, vipReadingOf } from './mine-rules';

describe('vipReadingOf', () => {
  // The end beyond 2^53 is a bigint because 9007199254740993 is 2^53 + 1, which a number cannot
  // hold exactly.
  it.each([
    ['a member without an end', { isVip: true }, { isVip: true, expire: '-1' }],
    ['a member whose end is null', { isVip: true, expireAt: null }, { isVip: true, expire: '-1' }],
    [
      'a member until an instant',
      { isVip: true, expireAt: 1_900_000_000_000 },
      { isVip: true, expire: '1900000000000' },
    ],
    [
      'a fractional end, truncated',
      { isVip: true, expireAt: 1_900_000_000_000.9 },
      { isVip: true, expire: '1900000000000' },
    ],
    [
      'an end beyond 2^53',
      { isVip: true, expireAt: 9_007_199_254_740_993n },
      { isVip: true, expire: '9007199254740993' },
    ],
    [
      'a member whose end is no number: the stored text stays',
      { isVip: true, expireAt: '1900' },
      { isVip: true, expire: null },
    ],
    [
      'a non-member, whatever its end',
      { isVip: false, expireAt: 1_900_000_000_000 },
      { isVip: false, expire: '0' },
    ],
    ['"true" as text is no member', { isVip: 'true' }, { isVip: false, expire: '0' }],
    ['an empty reply', null, { isVip: false, expire: '0' }],
    ['an empty object', {}, { isVip: false, expire: '0' }],
  ])('%s', (_, reply, want) => {
    expect(vipReadingOf(reply)).toEqual(want);
  });

  // Each row is an argument list, so the first passes an array holding an object, which must not
  // be read as the object itself.
  it.each([[[{ isVip: true }]], ['true'], [1]])('a reply that is no object (%j) changes nothing', (reply) => {
    expect(vipReadingOf(reply)).toBeNull();
  });
});

describe('moduleSwitchesOf', () => {
  it('keeps every module on without its key', () => {
    expect(Object.values(moduleSwitchesOf({}))).toEqual([true, true, true, true, true]);
  });

  it('turns off only the module whose key holds the text "false"', () => {
    expect(moduleSwitchesOf({ module_asset: 'false' })).toEqual({
      moduleVip: true,
      modulePretty: true,
      moduleAsset: false,
      moduleDress: true,
      moduleRedeem: true,
    });
  });

  // The comparison is strict: another case, a trailing space or the boolean false all leave the
  // module on.
  it.each([['FALSE'], [false], ['0'], [''], [null], ['false ']])('%j hides nothing', (value) => {
    expect(moduleSwitchesOf({ module_vip: value }).moduleVip).toBe(true);
  });
});
