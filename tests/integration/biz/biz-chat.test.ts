/*
 * Tests the chat features of the business server together with the message engine: three connected
 * messengers send real messages, then pins, edits, deletions and revocations go through
 * `KavrenApi`. Results are checked in the request last sent, in what each messenger received, and
 * in the engine's stored copies. Calls run as the first user unless wrapped in `kit.as`. Stickers,
 * backgrounds and bot search need no message and are checked at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { ChatPinInfo } from '../../../src/app/core/kavren/models/chat/chat-extras';
import { until } from '../../../src/framework/testing/until';
import type { Message } from '../../../src/sdk/models/message/message';
import { AppConfigStore } from '../../../standin/biz/config/app-config-store';
import { GroupStore } from '../../../standin/engine/groups/group-store';
import { MessageStore } from '../../../standin/engine/messages/message-store';
import { type BizKit, type BizUser, BizKit as Kit, outcome } from '../biz-kit';
import { c2c, connectMessenger, type Messenger, PUSH } from '../message-kit';

let kit: BizKit;
let a: Messenger;
let b: Messenger;
let c: Messenger;
let ua: BizUser;
let ub: BizUser;
let uc: BizUser;
let stranger: BizUser;
let groupID: string;
let ab: string;

/**
 * Give either `userID` or `groupID`; the one left out goes to the engine as null.
 */
const send = async (from: Messenger, text: string, to: { userID?: string; groupID?: string }) =>
  from.im.messageManager.sendMessage(
    await from.im.messageManager.createTextMessage(text),
    PUSH,
    to.userID ?? null,
    to.groupID ?? null,
  );
/**
 * Looks a message up under one owner, so the two sides of a one-to-one chat can be checked apart.
 * It gives undefined once that copy is gone.
 */
const copyOf = (owner: string, id: string) => kit.standin.engine.service(MessageStore).get(owner, id);

beforeAll(async () => {
  kit = await Kit.start();
  // Messenger and signed-in user with the same index are the same account, so `a` sends what `ua`
  // may then edit or take back.
  [a, b, c] = await Promise.all([0, 1, 2].map((i) => connectMessenger(kit.standin, i)));
  [ua, ub, uc, stranger] = await Promise.all([kit.user(0), kit.user(1), kit.user(2), kit.user(4)]);
  // The group tests rely on the first user owning this group, with `b` as a plain member and `c`
  // able to send to it.
  groupID = kit.standin.engine.service(GroupStore).groupsOf(a.userID)[0]!.groupID;
  ab = c2c(a.userID, b.userID);
  kit.use(ua);
});
afterAll(() => kit.close());

/** By its custom type: the digits "927" can turn up in any signal's IDs or times. */
const isPinNotice = (m: Message): boolean => {
  try {
    // A message without custom data parses the text `null` and gives false through `?.`; data that
    // is not JSON throws and gives false too.
    return JSON.parse(m.customElem?.data ?? 'null')?.customType === 927;
  } catch {
    return false;
  }
};

describe('pins', () => {
  // Shared by the tests in this block, which run in order: the first pins it, a later one edits
  // and re-pins it, and the last clears that pin.
  let msg: Message;
  beforeAll(async () => {
    msg = await send(a, 'pin me', { userID: b.userID });
  });

  it('the peer pins my message; both read it; a stranger may not', async () => {
    await kit.as(ub, () => KavrenApi.chatPinSave(msg.clientMsgID!, 101, ab, 'pin me', a.userID, '林小满'));
    expect(kit.last().json).toEqual({
      conversationID: ab,
      clientMsgID: msg.clientMsgID,
      senderID: a.userID,
      senderNickname: '林小满',
      contentType: 101,
      preview: 'pin me',
    });
    // It names who pinned it (the peer), beside the message's sender.
    expect(await KavrenApi.chatPinGet(ab)).toEqual(
      new ChatPinInfo(msg.clientMsgID!, '林小满', 'pin me', 'Alice'),
    );
    expect(kit.last().query).toEqual({ conversationID: ab });
    // Reading a pin needs a part in the conversation; the refusal is coded and carries its reason.
    expect(await kit.as(stranger, () => outcome(KavrenApi.chatPinGet(ab)))).toEqual({
      coded: 1403,
      msg: '不在该会话中',
    });
  });

  // The calls are wrapped in functions because this table is built before `beforeAll` has sent
  // `msg`.
  it.each([
    [
      'names another sender',
      () => KavrenApi.chatPinSave(msg.clientMsgID!, 101, ab, 'x', ub.userID, 'x'),
      1505,
    ],
    [
      'names a message not in the conversation',
      () => KavrenApi.chatPinSave('nope', 101, ab, 'x', a.userID, 'x'),
      1404,
    ],
  ])('a pin that %s is refused', async (_, call, code) => {
    expect(await kit.as(ub, () => outcome(call()))).toMatchObject({ coded: code });
  });

  it('an edit of the pinned message is its new preview, and each change reaches both sides at once', async () => {
    const pinNotices = (m: Messenger) => m.inbox.recvNewMessage.filter(isPinNotice);
    // The first pin's notices may still be on their way: counted after this point, they would
    // pass for this test's.
    await until(() => pinNotices(a).length >= 1 && pinNotices(b).length >= 1, "the first pin's notices");
    // Baselines for this test, with notices counted apart from all received messages, since the
    // edit signal is a message but not a notice.
    const before = [pinNotices(a).length, pinNotices(b).length];
    const arrived = [a.inbox.recvNewMessage.length, b.inbox.recvNewMessage.length];
    await KavrenApi.chatMsgEdit(msg.clientMsgID!, 'pin me, edited', ab, undefined, b.userID);
    expect((await KavrenApi.chatPinGet(ab))?.preview).toBe('pin me, edited');
    await KavrenApi.chatPinClear(ab);
    // The edit signal, then one pin notice for the edit and one for the clear, to each side;
    // none is stored as a message.
    await a.waitFor(a.inbox.recvNewMessage, arrived[0]! + 3);
    await b.waitFor(b.inbox.recvNewMessage, arrived[1]! + 3);
    // An exact difference, so a doubled notice would fail here although the wait for three
    // messages had passed.
    expect([pinNotices(a).length - before[0]!, pinNotices(b).length - before[1]!]).toEqual([2, 2]);
    expect(JSON.parse(pinNotices(b).at(-1)!.customElem!.data!)).toEqual({
      customType: 927,
      data: { conversationID: ab },
    });
    const page = await b.im.messageManager.getAdvancedHistoryMessageList(ab, 40);
    // Notices reach the inbox as new messages, yet history must not show them.
    expect(page.messageList?.some(isPinNotice)).toBe(false);
    // Pinned again after the edit, it still shows the edited text.
    await KavrenApi.chatPinSave(msg.clientMsgID!, 101, ab, 'stale', a.userID, '林小满');
    // The pin request carried `stale`, so the text read back has to come from the edit the server
    // holds.
    expect((await KavrenApi.chatPinGet(ab))?.preview).toBe('pin me, edited');
  });

  it('clearing leaves no pin', async () => {
    await KavrenApi.chatPinClear(ab);
    expect(await KavrenApi.chatPinGet(ab)).toBeNull();
  });
});

describe('edits', () => {
  it('the sender edits within the window; the peer reads it through the list, the ID sent encoded', async () => {
    const msg = await send(a, 'helo', { userID: b.userID });
    expect(await KavrenApi.chatMsgEdit(msg.clientMsgID!, 'hello', ab, undefined, b.userID)).toBe('hello');
    expect(kit.last().json).toEqual({
      conversationID: ab,
      clientMsgID: msg.clientMsgID,
      content: 'hello',
      recvID: b.userID,
    });
    // An ID without an edit, here `other`, is left out of the map rather than causing an error.
    const map = await kit.as(ub, () => KavrenApi.chatMsgEditList([msg.clientMsgID!, 'other'], ab));
    expect(map).toEqual(new Map([[msg.clientMsgID, 'hello']]));
    expect(kit.last()).toMatchObject({ path: '/chat/msg/edit/list', query: { conversationID: ab } });
    // The peer can read the edit but not make one: only the sender's own messages are theirs to
    // change.
    expect(
      await kit.as(ub, () =>
        outcome(KavrenApi.chatMsgEdit(msg.clientMsgID!, 'mine now', ab, undefined, a.userID)),
      ),
    ).toEqual({
      coded: 1403,
      msg: '只能编辑自己发送的消息',
    });
  });

  it('a group edit sends groupID and no recvID', async () => {
    const msg = await send(a, 'group text', { groupID });
    await KavrenApi.chatMsgEdit(msg.clientMsgID!, 'group text!', `sg_${groupID}`, groupID);
    // The comparison is exact, so a `recvID` key in the body would fail it.
    expect(kit.last().json).toEqual({
      conversationID: `sg_${groupID}`,
      clientMsgID: msg.clientMsgID,
      content: 'group text!',
      groupID,
    });
  });

  it('after the edit window, and for a conversation ID with a query in it, edits are refused', async () => {
    const msg = await send(a, 'late', { userID: b.userID });
    const config = new AppConfigStore(kit.standin.store);
    // Written to the store the running server reads, so it takes effect without a restart.
    config.set('chat_edit_window_minutes', '0');
    try {
      // With a window of zero, the message must be older than the moment it was sent; a few
      // milliseconds keep the edit from falling in the same one.
      await new Promise((ok) => setTimeout(ok, 5));
      expect(await outcome(KavrenApi.chatMsgEdit(msg.clientMsgID!, 'x', ab))).toEqual({
        coded: 1304,
        msg: '已超过可编辑时间',
      });
    } finally {
      // Put back even when the check throws, because the tests share this server.
      config.set('chat_edit_window_minutes', '5');
    }
    // Pasted raw into a URL, this ID would add a second `conversationID` parameter. Encoded, it
    // stays one value that names no conversation of this user, and the server refuses it.
    expect(
      await outcome(KavrenApi.chatMsgEditList([msg.clientMsgID!], `${ab}&conversationID=si_x_y`)),
    ).toMatchObject({ coded: 1403 });
  });
});

describe('taking messages back for both sides', () => {
  it.each([
    ['its sender', 'a'],
    ['its receiver', 'b'],
  ])('%s deletes a one-to-one message for both; both copies go and the ledger lists it', async (_who, by) => {
    const msg = await send(a, `oops ${by}`, { userID: b.userID });
    const peerOf = by === 'a' ? b.userID : a.userID;
    // A function, so that `kit.as` can run the same call under the other account.
    const del = () => KavrenApi.deleteMessageBoth(msg.clientMsgID!, ab, peerOf, msg.seq!);
    await (by === 'a' ? del() : kit.as(ub, del));
    expect(kit.last().json).toEqual({
      conversationID: ab,
      clientMsgID: msg.clientMsgID,
      seq: msg.seq,
      recvID: peerOf,
      groupID: '',
    });
    // Whoever asks, both owners' copies must go.
    expect([copyOf(a.userID, msg.clientMsgID!), copyOf(b.userID, msg.clientMsgID!)]).toEqual([
      undefined,
      undefined,
    ]);
    expect(await kit.as(ub, () => KavrenApi.revokeLedger([ab]))).toContain(msg.clientMsgID);
  });

  it('in a group, a plain member may not take back another’s message; the owner may', async () => {
    const msg = await send(c, 'group oops', { groupID });
    const conv = `sg_${groupID}`;
    expect(
      await kit.as(ub, () =>
        outcome(KavrenApi.deleteMessageBoth(msg.clientMsgID!, conv, '', msg.seq!, { groupID })),
      ),
    ).toMatchObject({ coded: 1403 });
    // Runs as the default user, the group's owner, on the message the member was just refused, so
    // the role alone makes the difference.
    await KavrenApi.deleteMessageBoth(msg.clientMsgID!, conv, '', msg.seq!, { groupID });
    expect(copyOf(c.userID, msg.clientMsgID!)).toBeUndefined();
    expect(await kit.as(ub, () => outcome(KavrenApi.clearConversationForBoth(conv, '')))).toEqual({
      coded: 1403,
      msg: '仅群主或被授权的管理员可以清空',
    });
  });

  it('either side clears a one-to-one chat for both', async () => {
    const msg = await send(a, 'to be cleared', { userID: b.userID });
    await kit.as(ub, () => KavrenApi.clearConversationForBoth(ab, a.userID));
    expect(kit.last().json).toEqual({ conversationID: ab, recvID: a.userID });
    expect(copyOf(a.userID, msg.clientMsgID!)).toBeUndefined();
    // Clearing records the removed messages in the ledger too, where the other side can learn of
    // them.
    expect(await KavrenApi.revokeLedger([ab])).toContain(msg.clientMsgID);
  });

  it('the ledger holds engine revocations, asks nothing for no conversations and skips others’ chats', async () => {
    const msg = await send(b, 'revoke me', { userID: c.userID });
    const bc = c2c(b.userID, c.userID);
    // Revoked through the engine and not the business API, to show that the ledger covers both
    // ways.
    await b.im.messageManager.revokeMessage(bc, msg.clientMsgID!);
    expect(await kit.as(uc, () => KavrenApi.revokeLedger([bc]))).toEqual([msg.clientMsgID]);
    const before = kit.requests.length;
    expect(await KavrenApi.revokeLedger([])).toEqual([]);
    // An empty list is answered on the client; the request count stays the same.
    expect(kit.requests.length).toBe(before);
    // The first user has no part in this chat, and the ledger leaves it out instead of refusing
    // the whole request.
    expect(await KavrenApi.revokeLedger([bc])).toEqual([]);
  });
});

describe('stickers, backgrounds and bot search', () => {
  it('lists stored pictures that are served', async () => {
    const stickers = await KavrenApi.stickerList();
    const backgrounds = await KavrenApi.chatBgList();
    // Several stickers may share a pack, so the keys are compared as a set.
    expect(new Set(stickers.map((s) => s.packKey))).toEqual(new Set(['warm', 'cool']));
    expect(backgrounds.map((b) => b.id)).toEqual([1, 2, 3]);
    // The listed URL is a path below `/biz`; fetching it proves that the picture is really served.
    const res = await fetch(`${kit.standin.url}/biz${backgrounds[0]!.url}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('bot search finds pages by every word; an empty query is refused', async () => {
    const hits = (await KavrenApi.botSearch('会员 气泡')) as { title: string; host: string }[];
    expect(kit.last().query).toEqual({ q: '会员 气泡' });
    // Both words have to match, which leaves a single page.
    expect(hits.map((h) => h.title)).toEqual(['Tuvo 会员权益']);
    expect(await outcome(KavrenApi.botSearch(''))).toMatchObject({ plain: expect.any(String) });
  });
});
