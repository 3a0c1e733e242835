import { ApiError, Codes } from '../../http/api-error';
import { Field } from '../../http/router';
import { actor } from '../actor';
import { BizCodes } from '../biz-codes';
import type { BizFamily } from '../families';
import { SUPPORT_TABLES } from '../support/cs-store';
import { addCoinRoutes } from './coin-routes';
import { MembershipStores } from './membership-stores';
import { MEMBERSHIP_TABLES } from './membership-tables';
import { addPrettyRoutes } from './pretty-routes';
import { addVipRoutes } from './vip-routes';

/** VIP, coins, lucky numbers, decorations, redeem codes and growth. */
export const membershipFamily: BizFamily = {
  name: 'membership',
  tables: { ...MEMBERSHIP_TABLES, ...SUPPORT_TABLES },
  routes(router, { store, users, tokens }) {
    const m = new MembershipStores(store);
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
