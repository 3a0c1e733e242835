import type { RowChatActions, RowChatState } from '../../parts/chat-row-host';

/**
 * The rows' snapshot of a chat: getters over the chat's own fields, so that what a row reads
 * it follows, and nothing else of the chat is in reach. Made once per chat, at its first
 * drawing; a class, so its getters sit once on its prototype (see `BottomStateView`).
 */
export class RowStateView implements RowChatState {
  constructor(private readonly c: RowChatState) {}

  get title() {
    return this.c.title;
  }

  get isOfficialPeer() {
    return this.c.isOfficialPeer;
  }

  get insideRoom() {
    return this.c.insideRoom;
  }

  get fontSizeFactor() {
    return this.c.fontSizeFactor;
  }

  get groupInfo() {
    return this.c.groupInfo;
  }

  get senderName() {
    return this.c.senderName;
  }
}

/** The rows' actions on a chat, each handing its call to the chat's operation of that name. */
export function rowActionsOf(c: RowChatActions): RowChatActions {
  return {
    clickLinkText: (link, type) => c.clickLinkText(link, type),
    call: () => c.call(),
    callEndedSince: (sentAt) => c.callEndedSince(sentAt),
    sendFriendVerification: () => c.sendFriendVerification(),
    getNewestNickname: (m) => c.getNewestNickname(m),
    senderRoleLevel: (id) => c.senderRoleLevel(id),
    senderIsPretty: (id) => c.senderIsPretty(id),
    senderLevel: (id) => c.senderLevel(id),
    getAtMapping: (m) => c.getAtMapping(m),
    memberNameOf: (id) => c.memberNameOf(id),
    markMessageAsRead: (m, visible) => c.markMessageAsRead(m, visible),
    onTapRightAvatar: () => c.onTapRightAvatar(),
    insertAtSender: (m) => c.insertAtSender(m),
    rememberShownText: (m, text) => c.rememberShownText(m, text),
    parseClickEvent: (m) => c.parseClickEvent(m),
    viewUserInfo: (u) => c.viewUserInfo(u),
    failedResend: (m) => c.failedResend(m),
    locateMessage: (id) => c.locateMessage(id),
    previewQuotedMedia: (q) => c.previewQuotedMedia(q),
    openGroupAnnouncement: () => c.openGroupAnnouncement(),
    onLongPressItem: (m, at) => c.onLongPressItem(m, at),
  };
}
