/*
 * Serves coin balances and plans, and opens orders for coins and lucky numbers. Both order routes
 * identify the caller, take the price from a stored row or the fixed coin rate and not from the
 * request, find a customer-service peer and pass it all to `m.orders.create`. The handlers
 * themselves credit no coins and assign no number.
 */
import type { Tokens } from '../../auth/tokens';
import { ApiError, Codes } from '../../http/api-error';
import { Field, type Router } from '../../http/router';
import type { Users } from '../../store/users';
import { actor } from '../actor';
import { BizCodes, notFound } from '../biz-codes';
import { CENTS_PER_COIN, RECHARGE_PLAN } from './coin-store';
import type { MembershipStores } from './membership-stores';

const MAX_COINS = 100_000;

/** Coin balances, plans and orders, and lucky-number orders; orders go to a customer-service account. */
export function addCoinRoutes(router: Router, tokens: Tokens, users: Users, m: MembershipStores): void {
  // Runs while the argument of `m.orders.create` is being built, so when nobody is serving it
  // throws before the order is created.
  const peerFor = (me: string) => {
    const peer = m.cs.serving(me);
    if (!peer) throw new ApiError(BizCodes.notFound, '暂无客服在线');
    return peer;
  };

  router
    .get('/user/coin', (req) => ({ balance: m.coins.balance(actor(req, tokens)) }))
    .get('/content/coin/plans', () => ({ list: m.coins.plans() }))
    .post('/user/coin/order/create', (req) => {
      const me = actor(req, tokens);
      const planID = Field.int(req.body, 'planID');
      const coins = Field.int(req.body, 'coins');
      let order: { coins: number; priceCents: number; planID: number; planName: string };
      // A planID decides alone, and coins sent beside it are ignored. A plan of another type is
      // refused like an unknown one, because its coins are what it costs, not what it gives.
      if (planID !== null) {
        const plan = m.coins.plan(planID);
        if (!plan || plan.type !== RECHARGE_PLAN) throw notFound('充值套餐不存在');
        order = { coins: plan.coins, priceCents: plan.priceCents, planID: plan.id, planName: plan.name };
      } else {
        if (coins === null || coins < 1 || coins > MAX_COINS)
          throw new ApiError(Codes.args, `coins must be 1 to ${MAX_COINS}`);
        // 250 coins cost 250 × 10 = 2500 cents; planID 0 records that no plan was used.
        order = { coins, priceCents: coins * CENTS_PER_COIN, planID: 0, planName: `${coins} 云币` };
      }
      const row = m.orders.create({ userID: me, kind: 'coin', peerID: peerFor(me), ...order });
      return {
        orderNo: row.orderNo,
        peerID: row.peerID,
        coins: row.coins,
        priceCents: row.priceCents,
        planName: row.planName,
        expireAt: row.expireAt,
      };
    })
    .post('/pretty/order/create', (req) => {
      const me = actor(req, tokens);
      const number = Field.str(req.body, 'number', true)!;
      const row = m.pretty.get(number);
      // A number that has an owner gets the same answer as one that does not exist.
      if (!row || row.ownerID !== null) throw notFound('该靓号不在售');
      const order = m.orders.create({
        userID: me,
        kind: 'pretty',
        peerID: peerFor(me),
        number,
        category: row.category,
        priceCents: row.priceCent,
        planName: `靓号 ${number}`,
      });
      return {
        orderNo: order.orderNo,
        peerID: order.peerID,
        number,
        category: row.category,
        priceCent: row.priceCent,
        expireAt: order.expireAt,
        peerNickname: users.get(order.peerID)?.nickname ?? '',
      };
    });
}
