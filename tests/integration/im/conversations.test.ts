/*
 * Follows conversations between recorded users on one server: unread counts, read receipts,
 * settings, drafts, typing, hiding, clearing and mentions. The tests share the users and the
 * conversation between A and B, and they depend on their order, since messages and counts left by
 * one are expected by the next. Calls made as one user are checked through that user's lists and
 * through the events recorded on either side. Recorded events are taken out between steps, so that
 * each comparison sees those of its own step.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ConversationInfo } from '../../../src/sdk/models/conversation/conversation-info';
import { GroupInfo } from '../../../src/sdk/models/group/group-info';
import { InputStatusChangedData } from '../../../src/sdk/models/message/input-status-changed-data';
import { OfflinePushInfo } from '../../../src/sdk/models/message/offline-push-info';
import { ReadReceiptInfo } from '../../../src/sdk/models/message/read-receipt-info';
import { DEMO_USERS } from '../../../standin/seed';
import type { Standin } from '../../../standin/server';
import { startTestStandin } from '../kit';
import { names, type RecordingUser, recordingUser, sendText, settle } from '../social-kit';

let standin: Standin;
let a: RecordingUser;
let b: RecordingUser;
let c: RecordingUser;
let ab: string;

beforeAll(async () => {
  standin = await startTestStandin();
  [a, b, c] = await Promise.all([
    recordingUser(standin, 0),
    recordingUser(standin, 1),
    recordingUser(standin, 2),
  ]);
  // The ID is the two user IDs, sorted and joined, behind a prefix: u2 and u1 give si_u1_u2.
  // Sorting makes it the same for both sides; the empty match at the start of the string is where
  // the prefix goes in.
  ab = [a.userID, b.userID].sort().join('_').replace(/^/, 'si_');
});
afterAll(() => standin.close());

/**
 * Gives 'ok' or the error's code, so that refusals can be compared as values.
 */
const code = (p: Promise<unknown>) =>
  p.then(
    () => 'ok',
    (err: { code?: string }) => err.code,
  );
/**
 * Reads the full list on each call, so the result is the current state; a conversation absent from
 * the list gives undefined.
 */
const conv = async (u: RecordingUser, id: string) =>
  (await u.im.conversationManager.getAllConversationList()).find((x) => x.conversationID === id);

describe('conversations over the engine stand-in', () => {
  it('counts a new message as unread for the receiver only, with the total', async () => {
    const sent = await sendText(a, 'hello B', { userID: b.userID });
    // Leaves the message event out, as this test compares the conversation events that follow from
    // it.
    const got = b.take((x) => x.on !== 'recvNewMessage');
    expect(names(got)).toEqual(['conversationChanged', 'totalUnreadMessageCountChanged']);
    const [changed] = got[0]!.arg as ConversationInfo[];
    expect(changed).toMatchObject({ conversationID: ab, unreadCount: 1, userID: a.userID });
    expect(changed!.latestMsg!.clientMsgID).toBe(sent.clientMsgID);
    expect(got[1]!.arg).toBe(1);
    // The call answers the total as a string, while the event above carries it as a number.
    expect(await b.im.conversationManager.getTotalUnreadMsgCount()).toBe('1');
    expect((await conv(a, ab))!.unreadCount).toBe(0);
  });

  it('marks read: the count and total drop and the peer gets the receipt of what was read', async () => {
    const second = await sendText(a, 'are you there?', { userID: b.userID });
    // Drops the events of the sending itself, so that what is recorded next comes from the
    // marking.
    a.take();
    b.take();
    await b.im.conversationManager.markConversationMessageAsRead(ab);
    await settle();
    expect(names(b.take())).toEqual(['conversationChanged', 'totalUnreadMessageCountChanged']);
    const [receipt] = a.take();
    expect(receipt!.on).toBe('recvC2CReadReceipt');
    const [info] = receipt!.arg as ReadReceiptInfo[];
    expect(info).toBeInstanceOf(ReadReceiptInfo);
    expect(info!.userID).toBe(b.userID);
    // Two messages: the one left unread by the test before, and the one sent here.
    expect(info!.msgIDList).toHaveLength(2);
    expect(info!.msgIDList).toContain(second.clientMsgID);
    // The history read again keeps them read, on both sides.
    for (const u of [a, b]) {
      const page = await u.im.messageManager.getAdvancedHistoryMessageList(ab, 40);
      const read = page.messageList?.filter((m) => info!.msgIDList?.includes(m.clientMsgID ?? ''));
      expect(read?.map((m) => m.isRead)).toEqual([true, true]);
    }
    // Nothing is unread any more, so marking again must not send the peer a second receipt.
    await b.im.conversationManager.markConversationMessageAsRead(ab);
    await settle();
    expect(a.take()).toEqual([]);
  });

  it('creates a conversation on demand, with both times present', async () => {
    const stranger = DEMO_USERS[4].userID;
    // The second argument tells what the ID names: 1 for a user, 3 for a group. An unknown ID of
    // either kind is refused with 1004 below.
    const one = await c.im.conversationManager.getOneConversation(stranger, 1);
    expect(one).toMatchObject({
      userID: stranger,
      unreadCount: 0,
      conversationType: 1,
      latestMsgSendTime: 0,
    });
    expect(one.draftTextTime).toBe(0);
    expect(await code(c.im.conversationManager.getOneConversation('nobody', 1))).toBe('1004');
    expect(await code(c.im.conversationManager.getOneConversation('nogroup', 3))).toBe('1004');
  });

  it('changes only the settings given, and sorts pinned first', async () => {
    const cm = b.im.conversationManager;
    await cm.setConversationRecvMessageOpt(ab, 2);
    await cm.pinConversation(ab, true);
    await settle();
    // Each event carries a list of conversations, and here the changed one is its first entry.
    const changes = b.take().map((x) => (x.arg as ConversationInfo[])[0]!);
    // The second event still has option 2: pinning did not reset the setting made before it.
    expect(changes.map((x) => [x.recvMsgOpt, x.isPinned])).toEqual([
      [2, false],
      [2, true],
    ]);
    const list = await cm.getConversationListSplit(0, 400);
    expect(list[0]!.conversationID).toBe(ab);
    // The arguments are an offset and a count: from position 1, one row, so B must have at least
    // two conversations by now.
    expect(await cm.getConversationListSplit(1, 1)).toHaveLength(1);
    // The reversed list must sort back into the order the engine gave. The copy matters, as
    // reverse works in place and would turn the expected list around too.
    expect(cm.simpleSort([...list].reverse()).map((x) => x.conversationID)).toEqual(
      list.map((x) => x.conversationID),
    );
    // Takes the pin off again, so later tests find the conversation unpinned.
    await cm.pinConversation(ab, false);
    expect(await code(cm.pinConversation('si_nobody', true))).toBe('1004');
  });

  it('keeps a draft with its time and clears it back to the message time', async () => {
    const cm = b.im.conversationManager;
    // The draft is kept as the very string given; that it holds JSON plays no part here.
    await cm.setConversationDraft(ab, '{"text":"half a thought"}');
    expect(await conv(b, ab)).toMatchObject({
      draftText: '{"text":"half a thought"}',
      draftTextTime: expect.any(Number),
    });
    expect((await conv(b, ab))!.draftTextTime).toBeGreaterThan(0);
    await cm.setConversationDraft(ab, '');
    expect(await conv(b, ab)).toMatchObject({ draftText: '', draftTextTime: 0 });
    b.take();
  });

  it('tells the peer of typing, with the platform while typing and none after', async () => {
    await a.im.conversationManager.changeInputStates(ab, true);
    await a.im.conversationManager.changeInputStates(ab, false);
    await settle();
    const got = b.take();
    expect(names(got)).toEqual(['conversationUserInputStatusChanged', 'conversationUserInputStatusChanged']);
    expect(got[0]!.arg).toBeInstanceOf(InputStatusChangedData);
    // 2 is the platform A is connected with. The second event has an empty list, which means that
    // typing has stopped.
    expect(got.map((x) => (x.arg as InputStatusChangedData).platformIDs)).toEqual([[2], []]);
  });

  it('hides a conversation until the next message brings it back as new', async () => {
    await b.im.conversationManager.hideConversation(ab);
    expect(await conv(b, ab)).toBeUndefined();
    await sendText(a, 'knock knock', { userID: b.userID });
    // A message to a listed conversation gives conversationChanged, as in the first test; after
    // hiding it gives newConversation. Hiding itself adds no event, or it would be in this list.
    expect(names(b.take())).toEqual(['recvNewMessage', 'newConversation', 'totalUnreadMessageCountChanged']);
    expect((await conv(b, ab))!.unreadCount).toBe(1);
  });

  it('clears the messages but keeps the conversation; deleting removes it, the peer keeps its copy', async () => {
    const mm = b.im.messageManager;
    await b.im.conversationManager.clearConversationAndDeleteAllMsg(ab);
    expect((await mm.getAdvancedHistoryMessageList(ab, 40)).messageList).toEqual([]);
    // The row stays in the list, with no latest message and with the unread message from the test
    // before no longer counted.
    expect(await conv(b, ab)).toMatchObject({ latestMsg: null, unreadCount: 0 });
    expect(await b.im.conversationManager.getTotalUnreadMsgCount()).toBe('0');
    await b.im.conversationManager.deleteConversationAndDeleteAllMsg(ab);
    expect(await conv(b, ab)).toBeUndefined();
    // A missing list counts as 0 and fails the check, so the peer's history must really be there.
    expect(
      (await a.im.messageManager.getAdvancedHistoryMessageList(ab, 40)).messageList?.length ?? 0,
    ).toBeGreaterThan(0);
  });

  it('marks a mention in a group conversation until it is reset', async () => {
    const g = await a.im.groupManager.createGroup(
      new GroupInfo({ groupID: '', groupName: 'Trio', groupType: 2 }),
      [b.userID, c.userID],
    );
    const gc = `sg_${g.groupID}`;
    // The mention names B alone, which is why A's copy of the conversation keeps groupAtType 0
    // below.
    const at = await c.im.messageManager.createTextAtMessage(`@B look`, [b.userID], []);
    await c.im.messageManager.sendMessage(at, new OfflinePushInfo(), null, g.groupID);
    await settle();
    // Creating the group adds nothing to B's unread count; the 1 is the mention.
    expect(await conv(b, gc)).toMatchObject({
      groupAtType: 1,
      unreadCount: 1,
      conversationType: 3,
      showName: 'Trio',
    });
    expect((await conv(a, gc))!.groupAtType).toBe(0);
    await b.im.conversationManager.resetConversationGroupAtType(gc);
    expect((await conv(b, gc))!.groupAtType).toBe(0);
  });
});
