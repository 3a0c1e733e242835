import { randomBytes, randomInt } from 'node:crypto';
import { ApiError, Codes } from '../../http/api-error';
import { Field, type Router } from '../../http/router';
import { actor } from '../actor';
import { BizCodes } from '../biz-codes';
import type { BizFamily } from '../families';
import { SUPPORT_TABLES } from '../support/cs-store';
import { addCoinRoutes } from './coin-routes';
import { MembershipStores } from './membership-stores';
import { MEMBERSHIP_TABLES } from './membership-tables';
import { addPrettyRoutes } from './pretty-routes';
import { addVipRoutes } from './vip-routes';

/**
 * Tests only: a fresh single-use code, as an administrator would hand one out, so that each
 * browser test redeems a code of its own ({type: "vip", planID}, {type: "coin", coins} or
 * {type: "pretty"} for a number of its own), and a lucky number of its own to buy.
 */
function addCodeMint(router: Router, m: MembershipStores): void {
  const freshNumber = (category: string, priceCent: number): string => {
    const number = `9${randomInt(0, 1e8).toString().padStart(8, '0')}`;
    m.store.db
      .prepare('INSERT INTO pretty_numbers (number, category, priceCent) VALUES (?, ?, ?)')
      .run(number, category, priceCent);
    return number;
  };
  router.post('/standin/redeem-code', ({ body }) => {
    const type = Field.str(body, 'type', true);
    if (type !== 'vip' && type !== 'coin' && type !== 'pretty')
      throw new ApiError(Codes.args, 'type must be vip, coin or pretty');
    const planID = type === 'vip' ? (Field.int(body, 'planID') ?? 1) : 0;
    if (type === 'vip' && !m.vip.plan(planID)) throw new ApiError(Codes.args, `no VIP plan ${planID}`);
    const coins = type === 'coin' ? (Field.int(body, 'coins') ?? 100) : 0;
    const number = type === 'pretty' ? freshNumber('silver', 1000) : '';
    const code = `T${randomBytes(6).toString('hex').toUpperCase()}`;
    m.redeem.add({ code, type, planID, coins, number });
    return { code, number };
  });
  // A number of its own on sale, so that each browser test buys one no other test takes.
  router.post('/standin/pretty-number', ({ body }) => ({
    number: freshNumber(Field.str(body, 'category') ?? 'silver', Field.int(body, 'priceCent') ?? 1000),
  }));
}

/** VIP, coins, lucky numbers, decorations, redeem codes and growth. */
export const membershipFamily: BizFamily = {
  name: 'membership',
  tables: { ...MEMBERSHIP_TABLES, ...SUPPORT_TABLES },
  routes(router, { store, users, tokens, captcha }) {
    const m = new MembershipStores(store);
    if (captcha.testHooks) addCodeMint(router, m);
    addVipRoutes(router, tokens, m);
    addCoinRoutes(router, tokens, users, m);
    addPrettyRoutes(router, tokens, users, m);
    router
      .get('/user/growth', (req) => m.growth.mine(actor(req, tokens)))
      .get('/user/growth/sign', (req) => m.growth.signState(actor(req, tokens)))
      .post('/user/growth/sign', (req) => {
        const signed = m.growth.signIn(actor(req, tokens));
        if (!signed) throw new ApiError(BizCodes.alreadyDone, '今天已经签到过了');
        return signed;
      })
      .post('/user/growth/report', (req) => {
        const me = actor(req, tokens);
        if (Field.str(req.body, 'type', true) !== 'message')
          throw new ApiError(Codes.args, 'unknown growth type');
        return { expGained: m.growth.reportMessage(me) };
      });
  },
};
