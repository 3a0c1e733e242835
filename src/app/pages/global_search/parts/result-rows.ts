import type { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { ChatSearchHit } from '../chat-search-hit';

/** The three sections, in the order they are listed. */
export type ResultSection = 'friends' | 'groups' | 'messages';

/** One row of the result list, with the key it is drawn under. */
export type ResultRow =
  | { kind: 'header'; key: string; section: ResultSection }
  | { kind: 'friend'; key: string; friend: FriendInfo }
  | { kind: 'group'; key: string; group: GroupInfo }
  | { kind: 'message'; key: string; hit: ChatSearchHit };

/** Each kind of row has one height in px, so the list places its rows by arithmetic. */
export const ROW_HEIGHTS: Readonly<Record<ResultRow['kind'], number>> = {
  header: 32,
  friend: 56,
  group: 56,
  message: 64,
};

/** The friends, the groups and the message hits, each section under its header, empty sections left out. */
export function resultRows(
  friends: readonly FriendInfo[],
  groups: readonly GroupInfo[],
  hits: readonly ChatSearchHit[],
): ResultRow[] {
  const rows: ResultRow[] = [];
  if (friends.length > 0) {
    rows.push({ kind: 'header', key: 'h:friends', section: 'friends' });
    for (const friend of friends) rows.push({ kind: 'friend', key: `f:${friend.userID}`, friend });
  }
  if (groups.length > 0) {
    rows.push({ kind: 'header', key: 'h:groups', section: 'groups' });
    for (const group of groups) rows.push({ kind: 'group', key: `g:${group.groupID}`, group });
  }
  if (hits.length > 0) {
    rows.push({ kind: 'header', key: 'h:messages', section: 'messages' });
    hits.forEach((hit, i) => {
      const key = `m:${hit.item.conversationID}:${hit.message.clientMsgID ?? i}`;
      rows.push({ kind: 'message', key, hit });
    });
  }
  return rows;
}
