import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IMCallback } from '../../../src/app/core/im-callback';
import { hubEngineOn } from '../../../src/app/core/im-callback-deps';
import { routeListeners } from '../../../src/app/core/im-listeners';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { FavoriteStore } from '../../../src/app/core/service/favorites/favorite-store';
import { fakeHubDeps } from '../../../src/app/core/testing/fake-hub-deps';
import { chatActionsOn } from '../../../src/app/pages/chat/chat-action-wiring';
import { chatDepsOn } from '../../../src/app/pages/chat/chat-wiring';
import { zhCN } from '../../../src/common/res/lang/zh-cn';
import { Controller } from '../../../src/framework';
import { until } from '../../../src/framework/testing/until';
import { MessageStore } from '../../../standin/engine/messages/message-store';
import type { Standin } from '../../../standin/server';
import { startTestStandin } from '../kit';
import { addUser, connectMessenger, type Messenger, NO_SESSION } from '../message-kit';
import { openReadyChat, signBizAs } from './chat-kit';

let standin: Standin;
let a: Messenger;
let b: Messenger;
let c: Messenger;
/**
 * Favorites storage by key. It outlives a FavoriteStore, so another store built over it reads back
 * what the first one wrote.
 */
const kept = new Map<string, string>();
const toasts: string[] = [];

/** A user's chat with `peer`, its business requests signed as that user, forwarding to `forwardTo`. */
async function chatOf(me: Messenger, peer: Messenger, forwardTo?: Messenger) {
  // Several users live in one process here, so each hub has to answer with its own user's ID.
  const hub = new (class extends IMCallback {
    protected override currentUserID(): string {
      return me.userID;
    }
  })(fakeHubDeps(hubEngineOn(() => me.im)).deps);
  await me.im.messageManager.setAdvancedMsgListener(routeListeners(hub, NO_SESSION).advancedMsg);
  // Looked up before the deps are built, because pickForwardTargets below answers with this one
  // conversation, or with undefined when no target was given.
  const target = forwardTo
    ? await me.im.conversationManager.getOneConversation(forwardTo.userID, 1)
    : undefined;
  const favorites = new FavoriteStore(me.userID, {
    read: (k) => kept.get(k) ?? '',
    write: async (k, t) => void kept.set(k, t),
    now: Date.now,
    absUrl: (u) => u,
  });
  const deps = chatDepsOn(hub, () => me.im, {
    actions: {
      ...chatActionsOn(() => me.im),
      confirm: async () => true,
      pickForwardTargets: async () => (target ? [target] : undefined),
      saveFavorite: async (f, from) =>
        favorites.save({
          type: f.kind,
          content: f.content,
          from,
          snapshot: f.cover,
          title: f.title,
          duration: f.duration,
          size: f.size,
        }),
    },
    prefs: {
      chatFontSizeFactor: () => 0,
      chatBackground: () => '',
      chatBackgroundUrl: () => '',
      lastSeenAt: () => 0,
    },
    fileExists: async () => false,
    toast: (t) => void toasts.push(t),
    // A missing translation falls back to its key, so it would show up in the toast checks.
    tr: (key) => zhCN[key] ?? key,
    log: () => undefined,
  });
  return openReadyChat(deps, await me.im.conversationManager.getOneConversation(peer.userID, 1));
}

const signAs = (who: Messenger) => signBizAs(standin, who);

beforeAll(async () => {
  standin = await startTestStandin();
  // Promise.all keeps the input order, so a, b and c are the users A, B and C however the
  // connections finish.
  [a, b, c] = await Promise.all(['A', 'B', 'C'].map((n) => connectMessenger(standin, addUser(standin, n))));
});
afterAll(() => {
  KavrenApi.setEnv(null);
  return standin.close();
});

describe('the message menu against the stand-ins', () => {
  it("A pins, collects and forwards B's message to C; A's own revoke leaves B's open chat at once", async () => {
    signAs(a);
    const A = await chatOf(a, b, c);
    const B = await chatOf(b, a);
    B.inputController.setText('https://b.example/plan');
    await B.sendTextMsg();
    // The end of B's send says nothing about A, who gets the message through its own listener, so
    // its arrival has its own wait.
    await until(() => A.messageList.some((m) => m.sendID === b.userID), "B's message at A");
    const fromB = A.messageList.find((m) => m.sendID === b.userID)!;

    A.onLongPressItem(fromB, { x: 10, y: 400 });
    // The comparison is exact and ordered: a text received from B offers no revoke entry.
    expect(A.messageMenu?.items.map((i) => i.id)).toEqual([
      'copy',
      'collect',
      'reply',
      'forward',
      'multiSelect',
      'pin',
      'delete',
    ]);
    await A.pinMessage(fromB);
    expect([A.pinInfo?.clientMsgID, A.pinInfo?.preview]).toEqual([
      fromB.clientMsgID,
      'https://b.example/plan',
    ]);
    // Read back from the server, not from A's state, to show that the pin was really saved there.
    const pinAtServer = await KavrenApi.chatPinGet(A.conversationID);
    expect(pinAtServer?.senderNickname).toBe('B');

    // Collected twice on purpose: one entry must remain, since toMatchObject on an array also
    // compares its length, and the two calls give different toasts.
    await A.collectMessage(fromB);
    await A.collectMessage(fromB);
    expect(
      new FavoriteStore(a.userID, {
        // A fresh store over the same map shows that the entry was written out and not just held
        // in memory by A's store.
        read: (k) => kept.get(k) ?? '',
        write: async () => undefined,
        now: Date.now,
        absUrl: (u) => u,
      }).list(),
    ).toMatchObject([{ type: 'link', content: 'https://b.example/plan', from: A.title }]);

    // The inbox keeps growing, so its length is taken before the forward: with 2 messages there
    // already, the wait is for 3 and slice(2) leaves the new one.
    const before = c.inbox.recvNewMessage.length;
    await A.forwardMessages([fromB]);
    const [got] = (await c.waitFor(c.inbox.recvNewMessage, before + 1)).slice(before);
    expect([got?.sendID, got?.textElem?.content]).toEqual([a.userID, 'https://b.example/plan']);
    expect(toasts.slice(-3)).toEqual(['已收藏', '收藏', '已转发 1 条消息']);

    A.inputController.setText('sorry, wrong chat');
    await A.sendTextMsg();
    const mine = A.messageList.at(-1)!;
    await until(() => B.messageList.some((m) => m.clientMsgID === mine.clientMsgID), "A's text at B");
    await A.revokeMessage(mine);
    // Waiting for the row to go first means the failure toast is looked for after the revoke has
    // taken effect at A.
    await until(() => !A.messageList.some((m) => m.clientMsgID === mine.clientMsgID), 'the revoke at A');
    expect(toasts.includes('撤回失败')).toBe(false);
    // B's open chat drops it as the server takes it back, and no revoke tip is left.
    await until(() => !B.messageList.some((m) => m.clientMsgID === mine.clientMsgID), 'the revoke at B');
    expect([B.messageList.some((m) => m.clientMsgID === fromB.clientMsgID), B.revokedByMe.size]).toEqual([
      true,
      0,
    ]);
    // And it stays gone when B's chat opens again.
    Controller.close(B);
    const B2 = await chatOf(b, a);
    expect(B2.messageList.some((m) => m.clientMsgID === mine.clientMsgID)).toBe(false);

    for (const chat of [A, B2]) Controller.close(chat);
  });

  it('refuses a pin or a taking back by someone outside the chat', async () => {
    signAs(a);
    const A = await chatOf(a, b);
    A.inputController.setText('mine to keep');
    await A.sendTextMsg();
    const mine = A.messageList.at(-1)!;
    // Reads pin and ledger together so one deep comparison covers both. The requests run as
    // whoever is signed at the time, hence the return to A before the second reading.
    const held = async () => ({
      pin: await KavrenApi.chatPinGet(A.conversationID),
      ledger: await KavrenApi.revokeLedger([A.conversationID]),
    });
    const before = await held();
    // From here on KavrenApi acts for C. The message, conversation and sender passed below are
    // genuine, so what gets refused is the caller.
    signAs(c);
    const outsider = { errCode: 1403, errMsg: '不在该会话中' };
    await expect(
      KavrenApi.chatPinSave(mine.clientMsgID!, 101, A.conversationID, 'p', a.userID, 'A'),
    ).rejects.toMatchObject(outsider);
    await expect(
      KavrenApi.deleteMessageBoth(mine.clientMsgID!, A.conversationID, a.userID, mine.seq!),
    ).rejects.toMatchObject(outsider);
    // The pin and the ledger are as they were, and both sides still hold the message.
    signAs(a);
    expect(await held()).toEqual(before);
    // The engine keeps a copy of the message for each user, so both are looked up; an unchanged
    // content type means neither was deleted or replaced.
    const copies = standin.engine.service(MessageStore);
    expect([a, b].map((who) => copies.get(who.userID, mine.clientMsgID!)?.json['contentType'])).toEqual([
      101, 101,
    ]);
    Controller.close(A);
  });
});
