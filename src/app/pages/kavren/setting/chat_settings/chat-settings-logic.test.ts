/*
 * Checks that each operation of the chat settings controller opens its own page and no other,
 * using navigation stubs that only record their names.
 */
import { describe, expect, it } from 'vitest';
import type { ChatSettingsNav } from './chat-settings-deps';
import { ChatSettingsLogic } from './chat-settings-logic';

describe('ChatSettingsLogic', () => {
  // The const assertion keeps the action names as literal types, so they can index the controller
  // below.
  it.each([
    ['openChatBg', 'chatBg'],
    ['openChatRecordManager', 'chatRecordManager'],
    ['openStorage', 'storage'],
  ] as const)('%s opens %s', async (action, page) => {
    const opened: string[] = [];
    const nav: ChatSettingsNav = {
      chatBg: async () => opened.push('chatBg'),
      chatRecordManager: async () => opened.push('chatRecordManager'),
      storage: async () => opened.push('storage'),
    };
    await new ChatSettingsLogic({ nav })[action]();
    expect(opened).toEqual([page]);
  });
});
