import { PrettyIdInfo } from '../../../../../common/models/pretty-id-info';
import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { CoinPlanItem, VipPerk, VipPlan } from '../../models/membership/vip-plan';
import { KavrenRead as Read, textOf } from '../../service/kavren-read';
import { KavrenRequest as R } from '../../service/kavren-request';

/** The lucky-ID map of a batch of users. */
export interface PrettyMapResult {
  map: Map<string, PrettyIdInfo>;
  /** Levels above 0 only. */
  levels: Map<string, number | bigint>;
  vips: Map<string, boolean>;
  /** Tiers of 0 or more only. */
  tiers: Map<string, number | bigint>;
}

/** A list of models from data itself; absent data gives none, anything but a list of objects fails. */
const dataList = <T>(data: unknown, read: (m: JsonObject) => T): T[] =>
  Read.modelList({ data }, 'data', read);

const members = (m: JsonObject, key: string): JsonObject => Read.objectOrEmpty(m, key);

/** A number's integer part, or the integer its text form spells; null for anything else. */
function integerOf(v: unknown): number | bigint | null {
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (v === null || v === undefined || typeof v === 'object') return null;
  const n = Read.int64ByText({ v: textOf(v) }, 'v', Number.NaN);
  return Number.isNaN(n) ? null : n;
}

const isVipValue = (v: unknown) => v === true || v === 1 || v === 1n || v === '1' || v === 'true';

/** VIP, coins, lucky numbers, decorations and growth. */
export const MembershipApi = {
  vipState: () => R._get('/vip/state'),
  vipPlans: async () => dataList(await R._get('/content/vip/plans'), VipPlan.fromJson),
  vipPerks: async () => dataList(await R._get('/content/vip/perks'), VipPerk.fromJson),
  vipRedeem: (code: string) => R._postBiz('/vip/redeem', { data: { code } }),
  redeemUnified: (code: string) => R._postBiz('/redeem/unified', { data: { code } }),

  async myCoinBalance(): Promise<number | bigint> {
    return Read.intByNumber(Read.dataObject((await R._get('/user/coin')) ?? {}), 'balance', 0);
  },

  async coinPlans(): Promise<CoinPlanItem[]> {
    return Read.modelList(
      Read.dataObject((await R._get('/content/coin/plans')) ?? {}),
      'list',
      CoinPlanItem.fromJson,
    );
  },

  async coinRechargePlans(): Promise<CoinPlanItem[]> {
    return (await MembershipApi.coinPlans()).filter((p) => p.isRecharge);
  },

  /** An order for a recharge plan or a number of coins, handed to a customer-service account. */
  async createCoinOrder(coins: number, planID?: number | bigint): Promise<JsonObject> {
    const body: JsonObject = {};
    if (planID !== undefined && planID > 0) body['planID'] = planID;
    if (coins > 0) body['coins'] = coins;
    return Read.dataObject(await R._postBiz('/user/coin/order/create', { data: body }));
  },

  prettyCategories: () => R._get('/pretty/categories'),
  prettyMall: () => R._get('/pretty/mall'),
  prettyRights: () => R._get('/pretty/rights'),
  prettyBubbles: () => R._get('/pretty/bubbles'),
  prettyCreateOrder: (number: string) => R._postBiz('/pretty/order/create', { data: { number } }),
  /** Avatar frames or decorations, told apart by kind. */
  prettyFrames: (kind: 'frame' | 'decoration') => R._get('/pretty/frames', { query: { kind } }),
  /** Buys a lucky number with coins at the catalogue's price; the buyer wears it at once. */
  prettyBuy: (number: string) => R._postBiz('/pretty/buy', { data: { number } }),
  /** Buys a frame or bubble with coins for its days (more days when it is held already). */
  prettySkinBuy: (kind: 'frame' | 'bubble', id: number) =>
    R._postBiz('/pretty/skin/buy', { data: { kind, id } }),
  /** Equips a chat-bubble skin; 0 takes it off. */
  prettyBubbleEquip: (bubbleId: number) => R._postBiz('/pretty/bubble/equip', { data: { bubbleId } }),
  /** Equips an avatar frame; 0 takes it off. */
  prettyFrameEquip: (frameId: number) => R._postBiz('/pretty/frame/equip', { data: { frameId } }),
  prettyBubbleOf: (userID: string) => R._get('/pretty/bubble/of', { query: { userID } }),
  prettyFrameOf: (userID: string) => R._get('/pretty/frame/of', { query: { userID } }),

  async prettyMap(userIDs: string[]): Promise<PrettyMapResult> {
    const data = Read.dataObject(await R._postBiz('/user/pretty_map', { data: { userIDs } }));
    const levels = new Map<string, number | bigint>();
    for (const [id, v] of Object.entries(members(data, 'levels'))) {
      const n = integerOf(v);
      if (n !== null && n > 0) levels.set(id, n);
    }
    const vips = new Map<string, boolean>();
    for (const [id, v] of Object.entries(members(data, 'vips'))) vips.set(id, isVipValue(v));
    const tiers = new Map<string, number | bigint>();
    for (const [id, v] of Object.entries(members(data, 'tiers'))) {
      const n = integerOf(v);
      if (n !== null && n >= 0) tiers.set(id, n);
    }
    const cats = members(data, 'cats');
    const map = new Map<string, PrettyIdInfo>();
    for (const [id, v] of Object.entries(members(data, 'map'))) {
      const c = cats[id];
      map.set(
        id,
        new PrettyIdInfo(
          v === null ? '' : textOf(v),
          c == null ? '' : textOf(c),
          levels.get(id) ?? 0,
          vips.get(id) ?? false,
        ),
      );
    }
    return { levels, map, tiers, vips };
  },

  growthMine: () => R._get('/user/growth'),
  growthSignState: () => R._get('/user/growth/sign'),
  growthSignIn: () => R._postBiz('/user/growth/sign'),
  growthReport: () => R._postBiz('/user/growth/report', { data: { type: 'message' } }),
};
