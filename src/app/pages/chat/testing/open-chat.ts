import { vi } from 'vitest';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../sdk/models/message/message';
import { ChatLogic } from '../chat-logic';
import { conversationWith, type fakeChatDeps, PEER } from './fake-chat-deps';
import { fakeScrollPort } from './fake-scroll-port';

/**
 * A chat over the fake services, initialised, given a list and ready, under fake timers; with
 * `history`, its first page is loaded too.
 */
export async function openChat(
  f: ReturnType<typeof fakeChatDeps>,
  who: { userID?: string; groupID?: string } = { userID: PEER },
  more: Partial<ConversationInfo> = {},
  history?: Message[],
): Promise<ChatLogic> {
  if (history) f.answers.history = history;
  const logic = new ChatLogic(f.deps, { conversationInfo: conversationWith(who, more) });
  logic.onInit();
  logic.attachScrollPort(fakeScrollPort().port);
  logic.onReady();
  if (history) await logic.onScrollToBottomLoad();
  await vi.advanceTimersByTimeAsync(0);
  return logic;
}
