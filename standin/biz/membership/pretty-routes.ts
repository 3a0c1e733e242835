/*
 * Turns HTTP requests into calls on the shared membership stores and shapes their rows into the
 * JSON the client reads. Listing and wearing both rest on the skin store's wearable rule, which
 * combines membership, price and held time, so a skin shown as unlocked is one that equip accepts.
 * The two purchase routes check the item, spend coins and hand it over inside one transaction. A
 * worn skin is checked again whenever it is read.
 */
import { randomBytes } from 'node:crypto';
import type { Tokens } from '../../auth/tokens';
import { ApiError, Codes } from '../../http/api-error';
import { Query } from '../../http/query';
import { Field, type Request, type Router } from '../../http/router';
import type { Users } from '../../store/users';
import { actor } from '../actor';
import { BizCodes, forbidden, notFound } from '../biz-codes';
import type { MembershipStores } from './membership-stores';
import { coinsOf } from './pretty-store';
import type { SkinKind, SkinRow } from './skin-store';

/** The most users one lucky-ID lookup may name. */
const MAX_LOOKUP = 200;

/**
 * An undefined skin passes straight through, and the lookup routes turn it into null.
 */
const bubbleJson = (s: SkinRow | undefined) =>
  s && { id: s.id, name: s.name, imageUrl: s.imageUrl, imageRightUrl: s.imageRightUrl };
const frameJson = (s: SkinRow | undefined) => s && { id: s.id, name: s.name, imageUrl: s.imageUrl };

/** A spend's own ledger key: every purchase is a cause of its own. */
const purchaseRef = (what: string) => `buy:${what}:${randomBytes(6).toString('hex')}`;

/** The lucky-number catalogue and its sale for coins, the skins (bought, worn), and the lucky-ID lookup. */
export function addPrettyRoutes(router: Router, tokens: Tokens, users: Users, m: MembershipStores): void {
  const isVip = (userID: string) => m.vip.state(userID).isVip;

  /** A skin as the mall lists it for one user: what it costs, whether they may wear it, and until when. */
  const skinJson = (me: string, vip: boolean, worn: number, s: SkinRow) => {
    // A free skin has no held time to look up. For a sold one, 0 means held for good, so the test
    // below is against null; a truthiness test would drop the permanent ones.
    const until = s.priceCoins > 0 ? m.skins.heldUntil(me, s) : null;
    return {
      id: s.id,
      kind: s.kind,
      name: s.name,
      desc: s.description,
      imageUrl: s.imageUrl,
      ...(s.kind === 'bubble' ? { imageRightUrl: s.imageRightUrl } : {}),
      priceCent: s.priceCoins * 10,
      priceCoins: s.priceCoins,
      days: s.days,
      vipTier: s.vipOnly ? 1 : 0,
      unlocked: m.skins.wearable(me, s, vip),
      ...(until !== null ? { heldUntil: until } : {}),
      equipped: s.id === worn,
      animated: s.animated === 1,
    };
  };
  const skinList = (me: string, kind: SkinKind) => {
    const vip = isVip(me);
    // Nothing worn, a lapsed skin and a members' skin after membership ended all become 0, the
    // same id that equip takes as "take it off".
    const worn = m.skins.equipped(me, kind, vip)?.id ?? 0;
    return { vip, worn, list: m.skins.list(kind).map((s) => skinJson(me, vip, worn, s)) };
  };
  const skinOf = (kind: SkinKind, id: number) => {
    const skin = m.skins.get(kind, id);
    if (!skin) throw notFound('装扮不存在');
    return skin;
  };

  // Builds the handler for one kind; key is the body field that carries the skin id, which differs
  // between bubbles and frames.
  const equip = (kind: SkinKind, key: string) => (req: Request) => {
    const me = actor(req, tokens);
    const id = Field.int(req.body, key, true)!;
    // Taking a skin off skips the checks, so it works even after the right to wear it has ended.
    if (id !== 0) {
      const skin = skinOf(kind, id);
      // Tested before wearable, which would refuse as well, so that a non-member is told about
      // membership and not to buy the skin.
      if (skin.vipOnly && !isVip(me)) throw forbidden('该装扮仅限会员使用');
      if (!m.skins.wearable(me, skin, isVip(me))) throw forbidden('请先购买该装扮');
    }
    // The stored row is only a choice: equipped() tests the right again on each read, so a lapsed
    // skin stops showing while its row stays, and shows again once the right returns.
    m.skins.equip(me, kind, id);
    return { equipped: id };
  };
  const someone = (req: Request) => {
    actor(req, tokens);
    const userID = Query.str(req.query, 'userID', true)!;
    if (!users.get(userID)) throw notFound('用户不存在');
    return userID;
  };

  router
    .get('/pretty/categories', () => ({ list: m.pretty.categories() }))
    .get('/pretty/mall', (req) => {
      const me = actor(req, tokens);
      const held = m.pretty.heldBy(me);
      return {
        list: m.pretty.onSale().map((n) => ({
          number: n.number,
          category: n.category,
          priceCent: n.priceCent,
          priceCoins: coinsOf(n.priceCent),
        })),
        mine: held ? { number: held.number, category: held.category } : null,
        balance: m.coins.balance(me),
      };
    })
    .get('/pretty/rights', () => ({ list: m.pretty.rights() }))
    // Avatar decorations are frames of their own kind; none are on offer yet.
    .get('/pretty/frames', (req) => {
      const me = actor(req, tokens);
      const kind = Query.str(req.query, 'kind') ?? 'frame';
      if (kind !== 'frame' && kind !== 'decoration')
        throw new ApiError(Codes.args, 'kind must be frame or decoration');
      if (kind === 'decoration') return { list: [], kindEnabled: true, balance: m.coins.balance(me) };
      const { list, worn } = skinList(me, 'frame');
      return { list, myFrameId: worn, kindEnabled: true, balance: m.coins.balance(me) };
    })
    .get('/pretty/bubbles', (req) => {
      const me = actor(req, tokens);
      const { list, worn, vip } = skinList(me, 'bubble');
      return { list, myBubbleId: worn, kindEnabled: true, vip, balance: m.coins.balance(me) };
    })
    // A number bought with coins: the price is the catalogue's, the number is sold once, and the
    // buyer wears it at once in place of the one held before.
    .post('/pretty/buy', (req) => {
      const me = actor(req, tokens);
      const number = Field.str(req.body, 'number', true)!;
      return m.store.tx(() => {
        const row = m.pretty.get(number);
        // The buyer's own current number is refused here too, since any owner counts as sold.
        if (!row || row.ownerID !== null) throw new ApiError(BizCodes.taken, '该靓号已售出');
        // At 10 cents a coin, 1000 cents cost 100 coins and 1005 cents cost 101.
        const coins = coinsOf(row.priceCent);
        m.coins.spend(me, coins, 'pretty', purchaseRef(`pretty:${number}`));
        // Clears the buyer's old number before setting the new one, as ownerID is unique; the old
        // one then has no owner and is on sale again. assign opens store.tx inside this
        // transaction, so tx has to allow nesting.
        m.pretty.assign(number, me);
        return { number, category: row.category, coins, balance: m.coins.balance(me) };
      });
    })
    .post('/pretty/skin/buy', (req) => {
      const me = actor(req, tokens);
      const kind = Field.str(req.body, 'kind', true);
      if (kind !== 'frame' && kind !== 'bubble')
        throw new ApiError(Codes.args, 'kind must be frame or bubble');
      const id = Field.int(req.body, 'id', true)!;
      return m.store.tx(() => {
        const skin = skinOf(kind, id);
        if (skin.priceCoins === 0) throw new ApiError(BizCodes.alreadyDone, '该装扮免费，直接佩戴即可');
        if (skin.vipOnly && !isVip(me)) throw forbidden('该装扮仅限会员使用');
        // The same skin can be bought again to extend it, and the ledger is unique on user and
        // ref, so a ref made of kind and id alone would clash the second time.
        m.coins.spend(me, skin.priceCoins, kind, purchaseRef(`${kind}:${id}`));
        // Time left is kept: a 30-day skin bought with 5 days remaining ends 35 days from now.
        const heldUntil = m.skins.hold(me, skin);
        return { id, kind, coins: skin.priceCoins, heldUntil, balance: m.coins.balance(me) };
      });
    })
    .post('/pretty/bubble/equip', equip('bubble', 'bubbleId'))
    .post('/pretty/frame/equip', equip('frame', 'frameId'))
    .get('/pretty/bubble/of', (req) => {
      const userID = someone(req);
      // The membership that counts is that of the user looked up, not the caller's.
      return { bubble: bubbleJson(m.skins.equipped(userID, 'bubble', isVip(userID))) ?? null };
    })
    .get('/pretty/frame/of', (req) => {
      const userID = someone(req);
      return { frame: frameJson(m.skins.equipped(userID, 'frame', isVip(userID))) ?? null };
    })
    .post('/user/pretty_map', (req) => {
      actor(req, tokens);
      // Duplicates go before the limit is applied, so 300 entries naming 150 users pass.
      const ids = [...new Set(Field.strList(req.body, 'userIDs'))];
      if (ids.length > MAX_LOOKUP) throw new ApiError(Codes.args, `at most ${MAX_LOOKUP} users`);
      const out = { map: {}, cats: {}, levels: {}, vips: {}, tiers: {} } as Record<
        string,
        Record<string, unknown>
      >;
      for (const id of ids) {
        // Unknown users are left out of every map without an error.
        if (!users.get(id)) continue;
        const held = m.pretty.heldBy(id);
        if (held) {
          out['map']![id] = held.number;
          out['cats']![id] = held.category;
        }
        out['levels']![id] = m.growth.level(id);
        const vip = m.vip.state(id);
        out['vips']![id] = vip.isVip;
        // A tier is sent for members only, whereas vips holds an explicit false for the others.
        if (vip.isVip) out['tiers']![id] = vip.tier;
      }
      return out;
    });
}
