import type { FriendApplicationInfo } from '../../../../sdk/models/friend/friend-application-info';
import type { GroupApplicationInfo } from '../../../../sdk/models/group/group-application-info';

// Each piece as the request pages write it: the field's text, "null" when absent.
const t = (v: unknown): string => (v == null ? 'null' : String(v));

/** The have-read key of a friend application: "from-to-createTime". */
export const friendApplicationKey = (a: FriendApplicationInfo): string =>
  `${t(a.fromUserID)}-${t(a.toUserID)}-${t(a.createTime)}`;

/** The have-read key of a group application: "group-creator-reqTime-user--inviter". */
export const groupApplicationKey = (a: GroupApplicationInfo): string =>
  `${t(a.groupID)}-${t(a.creatorUserID)}-${t(a.reqTime)}-${t(a.userID)}--${t(a.inviterUserID)}`;

/** Waiting applications not yet seen; one without a result does not count. */
export function unhandledCount<T extends { handleResult: number | null }>(
  list: readonly T[],
  seen: readonly string[],
  key: (a: T) => string,
): number {
  const read = new Set(seen);
  return list.filter((a) => a.handleResult === 0 && !read.has(key(a))).length;
}

/**
 * The seen list once a request list has shown `received`: the keys seen before that still name
 * a waiting request, then those of the waiting requests not seen yet, in the order received,
 * each once. Keys of handled or vanished requests are dropped, so the list stops growing; home
 * counts waiting requests alone, so dropping them changes no count.
 */
export function seenKeysAfter<T extends { handleResult: number | null }>(
  seen: readonly string[],
  received: readonly T[],
  key: (a: T) => string,
): string[] {
  const waiting = new Set(received.filter((a) => a.handleResult === 0).map(key));
  return [...new Set([...seen.filter((k) => waiting.has(k)), ...waiting])];
}
