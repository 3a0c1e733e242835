/*
 * Checks the rules behind the business, invitation and order cards as plain functions, without
 * drawing anything. Most cases are tables of an input and the Chinese text or value it must give,
 * with emphasis on payload fields that are absent, of the wrong type or sent as text. The
 * whitelist cache is the one stateful piece, tested with a request that fails first. The order
 * tests depend on a fixed time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zhCN } from '../../../../../../common/res/lang/zh-cn';
import { GroupInfo } from '../../../../../../sdk/models/group/group-info';
import {
  CORNER_KEY,
  cardKindOf,
  circleLetterOf,
  circleOpenOf,
  guaranteeSubtitle,
  requireGuarantorsOf,
  WhitelistCache,
} from './business-card-data';
import { inviteAvatarOf, inviteExOf, inviteGroupName, inviteLine, inviterOf } from './group-invite-data';
import {
  categoryChipOf,
  coinFooterOf,
  coinOrderOf,
  csOrderStyleOf,
  expireText,
  orderTimeText,
  priceText,
  showsConfirm,
} from './order-card-data';

/**
 * Looks texts up in the real Chinese table. A missing key comes back as itself, so the failing
 * assertion names it.
 */
const tr = (key: string) => zhCN[key] ?? key;

describe('business card data', () => {
  // An absent or unknown type falls back to the friend card.
  it.each([
    [undefined, 'friend', '个人名片'],
    ['friend', 'friend', '个人名片'],
    ['robot', 'friend', '个人名片'],
    ['group', 'group', '群组名片'],
    ['circle', 'circle', '圈子名片'],
  ])('cardType %j draws as a %s card labelled %s', (cardType, kind, label) => {
    const k = cardKindOf({ cardType } as never);
    expect(k).toBe(kind);
    expect(tr(CORNER_KEY[k])).toBe(label);
  });

  // Only a whole number counts, as a number or as text. '2.5' gives 0 and is not cut to 2.
  it.each([
    [2, 2],
    ['2', 2],
    ['2.5', 0],
    ['two', 0],
    [undefined, 0],
  ])('requireGuarantors %j is %d', (v, want) =>
    expect(requireGuarantorsOf({ requireGuarantors: v })).toBe(want),
  );

  // An undefined answer, with the whitelist still unknown, reads the same as false, so the
  // exemption is never promised early. With no guarantors needed the plain invitation shows.
  it.each([
    [0, undefined, '邀请你加入这个圈子', false],
    [2, undefined, '担保加入 · 需 2 人担保', false],
    [2, false, '担保加入 · 需 2 人担保', false],
    [2, true, '已免担保 · 可直接加入', true],
  ])('guarantors %d, whitelist %j: %s', (n, answer, text, exempt) =>
    expect(guaranteeSubtitle(n, answer, tr)).toEqual({ text, exempt }),
  );

  // The badge goes before the name, and its first visible character is taken whole. The family
  // emoji is several code points joined together, so taking the first code unit would break it.
  it.each([
    [{ circleName: '读书会' }, '读'],
    [{ circleName: '读书会', circleBadge: '👨‍👩‍👧书' }, '👨‍👩‍👧'],
    [{}, '圈'],
  ])('the letter avatar of %j is %s', (map, want) => expect(circleLetterOf(map, tr)).toBe(want));

  const ids = { peerUserID: 'peer', selfUserID: 'me' };
  it.each([
    [
      'no guarantors: the inviter only',
      { circleID: 7, inviterID: 'x' },
      null,
      { inviteeID: '', inviterID: 'x' },
    ],
    [
      'the lookup failed: the inviter only',
      { circleID: 7, requireGuarantors: 2, inviterID: 'x' },
      null,
      { inviteeID: '', inviterID: 'x' },
    ],
    [
      'I am in it: the peer is the newcomer',
      { circleID: 7, requireGuarantors: 2 },
      { joined: true, inWhitelist: false },
      { inviteeID: 'peer', inviterID: '' },
    ],
    [
      'I am whitelisted: the peer is the newcomer',
      { circleID: 7, requireGuarantors: 2 },
      { joined: false, inWhitelist: true },
      { inviteeID: 'peer', inviterID: '' },
    ],
    [
      'otherwise I am the newcomer',
      { circleID: 7, requireGuarantors: 2 },
      { joined: false, inWhitelist: false },
      { inviteeID: 'me', inviterID: '' },
    ],
  ])('a circle tap routes: %s', (_, map, standing, want) =>
    expect(circleOpenOf(map, ids, standing)).toEqual({ circleID: 7, ...want }),
  );

  // The ID must be a whole number; anything else gives null, not a route to circle 0.
  it.each([[''], ['abc'], ['1.5']])('a circle card with circleID %j ignores taps', (circleID) =>
    expect(circleOpenOf({ circleID }, ids, null)).toBeNull(),
  );

  it('shares one whitelist request for a circle and peer, asks nothing without a peer, and asks again after a failure', async () => {
    // The first request fails and each later one answers true.
    const ask = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(true);
    const cache = new WhitelistCache(ask);
    expect(await cache.inWhitelist(7, '')).toBe(false);
    expect(ask).not.toHaveBeenCalled();
    // The failure reads as "not whitelisted" and must not be remembered, or the next lookup could
    // not give true.
    expect(await cache.inWhitelist(7, 'peer')).toBe(false);
    // Both lookups start before either has an answer, so they have to share one pending request.
    // The third, in the next line, uses the answer already there.
    const [one, two] = await Promise.all([cache.inWhitelist(7, 'peer'), cache.inWhitelist(7, 'peer')]);
    expect([one, two, await cache.inWhitelist(7, 'peer')]).toEqual([true, true, true]);
    // Five lookups cost two requests: the failed one and the shared one. The lookup without a peer
    // costs none.
    expect(ask).toHaveBeenCalledTimes(2);
  });
});

describe('group invitation data', () => {
  it.each([
    ['a name', { sendID: 'a', senderNickname: 'Alice' }, { userID: 'a', nickname: 'Alice' }],
    ['no name', { sendID: 'a', senderNickname: '' }, { userID: 'a', nickname: '好友' }],
  ])('the inviter is the message sender with %s, whatever the payload says', (_, sender, want) => {
    expect(inviterOf(sender, tr)).toEqual(want);
    // Compared as text, so the order of the keys matters too.
    expect(inviteExOf(want)).toBe(`{"inviterUserID":"a","inviterNickname":"${want.nickname}"}`);
  });

  // A loaded but empty name counts as not loaded and gives way to the payload's.
  it.each([
    ['the loaded name', { groupName: 'G' }, new GroupInfo({ groupID: 'g', groupName: 'Now' }), 'Now'],
    ['the payload while loading', { groupName: 'G' }, undefined, 'G'],
    [
      'the payload when the loaded name is empty',
      { groupName: 'G' },
      new GroupInfo({ groupID: 'g', groupName: '' }),
      'G',
    ],
    ['"群聊" with neither', {}, undefined, '群聊'],
  ])('the group name is %s', (_, map, group, want) => expect(inviteGroupName(map, group, tr)).toBe(want));

  // The number 3 is dropped from the names. A bare text is not a list, so the line speaks to the
  // reader instead.
  it.each([
    ['named invitees', { inviteeNames: ['甲', '乙', 3] }, 'Alice邀请甲、乙加入了群聊'],
    ['an empty list', { inviteeNames: [] }, 'Alice邀请你加入群聊'],
    ['no list', { inviteeNames: '甲' }, 'Alice邀请你加入群聊'],
  ])('the invite line with %s', (_, map, want) => expect(inviteLine(map, 'Alice', tr)).toBe(want));

  // A relative path is no web address, so the second row falls through to the faces and keeps the
  // empty one. In the third, 23 members are capped at nine tiles.
  it.each([
    [
      'its picture',
      { faceURL: 'https://x/g.png', memberCount: 3 },
      ['a'],
      { kind: 'url', url: 'https://x/g.png' },
    ],
    ['member faces', { faceURL: '/uploads/g.png' }, ['a', ''], { kind: 'tiles', faces: ['a', ''] }],
    [
      'nine placeholders for 23 members',
      { memberCount: 23 },
      null,
      { kind: 'tiles', faces: Array(9).fill('') },
    ],
    ['the group placeholder', null, null, { kind: 'placeholder' }],
  ])('the avatar shows %s', (_, group, faces, want) => expect(inviteAvatarOf(group, faces)).toEqual(want));
});

describe('order card data', () => {
  // The formatters show local time, so the zone is fixed: 01:05 UTC becomes 09:05. `Date.UTC`
  // counts months from 0, which makes 2 March.
  beforeEach(() => {
    vi.stubEnv('TZ', 'Asia/Shanghai');
  });
  afterEach(() => vi.unstubAllEnvs());

  // Whole amounts drop the decimals, others keep two digits: 1990 is 19.90, not 19.9.
  it.each([
    [1999, '19.99'],
    [2000, '20'],
    [1990, '19.90'],
    [5, '0.05'],
    [0, '0'],
  ])('%d cents show as %s', (cents, want) => expect(priceText(cents)).toBe(want));

  // A fraction of a cent makes the price 0; it is not rounded.
  it.each([
    ['an absent price', {}, '0'],
    ['a fraction', { priceCents: '19.5' }, '0'],
    ['a text', { priceCents: '1990' }, '19.90'],
  ])('a coin order with %s costs %s', (_, map, want) => expect(coinOrderOf(map, tr).price).toBe(want));

  it.each([
    [Date.UTC(2024, 2, 7, 1, 5), '2024-03-07 09:05'],
    ['x', ''],
    [undefined, ''],
  ])('send time %j shows %j', (v, want) => expect(orderTimeText(v)).toBe(want));

  // 0 is a real time, the epoch at 08:00 local, and not a missing value. Milliseconds sent as text
  // work too.
  it.each([
    [0, '1月1日 08:00前有效'],
    [String(Date.UTC(2024, 2, 7, 1, 5)), '3月7日 09:05前有效'],
    ['soon', ''],
  ])('expireAt %j shows %j', (v, want) => expect(expireText(v, tr)).toBe(want));

  // Once paid, the expiry no longer shows, even when the payload has one.
  it.each([
    [false, {}, '客服核销后云币自动存入资产余额'],
    [false, { expireAt: 0 }, '1月1日 08:00前有效'],
    [true, { expireAt: 0 }, '客服已核销，云币已存入资产余额'],
  ])('a coin order paid %j with %j says %s', (paid, map, want) =>
    expect(coinFooterOf(coinOrderOf(map, tr), paid, tr)).toBe(want),
  );

  it.each([
    ['member', '#F59E0B', 'premium'],
    ['customID', '#7C4DFF', 'tag'],
    ['avatarFrame', '#0089FF', 'frame'],
    ['vip', '#3370FF', 'group'],
  ])('a %s order is %s with the %s icon', (type, color, icon) =>
    expect(csOrderStyleOf(type)).toEqual({ color, icon }),
  );

  it.each([
    ['leopard', '豹子号'],
    ['5a', '5A'],
    ['couple', '情侣号'],
    ['other', '3A'],
  ])('category %s shows %s', (c, text) => expect(categoryChipOf(c, tr).text).toBe(text));

  // Each false row changes one flag of the true row, so all three conditions are needed.
  it.each([
    [{ iAmCs: true, paid: false, mine: false }, true],
    [{ iAmCs: true, paid: false, mine: true }, false],
    [{ iAmCs: false, paid: false, mine: false }, false],
    [{ iAmCs: true, paid: true, mine: false }, false],
  ])('the confirm button for %j: %j', (o, want) => expect(showsConfirm(o)).toBe(want));
});
