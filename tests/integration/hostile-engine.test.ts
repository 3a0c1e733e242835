import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OnConnectListener } from '../../src/sdk/listener/on-connect-listener';
import { IMManager } from '../../src/sdk/manager/im-manager';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { OfflinePushInfo } from '../../src/sdk/models/message/offline-push-info';
import { DEMO_USERS } from '../../standin/seed';
import type { Standin } from '../../standin/server';
import { expectBystanderServed, startHostileStandin } from './hostile-kit';
import { engineChannel, postJson } from './kit';
import { addUser, c2c, connectMessenger, type Messenger } from './message-kit';
import { names, type RecordingUser, recordingUser, settle } from './social-kit';

let standin: Standin;
let bystander: IMManager;
/** Blocks `blocked`, a fresh user with no ties to anyone. */
let blocker: RecordingUser;
let blocked: Messenger;

const LIMITS = {
  messageTextChars: 100,
  messageBytes: 8 * 1024,
  logLineBytes: 1024,
  uploadFileBytes: 64 * 1024,
  uploadQuotaBytes: 100 * 1024,
};

beforeAll(async () => {
  ({ standin, bystander } = await startHostileStandin(LIMITS));
  blocker = await recordingUser(standin, 3);
  blocked = await connectMessenger(standin, addUser(standin, 'Mallory'));
  await blocker.im.friendshipManager.addBlacklist(blocked.userID);
  await settle();
  blocker.take();
});
afterAll(() => standin.close());

const push = new OfflinePushInfo({ title: 't', desc: 'd' });
const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'done',
    (e: { code?: string }) => e.code,
  );

describe('a block holds on every path to the blocker', () => {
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
    await settle();
    expect(names(blocker.take())).toEqual([]);
    await expectBystanderServed(standin, bystander);
  });

  it('the blocker shows as offline to the blocked user, and online to others', async () => {
    const seen = async (im: IMManager) => (await im.userManager.getUserStatus([blocker.userID]))[0]!.status;
    expect(await seen(blocked.im)).toBe(0);
    expect(await seen(bystander)).toBe(1);
  });
});

describe('size limits answer with a code and keep nothing', () => {
  const sendTo = async (m: Promise<import('../../src/sdk/models/message/message').Message>) =>
    codeOf(blocked.im.messageManager.sendMessage(await m, push, DEMO_USERS[0].userID));

  it.each([
    [
      'a text over the limit',
      () => sendTo(blocked.im.messageManager.createTextMessage('x'.repeat(101))),
      '1001',
    ],
    [
      'a custom payload over the limit',
      () => sendTo(blocked.im.messageManager.createCustomMessage('x'.repeat(9000), '')),
      '1001',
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
    const before = standin.store.db.prepare('SELECT count(*) FROM messages').pluck().get();
    expect(await act()).toBe(code);
    expect(standin.store.db.prepare('SELECT count(*) FROM messages').pluck().get()).toBe(before);
    await expectBystanderServed(standin, bystander);
  });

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
    const reply = await postJson(
      standin,
      '/biz/user/search',
      { keyword: 'a', pageNumber: 1e300, showNumber: 20 },
      { token },
    );
    expect(reply.errCode).toBe(1001);
  });
});
