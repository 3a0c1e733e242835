import { describe, expect, it, vi } from 'vitest';
import { ConversationInfo } from '../../sdk/models/conversation/conversation-info';
import { FriendInfo } from '../../sdk/models/friend/friend-info';
import { Message } from '../../sdk/models/message/message';
import { RevokedInfo } from '../../sdk/models/message/revoked-info';
import type { MessageEdit } from './chat/chat-hooks';
import { manualFrames } from './chat/testing/manual-frames';
import { IMCallback } from './im-callback';
import type { ClearRecord } from './im-callback-deps';
import { IMSdkStatus } from './im-status';
import { c2cMessage, customMessage, fakeHubDeps } from './testing/fake-hub-deps';

const settle = () => new Promise((r) => setTimeout(r, 0));

/** Frames the test runs by hand: the hub's frame work waits for the returned call. */
function framesByHand(deps: { schedule?: (fn: () => void) => () => void }): () => void {
  const frames = manualFrames();
  deps.schedule = frames.schedule;
  return frames.frame;
}

function hubWith(engine: Parameters<typeof fakeHubDeps>[0] = {}, clear: ClearRecord | null = null) {
  const f = fakeHubDeps(engine, clear);
  const hub = new IMCallback(f.deps);
  const seen = {
    cleared: [] as string[],
    deleted: [] as string[][],
    edited: [] as MessageEdit[],
    messages: [] as string[],
  };
  hub.conversationClearedController.subscribe((c) => seen.cleared.push(c));
  hub.messageDeletedController.subscribe((p) => seen.deleted.push([...p]));
  hub.messageEditedController.subscribe((m) => seen.edited.push(m));
  hub.newMessageSubject.subscribe((m) => {
    seen.messages.push(m.clientMsgID ?? '');
    f.log.push(`stream ${m.clientMsgID}`);
  });
  return { hub, ...f, seen };
}

describe('a new message', () => {
  it('is announced, bannered, handed to the card hook, streamed, hooked and stamped, in that order', () => {
    const { hub, log } = hubWith();
    hub.onCallInviteCard = (m, offline) => log.push(`card ${m.clientMsgID} ${offline}`);
    hub.chats.register(
      { conversationID: 'si_u1_u2' },
      { onRecvNewMessage: (m) => log.push(`hook ${m.clientMsgID}`) },
    );
    hub.recvNewMessage(c2cMessage('m1', 'u2', 'u1'));
    expect(log).toEqual(['notify m1', 'banner m1', 'card m1 false', 'stream m1', 'hook m1', 'seen u2']);
  });

  it('arriving offline, is taken with its burst: each streamed, one announcement, one stamp per peer', () => {
    const { hub, log } = hubWith();
    hub.onCallInviteCard = (m, offline) => log.push(`card ${m.clientMsgID} ${offline}`);
    hub.chats.register(
      { conversationID: 'si_u1_u2' },
      { onRecvNewMessage: (m) => log.push(`hook ${m.clientMsgID}`) },
    );
    hub.recvOfflineMessage(c2cMessage('m1', 'u2', 'u1'));
    hub.recvOfflineMessage(c2cMessage('m2', 'u3', 'u1'));
    hub.recvOfflineMessage(c2cMessage('m3', 'u2', 'u1'));
    expect(log).toEqual([]);
    hub.flushEvents();
    expect(log).toEqual([
      ...['m1', 'm2', 'm3'].flatMap((id) => [`card ${id} true`, `stream ${id}`]),
      'notify m3',
      'banner m3',
      'seen u2',
      'seen u3',
    ]);
  });

  it('delivered again (live or offline, as after a dropped socket), is taken once', () => {
    const { hub, log, seen } = hubWith();
    hub.recvNewMessage(c2cMessage('m1', 'u2', 'u1'));
    hub.recvOfflineMessage(c2cMessage('m1', 'u2', 'u1'));
    hub.recvNewMessage(c2cMessage('m1', 'u2', 'u1'));
    hub.recvOfflineMessage(c2cMessage('m2', 'u2', 'u1'));
    hub.recvNewMessage(c2cMessage('m2', 'u2', 'u1'));
    hub.flushEvents();
    expect(seen.messages).toEqual(['m1', 'm2']);
    expect(log.filter((l) => l.startsWith('notify'))).toEqual(['notify m1', 'notify m2']);
  });

  it('stamps a peer once per millisecond however many of its messages arrive in it', () => {
    const { hub, log } = hubWith();
    const now = vi.spyOn(Date, 'now').mockReturnValue(1000);
    hub.recvNewMessage(c2cMessage('m1', 'u2', 'u1'));
    hub.recvNewMessage(c2cMessage('m2', 'u2', 'u1'));
    hub.recvNewMessage(c2cMessage('m3', 'u3', 'u1'));
    now.mockReturnValue(1001);
    hub.recvNewMessage(c2cMessage('m4', 'u2', 'u1'));
    now.mockRestore();
    expect(log.filter((l) => l.startsWith('seen'))).toEqual(['seen u2', 'seen u3', 'seen u2']);
  });

  it('in a burst, is announced at once for the first and then once a frame for the newest; each is streamed', () => {
    const f = fakeHubDeps();
    const frame = framesByHand(f.deps);
    const hub = new IMCallback(f.deps);
    const streamed: string[] = [];
    hub.newMessageSubject.subscribe((m) => streamed.push(m.clientMsgID ?? ''));
    for (const id of ['m1', 'm2', 'm3', 'm4']) hub.recvNewMessage(c2cMessage(id, 'u2', 'u1'));
    expect(f.log.filter((l) => !l.startsWith('seen'))).toEqual(['notify m1', 'banner m1']);
    frame();
    expect(f.log.filter((l) => !l.startsWith('seen'))).toEqual([
      'notify m1',
      'banner m1',
      'notify m4',
      'banner m4',
    ]);
    expect(streamed).toEqual(['m1', 'm2', 'm3', 'm4']);
  });

  it('in a group leaves no last-seen stamp, and a failing banner stops nothing', () => {
    const f = fakeHubDeps();
    f.deps.banners = () => ({
      showMessage: () => {
        throw new Error('banner down');
      },
      showFriendApplication: () => Promise.reject(new Error('later')),
      showGroupApplication: () => undefined,
    });
    const hub = new IMCallback(f.deps);
    const got: string[] = [];
    hub.newMessageSubject.subscribe((m) => got.push(m.clientMsgID ?? ''));
    hub.recvNewMessage(new Message({ clientMsgID: 'g1', sendID: 'u2', groupID: 'g', sessionType: 3 }));
    expect(got).toEqual(['g1']);
    expect(f.log).toEqual(['notify g1']);
  });
});

describe('custom signals', () => {
  const from = { from: 'u2', to: 'u1' };
  const cid = 'si_u1_u2';
  const sig = (customType: unknown, data: unknown) => ({ customType, data });
  type Want = { cleared?: string[]; deleted?: string[][]; dropped?: boolean };

  it.each([
    ['917 without a message ID', sig(917, { conversationID: cid }), { deleted: [[cid, '']] }],
    [
      '917 with an empty message ID',
      sig(917, { conversationID: cid, clientMsgID: '' }),
      { deleted: [[cid, '']] },
    ],
    ['916 naming another conversation', sig(916, { conversationID: 'si_u1_u9' }), { dropped: true }],
    [
      '917 naming a group the peer is not in here',
      sig(917, { conversationID: 'sg_g', clientMsgID: 'x' }),
      {
        dropped: true,
      },
    ],
  ] as Array<[string, unknown, Want]>)('%s is consumed', async (_, payload, want) => {
    const { hub, log, seen } = hubWith();
    hub.recvNewMessage(customMessage('s1', from, payload));
    await settle();
    expect(seen.cleared).toEqual(want.cleared ?? []);
    expect(seen.deleted).toEqual(want.deleted ?? []);
    expect(seen.messages).toEqual([]);
    // No notification, banner, stream event or last-seen stamp; a dropped one writes one line.
    expect(log.filter((l) => !l.startsWith('log '))).toEqual([]);
    expect(log.filter((l) => l.includes('signal dropped'))).toHaveLength(want.dropped ? 1 : 0);
  });

  it.each([
    ['the sender cleared it on the server just before', { clearedBy: 'u2', time: 9_000 }, true],
    ['the server recorded no clear', null, false],
    ['someone else cleared it', { clearedBy: 'u1', time: 9_000 }, false],
    ['the sender cleared it long before (a replay)', { clearedBy: 'u2', time: 10_000 - 6 * 60_000 }, false],
    ['the record is a little later, by the other clock', { clearedBy: 'u2', time: 12_000 }, true],
  ])('916 for the arrival conversation when %s', async (_, record, clears) => {
    const { hub, log, seen } = hubWith({}, record);
    const m = customMessage('s1', from, sig(916, { conversationID: cid }));
    m.sendTime = 10_000;
    hub.recvNewMessage(m);
    await settle();
    expect(seen.cleared).toEqual(clears ? [cid] : []);
    expect(seen.messages).toEqual([]);
    expect(log.filter((l) => l.includes('signal dropped'))).toHaveLength(clears ? 0 : 1);
  });

  it('916 is dropped when the check cannot be made', async () => {
    const { hub, deps, log, seen } = hubWith();
    deps.clears.lastClear = () => Promise.reject(new Error('offline'));
    hub.recvNewMessage(customMessage('s1', from, sig(916, { conversationID: cid })));
    await settle();
    expect(seen.cleared).toEqual([]);
    expect(log.some((l) => l.includes('[916] signal dropped') && l.includes('offline'))).toBe(true);
  });

  it.each([
    ['a text customType', sig('916', { conversationID: cid })],
    ['no conversationID (an order card)', sig(916, { orderID: 'o1' })],
    ['an empty conversationID', sig(916, { conversationID: '' })],
    ['918 without a clientMsgID', sig(918, { conversationID: cid, text: 'x' })],
    ['a non-object data', sig(917, 'cid')],
    ['another type', sig(915, { conversationID: cid })],
  ])('%s is an ordinary message', (_, payload) => {
    const { hub, seen } = hubWith();
    hub.recvNewMessage(customMessage('s1', from, payload));
    expect(seen.messages).toEqual(['s1']);
  });

  it('a data text that is not JSON is an ordinary message', () => {
    const { hub, seen } = hubWith();
    hub.recvNewMessage(customMessage('s1', from, '{not json'));
    expect(seen.messages).toEqual(['s1']);
  });

  it.each([
    ['the sender wrote the target', 'u2', true, true],
    [
      'the other side wrote the target: either side deletes for both, only the author edits',
      'u1',
      true,
      false,
    ],
    ['the target is not on this device', undefined, false, false],
  ])('917 and 918 in a one-to-one chat: %s', async (_, author, deletes, edits) => {
    const { hub, log, seen } = hubWith({ senderOf: async () => author });
    hub.recvNewMessage(customMessage('s1', from, sig(917, { conversationID: cid, clientMsgID: 'm9' })));
    hub.recvNewMessage(
      customMessage('s2', from, sig(918, { conversationID: cid, clientMsgID: 'm9', content: 'new' })),
    );
    await settle();
    expect(seen.deleted).toEqual(deletes ? [[cid, 'm9']] : []);
    const data = { conversationID: cid, clientMsgID: 'm9', content: 'new' };
    expect(seen.edited).toEqual(
      edits ? [{ conversationID: cid, clientMsgID: 'm9', content: 'new', data }] : [],
    );
    expect(log.includes(`delete ${cid} m9`)).toBe(deletes);
    expect(log.filter((l) => l.includes('signal dropped'))).toHaveLength(Number(!deletes) + Number(!edits));
    if (deletes) expect(log).toContain(`log [917] peer revoke signal handled: cid=${cid} mid=m9 deleted`);
  });

  it.each([
    [100, true],
    [60, true],
    [20, false],
    [undefined, false],
  ])("917 in a group of another member's message from role %s", async (role, allowed) => {
    const { hub, seen } = hubWith({ senderOf: async () => 'u7', memberRole: async () => role });
    const m = customMessage(
      's1',
      { from: 'u2', groupID: 'g' },
      sig(917, { conversationID: 'sg_g', clientMsgID: 'm9' }),
    );
    hub.recvNewMessage(m);
    await settle();
    expect(seen.deleted).toEqual(allowed ? [['sg_g', 'm9']] : []);
  });

  it('a failed local delete is logged and the pair is still published', async () => {
    const { hub, log, seen } = hubWith({
      senderOf: async () => 'u2',
      deleteLocalMessage: () => Promise.reject(new Error('gone')),
    });
    hub.recvNewMessage(customMessage('s1', from, sig(917, { conversationID: cid, clientMsgID: 'm9' })));
    await settle();
    await settle();
    expect(seen.deleted).toEqual([[cid, 'm9']]);
    expect(log.some((l) => l.startsWith(`log [917] peer local delete FAILED: cid=${cid} mid=m9 err=`))).toBe(
      true,
    );
  });

  it('a lookup that fails drops the signal', async () => {
    const { hub, seen, log } = hubWith({ senderOf: () => Promise.reject(new Error('engine down')) });
    hub.recvNewMessage(customMessage('s1', from, sig(918, { conversationID: cid, clientMsgID: 'm9' })));
    await settle();
    expect(seen.edited).toEqual([]);
    expect(log.filter((l) => l.includes('signal dropped'))).toHaveLength(1);
  });
});

describe('revoke and delete', () => {
  it('reaches only the chat whose store holds the message, and deletes it from that conversation alone', async () => {
    let lookups = 0;
    const { hub, log } = hubWith({
      conversationOfMessage: async () => {
        lookups++;
        return undefined;
      },
    });
    const heard: string[] = [];
    const a = hub.chats.stores.open('sg_a').store;
    hub.chats.stores.open('sg_b');
    a.replaceNewest([new Message({ clientMsgID: 'm1', sessionType: 3, groupID: 'a' })], { isEnd: true });
    for (const cid of ['sg_a', 'sg_b']) {
      hub.chats.register(
        { conversationID: cid },
        { onRecvMessageRevoked: (i) => heard.push(`${cid} ${i.clientMsgID}`) },
      );
    }
    const events: unknown[] = [];
    hub.messageRevokedSubject.subscribe((e) => events.push(e.conversationID));
    hub.recvMessageRevoked(new RevokedInfo({ clientMsgID: 'm1', sessionType: 3 }));
    hub.flushEvents();
    await settle();
    expect(heard).toEqual(['sg_a m1']);
    expect(events).toEqual(['sg_a']);
    expect(a.ids).toEqual([]);
    expect(log.filter((l) => l.startsWith('delete'))).toEqual(['delete sg_a m1']);
    expect(lookups).toBe(0);
  });

  it.each([
    [
      'a one-to-one revoke names its conversation by the peer',
      { sessionType: 1, sourceMessageSendID: 'u2' },
      undefined,
      ['delete si_u1_u2 m1'],
      0,
    ],
    ['a message no store holds is looked up once', { sessionType: 3 }, 'sg_x', ['delete sg_x m1'], 1],
    ['a message found nowhere deletes nothing', { sessionType: 3 }, undefined, [], 1],
  ] as const)('%s', async (_, fields, found, deletes, lookups) => {
    let asked = 0;
    const f = fakeHubDeps({
      conversationOfMessage: async () => {
        asked++;
        return found;
      },
    });
    const hub = new (class extends IMCallback {
      protected override currentUserID(): string {
        return 'u1';
      }
    })(f.deps);
    hub.recvMessageRevoked(new RevokedInfo({ clientMsgID: 'm1', ...fields }));
    hub.recvMessageRevoked(new RevokedInfo({ clientMsgID: '' }));
    await settle();
    expect(f.log.filter((l) => l.startsWith('delete'))).toEqual(deletes);
    expect(asked).toBe(lookups);
  });

  it.each([
    ['text order of the two users', c2cMessage('m1', 'u2', 'u10'), ['si_u10_u2', 'm1']],
    ['a group', new Message({ clientMsgID: 'm1', sessionType: 3, groupID: 'g1' }), ['sg_g1', 'm1']],
    ['a chat with oneself', c2cMessage('m1', 'u2', 'u2'), null],
    ['no message ID', c2cMessage('', 'u2', 'u3'), null],
    ['a group message without a group', new Message({ clientMsgID: 'm1', sessionType: 3 }), null],
  ])('a deleted message in %s', (_, m, want) => {
    const { hub, seen } = hubWith();
    hub.onMsgDeleted(m);
    expect(seen.deleted).toEqual(want ? [want] : []);
  });
});

describe('friends, unread, status', () => {
  it('applies a pending remark once the friend is added and forgets it; a failure keeps it', async () => {
    let fail = true;
    const { hub, log, remarks } = hubWith({
      setFriendRemark: async (u, r) => {
        if (fail) throw new Error('offline');
        log.push(`remark ${u} ${r}`);
      },
    });
    remarks.set('u5', 'Bo');
    const added: string[] = [];
    hub.friendAddedSubject.subscribe((f) => added.push(f.userID ?? ''));
    hub.friendAdded(new FriendInfo({ userID: 'u5' }));
    await settle();
    expect(remarks.get('u5')).toBe('Bo');
    fail = false;
    hub.friendAdded(new FriendInfo({ userID: 'u5' }));
    await settle();
    expect(log).toEqual(['remark u5 Bo']);
    expect(remarks.has('u5')).toBe(false);
    expect(added).toEqual(['u5', 'u5']);
  });

  it('follows a burst of conversation changes and counts with one of each per frame, the newest', () => {
    const f = fakeHubDeps();
    const frame = framesByHand(f.deps);
    const hub = new IMCallback(f.deps);
    const lists: string[][] = [];
    const counts: number[] = [];
    hub.conversationChangedSubject.subscribe((l) =>
      lists.push(l.map((c) => `${c.conversationID}:${c.unreadCount}`)),
    );
    hub.unreadMsgCountSubject.subscribe((n) => counts.push(n));
    const conv = (id: string, unreadCount: number) =>
      new ConversationInfo({ conversationID: id, unreadCount });
    hub.conversationChanged([conv('a', 1)]);
    hub.totalUnreadMsgCountChanged(1);
    hub.conversationChanged([conv('a', 2)]);
    hub.conversationChanged([conv('b', 1), conv('a', 3)]);
    hub.totalUnreadMsgCountChanged(2);
    hub.totalUnreadMsgCountChanged(4);
    frame();
    expect(lists).toEqual([['a:1'], ['a:3', 'b:1']]);
    expect(counts).toEqual([1, 4]);
    expect(f.log.filter((l) => l.startsWith('badge'))).toEqual(['badge 1', 'badge 4']);
  });

  it('shows the badge before the count is streamed', () => {
    const { hub, log } = hubWith();
    hub.unreadMsgCountSubject.subscribe((n) => log.push(`count ${n}`));
    hub.totalUnreadMsgCountChanged(7);
    expect(log).toEqual(['badge 7', 'count 7']);
  });

  it('a late subscriber gets the newest conversation list at once but no old unread count', () => {
    const { hub } = hubWith();
    const list = [new ConversationInfo({ conversationID: 'si_a_b', unreadCount: 1 })];
    hub.conversationChanged([]);
    hub.conversationChanged(list);
    hub.totalUnreadMsgCountChanged(3);
    hub.flushEvents();
    const lists: ConversationInfo[][] = [];
    const counts: number[] = [];
    hub.conversationChangedSubject.subscribe((l) => lists.push(l));
    hub.unreadMsgCountSubject.subscribe((n) => counts.push(n));
    expect(lists).toEqual([list]);
    expect(counts).toEqual([]);
  });

  it('isImSdkReady follows the newest status', () => {
    const { hub } = hubWith();
    const steps: Array<[IMSdkStatus | null, boolean]> = [
      [null, false],
      [IMSdkStatus.connecting, false],
      [IMSdkStatus.connectionSucceeded, true],
      [IMSdkStatus.syncStart, false],
      [IMSdkStatus.syncProgress, false],
      [IMSdkStatus.syncEnded, true],
      [IMSdkStatus.connectionFailed, false],
    ];
    for (const [status, ready] of steps) {
      if (status) hub.imSdkStatus(status, status === IMSdkStatus.syncProgress ? 40 : undefined);
      expect(hub.isImSdkReady).toBe(ready);
    }
    const replayed: unknown[] = [];
    hub.sdkStatusReplaySubject.subscribe((r) => replayed.push(r));
    expect(replayed.at(-1)).toEqual({ status: IMSdkStatus.connectionFailed, reInstall: false });
    expect(replayed[3]).toEqual({ status: IMSdkStatus.syncProgress, progress: 40, reInstall: false });
  });

  it.each([
    ['kickedOffline', 'kickedOffline'],
    ['userTokenExpired', 'userTokenExpired'],
    ['userTokenInvalid', 'userTokenInvalid'],
  ] as const)('%s is published as its kick-off type', (event, type) => {
    const { hub } = hubWith();
    const got: string[] = [];
    hub.kickoffSubject.subscribe((t) => got.push(t));
    hub[event]();
    expect(got).toEqual([type]);
  });
});

describe('close', () => {
  it('lets every subscriber go and drops later events', () => {
    const { hub } = hubWith();
    const streams = Object.values(hub).filter(
      (v): v is { observed: boolean; subscribe(f: () => void): unknown } =>
        typeof v === 'object' && v !== null && 'observed' in v,
    );
    expect(streams).toHaveLength(30);
    let calls = 0;
    for (const s of streams) s.subscribe(() => calls++);
    hub.onUploadLogsProgress = () => calls++;
    hub.close();
    expect([hub.onCallInviteCard, hub.onUploadLogsProgress]).toEqual([null, null]);
    expect(streams.filter((s) => s.observed)).toEqual([]);
    hub.recvNewMessage(c2cMessage('m1', 'u2', 'u1'));
    hub.totalUnreadMsgCountChanged(1);
    hub.imSdkStatus(IMSdkStatus.connecting);
    hub.kickedOffline();
    hub.uploadLogsProgress(1, 2);
    expect(calls).toBe(0);
    expect(hub.isImSdkReady).toBe(false);
  });
});
