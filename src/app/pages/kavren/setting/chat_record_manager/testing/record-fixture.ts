import { ConversationInfo } from '../../../../../../sdk/models/conversation/conversation-info';
import type { ChatRecordManagerDeps, ClearConfirmation } from '../chat-record-manager-deps';

/** A conversation with a name and the send time of its latest message (none when absent). */
export const conv = (id: string, showName: string | null, latest?: number): ConversationInfo =>
  new ConversationInfo({
    conversationID: id,
    unreadCount: 0,
    showName,
    latestMsgSendTime: latest ?? null,
    userID: id,
  });

/**
 * The manager's collaborators over a little engine of its own: clearing one conversation drops
 * its latest time, clearing all drops every one. Each call is recorded in order.
 */
export function recordDeps(start: ConversationInfo[]) {
  const world = {
    conversations: start,
    calls: [] as string[],
    confirmations: [] as ClearConfirmation[],
    answer: true,
    failLoad: false,
    failClear: false,
  };
  const clear = (c: ConversationInfo) =>
    new ConversationInfo({ ...c, latestMsgSendTime: null, conversationID: c.conversationID });
  const deps: ChatRecordManagerDeps = {
    getConversationListSplit: async (offset, count) => {
      world.calls.push(`list ${offset} ${count}`);
      if (world.failLoad) throw new Error('offline');
      return world.conversations.slice(offset, offset + count);
    },
    wipe: {
      clearConversation: async (id) => {
        world.calls.push(`clear ${id}`);
        if (world.failClear) throw new Error('refused');
        world.conversations = world.conversations.map((c) => (c.conversationID === id ? clear(c) : c));
      },
      clearAll: async () => {
        world.calls.push('clearAll');
        if (world.failClear) throw new Error('refused');
        world.conversations = world.conversations.map(clear);
      },
    },
    confirm: async (c) => {
      world.confirmations.push(c);
      return world.answer;
    },
    loading: async (work) => {
      world.calls.push('loading');
      try {
        return await work();
      } finally {
        world.calls.push('loaded');
      }
    },
    toast: (text) => world.calls.push(`toast ${text}`),
    tr: (key) => key,
  };
  return { deps, world };
}
