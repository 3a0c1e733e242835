/*
 * Checks the membership rules as plain functions, then the page's controller against a fake
 * server. `fakeVip` builds the controller's dependencies from a test's values and records toasts,
 * sent codes and membership notices, which the tests compare afterwards. Time is fixed through
 * `now`, so the day counts don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { Controller } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { VipPerk, VipPlan } from '../../../../core/kavren/models/membership/vip-plan';
import type { KavrenVipDeps } from './vip-deps';
import { KavrenVipLogic } from './vip-logic';
import { BUILTIN_PLANS, compareTable, defaultPlanId, fmtDate, vipStateText } from './vip-rules';

// The expected texts below are Chinese literals, so the locale is set before any test runs.
localeState.setLocale(ZH_CN);

/**
 * Months count from 0, so this is 1 March 2026, 12:00 UTC.
 */
const NOW = Date.UTC(2026, 2, 1, 12);
const HOUR = 3_600_000;

/**
 * Marks a refusal by the server: the fake `refusalText` answers its message and gives null for any
 * other error.
 */
class Refused extends Error {}

/** A server answering from the test's values; an Error value fails its request. */
function fakeVip(
  over: Partial<{
    plans: unknown;
    perks: unknown;
    state: unknown;
    redeem: unknown;
    /**
     * Both null and leaving it out stand for a dismissed dialog.
     */
    typed: string | null;
  }> = {},
) {
  const toasts: string[] = [];
  const sent: string[] = [];
  let changed = 0;
  // Kept in a variable, unlike the other answers, so that `setState` can change what a later
  // request gets.
  let state: unknown = over.state ?? null;
  // Throwing inside an async function gives a rejected promise, as a failed request would. The
  // cast checks nothing, which lets the tests send malformed data through typed methods.
  const answer = async <T>(v: unknown): Promise<T> => {
    if (v instanceof Error) throw v;
    return v as T;
  };
  const deps: KavrenVipDeps = {
    profile: { userInfo: { userID: '1001', nickname: '', faceURL: '' } },
    vipPlans: () => answer(over.plans ?? []),
    vipPerks: () => answer(over.perks ?? []),
    vipState: () => answer(state),
    // Recorded before answering, so a refused code still shows up in `sent`.
    vipRedeem: (code) => {
      sent.push(code);
      return answer(over.redeem ?? null);
    },
    askCode: async () => (over.typed === undefined ? null : over.typed),
    refusalText: (e) => (e instanceof Refused ? e.message : null),
    membershipChanged: () => void changed++,
    openRedeem: () => {},
    openDressUp: () => {},
    toast: (t) => void toasts.push(t),
    now: () => NOW,
  };
  return {
    deps,
    toasts,
    sent,
    // A function, because the count is a number: returned directly it would stay at 0, whereas the
    // two arrays are shared and fill up as the test goes on.
    changed: () => changed,
    setState: (s: unknown) => {
      state = s;
    },
  };
}

/**
 * The price is the same throughout, since no test here looks at it.
 */
const plan = (id: number, name: string, badge = '', quota = 0) =>
  new VipPlan(id, name, 1000, '', badge, quota);

describe('VIP rules', () => {
  // Whole days are what counts: 25 hours are one day and a bit, giving "1 天后到期", while 23 hours
  // are less than one, giving "今日到期". An end 50 hours ago reads the same as today, never as a
  // negative number.
  it.each<[string, Parameters<typeof vipStateText>[0], string]>([
    [
      'not a member',
      { isVip: false, expireAt: undefined, planName: '年度会员', groupQuota: 0 },
      '未开通会员',
    ],
    [
      'without end',
      { isVip: true, expireAt: undefined, planName: '年度会员', groupQuota: 0 },
      '永久会员 · 年度会员',
    ],
    [
      '23 hours left',
      { isVip: true, expireAt: new Date(NOW + 23 * HOUR), planName: '年度会员', groupQuota: 0 },
      '年度会员 · 今日到期',
    ],
    [
      '25 hours left',
      { isVip: true, expireAt: new Date(NOW + 25 * HOUR), planName: '年度会员', groupQuota: 0 },
      '年度会员 · 1 天后到期',
    ],
    [
      'a past end',
      { isVip: true, expireAt: new Date(NOW - 50 * HOUR), planName: '年度会员', groupQuota: 0 },
      '年度会员 · 今日到期',
    ],
  ])('state text: %s', (_, s, want) => expect(vipStateText(s, NOW)).toBe(want));

  // -3 is the built-in plan with a badge, although it isn't first. The date check pins the zero
  // padding and the month, where index 2 prints as "03".
  it('picks the first plan with a badge, else the first', () => {
    expect(defaultPlanId(BUILTIN_PLANS)).toBe(-3);
    expect(defaultPlanId([plan(7, 'a'), plan(8, 'b')])).toBe(7);
    expect(fmtDate(new Date(2026, 2, 5))).toBe('2026-03-05');
  });

  // The heading drops "会员" from a plan's name, so "月度会员" becomes "月度". The second plan's name
  // would leave nothing and the third plan is missing, so both take the default heading. Six perk
  // rows plus the group size make seven; a quota of 0 shows the same dash as a missing plan.
  it('compares the first three plans by the built-in perks with the group sizes; a missing plan is a dash', () => {
    const t = compareTable([plan(1, '月度会员', '', 1000), plan(2, '会员', '', 0)], []);
    expect(t.head).toEqual(['权益特权', '月度', '季度', '年度']);
    expect(t.rows).toHaveLength(7);
    expect(t.rows[0]).toEqual(['专属会员标识', '✓', '✓', '✓']);
    expect(t.rows[6]).toEqual(['建群人数上限', '1000 人', '—', '—']);
  });

  // The second argument is JSON from plan id to cell text. The third plan is missing, so its cell
  // is looked up under "-1" and finds "x"; the empty object has no entry at all, which gives three
  // dashes.
  it('with server perks: one row each, by plan id, -1 for a missing plan, and no group-size row', () => {
    const perks = [
      new VipPerk('专属气泡', JSON.stringify({ 1: '✓', 2: '9 折', '-1': 'x' })),
      new VipPerk('靓号', '{}'),
    ];
    const t = compareTable([plan(1, '月度会员'), plan(2, '季度会员')], perks);
    expect(t.rows).toEqual([
      ['专属气泡', '✓', '9 折', 'x'],
      ['靓号', '—', '—', '—'],
    ]);
  });
});

describe('KavrenVipLogic', () => {
  // The failing row also shows that `loadPlans` absorbs the error: the awaited call would
  // otherwise reject and fail the test.
  it.each<[string, unknown, number | bigint]>([
    ['an empty list gives the built-in plans and the yearly one', [], -3],
    ['a failure gives the built-in plans', new Error('down'), -3],
    ['server plans without badges pick the first', [plan(5, 'a'), plan(6, 'b')], 5],
  ])('plans: %s', async (_, plans, picked) => {
    const logic = new KavrenVipLogic(fakeVip({ plans }).deps);
    await logic.loadPlans();
    expect(logic.selectedPlanId).toBe(picked);
  });

  // `toMatchObject` compares the named properties alone. An end date counts only as a whole
  // number, so text and fractions leave it undefined, which reads as permanent. Fields are taken
  // in order: with `planName` 5, `isVip` has already been set, but the quota of 9 after it is not
  // taken over.
  it.each<[string, unknown, object]>([
    [
      'a member with an end',
      { isVip: true, expireAt: NOW + 30 * 24 * HOUR, planName: '年度会员', groupQuota: 2000 },
      { stateText: '年度会员 · 30 天后到期', groupQuota: 2000 },
    ],
    [
      'an end as text is no end',
      { isVip: true, expireAt: String(NOW), planName: '年度会员' },
      { stateText: '永久会员 · 年度会员' },
    ],
    [
      'an end as a fraction is no end',
      { isVip: true, expireAt: NOW + 0.5, planName: '年度会员' },
      { expireAt: undefined },
    ],
    ['isVip must be the boolean true', { isVip: 'true', planName: '年度会员' }, { isVip: false }],
    [
      'a wrong planName stops after the end date',
      { isVip: true, expireAt: NOW, planName: 5, groupQuota: 9 },
      { isVip: true, planName: '', groupQuota: 0 },
    ],
    ['null reads as no membership', null, { isVip: false, stateText: '未开通会员' }],
  ])('state: %s', async (_, state, want) => {
    const logic = new KavrenVipLogic(fakeVip({ state }).deps);
    await logic.loadState();
    expect(logic).toMatchObject(want);
  });

  // The test never calls `loadState` itself, so `isVip` being true proves that `redeem` reloaded.
  // The reply gives the plan name, and the reloaded state, which has no end, gives the "永久会员"
  // wording.
  it('redeems a code trimmed and in capitals, reloads the state, tells the Me tab and says what it gave', async () => {
    const vip = fakeVip({ typed: '  tuvo-vip-30 ', redeem: { type: 'vip', planName: '月度会员' } });
    const logic = new KavrenVipLogic(vip.deps);
    vip.setState({ isVip: true, planName: '月度会员' });
    await logic.redeem();
    expect(vip.sent).toEqual(['TUVO-VIP-30']);
    expect(vip.changed()).toBe(1);
    expect(logic.isVip).toBe(true);
    expect(vip.toasts).toEqual(['兑换成功：月度会员，已升级为永久会员']);
  });

  // After the title come the overrides, the codes sent and the toasts. A typed "x" arrives as "X".
  // The final 0 in the check says that none of these cases tells the Me tab of a change.
  it.each<[string, Parameters<typeof fakeVip>[0], string[], string[]]>([
    ['a dismissed dialog sends nothing', { typed: null }, [], []],
    ['blanks send nothing', { typed: '   ' }, [], []],
    [
      'a refusal shows the server’s words',
      { typed: 'x', redeem: new Refused('兑换码已被使用') },
      ['X'],
      ['兑换码已被使用'],
    ],
    [
      'any other failure its own',
      { typed: 'x', redeem: new Error('offline') },
      ['X'],
      ['兑换失败，请检查兑换码'],
    ],
    ['a reply that is no object fails', { typed: 'x', redeem: [1] }, ['X'], ['兑换失败，请检查兑换码']],
  ])('redeem: %s', async (_, over, sent, toasts) => {
    const vip = fakeVip(over);
    await new KavrenVipLogic(vip.deps).redeem();
    expect([vip.sent, vip.toasts, vip.changed()]).toEqual([sent, toasts, 0]);
  });

  // The reply holds no date: the reloaded state's end, 400 days ahead, selects the "到期时间已更新"
  // wording.
  it('a renewal with an end says the date was updated; buying only announces', async () => {
    const vip = fakeVip({ typed: 'code', redeem: { planName: '年度会员' } });
    vip.setState({ isVip: true, expireAt: NOW + 400 * 24 * HOUR, planName: '年度会员' });
    const logic = new KavrenVipLogic(vip.deps);
    await logic.redeem();
    logic.onBuy();
    expect(vip.toasts).toEqual(['兑换成功：年度会员，到期时间已更新', '开通会员 · 支付接入后开放']);
  });

  // The order matters: the request is started, the controller closed, and only then is the answer
  // awaited. The server says `isVip: true`, so a value still false shows that the late answer was
  // dropped.
  it('answers after the page closed change nothing', async () => {
    const logic = new KavrenVipLogic(fakeVip({ state: { isVip: true } }).deps);
    const loading = logic.loadState();
    Controller.close(logic);
    await loading;
    expect(logic.isVip).toBe(false);
    expectClosedClean(logic);
  });
});
