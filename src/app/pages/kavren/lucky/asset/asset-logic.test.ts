/*
 * Checks the recharge rules as plain functions, then runs the controller against in-memory fakes
 * without a page or host. fakeAsset turns a few options into dependencies and returns the lists
 * they write to: toasts, orders, hand-offs and opened chats. A test awaits onRecharge or onRefresh
 * to the end and then compares those lists, so both what happened and what did not are covered.
 */
import { describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { CoinPlanItem } from '../../../../core/kavren/models/membership/vip-plan';
import type { KavrenAssetDeps } from './asset-deps';
import { KavrenAssetLogic } from './asset-logic';
import { customCoins, customYuan, orderPeer, pendingCoinOrder, type RechargeChoice } from './asset-rules';

// The expected toasts below are in Chinese, so the locale is set before any test runs.
localeState.setLocale(ZH_CN);

/**
 * Stands for a refusal by the server; refusalText recognises it by class, and any other error gets
 * null and thus the general failure text.
 */
class Refused extends Error {}

function fakeAsset(
  o: {
    /**
     * Null means the sheet was closed, while leaving it out picks plan 11. The two must stay
     * apart, which is why pickRecharge compares with undefined instead of using ??.
     */
    choice?: RechargeChoice | null;
    cs?: string[];
    /**
     * An Error here makes createCoinOrder reject; any other value is returned as the order.
     */
    order?: unknown;
    chat?: boolean;
    balance?: unknown;
  } = {},
) {
  const toasts: string[] = [];
  const ordered: [number, number | bigint | undefined][] = [];
  const handed: (Record<string, unknown> | null)[] = [];
  const chats: string[] = [];
  const deps: KavrenAssetDeps = {
    myCoinBalance: async () => {
      if (o.balance instanceof Error) throw o.balance;
      return (o.balance ?? 0) as number;
    },
    coinRechargePlans: async () => [new CoinPlanItem(11, '100', 0, 100, 1000, 2)],
    pickRecharge: async () => (o.choice === undefined ? { coins: 0, planID: 11 } : o.choice),
    csUserIDs: async () => o.cs ?? ['9', '10'],
    createCoinOrder: async (coins, planID) => {
      // Recorded before the possible failure, so a refused order still counts as one attempt.
      ordered.push([coins, planID]);
      if (o.order instanceof Error) throw o.order;
      return o.order ?? { orderNo: 'C1', coins: 100, priceCents: 1000, planName: '100 云币', expireAt: 1700 };
    },
    handOff: (order) => void handed.push(order),
    toChat: async (id) => {
      chats.push(id);
      return o.chat ?? true;
    },
    refusalText: (e) => (e instanceof Refused ? e.message : null),
    toast: (t) => void toasts.push(t),
  };
  return { deps, toasts, ordered, handed, chats };
}

describe('asset rules', () => {
  // 95 and 105 are not multiples of 10, and "1e3" is refused although Number would read it as
  // 1000. Leading zeros are dropped, so "0100" gives 100.
  it.each<[string, number | null]>([
    ['100', 100],
    ['0100', 100],
    ['9999990', 9_999_990],
    ['95', null],
    ['105', null],
    ['', null],
    ['1e3', null],
  ])('custom amount %j', (typed, want) => expect(customCoins(typed)).toBe(want));

  it('prices 10 coins a yuan, picks the smallest customer-service ID as text, and reads an order with its defaults', () => {
    expect([customYuan(100), customYuan(1230)]).toEqual([10, 123]);
    // Compared as text, "10" sorts before "9" because "1" comes before "9"; a numeric comparison
    // would pick "9".
    expect(orderPeer(['9', '10', '11'])).toBe('10');
    expect(orderPeer([])).toBeNull();
    // A numeric order number becomes text, a null name becomes empty text, and the absent amounts
    // become 0.
    expect(pendingCoinOrder('10', { orderNo: 7, planName: null })).toEqual({
      peerID: '10',
      orderNo: '7',
      coins: 0,
      priceCents: 0,
      planName: '',
      expireAt: '',
    });
  });
});

describe('KavrenAssetLogic', () => {
  it('a plan is ordered, handed to the chat of the first customer-service account and that chat opens', async () => {
    const a = fakeAsset();
    await new KavrenAssetLogic(a.deps).onRecharge();
    // A chosen plan sends 0 coins and its ID; a custom amount sends the coins and no ID.
    expect(a.ordered).toEqual([[0, 11]]);
    expect(a.handed).toEqual([
      { peerID: '10', orderNo: 'C1', coins: 100, priceCents: 1000, planName: '100 云币', expireAt: '1700' },
    ]);
    expect([a.chats, a.toasts]).toEqual([['10'], []]);
  });

  // The columns are the name, the fake's options, the expected toasts and the number of orders
  // attempted.
  it.each<[string, Parameters<typeof fakeAsset>[0], string[], number]>([
    ['a closed sheet orders nothing', { choice: null }, [], 0],
    ['no customer service orders nothing', { cs: [] }, ['客服暂不在线，请稍后再试'], 0],
    [
      'a refused order shows the server’s words',
      { order: new Refused('充值套餐不存在') },
      ['充值套餐不存在'],
      1,
    ],
    ['any other failure its own', { order: new Error('offline') }, ['下单失败，请稍后重试'], 1],
    [
      'without a conversation list the order waits in the messages',
      { chat: false },
      ['订单已创建，请从消息列表进入客服会话'],
      1,
    ],
  ])('%s', async (_, over, toasts, orders) => {
    const a = fakeAsset(over);
    await new KavrenAssetLogic(a.deps).onRecharge();
    expect([a.toasts, a.ordered.length]).toEqual([toasts, orders]);
    // The last hand-off must be null: the order was left for the chat first, then taken back when
    // no chat could open.
    if (over?.chat === false) expect(a.handed.at(-1)).toBeNull();
  });

  it('a custom amount is ordered as coins; a second tap during the order places no second one', async () => {
    const a = fakeAsset({ choice: { coins: 300, planID: undefined } });
    const logic = new KavrenAssetLogic(a.deps);
    // Both calls start in the same tick. The first sets ordering before its first await, so the
    // second returns at once.
    await Promise.all([logic.onRecharge(), logic.onRecharge()]);
    expect(a.ordered).toEqual([[300, undefined]]);
  });

  it('the balance is truncated; a failed load keeps it', async () => {
    const logic = new KavrenAssetLogic(fakeAsset({ balance: 12.9 }).deps);
    await logic.onRefresh();
    expect(logic.balance).toBe(12);
    const failing = new KavrenAssetLogic(fakeAsset({ balance: new Error('x') }).deps);
    await failing.onRefresh();
    // The failure is swallowed, so the initial 0 stays, and the finally block still ends the
    // refreshing state.
    expect([failing.balance, failing.refreshing]).toEqual([0, false]);
  });
});
