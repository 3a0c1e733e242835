import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { enUS } from '../../../src/common/res/lang/en-us';
import { zhCN } from '../../../src/common/res/lang/zh-cn';
import { EN_US, type Locale, localeState, ZH_CN } from '../../../src/common/res/locale-state';
import { until } from '../../../src/framework/testing/until';
import { TEMP_CHAT_REFUSED } from '../../../standin/engine/privacy-rules';
import type { Standin } from '../../../standin/server';
import { startTestStandin } from '../kit';
import { connectMessenger, type Messenger } from '../message-kit';
import { chatDepsOver, hubOf, openReadyChat } from './chat-kit';

let standin: Standin;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterEach(() => localeState.setLocale(null));
afterAll(() => standin.close());

/** A new user with no ties to anyone, with the privacy's default (no temporary chats). */
const stranger = async (name: string) => connectMessenger(standin, standin.users.createBare(name).userID);

/** `me`'s open chat with `peer` in the given language, its toasts recorded. */
async function chatIn(locale: Locale, me: Messenger, peer: Messenger) {
  localeState.setLocale(locale);
  await localeState.ready();
  const table = locale === EN_US ? enUS : zhCN;
  const toasts: string[] = [];
  const deps = chatDepsOver(await hubOf(me), () => me.im, {
    toast: (t) => void toasts.push(t),
    tr: (key) => table[key] ?? key,
  });
  const logic = await openReadyChat(deps, await me.im.conversationManager.getOneConversation(peer.userID, 1));
  return { logic, toasts };
}

describe('the engine’s refusal of a message, in the page’s language', () => {
  it.each([
    ['an English page', EN_US, 'This user does not take temporary chats. Add them as a friend to chat'],
    ['a Chinese page', ZH_CN, TEMP_CHAT_REFUSED],
  ])('a stranger writing where temporary chats are off reads why on %s', async (_, locale, want) => {
    const [a, b] = [await stranger('Ada'), await stranger('Ben')];
    const { logic, toasts } = await chatIn(locale, a, b);
    logic.inputController.setText('hello?');
    await logic.sendTextMsg();
    await until(() => toasts.length > 0, 'the refusal shown');
    expect(toasts).toEqual([want]);
    expect(logic.messageList.at(-1)?.status).toBe(3);
    logic.onClose();
  });
});
