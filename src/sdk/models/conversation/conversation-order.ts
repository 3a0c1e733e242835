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

/** What the order reads of a conversation, read once; compared as `compareConversations` compares. */
interface OrderKey<T> {
  readonly pinned: boolean;
  readonly time: number;
  readonly id: string;
  readonly conversation: T;
}

const keyOf = <T extends ConversationInfo>(c: T): OrderKey<T> => ({
  pinned: c.isPinned === true,
  time: timeOf(c),
  id: c.conversationID,
  conversation: c,
});

function compareKeys<T>(a: OrderKey<T>, b: OrderKey<T>): number {
  if (a.pinned !== b.pinned) return a.pinned ? -1 : 1;
  const dt = b.time - a.time;
  if (dt !== 0) return dt;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/**
 * Sorts `list` in place into the conversation order, exactly as `sort(compareConversations)`
 * would (the sort is stable either way), but reads each conversation's key once rather than at
 * each of the sort's comparisons: a change burst re-sorts hundreds of conversations at once.
 */
export function sortConversations<T extends ConversationInfo>(list: T[]): T[] {
  const keys = list.map(keyOf);
  keys.sort(compareKeys);
  for (let i = 0; i < keys.length; i++) list[i] = keys[i]!.conversation;
  return list;
}
