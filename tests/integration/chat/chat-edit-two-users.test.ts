import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { LoginCertificate } from '../../../src/common/models/login-certificate';
import { Controller } from '../../../src/framework';
import { until } from '../../../src/framework/testing/until';
import type { Standin } from '../../../standin/server';
import { startTestStandin } from '../kit';
import { addUser, connectMessenger, type Messenger } from '../message-kit';
import { chatDepsOver, hubOf, openReadyChat } from './chat-kit';

let standin: Standin;
let a: Messenger;
let b: Messenger;

/** A user's open chat with `peer`, on its own event hub, its first page loaded. */
async function openChat(me: Messenger, peer: Messenger) {
  const deps = chatDepsOver(await hubOf(me), () => me.im, { toast: () => undefined });
  const conversationInfo = await me.im.conversationManager.getOneConversation(peer.userID, 1);
  return openReadyChat(deps, conversationInfo);
}

beforeAll(async () => {
  standin = await startTestStandin();
  // Promise.all keeps the input order, so `a` is the user made from 'A' whichever connection
  // finishes first.
  [a, b] = await Promise.all(['A', 'B'].map((n) => connectMessenger(standin, addUser(standin, n))));
});
afterAll(() => {
  // The environment's closures read this server's address and tokens, so it is cleared before the
  // server closes. Returning the result lets Vitest wait for it if it is a promise.
  KavrenApi.setEnv(null);
  return standin.close();
});

describe('an edit reaches the peer', () => {
  it("B's open chat shows A's edited text and its mark at once; the signal itself shows nowhere", async () => {
    // Both chats speak to the business server as A, the one who edits.
    KavrenApi.setEnv({
      bizBaseUrl: () => `${standin.url}/biz`,
      loginCertificate: () =>
        new LoginCertificate({ userID: a.userID, imToken: standin.tokens.issue(a.userID, 'im') }),
    });
    const A = await openChat(a, b);
    const B = await openChat(b, a);
    A.inputController.setText('see you at 5');
    await A.sendTextMsg();
    const sent = A.messageList.at(-1)!;
    const id = sent.clientMsgID!;
    await until(() => B.messageList.some((m) => m.clientMsgID === id), "A's text at B");
    // Taken only once the first text is at B, so the comparison further down measures the edit
    // alone.
    const before = await b.im.conversationManager.getOneConversation(a.userID, 1);

    // After startEdit the same sendTextMsg call carries the edit instead of a new text, and
    // editingMessage is null again once it resolves.
    A.startEdit(sent);
    A.inputController.setText('see you at 6');
    await A.sendTextMsg();
    expect(A.editingMessage).toBeNull();

    // Looks the message up afresh on each poll, so the check holds even if the list swaps in a new
    // object under the same ID.
    const textAtB = () => B.messageList.find((m) => m.clientMsgID === id)?.textElem?.content;
    await until(() => textAtB() === 'see you at 6', 'the edit at B');
    expect(B.editedMsgIDs.has(id)).toBe(true);
    // Taken out of the flow: no row, no unread, not the conversation's latest message.
    expect(B.messageList.map((m) => m.contentType)).not.toContain(110);
    const after = await b.im.conversationManager.getOneConversation(a.userID, 1);
    expect([after.unreadCount, after.latestMsg]).toEqual([before.unreadCount, before.latestMsg]);

    // A chat opened later reads the edit from the server's list.
    Controller.close(B);
    // openChat builds a new hub and a new ChatLogic, so the closed chat's list in memory cannot
    // supply the edited text.
    const B2 = await openChat(b, a);
    await until(
      () => B2.messageList.find((m) => m.clientMsgID === id)?.textElem?.content === 'see you at 6',
      'the edit in a chat opened later',
    );
    for (const chat of [A, B2]) Controller.close(chat);
  });
});
