import type { ListChatActions, ListChatState } from '../../parts/chat-message-list';

/** What the list's actions call on the chat. */
export interface ListActionsSource extends Omit<ListChatActions, 'onTouchList'> {
  closeToolbox(): void;
  readonly focusNode: { unfocus(): void };
}

/**
 * The message list's snapshot of a chat: getters over the chat's own fields and its queries,
 * so that what the list and its entries read they follow. Made once per chat, at its first drawing.
 */
export function listStateOf(c: ListChatState): ListChatState {
  return {
    get messageList() {
      return c.messageList;
    },
    get shownIDs() {
      return c.shownIDs;
    },
    get revokedByMe() {
      return c.revokedByMe;
    },
    get editedMsgIDs() {
      return c.editedMsgIDs;
    },
    get dissolvingHeights() {
      return c.dissolvingHeights;
    },
    get multiSelectMode() {
      return c.multiSelectMode;
    },
    get highlightMsgID() {
      return c.highlightMsgID;
    },
    get unreadDividerMsgID() {
      return c.unreadDividerMsgID;
    },
    get unreadCountAtOpen() {
      return c.unreadCountAtOpen;
    },
    get roomCreatedAt() {
      return c.roomCreatedAt;
    },
    recordOf: (id) => c.recordOf(id),
    getShowTime: (m) => c.getShowTime(m),
    itemKey: (m) => c.itemKey(m),
  };
}

/** The message list's actions on a chat. */
export function listActionsOf(c: ListActionsSource): ListChatActions {
  return {
    finishDissolve: (id) => c.finishDissolve(id),
    setQuoteMessage: (m) => c.setQuoteMessage(m),
    settleUnreadAnchor: () => c.settleUnreadAnchor(),
    onScrollToBottomLoad: () => c.onScrollToBottomLoad(),
    onScrollToTop: () => c.onScrollToTop(),
    onTouchList: () => {
      c.closeToolbox();
      c.focusNode.unfocus();
    },
  };
}
