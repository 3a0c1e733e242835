import type { Tokens } from '../../auth/tokens';
import { ApiError, Codes } from '../../http/api-error';
import { Field, type Router } from '../../http/router';
import { actor } from '../actor';
import { BizCodes } from '../biz-codes';
import type { MembershipStores } from './membership-stores';
import type { VipState } from './vip-store';

const ALREADY_USED = '兑换码已被使用';
const NO_SUCH_CODE = '兑换码无效';

/**
 * A membership's end as the app reads it: absent for one without end (the store's 0) and for
 * none at all; a 0 sent as such would read as an end in 1970.
 */
const endOf = (s: VipState) => (s.isVip && s.expireAt !== 0 ? { expireAt: s.expireAt } : {});

/** VIP state, plans and perks, and the redeem codes. */
export function addVipRoutes(router: Router, tokens: Tokens, m: MembershipStores): void {
  /** Uses a code for `me` and applies what it grants, all in one transaction, once. */
  const redeem = (me: string, code: string, only?: string) =>
    m.store.tx(() => {
      const row = m.redeem.get(code);
      if (!row || (only && row.type !== only)) throw new ApiError(BizCodes.notFound, NO_SUCH_CODE);
      if (!m.redeem.take(row.code, me)) throw new ApiError(BizCodes.alreadyDone, ALREADY_USED);
      if (row.type === 'vip') {
        const s = m.vip.grant(me, row.planID);
        return { type: 'vip', planName: s.planName, ...endOf(s), permanent: s.expireAt === 0 };
      }
      if (row.type === 'coin') {
        m.coins.credit(me, row.coins, 'redeem', `redeem:${code}`);
        return { type: 'coin', coins: row.coins, balance: m.coins.balance(me) };
      }
      const number = m.pretty.get(row.number);
      if (!number || (number.ownerID !== null && number.ownerID !== me))
        throw new ApiError(BizCodes.taken, '该靓号已被占用');
      m.pretty.assign(row.number, me);
      return { type: 'pretty', number: row.number, category: number.category, expireAt: 0, permanent: true };
    });
  const codeOf = (body: Record<string, unknown> | null) => {
    const code = (Field.str(body, 'code', true) ?? '').trim().toUpperCase();
    if (!/^[A-Z0-9-]{4,40}$/.test(code)) throw new ApiError(Codes.args, NO_SUCH_CODE);
    return code;
  };

  router
    .get('/vip/state', (req) => {
      const s = m.vip.state(actor(req, tokens));
      return { isVip: s.isVip, ...endOf(s), planName: s.planName, groupQuota: s.groupQuota };
    })
    .get('/content/vip/plans', () =>
      m.vip.plans().map((p) => ({
        id: p.id,
        name: p.name,
        price: p.price,
        unit: p.unit,
        badge: p.badge,
        groupQuota: p.groupQuota,
      })),
    )
    .get('/content/vip/perks', () => m.vip.perks())
    .post('/vip/redeem', (req) => {
      const me = actor(req, tokens);
      return redeem(me, codeOf(req.body), 'vip');
    })
    .post('/redeem/unified', (req) => {
      const me = actor(req, tokens);
      return redeem(me, codeOf(req.body));
    });
}
