import { ConversationID } from '../../../sdk/models/conversation/conversation-id';
import type { Message } from '../../../sdk/models/message/message';
import type { SearchResultItems } from '../../../sdk/models/message/search-result-items';

/** Group conversations are of type 2 (plain groups) or 3 (the others); 1 is one-to-one. */
export const isGroupConversationType = (type: number | null | undefined): boolean => type === 2 || type === 3;

/** What a hit's chat is opened with when the list does not hold its conversation. */
export type HitTarget =
  | { kind: 'group'; groupID: string; sessionType: number }
  | { kind: 'user'; userID: string }
  | { kind: 'none' };

/**
 * The peer of a one-to-one conversation "si_" + both user IDs sorted and joined by "_": the ID
 * that is not the signed-in user's. IDs may hold "_" themselves, so the user's own ID is taken
 * off the front or the back, and the peer is the rest only when the two make that same ID again.
 */
export function peerOfConversationID(conversationID: string, me: string): string | null {
  if (!conversationID.startsWith('si_') || me === '') return null;
  const pair = conversationID.slice(3);
  const candidates = [
    pair.startsWith(`${me}_`) ? pair.slice(me.length + 1) : null,
    pair.endsWith(`_${me}`) ? pair.slice(0, pair.length - me.length - 1) : null,
  ];
  for (const peer of candidates) {
    if (peer && ConversationID.single(me, peer) === conversationID) return peer;
  }
  return null;
}

/** The peer of a one-to-one hit: from the message's two sides, else from the conversation ID. */
export function hitPeerID(item: SearchResultItems, message: Message, me: string): string | null {
  const { sendID, recvID } = message;
  if (message.sessionType === 1 && sendID && recvID && (sendID === me) !== (recvID === me)) {
    return sendID === me ? recvID : sendID;
  }
  return peerOfConversationID(item.conversationID ?? '', me);
}

/** Where a hit leads: its group, its peer, or nowhere when the item names neither. */
export function hitTarget(item: SearchResultItems, message: Message, me: string): HitTarget {
  const id = item.conversationID ?? '';
  if (isGroupConversationType(item.conversationType)) {
    const groupID = id.startsWith('sg_') ? id.slice(3) : (message.groupID ?? '');
    return groupID ? { kind: 'group', groupID, sessionType: item.conversationType ?? 3 } : { kind: 'none' };
  }
  const userID = hitPeerID(item, message, me);
  return userID ? { kind: 'user', userID } : { kind: 'none' };
}
