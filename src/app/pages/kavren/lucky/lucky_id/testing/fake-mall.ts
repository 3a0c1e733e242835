import type { LuckyIdDeps, NumberOffer } from '../lucky-id-deps';

/** A refusal with the server's own message, as a coded error carries one. */
export class Refused extends Error {}

/** The replies of a small mall, and what the mall asked and told; a reply that is an Error is thrown. */
export function fakeMall(
  o: Partial<
    Record<'mall' | 'rights' | 'cats' | 'frames' | 'bubbles' | 'buy' | 'skinBuy' | 'equip', unknown>
  > = {},
) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const offers: NumberOffer[] = [];
  // One answer serves both the number dialog and the dress dialog; after refuse() it stays false
  // for the rest of this fake's life.
  let confirm = true;
  let hold: Promise<void> | null = null;
  // The name is logged before the wait, so a held request already shows in calls. An Error value
  // becomes a rejected promise because the throw happens inside the async function.
  const reply = (name: string, v: unknown) => async () => {
    calls.push(name);
    if (hold) await hold;
    if (v instanceof Error) throw v;
    return v;
  };
  const deps: LuckyIdDeps = {
    prettyMall: reply(
      'mall',
      o.mall ?? {
        list: [
          { number: '888888', category: 'gold', priceCent: 88800, priceCoins: 8880 },
          { number: '131420', category: 'silver', priceCent: 4900, priceCoins: 490 },
        ],
        mine: { number: '666666', category: 'gold' },
        balance: 500,
      },
    ),
    prettyRights: reply(
      'rights',
      o.rights ?? { list: [{ icon: 'cs', title: '优先客服', content: '优先接待' }] },
    ),
    prettyCategories: reply(
      'cats',
      o.cats ?? {
        list: [
          { key: 'gold', name: '黄金靓号' },
          { key: 'silver', name: '白银靓号' },
        ],
      },
    ),
    // The kind is known only at call time, so the reply is built and run at once. An override in
    // o.frames reaches kind 'frame' alone; other kinds get the fixed decoration list.
    prettyFrames: (kind) =>
      reply(
        `frames:${kind}`,
        kind === 'frame'
          ? (o.frames ?? {
              list: [
                { id: 1, name: '星光', equipped: true },
                { id: 3, name: '流光', priceCoins: 60, days: 30, unlocked: false },
                { id: 2, name: '王冠', vipTier: 1, unlocked: false },
              ],
              myFrameId: 1,
            })
          : { list: [{ id: 9, kind: 'decoration', name: '光环' }], kindEnabled: true },
      )(),
    prettyBubbles: reply(
      'bubbles',
      o.bubbles ?? { list: [{ id: 1, name: '清新蓝' }], myBubbleId: 0, kindEnabled: false },
    ),
    prettyBuy: (n) => reply(`buy:${n}`, o.buy ?? { number: n, balance: 10 })(),
    prettySkinBuy: (k, id) => reply(`skinBuy:${k}:${id}`, o.skinBuy ?? { balance: 440 })(),
    frameEquip: (id) => reply(`frameEquip:${id}`, o.equip ?? { equipped: id })(),
    bubbleEquip: (id) => reply(`bubbleEquip:${id}`, o.equip ?? { equipped: id })(),
    confirmNumber: async (offer) => {
      offers.push(offer);
      return confirm;
    },
    confirmDress: async () => confirm,
    decorChanged: (frames) => void calls.push(`decor:${frames}`),
    myIdChanged: () => void calls.push('myId'),
    refusalText: (e) => (e instanceof Refused ? e.message : null),
    toast: (t) => void toasts.push(t),
    openVip: () => void calls.push('vip'),
    openRedeem: () => undefined,
    openAsset: () => undefined,
    back: () => undefined,
  };
  return {
    deps,
    calls,
    toasts,
    offers,
    refuse: () => {
      confirm = false;
    },
    /** Holds every reply until the returned release is called. */
    holdReplies: () => {
      let release!: () => void;
      // The Promise executor runs synchronously, so release is assigned before the function below
      // can be called.
      hold = new Promise((r) => (release = r));
      return () => {
        // Cleared before releasing, so requests made from here on answer without waiting.
        hold = null;
        release();
      };
    },
  };
}
