import type { ISUserInfo } from '../../../../common/models/is-user-info';
import {
  type ConversationInfo,
  ConversationType,
} from '../../../../sdk/models/conversation/conversation-info';

/** A one-to-one conversation's key prefix: "c_" and its conversation ID. */
export const CONVERSATION_KEY = 'c_';
/** A friend's key prefix: "u_" and the friend's user ID. */
export const USER_KEY = 'u_';
/** How many recent targets are kept. */
export const RECENT_LIMIT = 12;

export const isGroupConversation = (c: ConversationInfo): boolean =>
  c.conversationType === ConversationType.group || c.conversationType === ConversationType.superGroup;

/** A chat with a person or a group: never a notice feed, never one without an address. */
export const isForwardTarget = (c: ConversationInfo): boolean =>
  c.conversationType !== ConversationType.notification && (!!c.userID || !!c.groupID);

/**
 * The key every list ticks a target by: a group conversation by its bare conversation ID, any
 * other conversation by "c_" and its ID, a friend by "u_" and the user ID. The stored recent
 * list holds the same keys, so a target ticked in one list shows ticked in every other.
 */
export const ForwardKeys = {
  ofConversation: (c: ConversationInfo): string =>
    isGroupConversation(c) ? c.conversationID : `${CONVERSATION_KEY}${c.conversationID}`,
  ofFriend: (f: ISUserInfo): string => `${USER_KEY}${f.userID ?? ''}`,
  /** The user ID of a friend's key; null for any other key. */
  userIDOf: (key: string): string | null => (key.startsWith(USER_KEY) ? key.slice(USER_KEY.length) : null),
  /** The conversation ID of a one-to-one key; null for any other key. */
  conversationIDOf: (key: string): string | null =>
    key.startsWith(CONVERSATION_KEY) ? key.slice(CONVERSATION_KEY.length) : null,
};

/**
 * The recent list after a forward: the keys of this one first, in their order, then the older
 * ones; each key once (its first place), at most twelve.
 */
export function mergeRecentKeys(recorded: readonly string[], stored: readonly string[]): string[] {
  return [...new Set([...recorded, ...stored])].slice(0, RECENT_LIMIT);
}

/** One target of the recent strip. */
export interface RecentForwardEntry {
  key: string;
  faceURL: string | null;
  name: string;
  isGroup: boolean;
  /** Whom the entry reaches: the peer's user ID, or the group conversation's ID. */
  reaches: string;
}

/** What the strip resolves its keys against. */
export interface RecentSources {
  friends: readonly ISUserInfo[];
  conversations: readonly ConversationInfo[];
}

function entryOf(key: string, s: RecentSources): RecentForwardEntry | null {
  const userID = ForwardKeys.userIDOf(key);
  const single = (c: ConversationInfo) => !isGroupConversation(c);
  if (userID !== null) {
    const friend = s.friends.find((f) => f.userID === userID);
    if (friend)
      return { key, faceURL: friend.faceURL, name: friend.showName, isGroup: false, reaches: userID };
    const c = s.conversations.find((x) => single(x) && x.userID === userID);
    return c ? { key, faceURL: c.faceURL, name: c.showName ?? '', isGroup: false, reaches: userID } : null;
  }
  const conversationID = ForwardKeys.conversationIDOf(key);
  if (conversationID !== null) {
    const c = s.conversations.find((x) => single(x) && x.conversationID === conversationID);
    return c
      ? { key, faceURL: c.faceURL, name: c.showName ?? '', isGroup: false, reaches: c.userID ?? '' }
      : null;
  }
  const g = s.conversations.find((x) => isGroupConversation(x) && x.conversationID === key);
  return g ? { key, faceURL: g.faceURL, name: g.showName ?? '', isGroup: true, reaches: key } : null;
}

/**
 * The strip's entries for the stored keys, in stored order. A key that names nothing loaded
 * shows nothing (it keeps its place in the stored list); a person reached by two keys (their
 * chat's and their friend key) shows once, at the newer place.
 */
export function recentEntriesOf(keys: readonly string[], s: RecentSources): RecentForwardEntry[] {
  const shown = new Set<string>();
  const out: RecentForwardEntry[] = [];
  for (const key of keys) {
    const e = entryOf(key, s);
    if (!e) continue;
    const who = `${e.isGroup ? 'g' : 'u'}:${e.reaches}`;
    if (shown.has(who)) continue;
    shown.add(who);
    out.push(e);
  }
  return out;
}
