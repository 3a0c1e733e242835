/*
 * Checks the whole path from an engine call to a listener callback, with the test playing the
 * engine on one end of a channel pair and a real manager on the other. A table drives the normal
 * cases: for each row, recording listeners are registered, one event is sent and the recorded call
 * is compared with the expected method and arguments. The other tests cover bad payloads, missing
 * listeners, unknown names and a throwing callback, mostly by counting failure lines in the
 * redirected log. The manager, log lines and recorded calls are shared variables, rebuilt before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createChannelPair, type MethodChannel } from '../../platform/channel';
import { IMManager } from '../manager/im-manager';
import { ConversationInfo } from '../models/conversation/conversation-info';
import { BlacklistInfo } from '../models/friend/blacklist-info';
import { FriendApplicationInfo } from '../models/friend/friend-application-info';
import { FriendInfo } from '../models/friend/friend-info';
import { GroupApplicationInfo } from '../models/group/group-application-info';
import { GroupInfo } from '../models/group/group-info';
import { GroupMembersInfo } from '../models/group/group-members-info';
import { InputStatusChangedData } from '../models/message/input-status-changed-data';
import { Message } from '../models/message/message';
import { ReadReceiptInfo } from '../models/message/read-receipt-info';
import { RevokedInfo } from '../models/message/revoked-info';
import { UserInfo } from '../models/user/user-info';
import { UserStatusInfo } from '../models/user/user-status-info';
import { Logger } from '../utils/logger';
import { OnAdvancedMsgListener } from './on-advanced-msg-listener';
import { OnConnectListener, OnUploadLogsListener } from './on-connect-listener';
import { OnConversationListener } from './on-conversation-listener';
import { OnCustomBusinessListener } from './on-custom-business-listener';
import { OnFriendshipListener } from './on-friendship-listener';
import { OnGroupListener } from './on-group-listener';
import { OnMsgSendProgressListener } from './on-msg-send-progress-listener';
import { OnUserListener } from './on-user-listener';

type Call = [method: string, args: unknown[]];

let engine: MethodChannel;
let im: IMManager;
let lines: string[];
/**
 * Recorders read this variable at the moment of each call, so assigning a new array is enough to
 * drop earlier records; no listener has to be registered again.
 */
let calls: Call[];
const sink = Logger.sink;

/** Callbacks that record every call under the listener method's name ("onFriendAdded" -> "friendAdded"). */
function recorder<T>(): T {
  // The proxy answers any property name with a recording function, so one helper fits every
  // listener type and its empty target is never consulted. The method name is cut from the key: in
  // 'onFriendAdded', key[2] is 'F' and becomes 'f', and slice(3) adds 'riendAdded'. The first two
  // characters are dropped unchecked, so keys must start with "on" and have at least one more
  // character.
  return new Proxy({} as Record<string, unknown>, {
    get:
      (_, key: string) =>
      (...args: unknown[]) =>
        calls.push([key[2]!.toLowerCase() + key.slice(3), args]),
  }) as T;
}

/** Every listener registered with recording callbacks, as the IM session controller would after start. */
async function registerAll(): Promise<void> {
  // The connect listener is handed over through initSDK, which is asynchronous and has to be
  // awaited; the other listeners are plain assignments to their slots.
  await im.initSDK('http://api', '/d', new OnConnectListener(recorder()), '/d', 5, 2, 'ws://gw');
  im.uploadLogsListener = new OnUploadLogsListener(recorder());
  im.userManager.listener = new OnUserListener(recorder());
  im.messageManager.msgListener = new OnAdvancedMsgListener(recorder());
  im.messageManager.msgSendProgressListener = new OnMsgSendProgressListener(recorder());
  im.messageManager.customBusinessListener = new OnCustomBusinessListener(recorder());
  im.friendshipManager.listener = new OnFriendshipListener(recorder());
  im.conversationManager.listener = new OnConversationListener(recorder());
  im.groupManager.listener = new OnGroupListener(recorder());
}

/** The engine calls the app; the answer is always a null success. */
async function send(method: string, args: unknown): Promise<void> {
  // Failed events are answered with null too, so this proves only that the call came back. Each
  // test still has to check the failure lines or the recorded calls.
  expect(await engine.invokeMethod(method, args)).toBeNull();
}

/**
 * The fixed text says that the callback failed. Filtering on it keeps other log output, such as
 * lines written during setup, out of the counts.
 */
const failures = () => lines.filter((l) => l.includes('回调失败了。'));
const text = (v: unknown) => JSON.stringify(v);

beforeEach(() => {
  const [app, eng] = createChannelPair();
  engine = eng;
  // Requests from the app side are all answered with true, so the setup in registerAll does not
  // depend on a real engine.
  engine.setMethodCallHandler(() => true);
  im = new IMManager(app);
  lines = [];
  calls = [];
  Logger.sink = (_, line) => lines.push(line);
  // The sync start event writes to console.info; the spy keeps that out of the test output.
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  // Both replacements would outlive the test if they were not undone: the sink is static and the
  // console is global.
  Logger.sink = sink;
  vi.restoreAllMocks();
});

const message = text({ clientMsgID: 'c1', contentType: 101, textElem: { content: 'hi' } });
/**
 * The group ID is required. A group that has only a name fails to decode, as one of the malformed
 * cases below shows.
 */
const group = text({ groupID: 'g1', groupName: 'G' });
const member = text({ groupID: 'g1', userID: 'u2', roleLevel: 60 });
const groupApp = text({ groupID: 'g1', userID: 'u2', handleResult: 0 });
const friend = text({ userID: 'u2', nickname: 'B' });
const friendApp = text({ fromUserID: 'u2', toUserID: 'u1', handleResult: 0 });
const black = text({ ownerUserID: 'u1', blockUserID: 'u2' });
/**
 * List events need an array even for a single conversation, and each entry needs its unreadCount,
 * because decoding fails without it.
 */
const conversations = text([{ conversationID: 'si_u1_u2', unreadCount: 2 }]);

/** Every row of the dispatch table: [listener, type, arguments, method called (null = none), model of the first argument or its value]. */
const ROWS: Array<[string, string, Record<string, unknown>, string | null, unknown]> = [
  ['connectListener', 'onConnectFailed', { errCode: 7, errMsg: 'x' }, 'connectFailed', [7, 'x']],
  ['connectListener', 'onConnecting', {}, 'connecting', []],
  ['connectListener', 'onConnectSuccess', {}, 'connectSuccess', []],
  ['connectListener', 'onKickedOffline', {}, 'kickedOffline', []],
  ['connectListener', 'onUserTokenExpired', {}, 'userTokenExpired', []],
  ['connectListener', 'onUserTokenInvalid', {}, 'userTokenInvalid', []],
  ['userListener', 'onSelfInfoUpdated', { data: text({ userID: 'u1' }) }, 'selfInfoUpdated', UserInfo],
  ['userListener', 'onUserCommandAdd', { data: 'cmd' }, null, null],
  ['userListener', 'onUserCommandDelete', { data: 'cmd' }, null, null],
  ['userListener', 'onUserCommandUpdate', { data: 'cmd' }, null, null],
  [
    'userListener',
    'onUserStatusChanged',
    { data: text({ userID: 'u2', status: 1 }) },
    'userStatusChanged',
    UserStatusInfo,
  ],
  [
    'groupListener',
    'onGroupApplicationAccepted',
    { data: groupApp },
    'groupApplicationAccepted',
    GroupApplicationInfo,
  ],
  [
    'groupListener',
    'onGroupApplicationAdded',
    { data: groupApp },
    'groupApplicationAdded',
    GroupApplicationInfo,
  ],
  [
    'groupListener',
    'onGroupApplicationDeleted',
    { data: groupApp },
    'groupApplicationDeleted',
    GroupApplicationInfo,
  ],
  [
    'groupListener',
    'onGroupApplicationRejected',
    { data: groupApp },
    'groupApplicationRejected',
    GroupApplicationInfo,
  ],
  ['groupListener', 'onGroupDismissed', { data: group }, null, null],
  ['groupListener', 'onGroupInfoChanged', { data: group }, 'groupInfoChanged', GroupInfo],
  ['groupListener', 'onGroupMemberAdded', { data: member }, 'groupMemberAdded', GroupMembersInfo],
  ['groupListener', 'onGroupMemberDeleted', { data: member }, 'groupMemberDeleted', GroupMembersInfo],
  ['groupListener', 'onGroupMemberInfoChanged', { data: member }, 'groupMemberInfoChanged', GroupMembersInfo],
  ['groupListener', 'onJoinedGroupAdded', { data: group }, 'joinedGroupAdded', GroupInfo],
  ['groupListener', 'onJoinedGroupDeleted', { data: group }, 'joinedGroupDeleted', GroupInfo],
  ['advancedMsgListener', 'onMsgDeleted', { data: { message } }, 'msgDeleted', Message],
  [
    'advancedMsgListener',
    'onNewRecvMessageRevoked',
    { data: { messageRevoked: text({ clientMsgID: 'c1' }) } },
    'newRecvMessageRevoked',
    RevokedInfo,
  ],
  [
    'advancedMsgListener',
    'onRecvC2CReadReceipt',
    { data: { msgReceiptList: text([{ uid: 'u2', msgIDList: ['c1'] }]) } },
    'recvC2CReadReceipt',
    [ReadReceiptInfo],
  ],
  ['advancedMsgListener', 'onRecvNewMessage', { data: { message } }, 'recvNewMessage', Message],
  ['advancedMsgListener', 'onRecvOfflineNewMessage', { data: { message } }, 'recvOfflineNewMessage', Message],
  ['advancedMsgListener', 'onRecvOnlineOnlyMessage', { data: { message } }, 'recvOnlineOnlyMessage', Message],
  [
    'msgSendProgressListener',
    'onProgress',
    { data: { clientMsgID: 'c1', progress: 40 } },
    'progress',
    ['c1', 40],
  ],
  ['msgSendProgressListener', 'onProgress', { data: {} }, 'progress', ['', 100]],
  ['conversationListener', 'onSyncServerStart', { data: true }, 'syncServerStart', [true]],
  ['conversationListener', 'onSyncServerProgress', { data: 50 }, 'syncServerProgress', [50]],
  ['conversationListener', 'onSyncServerFinish', { data: null }, 'syncServerFinish', [null]],
  ['conversationListener', 'onSyncServerFailed', { data: false }, 'syncServerFailed', [false]],
  [
    'conversationListener',
    'onNewConversation',
    { data: conversations },
    'newConversation',
    [ConversationInfo],
  ],
  [
    'conversationListener',
    'onConversationChanged',
    { data: conversations },
    'conversationChanged',
    [ConversationInfo],
  ],
  [
    'conversationListener',
    'onTotalUnreadMessageCountChanged',
    { data: 3 },
    'totalUnreadMessageCountChanged',
    [3],
  ],
  [
    'conversationListener',
    'onTotalUnreadMessageCountChanged',
    { data: null },
    'totalUnreadMessageCountChanged',
    [0],
  ],
  [
    'conversationListener',
    'onConversationUserInputStatusChanged',
    { data: text({ userID: 'u2', conversationID: 'si_u1_u2' }) },
    'conversationUserInputStatusChanged',
    InputStatusChangedData,
  ],
  ['friendListener', 'onBlackAdded', { data: black }, 'blackAdded', BlacklistInfo],
  ['friendListener', 'onBlackDeleted', { data: black }, 'blackDeleted', BlacklistInfo],
  ['friendListener', 'onFriendAdded', { data: friend }, 'friendAdded', FriendInfo],
  [
    'friendListener',
    'onFriendApplicationAccepted',
    { data: friendApp },
    'friendApplicationAccepted',
    FriendApplicationInfo,
  ],
  [
    'friendListener',
    'onFriendApplicationAdded',
    { data: friendApp },
    'friendApplicationAdded',
    FriendApplicationInfo,
  ],
  [
    'friendListener',
    'onFriendApplicationDeleted',
    { data: friendApp },
    'friendApplicationDeleted',
    FriendApplicationInfo,
  ],
  [
    'friendListener',
    'onFriendApplicationRejected',
    { data: friendApp },
    'friendApplicationRejected',
    FriendApplicationInfo,
  ],
  ['friendListener', 'onFriendDeleted', { data: friend }, 'friendDeleted', FriendInfo],
  ['friendListener', 'onFriendInfoChanged', { data: friend }, 'friendInfoChanged', FriendInfo],
  [
    'customBusinessListener',
    'onRecvCustomBusinessMessage',
    { data: 'biz' },
    'recvCustomBusinessMessage',
    ['biz'],
  ],
  ['listenerForService', 'onFriendApplicationAccepted', { data: friendApp }, null, null],
  ['listenerForService', 'onFriendApplicationAdded', { data: friendApp }, null, null],
  ['listenerForService', 'onGroupApplicationAccepted', { data: groupApp }, null, null],
  ['listenerForService', 'onGroupApplicationAdded', { data: groupApp }, null, null],
  ['listenerForService', 'onRecvNewMessage', { data: message }, null, null],
  ['uploadLogsListener', 'onProgress', { data: { size: 100, current: 40 } }, 'progress', [40, 100]],
  ['uploadFileListener', 'complete', { data: { id: 'f', size: 1, url: 'u', type: 1 } }, null, null],
  ['uploadFileListener', 'hashPartComplete', { data: { id: 'f', partHash: 'p', fileHash: 'h' } }, null, null],
  [
    'uploadFileListener',
    'hashPartProgress',
    { data: { id: 'f', index: 0, size: 1, partHash: 'p' } },
    null,
    null,
  ],
  ['uploadFileListener', 'open', { data: { id: 'f', size: 1 } }, null, null],
  ['uploadFileListener', 'partSize', { data: { id: 'f', partSize: 1, num: 1 } }, null, null],
  [
    'uploadFileListener',
    'uploadProgress',
    { data: { id: 'f', fileSize: 1, streamSize: 1, storageSize: 1 } },
    null,
    null,
  ],
  ['uploadFileListener', 'uploadID', { data: { id: 'f', uploadID: 'x' } }, null, null],
  [
    'uploadFileListener',
    'uploadPartComplete',
    { data: { id: 'f', index: 0, partSize: 1, partHash: 'p' } },
    null,
    null,
  ],
];

describe('listener dispatch', () => {
  // The test name is filled from the first two columns, so rows that differ only in their data
  // share a name, such as the two for send progress.
  it.each(ROWS)('%s %s', async (listener, type, args, method, want) => {
    await registerAll();
    // Anything recorded during registration is dropped, so the checks below see this row's event
    // alone.
    calls = [];
    // The row's arguments are spread next to the type, because the connect listener reads errCode
    // and errMsg from the top level while the other listeners have their payload under data.
    await send(listener, { type, ...args });
    // The answer is null either way, so without this check a row that expects no call would also
    // pass when its event had failed.
    expect(failures()).toEqual([]);
    // Rows with a null method are only checked or decoded by the dispatcher. The test has to stop
    // here for them, since there is no first call to inspect below.
    if (method === null) return void expect(calls).toEqual([]);
    expect(calls.map((c) => c[0])).toEqual([method]);
    const got = calls[0]![1];
    // The last column has three forms. A class such as UserInfo is tested against the first
    // argument, [ReadReceiptInfo] asks for an array of that class, and plain values such as [7,
    // 'x'] must equal the entire argument list, so [] stands for a call without arguments.
    if (typeof want === 'function') expect(got[0]).toBeInstanceOf(want);
    else if (Array.isArray(want) && typeof want[0] === 'function') {
      // The array test comes first, so a single model passed in place of a list fails the
      // assertion instead of throwing on the missing every method.
      expect(Array.isArray(got[0]) && got[0].every((e: unknown) => e instanceof want[0])).toBe(true);
    } else expect(got).toEqual(want);
  });

  it('replaces the stored profile with the one it passes on', async () => {
    await registerAll();
    await send('userListener', { type: 'onSelfInfoUpdated', data: text({ userID: 'u1', nickname: 'New' }) });
    // This compares identity, not content: the listener must receive the very object that is now
    // stored on the manager.
    expect(calls[0]![1][0]).toBe(im.userInfo);
    expect(im.userInfo.nickname).toBe('New');
  });

  // A malformed payload, a missing required listener and a throwing callback: one failure line, null answer.
  it.each<[string, string, string, unknown]>([
    ['wrong JSON', 'friendListener', 'onFriendAdded', '{not json'],
    ['a raw object where JSON text is due', 'groupListener', 'onGroupInfoChanged', { groupID: 'g1' }],
    ['a field of the wrong type', 'groupListener', 'onGroupMemberAdded', text({ roleLevel: '60' })],
    ['a group without its ID', 'groupListener', 'onGroupDismissed', text({ groupName: 'G' })],
    [
      'an unread count that is not an integer',
      'conversationListener',
      'onTotalUnreadMessageCountChanged',
      '3',
    ],
    ['a sync flag that is not a boolean', 'conversationListener', 'onSyncServerStart', 1],
    [
      'a conversation without its unread count',
      'conversationListener',
      'onConversationChanged',
      text([{ conversationID: 'c' }]),
    ],
    [
      'typing without a user',
      'conversationListener',
      'onConversationUserInputStatusChanged',
      text({ conversationID: 'c' }),
    ],
    ['custom business data that is not text', 'customBusinessListener', 'anything', 5],
    ['service data that is not text', 'listenerForService', 'onRecvNewMessage', { clientMsgID: 'c' }],
    ['upload progress without its size', 'uploadLogsListener', 'onProgress', { current: 1 }],
    ['an upload event with a text size', 'uploadFileListener', 'open', { id: 'f', size: '1' }],
    ['a user command that is not text', 'userListener', 'onUserCommandAdd', 1],
  ])('logs %s and calls nothing', async (_, listener, type, data) => {
    // With all listeners registered, a missing one cannot be the cause, so the failure must come
    // from the payload.
    await registerAll();
    calls = [];
    await send(listener, { type, data });
    // The callback must not run at all when decoding fails, not even with a partly filled model.
    expect(calls).toEqual([]);
    expect(failures()).toHaveLength(1);
    // Each doubled backslash in the template yields a single one, so the pattern holds escaped
    // asterisks and matches two literal ones at the start of the line. The listener and event
    // names must follow the fixed text.
    expect(failures()[0]).toMatch(new RegExp(`^\\*\\* 回调失败了。${listener} ${type} `));
  });

  it('fails an event whose listener is not registered yet, and a non-text type', async () => {
    // This payload and the next are valid, so their two failures come from the required listeners
    // that nobody has registered.
    await send('groupListener', { type: 'onGroupInfoChanged', data: group });
    await send('friendListener', { type: 'onFriendAdded', data: friend });
    // A type of 7 matches no case, and an unmatched name never touches the listener, so this third
    // line can come only from the check that the type is text.
    await send('conversationListener', { type: 7, data: 1 });
    expect(failures()).toHaveLength(3);
  });

  // Rows that call nothing still look their listener up; only the advanced-message listener takes any "type".
  it.each<[string, string, unknown, unknown]>([
    ['a user command added', 'userListener', 'onUserCommandAdd', 'cmd'],
    ['a user command deleted', 'userListener', 'onUserCommandDelete', 'cmd'],
    ['a user command updated', 'userListener', 'onUserCommandUpdate', 'cmd'],
    ['send progress with a non-text type', 'msgSendProgressListener', 7, { clientMsgID: 'c', progress: 1 }],
  ])('logs %s when it cannot be dispatched', async (_, listener, type, data) => {
    // No listener is registered in this test. The user commands fail on their required listener,
    // while the progress event fails on its type, because its own listener is optional.
    await send(listener, { type, data });
    expect(failures()).toHaveLength(1);
    // String(type) turns 7 into '7' for the pattern, so the log line must show the type even when
    // that is what was rejected.
    expect(failures()[0]).toMatch(new RegExp(`^\\*\\* 回调失败了。${listener} ${String(type)} `));
  });

  it('keeps a profile update that comes before the user listener, and still logs it', async () => {
    await send('userListener', {
      type: 'onSelfInfoUpdated',
      data: text({ userID: 'u1', nickname: 'Early' }),
    });
    // The dispatcher stores the profile before the listener lookup throws. With the two steps
    // reversed, the nickname would never arrive here.
    expect(im.userInfo.nickname).toBe('Early');
    expect(failures()).toHaveLength(1);
  });

  it('skips the optional listeners silently when they are absent', async () => {
    // The three events are well formed, so a failure line could come only from treating an absent
    // optional listener as an error.
    await send('msgSendProgressListener', { type: 'onProgress', data: { clientMsgID: 'c', progress: 1 } });
    await send('customBusinessListener', { type: 'onRecvCustomBusinessMessage', data: 'x' });
    await send('uploadLogsListener', { type: 'onProgress', data: { size: 1, current: 1 } });
    expect(failures()).toEqual([]);
  });

  it('ignores unknown listener names and types without a failure line', async () => {
    // Registering everything first means that silence below shows the event was ignored, not that
    // there was nobody to receive it.
    await registerAll();
    calls = [];
    // The event name and payload are ones friendListener would accept; they must have no effect
    // under a listener name that is not known.
    await send('someOtherListener', { type: 'onFriendAdded', data: friend });
    // Names every object inherits are no listeners either.
    for (const name of ['__proto__', 'valueOf', 'toString'])
      await send(name, { type: 'onFriendAdded', data: friend });
    // Here 'whatever' is not valid JSON, and the 5 in the next call is not text, so the empty
    // failure list also shows that unknown events are skipped before their data is decoded.
    await send('friendListener', { type: 'onSomethingNew', data: 'whatever' });
    await send('groupListener', { type: 'onSomethingNew', data: 5 });
    expect(calls).toEqual([]);
    expect(failures()).toEqual([]);
  });

  it('handles the next event normally after a callback throws', async () => {
    await registerAll();
    // Only the first call throws, so the second event shows whether the failure left anything
    // behind.
    let first = true;
    // This replaces the recording friendship listener set by registerAll; the other listeners stay
    // in place.
    im.friendshipManager.listener = new OnFriendshipListener({
      onFriendAdded: (f) => {
        if (first) {
          // The flag has to be cleared before the throw, since nothing after it runs and the
          // second event would then fail as well.
          first = false;
          throw new Error('boom');
        }
        // Recorded by hand in the shape the recorder uses, so the check at the end can read the
        // name in the same way.
        calls.push(['friendAdded', [f]]);
      },
    });
    calls = [];
    await send('friendListener', { type: 'onFriendAdded', data: friend });
    await send('friendListener', { type: 'onFriendAdded', data: friend });
    expect(failures()).toHaveLength(1);
    // The thrown error's text is part of the log line, which keeps the cause although the engine
    // sees only null.
    expect(failures()[0]).toContain('Error: boom');
    // Two events were sent and one call is recorded. A retry of the failed event would have found
    // the flag cleared and added a second entry.
    expect(calls.map((c) => c[0])).toEqual(['friendAdded']);
  });
});
