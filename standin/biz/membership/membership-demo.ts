/*
 * Fills a store with demo membership data in two stages. The catalogue stage writes plans,
 * numbers, skins and codes with plain INSERTs and gives the first two users some holdings, so it
 * runs only while there are no VIP plans. The mall stage runs on every call and is written to be
 * repeated: it adds what is absent and updates rows the catalogue made. Pictures are saved through
 * `files`, and the skin rows keep what the save functions return.
 */
import type { Files } from '../../store/files';
import type { Store } from '../../store/store';
import { savePicture, saveRing } from '../demo-art';
import { CsStore } from '../support/cs-store';
import { MembershipStores } from './membership-stores';

/**
 * Redeem codes of the demo catalogue (the README lists them): each works once, for the first
 * account that redeems it. Typed without dashes they fit the redeem page's 14 characters.
 */
export const DEMO_REDEEM_CODES = ['TUVO-VIP-30', 'TUVO-COIN-500', 'TUVO-NUM-666666'] as const;

/** The demo customer-service account's card. */
export const DEMO_CS_CARD = {
  no: '10001',
  intro: '官方客服，为你解答账号、会员与靓号问题',
  serviceTime: '09:00-21:00',
  faqs: [
    { question: '如何购买靓号？', answer: '在靓号商城选好号码后下单，客服会在会话中为你办理。' },
    { question: '云币充值多久到账？', answer: '客服核销订单后立即到账。' },
  ],
  replies: ['你好，请问有什么可以帮你？', '已为你处理，请查收。'],
};

/**
 * The demo catalogue (VIP plans and perks, coin plans, lucky numbers, skins, codes) and a
 * few holdings, so that the membership pages show something. Added once; the mall's wares for
 * coins are added to older stores too.
 */
export function seedMembership(
  store: Store,
  files: Files,
  userIDs: readonly string[],
  csUserID: string,
): void {
  const m = new MembershipStores(store);
  new CsStore(store).add(csUserID, '官方客服', 0, DEMO_CS_CARD);
  // The guard also keeps growth from being granted again, as `addExp` adds on every call. The
  // catalogue must come before `seedMall`, whose updates would otherwise find no skins or rights
  // to change in a new store.
  if (m.vip.plans().length === 0) seedCatalogue(store, files, m, userIDs);
  seedMall(store, files);
}

/** The mall's wares for coins; added also to a store seeded before they were on sale. */
function seedMall(store: Store, files: Files): void {
  const db = store.db;
  db.prepare('INSERT OR IGNORE INTO pretty_numbers (number, category, priceCent) VALUES (?, ?, ?)').run(
    '131420',
    'silver',
    4900,
  );
  const art = (name: string, from: [number, number, number], to: [number, number, number]) =>
    savePicture(files, `${name}.png`, 120, 72, from, to);
  const sold = db.prepare(
    `INSERT OR IGNORE INTO skins (kind, id, name, description, imageUrl, imageRightUrl, priceCoins, days, animated)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // OR IGNORE alone would drop a duplicate row, but the arguments are evaluated first, so without
  // this lookup the ring would be drawn and saved on every call.
  if (!db.prepare("SELECT 1 FROM skins WHERE kind = 'frame' AND id = 3").get())
    sold.run(
      'frame',
      3,
      '流光',
      '流动的彩色光环',
      saveRing(files, 'frame-3.png', 120, [255, 190, 220], [140, 110, 255]),
      '',
      60,
      30,
      1,
    );
  if (!db.prepare("SELECT 1 FROM skins WHERE kind = 'bubble' AND id = 3").get())
    sold.run(
      'bubble',
      3,
      '樱花',
      '粉色樱花飘落',
      art('bubble-3-left', [255, 236, 242], [255, 205, 222]),
      art('bubble-3-right', [255, 160, 196], [240, 110, 160]),
      50,
      30,
      0,
    );
  // The last condition limits this to skins still lacking a description, so text already written
  // stays. The catalogue inserts its four skins without one and leaves them to be filled here.
  const describe = db.prepare(
    "UPDATE skins SET description = ? WHERE kind = ? AND id = ? AND description = ''",
  );
  describe.run('清爽通透，百搭日常', 'bubble', 1);
  describe.run('温润的金色光泽', 'bubble', 2);
  describe.run('点点星光环绕头像', 'frame', 1);
  describe.run('闪耀的金色王冠', 'frame', 2);
  // The members-only lock is the card's own tag; a description saying so too read as a
  // contradiction on a member's card, where the same item is tagged free. Stores seeded
  // with the old words get the new ones.
  const reword = db.prepare('UPDATE skins SET description = ? WHERE kind = ? AND id = ? AND description = ?');
  // Matching the exact old text leaves a description changed to anything else alone.
  reword.run('温润的金色光泽', 'bubble', 2, '会员专属的金色光泽');
  reword.run('闪耀的金色王冠', 'frame', 2, '会员专属的金色王冠');
  // Unlike the descriptions, these icons are set on every call, replacing any other value; right 3
  // is not touched.
  const icon = db.prepare('UPDATE pretty_rights SET icon = ? WHERE id = ?');
  icon.run('cert', 1);
  icon.run('cs', 2);
}

function seedCatalogue(store: Store, files: Files, m: MembershipStores, userIDs: readonly string[]): void {
  const db = store.db;
  const plan = db.prepare(
    'INSERT INTO vip_plans (id, name, price, unit, badge, groupQuota, days, tier) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // The permanent plan has 0 days, as it has no length to count.
  plan.run(1, '月度会员', 1800, '月', '', 1000, 30, 0);
  plan.run(2, '年度会员', 16800, '年', '超值', 2000, 365, 1);
  plan.run(3, '永久会员', 39900, '永久', '限时', 3000, 0, 2);
  // The JSON keys follow the plan ids 1 to 3, not the tiers 0 to 2. A plan without a key has no
  // entry for that perk, as with plan 1 and the number discount.
  const perk = db.prepare('INSERT INTO vip_perks (id, label, "values") VALUES (?, ?, ?)');
  perk.run(1, '群人数上限', JSON.stringify({ 1: '1000', 2: '2000', 3: '3000' }));
  perk.run(2, '专属气泡', JSON.stringify({ 1: '✓', 2: '✓', 3: '✓' }));
  perk.run(3, '靓号折扣', JSON.stringify({ 2: '9 折', 3: '8 折' }));
  const coinPlan = db.prepare(
    'INSERT INTO coin_plans (id, name, minutes, coins, priceCents, type) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Type 1 plans are paid in coins, so their cents are 0 and their minutes count. Type 2 plans are
  // recharges: 100 coins at 1000 cents match the single-coin rate, while 600 at 5800 save 200
  // cents and 1200 at 11250 save 750.
  coinPlan.run(1, '置顶 30 分钟', 30, 50, 0, 1);
  coinPlan.run(2, '置顶 2 小时', 120, 150, 0, 1);
  coinPlan.run(3, '置顶 1 天', 1440, 800, 0, 1);
  coinPlan.run(11, '100 云币', 0, 100, 1000, 2);
  coinPlan.run(12, '600 云币', 0, 600, 5800, 2);
  coinPlan.run(13, '1200 云币', 0, 1200, 11250, 2);
  const cat = db.prepare(
    'INSERT INTO pretty_categories (key, name, colorFrom, colorTo, effect, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  cat.run('gold', '黄金靓号', '#F7D774', '#C9962B', 'shine', 0);
  cat.run('silver', '白银靓号', '#E3E7EE', '#9AA4B5', 'none', 1);
  const num = db.prepare('INSERT INTO pretty_numbers (number, category, priceCent) VALUES (?, ?, ?)');
  for (const [n, c, p] of [
    ['888888', 'gold', 88800],
    ['666666', 'gold', 66600],
    ['520520', 'silver', 52000],
    ['123456', 'silver', 12300],
    ['100086', 'silver', 9900],
  ] as const) {
    num.run(n, c, p);
  }
  const right = db.prepare('INSERT INTO pretty_rights (id, title, description) VALUES (?, ?, ?)');
  right.run(1, '专属标识', '资料页与聊天中展示靓号标识');
  right.run(2, '优先客服', '客服优先接待');
  right.run(3, '尊贵身份', '靓号即你的 Tuvo ID，好友一眼认出你');
  const skin = db.prepare(
    'INSERT INTO skins (kind, id, name, imageUrl, imageRightUrl, vipOnly) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const art = (name: string, from: [number, number, number], to: [number, number, number]) =>
    savePicture(files, `${name}.png`, 120, 72, from, to);
  skin.run(
    'bubble',
    1,
    '清新蓝',
    art('bubble-1-left', [225, 240, 255], [180, 210, 250]),
    art('bubble-1-right', [120, 180, 255], [70, 140, 240]),
    0,
  );
  skin.run(
    'bubble',
    2,
    '鎏金',
    art('bubble-2-left', [255, 244, 210], [240, 210, 140]),
    art('bubble-2-right', [247, 215, 116], [201, 150, 43]),
    1,
  );
  const ring = (name: string, from: [number, number, number], to: [number, number, number]) =>
    saveRing(files, `${name}.png`, 120, from, to);
  // A frame is one ring around the avatar, so it has no right-hand picture as a bubble does.
  skin.run('frame', 1, '星光', ring('frame-1', [200, 220, 255], [120, 150, 255]), '', 0);
  skin.run('frame', 2, '王冠', ring('frame-2', [255, 230, 150], [200, 150, 40]), '', 1);
  // These codes repeat `DEMO_REDEEM_CODES` by hand, so a change to one list needs the same change
  // in the other. Each code fills only the field its type uses.
  m.redeem.add({ code: 'TUVO-VIP-30', type: 'vip', planID: 1, coins: 0, number: '' });
  m.redeem.add({ code: 'TUVO-COIN-500', type: 'coin', planID: 0, coins: 500, number: '' });
  // 666666 is among the numbers inserted above and is given to no demo user below, which leaves it
  // free for this code.
  m.redeem.add({ code: 'TUVO-NUM-666666', type: 'pretty', planID: 0, coins: 0, number: '666666' });

  // With fewer than two users the missing names are undefined and their holdings are skipped; the
  // catalogue is still complete.
  const [first, second] = userIDs;
  if (first) {
    // Once owned, 888888 can no longer be ordered through the lucky-number route.
    m.pretty.assign('888888', first);
    m.vip.grant(first, 2);
    // 350 growth is level 3, which begins at 180, and 10 short of level 4 at 360. The membership
    // is granted before bubble 2 is equipped, as that skin is marked `vipOnly`.
    m.growth.addExp(first, 350);
    m.skins.equip(first, 'bubble', 2);
  }
  if (second) {
    // The ref makes this credit count once for the user, however often it is repeated.
    m.coins.credit(second, 1200, 'demo', 'demo:welcome');
    // 40 growth is still level 1, as level 2 begins at 60.
    m.growth.addExp(second, 40);
  }
}
