import { runInAction } from 'mobx';
import { unreadAnchorOf } from '../../parts/page-rules';
import type { ChatCore } from '../chat-core';

/**
 * Fixes the unread divider's message the first time the loaded list can hold it: then it stays
 * where it was put for as long as the chat is open, however many messages arrive. The secret
 * room draws no divider.
 */
export function settleUnreadAnchor(c: ChatCore): void {
  if (c.unreadDividerMsgID !== '' || c.insideRoom) return;
  const anchor = unreadAnchorOf(c.messageList, c.unreadCountAtOpen);
  if (anchor !== '') runInAction(() => (c.unreadDividerMsgID = anchor));
}
