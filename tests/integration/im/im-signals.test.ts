/*
 * Checks how custom signals that delete, edit or clear messages act on user A when they travel
 * through the Standin server. B and C send texts and signals, and A's message listener routes what
 * arrives into one IMCallback hub whose subjects fill the arrays in `arrived`. The hub also writes
 * log lines, which are the visible trace of a dropped signal. Server, sessions, group and arrays
 * are shared by the tests, so a test finds its message by ID or compares with counts taken just
 * before it sends the signal.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MessageEdit } from '../../../src/app/core/chat/chat-hooks';
import { IMCallback } from '../../../src/app/core/im-callback';
import { clearRecordOf, hubEngineOn } from '../../../src/app/core/im-callback-deps';
import { routeListeners } from '../../../src/app/core/im-listeners';
import { fakeHubDeps } from '../../../src/app/core/testing/fake-hub-deps';
import { until } from '../../../src/framework/testing/until';
import type { IMManager } from '../../../src/sdk/manager/im-manager';
import { GroupInfo } from '../../../src/sdk/models/group/group-info';
import type { JsonMap } from '../../../src/sdk/models/json';
import type { Message } from '../../../src/sdk/models/message/message';
import { OfflinePushInfo } from '../../../src/sdk/models/message/offline-push-info';
import { DEMO_USERS } from '../../../standin/seed';
import type { Standin } from '../../../standin/server';
import { bizAs, connectDemoUser, startTestStandin } from '../kit';
import { c2c, NO_SESSION } from '../message-kit';

const PUSH = new OfflinePushInfo({ title: 't', desc: 'd' });
/**
 * The IDs follow the same order as the managers a, b and c, which are connected from indexes 0, 1
 * and 2 in beforeAll.
 */
const [A, B, C] = [0, 1, 2].map((i) => DEMO_USERS[i]!.userID) as [string, string, string];

let standin: Standin;
let a: IMManager;
let b: IMManager;
let c: IMManager;
let groupID: string;
let hub: IMCallback;
const arrived = {
  messages: [] as Message[],
  cleared: [] as string[],
  deleted: [] as string[][],
  edited: [] as MessageEdit[],
};
const logLines: string[] = [];

/**
 * Exactly one of userID and groupID is given by the callers here; the absent one is passed on as
 * null.
 */
async function sendText(from: IMManager, text: string, to: { userID?: string; groupID?: string }) {
  const m = await from.messageManager.createTextMessage(text);
  return from.messageManager.sendMessage(m, PUSH, to.userID ?? null, to.groupID ?? null);
}

async function sendCustom(from: IMManager, payload: unknown, to: { userID?: string; groupID?: string }) {
  const m = await from.messageManager.createCustomMessage(JSON.stringify(payload), 'signal');
  return from.messageManager.sendMessage(m, PUSH, to.userID ?? null, to.groupID ?? null);
}

beforeAll(async () => {
  standin = await startTestStandin();
  [a, b, c] = await Promise.all([0, 1, 2].map((i) => connectDemoUser(standin, i)));
  // The hub works on A's engine, so lookups and local deletes made for a signal concern A's copies
  // of the messages.
  const f = fakeHubDeps(hubEngineOn(() => a));
  f.deps.log = (line) => logLines.push(line);
  // Clear signals are checked with the business server, as the app checks them.
  f.deps.clears = {
    // The record is asked for as A, the receiver of the signal, so a clear counts once the
    // business server knows of it and not because the signal claims it.
    lastClear: async (id) =>
      clearRecordOf((await bizAs(standin, A).get('/chat/clear/last', { conversationID: id })).data),
  };
  hub = new IMCallback(f.deps);
  hub.newMessageSubject.subscribe((m) => arrived.messages.push(m));
  hub.conversationClearedController.subscribe((id) => arrived.cleared.push(id));
  hub.messageDeletedController.subscribe((p) => arrived.deleted.push([...p]));
  hub.messageEditedController.subscribe((m) => arrived.edited.push(m));
  // Only A gets this listener, so `arrived` shows A's side and nothing that B or C receive.
  await a.messageManager.setAdvancedMsgListener(routeListeners(hub, NO_SESSION).advancedMsg);
  // C owns the group; A and B are ordinary members.
  groupID = (
    await c.groupManager.createGroup(new GroupInfo({ groupID: '', groupName: 'Signals', groupType: 2 }), [
      A,
      B,
    ])
  ).groupID;
});
afterAll(() => standin.close());

describe('finding a message by its ID', () => {
  it("answers the caller's own copy only, in the conversation named", async () => {
    const sent = await sendText(b, 'find me', { userID: A });
    const id = sent.clientMsgID!;
    // The send resolves for B without proving that A has its copy yet, so the lookup waits for the
    // arrival.
    await until(() => arrived.messages.some((m) => m.clientMsgID === id), 'the message');
    expect((await a.messageManager.findMessage(c2c(A, B), id))?.sendID).toBe(B);
    // Not in another conversation, and not for a user who holds no copy.
    expect(await a.messageManager.findMessage(c2c(A, C), id)).toBeUndefined();
    expect(await c.messageManager.findMessage(c2c(A, B), id)).toBeUndefined();
    // One of the two IDs is unknown and is skipped without an error, which leaves a total of 1 and
    // one message in the single result item.
    const found = await a.messageManager.findMessageList([
      { conversationID: c2c(A, B), clientMsgIDList: [id, 'nope'] },
    ]);
    expect([found.totalCount, found.findResultItems?.[0]?.messageList?.length]).toEqual([1, 1]);
  });
});

describe('custom signals between two users over the stand-in', () => {
  const ab = () => c2c(A, B);

  // B sends the signal in every row, and the second column says who wrote the message it points
  // at. A delete (917) is accepted for either author, while an edit (918) is accepted only when B
  // edits B's own message.
  it.each([
    ['917 from the author of the message', 'b', 917, 'deleted'],
    // Either side of a one-to-one chat may delete a message for both.
    ["917 for the receiver's own message", 'a', 917, 'deleted'],
    ['918 from the author of the message', 'b', 918, 'edited'],
    ["918 for the receiver's own message", 'a', 918, 'dropped'],
  ] as const)('%s', async (_, author, type, want) => {
    const target = await sendText(author === 'a' ? a : b, `target ${type} ${author}`, {
      userID: author === 'a' ? B : A,
    });
    const id = target.clientMsgID!;
    // The target must be in A's store before the signal names it. A message that A wrote needs no
    // wait, since sendMessage has already resolved on A's own manager.
    await until(() => author === 'a' || arrived.messages.some((m) => m.clientMsgID === id), 'the target');
    // The arrays keep growing across the rows, so the lengths noted here separate this signal's
    // effects from those of earlier ones.
    const before = { deleted: arrived.deleted.length, edited: arrived.edited.length, log: logLines.length };
    const data =
      type === 918
        ? { conversationID: ab(), clientMsgID: id, content: 'edited' }
        : { conversationID: ab(), clientMsgID: id };
    const signal = await sendCustom(b, { customType: type, data }, { userID: A });
    // A dropped signal raises no event, so its log line is the thing to wait for. Otherwise
    // deletes and edits are added together: a signal taken for the wrong kind still ends the wait
    // and then fails on the exact check below.
    if (want === 'dropped') await until(() => logLines.length > before.log, 'the drop line');
    else
      await until(
        () => arrived.deleted.length + arrived.edited.length > before.deleted + before.edited,
        'the signal',
      );
    // Accepted or dropped, a signal must not show up in the chat as a message.
    expect(arrived.messages.some((m) => m.clientMsgID === signal.clientMsgID)).toBe(false);
    if (want === 'deleted') {
      expect(arrived.deleted.at(-1)).toEqual([ab(), id]);
      // The event may be raised before the stored copy is gone, so the lookup waits for the log
      // line that reports the local delete.
      await until(() => logLines.some((l) => l.includes(`mid=${id} deleted`)), 'the local delete');
      expect(await a.messageManager.findMessage(ab(), id)).toBeUndefined();
    }
    // The edit event carries the signal's fields at the top level and the complete payload once
    // more under `data`.
    if (want === 'edited') expect(arrived.edited.at(-1)).toEqual({ ...data, content: 'edited', data });
    if (want === 'dropped') {
      // Comparing the whole slice also proves that one line was logged and no more. The message
      // must still be in A's store afterwards.
      expect(logLines.slice(before.log)).toEqual([
        expect.stringContaining(`[${type}] signal dropped: cid=${ab()} from=${B}`),
      ]);
      expect(await a.messageManager.findMessage(ab(), id)).toBeDefined();
    }
  });

  // The order of the rows matters: the first needs a chat that nobody has cleared, and the second
  // clears it for good. The last two rows are not recognised as signals, because customType is a
  // string or conversationID is missing, so they arrive as normal messages.
  it.each([
    [
      '916 naming the arrival conversation, without a clear',
      { customType: 916, data: { conversationID: 'mine' } },
      'dropped',
    ],
    [
      '916 after the peer cleared the chat for both',
      { customType: 916, data: { conversationID: 'mine' } },
      'cleared',
    ],
    ['916 naming another conversation', { customType: 916, data: { conversationID: c2c(A, C) } }, 'dropped'],
    ['a text customType', { customType: '916', data: { conversationID: 'mine' } }, 'ordinary'],
    ['no conversationID', { customType: 916, data: { orderID: 'o-1' } }, 'ordinary'],
  ] as const)('%s', async (name, payload, want) => {
    const data = { ...payload.data } as JsonMap;
    // 'mine' marks the conversation the signal arrives in and becomes c2c(A, B) here, while other
    // values go out unchanged.
    if (data['conversationID'] === 'mine') data['conversationID'] = ab();
    // The row is picked by its title, so rewording that title would skip the clear and the signal
    // would be dropped.
    if (name.includes('cleared the chat')) {
      const reply = await bizAs(standin, B).post('/chat/clear/both', { conversationID: ab(), recvID: A });
      expect(reply.errCode).toBe(0);
    }
    // Counted after the clear request and before the signal, so that growth is measured from the
    // signal on.
    const before = { cleared: arrived.cleared.length, log: logLines.length };
    const sent = await sendCustom(b, { ...payload, data }, { userID: A });
    if (want === 'ordinary') {
      await until(() => arrived.messages.some((m) => m.clientMsgID === sent.clientMsgID), 'the message');
      return;
    }
    if (want === 'cleared') await until(() => arrived.cleared.length > before.cleared, 'the clear');
    else await until(() => logLines.length > before.log, 'the drop line');
    // A clear has to be reported exactly once and for this chat; a dropped signal must add
    // nothing.
    expect(arrived.cleared.slice(before.cleared)).toEqual(want === 'cleared' ? [ab()] : []);
    expect(arrived.messages.some((m) => m.clientMsgID === sent.clientMsgID)).toBe(false);
  });

  // Group rights differ from those in a one-to-one chat: an ordinary member cannot delete the
  // owner's message, but the owner can delete a member's.
  it.each([
    ["a member deleting the owner's message", 'b', 'c', 'dropped'],
    ["the owner deleting a member's message", 'c', 'b', 'deleted'],
  ] as const)('in a group: %s', async (_, sender, author, want) => {
    // The table holds names and not managers, because b and c are assigned in beforeAll, after the
    // table has been evaluated.
    const users = { b, c };
    const target = await sendText(users[author], `group target by ${author}`, { groupID });
    const id = target.clientMsgID!;
    await until(() => arrived.messages.some((m) => m.clientMsgID === id), 'the target');
    const before = { deleted: arrived.deleted.length, log: logLines.length };
    // Signal and target both go to the group, whose conversation ID is `sg_` followed by the group
    // ID.
    await sendCustom(
      users[sender],
      { customType: 917, data: { conversationID: `sg_${groupID}`, clientMsgID: id } },
      { groupID },
    );
    if (want === 'dropped') {
      await until(() => logLines.length > before.log, 'the drop line');
      expect(arrived.deleted.length).toBe(before.deleted);
    } else {
      await until(() => arrived.deleted.length > before.deleted, 'the delete');
      expect(arrived.deleted.at(-1)).toEqual([`sg_${groupID}`, id]);
    }
  });
});
