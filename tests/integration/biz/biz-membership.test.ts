import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { PrettyIdInfo } from '../../../src/common/models/pretty-id-info';
import { CoinStore } from '../../../standin/biz/membership/coin-store';
import { dayOf, GrowthStore, levelOf } from '../../../standin/biz/membership/growth-store';
import { RedeemStore } from '../../../standin/biz/membership/skin-store';
import { VipStore } from '../../../standin/biz/membership/vip-store';
import { DEMO_CS_USER, DEMO_USERS } from '../../../standin/seed';
import { type BizKit, type BizUser, BizKit as Kit, outcome } from '../biz-kit';

let kit: BizKit;
let me: BizUser;
let rich: BizUser;
let plain: BizUser;
let cs: BizUser;
/**
 * Position ties these IDs to the accounts below: ME belongs to `kit.user(0)`, RICH to
 * `kit.user(1)`, PLAIN to `kit.user(2)`. Mapping gives an array of open length, hence the `!`
 * where an ID is passed on.
 */
const [ME, RICH, PLAIN] = DEMO_USERS.map((u) => u.userID);

beforeAll(async () => {
  kit = await Kit.start();
  [me, rich, plain, cs] = await Promise.all([kit.user(0), kit.user(1), kit.user(2), kit.csUser()]);
  // The bare `KavrenApi` calls in the tests count on this account being the current one.
  kit.use(me);
});
afterAll(() => kit.close());

describe('VIP', () => {
  it('the seeded member reads their state; plans and perks come from the catalogue', async () => {
    // The quotas show what membership changes: 2000 for the seeded yearly member, 500 for `plain`,
    // who becomes a member two tests later.
    expect(await KavrenApi.vipState()).toMatchObject({ isVip: true, planName: '年度会员', groupQuota: 2000 });
    expect(await kit.as(plain, () => KavrenApi.vipState())).toMatchObject({ isVip: false, groupQuota: 500 });
    const plans = await KavrenApi.vipPlans();
    expect(plans.map((p) => [p.name, p.priceText])).toEqual([
      ['月度会员', '18'],
      ['年度会员', '168'],
      ['永久会员', '399'],
    ]);
    // The perk's values are keyed by number; key 2 holds the same 2000 the yearly member reads as
    // `groupQuota`, here as text.
    const [quota] = await KavrenApi.vipPerks();
    expect(quota!.valueMap.get(2)).toBe('2000');
  });

  it('a membership without end is sent without "expireAt"; one with an end, with it', async () => {
    const forever = await kit.user(3);
    // Plan 3 is the permanent one. User 3 keeps it for the rest of the run, also when buying a
    // skin further down.
    new VipStore(kit.standin.store).grant(forever.userID, 3);
    const state = (await kit.as(forever, () => KavrenApi.vipState())) as Record<string, unknown>;
    expect(state).toMatchObject({ isVip: true, planName: '永久会员' });
    expect(state).not.toHaveProperty('expireAt');
    expect(await KavrenApi.vipState()).toMatchObject({ expireAt: expect.any(Number) });
  });

  it('a VIP code grants the plan once; a second use, or a code of another kind, is refused', async () => {
    await kit.as(plain, async () => {
      // Lower case is accepted, and the body checked below shows that the code leaves the client
      // as typed, so the server has to ignore case. The upper-case spelling is then the same,
      // already used code.
      expect(await KavrenApi.vipRedeem('tuvo-vip-30')).toMatchObject({
        type: 'vip',
        planName: '月度会员',
        permanent: false,
      });
      expect(kit.last().json).toEqual({ code: 'tuvo-vip-30' });
      expect(await KavrenApi.vipState()).toMatchObject({ isVip: true, planName: '月度会员' });
      expect(await outcome(KavrenApi.vipRedeem('TUVO-VIP-30'))).toEqual({
        coded: 1303,
        msg: '兑换码已被使用',
      });
      // The coin code exists but is of the wrong kind, so it answers 1404. The attempt must not
      // spend it, because the next group redeems it for 500 coins.
      expect(await outcome(KavrenApi.vipRedeem('TUVO-COIN-500'))).toEqual({ coded: 1404, msg: '兑换码无效' });
    });
  });
});

describe('redeem codes of every kind', () => {
  it.each([
    ['coins', 'TUVO-COIN-500', { type: 'coin', coins: 500 }],
    ['a lucky number', 'TUVO-NUM-666666', { type: 'pretty', number: '666666', permanent: true }],
  ])('%s', async (_, code, want) => {
    // `plain` redeems first, and the second try runs as `me`. Refusing that with 1303 shows a code
    // is spent for other accounts too, not just for the one that used it.
    expect(await kit.as(plain, () => KavrenApi.redeemUnified(code))).toMatchObject(want);
    expect(await outcome(KavrenApi.redeemUnified(code))).toMatchObject({ coded: 1303 });
  });

  it('a code counts with or without its dashes, as the redeem page sends it', async () => {
    // Stored with dashes, redeemed without them, then refused as used when typed with them: both
    // spellings have to lead to one record, or the 7 coins could be drawn twice.
    new RedeemStore(kit.standin.store).add({
      code: 'DASH-CODE-7',
      type: 'coin',
      planID: 0,
      coins: 7,
      number: '',
    });
    expect(await kit.as(rich, () => KavrenApi.redeemUnified('DASHCODE7'))).toMatchObject({ coins: 7 });
    expect(await outcome(KavrenApi.redeemUnified('DASH-CODE-7'))).toMatchObject({ coded: 1303 });
  });

  it('the redeemed coins and number are the redeemer’s', async () => {
    // The 500 comes from TUVO-COIN-500 above. The lucky number is read by `me`, so it also shows
    // to other accounts.
    expect(await kit.as(plain, () => KavrenApi.myCoinBalance())).toBe(500);
    expect(await KavrenApi.userIDInfo(PLAIN!)).toMatchObject({ prettyNumber: '666666' });
  });
});

describe('coins and orders', () => {
  it('plans: recharge plans are type 2, with their price and duration texts', async () => {
    const plans = await KavrenApi.coinPlans();
    // One call returns both kinds of plan; `isRecharge` separates them, and those left here are
    // told apart by duration.
    expect(plans.filter((p) => !p.isRecharge).map((p) => p.durationText)).toEqual([
      '30分钟',
      '2小时',
      '24小时',
    ]);
    // Price texts drop the decimals of a whole amount, as in 58, and keep two otherwise, as in
    // 112.50.
    expect((await KavrenApi.coinRechargePlans()).map((p) => [p.name, p.priceText])).toEqual([
      ['100 云币', '10'],
      ['600 云币', '58'],
      ['1200 云币', '112.50'],
    ]);
  });

  // A row holds coins, plan ID, the exact request body and part of the order. Zero coins or an
  // undefined plan must stay out of the body. Loose coins cost 10 cents apiece, so 500 come to
  // 5000, while the 600 plan costs 5800 instead of 6000.
  it.each<[string, number, number | undefined, object, object]>([
    ['a plan alone', 0, 12, { planID: 12 }, { coins: 600, priceCents: 5800, planName: '600 云币' }],
    ['coins alone', 500, undefined, { coins: 500 }, { coins: 500, priceCents: 5000 }],
  ])('an order for %s goes to a customer-service account', async (_, coins, planID, body, want) => {
    // Both rows leave a pending order of `rich` behind, which the order list further down counts.
    const order = await kit.as(rich, () => KavrenApi.createCoinOrder(coins, planID));
    expect(kit.last().json).toEqual(body);
    expect(order).toMatchObject({ ...want, peerID: DEMO_CS_USER.userID, orderNo: expect.any(String) });
  });

  it('settling credits the buyer once; only a customer-service account may settle', async () => {
    const order = await kit.as(rich, () => KavrenApi.createCoinOrder(0, 11));
    // Read after the order is placed, so the difference at the end comes from settling alone: plan
    // 11 adds 100.
    const before = await kit.as(rich, () => KavrenApi.myCoinBalance());
    expect(await kit.as(rich, () => outcome(KavrenApi.verifyCoinOrder(String(order['orderNo']))))).toEqual({
      coded: 1403,
      msg: '仅客服可核销订单',
    });
    await kit.as(cs, async () => {
      expect(await KavrenApi.verifyCoinOrder(String(order['orderNo']))).toMatchObject({
        coins: 100,
        userID: RICH,
      });
      // The second settling fails, and the balance check below proves that it added nothing: 100
      // more, not 200.
      expect(await outcome(KavrenApi.verifyCoinOrder(String(order['orderNo'])))).toEqual({
        coded: 1303,
        msg: '订单已核销',
      });
      expect(await outcome(KavrenApi.verifyCoinOrder('nope'))).toMatchObject({ coded: 1404 });
    });
    expect(Number(await kit.as(rich, () => KavrenApi.myCoinBalance()))).toBe(Number(before) + 100);
  });

  it('my orders list the buyer’s own; the customer-service account sees the ones it handles', async () => {
    const mine = (await kit.as(rich, () => KavrenApi.csMyOrders('coin'))) as { list: { status: string }[] };
    expect(kit.last().query).toEqual({ type: 'coin' });
    // Newest first: the settled order for plan 11, then the two pending ones from the table above.
    expect(mine.list.map((o) => o.status)).toEqual(['done', 'pending', 'pending']);
    expect(((await KavrenApi.csMyOrders('coin')) as { list: unknown[] }).list).toEqual([]);
    expect(((await kit.as(cs, () => KavrenApi.csMyOrders('coin'))) as { list: unknown[] }).list).toHaveLength(
      3,
    );
  });

  it('the order sheet of a support chat asks by its own types: lucky-ID orders with their titles, no membership orders', async () => {
    // The type picks the list: this order is the single entry under 'customID', while 'member'
    // answers an empty list instead of an error, although `plain` is a member by now.
    const order = (await kit.as(plain, () => KavrenApi.prettyCreateOrder('100086'))) as { orderNo: string };
    const lucky = (await kit.as(plain, () => KavrenApi.csMyOrders('customID'))) as {
      list: { orderNo: string; title: string }[];
    };
    expect(lucky.list.map((o) => [o.orderNo, o.title])).toEqual([[order.orderNo, '靓号 100086']]);
    expect(await kit.as(plain, () => KavrenApi.csMyOrders('member'))).toEqual({ list: [] });
  });

  // A promotion plan gets the same 1404 as an unknown one. The last column is matched as part of
  // the message, so the upper limit for coins is not fixed here.
  it.each([
    ['an unknown plan', 0, 99, 1404, '充值套餐不存在'],
    ['a promotion plan', 0, 1, 1404, '充值套餐不存在'],
    ['no plan and no coins', 0, undefined, 1001, 'coins must be 1 to'],
  ])('refuses an order for %s', async (_, coins, planID, code, text) => {
    const refused = (await outcome(KavrenApi.createCoinOrder(coins, planID))) as {
      coded: number;
      msg: string;
    };
    expect(refused.coded).toBe(code);
    expect(refused.msg).toContain(text);
  });
});

describe('lucky numbers and decorations', () => {
  it('the catalogue: categories, numbers on sale, rights', async () => {
    expect(
      ((await KavrenApi.prettyCategories()) as { list: { key: string }[] }).list.map((c) => c.key),
    ).toEqual(['gold', 'silver']);
    const mall = ((await KavrenApi.prettyMall()) as { list: { number: string }[] }).list.map((n) => n.number);
    // 888888 belongs to `me`, so the mall leaves it out; ordering it in the next test is refused
    // as well.
    expect(mall).not.toContain('888888');
    expect(mall).toContain('520520');
    expect(((await KavrenApi.prettyRights()) as { list: unknown[] }).list.length).toBeGreaterThan(0);
  });

  it('an order for a number on sale goes to customer service; a held number is not on sale', async () => {
    expect(await KavrenApi.prettyCreateOrder('520520')).toMatchObject({
      number: '520520',
      category: 'silver',
      priceCent: 52000,
      peerID: DEMO_CS_USER.userID,
    });
    expect(await outcome(KavrenApi.prettyCreateOrder('888888'))).toEqual({
      coded: 1404,
      msg: '该靓号不在售',
    });
  });

  it('a VIP-only bubble needs a membership; 0 takes it off; others read what one wears', async () => {
    // `me` is a member and wears bubble 2 from the seed. `rich` is not a member, so the same
    // bubble is refused to them with 1403.
    expect(await KavrenApi.prettyBubbles()).toMatchObject({ myBubbleId: 2, vip: true, kindEnabled: true });
    expect(await kit.as(rich, () => outcome(KavrenApi.prettyBubbleEquip(2)))).toEqual({
      coded: 1403,
      msg: '该装扮仅限会员使用',
    });
    // Bubble 1 needs no membership. `rich` puts it on, and `me` then reads it through
    // `prettyBubbleOf`.
    await kit.as(rich, () => KavrenApi.prettyBubbleEquip(1));
    expect(kit.last().json).toEqual({ bubbleId: 1 });
    const worn = (await KavrenApi.prettyBubbleOf(RICH!)) as {
      bubble: { id: number; imageUrl: string; imageRightUrl: string };
    };
    expect(worn.bubble.id).toBe(1);
    // The image paths are relative to the server's `/biz` prefix. Fetching both sides checks that
    // they really lead to PNG files.
    for (const url of [worn.bubble.imageUrl, worn.bubble.imageRightUrl]) {
      const res = await fetch(`${kit.standin.url}/biz${url}`);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    // ID 0 stands for no bubble, and the reader then gets an explicit null, not a missing key.
    await kit.as(rich, () => KavrenApi.prettyBubbleEquip(0));
    expect(await KavrenApi.prettyBubbleOf(RICH!)).toEqual({ bubble: null });
    await KavrenApi.prettyFrameEquip(2);
    expect(await kit.as(rich, () => KavrenApi.prettyFrameOf(ME!))).toMatchObject({ frame: { id: 2 } });
    expect(await outcome(KavrenApi.prettyFrameEquip(77))).toMatchObject({ coded: 1404 });
  });

  it('rights come with their icon and content', async () => {
    const rights = ((await KavrenApi.prettyRights()) as { list: Record<string, unknown>[] }).list;
    expect(rights[0]).toEqual({ icon: 'cert', title: '专属标识', content: '资料页与聊天中展示靓号标识' });
  });

  it('a number bought with coins: priced by the catalogue, sold once, never past the balance, worn at once', async () => {
    const buyer = await kit.user(4);
    // Enough for one number at 490 coins; the balances below follow from it, first 500, then 10.
    new CoinStore(kit.standin.store).credit(buyer.userID, 500, 'test', 'test:lucky-buyer');
    await kit.as(buyer, async () => {
      const mall = (await KavrenApi.prettyMall()) as { list: Record<string, unknown>[]; balance: number };
      expect(mall.balance).toBe(500);
      // 4900 cents make 490 coins, the same 10 cents a coin as in an order for loose coins.
      expect(mall.list.find((n) => n['number'] === '131420')).toEqual({
        number: '131420',
        category: 'silver',
        priceCent: 4900,
        priceCoins: 490,
      });
      // The refused purchase must take nothing: the next one still starts from the full 500, and
      // 500 - 490 leaves 10.
      expect(await outcome(KavrenApi.prettyBuy('100086'))).toEqual({ coded: 1302, msg: '云币余额不足' });
      expect(await KavrenApi.prettyBuy('131420')).toEqual({
        number: '131420',
        category: 'silver',
        coins: 490,
        balance: 10,
      });
      expect(kit.last().json).toEqual({ number: '131420' });
      // No separate step puts the number on; buying it already makes it `mine`.
      expect(await KavrenApi.prettyMall()).toMatchObject({
        mine: { number: '131420', category: 'silver' },
        balance: 10,
      });
    });
    expect((await KavrenApi.prettyMap([buyer.userID])).map.get(buyer.userID)?.n).toBe('131420');
    expect(await kit.as(rich, () => outcome(KavrenApi.prettyBuy('131420')))).toEqual({
      coded: 1102,
      msg: '该靓号已售出',
    });
  });

  it('a sold skin is worn only while held: bought for its days, refused before, gone once it runs out', async () => {
    // User 3 holds the permanent membership granted earlier, so the 1403 below shows that being a
    // member does not replace buying a sold skin.
    const buyer = await kit.user(3);
    new CoinStore(kit.standin.store).credit(buyer.userID, 100, 'test', 'test:skin-buyer');
    await kit.as(buyer, async () => {
      expect(await outcome(KavrenApi.prettyFrameEquip(3))).toEqual({ coded: 1403, msg: '请先购买该装扮' });
      expect(await outcome(KavrenApi.prettySkinBuy('frame', 1))).toMatchObject({ coded: 1303 });
      // Frame 3 costs 60: 100 - 60 leaves 40, too little for buying it again, hence the 1302 on
      // the second try.
      const bought = (await KavrenApi.prettySkinBuy('frame', 3)) as { heldUntil: number; balance: number };
      expect(bought.balance).toBe(40);
      // The skin is held for 30 days. Comparing with 29 leaves room for the time that passes
      // between the purchase and this line.
      expect(bought.heldUntil - Date.now()).toBeGreaterThan(29 * 86_400_000);
      expect(await outcome(KavrenApi.prettySkinBuy('frame', 3))).toEqual({
        coded: 1302,
        msg: '云币余额不足',
      });
      await KavrenApi.prettyFrameEquip(3);
      const frames = (await KavrenApi.prettyFrames('frame')) as {
        list: Record<string, unknown>[];
        myFrameId: number;
      };
      expect(frames.myFrameId).toBe(3);
      expect(frames.list.find((f) => f['id'] === 3)).toMatchObject({
        kind: 'frame',
        name: '流光',
        priceCoins: 60,
        days: 30,
        unlocked: true,
        equipped: true,
        animated: true,
      });
      // A kind without skins still answers the balance, but no `myFrameId`.
      expect(await KavrenApi.prettyFrames('decoration')).toEqual({
        list: [],
        kindEnabled: true,
        balance: 40,
      });
    });
    expect(await KavrenApi.prettyFrameOf(buyer.userID)).toMatchObject({ frame: { id: 3 } });
    // Moves the end to just after the epoch instead of waiting 30 days. Nothing takes the frame
    // off, so the reads below prove that a worn frame is checked against its end when it is read.
    kit.standin.store.db.prepare('UPDATE skins_owned SET expireAt = 1 WHERE userID = ?').run(buyer.userID);
    expect(await KavrenApi.prettyFrameOf(buyer.userID)).toEqual({ frame: null });
    await kit.as(buyer, async () => {
      const frames = (await KavrenApi.prettyFrames('frame')) as {
        list: Record<string, unknown>[];
        myFrameId: number;
      };
      expect(frames.myFrameId).toBe(0);
      expect(frames.list.find((f) => f['id'] === 3)).toMatchObject({ unlocked: false, equipped: false });
      expect(await outcome(KavrenApi.prettyFrameEquip(3))).toEqual({ coded: 1403, msg: '请先购买该装扮' });
    });
  });

  it('the lucky-ID map gives numbers, categories, levels above 0, VIP flags and tiers', async () => {
    // The IDs cover a yearly member, a non-member, a member by code, and an unknown ID that must
    // appear in none of the maps.
    const r = await KavrenApi.prettyMap([ME!, RICH!, PLAIN!, 'nobody']);
    // `rich` has no number and so no entry. `plain` is at level 0 because they have earned no
    // growth yet, so this test has to run before the growth group.
    expect(r.map).toEqual(
      new Map([
        [ME, new PrettyIdInfo('888888', 'gold', 3, true)],
        [PLAIN, new PrettyIdInfo('666666', 'gold', 0, true)],
      ]),
    );
    expect(r.levels).toEqual(
      new Map([
        [ME, 3],
        [RICH, 1],
      ]),
    );
    // A known non-member is listed here with false, whereas the other maps leave out a user with
    // nothing to report.
    expect(r.vips).toEqual(
      new Map([
        [ME, true],
        [RICH, false],
        [PLAIN, true],
      ]),
    );
    // The yearly member is tier 1, the monthly one tier 0. As 0 is a real tier, a lookup has to
    // tell it from a missing entry.
    expect(r.tiers).toEqual(
      new Map([
        [ME, 1],
        [PLAIN, 0],
      ]),
    );
  });
});

describe('growth', () => {
  it('signs in once a day; the sign record and the growth record show it; messages earn up to the cap', async () => {
    await kit.as(plain, async () => {
      // `nextExp` is what the next sign-in earns: 10 before the first, 12 once the streak is 1.
      expect(await KavrenApi.growthSignState()).toEqual({
        signed: false,
        streak: 0,
        nextExp: 10,
        monthDays: [],
      });
      const today = dayOf(Date.now());
      expect(await KavrenApi.growthSignIn()).toEqual({
        expGained: 10,
        signed: true,
        streak: 1,
        nextExp: 12,
        monthDays: [today],
      });
      expect(kit.last()).toMatchObject({ method: 'POST', path: '/user/growth/sign', json: undefined });
      expect(await outcome(KavrenApi.growthSignIn())).toEqual({ coded: 1303, msg: '今天已经签到过了' });
      expect(await KavrenApi.growthSignState()).toMatchObject({
        signed: true,
        streak: 1,
        monthDays: [today],
      });
      // The first read of the day is the day's login: 10 more, once.
      const first = { exp: 20, level: 1, curLevelExp: 0, nextLevelExp: 60 };
      expect(await KavrenApi.growthMine()).toEqual({
        ...first,
        today: { login: true, msg: 0, call: 0, moment: 0 },
      });
      // A second read on the same day must not count as another login, so the value stays at 20.
      expect(await KavrenApi.growthMine()).toMatchObject(first);
      const gained: number[] = [];
      // One report beyond the daily cap: fifty of them earn 1, the remaining one does not, and 20
      // + 50 gives the 70 checked below.
      for (let i = 0; i < 51; i++)
        gained.push(((await KavrenApi.growthReport()) as { expGained: number }).expGained);
      expect(kit.last().json).toEqual({ type: 'message' });
      expect(gained.filter((g) => g === 1)).toHaveLength(50);
      // Counted past the cap, earned up to it; 70 is level 2 (60 to 180).
      expect(await KavrenApi.growthMine()).toEqual({
        exp: 70,
        level: 2,
        curLevelExp: 60,
        nextLevelExp: 180,
        today: { login: true, msg: 51, call: 0, moment: 0 },
      });
    });
  });

  it('a published moment is one of the day’s tasks', async () => {
    await kit.as(rich, async () => {
      await KavrenApi.growthMine();
      await KavrenApi.publishMoment({
        content: 'growth',
        images: [],
        liveVideos: [],
        video: '',
        videoCover: '',
        visibility: 'all',
        visibleIDs: [],
      });
      // Publishing alone feeds this task; the test sends no growth report for it.
      expect(((await KavrenApi.growthMine()) as { today: object }).today).toMatchObject({ moment: 1 });
    });
  });

  // The values sit on both sides of a threshold: 59 is still level 1 and 60 already level 2. From
  // 3960 on the level stays at 12.
  it.each([
    [0, 1],
    [59, 1],
    [60, 2],
    [3959, 11],
    [3960, 12],
    [99_999, 12],
  ])('growth value %i is level %i', (exp, level) => {
    expect(levelOf(exp)).toBe(level);
  });

  it('the streak grows day by day and breaks after a missed day; the top level has nothing left to earn', () => {
    // The store takes the time as an argument, so the days can be chosen without touching the
    // clock.
    const g = new GrowthStore(kit.standin.store);
    // Month index 2 is March. 04:00 UTC falls on the same date in UTC and in the zones east of it.
    const day = (d: number) => Date.UTC(2026, 2, d, 4);
    // Day 3 is skipped, so day 4 starts again at 1. Signing in twice on one day gives null.
    expect([1, 2, 4].map((d) => g.signIn('streak-user', day(d))?.streak)).toEqual([1, 2, 1]);
    expect(g.signIn('streak-user', day(4))).toBeNull();
    expect(g.signState('streak-user', day(4)).monthDays).toEqual(['2026-03-01', '2026-03-02', '2026-03-04']);
    // Day 5 was missed too; the state reads streak 0 on day 6 without a sign-in having to reset
    // it.
    expect(g.signState('streak-user', day(6))).toMatchObject({ signed: false, streak: 0, nextExp: 10 });
    g.addExp('top-user', 5000);
    // 5000 lies past the last threshold, so both bounds are 3960. A progress bar dividing by their
    // difference has to expect 0.
    expect(g.mine('top-user', day(4))).toMatchObject({ level: 12, curLevelExp: 3960, nextLevelExp: 3960 });
  });
});

describe('codes added by operators', () => {
  it('two users racing for one code: one wins, the other is refused', async () => {
    new RedeemStore(kit.standin.store).add({ code: 'RACE-1', type: 'coin', planID: 0, coins: 5, number: '' });
    // Both requests are under way together. Who wins is left open; what counts is that one result
    // has `value`, the form `outcome` gives a success.
    const results = await Promise.all([
      kit.as(rich, () => outcome(KavrenApi.redeemUnified('RACE-1'))),
      kit.as(me, () => outcome(KavrenApi.redeemUnified('RACE-1'))),
    ]);
    expect(results.filter((r) => 'value' in (r as object))).toHaveLength(1);
  });
});
