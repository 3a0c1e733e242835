/*
 * Tests the redeem rules as pure functions and the controller against a fake set of dependencies.
 * The fake leaves each request pending until the test releases it, which lets a test look at the
 * busy state in between. Sent codes, toasts and refresh counters are recorded, so a case can check
 * what did not happen as well as what did.
 */
import { describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import type { LuckyRedeemDeps } from './redeem-deps';
import { LuckyRedeemLogic } from './redeem-logic';
import { filterRedeemCode, redeemOutcome, vipEndLine } from './redeem-rules';

// Runs at import, before the cases, because the expected messages below are the Chinese texts.
localeState.setLocale(ZH_CN);

class Refused extends Error {}

/**
 * The reply is settled by hand: an Error rejects the request, anything else resolves it.
 */
function fakeRedeem(reply: unknown) {
  const sent: string[] = [];
  const toasts: string[] = [];
  const calls = { closed: 0, changed: 0, coins: 0 };
  // Does nothing until a request arrives; each request replaces it with its own settle function.
  let release: () => void = () => {};
  const deps: LuckyRedeemDeps = {
    redeemUnified: (code) => {
      sent.push(code);
      return new Promise((resolve, reject) => {
        release = () => (reply instanceof Error ? reject(reply) : resolve(reply));
      });
    },
    refusalText: (e) => (e instanceof Refused ? e.message : null),
    membershipChanged: () => void calls.changed++,
    coinsChanged: () => void calls.coins++,
    close: () => void calls.closed++,
    toast: (t) => void toasts.push(t),
  };
  // Wrapped in a new function so the current release is looked up when called. Returning the
  // variable itself would hand out the initial empty function.
  return { deps, sent, toasts, calls, release: () => release() };
}

describe('redeem rules', () => {
  // Filtering comes before the length limit: 'tuvo-vip-30' loses its dashes and keeps nine
  // characters, while twenty letters are cut to fourteen.
  it.each([
    ['ab-12 cd34', 'AB12CD34'],
    ['tuvo-vip-30', 'TUVOVIP30'],
    ['A'.repeat(20), 'A'.repeat(14)],
    ['靓号12', '12'],
  ])('the field keeps %j as %j', (typed, want) => expect(filterRedeemCode(typed)).toBe(want));

  // toMatchObject compares just the listed fields. Coins sent as the string '30' become the number
  // 30, while '0', an empty number, an unknown type and a bare array all read as failures.
  it.each<[unknown, object]>([
    [
      { type: 'coin', coins: 500 },
      { ok: true, kind: 'coin', coins: 500 },
    ],
    [
      { type: 'coin', coins: '30' },
      { ok: true, coins: 30 },
    ],
    [
      { type: 'coin', coins: '0' },
      { ok: false, message: '兑换失败，请稍后重试' },
    ],
    [{ type: 'pretty', number: '' }, { ok: false }],
    [
      { type: 'pretty', number: '666666' },
      { ok: true, kind: 'pretty', number: '666666' },
    ],
    [
      { type: 'vip', planName: '月度会员', expireAt: 1_900_000_000_000 },
      { ok: true, kind: 'vip', permanent: false },
    ],
    [{ type: 'gift', number: '1' }, { ok: false }],
    [[1], { ok: false }],
  ])('reads %j', (reply, want) => expect(redeemOutcome(reply)).toMatchObject(want));

  it('the end line: permanent wins over a date, a date reads 2026年3月5日到期, none reads nothing', () => {
    // Months count from zero in the Date constructor, so 2 is March.
    const at = new Date(2026, 2, 5);
    expect(vipEndLine({ permanent: true, expireAt: at })).toBe('永久有效');
    expect(vipEndLine({ permanent: false, expireAt: at })).toBe('2026年3月5日到期');
    expect(vipEndLine({ permanent: false, expireAt: undefined })).toBe('');
  });
});

describe('LuckyRedeemLogic', () => {
  it('seven characters are refused without a request; eight are sent as typed', async () => {
    const r = fakeRedeem({ type: 'coin', coins: 5 });
    const logic = new LuckyRedeemLogic(r.deps);
    // Nine characters are typed, but trimming the spaces leaves seven, one below the minimum.
    expect(await logic.submit(' ABCDEFG ')).toBeNull();
    expect([r.sent, r.toasts]).toEqual([[], ['请输入完整的兑换码']]);
    // An async function runs synchronously up to its first await, so busy is set and the request
    // is pending by the next line.
    const sending = logic.submit('ABCDEFGH');
    expect(logic.busy).toBe(true);
    r.release();
    expect(await sending).toEqual({ ok: true, kind: 'coin', coins: 5 });
    expect([r.sent, logic.busy]).toEqual([['ABCDEFGH'], false]);
  });

  it('a second send while one is in flight (the keyboard’s done) sends nothing', async () => {
    const r = fakeRedeem({ type: 'coin', coins: 5 });
    const logic = new LuckyRedeemLogic(r.deps);
    const first = logic.submit('ABCDEFGH');
    // Returns null at once without touching the pending request, which the release below then
    // settles.
    expect(await logic.submit('ABCDEFGH')).toBeNull();
    r.release();
    await first;
    expect(r.sent).toHaveLength(1);
  });

  it.each<[string, unknown, string]>([
    ['a refusal shows the server’s words', new Refused('兑换码已被使用'), '兑换码已被使用'],
    ['any other failure its own', new Error('offline'), '兑换失败，请稍后重试'],
  ])('%s', async (_, reply, message) => {
    const r = fakeRedeem(reply);
    // Not awaited yet: the promise cannot settle before release, so awaiting here would hang the
    // test.
    const sending = new LuckyRedeemLogic(r.deps).submit('ABCDEFGH');
    r.release();
    expect(await sending).toEqual({ ok: false, message });
  });

  it.each<
    [string, Parameters<LuckyRedeemLogic['finish']>[0], { closed: number; changed: number; coins: number }]
  >([
    [
      'coins: only the coins are read again',
      { ok: true, kind: 'coin', coins: 5 },
      { closed: 1, changed: 0, coins: 1 },
    ],
    [
      'a membership is read again',
      { ok: true, kind: 'vip', planName: 'x', permanent: true, expireAt: undefined },
      { closed: 1, changed: 1, coins: 0 },
    ],
    [
      'a lucky number is read again',
      { ok: true, kind: 'pretty', number: '1' },
      { closed: 1, changed: 1, coins: 0 },
    ],
    ['a failure stays', { ok: false, message: 'x' }, { closed: 0, changed: 0, coins: 0 }],
  ])('完成: %s', (_, outcome, want) => {
    // The null reply is never used, because finish makes no request and only closes the page and
    // signals what to read again.
    const r = fakeRedeem(null);
    new LuckyRedeemLogic(r.deps).finish(outcome);
    expect(r.calls).toEqual(want);
  });
});
