import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ChatBizApi } from '../../../src/app/pages/chat/chat_logic/chat-deps';
import { ChatLogic } from '../../../src/app/pages/chat/chat-logic';
import { fakeScrollPort } from '../../../src/app/pages/chat/testing/fake-scroll-port';
import { Controller } from '../../../src/framework';
import { until } from '../../../src/framework/testing/until';
import { ConversationID } from '../../../src/sdk/models/conversation/conversation-id';
import { TextElem } from '../../../src/sdk/models/elements/text-elem';
import { Message } from '../../../src/sdk/models/message/message';
import { MessageStore } from '../../../standin/engine/messages/message-store';
import type { Standin } from '../../../standin/server';
import { startTestStandin } from '../kit';
import { addUser, connectMessenger, type Messenger } from '../message-kit';
import { chatDepsOver, hubOf } from './chat-kit';

/** The business server is not part of this test: every request of the chat fails, as it may. */
const noServer = new Proxy({} as ChatBizApi, { get: () => () => Promise.reject(new Error('no server')) });

/** `n` old messages from `from` to `to`, in both users' copies, one second apart. */
function seedHistory(standin: Standin, from: string, to: string, n: number): void {
  const conversationID = ConversationID.single(from, to);
  // Puts the whole history in the past: with n = 200 the first message is 260 seconds old and the
  // last 61, so messages sent live during the test sort after them.
  const start = Date.now() - n * 1000 - 60_000;
  const copies = [];
  for (let i = 0; i < n; i++) {
    const json = new Message({
      clientMsgID: `seed-${i}`,
      serverMsgID: `srv-${i}`,
      sendID: from,
      recvID: to,
      sessionType: 1,
      contentType: 101,
      status: 2,
      seq: i + 1,
      sendTime: start + i * 1000,
      createTime: start + i * 1000,
      textElem: new TextElem({ content: `old ${i}` }),
    }).toJson();
    // Each user owns a separate copy, so 200 messages become 400 entries; with one side left out,
    // that user would have no history.
    for (const ownerID of [from, to]) copies.push({ ownerID, conversationID, json, delivered: true });
  }
  standin.engine.service(MessageStore).put(copies);
}

/** A user's side: the event hub on their engine channel and their chat with `peer`. */
async function chatOf(me: Messenger, peer: Messenger) {
  const hub = await hubOf(me);
  const deps = chatDepsOver(hub, () => me.im, { api: noServer });
  const conversationInfo = await me.im.conversationManager.getOneConversation(peer.userID, 1);
  const logic = new ChatLogic(deps, { conversationInfo });
  // Handed back to the test along with the chat, so the test can move the reader.
  const scroll = fakeScrollPort();
  logic.onInit();
  logic.attachScrollPort(scroll.port);
  logic.onReady();
  return { logic, scroll, hub };
}

let standin: Standin;
let a: Messenger;
let b: Messenger;

beforeAll(async () => {
  standin = await startTestStandin();
  [a, b] = await Promise.all(['A', 'B'].map((n) => connectMessenger(standin, addUser(standin, n))));
  // Needs the user IDs from the line above, and has to run before a chat loads its history.
  seedHistory(standin, b.userID, a.userID, 200);
});
afterAll(() => standin.close());

describe('two users chatting over the stand-in engine', () => {
  it('A pages back through 200 messages, holds what B sends meanwhile, and B sees A revoke', async () => {
    const chatA = await chatOf(a, b);
    const chatB = await chatOf(b, a);
    const A = chatA.logic;
    const B = chatB.logic;

    let pages = 0;
    // The load that answers false ends the loop and is not counted, so 4 is the number of loads
    // that answered true.
    while (await A.onScrollToBottomLoad()) pages++;
    expect(pages).toBe(4);
    expect(A.messageList.map((m) => m.clientMsgID)).toEqual(
      Array.from({ length: 200 }, (_, i) => `seed-${i}`),
    );

    // A reads old messages far from the newest end; B writes.
    chatA.scroll.scrollTo(2000);
    await B.onScrollToBottomLoad();
    B.inputController.setText('are you there?');
    await B.sendTextMsg();
    // Away from the newest end, an incoming message waits outside messageList, which therefore
    // stays at 200.
    await until(() => A.heldCount === 1, "B's message held at A");
    expect(A.messageList).toHaveLength(200);
    expect(A.heldMessages[0]?.textElem?.content).toBe('are you there?');
    // Offset 0 is the newest end. Once onScrollToTop reports the reader there, the held message
    // moves to the end of the list.
    chatA.scroll.scrollTo(0);
    A.onScrollToTop();
    expect([A.heldCount, A.messageList.at(-1)?.textElem?.content]).toEqual([0, 'are you there?']);

    // A answers, then takes it back: B's chat shows it, then no more.
    A.inputController.setText('oops');
    await A.sendTextMsg();
    const sent = A.messageList.at(-1)!;
    expect(sent.status).toBe(2);
    await until(() => B.messageList.some((m) => m.clientMsgID === sent.clientMsgID), "A's answer at B");
    // Revoked through A's engine and not through A's chat, so B's side has just the engine's event
    // to react to.
    await a.im.messageManager.revokeMessage(ConversationID.single(a.userID, b.userID), sent.clientMsgID!);
    await until(() => !B.messageList.some((m) => m.clientMsgID === sent.clientMsgID), 'the revoke at B');

    // Closing must release everything: no disposables left in the chats and no chat still
    // registered with either hub.
    for (const c of [A, B]) {
      Controller.close(c);
      expect(c.heldDisposables).toBe(0);
    }
    expect([chatA.hub.chats.registeredChats, chatB.hub.chats.registeredChats]).toEqual([0, 0]);
  });
});
