import type { BottomAreaActions, BottomAreaState } from '../../parts/chat-bottom-area';

/**
 * The bottom area's snapshot of a chat: getters over the chat's own fields, so that what the
 * input and its bars read they follow, and nothing else of the chat is in reach. Made once per
 * chat, at its first drawing.
 */
export function bottomStateOf(c: BottomAreaState): BottomAreaState {
  return {
    get isOfficialPeer() {
      return c.isOfficialPeer;
    },
    get isTempSession() {
      return c.isTempSession;
    },
    get isGroupChat() {
      return c.isGroupChat;
    },
    get isSingleChat() {
      return c.isSingleChat;
    },
    get isInvalidGroup() {
      return c.isInvalidGroup;
    },
    get isCsPeer() {
      return c.isCsPeer;
    },
    get csInfo() {
      return c.csInfo;
    },
    get callEnabled() {
      return c.callEnabled;
    },
    get conversationInfo() {
      return c.conversationInfo;
    },
    get insideRoom() {
      return c.insideRoom;
    },
    get roomState() {
      return c.roomState;
    },
    get roomNoForward() {
      return c.roomNoForward;
    },
    get roomInviterIsMe() {
      return c.roomInviterIsMe;
    },
    get secretMode() {
      return c.secretMode;
    },
    get quickAlbum() {
      return c.quickAlbum;
    },
    get quickNotice() {
      return c.quickNotice;
    },
    get inputFocused() {
      return c.inputFocused;
    },
    get showScrollToBottom() {
      return c.showScrollToBottom;
    },
    get groupNoticeUnread() {
      return c.groupNoticeUnread;
    },
    get stickerGroups() {
      return c.stickerGroups;
    },
    get isClosed() {
      return c.isClosed;
    },
    get editingMessage() {
      return c.editingMessage;
    },
    get peerTyping() {
      return c.peerTyping;
    },
    get multiSelectMode() {
      return c.multiSelectMode;
    },
    get allMuted() {
      return c.allMuted;
    },
    get isAdminOrOwner() {
      return c.isAdminOrOwner;
    },
    get inputController() {
      return c.inputController;
    },
    get toolboxCloseEvents() {
      return c.toolboxCloseEvents;
    },
    get quoteContent() {
      return c.quoteContent;
    },
    get directionalMembers() {
      return c.directionalMembers;
    },
  };
}

/** What the chat offers its bottom area to hand on: each operation by its own name. */
type BottomChat = Omit<BottomAreaActions, 'sendText'> & Pick<BottomAreaState, 'inputController'>;

/**
 * The bottom area's actions on a chat, each handing its call to the chat's operation of that
 * name. A text sent for the input (a question of the support desk) goes in through the input's
 * controller, so the composer, its one reader, sends it as it sends a typed one.
 */
export function bottomActionsOf(c: BottomChat): BottomAreaActions {
  return {
    onTapAlbum: () => c.onTapAlbum(),
    onTapCamera: () => c.onTapCamera(),
    onTapFile: () => c.onTapFile(),
    onTapFavorites: () => c.onTapFavorites(),
    onTapSearch: () => c.onTapSearch(),
    call: () => c.call(),
    sendCsOrderCard: (desc, orderNo, orderType, title) => c.sendCsOrderCard(desc, orderNo, orderType, title),
    onTapQuickAlbum: () => c.onTapQuickAlbum(),
    onTapQuickNotice: () => c.onTapQuickNotice(),
    insertEmoji: (emoji) => c.insertEmoji(emoji),
    sendFaceMsg: (data) => c.sendFaceMsg(data),
    cancelEdit: () => c.cancelEdit(),
    clearQuote: () => c.clearQuote(),
    sendTextMsg: () => c.sendTextMsg(),
    sendSound: (path, seconds) => c.sendSound(path, seconds),
    onClearDirectional: () => c.onClearDirectional(),
    sendText: (text) => {
      c.inputController.setText(text);
      return c.sendTextMsg();
    },
  };
}
