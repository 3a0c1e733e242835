import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OnConnectListener } from '../../src/sdk/listener/on-connect-listener';
import { IMManager } from '../../src/sdk/manager/im-manager';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { OfflinePushInfo } from '../../src/sdk/models/message/offline-push-info';
import { DEMO_USERS } from '../../standin/seed';
import type { Standin } from '../../standin/server';
import { closeCode, expectBystanderServed, rawSession, startHostileStandin } from './hostile-kit';
import { engineChannel, postJson } from './kit';
import { addUser, c2c, connectMessenger, type Messenger } from './message-kit';
import { names, type RecordingUser, recordingUser, settle } from './social-kit';

let standin: Standin;
let bystander: IMManager;
/** Blocks `blocked`, a fresh user with no ties to anyone. */
let blocker: RecordingUser;
let blocked: Messenger;

/**
 * The sizes in the tests are picked against these values: 101 characters against 100, 9000 against
 * 8192 bytes, 2048 against 1024, 65 KiB against 64 KiB. Raising a limit without raising the
 * matching size turns a refusal into an accepted call.
 */
const LIMITS = {
  messageTextChars: 100,
  messageBytes: 8 * 1024,
  logLineBytes: 1024,
  uploadFileBytes: 64 * 1024,
  uploadQuotaBytes: 100 * 1024,
  callFrameBytes: 64 * 1024,
  sendBufferBytes: 64 * 1024,
};

beforeAll(async () => {
  ({ standin, bystander } = await startHostileStandin(LIMITS));
  blocker = await recordingUser(standin, 3);
  blocked = await connectMessenger(standin, addUser(standin, 'Mallory'));
  await blocker.im.friendshipManager.addBlacklist(blocked.userID);
  await settle();
  // Drops what the blocker recorded during the setup, so that the first row's empty list speaks
  // for that row alone.
  blocker.take();
});
afterAll(() => standin.close());

const push = new OfflinePushInfo({ title: 't', desc: 'd' });
/**
 * Turns the outcome into a value: 'done' when the call resolves, the error's `code` when it
 * rejects. An error without a code gives undefined, which matches no expected answer.
 */
const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'done',
    (e: { code?: string }) => e.code,
  );

describe('a block holds on every path to the blocker', () => {
  // Rows hold functions because the table is built while tests are collected, before `beforeAll`
  // has set `blocked` and `blocker`. The typing row expects 'done': the call succeeds for the
  // blocked user, and only the blocker's empty record shows that nothing got through.
  it.each([
    [
      'typing in their conversation',
      async () => {
        await blocked.im.conversationManager.getOneConversation(blocker.userID, 1);
        return codeOf(
          blocked.im.conversationManager.changeInputStates(c2c(blocked.userID, blocker.userID), true),
        );
      },
      'done',
    ],
    [
      'a friend request, and again after it was refused',
      async () => {
        // Only the second answer is returned. `codeOf` absorbs a rejection of the first request,
        // which would otherwise end the row before the repeat is tried.
        await codeOf(blocked.im.friendshipManager.addFriend('hi', blocker.userID));
        return codeOf(blocked.im.friendshipManager.addFriend('hi again', blocker.userID));
      },
      '1302',
    ],
    [
      'a new group with the blocker in it',
      () =>
        codeOf(
          blocked.im.groupManager.createGroup(new GroupInfo({ groupID: '', groupName: 'trap' }), [
            blocker.userID,
            DEMO_USERS[0].userID,
          ]),
        ),
      '1302',
    ],
  ])('%s reaches nobody', async (_, act, answer) => {
    expect(await act()).toBe(answer);
    // Absence can only be checked after a wait: an event still on its way would leave the record
    // empty and the row would pass wrongly.
    await settle();
    expect(names(blocker.take())).toEqual([]);
    await expectBystanderServed(standin, bystander);
  });

  it('the blocker shows as offline to the blocked user, and online to others', async () => {
    // Both users ask the same question about the same person, so the differing answers, 0 and 1,
    // can only come from who is asking.
    const seen = async (im: IMManager) => (await im.userManager.getUserStatus([blocker.userID]))[0]!.status;
    expect(await seen(blocked.im)).toBe(0);
    expect(await seen(bystander)).toBe(1);
  });
});

describe('size limits answer with a code and keep nothing', () => {
  // The message is awaited outside `codeOf`, so a failure to create it fails the row instead of
  // passing for the answer to the send.
  const sendTo = async (m: Promise<import('../../src/sdk/models/message/message').Message>) =>
    codeOf(blocked.im.messageManager.sendMessage(await m, push, DEMO_USERS[0].userID));

  it.each([
    [
      'a text over the limit',
      () => sendTo(blocked.im.messageManager.createTextMessage('x'.repeat(101))),
      '1402',
    ],
    [
      'a custom payload over the limit',
      () => sendTo(blocked.im.messageManager.createCustomMessage('x'.repeat(9000), '')),
      '1402',
    ],
    [
      'a log line over the limit from an app that never signed in',
      async () => {
        const im = new IMManager(engineChannel(standin, 'ws'));
        await im.initSDK(standin.url, '/d', new OnConnectListener(), '/d', 5, 2, 'ws://x');
        return codeOf(im.logs([], 'x'.repeat(2048)));
      },
      '1001',
    ],
    [
      'an engine upload over the per-file limit',
      () => {
        blocked.files.put('/data/big.bin', new Uint8Array(65 * 1024));
        return codeOf(blocked.im.uploadFile('big.bin', '/data/big.bin', 'u1'));
      },
      '10007',
    ],
  ])('%s', async (_, act, code) => {
    // The store already holds whatever earlier tests sent, so the check is that the count does not
    // move.
    const before = standin.store.db.prepare('SELECT count(*) FROM messages').pluck().get();
    expect(await act()).toBe(code);
    expect(standin.store.db.prepare('SELECT count(*) FROM messages').pluck().get()).toBe(before);
    await expectBystanderServed(standin, bystander);
  });

  // Resolves with the parsed body whether the upload was taken or refused, so the tests read
  // `errCode` rather than catch an error.
  const upload = (token: string, bytes: number) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)]), 'clip.mp4');
    return fetch(`${standin.url}/biz/moment/upload`, { method: 'POST', body: form, headers: { token } }).then(
      (r) => r.json(),
    );
  };

  it('an upload over the per-file limit, and one past the quota, are refused without keeping them', async () => {
    const token = standin.tokens.issue(blocked.userID, 'im');
    const kept = () => standin.store.db.prepare('SELECT count(*) FROM files').pluck().get();
    expect((await upload(token, 65 * 1024)).errCode).toBe(1011);
    // 60 KiB is under the 64 KiB file limit and fits the 100 KiB quota. A second one is just as
    // acceptable by size but would bring the total to 120 KiB, so its refusal has to come from the
    // quota. `before` is read between the two, once the first is stored.
    expect((await upload(token, 60 * 1024)).errCode).toBe(0);
    const before = kept();
    expect((await upload(token, 60 * 1024)).errCode).toBe(1012);
    expect(kept()).toBe(before);
    await expectBystanderServed(standin, bystander);
  });
});

describe('input no handler can use', () => {
  it('an absurd page number is refused with "invalid argument", not a server error', async () => {
    const token = standin.tokens.issue(blocked.userID, 'im');
    // 1e300 is finite, so it survives JSON as a number; Infinity would be sent as null and test
    // something else.
    const reply = await postJson(
      standin,
      '/biz/user/search',
      { keyword: 'a', pageNumber: 1e300, showNumber: 20 },
      { token },
    );
    expect(reply.errCode).toBe(1001);
  });
});

describe('calls that would hold the server', () => {
  // Distinct ten-digit IDs as strings, counting up from 9000000000.
  const ids = (n: number) => Array.from({ length: n }, (_, i) => String(9_000_000_000 + i));

  // 1001 is one more than the thousand that the next test shows being answered. The last row has a
  // single entry, so it is the length of the ID that is refused, not the number of them.
  it.each([
    ['getUsersInfo', { userIDList: ids(1001) }],
    ['checkFriend', { userIDList: ids(1001) }],
    ['getUserStatus', { userIDs: ids(1001) }],
    ['getUsersInfo', { userIDList: ['x'.repeat(2000)] }],
  ])('%s with an over-long list is refused at once', async (method, args) => {
    const { ws, call } = await rawSession(standin, blocked.userID);
    // The list is refused with the arguments, before a single lookup: without the bound the call
    // would be answered, not refused. No clock here, since a busy machine makes any call slow.
    expect(await call(method, args)).toMatchObject({ t: 'err', code: '1001' });
    await expectBystanderServed(standin, bystander);
    ws.close();
  });

  it('a thousand IDs are answered in one go', async () => {
    const { ws, call } = await rawSession(standin, blocked.userID);
    const reply = await call('getUsersInfo', { userIDList: [...ids(999), DEMO_USERS[0].userID] });
    // 999 of the IDs belong to nobody and are left out of the reply, which leaves the one demo
    // user.
    expect(JSON.parse(reply.value as string)).toHaveLength(1);
    ws.close();
  });

  // The first row's list is empty and its bulk is all in `pad`, so only the frame's size can be at
  // fault. Both frames exceed the 64 KiB frame limit.
  it.each([
    [
      'a large call',
      (id: number) => ({
        t: 'call',
        id,
        method: 'getUsersInfo',
        args: { userIDList: [], pad: 'x'.repeat(100_000) },
      }),
    ],
    ['a large reply to no file read', (id: number) => ({ t: 'ok', id, value: 'x'.repeat(100_000) })],
  ])('%s closes the socket before it is read', async (_, frame) => {
    const { ws } = await rawSession(standin, blocked.userID);
    // Listens before sending, since a close that came first would be missed and the promise would
    // never settle. 1009 is WebSocket's "message too big".
    const closed = closeCode(ws);
    ws.send(JSON.stringify(frame(99)));
    expect(await closed).toBe(1009);
    await expectBystanderServed(standin, bystander);
  });

  it('a session that stops reading is closed, and the sender carries on', async () => {
    // Messages at the default size limit: the kernel's socket buffers take tens of megabytes
    // on loopback before the server's own buffer grows.
    const own = await startHostileStandin({ sendBufferBytes: 1024 * 1024 });
    const sender = await connectMessenger(own.standin, addUser(own.standin, 'Sender'));
    const reader = addUser(own.standin, 'Sleeper');
    const { ws } = await rawSession(own.standin, reader);
    // The socket stops reading (ws would resume it, so it may not): not even the server's
    // hang-up is read, so the server is asked whether the session is gone.
    const socket = (ws as unknown as { _socket: { pause(): void; resume(): void } })._socket;
    socket.pause();
    socket.resume = () => {};
    const live = () => own.standin.engine.sessionsOf(reader).length > 0;
    const big = 'x'.repeat(900_000);
    // Stops as soon as the session is gone; the cap of 300 messages, about 270 MB, ends the loop
    // if it never goes.
    for (let i = 0; i < 300 && live(); i++) {
      const m = await sender.im.messageManager.createCustomMessage(big, '');
      await sender.im.messageManager.sendMessage(m, push, reader);
    }
    expect(live()).toBe(false);
    await expectBystanderServed(own.standin, own.bystander);
    ws.terminate();
    await own.standin.close();
  });
});
