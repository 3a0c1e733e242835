import type { BottomAreaActions, BottomAreaState } from '../../parts/chat-bottom-area';

/**
 * The bottom area's snapshot of a chat: getters over the chat's own fields, so that what the
 * input and its bars read they follow, and nothing else of the chat is in reach. Made once per
 * chat, at its first drawing. A class, not an object literal with getters: a literal's getters
 * are made anew at every chat and kept by the engine in the old generation, where their
 * closures held each closed chat past every young-generation collection.
 */
export class BottomStateView implements BottomAreaState {
  constructor(private readonly c: BottomAreaState) {}

  get isOfficialPeer() {
    return this.c.isOfficialPeer;
  }

  get isTempSession() {
    return this.c.isTempSession;
  }

  get isGroupChat() {
    return this.c.isGroupChat;
  }

  get isSingleChat() {
    return this.c.isSingleChat;
  }

  get isInvalidGroup() {
    return this.c.isInvalidGroup;
  }

  get isCsPeer() {
    return this.c.isCsPeer;
  }

  get csInfo() {
    return this.c.csInfo;
  }

  get callEnabled() {
    return this.c.callEnabled;
  }

  get conversationInfo() {
    return this.c.conversationInfo;
  }

  get insideRoom() {
    return this.c.insideRoom;
  }

  get roomState() {
    return this.c.roomState;
  }

  get roomNoForward() {
    return this.c.roomNoForward;
  }

  get roomInviterIsMe() {
    return this.c.roomInviterIsMe;
  }

  get secretMode() {
    return this.c.secretMode;
  }

  get quickAlbum() {
    return this.c.quickAlbum;
  }

  get quickNotice() {
    return this.c.quickNotice;
  }

  get inputFocused() {
    return this.c.inputFocused;
  }

  get showScrollToBottom() {
    return this.c.showScrollToBottom;
  }

  get groupNoticeUnread() {
    return this.c.groupNoticeUnread;
  }

  get stickerGroups() {
    return this.c.stickerGroups;
  }

  get isClosed() {
    return this.c.isClosed;
  }

  get editingMessage() {
    return this.c.editingMessage;
  }

  get peerTyping() {
    return this.c.peerTyping;
  }

  get multiSelectMode() {
    return this.c.multiSelectMode;
  }

  get allMuted() {
    return this.c.allMuted;
  }

  get isAdminOrOwner() {
    return this.c.isAdminOrOwner;
  }

  get inputController() {
    return this.c.inputController;
  }

  get toolboxCloseEvents() {
    return this.c.toolboxCloseEvents;
  }

  get quoteContent() {
    return this.c.quoteContent;
  }

  get directionalMembers() {
    return this.c.directionalMembers;
  }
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
