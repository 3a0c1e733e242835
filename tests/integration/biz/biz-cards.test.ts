import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import type { ChatCardDeps } from '../../../src/app/pages/chat/chat_logic/card-deps';
import { chatCardDepsOn } from '../../../src/app/pages/chat/chat-card-wiring';
import { DEMO_USERS } from '../../../standin/seed';
import { type BizKit, type BizUser, BizKit as Kit, outcome } from '../biz-kit';

let kit: BizKit;
let owner: BizUser;
let buyer: BizUser;
let cs: BizUser;
let outsider: BizUser;
let cards: ChatCardDeps;
let circleID: number;
/**
 * Picked by position, so these must stay in step with the indexes passed to `kit.user`: 1 is the
 * buyer, 3 the outsider. The user at 4 is whitelisted without being signed in.
 */
const [, BUYER, , OUTSIDER, WHITELISTED] = DEMO_USERS.map((u) => u.userID) as string[];

beforeAll(async () => {
  kit = await Kit.start();
  [owner, buyer, outsider, cs] = await Promise.all([kit.user(0), kit.user(1), kit.user(3), kit.csUser()]);
  kit.use(owner);
  // The cards ask the business server only; no engine call is made here.
  cards = chatCardDepsOn(() => {
    throw new Error('no engine in this test');
  });
  const [mine] = await KavrenApi.myCircles('created');
  circleID = Number(mine!.id);
  await KavrenApi.saveCircleSetting('摄', circleID, false, false, 2, false);
  await KavrenApi.circleWhitelistAdd(circleID, WHITELISTED!);
});
afterAll(() => kit.close());

describe('the cards against the business stand-in', () => {
  it('a circle card learns whether its chat partner is whitelisted, and my own standing for its tap', async () => {
    expect(await cards.inWhitelist(circleID, WHITELISTED!)).toBe(true);
    expect(await cards.inWhitelist(circleID, OUTSIDER!)).toBe(false);
    // Membership and whitelist are separate: the owner has joined but is not on the list.
    expect(await cards.circleStanding(circleID)).toEqual({ joined: true, inWhitelist: false });
    expect(await kit.as(outsider, () => cards.circleStanding(circleID))).toEqual({
      joined: false,
      inWhitelist: false,
    });
  });

  it('a coin order card is confirmed by customer service only, and the coins come from the server', async () => {
    const order = await kit.as(buyer, () => KavrenApi.createCoinOrder(0, 11));
    const orderNo = String(order['orderNo']);
    // The refusal comes first, and customer service then confirms the same order, which shows that
    // the failed attempt did not use it up.
    expect(await kit.as(buyer, () => outcome(cards.verifyCoinOrder(orderNo)))).toMatchObject({ coded: 1403 });
    expect(await kit.as(cs, () => cards.verifyCoinOrder(orderNo))).toMatchObject({
      orderNo,
      coins: order['coins'],
      userID: BUYER,
    });
  });
});
