/*
 * Runs chats on faked dependencies and checks what their message cards do: look-ups behind a card,
 * pages it opens, confirming a coin order, sending order cards and recommending a contact. A case
 * sets answers on the fake, opens a chat with openChat, acts on it and then reads the fake's calls
 * log, whose strings show arguments and order. Timers are fake, so a background look-up needs an
 * advance of 0 ms and a waiting order card needs HAND_OFF_DELAY_MS. Pending orders sit on
 * CoinCardHook and PrettyCardHook themselves, not on a chat, so an order left unconsumed would
 * reach the next case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { CustomElem } from '../../../sdk/models/elements/custom-elem';
import { GroupInfo } from '../../../sdk/models/group/group-info';
import { GroupMembersInfo } from '../../../sdk/models/group/group-members-info';
import { Message } from '../../../sdk/models/message/message';
import { KavrenApiException } from '../../core/kavren/service/kavren-api-exception';
import { CoinCardHook, HAND_OFF_DELAY_MS, PrettyCardHook } from './chat_logic/order-card-hooks';
import { fakeChatDeps, ME, PEER } from './testing/fake-chat-deps';
import { openChat } from './testing/open-chat';

type Fake = ReturnType<typeof fakeChatDeps>;

/**
 * The payload stays '{}' because the cases hand a card's fields to the handler directly; what
 * varies here is the message ID and who sent it.
 */
const card = (clientMsgID: string, sendID = PEER, senderNickname = 'Peer') =>
  new Message({
    clientMsgID,
    sendID,
    senderNickname,
    contentType: 110,
    customElem: new CustomElem({ data: '{}' }),
  });

/** The payloads the chat sent, in order. */
function sentPayloads(f: Fake, logic: { messageList: Message[] }) {
  // The second word of a send entry is the client message ID, so 'send c1 to peer|' gives c1. The
  // set only says which messages went out; the order of the result comes from messageList, and a
  // message sent to some other chat is not in it.
  const sent = new Set(f.calls.filter((c) => c.startsWith('send ')).map((c) => c.split(' ')[1]));
  // The description lies beside the JSON data, not inside it, so it is added after the spread to
  // let one object be compared with both.
  return logic.messageList
    .filter((m) => sent.has(m.clientMsgID ?? ''))
    .map((m) => ({ ...JSON.parse(m.customElem?.data ?? '{}'), description: m.customElem?.description }));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the chat cards', () => {
  it('two cards of one circle ask the whitelist once, and a group chat never asks', async () => {
    const f = fakeChatDeps();
    f.cards.whitelist = true;
    const logic = await openChat(f);
    // Both calls come before any answer has arrived. Undefined means "not known yet", and the
    // second call has to share the request the first one started.
    expect([logic.cards.whitelistAnswer(7), logic.cards.whitelistAnswer(7)]).toEqual([undefined, undefined]);
    // Advancing by 0 ms lets settled promises run their follow-ups without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.cards.whitelistAnswer(7)).toBe(true);
    expect(f.calls.filter((c) => c.startsWith('whitelist'))).toEqual([`whitelist 7 ${PEER}`]);
    const group = await openChat(fakeChatDeps(), { groupID: 'g1' });
    // The answer is false on the first call, with no undefined stage, because no request has to
    // finish first.
    expect(group.cards.whitelistAnswer(7)).toBe(false);
  });

  it.each([
    ['in the circle', { joined: true, inWhitelist: false }, `open circle 7 ${PEER}|inv`],
    ['not in it', { joined: false, inWhitelist: false }, `open circle 7 ${ME}|inv`],
    ['when the lookup fails', new Error('down'), 'open circle 7 |inv'],
  ])('a circle card with guarantors opens the circle %s', async (_, standing, opened) => {
    const f = fakeChatDeps();
    // An Error as the standing represents a look-up that fails.
    f.cards.standing = standing;
    const logic = await openChat(f);
    await logic.cards.openCircle({ circleID: '7', requireGuarantors: 2, inviterID: 'inv' });
    expect(f.calls.filter((c) => c.startsWith('open'))).toEqual([opened]);
  });

  it('an invitation card opens its page with the message sender as inviter, not the payload’s', async () => {
    const f = fakeChatDeps();
    const logic = await openChat(f);
    // The payload disagrees with the message on purpose. The inviter must be the sender 'real' and
    // not 'forged', and as the sender's nickname is empty the name falls back to 好友, not to the
    // payload's 'Owner'.
    logic.cards.openGroupInvite(card('m1', 'real', ''), {
      groupID: 'g9',
      groupName: 'Readers',
      inviterUserID: 'forged',
      inviterNickname: 'Owner',
    });
    // Without a group ID there is no page to open, so the log below still holds the first
    // invitation alone.
    logic.cards.openGroupInvite(card('m2'), { groupName: 'no id' });
    expect(f.calls.filter((c) => c.startsWith('open'))).toEqual(['open invite g9 Readers real 好友']);
  });

  it('loads an invited group and its first faces once, and keeps the payload when the loads fail', async () => {
    const f = fakeChatDeps();
    f.answers.groups = [new GroupInfo({ groupID: 'g9', groupName: 'Now', memberCount: 23 })];
    f.answers.admins = [new GroupMembersInfo({ userID: 'a', faceURL: 'fa' })];
    const logic = await openChat(f);
    // The first question starts the load and returns undefined; the card has to ask again once the
    // answer is in.
    expect(logic.cards.inviteGroup('g9')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.cards.inviteGroup('g9')).toMatchObject({ group: { groupName: 'Now' }, faces: ['fa'] });
    // Swapped in after g9 has loaded, so the failure meets only the new group g8.
    f.deps.engine.getGroupsInfo = async () => {
      throw new Error('down');
    };
    expect(logic.cards.inviteGroup('g8')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    // Accepts no entry as well as an entry whose group is null; in both cases there is no loaded
    // group to put in place of the payload's fields.
    expect(logic.cards.inviteGroup('g8')?.group ?? null).toBeNull();
  });
});

describe('confirming a coin order from its card', () => {
  it('sends one request for a double tap, marks it credited and toasts the server’s coins', async () => {
    const f = fakeChatDeps();
    const logic = await openChat(f);
    const m = card('c1');
    // Left unawaited so that the next tap lands while this request is still running. The verifying
    // flag must be up as soon as the call returns, before any answer.
    const first = logic.cards.verifyCoin(m, 'o1', false);
    expect(logic.cards.coinVerify(m).verifying).toBe(true);
    // This tap is stopped by the running request; the one after `await first` is stopped because
    // the order is already verified. Together they cover both guards with one expected request.
    await logic.cards.verifyCoin(m, 'o1', false);
    await first;
    await logic.cards.verifyCoin(m, 'o1', false);
    expect(f.calls.filter((c) => c.startsWith('verify'))).toEqual(['verify o1']);
    expect(logic.cards.coinVerify(m)).toEqual({ verifying: false, verified: true });
    // No amount is passed to verifyCoin, so the 500 in the toast can only come from the answer to
    // the request.
    expect(f.calls).toContain('toast 核销成功，500 云币已到账');
  });

  it.each([
    ['the server’s refusal', new KavrenApiException(1403, '仅客服可核销订单'), 'toast 仅客服可核销订单'],
    ['a refusal without text', new KavrenApiException(1403, ''), 'toast 请求失败'],
    ['any other failure', new Error('offline'), 'toast 核销失败，请稍后重试'],
  ])('shows %s and leaves the order unpaid', async (_, error, toast) => {
    const f = fakeChatDeps();
    // Gives undefined for errors that are not the server's own. A refusal with empty text gives
    // '', which is a third case: it gets the general 请求失败 toast, not a blank one and not the retry
    // advice.
    f.deps.bizErrorMessage = (e) => (e instanceof KavrenApiException ? e.errMsg : undefined);
    f.cards.verify = error;
    const logic = await openChat(f);
    await logic.cards.verifyCoin(card('c1'), 'o1', false);
    expect(f.calls).toContain(toast);
    // Verifying must be down again after a failure, or the card would look as if its request were
    // still running.
    expect(logic.cards.coinVerify(card('c1'))).toEqual({ verifying: false, verified: false });
  });

  it('asks nothing without an order number, or for an order the payload marks paid', async () => {
    const f = fakeChatDeps();
    const logic = await openChat(f);
    // A missing number is told to the user, while an order already paid is passed over silently.
    // The expected list therefore holds one toast and no request.
    await logic.cards.verifyCoin(card('c1'), '', false);
    await logic.cards.verifyCoin(card('c2'), 'o2', true);
    expect(f.calls.filter((c) => c.startsWith('verify') || c.startsWith('toast'))).toEqual([
      'toast 订单号缺失，无法核销',
    ]);
  });
});

describe('sending order cards', () => {
  it('a customer-service order carries my nickname and its fields; one without a number is not sent', async () => {
    const f = fakeChatDeps();
    const logic = await openChat(f, { userID: 'cs1' });
    await logic.sendCsOrderCard('一年会员', 'KX1', 'member', '会员');
    // A number made of blanks counts as missing, so this call only gives the toast checked at the
    // end.
    await logic.sendCsOrderCard('一年会员', '  ', 'member', '会员');
    const [sent, ...rest] = sentPayloads(f, logic);
    expect(rest).toEqual([]);
    // The description joins '[订单]' and the short title 会员, while the longer plan name goes into
    // desc. The number 916 must stand both outside and inside data.
    expect(sent).toMatchObject({
      customType: 916,
      description: '[订单]会员',
      data: {
        viewType: 916,
        orderType: 'member',
        orderNo: 'KX1',
        title: '会员',
        desc: '一年会员',
        senderName: 'Me',
      },
    });
    // Only the type is checked, since the value depends on the clock.
    expect(typeof sent.data.sendTime).toBe('number');
    expect(f.calls).toContain('toast 订单号缺失，无法发送');
  });

  it('a pending order is sent 900 ms after its own chat opens, once; another chat leaves it waiting', async () => {
    const f = fakeChatDeps();
    // Coins and expiry are offered as strings but must leave as numbers: '500' becomes 500 and
    // '77' becomes 77 in the payload below.
    CoinCardHook.offer({
      peerID: 'cs1',
      orderNo: 'C1',
      coins: '500',
      priceCents: 4990,
      planName: '500 云币',
      expireAt: '77',
    });
    // The order is for cs1, so a chat with cs2 must neither send it nor use it up, even after the
    // full delay.
    const other = await openChat(f, { userID: 'cs2' });
    await vi.advanceTimersByTimeAsync(HAND_OFF_DELAY_MS);
    expect(sentPayloads(f, other)).toEqual([]);
    const logic = await openChat(f, { userID: 'cs1' });
    // Asking for the hand-off sends nothing yet; the card goes out when the delay has run, so the
    // list is read after the advance.
    CoinCardHook.tryConsume(logic);
    await vi.advanceTimersByTimeAsync(HAND_OFF_DELAY_MS);
    expect(sentPayloads(f, logic).map((p) => p.data)).toEqual([
      expect.objectContaining({
        viewType: 922,
        orderNo: 'C1',
        coins: 500,
        priceCents: 4990,
        expireAt: 77,
        status: 'pending',
        senderName: 'Me',
      }),
    ]);
    // A sent order must leave the hook, or the next chat with cs1 would send it again.
    expect(CoinCardHook.pending).toBeNull();
  });

  it('a lucky-number order and a coin order both waiting go out lucky number first', async () => {
    const f = fakeChatDeps();
    // The coin order is offered first, so the expected P2 before C2 cannot be a result of the
    // order of offers.
    CoinCardHook.offer({
      peerID: 'cs1',
      orderNo: 'C2',
      coins: '100',
      priceCents: 1000,
      planName: '100 云币',
    });
    PrettyCardHook.offer({
      peerID: 'cs1',
      orderNo: 'P2',
      number: '520520',
      category: 'silver',
      priceCent: 5,
    });
    const logic = await openChat(f, { userID: 'cs1' });
    logic.consumeOrderCards();
    // A repeated call during the wait must not queue the cards twice; each order number appears
    // once below.
    logic.consumeOrderCards();
    await vi.advanceTimersByTimeAsync(HAND_OFF_DELAY_MS);
    expect(sentPayloads(f, logic).map((p) => p.data.orderNo)).toEqual(['P2', 'C2']);
  });

  it('a chat closed before the wait ends sends nothing and leaves the order for the next one', async () => {
    const f = fakeChatDeps();
    PrettyCardHook.offer({
      peerID: 'cs1',
      orderNo: 'P1',
      number: '888888',
      category: 'leopard',
      priceCent: 100,
    });
    const first = await openChat(f, { userID: 'cs1' });
    first.consumeOrderCards();
    // Closing during the wait must cancel the send yet keep the order, because it is used up by
    // sending and not by the attempt.
    Controller.close(first);
    await vi.advanceTimersByTimeAsync(HAND_OFF_DELAY_MS);
    expect(sentPayloads(f, first)).toEqual([]);
    expectClosedClean(first);
    const second = await openChat(f, { userID: 'cs1' });
    second.consumeOrderCards();
    await vi.advanceTimersByTimeAsync(HAND_OFF_DELAY_MS);
    // The offer had no expiry, and the payload then carries an explicit null.
    expect(sentPayloads(f, second).map((p) => [p.description, p.data.expireAt])).toEqual([
      ['[靓号订单]888888', null],
    ]);
  });
});

describe('recommending a contact', () => {
  it('sends the picker’s words and the card to each picked chat, showing here only what is for here', async () => {
    const f = fakeChatDeps();
    // One pick is a user, one a group, and the last has neither ID and must be skipped. The
    // customEx text is what goes out ahead of the card.
    f.cards.pick = {
      checkedList: [{ userID: PEER }, new GroupInfo({ groupID: 'g2' }), { nothing: true }],
      customEx: '认识一下',
    };
    const logic = await openChat(f);
    await logic.recommendFriendCarte({ userID: 'u9', nickname: 'Alice', faceURL: 'f' });
    await vi.advanceTimersByTimeAsync(0);
    // The recommended contact is left out of the picker, so a card is not offered to the person it
    // describes.
    expect(f.calls).toContain('pick [名片]Alice without u9');
    // Chats are served one after another, words before card in each. A user fills the part before
    // the bar and a group the part after it.
    expect(f.calls.filter((c) => c.startsWith('send '))).toEqual([
      `send c1 to ${PEER}|`,
      `send card1 to ${PEER}|`,
      'send c2 to |g2',
      'send card2 to |g2',
    ]);
    // The open chat is with PEER, so the two messages for g2 are sent but must not show up here.
    expect(logic.messageList.map((m) => m.clientMsgID)).toEqual(['c1', 'card1']);
  });

  it('sends nothing when the picker is left', async () => {
    const f = fakeChatDeps();
    // No pick is set on the fake, which represents leaving the picker without a choice.
    const logic = await openChat(f);
    await logic.recommendFriendCarte({ userID: 'u9', nickname: 'Alice' });
    expect(f.calls.filter((c) => c.startsWith('send '))).toEqual([]);
  });
});
