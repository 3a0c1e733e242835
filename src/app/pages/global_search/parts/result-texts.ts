import { IMUtils } from '../../../../common/utils/im/im-utils';
import type { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { ChatSearchHit } from '../chat-search-hit';
import { isGroupConversationType } from '../hit-target';

/** A friend as listed: under the remark when there is one, else the nickname. */
export const friendName = (f: FriendInfo): string => (f.remark ? f.remark : (f.nickname ?? ''));

export const groupName = (g: GroupInfo): string => g.groupName ?? '';

/** The conversation a hit was found in, by the name the engine gives it. */
export const hitTitle = (hit: ChatSearchHit): string => hit.item.showName ?? '';

/** The hit's time label; none for a message without a time. */
export function hitTime(hit: ChatSearchHit): string {
  const t = hit.message.sendTime ?? 0;
  return t > 0 ? IMUtils.getChatTimeline(t) : '';
}

/**
 * What comes before a group hit's text: its sender's name and ": ", unless the sender is
 * unnamed or named as the group itself (which would only say the title again).
 */
export function hitPrefix(hit: ChatSearchHit): string {
  if (!isGroupConversationType(hit.item.conversationType)) return '';
  const sender = hit.message.senderNickname ?? '';
  return sender !== '' && sender !== hitTitle(hit) ? `${sender}: ` : '';
}
