/*
 * Checks that a message refused by the recipient's privacy setting shows its reason in the page's
 * language. Each case connects two new users, opens a chat in the given locale and compares the
 * toasts with the expected text. The Chinese case expects the engine's own wording, the English
 * one a translation of it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EN_US, localeState, ZH_CN } from '../../../src/common/res/locale-state';
import { until } from '../../../src/framework/testing/until';
import { TEMP_CHAT_REFUSED } from '../../../standin/engine/privacy-rules';
import type { Standin } from '../../../standin/server';
import { startTestStandin } from '../kit';
import { connectMessenger } from '../message-kit';
import { chatInLocale } from './chat-kit';

let standin: Standin;

beforeAll(async () => {
  standin = await startTestStandin();
});
// The locale is shared by the whole process and would otherwise carry over into the next case.
afterEach(() => localeState.setLocale(null));
afterAll(() => standin.close());

/** A new user with no ties to anyone, with the privacy's default (no temporary chats). */
const stranger = async (name: string) => connectMessenger(standin, standin.users.createBare(name).userID);

describe('the engine’s refusal of a message, in the page’s language', () => {
  it.each([
    ['an English page', EN_US, 'This user does not take temporary chats. Add them as a friend to chat'],
    ['a Chinese page', ZH_CN, TEMP_CHAT_REFUSED],
  ])('a stranger writing where temporary chats are off reads why on %s', async (_, locale, want) => {
    // New users for each case, so no earlier message or tie between them can affect the refusal.
    const [a, b] = [await stranger('Ada'), await stranger('Ben')];
    const { logic, toasts } = await chatInLocale(locale, a, b.userID, 1);
    logic.inputController.setText('hello?');
    await logic.sendTextMsg();
    await until(() => toasts.length > 0, 'the refusal shown');
    expect(toasts).toEqual([want]);
    expect(logic.messageList.at(-1)?.status).toBe(3);
    logic.onClose();
  });
});
