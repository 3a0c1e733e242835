import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ChatBizApi, ChatDeps } from '../../../src/app/pages/chat/chat_logic/chat-deps';
import { ChatLogic } from '../../../src/app/pages/chat/chat-logic';
import { Controller } from '../../../src/framework';
import { until } from '../../../src/framework/testing/until';
import type { Message } from '../../../src/sdk/models/message/message';
import type { Standin } from '../../../standin/server';
import { startTestStandin } from '../kit';
import { addUser, connectMessenger, type Messenger } from '../message-kit';
import { chatDepsOver, hubOf, openReadyChat } from './chat-kit';

/** The business server is not part of this test: every request of the chat fails, as it may. */
const noServer = new Proxy({} as ChatBizApi, { get: () => () => Promise.reject(new Error('no server')) });

/** The local row that tells the peer refused the message. */
const isRefusalHint = (m: Message) =>
  m.contentType === 110 && m.customElem?.data?.includes('"customType":910') === true;

let standin: Standin;
let a: Messenger;
let b: Messenger;

beforeAll(async () => {
  standin = await startTestStandin();
  [a, b] = await Promise.all(['A', 'B'].map((n) => connectMessenger(standin, addUser(standin, n))));
});
afterAll(() => standin.close());

/**
 * A's chat collaborators over the stand-in engine, whose sends wait at a gate the test opens,
 * and whose history reads, while `historyHeld`, never answer: what a reopened chat shows then
 * is the store's alone.
 */
async function gatedDeps() {
  const hub = await hubOf(a);
  const deps = chatDepsOver(hub, () => a.im, { api: noServer });
  let open!: () => void;
  const gate = new Promise<void>((ok) => (open = ok));
  const state = { historyHeld: false, sends: 0 };
  const engine: ChatDeps['engine'] = {
    ...deps.engine,
    sendMessage: async (...args) => {
      state.sends++;
      await gate;
      return deps.engine.sendMessage(...args);
    },
    getAdvancedHistoryMessageList: (...args) =>
      state.historyHeld ? new Promise(() => undefined) : deps.engine.getAdvancedHistoryMessageList(...args),
  };
  return { deps: { ...deps, engine }, open, state };
}

describe('a send answered after its chat closed', () => {
  it.each([
    ['shows as sent when the chat reopens, before any history load', false, 2],
    ['shows as failed when the chat reopens, before any history load', true, 3],
  ])('%s', async (_, blocked, status) => {
    if (blocked) await b.im.friendshipManager.addBlacklist(a.userID);
    try {
      const { deps, open, state } = await gatedDeps();
      const conversationInfo = await a.im.conversationManager.getOneConversation(b.userID, 1);
      const first = await openReadyChat(deps, conversationInfo);
      const text = `on its way ${status}`;
      first.inputController.setText(text);
      const sending = first.sendTextMsg();
      await until(() => state.sends === 1, 'the send to reach the engine');
      const row = first.messageList.find((m) => m.textElem?.content === text)!;
      expect(row.status).toBe(1);
      Controller.close(first);

      open();
      await sending;
      state.historyHeld = true;
      const again = new ChatLogic(deps, { conversationInfo });
      again.onInit();
      again.onReady();
      const shown = again.messageList.find((m) => m.clientMsgID === row.clientMsgID);
      expect(shown?.status).toBe(status);
      if (status === 2) expect(shown?.serverMsgID).toBeTruthy();
      // A refusal's hint row is stored in the conversation too, and reaches the store it is in.
      if (blocked) await until(() => again.messageList.some(isRefusalHint), 'the refusal hint');
      Controller.close(again);
    } finally {
      if (blocked) await b.im.friendshipManager.removeBlacklist(a.userID);
    }
  });
});
