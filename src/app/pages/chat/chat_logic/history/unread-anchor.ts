import { runInAction } from 'mobx';
import { unreadAnchorOf } from '../../parts/page-rules';
import type { ChatMessages, Owns, Reads } from '../chat-ports';

/** What the divider reads of the chat; its message is the divider's own field. */
export type AnchorChat = Pick<ChatMessages, 'messageList'> &
  Reads<'insideRoom' | 'unreadCountAtOpen'> &
  Owns<'unreadDividerMsgID'>;

/**
 * Fixes the unread divider's message the first time the loaded list can hold it: then it stays
 * where it was put for as long as the chat is open, however many messages arrive. The secret
 * room draws no divider.
 */
export function settleUnreadAnchor(c: AnchorChat): void {
  if (c.unreadDividerMsgID !== '' || c.insideRoom) return;
  const anchor = unreadAnchorOf(c.messageList, c.unreadCountAtOpen);
  if (anchor !== '') runInAction(() => (c.unreadDividerMsgID = anchor));
}
