import { vi } from 'vitest';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { ChatLogic } from '../chat-logic';
import { conversationWith, type fakeChatDeps, PEER } from './fake-chat-deps';
import { fakeScrollPort } from './fake-scroll-port';

/** A chat over the fake services, initialised, given a list and ready, under fake timers. */
export async function openChat(
  f: ReturnType<typeof fakeChatDeps>,
  who: { userID?: string; groupID?: string } = { userID: PEER },
  more: Partial<ConversationInfo> = {},
): Promise<ChatLogic> {
  const logic = new ChatLogic(f.deps, { conversationInfo: conversationWith(who, more) });
  logic.onInit();
  logic.attachScrollPort(fakeScrollPort().port);
  logic.onReady();
  await vi.advanceTimersByTimeAsync(0);
  return logic;
}
