import type { Tokens } from '../../auth/tokens';
import { ApiError, Codes } from '../../http/api-error';
import { Query } from '../../http/query';
import { Field, type Router } from '../../http/router';
import type { Users } from '../../store/users';
import { actor } from '../actor';
import { forbidden, notFound } from '../biz-codes';
import type { MembershipStores } from './membership-stores';
import type { SkinKind, SkinRow } from './skin-store';

/** The most users one lucky-ID lookup may name. */
const MAX_LOOKUP = 200;

const bubbleJson = (s: SkinRow | undefined) =>
  s && { id: s.id, name: s.name, imageUrl: s.imageUrl, imageRightUrl: s.imageRightUrl };
const frameJson = (s: SkinRow | undefined) => s && { id: s.id, name: s.name, imageUrl: s.imageUrl };

/** The lucky-number catalogue, chat-bubble skins and avatar frames, and the lucky-ID lookup. */
export function addPrettyRoutes(router: Router, tokens: Tokens, users: Users, m: MembershipStores): void {
  const equip = (kind: SkinKind, key: string) => (req: Parameters<Parameters<Router['post']>[1]>[0]) => {
    const me = actor(req, tokens);
    const id = Field.int(req.body, key, true)!;
    if (id !== 0) {
      const skin = m.skins.get(kind, id);
      if (!skin) throw notFound('装扮不存在');
      if (skin.vipOnly && !m.vip.state(me).isVip) throw forbidden('该装扮仅限会员使用');
    }
    m.skins.equip(me, kind, id);
    return { equipped: id };
  };
  const someone = (req: Parameters<Parameters<Router['get']>[1]>[0]) => {
    actor(req, tokens);
    const userID = Query.str(req.query, 'userID', true)!;
    if (!users.get(userID)) throw notFound('用户不存在');
    return userID;
  };

  router
    .get('/pretty/categories', () => ({ list: m.pretty.categories() }))
    .get('/pretty/mall', () => ({ list: m.pretty.onSale() }))
    .get('/pretty/rights', () => ({ list: m.pretty.rights() }))
    .get('/pretty/bubbles', (req) => {
      const me = actor(req, tokens);
      return {
        list: m.skins.list('bubble').map((s) => ({ ...bubbleJson(s), vipOnly: s.vipOnly === 1 })),
        myBubbleId: m.skins.equipped(me, 'bubble')?.id ?? 0,
        kindEnabled: true,
        vip: m.vip.state(me).isVip,
      };
    })
    .post('/pretty/bubble/equip', equip('bubble', 'bubbleId'))
    .post('/pretty/frame/equip', equip('frame', 'frameId'))
    .get('/pretty/bubble/of', (req) => ({
      bubble: bubbleJson(m.skins.equipped(someone(req), 'bubble')) ?? null,
    }))
    .get('/pretty/frame/of', (req) => ({ frame: frameJson(m.skins.equipped(someone(req), 'frame')) ?? null }))
    .post('/user/pretty_map', (req) => {
      actor(req, tokens);
      const ids = [...new Set(Field.strList(req.body, 'userIDs'))];
      if (ids.length > MAX_LOOKUP) throw new ApiError(Codes.args, `at most ${MAX_LOOKUP} users`);
      const out = { map: {}, cats: {}, levels: {}, vips: {}, tiers: {} } as Record<
        string,
        Record<string, unknown>
      >;
      for (const id of ids) {
        if (!users.get(id)) continue;
        const held = m.pretty.heldBy(id);
        if (held) {
          out['map']![id] = held.number;
          out['cats']![id] = held.category;
        }
        out['levels']![id] = m.growth.level(id);
        const vip = m.vip.state(id);
        out['vips']![id] = vip.isVip;
        if (vip.isVip) out['tiers']![id] = vip.tier;
      }
      return out;
    });
}
