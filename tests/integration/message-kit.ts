import { IGNORED_SESSION } from '../../src/app/core/testing/ignored-session';
import { until } from '../../src/framework/testing/until';
import { OnAdvancedMsgListener } from '../../src/sdk/listener/on-advanced-msg-listener';
import { OnConnectListener } from '../../src/sdk/listener/on-connect-listener';
import { IMManager } from '../../src/sdk/manager/im-manager';
import type { Message } from '../../src/sdk/models/message/message';
import { OfflinePushInfo } from '../../src/sdk/models/message/offline-push-info';
import type { RevokedInfo } from '../../src/sdk/models/message/revoked-info';
import { UserInfo } from '../../src/sdk/models/user/user-info';
import { MemoryFileReader } from '../../src/sdk/utils/local-files';
import { DEMO_USERS } from '../../standin/seed';
import type { Standin } from '../../standin/server';
import { connectDemoUser, engineChannel, openTempChats } from './kit';

/** What a signed-in test user's message listener received, in arrival order. */
export interface Inbox {
  recvNewMessage: Message[];
  recvOfflineNewMessage: Message[];
  recvOnlineOnlyMessage: Message[];
  newRecvMessageRevoked: RevokedInfo[];
  msgDeleted: Message[];
}

export interface Messenger {
  im: IMManager;
  userID: string;
  /** The user's local files, which the engine reads when media are sent. */
  files: MemoryFileReader;
  inbox: Inbox;
  /** Waits until `list` holds at least `n` entries (2 s at most). */
  waitFor<T>(list: T[], n?: number): Promise<T[]>;
}

/** The push text every test send carries. */
export const PUSH = new OfflinePushInfo({
  title: 'Tuvo',
  desc: 'new message',
  iOSPushSound: 'default',
  iOSBadgeCount: true,
});

/** A fresh user, whose conversations hold nothing the demo data put there; returns its ID. */
export function addUser(standin: Standin, nickname: string): string {
  const { userID } = standin.users.createBare(nickname);
  // Messages between strangers are what these tests send: the user takes temporary chats.
  openTempChats(standin, userID);
  return userID;
}

/**
 * A user signed in with a message listener and an in-memory file store: a demo user by
 * index (signed in through the account server), or a user by ID (with an issued token).
 */
export async function connectMessenger(
  standin: Standin,
  who: number | string,
  over: 'pair' | 'ws' = 'pair',
): Promise<Messenger> {
  let im: IMManager;
  let userID: string;
  if (typeof who === 'number') {
    im = await connectDemoUser(standin, who, { over });
    userID = DEMO_USERS[who]!.userID;
  } else {
    userID = who;
    im = new IMManager(engineChannel(standin, over));
    await im.initSDK(
      `${standin.url}/api`,
      '/data',
      new OnConnectListener(),
      '/data',
      5,
      2,
      'ws://x/msg_gateway',
    );
    await im.login(userID, standin.tokens.issue(userID, 'im'), async () => new UserInfo({ userID }));
  }
  const files = new MemoryFileReader();
  im.localFiles.use(files);
  const inbox: Inbox = {
    recvNewMessage: [],
    recvOfflineNewMessage: [],
    recvOnlineOnlyMessage: [],
    newRecvMessageRevoked: [],
    msgDeleted: [],
  };
  await im.messageManager.setAdvancedMsgListener(
    new OnAdvancedMsgListener({
      onRecvNewMessage: (m) => inbox.recvNewMessage.push(m),
      onRecvOfflineNewMessage: (m) => inbox.recvOfflineNewMessage.push(m),
      onRecvOnlineOnlyMessage: (m) => inbox.recvOnlineOnlyMessage.push(m),
      onNewRecvMessageRevoked: (r) => inbox.newRecvMessageRevoked.push(r),
      onMsgDeleted: (m) => inbox.msgDeleted.push(m),
    }),
  );
  return { im, userID, files, inbox, waitFor };
}

async function waitFor<T>(list: T[], n = 1): Promise<T[]> {
  await until(() => list.length >= n, `${n} entries`, { ms: 5000, describe: () => `got ${list.length}` });
  return list;
}

/** As long as a person takes to read the robot's captcha card and tap it: the least the server takes. */
export const humanPause = (standin: Standin) =>
  new Promise((ok) => setTimeout(ok, standin.limits.robotCaptchaHumanMs));

/** The one-to-one conversation ID of two users. */
export const c2c = (a: string, b: string) => (a < b ? `si_${a}_${b}` : `si_${b}_${a}`);

/** A tiny PNG: the signature and a header chunk saying 3 x 2 pixels. */
export function pngBytes(): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  b.set([0, 0, 0, 3, 0, 0, 0, 2, 8, 6, 0, 0, 0], 16);
  return b;
}

export const bytesOf = (text: string) => new TextEncoder().encode(text);

/** Session handlers that do nothing, for hubs whose session events a test ignores. */
export const NO_SESSION = IGNORED_SESSION;
