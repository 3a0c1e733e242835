import { describe, expect, it } from 'vitest';
import type { IMCallback } from './im-callback';
import { type EngineListeners, routeListeners, type SessionHandlers } from './im-listeners';

/** A hub and session handlers that only record which of their methods was called, with what. */
function recorders() {
  const calls: [string, string, unknown[]][] = [];
  const recorder = <T extends object>(who: string) =>
    new Proxy({} as T, {
      get:
        (_, name) =>
        (...args: unknown[]) =>
          void calls.push([who, String(name), args]),
    });
  return { calls, hub: recorder<IMCallback>('hub'), own: recorder<SessionHandlers>('own') };
}

type Group = keyof EngineListeners;

describe('the listener routing table', () => {
  // Each engine event, and the one handler that must hear it: a wrong row (a friend deletion
  // routed to "friend added") fails here.
  it.each<[Group, string, 'hub' | 'own', string]>([
    ['uploadLogs', 'onProgress', 'hub', 'uploadLogsProgress'],
    ['user', 'selfInfoUpdated', 'own', 'onSelfInfoUpdated'],
    ['user', 'userStatusChanged', 'hub', 'userStausChanged'],
    ['advancedMsg', 'recvNewMessage', 'hub', 'recvNewMessage'],
    ['advancedMsg', 'recvOfflineNewMessage', 'hub', 'recvOfflineMessage'],
    ['advancedMsg', 'recvC2CReadReceipt', 'hub', 'recvC2CMessageReadReceipt'],
    ['advancedMsg', 'newRecvMessageRevoked', 'hub', 'recvMessageRevoked'],
    ['advancedMsg', 'msgDeleted', 'hub', 'onMsgDeleted'],
    ['advancedMsg', 'recvOnlineOnlyMessage', 'own', 'onRecvOnlineOnlyMessage'],
    ['msgSendProgress', 'progress', 'hub', 'sendProgress'],
    ['friendship', 'blackAdded', 'hub', 'blacklistAdded'],
    ['friendship', 'blackDeleted', 'hub', 'blacklistDeleted'],
    ['friendship', 'friendAdded', 'hub', 'friendAdded'],
    ['friendship', 'friendDeleted', 'hub', 'friendDeleted'],
    ['friendship', 'friendInfoChanged', 'hub', 'friendInfoChanged'],
    ['friendship', 'friendApplicationAdded', 'hub', 'friendApplicationAdded'],
    ['friendship', 'friendApplicationAccepted', 'hub', 'friendApplicationAccepted'],
    ['friendship', 'friendApplicationDeleted', 'hub', 'friendApplicationDeleted'],
    ['friendship', 'friendApplicationRejected', 'hub', 'friendApplicationRejected'],
    ['conversation', 'conversationChanged', 'hub', 'conversationChanged'],
    ['conversation', 'newConversation', 'hub', 'newConversation'],
    ['conversation', 'totalUnreadMessageCountChanged', 'hub', 'totalUnreadMsgCountChanged'],
    ['conversation', 'syncServerStart', 'own', 'onSyncServerStart'],
    ['conversation', 'syncServerProgress', 'own', 'onSyncServerProgress'],
    ['conversation', 'syncServerFinish', 'own', 'onSyncServerFinish'],
    ['conversation', 'syncServerFailed', 'own', 'onSyncServerFailed'],
    ['conversation', 'conversationUserInputStatusChanged', 'hub', 'inputStateChanged'],
    ['group', 'groupApplicationAdded', 'hub', 'groupApplicationAdded'],
    ['group', 'groupApplicationAccepted', 'hub', 'groupApplicationAccepted'],
    ['group', 'groupApplicationDeleted', 'hub', 'groupApplicationDeleted'],
    ['group', 'groupApplicationRejected', 'hub', 'groupApplicationRejected'],
    ['group', 'groupInfoChanged', 'hub', 'groupInfoChanged'],
    ['group', 'groupMemberAdded', 'hub', 'groupMemberAdded'],
    ['group', 'groupMemberDeleted', 'hub', 'groupMemberDeleted'],
    ['group', 'groupMemberInfoChanged', 'hub', 'groupMemberInfoChanged'],
    ['group', 'joinedGroupAdded', 'hub', 'joinedGroupAdded'],
    ['group', 'joinedGroupDeleted', 'hub', 'joinedGroupDeleted'],
  ])('%s.%s reaches %s.%s, and only it, with the event as given', (group, event, who, handler) => {
    const { calls, hub, own } = recorders();
    const listener = routeListeners(hub, own)[group] as unknown as Record<string, (...a: unknown[]) => void>;
    const payload = [{ event }, 7];
    listener[event](...payload);
    expect(calls).toHaveLength(1);
    const [[heardBy, name, args]] = calls;
    expect([heardBy, name]).toEqual([who, handler]);
    // One-argument events pass the event; two-argument ones (progress) pass both.
    expect(args).toEqual(payload.slice(0, args.length));
    expect(args[0]).toBe(payload[0]);
  });

  it('leaves custom business messages unrouted', () => {
    const { calls, hub, own } = recorders();
    const custom = routeListeners(hub, own).customBusiness as unknown as Record<string, (x: unknown) => void>;
    for (const name of Object.getOwnPropertyNames(Object.getPrototypeOf(custom))) {
      if (name !== 'constructor') custom[name]({});
    }
    expect(calls).toEqual([]);
  });
});
