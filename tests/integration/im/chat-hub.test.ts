/*
 * Checks that one hub keeps two open chats apart. Events from A's engine pass through the routed
 * listener into the hub, which calls the hooks of the chat concerned and fills that chat's store
 * when events are flushed. B and C only send, read and revoke, and have no hub here. The test runs
 * as one sequence, each step building on the messages sent before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ChatHooks } from '../../../src/app/core/chat/chat-hooks';
import { IMCallback } from '../../../src/app/core/im-callback';
import { hubEngineOn } from '../../../src/app/core/im-callback-deps';
import { routeListeners } from '../../../src/app/core/im-listeners';
import { fakeHubDeps } from '../../../src/app/core/testing/fake-hub-deps';
import { until } from '../../../src/framework/testing/until';
import type { Standin } from '../../../standin/server';
import { startTestStandin } from '../kit';
import { addUser, c2c, connectMessenger, type Messenger, NO_SESSION, PUSH } from '../message-kit';

/** What one open chat heard through its hooks. */
function openChat(hub: IMCallback, me: Messenger, peer: Messenger) {
  const heard = { messages: [] as string[], receipts: [] as string[], revokes: [] as string[] };
  const hooks: ChatHooks = {
    onRecvNewMessage: (m) => heard.messages.push(m.clientMsgID ?? ''),
    // One event can bring several receipts, each with a list of message IDs; they are flattened
    // into a single list.
    onRecvC2CReadReceipt: (list) => heard.receipts.push(...list.flatMap((r) => r.msgIDList ?? [])),
    onRecvMessageRevoked: (i) => heard.revokes.push(i.clientMsgID ?? ''),
  };
  const conversationID = c2c(me.userID, peer.userID);
  const lease = hub.chats.stores.open(conversationID);
  const unregister = hub.chats.register({ conversationID, peerID: peer.userID }, hooks);
  return {
    heard,
    store: lease.store,
    // An open chat holds two things, its hook registration and its lease on the store, and closing
    // gives both back.
    close: () => {
      unregister();
      lease.dispose();
    },
  };
}

let standin: Standin;
let a: Messenger;
let b: Messenger;
let c: Messenger;
let hub: IMCallback;

beforeAll(async () => {
  standin = await startTestStandin();
  [a, b, c] = await Promise.all(['A', 'B', 'C'].map((n) => connectMessenger(standin, addUser(standin, n))));
  const f = fakeHubDeps(hubEngineOn(() => a.im));
  const me = a.userID;
  // The hub learns its own user through currentUserID; the override fixes it to A, whose engine
  // feeds it.
  hub = new (class extends IMCallback {
    protected override currentUserID(): string {
      return me;
    }
  })(f.deps);
  await a.im.messageManager.setAdvancedMsgListener(routeListeners(hub, NO_SESSION).advancedMsg);
});
afterAll(() => standin.close());

/**
 * Returns the client ID of the sent message, which the receiver's hooks report as well, so both
 * ends can be matched.
 */
async function send(from: Messenger, to: Messenger, text: string): Promise<string> {
  const m = await from.im.messageManager.createTextMessage(text);
  return (await from.im.messageManager.sendMessage(m, PUSH, to.userID)).clientMsgID!;
}

describe('two chats open at once over the engine', () => {
  it('each hears only its own messages, receipts and revokes; the one below still hears after the top closes', async () => {
    const withB = openChat(hub, a, b);
    const withC = openChat(hub, a, c);

    const fromB = await send(b, a, 'from B');
    const fromC = await send(c, a, 'from C');
    // Waits on the sum, so a message delivered to the wrong chat still ends the wait and is then
    // shown by the comparison below.
    await until(() => withB.heard.messages.length + withC.heard.messages.length === 2, 'both messages');
    expect([withB.heard.messages, withC.heard.messages]).toEqual([[fromB], [fromC]]);

    // A writes to B; B reads it: only the chat with B hears the receipt.
    const toB = await send(a, b, 'to B');
    await b.im.conversationManager.markConversationMessageAsRead(c2c(a.userID, b.userID));
    await until(() => withB.heard.receipts.length > 0, 'the receipt');
    expect(withB.heard.receipts).toContain(toB);
    expect(withC.heard.receipts).toEqual([]);

    // Each store took its own conversation's messages at the frame.
    hub.flushEvents();
    // The message A wrote to B is not among these: it was sent straight through the engine, not
    // through the open chat.
    expect([...withB.store.ids]).toEqual([fromB]);
    expect([...withC.store.ids]).toEqual([fromC]);
    expect(withB.store.record(fromB)?.message.textElem?.content).toBe('from B');

    await b.im.messageManager.revokeMessage(c2c(a.userID, b.userID), fromB);
    await until(() => withB.heard.revokes.length > 0, 'the revoke');
    // The revoke reaches the hook at once, but the store drops the message at the flush, so the
    // empty list below depends on this call.
    hub.flushEvents();
    expect([withB.heard.revokes, withC.heard.revokes, [...withB.store.ids]]).toEqual([[fromB], [], []]);

    // The top chat closes; the chat below goes on receiving, the closed one hears nothing.
    withC.close();
    const again = await send(b, a, 'again');
    await send(c, a, 'to nobody');
    await until(() => withB.heard.messages.includes(again), 'the next message');
    expect(withC.heard.messages).toEqual([fromC]);
    withB.close();
    // Both close functions have run by now, so a registration left behind would show here.
    expect(hub.chats.registeredChats).toBe(0);
  });
});
