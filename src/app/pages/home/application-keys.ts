import type { FriendApplicationInfo } from '../../../sdk/models/friend/friend-application-info';
import type { GroupApplicationInfo } from '../../../sdk/models/group/group-application-info';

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
