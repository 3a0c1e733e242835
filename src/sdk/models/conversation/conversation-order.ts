import type { ConversationInfo } from './conversation-info';

/** The later of the draft and latest-message times; a missing time counts as 0. */
const timeOf = (c: ConversationInfo) => Math.max(c.draftTextTime ?? 0, c.latestMsgSendTime ?? 0);

/**
 * The conversation order: pinned first, then newest first by the later of draft and
 * message time. A conversation lacking a time sorts as time 0 instead of failing the
 * list, and equal times fall back to the conversation ID so the order never jitters.
 */
export function compareConversations(a: ConversationInfo, b: ConversationInfo): number {
  const pa = a.isPinned === true;
  const pb = b.isPinned === true;
  if (pa !== pb) return pa ? -1 : 1;
  const dt = timeOf(b) - timeOf(a);
  if (dt !== 0) return dt;
  return a.conversationID < b.conversationID ? -1 : a.conversationID > b.conversationID ? 1 : 0;
}
