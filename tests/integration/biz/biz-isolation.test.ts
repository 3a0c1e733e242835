/*
 * Checks that one signed-in user can neither read nor change another's data through the API. A
 * single set-up starts the kit, signs in three users, fills the owner's account and then makes the
 * other user the default caller. Three tables follow: reads that must give away nothing of the
 * owner's, calls that must be refused, and calls whose user ID and token disagree. A closing check
 * rereads the owner's data, so it only means something after those tables have run. The last block
 * reuses the pending coin order to test settlement by a second customer-service account.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { MomentPerm } from '../../../src/app/core/kavren/models/moments/moment-interaction';
import { GroupRobotConfig } from '../../../src/common/models/group-robot-config';
import { LoginCertificate } from '../../../src/common/models/login-certificate';
import { OrderStore } from '../../../standin/biz/membership/order-store';
import { CsStore } from '../../../standin/biz/support/cs-store';
import { GroupStore } from '../../../standin/engine/groups/group-store';
import { type BizKit, type BizUser, BizKit as Kit, outcome } from '../biz-kit';
import { c2c, connectMessenger, PUSH } from '../message-kit';

let kit: BizKit;
let owner: BizUser;
let other: BizUser;
let friendOfOwner: BizUser;
/** The other user's token under the owner's ID in "X-User-ID". */
let forged: BizUser;
/** The demo group, which the owner owns. */
const demoGroup = () => kit.standin.engine.service(GroupStore).groupsOf(owner.userID)[0]!.groupID;
let conv: string;
let momentID: number | bigint;
let clientMsgID: string;
let orderNo: string;

/**
 * Differs from what an account without saved settings reads back: the other user gets an empty
 * passwordHash and masterOn false, so a leak of this record would show. The user IDs go in as an
 * array and come back as the string '1000000002'.
 */
const bestie = {
  salt: 's',
  passwordHash: 'secret-hash',
  masterOn: true,
  shakeOn: true,
  hideFavorites: false,
  hideEntry: false,
  bestieUserIDs: ['1000000002'],
  bestieGroupIDs: [],
};

beforeAll(async () => {
  kit = await Kit.start();
  // Promise.all keeps the order of its input, so index 0 is the owner, 1 the friend and 4 the
  // other user, whichever login finishes first. The literal '1000000001' in the tables has to be
  // the ID of index 0.
  [owner, friendOfOwner, other] = await Promise.all([kit.user(0), kit.user(1), kit.user(4)]);
  forged = new LoginCertificate({ userID: owner.userID, imToken: other.imToken });
  conv = c2c(owner.userID, friendOfOwner.userID);
  // The owner's data: a bestie space, a moment, a pinned message, a coin order, presence.
  const im = await connectMessenger(kit.standin, 0);
  const sent = await im.im.messageManager.sendMessage(
    await im.im.messageManager.createTextMessage('ours'),
    PUSH,
    friendOfOwner.userID,
  );
  clientMsgID = sent.clientMsgID!;
  await kit.as(owner, async () => {
    await KavrenApi.saveBestieConfig(bestie);
    await KavrenApi.publishMoment({
      content: 'mine',
      images: [],
      liveVideos: [],
      video: '',
      videoCover: '',
      visibility: 'all',
      visibleIDs: [],
    });
    // The ID is taken from the head of the owner's timeline, so nothing else may be published
    // between the two calls.
    momentID = (await KavrenApi.timeline([]))[0]!.id;
    // Stores (false, true) from the owner towards the other user. The other user's own read
    // towards the owner must still give (false, false), so mixing up the two directions would fail
    // the test.
    await KavrenApi.saveMomentPerm(other.userID, new MomentPerm(false, true));
    await KavrenApi.chatPinSave(clientMsgID, 101, conv, 'ours', owner.userID, '林小满');
    orderNo = String((await KavrenApi.createCoinOrder(100))['orderNo']);
    await KavrenApi.presenceSave(2);
  });
  // From here calls run as the other user unless wrapped in kit.as; the first two tables count on
  // it.
  kit.use(other);
});
afterAll(() => kit.close());

describe("a second user's token against the first user's data", () => {
  // The rows are built while tests are collected, before beforeAll has run. The calls are
  // therefore closures, so that conv, momentID and the like are read when the test executes;
  // passing their values directly would capture undefined.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'bestie settings read their own',
      () => KavrenApi.bestieConfig(),
      expect.objectContaining({ passwordHash: '', masterOn: false }),
    ],
    [
      'ID info hides the change allowance',
      () => KavrenApi.userIDInfo('1000000001'),
      expect.objectContaining({ changesLeft: 0, changesUsed: 0 }),
    ],
    ['VIP state is their own', () => KavrenApi.vipState(), expect.objectContaining({ isVip: false })],
    ['the balance is their own', () => KavrenApi.myCoinBalance(), 0],
    // Their own: only today's login, none of the first user's 350.
    ['growth is their own', () => KavrenApi.growthMine(), expect.objectContaining({ exp: 10 })],
    ['orders are their own', () => KavrenApi.csMyOrders('coin'), { list: [] }],
    ['friend-request sources are their own', () => KavrenApi.friendAuditSources(), new Map()],
    ['moment interactions are their own', () => KavrenApi.momentInteractions(), []],
    [
      'the owner’s moments stay hidden',
      () => KavrenApi.userMoments('1000000001'),
      { hidden: true, list: [] },
    ],
    ['the feed holds none of them', () => KavrenApi.timeline(['1000000001']), []],
    [
      'the moment permission read is their own',
      () => KavrenApi.getMomentPerm('1000000001'),
      new MomentPerm(false, false),
    ],
    [
      'an invisible owner looks offline, even to a friend',
      () => kit.as(friendOfOwner, () => KavrenApi.presenceOf('1000000001')),
      expect.objectContaining({ status: 'offline' }),
    ],
    ['the ledger of a chat they are not in is empty', () => KavrenApi.revokeLedger([conv]), []],
  ])('%s', async (_, call, want) => {
    expect(await call()).toEqual(want);
  });

  // Refusals come in two forms, a numeric code or a bare message. For the three moment rows the
  // message says that the moment does not exist, so the answer is that of a missing moment and not
  // of a forbidden one.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a custom ID set naming the owner',
      () => KavrenApi.setCustomID('stolen_id', '1000000001'),
      { coded: 1505 },
    ],
    ['a pin read of their chat', () => KavrenApi.chatPinGet(conv), { coded: 1403 }],
    ['a pin clear of their chat', () => KavrenApi.chatPinClear(conv), { coded: 1403 }],
    ['an edit of their message', () => KavrenApi.chatMsgEdit(clientMsgID, 'x', conv), { coded: 1403 }],
    ['the edit list of their chat', () => KavrenApi.chatMsgEditList([clientMsgID], conv), { coded: 1403 }],
    [
      'a delete for both',
      () => KavrenApi.deleteMessageBoth(clientMsgID, conv, '1000000002', 1),
      { coded: 1403 },
    ],
    ['a clear for both', () => KavrenApi.clearConversationForBoth(conv, '1000000002'), { coded: 1403 }],
    ['deleting their moment', () => KavrenApi.deleteMoment(momentID), { plain: '动态不存在' }],
    [
      'changing who sees their moment',
      () => KavrenApi.setMomentVisibility(momentID, 'all', []),
      { plain: '动态不存在' },
    ],
    ['liking their hidden moment', () => KavrenApi.toggleLike(momentID), { plain: '动态不存在' }],
    ['settling their order', () => KavrenApi.verifyCoinOrder(orderNo), { coded: 1403 }],
    [
      'reading their presence',
      () => KavrenApi.presenceOf('1000000001'),
      { plain: '只有好友可以查看在线状态' },
    ],
  ])('refuses %s', async (_, call, want) => {
    // toMatchObject leaves the message of a coded refusal unchecked: { coded: 1403 } passes with
    // any msg. The table for mismatched tokens compares the whole result instead.
    expect(await outcome(call())).toMatchObject(want as object);
  });

  // The third column says which error form the method gives: 'coded' with code and message, or
  // 'plain' with the message alone. Every row expects the same complaint about the token, so
  // arguments such as circle 1 need not name anything that exists.
  it.each<[string, () => Promise<unknown>, 'coded' | 'plain']>([
    ['userIDInfo', () => KavrenApi.userIDInfo('1000000001'), 'coded'],
    ['getUserPrivacyEx', () => KavrenApi.getUserPrivacyEx('1000000001'), 'plain'],
    ['saveUserPrivacyEx', () => KavrenApi.saveUserPrivacyEx({ allowAddFriend: false }), 'plain'],
    ['saveUserBg', () => KavrenApi.saveUserBg({ homeBg: '' }), 'coded'],
    ['presenceSave', () => KavrenApi.presenceSave(0), 'coded'],
    ['bestieConfig', () => KavrenApi.bestieConfig(), 'plain'],
    ['saveBestieConfig', () => KavrenApi.saveBestieConfig(bestie), 'coded'],
    ['timeline', () => KavrenApi.timeline([]), 'plain'],
    [
      'publishMoment',
      () =>
        KavrenApi.publishMoment({
          content: 'x',
          images: [],
          liveVideos: [],
          video: '',
          videoCover: '',
          visibility: 'all',
          visibleIDs: [],
        }),
      'plain',
    ],
    ['deleteMoment', () => KavrenApi.deleteMoment(momentID), 'plain'],
    ['vipState', () => KavrenApi.vipState(), 'plain'],
    ['redeemUnified', () => KavrenApi.redeemUnified('TUVO-COIN-500'), 'coded'],
    ['myCoinBalance', () => KavrenApi.myCoinBalance(), 'plain'],
    ['createCoinOrder', () => KavrenApi.createCoinOrder(10), 'coded'],
    ['prettyBubbleEquip', () => KavrenApi.prettyBubbleEquip(0), 'coded'],
    ['prettyMap', () => KavrenApi.prettyMap(['1000000001']), 'coded'],
    ['growthSignIn', () => KavrenApi.growthSignIn(), 'coded'],
    ['chatPinGet', () => KavrenApi.chatPinGet(conv), 'coded'],
    ['chatPinSave', () => KavrenApi.chatPinSave(clientMsgID, 101, conv, 'x', '1000000001', 'x'), 'coded'],
    ['revokeLedger', () => KavrenApi.revokeLedger([conv]), 'coded'],
    ['csMyOrders', () => KavrenApi.csMyOrders('coin'), 'plain'],
    ['submitFeedback', () => KavrenApi.submitFeedback('1', '', 'x', [], 't'), 'plain'],
    ['logReport', () => KavrenApi.logReport('1', 'c', 'd', []), 'plain'],
    ['postApnsVoipToken', () => KavrenApi.postApnsVoipToken('abc'), 'coded'],
    ['multiRegionConfig', () => KavrenApi.multiRegionConfig(), 'plain'],
    ['groupNoticeSave', () => KavrenApi.groupNoticeSave('x', demoGroup(), '', '', false), 'coded'],
    [
      'saveGroupRobotConfig',
      () => KavrenApi.saveGroupRobotConfig(demoGroup(), new GroupRobotConfig()),
      'coded',
    ],
    ['muteGroupMember', () => KavrenApi.muteGroupMember(demoGroup(), 60, friendOfOwner.userID), 'coded'],
    ['clearGroupMessages', () => KavrenApi.clearGroupMessages(demoGroup()), 'coded'],
    ['groupAlbumList', () => KavrenApi.groupAlbumList(demoGroup()), 'coded'],
    ['groupAlbumPermSave', () => KavrenApi.groupAlbumPermSave(demoGroup(), 1, 1), 'coded'],
    ['createCircle', () => KavrenApi.createCircle('', '', '', 'x', ''), 'plain'],
    ['joinCircle', () => KavrenApi.joinCircle(1), 'coded'],
    ['kickCircleMember', () => KavrenApi.kickCircleMember(1, friendOfOwner.userID), 'plain'],
    ['myCircles', () => KavrenApi.myCircles('created'), 'plain'],
  ])('%s with the owner named in X-User-ID and another token is refused', async (_, call, form) => {
    const got = await kit.as(forged, () => outcome(call()));
    expect(got).toEqual(
      form === 'coded'
        ? { coded: 1505, msg: 'the token belongs to another user' }
        : { plain: 'the token belongs to another user' },
    );
  });

  it('after all of it the owner’s data is as it was', async () => {
    await kit.as(owner, async () => {
      expect(await KavrenApi.bestieConfig()).toMatchObject({
        passwordHash: 'secret-hash',
        bestieUserIDs: '1000000002',
      });
      // The refused saveUserPrivacyEx sent false, so true here means that write did not land.
      expect((await KavrenApi.getUserPrivacyEx(owner.userID)).allowAddFriend).toBe(true);
      expect(await KavrenApi.chatPinGet(conv)).toMatchObject({ clientMsgID });
      expect((await KavrenApi.timeline([]))[0]!.content).toBe('mine');
      // The set-up equips no bubble, so 2 is what the account started with; the refused
      // prettyBubbleEquip(0) must not have replaced it.
      expect(await KavrenApi.prettyBubbles()).toMatchObject({ myBubbleId: 2 });
      // Exactly one entry: the refused createCoinOrder(10) would have added a second, and a
      // settlement would have changed 'pending'.
      expect(
        ((await KavrenApi.csMyOrders('coin')) as { list: { status: string }[] }).list.map((o) => o.status),
      ).toEqual(['pending']);
    });
  });
});

describe('a customer-service account settles only the orders handed to it', () => {
  it('another account is refused, and the order and the buyer’s balance stay as they were', async () => {
    // This user is entered as a customer-service account next, so the refusal comes from whom the
    // order was handed to and not from lacking that role.
    const second = await kit.user(3);
    // Sorted after the demo account, so new buyers are still handed to that one.
    new CsStore(kit.standin.store).add(second.userID, '客服 2', 99);
    // A function, so the comparison after the attempt reads the store again instead of reusing the
    // first result. It also bypasses the API and so needs no session.
    const order = () => new OrderStore(kit.standin.store).get(orderNo);
    expect(order()).toMatchObject({ peerID: '1000000100', status: 'pending' });
    const balance = await kit.as(owner, () => KavrenApi.myCoinBalance());
    // 1403 alone also answers the other user's attempt in the earlier table; the full message pins
    // the rule that only orders handed to the caller can be settled.
    expect(await kit.as(second, () => outcome(KavrenApi.verifyCoinOrder(orderNo)))).toEqual({
      coded: 1403,
      msg: '只能核销交给你的订单',
    });
    // The empty verifiedBy and zero verifiedAt rule out a half-done settlement that left the
    // status untouched.
    expect(order()).toMatchObject({ status: 'pending', verifiedBy: '', verifiedAt: 0 });
    expect(await kit.as(owner, () => KavrenApi.myCoinBalance())).toBe(balance);
  });
});
