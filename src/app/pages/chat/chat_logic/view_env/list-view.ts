import type { Message } from '../../../../../sdk/models/message/message';
import type { ListChatActions, ListChatState } from '../../parts/chat-message-list';

/** What the list's actions call on the chat. */
export interface ListActionsSource extends Omit<ListChatActions, 'onTouchList'> {
  closeToolbox(): void;
  readonly focusNode: { unfocus(): void };
}

/**
 * The message list's snapshot of a chat: getters over the chat's own fields and its queries,
 * so that what the list and its entries read they follow. Made once per chat, at its first
 * drawing; a class, so its getters sit once on its prototype (see `BottomStateView`).
 */
export class ListStateView implements ListChatState {
  constructor(private readonly c: ListChatState) {}

  get messageList() {
    return this.c.messageList;
  }

  get shownIDs() {
    return this.c.shownIDs;
  }

  get revokedByMe() {
    return this.c.revokedByMe;
  }

  get editedMsgIDs() {
    return this.c.editedMsgIDs;
  }

  get dissolvingHeights() {
    return this.c.dissolvingHeights;
  }

  get multiSelectMode() {
    return this.c.multiSelectMode;
  }

  get highlightMsgID() {
    return this.c.highlightMsgID;
  }

  get unreadDividerMsgID() {
    return this.c.unreadDividerMsgID;
  }

  get unreadCountAtOpen() {
    return this.c.unreadCountAtOpen;
  }

  get roomCreatedAt() {
    return this.c.roomCreatedAt;
  }

  recordOf(clientMsgID: string) {
    return this.c.recordOf(clientMsgID);
  }

  getShowTime(message: Message) {
    return this.c.getShowTime(message);
  }

  itemKey(message: Message) {
    return this.c.itemKey(message);
  }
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
